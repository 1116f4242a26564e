import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonProgressBar } from '@ionic/angular/ion-progress-bar';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import type { Load } from './load';

type Shown = Pick<Load<unknown>, 'busy' | 'loading' | 'data' | 'failure' | 'reload'>;

/**
 * Where a screen shows the state of its loads: the busy indicator while one is busy, and in its
 * place, when one failed with nothing to show, what failed and a button that loads it again.
 * `bar` draws the title bar's progress bar instead of a spinner and leaves failures to a
 * `<app-load-state>` in the body; `quiet` shows no busy indicator. The element is the box of what
 * it shows (class `busy` or `failed`, hidden otherwise): screens place it with their own styles,
 * its padding through `--load-state-padding` (24px).
 */
@Component({
  selector: 'app-load-state',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonSpinner, IonProgressBar, IonButton],
  host: { '[class.busy]': 'shown()', '[class.failed]': '!!failed()', '[class.bar]': "kind() === 'bar'" },
  template: `
    @if (shown()) {
      @if (kind() === 'bar') {
        <ion-progress-bar type="indeterminate" aria-label="Carregando" />
      } @else {
        <ion-spinner name="crescent" aria-label="Carregando" />
      }
    } @else if (failed(); as f) {
      <div class="failure" role="alert">
        <p class="message">{{ f.message }}</p>
        @if (f.reason) {
          <p class="reason">{{ f.reason }}</p>
        }
        <ion-button fill="outline" size="small" (click)="retry()">Tentar novamente</ion-button>
      </div>
    }
  `,
  styles: `
    :host { display: none; }
    :host(.busy), :host(.failed) { display: flex; justify-content: center; padding: var(--load-state-padding, 24px); }
    :host(.busy.bar) { display: block; padding: 0; }
    /* Screens may lay the box over their content with pointer-events: none; the button stays tappable. */
    .failure { pointer-events: auto; display: flex; flex-direction: column; align-items: center; gap: 4px; max-width: 320px; text-align: center; color: var(--ion-text-color, #000); }
    p { margin: 0; }
    .message { font-weight: bold; }
    .reason { color: var(--app-text-muted); }
    ion-button { margin-top: 12px; }
  `,
})
export class LoadStateComponent {
  /** One load, or several shown as one (busy while any is). */
  readonly load = input.required<Shown | readonly Shown[]>();
  readonly kind = input<'spinner' | 'bar' | 'quiet'>('spinner');
  /** A send on its way, shown with the same indicator. */
  readonly sending = input(false);
  /** Whether a failure shows here; by default everywhere but in the title bar. */
  readonly failure = input<boolean | undefined>(undefined);

  private readonly loads = computed(() => {
    const loads = this.load();
    return Array.isArray(loads) ? loads : [loads as Shown];
  });
  private readonly busy = computed(() => this.sending() || this.loads().some((l) => l.busy()));
  protected readonly shown = computed(() => this.busy() && this.kind() !== 'quiet');
  /** The first failure of a load that has nothing to show; a load with data shows the data instead. */
  protected readonly failed = computed(() => {
    if (!(this.failure() ?? this.kind() !== 'bar') || this.busy()) return undefined;
    return this.loads().find((l) => l.failure() && l.data() === undefined)?.failure();
  });

  protected retry(): void {
    for (const l of this.loads()) if (l.failure() && !l.loading()) l.reload();
  }
}
