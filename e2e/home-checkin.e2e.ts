import { expect, test } from '@playwright/test';
import { loginMember, snackbar } from './support/fixtures';
import { fakeCameraUse } from './support/fake-camera';
import { homeMember, profileLoaded } from './support/home';

const scanButton = (page: import('@playwright/test').Page) => page.getByRole('button', { name: 'Registrar presença com QR Code' });

// The camera shows the gym's check-in code.
test.use(fakeCameraUse('QVK-CHECKIN-10002'));

test.describe('check-in with the gym QR code', () => {
  test('the gym code is accepted and stored', async ({ page }) => {
    const { email, ra } = homeMember('checkin');
    await loginMember(page, email);
    // The body is read as soon as the answer is in: the browser may let it go once the app navigates on.
    const answer = page
      .waitForResponse((r) => r.url().endsWith('/admin/registra-frequencia'))
      .then(async (res) => ({ res, body: (await res.json()) as { ra: unknown } }));
    await scanButton(page).click();
    await expect(page.locator('.camera-overlay')).toContainText('Aguarde a notificação escrita após a leitura', {
      timeout: 20_000, // the decoder loads on the first scan
    });
    const { res, body } = await answer;
    expect(res.status()).toBe(200);
    expect(res.request().postDataJSON()).toEqual({ academia: 'QVK-CHECKIN-10002', modo: 'aluno', aluno: ra });
    expect(body.ra).toBe(ra);
    await expect(page.locator('.camera-overlay')).toHaveCount(0);
    await expect(snackbar(page)).toContainText('Presença registrada com sucesso!');
    await expect(snackbar(page)).not.toHaveClass(/snackbar-error/);
  });

});
