import { expect, test } from '@playwright/test';
import { loginMember } from './support/fixtures';

test.describe('password change hint', () => {
  const field = (page: import('@playwright/test').Page, hint: string) => page.locator(`ion-modal input[placeholder="${hint}"]:not(.cloned-input)`);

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
});
