/*
 * Checks that a check-in refused by the server can be resent from the error message without a
 * second scan. Requests are recorded and the single failure is set up before the sign-in, so the
 * first attempt meets the 503 and the retry reaches the server.
 */
import { expect, test } from '@playwright/test';
import { loginMember, snackbar } from './support/fixtures';
import { fakeCameraUse } from './support/fake-camera';
import { profileLoaded } from './support/home';
import { doubleTap, failOnce, sendsMember, watchRequests } from './support/sends';

// The camera shows the gym's check-in code.
test.use(fakeCameraUse('QVK-CHECKIN-10002'));

test('a failed check-in keeps the code read: "Tentar novamente" sends it once more, without scanning again', async ({ page }) => {
  const checkins = watchRequests(page, 'POST', /\/admin\/registra-frequencia$/);
  await failOnce(page, 'POST', /\/admin\/registra-frequencia$/, 503, { msg: 'Serviço indisponível.' });
  await loginMember(page, sendsMember('checkin'));
  await profileLoaded(page);
  await doubleTap(page.getByRole('button', { name: 'Registrar presença com QR Code' }));
  const bar = page.locator('ion-toast.snackbar-error').last();
  await expect(bar).toContainText('Serviço indisponível.', { timeout: 20_000 }); // the decoder loads on the first scan
  await expect(page.locator('.camera-overlay')).toHaveCount(0);
  // Two quick taps on the button still lead to one request.
  expect(checkins).toHaveLength(1);

  await bar.getByRole('button', { name: 'Tentar novamente' }).click();
  await expect(snackbar(page)).toContainText('Presença registrada com sucesso!');
  expect(checkins).toHaveLength(2);
  // Equal bodies show that the retry reuses the code already read.
  expect(checkins[1]!.postDataJSON()).toEqual(checkins[0]!.postDataJSON());
});
