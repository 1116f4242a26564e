/*
 * Runs the workouts screen against the API: which workout is suggested, how its exercises load,
 * completing it, the stopwatch, the example video and the plan sheet. Workouts are counted from
 * zero in the titles and in the completion call, but from one in the exercises path, and the
 * suggestion is the one after the last done, wrapping at three. Several tests watch network
 * traffic, so their listeners and routes are set up before the action that triggers the requests.
 */
import { Request, expect, test } from '@playwright/test';
import { API_URL, alertBox, apiBearer, loginMember, nextFrames, snackbar } from './support/fixtures';
import { openMenuEntry } from './support/screens';
import { ANA_TREINOS, AVALIACAO_UNICA, blockVideoService, concludeAnyway, conclusaoMember, exerciseCards, expectSelected, segment, workoutTabs } from './support/treinos';

test.describe('workouts', () => {
  test('preselects the workout after the last one done and lists its exercises', async ({ page }) => {
    await loginMember(page);
    // The wait is registered before the navigation and awaited after it, or a fast request could
    // pass unseen.
    const exercicios = page.waitForRequest((r) => r.url().startsWith(API_URL) && /\/exercicios\/\d+$/.test(r.url()));
    await page.goto('/treinos');
    // The last workout done is the first title, position 0, so position 1 is suggested, and its
    // exercises are asked for as 1 + 1 = 2.
    expect((await exercicios).url()).toBe(API_URL + '/exercicios/2');
    await expect(workoutTabs(page).getByRole('tab')).toHaveText(ANA_TREINOS);
    await expectSelected(page, ANA_TREINOS[1]);
    await expect(page.getByTestId('ultimo-treino')).toHaveText(ANA_TREINOS[0]);
    await expect(exerciseCards(page)).toHaveCount(5);
    await expect(exerciseCards(page).first()).toContainText('Costas Puxada frontal');
    await expect(exerciseCards(page).first()).toContainText('Séries 4x 10 | Descanso 60s');
    await expect(exerciseCards(page).first()).toContainText('Carga 40 kg');

    // Workout A: an exercise without video and one without a rest.
    await segment(page, ANA_TREINOS[0]).click();
    const corda = exerciseCards(page).filter({ hasText: 'Tríceps corda' });
    await expect(corda).toContainText('Séries 3x 15 | Descanso 0s');
    await expect(corda.getByRole('button', { name: /Ver exemplo/ })).toHaveCount(0);
    await expect(exerciseCards(page).filter({ hasText: 'Supino reto' }).getByRole('button', { name: /Ver exemplo/ })).toBeVisible();
  });

  test("the first visit after sign-in asks for the likely workout's exercises without waiting for the screen's last-workout record", async ({ page }) => {
    const record = API_URL + '/ultimo-treino';
    // Registered before sign-in, because the app reads the record by itself during it. Awaiting it
    // before the route below is added keeps this early read out of the delay.
    const readAhead = page.waitForResponse(record, { timeout: 20_000 });
    await loginMember(page);
    await readAhead;
    // The screen's own record now answers late: the exercises go beside it, not after it.
    await page.route(record, async (route) => {
      await new Promise((r) => setTimeout(r, 1500));
      await route.fallback();
    });
    const order: string[] = [];
    // If the exercises waited for the record, the 1.5 second delay would put "record answered"
    // first. The exact comparison below also fails when either event happens twice.
    page.on('request', (r) => r.url() === API_URL + '/exercicios/2' && order.push('exercises asked'));
    page.on('response', (r) => r.url() === record && order.push('record answered'));
    // Goes through the app's menu, since page.goto would load the app anew and lose what it read
    // at sign-in.
    await openMenuEntry(page, 'Treinos');
    await expect(exerciseCards(page)).toHaveCount(5);
    expect(order).toEqual(['exercises asked', 'record answered']);
    await expectSelected(page, ANA_TREINOS[1]);
  });

  test('the workout tabs keep the selected one in view and answer the keyboard', async ({ page }) => {
    await loginMember(page);
    await page.goto('/treinos');
    const tabs = workoutTabs(page);
    // True when the whole tab lies within the strip horizontally, with one pixel of slack for
    // fractional sizes. For a strip at x 0 that is 400 wide, a tab ending at 401 passes and one
    // ending at 402 does not. Both elements must be rendered, as a missing box throws.
    const inView = async (title: string) => {
      const strip = (await tabs.boundingBox())!;
      const tab = (await segment(page, title).boundingBox())!;
      return tab.x >= strip.x - 1 && tab.x + tab.width <= strip.x + strip.width + 1;
    };
    // The titles are wider than the screen together: the strip scrolls, and opens on the suggested one.
    await expectSelected(page, ANA_TREINOS[1]);
    // Polled because the strip may still be scrolling after the tab is marked selected. The plain
    // check of the third tab comes after that, once the strip has reached the suggested one.
    await expect.poll(() => inView(ANA_TREINOS[1])).toBe(true);
    expect(await inView(ANA_TREINOS[2])).toBe(false);

    await segment(page, ANA_TREINOS[2]).click();
    await expectSelected(page, ANA_TREINOS[2]);
    await expect.poll(() => inView(ANA_TREINOS[2])).toBe(true);
    await expect(exerciseCards(page).first()).toContainText('Agachamento');

    // Arrows move the focus only; Enter selects.
    await page.keyboard.press('ArrowRight');
    await expect(segment(page, ANA_TREINOS[0])).toBeFocused();
    await expectSelected(page, ANA_TREINOS[2]);
    await page.keyboard.press('Enter');
    await expectSelected(page, ANA_TREINOS[0]);
    await expect(exerciseCards(page).first()).toContainText('Supino reto');
  });

  test('only the workout selected last fills the list when loads overlap', async ({ page }) => {
    await loginMember(page);
    // Workout C's exercises are held until workout A's list shows; the screen may drop the request meanwhile.
    let release = () => undefined as void;
    const held = new Promise<void>((r) => (release = r));
    await page.route(/\/exercicios\/3$/, async (route) => {
      await held;
      // Continuing a request that the page has already dropped rejects, and that is an accepted
      // outcome here.
      await route.continue().catch(() => undefined);
    });
    // Settles whether the held request completes or is cancelled, so the test does not depend on
    // how the screen discards it.
    const lateOne = new Promise<void>((resolve) => {
      const ended = (r: Request) => void (/\/exercicios\/3$/.test(r.url()) && resolve());
      page.on('requestfinished', ended);
      page.on('requestfailed', ended);
    });
    await page.goto('/treinos');
    await expect(exerciseCards(page)).toHaveCount(5);
    await segment(page, ANA_TREINOS[2]).click();
    await segment(page, ANA_TREINOS[0]).click();
    await expect(exerciseCards(page).first()).toContainText('Supino reto');
    release();
    await lateOne;
    // Workout A's five cards are already showing, so the checks below would pass at once. Waiting
    // first gives a late list from workout C the chance to appear and fail them.
    await nextFrames(page);
    await expect(exerciseCards(page)).toHaveCount(5);
    await expect(exerciseCards(page).filter({ hasText: 'Agachamento' })).toHaveCount(0);
  });

  test('completing sends the position, congratulates, leaves for the profile and moves the suggestion on', async ({ page, request }, info) => {
    const email = conclusaoMember(info);
    // The starting point is read from the API instead of assumed, because completing changes the
    // account and a later run begins at another position.
    const bearer = await apiBearer(request, email);
    const before = await (await request.get(API_URL + 'ultimo-treino', { headers: { authorization: bearer } })).json();
    // For example, a last workout of 2 gives (2 + 1) % 3 = 0, so the first title is suggested and
    // /exercicios/1 is requested.
    const position = (Number(before.ultimo_treino) + 1) % 3;

    await loginMember(page, email);
    const exercicios = page.waitForRequest(`${API_URL}/exercicios/${position + 1}`);
    await page.goto('/treinos');
    await exercicios;
    await expectSelected(page, ANA_TREINOS[position]);

    // No set ticked: asked first, and "Cancelar" sends nothing.
    const puts: Request[] = [];
    page.on('request', (r) => r.method() === 'PUT' && puts.push(r));
    const concluir = page.locator('app-treinos').getByRole('button', { name: 'Concluir' });
    await concluir.click();
    await expect(alertBox(page).locator('.alert-message')).toHaveText('Nenhuma série marcada. Concluir o treino assim mesmo?');
    await alertBox(page).getByRole('button', { name: 'Cancelar' }).click();
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await expect(concluir).toBeVisible();
    expect(puts).toEqual([]);

    await concluir.click();
    // Waiting and confirming start together; a wait begun after the confirmation could miss the
    // request.
    const [put] = await Promise.all([page.waitForRequest((r) => r.method() === 'PUT'), concludeAnyway(page)]);
    // This path takes the zero-based position, unlike the exercises path: position 0 is completed
    // at /treinos/0 but loaded from /exercicios/1.
    expect(put.url()).toBe(`${API_URL}/treinos/${position}`);
    expect(put.postDataJSON()).toEqual({});
    await expect(alertBox(page)).toContainText('Parabéns!');
    await expect(alertBox(page)).toContainText('Treino finalizado com sucesso!');
    await alertBox(page).getByRole('button', { name: 'Ver perfil' }).click();
    await expect(page).toHaveURL(/\/perfil$/);

    const after = await (await request.get(API_URL + 'ultimo-treino', { headers: { authorization: bearer } })).json();
    // Compared with the values read at the start: the completed position becomes the last one and
    // the session count grows by exactly one.
    expect(after).toMatchObject({ ultimo_treino: position, sessoesrealizadas: Number(before.sessoesrealizadas) + 1 });
    await page.goto('/treinos');
    await expectSelected(page, ANA_TREINOS[(position + 1) % 3]);
    await expect(page.getByTestId('ultimo-treino')).toHaveText(ANA_TREINOS[position]);
  });

  test('the stopwatch starts, counts in seconds, then minutes and hours, and stops with its messages', async ({ page }) => {
    // Installed before the app loads so that its timers run on the controlled clock, which still
    // ticks along with real time until it is moved.
    await page.clock.install();
    await loginMember(page);
    await page.goto('/treinos');
    const timer = page.getByTestId('treino-timer');
    await expect(timer).toHaveText('0 s');
    await page.getByRole('button', { name: 'Iniciar cronômetro' }).click();
    await expect(snackbar(page)).toContainText('Cronômetro iniciado.');
    await expect(timer).toHaveText('2 s', { timeout: 5000 });
    // A jump fires each due timer at most once, so a display that merely counted ticks would fall
    // behind; the elapsed time has to come from the clock. From 2 s the text becomes about 42 s,
    // and the pattern leaves room up to 49 for slow steps.
    await page.clock.fastForward(40_000);
    await expect(timer).toHaveText(/^4\d s$/);
    await page.clock.fastForward(45 * 60_000);
    await expect(timer).toHaveText(/^45:4\d$/);
    // Past an hour the format gains a part: 45 minutes and 4x seconds plus 60 minutes reads
    // 1:45:4x.
    await page.clock.fastForward(60 * 60_000);
    await expect(timer).toHaveText(/^1:45:4\d$/);
    await page.getByRole('button', { name: 'Parar cronômetro' }).click();
    await expect(snackbar(page)).toContainText('Cronômetro parado.');
    await expect(timer).toHaveText('0 s');
    // Unlike a jump, this fires every timer due in the 1.2 seconds, so a tick left running after
    // the stop would change the zero.
    await page.clock.runFor(1200);
    await expect(timer).toHaveText('0 s');
    await expect(page.getByRole('button', { name: 'Iniciar cronômetro' })).toBeVisible();
  });

  test('the video screen shows the group and a name with a slash, and back keeps the stopwatch running', async ({ page }) => {
    await blockVideoService(page);
    await page.clock.install();
    await loginMember(page);
    await page.goto('/treinos');
    await page.getByRole('button', { name: 'Iniciar cronômetro' }).click();
    await page.getByRole('button', { name: 'Ver exemplo: Elevação lateral/frontal' }).click();
    // The slash in the exercise name must travel as %2F; a bare one would split the name into two
    // path segments and the route would no longer fit.
    await expect(page).toHaveURL(/\/treinos\/treino-video\/qvkElevL010\/Ombros\/Eleva%C3%A7%C3%A3o%20lateral%2Ffrontal$/);
    await expect(page.locator('app-treino-video ion-title')).toHaveText('Exemplo');
    await expect(page.getByTestId('video-exercicio')).toHaveText('Ombros Elevação lateral/frontal');
    await expect(page.locator('app-treino-video youtube-player')).toHaveCount(1);
    // Time passes on the video screen.
    await page.clock.runFor(1200);
    // Going back stays within the app's history, and the button still offering to stop shows that
    // the running state survived the other screen.
    await page.goBack();
    await expect(page).toHaveURL(/\/treinos$/);
    await expect(page.getByRole('button', { name: 'Parar cronômetro' })).toBeVisible();
  });

  test('the information sheet loads the plan summary at every opening', async ({ page }) => {
    await loginMember(page);
    await page.goto('/treinos');
    await expect(exerciseCards(page)).toHaveCount(5);
    // Listening starts once the cards are drawn, so the record the screen reads for itself is not
    // counted.
    const asked: string[] = [];
    page.on('request', (r) => r.url().endsWith('/ultimo-treino') && asked.push(r.url()));
    for (const round of [1, 2]) {
      await page.getByRole('button', { name: 'Info.' }).click();
      const sheet = page.locator('ion-modal app-treino-detail');
      await expect(sheet).toContainText('Informações do Treino');
      await expect(sheet).toContainText('Objetivo: Hipertrofia');
      await expect(sheet).toContainText('Sessoes prescritas: 36');
      await expect(sheet).toContainText('Data ínicio: 2 de fev. de 2026');
      await expect(sheet).toContainText('Previsão de término: 29 de mai. de 2026');
      await expect(sheet).toContainText('Professor: Carlos Professor');
      await page.keyboard.press('Escape');
      await expect(page.locator('ion-modal')).toHaveCount(0);
      // One request per opening: the total is 1 after the first round and 2 after the second. A
      // sheet that reused its first answer would stay at 1.
      expect(asked).toHaveLength(round);
    }
  });

  test('a member without workouts gets the message and no header', async ({ page }) => {
    await loginMember(page, AVALIACAO_UNICA);
    await page.goto('/treinos');
    // Waiting for the message first means loading has ended, so the zero counts below are not met
    // by a screen still empty.
    await expect(snackbar(page)).toContainText('Você não possui treino cadastrado.');
    await expect(page.getByRole('button', { name: 'Concluir' })).toHaveCount(0);
    await expect(page.locator('app-treinos').getByRole('tab')).toHaveCount(0);
    // Narrowed to visible spinners, so one that stays in the page hidden does not fail the test.
    await expect(page.locator('app-treinos ion-spinner').locator('visible=true')).toHaveCount(0);
  });
});
