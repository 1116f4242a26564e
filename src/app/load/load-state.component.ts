import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { IonProgressBar } from '@ionic/angular/ion-progress-bar';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import type { Load } from './load';

type Shown = Pick<Load<unknown>, 'busy'>;

/**
 * Where a screen shows the state of its loads: the busy indicator while one is busy. `bar` draws
 * the title bar's progress bar instead of a spinner; `quiet` shows nothing while busy. The element
 * is the indicator's box (class `busy` while shown, hidden otherwise): screens place it with their
 * own styles, its padding through `--load-state-padding` (24px).
 */
@Component({
  selector: 'app-load-state',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonSpinner, IonProgressBar],
  host: { '[class.busy]': 'shown()', '[class.bar]': "kind() === 'bar'" },
  template: `
    @if (shown()) {
      @if (kind() === 'bar') {
        <ion-progress-bar type="indeterminate" aria-label="Carregando" />
      } @else {
        <ion-spinner name="crescent" aria-label="Carregando" />
      }
    }
  `,
  styles: `
    :host { display: none; }
    :host(.busy) { display: flex; justify-content: center; padding: var(--load-state-padding, 24px); }
    :host(.busy.bar) { display: block; padding: 0; }
  `,
})
export class LoadStateComponent {
  /** One load, or several shown as one (busy while any is). */
  readonly load = input.required<Shown | readonly Shown[]>();
  readonly kind = input<'spinner' | 'bar' | 'quiet'>('spinner');
  /** A send on its way, shown with the same indicator. */
  readonly sending = input(false);

  private readonly busy = computed(() => {
    const loads = this.load();
    return this.sending() || (Array.isArray(loads) ? loads : [loads as Shown]).some((l) => l.busy());
  });
  protected readonly shown = computed(() => this.busy() && this.kind() !== 'quiet');
}
