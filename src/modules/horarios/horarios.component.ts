import { ChangeDetectionStrategy, Component, OnInit, computed, inject, signal } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItemDivider } from '@ionic/angular/ion-item-divider';
import { IonItemGroup } from '@ionic/angular/ion-item-group';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Horario, HorariosService } from '../../app/api/horarios.service';
import { SnackbarService } from '../../app/feedback/snackbar.service';
import { BaseComponent } from '../../app/shell/base.component';
import { MenuButtonComponent } from '../../app/shell/menu-button.component';
import { agruparPorModalidade } from './horarios-groups';

@Component({
  selector: 'app-horarios',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, IonTitle, IonContent, IonSpinner, IonList, IonItemGroup, IonItemDivider, IonLabel, IonCard, IonCardContent, MenuButtonComponent],
  templateUrl: './horarios.component.html',
  styleUrl: './horarios.component.scss',
})
export class HorariosComponent extends BaseComponent implements OnInit {
  // Named as the rest of the app names the service this screen holds.
  private readonly planosService = inject(HorariosService);
  private readonly snackbar = inject(SnackbarService);

  readonly isLoading = signal(true);
  readonly dataItems = signal<Horario[]>([]);
  readonly grupos = computed(() => agruparPorModalidade(this.dataItems()));

  ngOnInit(): void {
    this.planosService.getHorarios().subscribe((list) => {
      const items = list ?? [];
      if (items.length === 0) this.snackbar.showMessage('Nenhum horário cadastrado.');
      this.dataItems.set([...items]);
      this.isLoading.set(false);
    });
  }
}
