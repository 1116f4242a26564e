/*
 * Runs the staff attendance scanner into three dead ends: a code the server refuses, a scan that
 * is cancelled, and a camera that will not start. Each must end in a Portuguese message in the
 * snackbar. The first test reads its code from the fake camera set for the whole file; the other
 * two replace getUserMedia in the loaded page, which has to happen after sign-in and before the
 * scanner is opened.
 */
import { expect, test } from '@playwright/test';
import { API_URL, apiStaffBearer, loginStaff, snackbar } from './support/fixtures';
import { fakeCameraUse } from './support/fake-camera';

// The camera shows the code of a member of the other gym.
test.use(fakeCameraUse('7951'));

test.describe('staff check-in refused', () => {
  test('a member of another gym: the fixed error, not the server text, and a 300 ms vibration', async ({ page, request }) => {
    // Has to be registered before loginStaff loads the page, since init scripts run only in
    // documents created afterwards.
    await page.addInitScript(() => {
      const w = window as unknown as { vibrated: unknown[] };
      w.vibrated = [];
      // The comma expression records the pattern and then returns true, as the real vibrate does
      // when it accepts a call.
      navigator.vibrate = (pattern) => (w.vibrated.push(pattern), true);
    });
    await loginStaff(page);
    const answer = page.waitForResponse((r) => r.url().endsWith('/admin/registra-frequencia'));
    await page.getByRole('button', { name: 'Registrar presença' }).click();
    const res = await answer;
    expect(res.status()).toBeGreaterThanOrEqual(400);
    // The server's text, asked for again with the same request: the browser's tooling sometimes lets
    // go of the app's answer body under load.
    const again = await request.post(API_URL + 'admin/registra-frequencia', {
      headers: { authorization: await apiStaffBearer(request) },
      data: res.request().postDataJSON(),
    });
    // The same status shows that the repeated request met the same refusal, so its msg can stand
    // for the one the app received.
    expect(again.status()).toBe(res.status());
    const { msg } = (await again.json()) as { msg: string };
    await expect(snackbar(page)).toContainText('Erro ao inserir aluno. Verifique os dados do aluno, horários de aula, pagamentos, etc.');
    await expect(snackbar(page)).toHaveClass(/snackbar-error/);
    await expect(snackbar(page)).not.toContainText(msg);
    // One call with the plain number 300; a second vibration would add an entry, and a pattern
    // array would not be equal.
    expect(await page.evaluate(() => (window as unknown as { vibrated: unknown[] }).vibrated)).toEqual([300]);
  });

  test('leaving the scanner without a code shows the error', async ({ page }) => {
    await loginStaff(page);
    // A camera that never shows a code: the scanner stays open until cancelled.
    await page.evaluate(() => {
      navigator.mediaDevices.getUserMedia = async () => {
        const canvas = document.createElement('canvas');
        canvas.width = 64;
        canvas.height = 64;
        // A genuine video stream, so the scanner starts as usual, but the canvas stays blank and
        // no frame holds a code.
        return canvas.captureStream(1);
      };
    });
    await page.getByRole('button', { name: 'Registrar presença' }).click();
    await page.getByRole('button', { name: 'Cancelar leitura' }).click();
    await expect(snackbar(page)).toContainText('Nenhum código foi lido.');
    await expect(page.locator('.camera-overlay')).toHaveCount(0);
  });

  test('a camera the browser cannot start: its error in Portuguese', async ({ page }) => {
    await loginStaff(page);
    await page.evaluate(() => {
      navigator.mediaDevices.getUserMedia = async () => {
        // NotReadableError is the name browsers use when a camera exists but cannot be read, for
        // instance because another program holds it. Thrown in an async function, it arrives as a
        // rejected promise, just as the real call fails.
        throw new DOMException('Could not start video source', 'NotReadableError');
      };
    });
    await page.getByRole('button', { name: 'Registrar presença' }).click();
    await expect(snackbar(page)).toContainText('A câmera está em uso por outro aplicativo. Feche-o e tente novamente.');
    await expect(snackbar(page)).toHaveClass(/snackbar-error/);
    await expect(page.locator('.camera-overlay')).toHaveCount(0);
  });
});
