/*
 * Drives the workout screen through ticking sets, resting, reloading, finishing and changing
 * settings. Before each test the alerts recorder and a fake browser clock are set up, so that
 * `runFor` can skip through a rest and `alerts` can tell which sounds, vibrations and
 * notifications came out of it. `setHidden` moves the app between front and background, which
 * decides whether the end of a rest is handed to the device through `scheduledNotices`. The setup
 * has to come before the login, since the page must load with both already in place.
 */
import { expect, test } from '@playwright/test';
import { alertBox, loginMember } from './support/fixtures';
import {
  alerts,
  card,
  companionMember,
  recordAlerts,
  restClock,
  scheduledNotices,
  setHidden,
  setMark,
  tickFirstSet,
} from './support/companion';
import { ANA_TREINOS, expectSelected, segment, workoutTabs } from './support/treinos';

test.describe('training companion', () => {
  test.beforeEach(async ({ page }) => {
    await recordAlerts(page);
    // The installed clock still runs on at normal speed between the `runFor` jumps. That is why
    // the countdown checks accept two neighbouring values, such as 1:00 or 0:59.
    await page.clock.install();
  });

  test('sets tick off one by one; a rest counts down, takes +15 s, and ends with sound and vibration', async ({ page }) => {
    await loginMember(page);
    await page.goto('/treinos');
    // Workout B is suggested: Puxada frontal, 4 sets with 60 s of rest.
    const marks = card(page, 'Puxada frontal').getByRole('checkbox');
    await expect(marks).toHaveCount(4);
    await expect(marks).toHaveText(['1', '2', '3', '4']);
    await expect(setMark(page, 'Puxada frontal', 1, 4)).toHaveAttribute('aria-checked', 'false');

    await tickFirstSet(page, 'Puxada frontal', 4);
    await expect(restClock(page)).toHaveText(/^(1:00|0:59)$/);
    await expect(page.getByText('Próxima: Puxada frontal, série 2 de 4')).toBeVisible();
    // The 60 s rest less 20 s leaves 0:40, or 0:39 if a real second has gone by. The button then
    // adds 15 to what is left, giving 0:55 or 0:54.
    await page.clock.runFor(20_000);
    await expect(restClock(page)).toHaveText(/^0:(40|39)$/);
    await page.getByRole('button', { name: '+15 s' }).click();
    await expect(restClock(page)).toHaveText(/^0:(55|54)$/);

    // At most 55 s are left, so 56 s is enough to pass the end.
    await page.clock.runFor(56_000);
    await expect(page.getByTestId('rest-ended')).toHaveText('Descanso terminado · Puxada frontal, série 2 de 4');
    await expect(restClock(page)).toHaveCount(0);
    const after = await alerts(page);
    expect(after.plays).toEqual([expect.stringMatching(/\/fonts\/rest-end\.wav$/)]);
    expect(after.vibrations).toHaveLength(1);
    // In front all along: nothing for the device to show.
    expect(after.shown).toEqual([]);

    // Ticking the next set clears the message and starts the next rest; "Pular" ends it without a sound.
    await setMark(page, 'Puxada frontal', 2, 4).click();
    await expect(page.getByTestId('rest-ended')).toHaveCount(0);
    await expect(restClock(page)).toBeVisible();
    await page.getByRole('button', { name: 'Pular' }).click();
    await expect(restClock(page)).toHaveCount(0);
    // The question about notifications came once only.
    await expect(page.locator('ion-alert')).toHaveCount(0);
    // Runs past the full 60 s of the skipped rest: a timer left alive by "Pular" would play a
    // second sound here. The count stays at the one from the first rest.
    await page.clock.runFor(61_000);
    expect((await alerts(page)).plays).toHaveLength(1);

    // An exercise without rest starts none.
    await segment(page, ANA_TREINOS[0]).click();
    await setMark(page, 'Tríceps corda', 1, 3).click();
    await expect(setMark(page, 'Tríceps corda', 1, 3)).toHaveAttribute('aria-checked', 'true');
    await expect(restClock(page)).toHaveCount(0);
  });

  test('a reload mid-rest finds the sets, the stopwatch and the countdown where they were', async ({ page }) => {
    await loginMember(page);
    await page.goto('/treinos');
    await page.getByRole('button', { name: 'Iniciar cronômetro' }).click();
    await tickFirstSet(page, 'Puxada frontal', 4);
    // Set 2 is ticked before set 1 on purpose. The newer tick takes over the rest, and the next
    // set announced is then the first one still open, "série 1 de 3", not the one after the tick.
    await setMark(page, 'Remada baixa', 2, 3).click();
    await expect(setMark(page, 'Remada baixa', 2, 3)).toHaveAttribute('aria-checked', 'true');
    await page.clock.runFor(25_000);
    await expect(restClock(page)).toHaveText(/^0:(35|34)$/);

    await page.reload();
    await expectSelected(page, ANA_TREINOS[1]);
    await expect(setMark(page, 'Puxada frontal', 1, 4)).toHaveAttribute('aria-checked', 'true');
    await expect(setMark(page, 'Remada baixa', 2, 3)).toHaveAttribute('aria-checked', 'true');
    await expect(setMark(page, 'Remada baixa', 1, 3)).toHaveAttribute('aria-checked', 'false');
    // 35 s were left before the reload. The range down to 0:30 allows up to five real seconds for
    // the page to come back.
    await expect(restClock(page)).toHaveText(/^0:3[0-5]$/);
    await expect(page.getByText('Próxima: Remada baixa, série 1 de 3')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Parar cronômetro' })).toBeVisible();
    // The stopwatch had run about 25 s, so anything from 20 to 29 s shows that it went on and did
    // not restart from zero.
    await expect(page.getByTestId('treino-timer')).toHaveText(/^2\d s$/);

    // Another workout on screen: the banner leads back.
    await segment(page, ANA_TREINOS[2]).click();
    await page.getByRole('button', { name: 'Retomar treino' }).click();
    await expectSelected(page, ANA_TREINOS[1]);
    await expect(setMark(page, 'Remada baixa', 2, 3)).toHaveAttribute('aria-checked', 'true');
    await expect(page.getByRole('button', { name: 'Retomar treino' })).toHaveCount(0);

    // At most 35 s remain, so 40 s ends the rest that was started before the reload and carried
    // through the change of workout.
    await page.clock.runFor(40_000);
    await expect(page.getByTestId('rest-ended')).toHaveText('Descanso terminado · Remada baixa, série 1 de 3');
  });

  test('in the background the end of a rest reaches the device as a notification, moved by +15 s and taken back by Pular', async ({ page, context, baseURL }) => {
    // Must be granted before the first tick, or the question about notifications would come up.
    // The grant is for an origin, so the path is cut from the base URL.
    await context.grantPermissions(['notifications'], { origin: new URL(baseURL!).origin });
    await loginMember(page);
    await page.goto('/treinos');
    // Permission already granted: no question.
    await tickFirstSet(page, 'Puxada frontal', 4, null);
    await expect(restClock(page)).toBeVisible();
    // While the app is in front it announces the end itself, so nothing is scheduled with the
    // device yet.
    expect(await scheduledNotices(page)).toEqual([]);

    await setHidden(page, true);
    // The notice is scheduled some time after the page turns hidden, hence the polling. Its `at`
    // is kept to compare with the moved one below.
    await expect.poll(() => scheduledNotices(page)).toHaveLength(1);
    const [notice] = await scheduledNotices(page);
    const endsAt = notice!.at;
    expect(notice).toMatchObject({ title: 'Descanso terminado · Puxada frontal, série 2 de 4', body: ANA_TREINOS[1] });

    // Coming back to the front withdraws the notice. Hiding the app again after "+15 s" schedules
    // a new one, exactly 15,000 ms later than the first, because the end is a fixed moment and not
    // counted afresh from the time of hiding.
    await setHidden(page, false);
    await expect.poll(() => scheduledNotices(page)).toEqual([]);
    await page.getByRole('button', { name: '+15 s' }).click();
    await setHidden(page, true);
    await expect.poll(async () => (await scheduledNotices(page))[0]?.at).toBe(endsAt + 15_000);

    // The lengthened rest lasts 60 + 15 = 75 s from the tick, so 76 s passes its end whatever time
    // has already gone by.
    await page.clock.runFor(76_000);
    await expect.poll(async () => (await alerts(page)).shown).toEqual(['Descanso terminado · Puxada frontal, série 2 de 4']);
    expect(await scheduledNotices(page)).toEqual([]);

    // The next rest, skipped while in front: nothing left for the device.
    await setHidden(page, false);
    await setMark(page, 'Puxada frontal', 2, 4).click();
    await page.getByRole('button', { name: 'Pular' }).click();
    await setHidden(page, true);
    await page.clock.runFor(61_000);
    expect(await scheduledNotices(page)).toEqual([]);
    // Still the one notification from the first rest.
    expect((await alerts(page)).shown).toHaveLength(1);
  });

  test('finishing the workout clears the kept session', async ({ page }, info) => {
    await loginMember(page, companionMember(info));
    await page.goto('/treinos');
    // The workout's title is read from the screen and not written here, so the test works with
    // whichever workout is suggested to this member.
    const selected = workoutTabs(page).getByRole('tab', { selected: true });
    const title = (await selected.textContent())!.trim();
    const first = page.locator('li.exercicio').first().getByRole('checkbox').first();
    await first.click();
    await page.locator('ion-alert').getByRole('button', { name: 'Agora não' }).click();
    await expect(first).toHaveAttribute('aria-checked', 'true');
    await page.getByRole('button', { name: 'Iniciar cronômetro' }).click();

    await page.getByRole('button', { name: 'Concluir' }).click();
    await alertBox(page).getByRole('button', { name: 'Ver perfil' }).click();
    await expect(page).toHaveURL(/\/perfil$/);

    // A full page load, so the empty marks below cannot come from the old page's memory: a session
    // still kept would be restored here, as the reload test shows.
    await page.goto('/treinos');
    await expect(page.getByTestId('ultimo-treino')).toHaveText(title);
    // The finished workout is opened by its title, as another one may be suggested by now.
    await segment(page, title).click();
    await expect(page.locator('li.exercicio').first().getByRole('checkbox').first()).toHaveAttribute('aria-checked', 'false');
    await expect(page.getByRole('checkbox', { checked: true })).toHaveCount(0);
    await expect(restClock(page)).toHaveCount(0);
    await expect(page.getByTestId('treino-timer')).toHaveText('0 s');
    await expect(page.getByRole('button', { name: 'Retomar treino' })).toHaveCount(0);
  });

  test('the settings sheet turns sound and notifications off for this member, kept across a reload', async ({ page, context, baseURL }) => {
    await context.grantPermissions(['notifications'], { origin: new URL(baseURL!).origin });
    await loginMember(page);
    await page.goto('/treinos');
    const sheet = page.locator('ion-modal app-companion-settings');
    // Takes plain text only. The notifications switch has a longer label and is found by a pattern
    // for its beginning, which is why it is looked up directly.
    const toggle = (name: string) => sheet.getByRole('switch', { name });
    await page.getByRole('button', { name: 'Ajustes do treino' }).click();
    for (const name of ['Som', 'Vibração', /^Notificações/]) await expect(sheet.getByRole('switch', { name })).toBeChecked();
    await toggle('Som').click();
    await sheet.getByRole('switch', { name: /^Notificações/ }).click();
    await expect(toggle('Som')).not.toBeChecked();
    await page.keyboard.press('Escape');
    // The sheet has to be gone from the page before going on; the same check after the second
    // Escape keeps it from covering the sets.
    await expect(page.locator('ion-modal')).toHaveCount(0);

    await page.reload();
    await page.getByRole('button', { name: 'Ajustes do treino' }).click();
    await expect(toggle('Som')).not.toBeChecked();
    await expect(toggle('Vibração')).toBeChecked();
    await expect(sheet.getByRole('switch', { name: /^Notificações/ })).not.toBeChecked();
    await page.keyboard.press('Escape');
    await expect(page.locator('ion-modal')).toHaveCount(0);

    await tickFirstSet(page, 'Puxada frontal', 4, null);
    await setHidden(page, true);
    // The rest of 60 s ends while the app is hidden, the one case where a notification would be
    // shown if the switch were still on.
    await page.clock.runFor(61_000);
    await setHidden(page, false);
    await expect(page.getByTestId('rest-ended')).toBeVisible();
    const after = await alerts(page);
    expect(after.plays).toEqual([]);
    // Vibration was left on and still comes, so the switches work independently: no sound, one
    // vibration, nothing shown or scheduled.
    expect(after.vibrations).toHaveLength(1);
    expect(after.shown).toEqual([]);
    expect(await scheduledNotices(page)).toEqual([]);
  });
});
