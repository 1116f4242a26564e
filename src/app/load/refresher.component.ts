import { ChangeDetectionStrategy, Component, computed, effect, input, signal } from '@angular/core';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import type { RefresherCustomEvent } from '@ionic/core/components';
import { firstFrameDrawn } from '../shell/next-frame';
import type { Load } from './load';

type Refreshed = Pick<Load<unknown>, 'loading' | 'reload'>;

/**
 * Pull to refresh: loads the screen's data again, and lets go once every load has ended. Place it
 * as a direct child of the screen's `ion-content` (it takes the content's `fixed` slot itself).
 */
@Component({
  selector: 'app-refresher',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonRefresher, IonRefresherContent],
  host: { slot: 'fixed' },
  template: `
    @if (drawn()) {
      <!-- The host takes the slot; Ionic logs an error at every screen unless the refresher names it too. -->
      <ion-refresher slot="fixed" (ionRefresh)="refresh($event)">
        <!-- Its spinners have no name; the gesture is for sight, the screen's own busy indicator is named. -->
        <ion-refresher-content aria-hidden="true" />
      </ion-refresher>
    }
  `,
  styles: `:host { display: contents; }`,
})
export class RefresherComponent {
  /** The loads to run again; an absent one (a tab not built yet) is skipped. */
  readonly load = input.required<Refreshed | readonly (Refreshed | undefined)[]>();

  private readonly loads = computed(() => {
    const loads = this.load();
    return (Array.isArray(loads) ? loads : [loads as Refreshed]).filter((l): l is Refreshed => l !== undefined);
  });
  private readonly pulled = signal<HTMLIonRefresherElement | undefined>(undefined);
  /**
   * Hidden until pulled, the refresher and its spinners (five components of Ionic's) are built once
   * the screen is drawn, not in the task that builds the screen.
   */
  protected readonly drawn = firstFrameDrawn();

  constructor() {
    effect(() => {
      const refresher = this.pulled();
      if (!refresher || this.loads().some((l) => l.loading())) return;
      this.pulled.set(undefined);
      void refresher.complete();
    });
  }

  protected refresh(event: RefresherCustomEvent): void {
    for (const l of this.loads()) l.reload();
    this.pulled.set(event.target);
  }
}
