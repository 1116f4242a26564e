import { Injectable } from '@angular/core';
import { isNative } from './native';

/** Opens a web address in the phone's browser (a new tab in a browser). */
@Injectable({ providedIn: 'root' })
export class ExternalBrowser {
  async open(url: string): Promise<void> {
    if (isNative()) {
      const { Browser } = await import('@capacitor/browser');
      await Browser.open({ url });
      return;
    }
    window.open(url, '_blank', 'noopener');
  }
}
