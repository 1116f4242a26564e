import { Page, expect } from '@playwright/test';
import { MEMBERS, alertBox, animationsEnded, loginMember, loginStaff, signInMember } from './support/fixtures';
import { pullToRefresh } from './support/gestures';
import { activePage } from './support/frequencia';
import { profileLoaded } from './support/home';
import { test } from './support/own-server';
import { openMenuEntry } from './support/screens';
import { memberRows } from './support/staff';
import { exerciseCards } from './support/treinos';

// Every test here runs against a demo server of its own, which it stops and starts again.

const failure = (page: Page) => activePage(page).getByRole('alert');
const staleNote = (page: Page) => activePage(page).locator('app-stale-note');
const noteText = (note: ReturnType<Page['locator']>) => note.locator('.text');
const busy = (page: Page) => activePage(page).locator('ion-spinner, ion-progress-bar[type="indeterminate"]').locator('visible=true');
const bookings = (page: Page) => activePage(page).getByTestId('agendamento');
/** A failed load asks again after at most 8 s; the server's restart and an answer come on top. */
const RECOVERY_MS = 20_000;

/** "dd/MM às HH:mm" of the page's own clock: kept data in these tests are minutes old at most. */
async function keptLine(page: Page): Promise<RegExp> {
  // Evaluated in the page so that the browser's time zone and clock decide the day, not those of
  // the test process.
  const day = await page.evaluate(() => new Date().toLocaleDateString('pt-BR', { day: '2-digit', month: '2-digit' }));
  // The date is fixed but the time is any two pairs of digits, as the minute of the load is not
  // known here. "Sem conexão · atualizado em 05/03 às 14:07" matches when the page's day is 5
  // March.
  return new RegExp(`^Sem conexão · atualizado em ${day.replace('/', '\\/')} às \\d\\d:\\d\\d$`);
}

/** The names under which the device keeps data in the browser's vault. */
function keptNames(page: Page): Promise<string[]> {
  // The callback runs in the browser, where IndexedDB lives. Its requests answer through events,
  // so a promise wraps them to hand the result back to the test.
  return page.evaluate(
    () =>
      new Promise<string[]>((resolve, reject) => {
        // Opening fails if the stored database has a higher version, so this number has to follow
        // the one the app uses.
        const open = indexedDB.open('quorvik-vault', 1);
        open.onsuccess = () => {
          const keys = open.result.transaction('vault').objectStore('vault').getAllKeys();
          // Other entries of the store are left out, and the prefix stays on the names: the
          // workouts come back as "kept:treinos".
          keys.onsuccess = () => resolve(keys.result.map(String).filter((k) => k.startsWith('kept:')));
          keys.onerror = () => reject(keys.error);
        };
        open.onerror = () => reject(open.error);
      }),
  );
}

test.describe('loads on a bad network', () => {
  // Each walks through several screens and restarts a server.
  test.describe.configure({ timeout: 90_000 });

  test('a list that cannot load says why; "Tentar novamente" asks at once, and the list comes by itself once the server is back', async ({ page, server }) => {
    await loginMember(page);
    await profileLoaded(page);
    await server.stop();

    await openMenuEntry(page, 'Agendamentos');
    await expect(failure(page)).toContainText('Não foi possível carregar os agendamentos.');
    await expect(failure(page)).toContainText('Sem conexão com a academia.');
    await expect(busy(page)).toHaveCount(0);

    // Still down: the retry fails the same way.
    await failure(page).getByRole('button', { name: 'Tentar novamente' }).click();
    await expect(failure(page)).toContainText('Sem conexão com a academia.');

    // Asked again by itself, quietly: what failed stays until the answer, with no busy indicator.
    await expect(busy(page)).toHaveCount(0);
    await expect(failure(page)).toContainText('Sem conexão com a academia.');

    // The device's network never went: the server's return alone brings the list.
    await server.resume();
    await expect(bookings(page).first()).toBeVisible({ timeout: RECOVERY_MS });
    await expect(failure(page)).toHaveCount(0);
    await expect(staleNote(page)).toBeHidden();
  });

  test('after a restart with the server down, what was seen shows with its time: the profile, a list, their details', async ({ page, server }) => {
    await loginMember(page);
    await profileLoaded(page);
    const ra = await page.getByTestId('perfil-ra').textContent();
    await openMenuEntry(page, 'Treinos');
    await expect(exerciseCards(page)).toHaveCount(5);
    await openMenuEntry(page, 'Agendamentos');
    await expect(bookings(page).first()).toBeVisible();
    const shown = await bookings(page).allTextContents();

    await server.stop();
    await page.reload();
    const line = await keptLine(page);
    await expect(bookings(page)).toHaveText(shown);
    await expect(noteText(staleNote(page))).toHaveText(line);
    await expect(failure(page)).toHaveCount(0);

    await openMenuEntry(page, 'Treinos');
    await expect(exerciseCards(page)).toHaveCount(5);
    await expect(activePage(page).getByRole('button', { name: 'Concluir' })).toBeVisible();
    await expect(noteText(staleNote(page))).toHaveText(line);

    await openMenuEntry(page, 'Início');
    await expect(page.getByTestId('perfil-ra')).toHaveText(ra!);
    await expect(noteText(activePage(page).locator('app-perfil app-stale-note'))).toHaveText(line);

    // A screen never opened has nothing to show: it says so.
    await openMenuEntry(page, 'Horários');
    await expect(failure(page)).toContainText('Não foi possível carregar os horários.');

    // The server is back: the screens ask again by themselves, and the line goes with the fresh data.
    await server.resume();
    await expect(activePage(page).getByTestId('horario-grupo').first()).toBeVisible({ timeout: RECOVERY_MS });
    await openMenuEntry(page, 'Agendamentos');
    await expect(staleNote(page)).toBeHidden();
    await expect(bookings(page)).toHaveText(shown);
  });

  test('without a network: the banner, kept data with their time, and the failed loads resume by themselves', async ({ page, context }) => {
    await loginMember(page);
    await profileLoaded(page);
    await openMenuEntry(page, 'Agendamentos');
    await expect(bookings(page).first()).toBeVisible();
    const shown = await bookings(page).allTextContents();

    await context.setOffline(true);
    const banner = page.locator('app-offline-banner');
    await expect(banner).toHaveText('Sem conexão com a internet');
    // Pulled to refresh without a network: the list stays, and says since when it is all there is.
    const line = await keptLine(page);
    await pullToRefresh(page, () => expect(noteText(staleNote(page))).toHaveText(line, { timeout: 2000 }));
    await expect(bookings(page)).toHaveText(shown);

    // The slots are never kept: that screen says why it is empty.
    await activePage(page).getByRole('button', { name: 'Novo Agendamento / CHECK-IN' }).click();
    await expect(failure(page)).toContainText('Não foi possível carregar os horários disponíveis.Sem conexão com a academia.');

    await context.setOffline(false);
    await expect(banner).toBeHidden();
    await expect(activePage(page).getByTestId('horario-disponivel').first()).toBeVisible();
    await expect(failure(page)).toHaveCount(0);
    await page.goBack();
    await expect(bookings(page)).toHaveText(shown);
    await expect(staleNote(page)).toBeHidden();
  });

  test('nothing is kept for another user, nor after logout', async ({ page, server }) => {
    await loginMember(page);
    await profileLoaded(page);
    await openMenuEntry(page, 'Treinos');
    await expect(exerciseCards(page)).toHaveCount(5);
    await expect.poll(() => keptNames(page)).toContain('kept:treinos');

    // Another member signs in on the same device, without a logout in between.
    await page.goto('/login');
    await signInMember(page, MEMBERS.bruno);
    await alertBox(page).getByRole('button', { name: 'Aceitar' }).click();
    await profileLoaded(page);
    await server.stop();
    await openMenuEntry(page, 'Treinos');
    await expect(failure(page)).toContainText('Não foi possível carregar os treinos.');
    await expect(exerciseCards(page)).toHaveCount(0);

    await server.resume();
    await openMenuEntry(page, 'Logout');
    await expect(page).toHaveURL(/\/login$/);
    await expect.poll(() => keptNames(page)).toEqual([]);
    // A restart finds nothing either.
    await page.reload();
    await expect(page.locator('input[placeholder="E-mail"]')).toBeVisible();
    expect(await keptNames(page)).toEqual([]);
  });

  test('a staff screen: the member list and the students opened stay readable, others say why', async ({ page, server }) => {
    await loginStaff(page);
    await expect(memberRows(page).first()).toBeVisible();
    const first = await memberRows(page).first().textContent();
    await memberRows(page).first().click();
    const student = page.locator('aluno-admin');
    await expect(student.getByRole('heading')).not.toHaveText('');
    const name = await student.getByRole('heading').textContent();
    await page.locator('aluno-admin ion-back-button').click();
    await expect(page).toHaveURL(/\/admin$/);

    await server.stop();
    await page.reload();
    await expect(memberRows(page).first()).toHaveText(first!);
    await expect(noteText(page.locator('home-admin app-stale-note'))).toHaveText(await keptLine(page));
    await expect(page.locator('ion-searchbar')).toBeVisible();

    await memberRows(page).first().click();
    await expect(student.getByRole('heading')).toHaveText(name!);
    await expect(student.locator('app-stale-note')).toBeVisible();
    await page.locator('aluno-admin ion-back-button').click();

    await memberRows(page).nth(1).click();
    await expect(student.getByRole('alert')).toContainText('Não foi possível carregar o aluno.Sem conexão com a academia.');
    await server.resume();
    await expect(student.getByRole('heading')).not.toHaveText('', { timeout: RECOVERY_MS });
    await expect(student.getByRole('alert')).toHaveCount(0);
    await expect(student.getByRole('button', { name: 'Ver Avaliações' })).toBeVisible();
  });

  test('a slow server: kept data show at once; with no answer in 15 s the load says so', async ({ page, apiUrl }) => {
    await page.clock.install();
    await loginMember(page);
    await profileLoaded(page);
    await openMenuEntry(page, 'Planos / Pagamentos');
    await expect(activePage(page).locator('app-valor-card')).toHaveCount(4);
    await openMenuEntry(page, 'Início');

    // From now on the server answers nothing until the test lets it.
    let release = () => undefined as void;
    const held = new Promise<void>((r) => (release = r));
    await page.route(`${apiUrl}**`, async (route) => {
      await held;
      await route.continue().catch(() => undefined);
    });
    await openMenuEntry(page, 'Planos / Pagamentos');
    await expect(activePage(page).locator('app-valor-card')).toHaveCount(4);
    await expect(busy(page)).toHaveCount(0);

    const waited = page.waitForRequest((r) => r.url().endsWith('/horarios'));
    await openMenuEntry(page, 'Horários');
    await waited;
    await animationsEnded(page);
    await expect(busy(page)).toHaveCount(1);
    await page.clock.fastForward(14_000);
    await expect(busy(page)).toHaveCount(1);
    await page.clock.fastForward(1_000);
    await expect(failure(page)).toContainText('Não foi possível carregar os horários.A academia não respondeu.');
    await expect(busy(page)).toHaveCount(0);
    // Answering again, the server is asked again by the screen itself.
    release();
    await expect(activePage(page).getByTestId('horario-grupo').first()).toBeVisible({ timeout: RECOVERY_MS });
    await expect(failure(page)).toHaveCount(0);
  });
});
