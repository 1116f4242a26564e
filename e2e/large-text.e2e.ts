/*
 * Walks through member and staff screens with the text size doubled and looks for texts that are
 * cut off. Each test keeps one list, found, which collect extends at every stop and which is
 * expected to be empty at the end, so a single run reports the clipped texts of all the screens it
 * reached. Before each stop the test waits for something of that screen to be visible, because a
 * screen without its content would have nothing to report. The last test also measures positions
 * and line breaks, which the clipping check is not asked about.
 */
import { Page, expect, test } from '@playwright/test';
import { animationsEnded, loginMember, loginStaff } from './support/fixtures';
import { card, noteLoad, restClock, tickFirstSet } from './support/companion';
import { activePage } from './support/frequencia';
import { segment } from './support/home';
import { clippedTexts, doubleTextSize } from './support/large-text';
import { MEMBER_SCREENS, signInToProfile, visitScreens } from './support/screens';
import { memberRows, search } from './support/staff';
import { openEditor, rows } from './support/treinos-admin';

/**
 * Waits for animations to end, since a screen still moving could be measured halfway. Findings are
 * stored with the name of the stop in front and nothing is asserted here, so the walk goes on
 * after a hit. The optional selector narrows the search to one part of the page, such as an open
 * menu or modal.
 */
async function collect(page: Page, where: string, found: string[], within?: string): Promise<void> {
  await animationsEnded(page);
  for (const f of await clippedTexts(page, within)) found.push(`${where}: ${f}`);
}

test.describe('text at 200 %', () => {
  // Runs before each test signs in, so the login step is already carried out with the large text.
  test.beforeEach(async ({ page }) => {
    await doubleTextSize(page);
  });

  test('the member screens keep every text whole', async ({ page }) => {
    const found: string[] = [];
    await signInToProfile(page, (where) => collect(page, where, found));
    await segment(page, 'Notícias').click();
    await expect(page.locator('app-noticias article').first()).toBeVisible();
    await collect(page, 'news', found);
    await page.getByRole('button', { name: 'Abrir menu' }).click();
    await expect(page.locator('ion-menu')).toHaveClass(/show-menu/);
    await collect(page, 'side menu', found, 'ion-menu');

    await visitScreens(page, MEMBER_SCREENS, (url) => collect(page, url, found));
    await page.goto('/treinos');
    await noteLoad(page, 'Puxada frontal', '40 kg');
    await collect(page, 'workouts, a load noted', found);
    await card(page, 'Puxada frontal').getByTestId('carga-usada').click();
    await expect(page.locator('ion-modal app-carga-historico [data-testid="carga-registro"]')).toBeVisible();
    await collect(page, 'load history', found, 'ion-modal');
    // The history modal is closed, and seen to be gone, before the walk moves to the next address.
    await page.keyboard.press('Escape');
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await page.goto('/avaliacoes');
    await page.getByTestId('avaliacao-card').first().click();
    await expect(activePage(page).locator('app-avaliacao-detail canvas')).toBeVisible();
    await collect(page, 'assessment', found);
    await page.goto('/planos');
    await page.locator('app-valor-card').first().click();
    await expect(activePage(page).getByRole('button', { name: 'Pagamentos' })).toBeVisible();
    await collect(page, 'plan', found);
    await activePage(page).getByRole('button', { name: 'Pagamentos' }).click();
    await expect(activePage(page).locator('app-valor-card').first()).toBeVisible();
    await collect(page, 'payments', found);
    // The joined list is passed as the assertion's message, so a failure prints one finding per
    // line.
    expect(found, found.join('\n')).toEqual([]);
  });

  test('the staff screens keep every text whole; a long name wraps in the list and on the profile', async ({ page }) => {
    const found: string[] = [];
    const longName = 'Heloísa Retrato de Albuquerque e Vasconcelos Nogueira da Silveira';
    await loginStaff(page);
    await expect(memberRows(page).first()).toBeVisible();
    await collect(page, 'staff home', found);
    await search(page, 'Heloísa Retrato');
    // Picks the row by its number, so the next check can show that the full name is in it.
    const row = memberRows(page).filter({ hasText: '7910' });
    await expect(row).toContainText(longName);
    await collect(page, 'search', found);
    await row.getByRole('button').click();
    await expect(page.locator('aluno-admin .nome')).toHaveText(longName);
    await collect(page, 'student', found);
    // A student with assessments to compare, reached in the app as from the profile.
    await page.evaluate(() => {
      // Changes the address and fires popstate by hand, which the router takes as a navigation. A
      // page.goto would load the whole app anew instead.
      history.pushState({}, '', '/avaliacoes-admin/1001');
      dispatchEvent(new PopStateEvent('popstate'));
    });
    await activePage(page).getByRole('button', { name: 'Ver evolução' }).click();
    await expect(page.getByTestId('evolucao-grafico')).toBeVisible();
    await collect(page, 'student trends', found);
    await openEditor(page, '1001');
    await expect(rows(page).first()).toBeVisible();
    await collect(page, 'editor', found);
    await rows(page).first().locator('button.open').click();
    await expect(page.locator('ion-modal ion-datetime')).toBeVisible();
    await collect(page, 'item form', found);
    expect(found, found.join('\n')).toEqual([]);
  });

  test('the rest panel, the set marks and the PIX cards fit the width; a PIX key breaks only between its parts', async ({ page }) => {
    const found: string[] = [];
    await loginMember(page);
    await page.goto('/treinos');
    await tickFirstSet(page, 'Puxada frontal', 4);
    await expect(restClock(page)).toBeVisible();
    await collect(page, 'rest', found);
    // The width of the layout without a vertical scrollbar, which is the room the controls really
    // have.
    const vw = await page.evaluate(() => document.documentElement.clientWidth);
    for (const control of [
      page.getByRole('button', { name: '+15 s' }),
      page.getByRole('button', { name: 'Pular' }),
      page.getByRole('checkbox', { name: 'Série 4 de 4' }).first(),
    ]) {
      // boundingBox gives null for an element that is not visible, so the test would also fail
      // there. Both edges count: in a width of 360, a button at x 300 may be at most 60 wide.
      const box = (await control.boundingBox())!;
      expect(box.x).toBeGreaterThanOrEqual(0);
      expect(box.x + box.width).toBeLessThanOrEqual(vw);
    }

    await page.goto('/formas-pagamento');
    const keys = activePage(page).locator('app-pix ion-card');
    await expect(keys).toHaveCount(4);
    await collect(page, 'pix', found);
    // Each part of a key ("pix@", "centro.") sits on one line, and the key reads whole.
    const values = activePage(page).locator('app-pix .value');
    // An inline element has one client rectangle per line it occupies, so more than one means the
    // part was broken in the middle. The texts of such parts are collected, and the empty array
    // expected here names them on failure.
    expect(await values.evaluateAll((els) => els.flatMap((v) => [...v.children].filter((p) => p.getClientRects().length > 1).map((p) => p.textContent)))).toEqual([]);
    // Splitting the key into parts for wrapping must add no characters: the parts read together
    // give the exact key.
    expect(await values.first().textContent()).toBe('pix@centro.demo.academia');
    expect(found, found.join('\n')).toEqual([]);
  });
});
