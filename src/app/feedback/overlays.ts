import { actionSheetController, alertController, toastController } from '@ionic/core/components';
import type { ActionSheetOptions, AlertOptions, ToastOptions } from '@ionic/core/components';

// The alert, toast and action-sheet elements load on first use, keeping them out of the start-up
// bundle. Modals, which show Angular components, go through `Modals`. The controllers are in the
// start-up bundle anyway (Ionic's overlay code is): they are imported by name, since a dynamic
// import of '@ionic/core/components' would keep every export of Ionic's index there.

export async function createAlert(options: AlertOptions): Promise<HTMLIonAlertElement> {
  const { defineCustomElement } = await import('@ionic/core/components/ion-alert.js');
  defineCustomElement();
  return alertController.create(options);
}

export async function createToast(options: ToastOptions): Promise<HTMLIonToastElement> {
  const { defineCustomElement } = await import('@ionic/core/components/ion-toast.js');
  defineCustomElement();
  return toastController.create(options);
}

export async function createActionSheet(options: ActionSheetOptions): Promise<HTMLIonActionSheetElement> {
  const { defineCustomElement } = await import('@ionic/core/components/ion-action-sheet.js');
  defineCustomElement();
  return actionSheetController.create(options);
}

/**
 * Fetches the overlay code once the page is idle, so that dialogs still open once offline; with it
 * `Dialogs`, which the sign-in screen loads on first use.
 */
export function preloadOverlays(): void {
  const load = () =>
    void Promise.all([import('@ionic/core/components/ion-alert.js'), import('@ionic/core/components/ion-toast.js'), import('./dialogs')]).catch(
      () => undefined,
    );
  if (typeof requestIdleCallback === 'function') requestIdleCallback(load, { timeout: 3000 });
  else setTimeout(load, 1000);
}
