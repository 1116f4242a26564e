import { Locator, Page, expect, test } from '@playwright/test';
import { loginMember, loginStaff } from './support/fixtures';
import { passwordField } from './support/home';
import { memberRows } from './support/staff';
import { field, openEditor, rows } from './support/treinos-admin';

/** About what a phone's keyboard takes of the screen. */
const KEYBOARD = 320;

/**
 * Focuses `input` and brings the keyboard up the way the phone shells do: the web view shrinks to
 * the space above it (Capacitor's native resize on iOS, the system-bars padding on Android).
 */
async function raiseKeyboard(page: Page, input: Locator): Promise<void> {
  await input.click();
  const { width, height } = page.viewportSize()!;
  await page.setViewportSize({ width, height: height - KEYBOARD });
}

async function expectAboveKeyboard(input: Locator): Promise<void> {
  await expect
    .poll(() => input.evaluate((el) => { const r = el.getBoundingClientRect(); return r.top >= 0 && r.bottom <= window.innerHeight; }))
    .toBe(true);
  await expect(input).toBeFocused();
}

test.describe('with the keyboard up', () => {
  test('the last field of the password form stays above it', async ({ page }) => {
    await loginMember(page);
    await page.getByRole('button', { name: 'Alterar Senha' }).click();
    const confirm = passwordField(page, 'Confirmar senha');
    await expect(confirm).toBeVisible();
    await raiseKeyboard(page, confirm);
    await expectAboveKeyboard(confirm);
    await confirm.pressSequentially('Seg');
    await expect(confirm).toHaveValue('Seg');
  });

  test('the last field of the workout item form stays above it', async ({ page }) => {
    await loginStaff(page);
    await expect(memberRows(page).first()).toBeVisible();
    await openEditor(page, '1001');
    await rows(page).first().locator('button.open').click();
    const note = field(page, 'Observação');
    await expect(note).toBeAttached();
    await raiseKeyboard(page, note);
    await expectAboveKeyboard(note);
  });
});
