import { Injectable, inject } from '@angular/core';
import { KeyboardControl } from '../platform/keyboard-control';
import { createToast } from './overlays';

/** A button on an error bar: what the user can do about it (send again). */
export interface SnackAction {
  text: string;
  handler: () => void;
}

/** Snackbar-style short messages at the bottom of the screen. */
@Injectable({ providedIn: 'root' })
export class SnackbarService {
  private readonly keyboard = inject(KeyboardControl);

  static readonly DURATION_MS = 2000;
  /** Long enough to reach the bar's button. */
  static readonly ACTION_DURATION_MS = 6000;

  showMessage(text: string): void {
    this.show(text, 'snackbar');
  }

  showError(text: string, action?: SnackAction): void {
    this.show(text, 'snackbar snackbar-error', action);
  }

  hideKeyboard(): void {
    this.keyboard.hide();
  }

  private show(message: string, cssClass: string, action?: SnackAction): void {
    void createToast({
      message,
      cssClass,
      position: 'bottom',
      duration: action ? SnackbarService.ACTION_DURATION_MS : SnackbarService.DURATION_MS,
      layout: 'baseline',
      buttons: action ? [{ text: action.text, handler: action.handler }] : undefined,
    }).then((t) => t.present());
  }
}
