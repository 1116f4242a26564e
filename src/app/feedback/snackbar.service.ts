import { Injectable, inject } from '@angular/core';
import { KeyboardControl } from '../platform/keyboard-control';
import { createToast } from './overlays';

/** Snackbar-style short messages at the bottom of the screen. */
@Injectable({ providedIn: 'root' })
export class SnackbarService {
  private readonly keyboard = inject(KeyboardControl);

  static readonly DURATION_MS = 2000;

  showMessage(text: string): void {
    this.show(text, 'snackbar');
  }

  showError(text: string): void {
    this.show(text, 'snackbar snackbar-error');
  }

  hideKeyboard(): void {
    this.keyboard.hide();
  }

  private show(message: string, cssClass: string): void {
    void createToast({ message, cssClass, position: 'bottom', duration: SnackbarService.DURATION_MS, layout: 'baseline' })
      .then((t) => t.present());
  }
}
