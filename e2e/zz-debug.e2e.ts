/*
 * Registers eight copies of one staff search scenario, each logging the search box and status text
 * after a search with no matches is replaced by another.
 */
import { expect, test } from '@playwright/test';
import { loginStaff } from './support/fixtures';
import { search, shownCount } from './support/staff';

for (let k = 0; k < 8; k++)
  test('debug' + k, async ({ page }) => {
    await loginStaff(page);
    await expect.poll(() => shownCount(page)).toBe(50);
    const status = page.locator('home-admin').getByRole('status');
    await search(page, 'xyz-ninguém');
    await expect(status).toHaveText('Nenhum aluno encontrado.');
    await search(page, 'nome');
    await page.waitForTimeout(300);
    // Captures the inner inputs and the `ion-searchbar` value together, so the two can be
    // compared.
    const info = await page.evaluate(() => [...document.querySelectorAll('ion-searchbar input')].map((i) => `${i.className}=${(i as HTMLInputElement).value}`).join(' | ') + ' sb=' + (document.querySelector('ion-searchbar') as any).value + ' status=' + document.querySelector('home-admin [role=status]')?.textContent);
    console.log(k, info);
  });
