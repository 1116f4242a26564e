/*
 * Shows the timetable with its rows gathered by activity. The loader asks the service for the flat
 * list and holds the answer, and the groups are computed from whatever it holds, so a refreshed
 * answer regroups by itself. Nothing else is stored here.
 */
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItemDivider } from '@ionic/angular/ion-item-divider';
import { IonItemGroup } from '@ionic/angular/ion-item-group';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { HorariosService } from '../../app/api/horarios.service';
import { emptyListMessage } from '../../app/feedback/empty-list-message';
import { LoadStateComponent, RefresherComponent, StaleNoteComponent, load } from '../../app/load';
import { BaseComponent } from '../../app/shell/base.component';
import { MenuButtonComponent } from '../../app/shell/menu-button.component';
import { agruparPorModalidade } from './horarios-groups';
import { Horarios } from '../../contracts';

@Component({
  selector: 'app-horarios',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, IonTitle, IonContent, IonItemGroup, IonItemDivider, IonLabel, IonCard, IonCardContent, MenuButtonComponent, LoadStateComponent, StaleNoteComponent, RefresherComponent],
  templateUrl: './horarios.component.html',
  styleUrl: './horarios.component.scss',
})
export class HorariosComponent extends BaseComponent {
  // Named as the rest of the app names the service this screen holds.
  private readonly planosService = inject(HorariosService);

  /**
   * The same key and the same service call stand in the module's askAtTap entry, so a change to
   * one belongs in the other too.
   */
  readonly horarios = load({
    key: 'horarios',
    keep: { schema: Horarios },
    request: () => this.planosService.getHorarios(),
    onData: emptyListMessage('Nenhum horário cadastrado.'),
  });
  /**
   * Until there is data the list counts as empty, which gives no groups. The grouping builds new
   * arrays and leaves the loaded rows in their own order.
   */
  readonly grupos = computed(() => agruparPorModalidade(this.horarios.data() ?? []));
}
