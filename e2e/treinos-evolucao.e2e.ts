/*
 * Drives the app in a browser with a set date to check loads and finished workouts that build up
 * over days. Both tests do something on one date, move the page's clock, do it again and read the
 * combined result, so their steps depend on order. Sign-outs and page loads happen inside one
 * page, which lets whatever the device keeps carry over from step to step.
 */
import { Page, TestInfo, expect, test } from '@playwright/test';
import { alertBox, loginMember, signInMember } from './support/fixtures';
import { card, companionMember, noteLoad } from './support/companion';
import { ANA_TREINOS, segment } from './support/treinos';

/** Evening in São Paulo on a day of December 2026. */
const day = (d: number) => new Date(`2026-12-${String(d).padStart(2, '0')}T19:00:00-03:00`);

/** A member whose finished workouts only this file makes, one per device project. */
const semanaMember = (info: TestInfo) => `treinos-semana-${info.project.name === 'ios' ? 'ios' : 'android'}@demo.academia`;

async function signOut(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Abrir menu' }).first().click();
  await page.locator('ion-menu ion-item', { hasText: 'Logout' }).click();
  await expect(page).toHaveURL(/\/login$/);
}

async function finishWorkout(page: Page): Promise<void> {
  // Starts with a full page load, so it works from whatever screen the test was on. Both the
  // screen and the question have a "Concluir" button, hence the second click is scoped to the
  // alert.
  await page.goto('/treinos');
  await page.getByRole('button', { name: 'Concluir' }).click();
  // No set ticked: the app asks first.
  await alertBox(page).getByRole('button', { name: 'Concluir' }).click();
  await alertBox(page).getByRole('button', { name: 'Ver perfil' }).click();
  await expect(page).toHaveURL(/\/perfil$/);
}

test.describe('what the member did, kept on the device', () => {
  test('loads noted on three days show as last and best and as a history; another member sees none of them', async ({ page }, info) => {
    // The clock is set before sign-in, so the app already sees 10 December when it first loads.
    await page.clock.install({ time: day(10) });
    await loginMember(page);
    await page.goto('/treinos');
    const used = card(page, 'Puxada frontal').getByTestId('carga-usada');
    await noteLoad(page, 'Puxada frontal', '40 kg');
    await expect(used).toHaveText('Última: 40 kg em 10/12 · Melhor: 40 kg');
    // This moves the date without firing timers, so the next note lands on a new day with the
    // screen still open.
    await page.clock.setSystemTime(day(11));
    await noteLoad(page, 'Puxada frontal', '45');
    await page.clock.setSystemTime(day(12));
    await noteLoad(page, 'Puxada frontal', '42kg');
    // The last load goes by date and the best by weight: 42 kg is the newest, yet 45 kg from the
    // day before stays best. The inputs "45" and "42kg" both come out in the one "kg" form.
    await expect(used).toHaveText('Última: 42 kg em 12/12 · Melhor: 45 kg');

    // Reloading drops the page's memory, so the history below has to come from stored notes.
    await page.reload();
    await used.click();
    const sheet = page.locator('ion-modal app-carga-historico');
    await expect(sheet.getByRole('heading', { name: 'Histórico de carga' })).toBeVisible();
    // An array also checks count and order: the list runs newest first, while the chart's label
    // below runs oldest first.
    await expect(sheet.getByTestId('carga-registro')).toHaveText([
      /^12 de dez\. de 2026\s*42 kg$/,
      /^11 de dez\. de 2026\s*45 kg$/,
      /^10 de dez\. de 2026\s*40 kg$/,
    ]);
    await expect(sheet.getByRole('img', { name: 'Carga de Puxada frontal. 10 de dez. de 2026: 40 kg; 11 de dez. de 2026: 45 kg; 12 de dez. de 2026: 42 kg.' })).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(page.locator('ion-modal')).toHaveCount(0);

    // The same prescription, another member: nothing of Ana's; hers come back with her.
    await signOut(page);
    await signInMember(page, companionMember(info));
    await page.goto('/treinos');
    await segment(page, ANA_TREINOS[1]).click();
    // Waiting for this button first proves the card is drawn; the zero count after it would also
    // pass on a screen still loading.
    await expect(card(page, 'Puxada frontal').getByRole('button', { name: /^Anotar carga usada/ })).toBeVisible();
    await expect(page.getByTestId('carga-usada')).toHaveCount(0);
    await signOut(page);
    await signInMember(page);
    await page.goto('/treinos');
    await expect(used).toHaveText('Última: 42 kg em 12/12 · Melhor: 45 kg');
  });

  test("workouts finished in two weeks: the week's count, two weeks in a row, and the weeks on the trends", async ({ page }, info) => {
    // Wednesdays: the weeks begin on Monday 30 November and Monday 7 December.
    await page.clock.install({ time: day(2) });
    await loginMember(page, semanaMember(info));
    await page.goto('/treinos');
    const week = page.getByTestId('semana-treinos');
    await expect(week).toHaveText('Esta semana: 0 treinos');
    await finishWorkout(page);

    await page.clock.setSystemTime(day(9));
    await page.goto('/treinos');
    // 9 December falls in the next week, so the workout of the 2nd no longer counts here.
    await expect(week).toHaveText('Esta semana: 0 treinos');
    await finishWorkout(page);
    await page.goto('/treinos');
    await expect(week).toHaveText('Esta semana: 1 treino · 2 semanas seguidas');

    await page.goto('/avaliacoes/evolucao');
    const trends = page.locator('app-evolucao');
    await expect(trends.getByTestId('semana-treinos')).toHaveText('Esta semana: 1 treino · 2 semanas seguidas');
    // The label ends with the current week; the pattern pins the first week and the last three and
    // lets the ones between hold anything.
    await expect(trends.getByTestId('evolucao-semanas')).toHaveAttribute(
      'aria-label',
      /^Treinos por semana\. Semana de 21\/09: 0 treinos; .*; Semana de 23\/11: 0 treinos; Semana de 30\/11: 1 treino; Semana de 07\/12: 1 treino\.$/,
    );
    await expect(trends.getByTestId('evolucao-semanas')).toBeVisible();
  });
});
