/*
 * Checks what a screen reader is given: accessible names, live announcements, focus around dialogs
 * and charts put into words. Elements are mostly looked up by role and Portuguese name, so a
 * missing or changed name fails the lookup itself. Keyboard steps replace clicks where the return
 * of focus is tested.
 */
import { expect, test } from '@playwright/test';
import { alertBox, loginMember, loginStaff, snackbar } from './support/fixtures';
import { activePage } from './support/frequencia';
import { profileLoaded } from './support/home';

test.describe('what a screen reader tells', () => {
  test('icon-only buttons and pictures have Portuguese names', async ({ page }) => {
    await loginMember(page);
    await profileLoaded(page);
    for (const name of ['Abrir menu', 'Notificações', 'Registrar presença com QR Code', 'Alterar foto']) {
      await expect(page.getByRole('button', { name, exact: true })).toBeVisible();
    }
    await expect(page.getByRole('img', { name: 'Meu QR Code' })).toBeVisible();
    await expect(page.getByRole('img', { name: 'Capa da academia' })).toBeVisible();

    await page.goto('/treinos');
    await expect(page.getByRole('button', { name: 'Iniciar cronômetro' })).toBeVisible();
    await expect(page.getByRole('button', { name: /^Ver exemplo: / }).first()).toBeVisible();

    await loginStaff(page);
    // Without exact, "Registrar presença" would also match a button named "Registrar presença com
    // QR Code".
    for (const name of ['Registrar presença', 'Sair']) await expect(page.getByRole('button', { name, exact: true })).toBeVisible();
  });

  test('the stopwatch announces its start and stop, not every second', async ({ page }) => {
    await loginMember(page);
    await page.goto('/treinos');
    const count = page.getByTestId('treino-timer');
    await expect(count).toBeVisible();
    // A timer is not a live region: its seconds are read on demand only.
    await expect(count).toHaveAttribute('role', 'timer');
    // closest starts at the element and climbs, so a live region on an ancestor counts too;
    // aria-live="off" is let through because it announces nothing.
    expect(await count.evaluate((el) => el.closest('[aria-live]:not([aria-live="off"])'))).toBeNull();

    await page.getByRole('button', { name: 'Iniciar cronômetro' }).click();
    await expect(snackbar(page).getByRole('status')).toHaveText('Cronômetro iniciado.');
    // The first digit must be 1 to 9, so a count still starting with 0 does not match and the
    // check waits for time to pass.
    await expect(count).toContainText(/^[1-9]/);
    await page.getByRole('button', { name: 'Parar cronômetro' }).click();
    await expect(snackbar(page).getByRole('status')).toHaveText('Cronômetro parado.');
  });

  test('focus moves into a dialog when it opens and back to its button when it closes', async ({ page }) => {
    await page.goto('/login');
    const forgot = page.getByRole('button', { name: 'Esqueceu sua senha?' });
    await forgot.focus();
    await page.keyboard.press('Enter');
    await expect(alertBox(page)).toContainText('Recuperar senha');
    // With focus inside a shadow root, document.activeElement is the host, and a node contains
    // itself, so that case passes too. The final false replaces the undefined of a missing shadow
    // root. It is polled because focus may arrive after the text.
    await expect.poll(() => alertBox(page).evaluate((a) => a.contains(document.activeElement) || a.shadowRoot?.contains(document.activeElement) || false)).toBe(true);
    await page.keyboard.press('Escape');
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await expect(forgot).toBeFocused();

    await loginMember(page);
    await profileLoaded(page);
    const change = page.getByRole('button', { name: 'Alterar Senha' });
    await change.focus();
    await page.keyboard.press('Enter');
    const form = page.locator('ion-modal');
    await expect(form.getByRole('button', { name: 'Cancelar' })).toBeVisible();
    await expect.poll(() => form.evaluate((m) => m.contains(document.activeElement))).toBe(true);
    // This dialog is left through its own button, where the alert above was left with Escape: both
    // ways out must give focus back.
    await form.getByRole('button', { name: 'Cancelar' }).focus();
    await page.keyboard.press('Enter');
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await expect(change).toBeFocused();
  });

  test("the charts are read in words: each month's attendances, each part of the body composition", async ({ page }) => {
    await loginMember(page);
    await page.goto('/frequencia');
    // Needs at least one month followed by a semicolon, as in "março: 1 presença; abril: 12
    // presenças"; the optional s admits the singular.
    await expect(activePage(page).getByRole('img', { name: /^Frequência por mês\. .+: \d+ presenças?; / })).toBeVisible();

    await page.goto('/avaliacoes');
    await page.getByTestId('avaliacao-card').first().click();
    // The figures take digits and commas only: "28,5" matches, "28.5" does not.
    await expect(
      activePage(page).getByRole('img', { name: /^Composição Corporal\. Massa Muscular: [\d,]+; Gordura: [\d,]+; Peso Residual: [\d,]+; Peso Ósseo: [\d,]+\.$/ }).first(),
    ).toBeVisible();
  });
});
