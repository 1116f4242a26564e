/*
 * Opens a member's screens one after another with simulated system bars and collects whatever lies
 * under them. `drawSystemBars` registers the insets first, so the pages loaded later pick them up.
 * On each stop the test waits for some content, then runs `check` for titles, buttons and toasts,
 * `endReachable` for the end of the scrolled content, or both. The two share the `found` array and
 * add lines to it instead of failing, so a single run reports the problems of all the stops in the
 * last assertion.
 */
import { Page, expect, test } from '@playwright/test';
import { tickFirstSet } from './support/companion';
import { animationsEnded, loginMember } from './support/fixtures';
import { activePage } from './support/frequencia';
import { profileLoaded } from './support/home';
import { BARS, drawSystemBars, underBars } from './support/system-bars';

/**
 * One list serves all the stops, because a selector that matches nothing on a screen adds nothing.
 */
const CHROME = [
  'ion-header ion-title',
  'ion-header ion-buttons > *',
  'ion-header [role="tab"]',
  'ion-footer ion-button',
  'app-rest-countdown button',
  'app-rest-countdown [data-testid="rest-clock"]',
  'app-offline-banner span',
  'ion-toast',
  'ion-menu ion-header ion-title',
  'ion-modal ion-button',
  'ion-modal ion-input',
].join(', ');

/**
 * Appends findings with the stop's name in front: a title spanning 12 to 36 starts above the 40 px
 * status bar and is listed.
 */
async function check(page: Page, where: string, found: string[]): Promise<void> {
  // Positions read in the middle of a transition would be passing ones, so both waits come before
  // the measuring.
  await animationsEnded(page);
  // An overlay's slide runs in its shadow root, which the document's list of animations leaves out.
  await page.waitForFunction(() =>
    [...document.querySelectorAll('ion-toast, ion-modal')].every((o) => (o.shadowRoot?.getAnimations() ?? []).every((a) => a.playState !== 'running')),
  );
  for (const s of await underBars(page, CHROME)) found.push(`${where}: ${s}`);
}

/** The last thing on a screen (or in the open menu), scrolled to the end, is above the gesture bar. */
async function endReachable(page: Page, where: string, found: string[], content = activePage(page).locator('ion-content').first()): Promise<void> {
  const bottom = await content.evaluate(async (content: HTMLElement & { getScrollElement(): Promise<HTMLElement> }) => {
    // `ion-content` scrolls an inner element, so the scroll position is set on that one.
    const scroller = await content.getScrollElement();
    scroller.scrollTop = scroller.scrollHeight;
    // Two frames let the layout settle after the jump before anything is measured.
    await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
    // Last in document order among elements that have a drawn box and a height.
    const last = [...content.querySelectorAll<HTMLElement>('*')].filter((el) => el.getClientRects().length > 0 && el.offsetHeight > 0).pop();
    return last ? last.getBoundingClientRect().bottom : 0;
  });
  // A viewport 800 high gives 770: a bottom of 770.4 passes, 771 is reported.
  const limit = (page.viewportSize()?.height ?? 0) - BARS.bottom;
  if (bottom > limit + 0.5) found.push(`${where}: the end of the screen stops at ${Math.round(bottom)}, under the gesture bar (${limit})`);
}

test.describe('drawn edge to edge, under the system bars', () => {
  test.beforeEach(async ({ page }) => {
    await drawSystemBars(page);
  });

  test('title bars, tabs, footer buttons, the rest countdown, toasts, the menu and the offline strip stay clear of the bars', async ({ page, context }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    const found: string[] = [];
    await loginMember(page);
    await profileLoaded(page);
    await check(page, 'profile', found);
    await endReachable(page, 'profile', found);

    await page.getByRole('button', { name: 'Abrir menu' }).click();
    await expect(page.locator('ion-menu')).toHaveClass(/show-menu/);
    await check(page, 'side menu', found);
    // The menu lies outside the active page, so its content is passed in.
    await endReachable(page, 'side menu', found, page.locator('ion-menu ion-content'));
    await page.keyboard.press('Escape');

    await page.goto('/treinos');
    await tickFirstSet(page, 'Puxada frontal', 4, null);
    await expect(page.getByTestId('rest-clock')).toBeVisible();
    await check(page, 'workouts, resting', found);

    await page.goto('/planos');
    await expect(page.getByRole('button', { name: 'Pagar com PIX' })).toBeVisible();
    await check(page, 'plans', found);
    await endReachable(page, 'plans', found);

    await page.getByRole('button', { name: 'Pagar com PIX' }).click();
    await activePage(page).getByRole('button', { name: 'Copiar Chave Aleatória' }).click();
    await expect(page.locator('ion-toast', { hasText: 'Chave copiada.' })).toBeVisible();
    await check(page, 'PIX keys, key copied', found);

    await page.goto('/horarios');
    await expect(activePage(page).locator('ion-item-group').first()).toBeVisible();
    await endReachable(page, 'timetable', found);

    await context.setOffline(true);
    await page.evaluate(() => window.dispatchEvent(new Event('offline')));
    await expect(page.locator('app-offline-banner span')).toBeVisible();
    await check(page, 'offline', found);
    await context.setOffline(false);

    // The joined list doubles as the failure message.
    expect(found, found.join('\n')).toEqual([]);
  });
});
