import { Injectable } from '@angular/core';
import { isNative } from './native';

/** Keeps the screen on while the member trains with the stopwatch. */
@Injectable({ providedIn: 'root', useFactory: () => (isNative() ? new NativeKeepAwake() : new WebKeepAwake()) })
export abstract class KeepAwake {
  abstract keepAwake(): Promise<void>;
  abstract allowSleep(): Promise<void>;
}

export class NativeKeepAwake extends KeepAwake {
  async keepAwake(): Promise<void> {
    const { KeepAwake: plugin } = await import('@capacitor-community/keep-awake');
    await plugin.keepAwake();
  }

  async allowSleep(): Promise<void> {
    const { KeepAwake: plugin } = await import('@capacitor-community/keep-awake');
    await plugin.allowSleep();
  }
}

/** The Screen Wake Lock API; the browser drops the lock when the tab hides, so it is taken again on return. */
export class WebKeepAwake extends KeepAwake {
  private sentinel: WakeLockSentinel | null = null;
  private wanted = false;
  private readonly onVisible = () => {
    if (this.wanted && document.visibilityState === 'visible' && !this.sentinel) void this.acquire();
  };

  async keepAwake(): Promise<void> {
    if (!this.wanted) document.addEventListener('visibilitychange', this.onVisible);
    this.wanted = true;
    if (!this.sentinel) await this.acquire();
  }

  async allowSleep(): Promise<void> {
    this.wanted = false;
    document.removeEventListener('visibilitychange', this.onVisible);
    const sentinel = this.sentinel;
    this.sentinel = null;
    await sentinel?.release().catch(() => undefined);
  }

  private async acquire(): Promise<void> {
    const wakeLock = (navigator as Navigator & { wakeLock?: WakeLock }).wakeLock;
    if (!wakeLock) return;
    try {
      const sentinel = await wakeLock.request('screen');
      if (!this.wanted) {
        await sentinel.release();
        return;
      }
      this.sentinel = sentinel;
      sentinel.addEventListener('release', () => {
        if (this.sentinel === sentinel) this.sentinel = null;
      });
    } catch {
      // Refused (hidden tab, power saving, permissions policy): the stopwatch runs anyway.
    }
  }
}
