/*
 * Shows the member's workout plan as a read-only card. A single load, made when the component is
 * created, feeds the whole template: the stale note and the load state both receive it, and the
 * card is drawn from its data once there is some. The component keeps no other state, so what the
 * member sees follows that load alone.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonContent } from '@ionic/angular/ion-content';
import { TreinosService } from '../../app/api/treinos.service';
import { MediumDatePipe } from '../../app/format/pipes';
import { LoadStateComponent, StaleNoteComponent, load } from '../../app/load';
import { InfoTreino } from '../../contracts';

/** Summary of the member's workout plan, shown in a sheet over the workouts. */
@Component({
  selector: 'app-treino-detail',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, IonCard, IonCardHeader, IonCardTitle, IonCardContent, LoadStateComponent, StaleNoteComponent, MediumDatePipe],
  template: `
    <ion-content class="ion-padding">
      <app-stale-note [load]="treino" />
      <app-load-state [load]="treino" />
      @if (treino.data(); as t) {
        <ion-card>
          <ion-card-header><ion-card-title>Informações do Treino</ion-card-title></ion-card-header>
          <ion-card-content>
            <p><strong>Objetivo: </strong>{{ t.objetivotreino }}</p>
            <p><strong>Vezes por semana: </strong>{{ t.treinosxsemana }}</p>
            <p><strong>Sessoes prescritas: </strong>{{ t.sessoestreino }}</p>
            <p><strong>Sessoes realizadas: </strong>{{ t.sessoesrealizadas }}</p>
            <p><strong>Data ínicio: </strong>{{ t.datainiciotreino | mediumDate }}</p>
            <p><strong>Previsão de término: </strong>{{ t.datafimtreino | mediumDate }}</p>
            <p><strong>Professor: </strong>{{ t.personalprescreveu }}</p>
            <p><strong>Observações: </strong>{{ t.obstreino }}</p>
          </ion-card-content>
        </ion-card>
      }
    </ion-content>
  `,
  styles: `
    p { margin: 6px 0; color: var(--ion-text-color); }
  `,
})
export class TreinoDetailComponent {
  private readonly treinosService = inject(TreinosService);

  readonly treino = load({ key: 'info-treino', keep: { schema: InfoTreino }, request: () => this.treinosService.getInfoTreino() });
}
