/*
 * Shows a load's state and one card for each assessment in its data. The parent owns the load and
 * passes it in whole, so this list never starts a request itself.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { Avaliacao } from '../../app/api/records';
import { Load, LoadStateComponent } from '../../app/load';
import { AvaliacaoCardComponent } from './avaliacao-card.component';

/** A list of assessments, the member's own or a student's, each card opening its assessment. */
@Component({
  selector: 'app-avaliacao-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [LoadStateComponent, AvaliacaoCardComponent],
  template: `
    <app-load-state [load]="avaliacoes()" />
    @for (a of avaliacoes().data(); track a.id) {
      <app-avaliacao-card [avaliacao]="a" />
    }
  `,
  styles: `app-load-state { --load-state-padding: 16px; }`,
})
export class AvaliacaoListComponent {
  /**
   * The template tracks cards by id, so ids must be unique within the list.
   */
  readonly avaliacoes = input.required<Load<readonly Avaliacao[]>>();
}
