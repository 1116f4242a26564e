/*
 * Searches the staff home for a name nobody has and checks that the empty-list message comes and
 * goes with the results. After login the test waits for a count of 50, then goes through no match,
 * match, no match and clear, reading the same status element each time.
 */
import { expect, test } from '@playwright/test';
import { loginStaff } from './support/fixtures';
import { clearSearch, memberRows, search, shownCount } from './support/staff';

test.describe('staff search that finds nobody', () => {
  test('"Nenhum aluno encontrado." in the list\'s place, announced politely; gone with the next match and the clear', async ({ page }) => {
    await loginStaff(page);
    await expect.poll(() => shownCount(page)).toBe(50);
    const status = page.locator('home-admin').getByRole('status');
    await expect(status).toHaveAttribute('aria-live', 'polite');
    // The live region has to be in the page, empty, beforehand: screen readers announce changes to
    // a region they already know.
    await expect(status).toHaveText('');

    await search(page, 'xyz-ninguém');
    await expect(status).toHaveText('Nenhum aluno encontrado.');
    await expect(memberRows(page)).toHaveCount(0);
    // Where the rows were: at the top of the page, under the search bar.
    const bar = (await page.locator('home-admin ion-searchbar').boundingBox())!;
    const text = (await status.boundingBox())!;
    expect(text.y).toBeGreaterThanOrEqual(bar.y + bar.height);
    expect(text.y).toBeLessThan(bar.y + bar.height + 80);

    await search(page, 'nome');
    await expect.poll(() => shownCount(page)).toBeGreaterThan(0);
    await expect(status).toHaveText('');
    await search(page, 'xyz-ninguém');
    await expect(status).toHaveText('Nenhum aluno encontrado.');
    await clearSearch(page);
    await expect.poll(() => shownCount(page)).toBe(50);
    await expect(status).toHaveText('');
  });
});
