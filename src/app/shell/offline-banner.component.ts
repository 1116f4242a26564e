import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Connectivity } from '../platform/connectivity';

/**
 * A strip at the foot of the app while the device reports no network. It lies over the screen
 * rather than pushing it up, and lets taps through to what is under it.
 */
@Component({
  selector: 'app-offline-banner',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { role: 'status', '[class.shown]': '!online()' },
  template: `
    @if (!online()) {
      <span>Sem conexão com a internet</span>
    }
  `,
  styles: `
    :host { display: none; }
    :host(.shown) {
      display: block; position: absolute; left: 0; right: 0; bottom: 0; z-index: 1000; pointer-events: none;
      padding: 6px 16px calc(6px + var(--ion-safe-area-bottom, 0px));
      background: rgba(33, 33, 33, 0.92); color: #fff; text-align: center; font-size: 0.85rem;
    }
  `,
})
export class OfflineBannerComponent {
  protected readonly online = inject(Connectivity).online;
}
