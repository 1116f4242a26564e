/*
 * Passes a screen's menu, gesture, header and logout calls on to the one injected `Shell`; the
 * dependencies come from field initializers, so subclasses hand nothing to `super`.
 */
import { Directive, inject } from '@angular/core';
import { Platform } from '@ionic/angular/platform';
import { Shell } from './shell';

/** Screens reach the shell through this: menu, drawer gestures, drawer header, logout. */
@Directive()
export abstract class BaseComponent {
  readonly #shell = inject(Shell);
  readonly isIOS = inject(Platform).is('ios');

  toggleTheMenu(): void {
    // The result is discarded, so callers can't wait for the menu.
    void this.#shell.toggleMenu();
  }

  enableGesture(): void {
    this.#shell.enableGesture();
  }

  disableGesture(): void {
    this.#shell.disableGesture();
  }

  setAuthData(): void {
    this.#shell.setAuthData();
  }

  logout(): void {
    this.#shell.logout();
  }
}
