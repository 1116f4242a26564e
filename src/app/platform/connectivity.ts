import { Injectable, Signal, signal } from '@angular/core';
import { isNative } from './native';

/** Whether the phone has any network connection at all, asked once or followed as a signal. */
@Injectable({ providedIn: 'root' })
export class Connectivity {
  private readonly state = signal(typeof navigator === 'undefined' || navigator.onLine);
  /** What the device last reported: the browser's online events, the network plugin on phones. */
  readonly online: Signal<boolean> = this.state.asReadonly();

  constructor() {
    if (typeof window === 'undefined') return;
    window.addEventListener('online', () => this.state.set(true));
    window.addEventListener('offline', () => this.state.set(false));
    if (isNative()) void this.followNative();
  }

  async isOnline(): Promise<boolean> {
    if (!isNative()) return navigator.onLine;
    try {
      const { Network } = await import('@capacitor/network');
      return (await Network.getStatus()).connected;
    } catch {
      return navigator.onLine;
    }
  }

  private async followNative(): Promise<void> {
    try {
      const { Network } = await import('@capacitor/network');
      this.state.set((await Network.getStatus()).connected);
      await Network.addListener('networkStatusChange', (status) => this.state.set(status.connected));
    } catch {
      // Without the plugin the browser's events stand.
    }
  }
}
