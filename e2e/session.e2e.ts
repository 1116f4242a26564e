/*
 * Checks what happens to a session when the user logs out, goes back, reloads or asks for a route
 * meant for the other role, and which menu entry is marked. The last test listens to the page's
 * requests to see where the token travels. The tests drive the real screens and judge mostly by
 * the address the app ends on.
 */
import { expect, test } from '@playwright/test';
import { API_URL, loginMember, loginStaff } from './support/fixtures';

/**
 * Ionic keeps earlier screens in the page, so there may be several menu buttons and one has to be
 * picked. The class check holds the test until the drawer is open.
 */
async function openMenu(page: import('@playwright/test').Page) {
  await page.getByRole('button', { name: 'Abrir menu' }).first().click();
  await expect(page.locator('ion-menu')).toHaveClass(/show-menu/);
}

test.describe('session and shell', () => {
  test('logout returns to the login screen, back cannot return, and a reload keeps the gym header', async ({ page }) => {
    await loginMember(page);
    await openMenu(page);
    await page.locator('ion-menu ion-item', { hasText: 'Logout' }).click();
    await expect(page).toHaveURL(/\/login$/);
    await page.goBack();
    await expect(page).toHaveURL(/\/login$/);
    await page.reload();
    await expect(page).toHaveURL(/\/login$/);
    // The reload empties the page's memory, so the gym name must come from something that outlives
    // both logout and reload.
    await expect(page.getByTestId('drawer-gym')).toHaveText('Academia Demo Centro');
  });

  test('a reload with a staff token opens the staff home', async ({ page }) => {
    await loginStaff(page);
    await page.goto('/perfil');
    await expect(page).toHaveURL(/\/admin$/);
  });

  test('a member asking for a staff route stays where it is', async ({ page }) => {
    await loginMember(page);
    await openMenu(page);
    await page.locator('ion-menu ion-item', { hasText: 'Treinos' }).click();
    await expect(page).toHaveURL(/\/treinos$/);
    // pushState changes the address without loading the page and without telling the app, so the
    // popstate event is sent by hand. A goto would start the app anew and test something else.
    await page.evaluate(() => window.history.pushState({}, '', '/admin'));
    await page.evaluate(() => window.dispatchEvent(new PopStateEvent('popstate')));
    await expect(page).toHaveURL(/\/treinos$/);
  });

  test('the menu highlights the exact path only', async ({ page }) => {
    await loginMember(page);
    await openMenu(page);
    // The check fails if more than one entry is marked, so it also proves that the mark is on a
    // single entry.
    await expect(page.locator('ion-menu ion-item.active')).toHaveText(/Início/);
    await page.locator('ion-menu ion-item', { hasText: 'Horários' }).click();
    await expect(page).toHaveURL(/\/horarios$/);
    await expect(page.locator('ion-menu')).not.toHaveClass(/show-menu/);
    await expect(page.locator('ion-menu ion-item.active')).toHaveText(/Horários/);
  });

  test('the token goes to the server host only and never with the login requests', async ({ page }) => {
    const seen: { url: string; auth?: string }[] = [];
    // Listening starts before the login, so that the login request itself is in the list.
    page.on('request', (r) => seen.push({ url: r.url(), auth: r.headers()['authorization'] }));
    await loginMember(page);
    // At least one request with a token must be seen first, because the check below would pass on
    // an empty list.
    await expect.poll(() => seen.some((s) => s.auth)).toBe(true);
    const withAuth = seen.filter((s) => s.auth);
    expect(withAuth.every((s) => s.url.startsWith(API_URL))).toBe(true);
    expect(seen.find((s) => s.url === API_URL + 'auth')?.auth).toBeUndefined();
  });
});
