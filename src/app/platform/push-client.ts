import { Injectable } from '@angular/core';
import { isNative } from './native';

/** Registers the phone for push messages and reports each registration token (FCM). */
@Injectable({ providedIn: 'root', useFactory: () => (isNative() ? new NativePushClient() : new WebPushClient()) })
export abstract class PushClient {
  /** Resolves once registration was asked for; rejects when the client cannot start. */
  abstract start(onToken: (token: string) => void): Promise<void>;
}

export class NativePushClient extends PushClient {
  async start(onToken: (token: string) => void): Promise<void> {
    const { PushNotifications } = await import('@capacitor/push-notifications');
    let perm = await PushNotifications.checkPermissions();
    if (perm.receive === 'prompt' || perm.receive === 'prompt-with-rationale') {
      perm = await PushNotifications.requestPermissions();
    }
    if (perm.receive !== 'granted') throw new Error('push permission not granted');
    await PushNotifications.addListener('registration', (t) => onToken(t.value));
    await PushNotifications.register();
  }
}

/** Browsers get no FCM token here: the stored token stays the empty string. */
export class WebPushClient extends PushClient {
  async start(): Promise<void> {
    return;
  }
}
