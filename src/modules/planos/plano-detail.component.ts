/*
 * Shows a single plan, loaded by the id in the route, and leads on to that plan's payments. The id
 * signal feeds the loader, whose answer is checked against the contract's schema. That schema is
 * imported under another name because the record type for a plan is called `Plano` too.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { PlanosService } from '../../app/api/planos.service';
import { Plano } from '../../app/api/records';
import { MediumDatePipe, MoneyPipe } from '../../app/format/pipes';
import { LoadStateComponent, RefresherComponent, StaleNoteComponent, load, routeParam } from '../../app/load';
import { Plano as PlanoResposta } from '../../contracts';

@Component({
  selector: 'app-home',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonTitle,
    IonContent,
    IonBackButton,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonCardContent,
    IonButton,
    LoadStateComponent,
    StaleNoteComponent,
    MediumDatePipe,
    MoneyPipe, RefresherComponent,
  ],
  templateUrl: './plano-detail.component.html',
  styleUrl: './plano-detail.component.scss',
})
export class PlanoDetailComponent {
  private readonly planosService = inject(PlanosService);
  private readonly nav = inject(NavController);

  private readonly id = routeParam('id');
  // A newer id wins: a late answer for an older one must not replace it.
  readonly plano = load({
    key: 'plano',
    keep: { schema: PlanoResposta },
    // Reading the signal here is what ties the loader to the route's id. An empty id becomes
    // undefined, just as a missing one does.
    params: () => this.id() || undefined,
    // Receives the value that `params` gave, so the request and the id it was made for cannot
    // drift apart.
    request: (id) => this.planosService.getPlanoByID(id),
  });

  /**
   * Takes the plan as loaded rather than the route's id. For a plan with id 7 the path is
   * /pagamentos/7, the 7 being the `:id` that the payments screen reads.
   */
  pagamentos(plano: Plano): void {
    void this.nav.navigateForward(['/pagamentos', plano.id]);
  }
}
