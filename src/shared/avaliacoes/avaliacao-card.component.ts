/*
 * Draws one assessment as a tappable card and leaves everything else to its parent. The record
 * comes in through a required input, the template prints its figures as they are and formats just
 * the two dates, and a tap navigates with the record's id. The card loads nothing and keeps no
 * state of its own.
 */
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { NavController } from '@ionic/angular/nav-controller';
import { Avaliacao } from '../../app/api/records';
import { MediumDatePipe } from '../../app/format/pipes';

/**
 * One assessment in a list: its dates and weight, BMI and fat. A tap opens `/avaliacoes/<id>`,
 * the assessment screen shared by members and staff.
 */
@Component({
  selector: 'app-avaliacao-card',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonCard, IonCardContent, MediumDatePipe],
  template: `
    <ion-card
      button
      data-testid="avaliacao-card"
      (click)="open()"
    >
      <ion-card-content>
        <p>Data da avaliação: {{ avaliacao().dataavaliacao | mediumDate }}</p>
        <p class="reavaliacao">Data da reavaliação: {{ avaliacao().datareavaliacao | mediumDate }}</p>
        <div class="cols">
          <div><span class="head">Peso</span><span>{{ avaliacao().peso }}</span></div>
          <div><span class="head">IMC</span><span>{{ avaliacao().imc }}</span></div>
          <div><span class="head">% Gordura</span><span>{{ avaliacao().percentualgordura }}</span></div>
        </div>
      </ion-card-content>
    </ion-card>
  `,
  styles: `
    p { margin: 2px 0; color: var(--ion-text-color); }
    .reavaliacao { font-weight: 700; }
    .cols { display: flex; margin-top: 8px; text-align: center; }
    .cols > div { flex: 1; display: flex; flex-direction: column; color: var(--ion-text-color); }
    .head { font-weight: 700; }
  `,
})
export class AvaliacaoCardComponent {
  /**
   * Ionic's controller rather than the plain router, so the assessment opens with a forward
   * transition.
   */
  private readonly nav = inject(NavController);

  /** Reads `id`, `dataavaliacao`, `datareavaliacao`, `peso`, `imc` and `percentualgordura`. */
  readonly avaliacao = input.required<Avaliacao>();

  /**
   * Reads the input at the moment of the tap, so the id belongs to the record shown then. The id
   * is turned into text to serve as a path segment, and the navigation promise is deliberately not
   * awaited.
   */
  open(): void {
    void this.nav.navigateForward(['/avaliacoes', String(this.avaliacao().id)]);
  }
}
