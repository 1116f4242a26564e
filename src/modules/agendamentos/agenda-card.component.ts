import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { MediumDatePipe } from '../../app/format/pipes';
import { SendingDirective } from '../../app/send';

export interface Aula {
  turma: string;
  data: string;
  horainicio: string;
  professor: string;
  vagas?: number | string;
}

/** No place left: a count of 0 or less. A count that is missing or not a number leaves it to the server. */
export function semVagas(vagas: Aula['vagas']): boolean {
  const text = typeof vagas === 'number' ? String(vagas) : typeof vagas === 'string' ? vagas.trim() : '';
  return text !== '' && Number.isFinite(Number(text)) && Number(text) <= 0;
}

/** A class on a day, the member's booking or an open slot, with the card's one action. */
@Component({
  selector: 'app-agenda-card',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonCard, IonCardContent, IonButton, MediumDatePipe, SendingDirective],
  template: `
    @let a = aula();
    <ion-card>
      <ion-card-content>
        <h2 class="turma">{{ a.turma }}</h2>
        <p>Data: {{ a.data | mediumDate }}</p>
        <p>Hora: {{ a.horainicio }}</p>
        <p>Professor: {{ a.professor }}</p>
        @if (lotada()) {
          <p class="lotada">Turma lotada</p>
        } @else if (vagas()) {
          <p>Vagas disponíveis: {{ a.vagas }}</p>
        }
        <ng-content />
        @if (action()) {
          <hr />
          <ion-button fill="clear" expand="block" [color]="actionColor()" [appSending]="sending()" [sendDisabled]="locked() || lotada()" (click)="act.emit()">
            {{ action() }}
          </ion-button>
        }
      </ion-card-content>
    </ion-card>
  `,
  styleUrl: './agenda-card.component.scss',
})
export class AgendaCardComponent {
  readonly aula = input.required<Aula>();
  /** An open slot: shows the places left. */
  readonly vagas = input(false);
  /** The button's text; without one, no button. */
  readonly action = input<string>();
  readonly actionColor = input<string>();
  /** This card's action is on its way. */
  readonly sending = input(false);
  /** Another card's action is on its way. */
  readonly locked = input(false);
  readonly act = output();
  /** An open slot without places: said so, and its button cannot book. */
  readonly lotada = computed(() => this.vagas() && semVagas(this.aula().vagas));
}
