import { expect, test } from '@playwright/test';
import { alertBox, loginMember } from './support/fixtures';
import { passwordField } from './support/home';

test.describe('password change hint, reasons and labels', () => {
  const field = passwordField;

  test('"As senhas não conferem." shows under the confirmation once typed into, while the two differ, moving nothing', async ({ page }) => {
    await loginMember(page, 'ana@demo.academia');
    await page.getByRole('button', { name: 'Alterar Senha' }).click();
    const confirm = field(page, 'Confirmar senha');
    const hint = page.locator('ion-modal .hint');
    await expect(page.locator('ion-modal ion-button', { hasText: 'Cancelar' })).toBeVisible();
    // Read with the field, and announced when it changes.
    await expect(hint).toHaveAttribute('aria-live', 'polite');
    await expect(confirm).toHaveAttribute('aria-describedby', (await hint.getAttribute('id'))!);

    // Typing the new password first is no mistake yet.
    await field(page, 'Nova senha').fill('Segredo9');
    await expect(hint).toHaveText('');
    // Focusing a field may scroll the dialog: measure the buttons from the field, in one frame.
    const gap = () =>
      page.locator('ion-modal').evaluate((modal) => {
        const top = (css: string) => modal.querySelector(css)!.getBoundingClientRect().top;
        return top('ion-button[fill="outline"]') - top('ion-list');
      });
    const gapBefore = await gap();
    await confirm.pressSequentially('Seg');
    await expect(hint).toHaveText('As senhas não conferem.');
    expect(await gap()).toBeCloseTo(gapBefore, 1);

    await confirm.pressSequentially('redo9');
    await expect(hint).toHaveText('');
    // The new password changed after the confirmation: they differ again.
    await field(page, 'Nova senha').fill('Segredo10');
    await expect(hint).toHaveText('As senhas não conferem.');
  });

  test("a refused change shows the server's reason, the generic text when there is none; typed fields keep their labels", async ({ page }) => {
    await loginMember(page, 'ana@demo.academia');
    await page.getByRole('button', { name: 'Alterar Senha' }).click();
    const labels = page.locator('ion-modal ion-input .label-text');
    await expect(labels).toHaveText(['Senha atual', 'Nova senha', 'Confirmar senha']);
    await field(page, 'Senha atual').fill('demo1234');
    await field(page, 'Nova senha').fill('abc');
    await field(page, 'Confirmar senha').fill('abc');
    // Typed into, each field still shows what it is, above its text, and is named by it.
    await expect(labels).toHaveText(['Senha atual', 'Nova senha', 'Confirmar senha']);
    // (On iOS the focused input stands aside for a moment while its copy is scrolled into view.)
    const above = () => page.locator('ion-modal').evaluate((modal) =>
      [...modal.querySelectorAll('ion-input')].map((field) => {
        const label = field.querySelector('.label-text')!.getBoundingClientRect();
        const input = field.querySelector('input:not(.cloned-input)')!.getBoundingClientRect();
        return label.height > 0 && label.top + label.height / 2 < input.top + input.height / 2;
      }),
    );
    await expect.poll(above).toEqual([true, true, true]);
    for (const [i, name] of ['Senha atual', 'Nova senha', 'Confirmar senha'].entries()) {
      await expect(page.locator('ion-modal').getByLabel(name, { exact: true })).toHaveValue(i === 0 ? 'demo1234' : 'abc');
    }

    const send = page.locator('ion-modal ion-button', { hasText: 'Alterar Senha' });
    await send.click();
    await expect(alertBox(page).locator('.alert-title')).toHaveText('Erro ao atualizar senha');
    await expect(alertBox(page).locator('.alert-message')).toHaveText('A nova senha deve ter ao menos 6 caracteres.');
    await alertBox(page).getByRole('button', { name: 'Ok' }).click();
    await expect(field(page, 'Nova senha')).toHaveValue('abc');

    // No answer at all: nothing from the server to show.
    await page.route('**/atualizar-senha', (route) => route.abort('connectionreset'));
    await send.click();
    await expect(alertBox(page).locator('.alert-message')).toHaveText('Verifique a senha e tente novamente.');
  });
});
