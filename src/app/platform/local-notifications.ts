import { Injectable } from '@angular/core';
import { isNative } from './native';

export type NotificationPermission = 'granted' | 'denied' | 'prompt';

/** A notification the device shows at a given time, whether or not the app runs then. */
export interface LocalNotice {
  /** A whole number; scheduling the same id again replaces the earlier one. */
  id: number;
  title: string;
  body: string;
  /** When, in epoch milliseconds. */
  at: number;
}

/**
 * Notifications scheduled on the device itself. Phones hand them to the system, which shows them
 * even when the app was closed; a browser can only keep a timer while the page lives.
 */
@Injectable({ providedIn: 'root', useFactory: () => (isNative() ? new NativeLocalNotifications() : new WebLocalNotifications()) })
export abstract class LocalNotifications {
  abstract permission(): Promise<NotificationPermission>;
  /** Asks the member; resolves with the outcome (unchanged when the system does not ask again). */
  abstract requestPermission(): Promise<NotificationPermission>;
  abstract schedule(notice: LocalNotice): Promise<void>;
  abstract cancel(id: number): Promise<void>;
  /** Cancels every notice the app has scheduled. */
  abstract cancelAll(): Promise<void>;
  abstract pending(): Promise<LocalNotice[]>;
}

export class NativeLocalNotifications extends LocalNotifications {
  private plugin() {
    return import('@capacitor/local-notifications').then((m) => m.LocalNotifications);
  }

  private static read(display: string): NotificationPermission {
    return display === 'granted' ? 'granted' : display === 'denied' ? 'denied' : 'prompt';
  }

  async permission(): Promise<NotificationPermission> {
    return NativeLocalNotifications.read((await (await this.plugin()).checkPermissions()).display);
  }

  async requestPermission(): Promise<NotificationPermission> {
    return NativeLocalNotifications.read((await (await this.plugin()).requestPermissions()).display);
  }

  async schedule({ id, title, body, at }: LocalNotice): Promise<void> {
    const plugin = await this.plugin();
    await plugin.cancel({ notifications: [{ id }] });
    // allowWhileIdle: a rest of a minute must not wait for the phone's next maintenance window.
    await plugin.schedule({ notifications: [{ id, title, body, schedule: { at: new Date(at), allowWhileIdle: true } }] });
  }

  async cancel(id: number): Promise<void> {
    await (await this.plugin()).cancel({ notifications: [{ id }] });
  }

  async cancelAll(): Promise<void> {
    const plugin = await this.plugin();
    const { notifications } = await plugin.getPending();
    if (notifications.length) await plugin.cancel({ notifications: notifications.map(({ id }) => ({ id })) });
  }

  async pending(): Promise<LocalNotice[]> {
    const { notifications } = await (await this.plugin()).getPending();
    return notifications.map((n) => ({ id: n.id, title: n.title, body: n.body, at: n.schedule?.at ? new Date(n.schedule.at).getTime() : 0 }));
  }
}

/** Where the web implementation keeps what is scheduled, so a reload arms the timers again. */
export const WEB_NOTICES_KEY = 'quorvik.local-notifications';

// setTimeout takes at most 2^31 - 1 ms; longer waits are re-armed in steps.
const MAX_WAIT = 2_147_483_647;

/**
 * The Notifications API with a timer per notice. A browser cannot wake a closed tab: a notice
 * comes only while a page of the app is open, and, like a phone's, only when that page is hidden
 * (the app on screen tells the member itself).
 */
export class WebLocalNotifications extends LocalNotifications {
  private readonly timers = new Map<number, ReturnType<typeof setTimeout>>();

  constructor() {
    super();
    const now = Date.now();
    const kept = this.read();
    // What came due while no page was open is gone: a late reminder would only mislead.
    const live = kept.filter((n) => n.at > now);
    if (live.length !== kept.length) this.write(live);
    for (const n of live) this.arm(n);
  }

  async permission(): Promise<NotificationPermission> {
    if (typeof Notification === 'undefined') return 'denied';
    return Notification.permission === 'default' ? 'prompt' : Notification.permission;
  }

  async requestPermission(): Promise<NotificationPermission> {
    if (typeof Notification === 'undefined') return 'denied';
    const answer = await Notification.requestPermission();
    return answer === 'default' ? 'prompt' : answer;
  }

  async schedule(notice: LocalNotice): Promise<void> {
    this.write([...this.read().filter((n) => n.id !== notice.id), notice]);
    this.arm(notice);
  }

  async cancel(id: number): Promise<void> {
    clearTimeout(this.timers.get(id));
    this.timers.delete(id);
    const kept = this.read();
    if (kept.some((n) => n.id === id)) this.write(kept.filter((n) => n.id !== id));
  }

  async cancelAll(): Promise<void> {
    this.timers.forEach(clearTimeout);
    this.timers.clear();
    this.write([]);
  }

  async pending(): Promise<LocalNotice[]> {
    return this.read();
  }

  private arm(notice: LocalNotice): void {
    clearTimeout(this.timers.get(notice.id));
    const wait = notice.at - Date.now();
    this.timers.set(
      notice.id,
      setTimeout(() => (wait > MAX_WAIT ? this.arm(notice) : this.fire(notice)), Math.max(0, Math.min(wait, MAX_WAIT))),
    );
  }

  private fire(notice: LocalNotice): void {
    this.timers.delete(notice.id);
    const kept = this.read();
    // Another tab may have cancelled or moved it since.
    const current = kept.find((n) => n.id === notice.id);
    if (!current || current.at !== notice.at) return;
    this.write(kept.filter((n) => n.id !== notice.id));
    if (document.visibilityState !== 'hidden' || typeof Notification === 'undefined' || Notification.permission !== 'granted') return;
    try {
      // The tag makes the tabs of the app show one notification, not one each.
      new Notification(notice.title, { body: notice.body, tag: `quorvik-${notice.id}`, icon: 'icons/icon-192.png' });
    } catch {
      // Some mobile browsers allow notifications from a service worker only.
    }
  }

  private read(): LocalNotice[] {
    try {
      const list: unknown = JSON.parse(localStorage.getItem(WEB_NOTICES_KEY) ?? '[]');
      return Array.isArray(list) ? list.filter((n): n is LocalNotice => typeof n?.id === 'number' && typeof n?.at === 'number') : [];
    } catch {
      return [];
    }
  }

  private write(list: LocalNotice[]): void {
    if (list.length === 0) localStorage.removeItem(WEB_NOTICES_KEY);
    else localStorage.setItem(WEB_NOTICES_KEY, JSON.stringify(list));
  }
}
