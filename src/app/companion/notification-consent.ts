import { Injectable, inject } from '@angular/core';
import { Dialogs } from '../feedback/dialogs';
import { LocalNotifications, NotificationPermission } from '../platform/local-notifications';
import { CompanionSettings } from './companion-prefs';

export const CONSENT_TEXTS = {
  title: 'Notificações',
  rest: 'Para avisar quando o descanso terminar, mesmo com o celular no bolso ou a tela apagada, o app precisa enviar notificações.',
  reminder: 'Para lembrar você da aula 1 h antes, o app precisa enviar notificações.',
  later: 'Agora não',
  allow: 'Permitir',
} as const;

/**
 * Notification permission, asked once and only when it is first needed, with a sentence saying
 * why. A member who declines is not asked again; everything else goes on working.
 */
@Injectable({ providedIn: 'root' })
export class NotificationConsent {
  private readonly notifications = inject(LocalNotifications);
  private readonly settings = inject(CompanionSettings);
  private readonly dialogs = inject(Dialogs);

  permission(): Promise<NotificationPermission> {
    return this.notifications.permission().catch(() => 'denied' as const);
  }

  /** True when notifications may be shown, asking first if this is the first time they are needed. */
  async askOnce(why: string): Promise<boolean> {
    const now = await this.permission();
    if (now !== 'prompt') return now === 'granted';
    if (this.settings.prefs().permissaoPedida) return false;
    this.settings.update({ permissaoPedida: true });
    const choice = await this.dialogs.choice(why, [CONSENT_TEXTS.later, CONSENT_TEXTS.allow], CONSENT_TEXTS.title);
    return choice === CONSENT_TEXTS.allow && (await this.request()) === 'granted';
  }

  /** Asks the system straight away, as when the member turns notifications on. */
  request(): Promise<NotificationPermission> {
    return this.notifications.requestPermission().catch(() => 'denied' as const);
  }
}
