import { expect, test } from '@playwright/test';
import { apiBearer, loginMember, snackbar } from './support/fixtures';
import { api } from './support/frequencia';
import { fakeCameraUse } from './support/fake-camera';
import { homeMember, profileLoaded } from './support/home';

const scanButton = (page: import('@playwright/test').Page) => page.getByRole('button', { name: 'Registrar presença com QR Code' });

// The camera shows the gym's check-in code.
test.use(fakeCameraUse('QVK-CHECKIN-10002'));

test.describe('check-in with the gym QR code', () => {
  test('the gym code is accepted and stored', async ({ page, request }) => {
    const { email, ra } = homeMember('checkin');
    await loginMember(page, email);
    const answer = page.waitForResponse((r) => r.url().endsWith('/admin/registra-frequencia'));
    await scanButton(page).click();
    await expect(page.locator('.camera-overlay')).toContainText('Aguarde a notificação escrita após a leitura', {
      timeout: 20_000, // the decoder loads on the first scan
    });
    const res = await answer;
    expect(res.status()).toBe(200);
    expect(res.request().postDataJSON()).toEqual({ academia: 'QVK-CHECKIN-10002', modo: 'aluno', aluno: ra });
    await expect(page.locator('.camera-overlay')).toHaveCount(0);
    await expect(snackbar(page)).toContainText('Presença registrada com sucesso!');
    await expect(snackbar(page)).not.toHaveClass(/snackbar-error/);
    // Stored: the member's attendance holds today. Asked of the server, not read from the answer's
    // body, which the browser's tooling sometimes lets go of under load.
    const days = await api<{ data: string }[]>(request, await apiBearer(request, email), 'GET', 'frequencia-mes');
    const today = await page.evaluate(() => new Date().toLocaleDateString('sv'));
    expect(days.map((d) => d.data.slice(0, 10))).toContain(today);
  });

});
