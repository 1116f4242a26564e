import { Injectable } from '@angular/core';
import { Network } from '@capacitor/network';

/** Whether the phone has any network connection at all. */
@Injectable({ providedIn: 'root' })
export class Connectivity {
  async isOnline(): Promise<boolean> {
    try {
      const status = await Network.getStatus();
      return status.connected;
    } catch {
      return typeof navigator === 'undefined' || navigator.onLine;
    }
  }
}
