/*
 * Keeps a signal with the last known connection state and answers one-off questions about it. The
 * browser version follows the window's online and offline events; the native one starts from the
 * browser's value, then takes over the network plugin's reports once it has loaded.
 */
import { Injectable, Signal, signal } from '@angular/core';
import { isNative } from './native';

/** Whether the phone has any network connection at all, asked once or followed as a signal. */
@Injectable({ providedIn: 'root', useFactory: () => (isNative() ? new NativeConnectivity() : new WebConnectivity()) })
export abstract class Connectivity {
  /** What the device last reported; starts from the browser's own guess. */
  abstract readonly online: Signal<boolean>;
  abstract isOnline(): Promise<boolean>;
}

export class WebConnectivity extends Connectivity {
  private readonly state = signal(typeof navigator === 'undefined' ? true : navigator.onLine);
  readonly online = this.state.asReadonly();

  constructor() {
    super();
    if (typeof window === 'undefined') return;
    window.addEventListener('online', () => this.state.set(true));
    window.addEventListener('offline', () => this.state.set(false));
  }

  async isOnline(): Promise<boolean> {
    return navigator.onLine;
  }
}

export class NativeConnectivity extends Connectivity {
  private readonly state = signal(navigator.onLine);
  readonly online = this.state.asReadonly();
  /**
   * Loading starts on construction, and the constructor and `isOnline` share this one promise.
   */
  private readonly plugin = import('@capacitor/network').then((m) => m.Network);

  constructor() {
    super();
    void this.plugin
      .then(async (network) => {
        // Listening comes before the first query, so a change between the two is not lost.
        await network.addListener('networkStatusChange', (status) => this.state.set(status.connected));
        this.state.set((await network.getStatus()).connected);
      })
      .catch(() => undefined);
  }

  async isOnline(): Promise<boolean> {
    try {
      const connected = (await (await this.plugin).getStatus()).connected;
      // Asking also refreshes the signal, so followers see the same answer as the caller.
      this.state.set(connected);
      return connected;
    } catch {
      return navigator.onLine;
    }
  }
}
