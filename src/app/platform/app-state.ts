import { Injectable, Signal, signal } from '@angular/core';
import { isNative } from './native';

/**
 * Whether the app is in front of the member: false while it is in the background or the screen is
 * off. The shells report it through the app plugin; a browser through the page's visibility.
 */
@Injectable({ providedIn: 'root' })
export class AppState {
  private readonly shown = signal(typeof document === 'undefined' || document.visibilityState !== 'hidden');
  readonly foreground: Signal<boolean> = this.shown.asReadonly();

  constructor() {
    if (typeof document !== 'undefined') {
      document.addEventListener('visibilitychange', () => this.shown.set(document.visibilityState !== 'hidden'));
    }
    if (isNative()) {
      void import('@capacitor/app')
        .then(({ App }) => App.addListener('appStateChange', ({ isActive }) => this.shown.set(isActive)))
        .catch(() => undefined);
    }
  }
}
