import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { IonProgressBar } from '@ionic/angular/ion-progress-bar';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import type { Load } from './load';

type Shown = Pick<Load<unknown>, 'busy'>;

/**
 * Where a screen shows the state of its loads: the busy indicator while one is busy. `bar` draws
 * the title bar's progress bar instead of a spinner; `quiet` shows nothing while busy.
 */
@Component({
  selector: 'app-load-state',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonSpinner, IonProgressBar],
  template: `
    @if (busy() && kind() !== 'quiet') {
      @if (kind() === 'bar') {
        <ion-progress-bar type="indeterminate" aria-label="Carregando" />
      } @else {
        <div class="busy"><ion-spinner name="crescent" aria-label="Carregando" /></div>
      }
    }
  `,
  styles: `
    :host { display: contents; }
    .busy { display: flex; justify-content: center; padding: var(--load-state-padding, 24px); }
  `,
})
export class LoadStateComponent {
  /** One load, or several shown as one (busy while any is). */
  readonly load = input.required<Shown | readonly Shown[]>();
  readonly kind = input<'spinner' | 'bar' | 'quiet'>('spinner');
  /** A send on its way, shown with the same indicator. */
  readonly sending = input(false);

  protected readonly busy = computed(() => {
    const loads = this.load();
    return this.sending() || (Array.isArray(loads) ? loads : [loads as Shown]).some((l) => l.busy());
  });
}
