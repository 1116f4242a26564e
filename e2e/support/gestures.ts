import { Page, expect } from '@playwright/test';
import { animationsEnded } from './fixtures';
import { activePage } from './frequencia';

/**
 * Drags the active screen's content down from its top, as a thumb pulls to refresh, until `done`
 * passes. A pull that lands before the refresher has set up its gesture does nothing, as it would
 * for a thumb; the thumb pulls again.
 */
export async function pullToRefresh(page: Page, done: () => Promise<unknown>): Promise<void> {
  await expect(async () => {
    await animationsEnded(page);
    const box = (await activePage(page).locator('ion-content').boundingBox())!;
    const x = box.x + box.width / 2;
    await page.mouse.move(x, box.y + 20);
    await page.mouse.down();
    for (let y = 40; y <= 320; y += 20) await page.mouse.move(x, box.y + y);
    await page.mouse.up();
    await done();
  }).toPass({ timeout: 15_000 });
}

/**
 * Waits until the active screen's refresher has its gesture: it is built once the screen is drawn
 * and fetches the gesture's code then, which a network lost before (on a first visit of the site,
 * with no service worker yet) would leave out.
 */
export async function refresherReady(page: Page): Promise<void> {
  const refresher = activePage(page).locator('ion-refresher');
  await expect.poll(() => refresher.evaluate((el) => !!(el as HTMLElement & { gesture?: unknown }).gesture).catch(() => false)).toBe(true);
}
