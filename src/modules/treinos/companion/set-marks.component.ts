/*
 * Draws one round button for each set and reports taps on it. The parent owns the ticks: a tap
 * only emits the set's number, and the mark changes once the parent passes a new `ticked`.
 */
import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { mdiCheck } from '@mdi/js';
import { IconComponent } from '../../../app/shell/icon.component';

/** An exercise's sets as marks to tick off, each a checkbox to a screen reader. */
@Component({
  selector: 'app-set-marks',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IconComponent],
  template: `
    <div class="marks" role="group" [attr.aria-label]="'Séries de ' + name()">
      @for (n of numbers(); track n) {
        @let done = ticked().includes(n);
        <button
          type="button"
          role="checkbox"
          class="mark"
          [class.done]="done"
          [attr.aria-checked]="done"
          [attr.aria-label]="'Série ' + n + ' de ' + total()"
          [title]="'Série ' + n + ' de ' + total()"
          (click)="toggled.emit(n)"
        >
          @if (done) {
            <app-icon [path]="check" />
          } @else {
            {{ n }}
          }
        </button>
      }
    </div>
  `,
  styles: `
    .marks { display: flex; flex-wrap: wrap; gap: 8px; margin: 8px 0 4px; }
    /* 48 px at the usual text size, growing with larger text so that the number stays inside. */
    .mark {
      min-width: max(48px, 2.4em);
      height: max(48px, 2.4em);
      padding: 0 0.3em;
      border-radius: 999px;
      border: 2px solid var(--ion-color-primary);
      background: transparent;
      color: var(--ion-color-primary);
      font: inherit;
      font-weight: 700;
      display: inline-flex;
      align-items: center;
      justify-content: center;
      cursor: pointer;
    }
    .mark.done { background: var(--app-success); border-color: var(--app-success); color: var(--ion-color-primary-contrast); }
    .mark:focus-visible { outline: 3px solid var(--ion-color-primary); outline-offset: 2px; }
  `,
})
export class SetMarksComponent {
  /**
   * Zero is allowed and gives an empty group without marks.
   */
  readonly total = input.required<number>();
  /**
   * Holds set numbers counted from 1, not positions; their order doesn't matter, as the template
   * only asks whether a number is included.
   */
  readonly ticked = input<readonly number[]>([]);
  readonly name = input('');
  /**
   * Emits the same number for ticking and unticking, so the receiver has to toggle. It should
   * answer with a new array: a signal input given the same array again sees no change.
   */
  readonly toggled = output<number>();
  /**
   * A total of 3 gives [1, 2, 3]. The numbers are also the `track` keys, so a changed total adds
   * or removes marks at the end only.
   */
  readonly numbers = computed(() => Array.from({ length: this.total() }, (_, i) => i + 1));
  protected readonly check = mdiCheck;
}
