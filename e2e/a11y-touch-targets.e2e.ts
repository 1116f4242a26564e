/*
 * Walks the member and staff screens and looks for controls smaller than the minimum of the
 * platform under test. Each test passes one array from stop to stop, and measure appends what it
 * finds together with the name of the screen. Sizes are asserted only at the end, so one run can
 * report several screens instead of stopping at the first small control.
 */
import { Page, expect, test } from '@playwright/test';
import { animationsEnded, loginStaff } from './support/fixtures';
import { segment } from './support/home';
import { MEMBER_SCREENS, signInToProfile, visitScreens } from './support/screens';
import { memberRows, search } from './support/staff';
import { smallTargets } from './support/touch-targets';
import { openEditor, rows } from './support/treinos-admin';

/** iOS asks for 44 × 44 points, Material for 48 × 48 dp. */
const minimum = () => (test.info().project.name === 'ios' ? 44 : 48);

/**
 * Waits for animations first, since a control still sliding or scaling in could give a size it
 * does not keep. The array belongs to the calling test and is only appended to.
 */
async function measure(page: Page, where: string, found: string[]): Promise<void> {
  await animationsEnded(page);
  for (const s of await smallTargets(page, minimum())) found.push(`${where}: ${s}`);
}

test.describe('touch targets', () => {
  test('every control of the member screens is big enough to tap', async ({ page }) => {
    const found: string[] = [];
    await signInToProfile(page, (where) => measure(page, where, found));
    await page.getByRole('button', { name: 'Abrir menu' }).click();
    await expect(page.locator('ion-menu')).toHaveClass(/show-menu/);
    await measure(page, 'side menu', found);
    await page.locator('ion-menu ion-item', { hasText: 'Início' }).click();
    await segment(page, 'Notícias').click();
    await expect(page.locator('app-noticias article').first()).toBeVisible();
    await measure(page, 'news', found);

    // as const keeps the added entry a fixed pair of URL and selector instead of a loose string
    // array.
    const screens = [...MEMBER_SCREENS, ['/avaliacoes/3', 'app-avaliacao-detail canvas'] as const];
    await visitScreens(page, screens, (url) => measure(page, url, found));
    // The joined list doubles as the failure message, one line per small target.
    expect(found, found.join('\n')).toEqual([]);
  });

  test('every control of the staff screens is big enough to tap', async ({ page }) => {
    const found: string[] = [];
    await loginStaff(page);
    await expect(memberRows(page).first()).toBeVisible();
    await measure(page, 'staff home', found);
    await search(page, '1001');
    await memberRows(page).filter({ hasText: '1001' }).first().getByRole('button').click();
    await expect(page.locator('aluno-admin .nome')).toHaveText('Ana Souza');
    await measure(page, 'student', found);
    await openEditor(page, '1001');
    await expect(rows(page).first()).toBeVisible();
    await measure(page, 'editor', found);
    await rows(page).first().locator('button.open').click();
    await expect(page.locator('ion-modal ion-datetime')).toBeVisible();
    await measure(page, 'item form', found);
    expect(found, found.join('\n')).toEqual([]);
  });
});
