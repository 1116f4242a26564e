/*
 * Checks that the side menu opens, closes and opens again through logout, a second login, changes
 * of screen and a tap on the entry already shown. The drawer's state is read from its show-menu
 * class. The first test also records the drawer's own events, so that a short closing and
 * reopening would be noticed.
 */
import { Page, expect, test } from '@playwright/test';
import { loginMember, signInMember } from './support/fixtures';

const drawer = (page: Page) => page.locator('ion-menu');
const entry = (page: Page, title: string) => page.locator('ion-menu ion-item', { hasText: title });

/** The screen shown last holds the button that the user sees. */
async function openMenu(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Abrir menu' }).last().click();
  await expect(drawer(page)).toHaveClass(/show-menu/);
}

/** Records the drawer's open and close events from now on. */
async function watchDrawer(page: Page): Promise<() => Promise<string[]>> {
  await drawer(page).evaluate((menu) => {
    const seen: string[] = [];
    // The list lives on window because functions and arrays inside the page cannot be handed out
    // to the test. It is lost when the page loads again, so start recording after the last load.
    (window as unknown as { drawerEvents: string[] }).drawerEvents = seen;
    for (const type of ['ionDidOpen', 'ionWillClose']) menu.addEventListener(type, () => seen.push(type));
  });
  // Hands out a copy on every call, so a caller can poll it until the expected events are there.
  return () => page.evaluate(() => [...(window as unknown as { drawerEvents: string[] }).drawerEvents]);
}

test.describe('side menu', () => {
  test('after logout and a new login in the same run, the menu opens and stays open', async ({ page }) => {
    // The clock is replaced before the app loads, so that timers the app starts later follow it.
    await page.clock.install();
    await loginMember(page);
    await openMenu(page);
    await entry(page, 'Logout').click();
    await expect(page).toHaveURL(/\/login$/);
    await expect(drawer(page)).not.toHaveClass(/show-menu/);

    await signInMember(page);
    // Recording starts after the second login, which leaves out the events of the first opening
    // and of the logout.
    const events = await watchDrawer(page);
    await openMenu(page);
    await expect.poll(events).toEqual(['ionDidOpen']);
    // Two seconds of the app's time pass with the drawer left alone.
    await page.clock.runFor(2000);
    // A drawer that closed by itself would have added ionWillClose, making the list two entries
    // long.
    expect(await events()).toEqual(['ionDidOpen']);
    await expect(drawer(page)).toHaveClass(/show-menu/);
    await expect(entry(page, 'Início')).toBeVisible();
  });

  test('menu, entry, menu, entry: five in a row, each screen opens and each drawer closes', async ({ page }) => {
    await loginMember(page);
    for (const [title, path] of [
      ['Treinos', '/treinos'],
      ['Avaliações Físicas', '/avaliacoes'],
      ['Agendamentos', '/agendamentos'],
      ['Frequência', '/frequencia'],
      ['Horários', '/horarios'],
    ] as const) {
      await openMenu(page);
      await entry(page, title).click();
      await expect(page).toHaveURL(new RegExp(`${path}$`));
      await expect(drawer(page)).not.toHaveClass(/show-menu/);
    }
    // This is the sixth opening in a row, and the mark must be on the entry visited last.
    await openMenu(page);
    await expect(entry(page, 'Horários')).toHaveClass(/active/);
  });

  test('the entry of the screen shown closes the drawer, which opens again', async ({ page }) => {
    await loginMember(page);
    await openMenu(page);
    await expect(entry(page, 'Início')).toHaveClass(/active/);
    // The address does not change here, so the drawer cannot rely on a change of screen to close
    // it.
    await entry(page, 'Início').click();
    await expect(drawer(page)).not.toHaveClass(/show-menu/);
    await expect(page).toHaveURL(/\/perfil$/);
    await openMenu(page);
  });
});
