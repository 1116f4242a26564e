import { Injectable } from '@angular/core';
import type { ActionSheetButton, AnimationBuilder } from '@ionic/core/components';
import { createActionSheet, createAlert, createToast } from './overlays';

/** The product's name, the title of the plain alerts. */
export const ALERT_TITLE = 'QUORVIK';

export type DialogKind = 'success' | 'error' | 'info';

export interface StyledDialog {
  kind: DialogKind;
  title: string;
  message: string;
  button: string;
  /** Custom transitions; the platform's own when absent. */
  enterAnimation?: AnimationBuilder;
  leaveAnimation?: AnimationBuilder;
}

export interface PromptOptions {
  title: string;
  message: string;
  defaultText?: string;
  okText: string;
  cancelText: string;
}

/** The dialog forms that screens use beyond the snackbar: alerts, choices, prompts, sheets and toasts. */
@Injectable({ providedIn: 'root' })
export class Dialogs {
  private asking = false;

  /** Success, error or information box; resolves when it closes. */
  async styled({ kind, title, message, button, enterAnimation, leaveAnimation }: StyledDialog): Promise<void> {
    const alert = await createAlert({
      header: title,
      message,
      buttons: [button],
      enterAnimation,
      leaveAnimation,
      cssClass: ['styled-dialog', `styled-dialog-${kind}`],
    });
    await alert.present();
    await alert.onDidDismiss();
  }

  /** Alert with a title, a message and one button; resolves when it closes. */
  async alert(title: string, message: string, button = 'OK'): Promise<void> {
    const alert = await createAlert({ header: title, message, buttons: [button], cssClass: 'app-alert' });
    await alert.present();
    await alert.onDidDismiss();
  }

  /** Bare message box with an OK button. */
  async message(message: string): Promise<void> {
    const alert = await createAlert({ message, buttons: ['OK'], cssClass: 'app-alert' });
    await alert.present();
    await alert.onDidDismiss();
  }

  /** Choice that cannot be dismissed except by a button; resolves with the chosen button's text. */
  async choice(message: string, buttons: string[], title?: string): Promise<string> {
    let chosen = '';
    const alert = await createAlert({
      header: title,
      message,
      backdropDismiss: false,
      cssClass: 'app-alert',
      buttons: buttons.map((text) => ({ text, handler: () => void (chosen = text) })),
    });
    await alert.present();
    await alert.onDidDismiss();
    return chosen;
  }

  /**
   * Question before something that cannot simply be taken back; resolves true only for `act`.
   * One at a time: a second tap that lands while one is asked gets false at once.
   */
  async confirm(message: string, keep: string, act: string): Promise<boolean> {
    if (this.asking) return false;
    this.asking = true;
    try {
      const alert = await createAlert({
        message,
        cssClass: 'app-alert',
        buttons: [
          { text: keep, role: 'cancel' },
          { text: act, role: 'confirm' },
        ],
      });
      await alert.present();
      const { role } = await alert.onDidDismiss();
      return role === 'confirm';
    } finally {
      this.asking = false;
    }
  }

  /** Text prompt; resolves with the text on OK, or null on cancel. */
  async prompt(opts: PromptOptions): Promise<string | null> {
    const alert = await createAlert({
      header: opts.title,
      message: opts.message,
      cssClass: 'app-alert',
      inputs: [{ name: 'text', type: 'text', value: opts.defaultText ?? '', attributes: { 'aria-label': opts.title } }],
      buttons: [
        { text: opts.cancelText, role: 'cancel' },
        { text: opts.okText, role: 'confirm' },
      ],
    });
    await alert.present();
    const { data, role } = await alert.onDidDismiss<{ values: { text: string } }>();
    return role === 'confirm' ? (data?.values.text ?? '') : null;
  }

  /** Sheet of choices; resolves, once it is gone, with the role of the button chosen (undefined when dismissed). */
  async actionSheet(buttons: ActionSheetButton[]): Promise<string | undefined> {
    const sheet = await createActionSheet({ buttons });
    await sheet.present();
    const { role } = await sheet.onDidDismiss();
    return role;
  }

  /** Brief message that fades by itself. */
  async toast(message: string, durationMs = 2000): Promise<void> {
    const toast = await createToast({ message, duration: durationMs, position: 'bottom', cssClass: 'app-toast' });
    await toast.present();
  }
}
