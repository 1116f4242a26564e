/*
 * Draws the rest that `WorkoutSession` holds: the clock and its two buttons while one runs, the
 * closing message after it, and nothing otherwise. It has no state of its own. Buttons call the
 * session, and the change comes back through the session's signals. A running rest takes
 * precedence over an end message, since the template tests `rest` first.
 */
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { formatClock } from './rest-timing';
import { WorkoutSession } from './workout-session';

/** The running rest, large enough to read from the bench, and the word when it is over. */
@Component({
  selector: 'app-rest-countdown',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton],
  host: { '[class.shown]': 'rest() !== null || ended() !== null' },
  template: `
    @if (rest(); as r) {
      <section class="panel" aria-labelledby="rest-label">
        <div class="info">
          <span id="rest-label" class="label">Descanso</span>
          <span class="next">Próxima: {{ r.next }}</span>
        </div>
        <div class="clock" role="timer" aria-labelledby="rest-label" data-testid="rest-clock">{{ clock() }}</div>
        <div class="buttons">
          <ion-button fill="outline" (click)="session.addRestTime()">+15 s</ion-button>
          <ion-button (click)="session.skipRest()">Pular</ion-button>
        </div>
      </section>
    } @else if (ended(); as text) {
      <section class="panel ended" aria-label="Descanso terminado">
        <p class="ended-text" data-testid="rest-ended">{{ text }}</p>
        <ion-button fill="clear" (click)="session.dismissEnded()">Fechar</ion-button>
      </section>
    }
    <p class="visually-hidden" aria-live="polite">{{ ended() ?? '' }}</p>
  `,
  styles: `
    :host { display: none; }
    :host(.shown) {
      display: block;
      border-top: 1px solid var(--app-divider);
      background: var(--ion-background-color, #fff);
      padding: 8px 16px calc(8px + var(--ion-safe-area-bottom, 0px));
    }
    /* Clock and buttons side by side while they fit; with large text the buttons go under the clock. */
    .panel { display: flex; flex-wrap: wrap; align-items: center; justify-content: space-between; gap: 4px 12px; }
    .info { flex: 1 1 100%; min-width: 0; display: flex; flex-wrap: wrap; justify-content: space-between; gap: 0 8px; font-size: 0.95rem; }
    .label { font-weight: 700; text-transform: uppercase; letter-spacing: 0.05em; }
    .next { text-align: right; margin-inline-start: auto; }
    .clock {
      font-size: 4rem;
      line-height: 1;
      font-weight: 700;
      font-variant-numeric: tabular-nums;
      color: var(--ion-color-primary);
    }
    .buttons { display: flex; flex-wrap: wrap; justify-content: flex-end; gap: 8px; margin-inline-start: auto; }
    .buttons ion-button { white-space: nowrap; }
    .ended-text { flex: 1 1 10em; margin: 0; font-size: 1.15rem; font-weight: 700; }
    .visually-hidden { position: absolute; width: 1px; height: 1px; overflow: hidden; clip-path: inset(50%); white-space: nowrap; margin: 0; }
  `,
})
export class RestCountdownComponent {
  /**
   * Protected rather than private because the template calls `addRestTime`, `skipRest` and
   * `dismissEnded` on it directly.
   */
  protected readonly session = inject(WorkoutSession);
  /**
   * Null means no rest is running. With `ended` null as well, the host loses its `shown` class and
   * takes up no space, border and padding included.
   */
  protected readonly rest = this.session.rest;
  protected readonly ended = this.session.ended;
  /**
   * Milliseconds are rounded up to whole seconds: 59 001 ms still shows 1:00, and 0:00 appears
   * only when nothing is left.
   */
  protected readonly clock = computed(() => formatClock(this.session.restLeftMs()));
}
