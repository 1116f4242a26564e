import { createAlert } from './overlays';

export const ALERT_TITLE = 'QUORVIK';

/** Modal alert with the product's title and one "OK"; the caller does not wait for it. */
export function showAlert(message: string): void {
  void createAlert({ header: ALERT_TITLE, message, buttons: ['OK'], cssClass: 'app-alert' }).then((a) => a.present());
}
