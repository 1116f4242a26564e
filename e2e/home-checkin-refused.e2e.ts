/*
 * Scans a code that belongs to no gym, with a fake camera set for the whole file, and checks that
 * the server's refusal reaches the member.
 */
import { expect, test } from '@playwright/test';
import { loginMember, snackbar } from './support/fixtures';
import { fakeCameraUse } from './support/fake-camera';
import { homeMember } from './support/home';

const scanButton = (page: import('@playwright/test').Page) => page.getByRole('button', { name: 'Registrar presença com QR Code' });

// The camera shows a code that is no gym's.
test.use(fakeCameraUse('CODIGO-DESCONHECIDO'));

test.describe('check-in with another code', () => {
  test('the server refusal shows its msg in the error style', async ({ page }) => {
    const { email } = homeMember('checkin');
    await loginMember(page, email);
    await scanButton(page).click();
    await expect(snackbar(page)).toContainText('QR Code inválido: não é o código de uma academia.');
    // The class is what sets a refusal apart; a successful check-in uses the same snackbar without
    // it.
    await expect(snackbar(page)).toHaveClass(/snackbar-error/);
  });
});

