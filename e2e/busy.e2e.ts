/*
 * Checks what the app shows while the server has not yet answered. `holdAnswers` is put in place
 * before signing in and parks the API requests other than the sign-in on one shared promise;
 * `expectBusy` then looks at the active screen, and calling `release` lets the parked requests
 * through so the test can see real content replace the spinner.
 */
import { Page, expect, test } from '@playwright/test';
import { API_URL, DEMO_PASSWORD, MEMBERS, loginStaff } from './support/fixtures';
import { activePage } from './support/frequencia';
import { MEMBER_SCREENS } from './support/screens';

/** From now on the server's answers wait until `release`; the sign-in passes. */
async function holdAnswers(page: Page): Promise<() => void> {
  // The promise executor runs at once, so this placeholder has been replaced by the real resolver
  // before the function returns.
  let release = () => undefined as void;
  const held = new Promise<void>((r) => (release = r));
  await page.route(`${API_URL}**`, async (route) => {
    if (!/\/auth(-admin)?$/.test(route.request().url())) await held;
    // A held request may belong to a page that the test has since left; continuing it then fails,
    // and the catch keeps that from breaking the test.
    await route.continue().catch(() => undefined);
  });
  return release;
}

/** The one busy indicator of the app, in the screen's body; no bar in the title, no other spinner. */
async function expectBusy(page: Page, where: string): Promise<void> {
  const screen = activePage(page);
  await expect(screen.locator('ion-spinner[name="crescent"][aria-label="Carregando"]').locator('visible=true').first(), where).toBeVisible();
  await expect(screen.locator('ion-header ion-spinner, ion-progress-bar[type="indeterminate"], ion-spinner:not([name="crescent"])').locator('visible=true'), where).toHaveCount(0);
}

test.describe('waiting for the first answer', () => {
  test('every member screen shows the same busy indicator; the profile shows no captions without their values', async ({ page }) => {
    test.setTimeout(90_000);
    const release = await holdAnswers(page);
    await page.goto('/login');
    await page.locator('input[placeholder="E-mail"]').fill(MEMBERS.ana);
    await page.locator('input[placeholder="Senha"]').fill(DEMO_PASSWORD);
    await page.getByRole('button', { name: 'Entrar' }).click();
    await expect(page).toHaveURL(/\/perfil$/);
    await expectBusy(page, 'profile');
    const dados = page.locator('app-perfil ion-card.dados');
    await expect(dados).toContainText('Meus Dados');
    await expect(dados).not.toContainText(/RA:|Data Nasc\.:|Endereço:|Celular:|E-mail:/);

    // The promise stays pending across these page loads, so the screens are all caught waiting.
    // The check after `release` needs the last entry to be the one with `app-pix`.
    for (const [url] of MEMBER_SCREENS) {
      await page.goto(url);
      await expectBusy(page, url);
    }
    release();
    await expect(activePage(page).locator('app-pix ion-card').first()).toBeVisible();
    await page.goto('/perfil');
    await expect(page.getByTestId('perfil-ra')).toHaveText(/^RA: \S/);
  });

  test('the staff home shows the same busy indicator', async ({ page }) => {
    const release = await holdAnswers(page);
    await loginStaff(page);
    await expectBusy(page, 'staff home');
    release();
    await expect(page.locator('app-member-list [role="listitem"]').first()).toBeVisible();
  });
});
