import { Injectable } from '@angular/core';
import { isNative } from './native';

/** Dismisses the on-screen keyboard. */
@Injectable({ providedIn: 'root', useFactory: () => (isNative() ? new NativeKeyboardControl() : new WebKeyboardControl()) })
export abstract class KeyboardControl {
  abstract hide(): void;
}

export class NativeKeyboardControl extends KeyboardControl {
  hide(): void {
    void import('@capacitor/keyboard').then(({ Keyboard }) => Keyboard.hide()).catch(() => undefined);
  }
}

/** In a browser the keyboard follows focus: blurring the focused field dismisses it. */
export class WebKeyboardControl extends KeyboardControl {
  hide(): void {
    const active = document.activeElement;
    if (active instanceof HTMLElement) active.blur();
  }
}
