import { Injectable } from '@angular/core';
import { isNative } from './native';

/** Whether the phone has any network connection at all. */
@Injectable({ providedIn: 'root' })
export class Connectivity {
  async isOnline(): Promise<boolean> {
    if (!isNative()) return navigator.onLine;
    try {
      const { Network } = await import('@capacitor/network');
      return (await Network.getStatus()).connected;
    } catch {
      return navigator.onLine;
    }
  }
}
