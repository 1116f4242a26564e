import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonContent } from '@ionic/angular/ion-content';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { InfoTreino } from '../../app/api/records';
import { TreinosService } from '../../app/api/treinos.service';
import { MediumDatePipe } from '../../app/format/pipes';

/** Summary of the member's workout plan, shown in a sheet over the workouts. */
@Component({
  selector: 'app-treino-detail',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, IonCard, IonCardHeader, IonCardTitle, IonCardContent, IonSpinner, MediumDatePipe],
  template: `
    <ion-content class="ion-padding">
      @if (isLoading()) {
        <div class="busy"><ion-spinner name="crescent" aria-label="Carregando" /></div>
      } @else {
        @let t = treino()!;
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
    .busy { display: flex; justify-content: center; padding: 24px; }
    p { margin: 6px 0; color: var(--ion-text-color); }
  `,
})
export class TreinoDetailComponent {
  readonly isLoading = signal(true);
  readonly treino = signal<InfoTreino | undefined>(undefined);

  constructor() {
    inject(TreinosService)
      .getInfoTreino()
      .pipe(takeUntilDestroyed(inject(DestroyRef)))
      .subscribe((info) => {
        this.treino.set(info);
        this.isLoading.set(false);
      });
  }
}
