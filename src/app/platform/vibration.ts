/*
 * Turns a duration in milliseconds into a buzz, through the haptics plugin on phones and the
 * browser's vibration call elsewhere.
 */
import { Injectable } from '@angular/core';
import { isNative } from './native';

/** Short vibrations as feedback. */
@Injectable({ providedIn: 'root', useFactory: () => (isNative() ? new NativeVibration() : new WebVibration()) })
export abstract class Vibration {
  abstract vibrate(ms: number): void;
}

export class NativeVibration extends Vibration {
  vibrate(ms: number): void {
    // The caller gets no promise, so a failure has to end here.
    void import('@capacitor/haptics').then(({ Haptics }) => Haptics.vibrate({ duration: ms })).catch(() => undefined);
  }
}

export class WebVibration extends Vibration {
  vibrate(ms: number): void {
    navigator.vibrate?.(ms);
  }
}
