import { Injectable, inject } from '@angular/core';
import { Platform } from '@ionic/angular/platform';
import { isNative } from './native';

/**
 * The Android hardware back button. The handler decides: return true when it consumed the press,
 * false to let the default happen (back one screen, or out of the app from the first one).
 */
@Injectable({ providedIn: 'root' })
export class BackButton {
  private readonly platform = inject(Platform);

  register(handler: () => boolean, goBack: () => boolean): void {
    this.platform.backButton.subscribeWithPriority(100, () => {
      if (handler()) return;
      if (goBack()) return;
      if (isNative()) void import('@capacitor/app').then(({ App }) => App.exitApp());
    });
  }
}
