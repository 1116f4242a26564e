/*
 * Presents an assessment that its parent has already loaded; it fetches and derives nothing in its
 * class, and takes the record and both lists as required inputs.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { Avaliacao } from '../../app/api/records';
import { ShortDecimalPipe } from '../../app/format/decimal.pipe';
import { MediumDatePipe } from '../../app/format/pipes';
import { ComposicaoItem, PerimetroItem } from './avaliacao-lists';
import { ComposicaoChartComponent } from './composicao-chart.component';

/** One assessment as four cards: summary, composition, anamnesis and perimeters. */
@Component({
  selector: 'app-avaliacao-view',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonCard, IonCardContent, MediumDatePipe, ShortDecimalPipe, ComposicaoChartComponent],
  templateUrl: './avaliacao-view.component.html',
  styleUrl: './avaliacao-view.component.scss',
})
export class AvaliacaoViewComponent {
  readonly avaliacao = input.required<Avaliacao>();
  /**
   * Passed in beside the record rather than worked out from it, so the parent must build both
   * lists from the same assessment.
   */
  readonly composicao = input.required<readonly ComposicaoItem[]>();
  readonly perimetros = input.required<readonly PerimetroItem[]>();
}
