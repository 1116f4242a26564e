/*
 * Offers the way back to a workout kept in the shared session. The session and the position on
 * screen decide whether the banner shows, and the count of finished sets is derived from what it
 * shows. Resuming goes through the session first, then tells the parent which workout to select;
 * starting over, offered only for a stale session, finishes the kept one.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { MediumDatePipe } from '../../../app/format/pipes';
import { WorkoutSession } from './workout-session';

/** Leads back to a kept workout that is not on screen; a session of an earlier day may be dropped. */
@Component({
  selector: 'app-resume-banner',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton, MediumDatePipe],
  template: `
    @if (shown(); as s) {
      <section class="banner" aria-label="Treino em andamento">
        <p>
          @if (stale()) {
            Treino de {{ s.day | mediumDate }} não concluído: <strong>{{ s.titulo }}</strong>
          } @else {
            Treino em andamento: <strong>{{ s.titulo }}</strong>
          }
          · {{ done() }} {{ done() === 1 ? 'série feita' : 'séries feitas' }}
        </p>
        <div class="buttons">
          @if (stale()) {
            <ion-button fill="clear" size="small" (click)="session.finish()">Começar de novo</ion-button>
          }
          <ion-button size="small" (click)="resumeTo()">Retomar treino</ion-button>
        </div>
      </section>
    }
  `,
  styles: `
    .banner {
      margin: 8px 16px 0;
      padding: 8px 12px;
      border-radius: 8px;
      background: var(--app-banner-background);
      p { margin: 0 0 4px; }
    }
    .buttons { display: flex; justify-content: flex-end; flex-wrap: wrap; gap: 4px; }
  `,
})
export class ResumeBannerComponent {
  protected readonly session = inject(WorkoutSession);
  /** Position of the workout on screen. */
  readonly selected = input.required<number>();
  readonly resumed = output<number>();
  protected readonly stale = this.session.stale;
  /**
   * Null hides the banner: with no session, or when a current one is already on screen. A stale
   * session shows even if its workout is the selected one.
   */
  protected readonly shown = computed(() => {
    const s = this.session.session();
    return s && (this.session.stale() || s.treino !== this.selected()) ? s : null;
  });
  /**
   * Adds up the ticked sets of the session's own workout: exercises with 3 and 2 ticked sets give
   * 5. A workout without any entry counts 0.
   */
  protected readonly done = computed(() => {
    const s = this.shown();
    return s ? Object.values(s.sets[s.treino] ?? {}).reduce((n, sets) => n + sets.length, 0) : 0;
  });

  protected resumeTo(): void {
    const treino = this.session.resume();
    // Compared with undefined, not by truth, because position 0 is a valid workout.
    if (treino !== undefined) this.resumed.emit(treino);
  }
}
