/*
 * Walks the app screen by screen and runs an accessibility check on each state, once in the light
 * and once in the dark color scheme. Each test makes one A11ySweep for its page, brings the app to
 * a state, waits for an element that proves the state is on screen, and only then calls check with
 * a label for it. expectClean closes each test after its last check. Steps depend on the ones
 * before them, because each starts from the screen, dialog or data the previous step left behind.
 * The tests themselves are independent: each starts on its own page and signs in by itself.
 */
import { expect, test } from '@playwright/test';
import { A11ySweep } from './support/a11y';
import { MEMBERS, alertBox, loginMember, loginStaff, switchToStaff } from './support/fixtures';
import { activePage, apiEndpoint } from './support/frequencia';
import { pullToRefresh, refresherReady } from './support/gestures';
import { profileLoaded, segment } from './support/home';
import { memberRows, search } from './support/staff';
import { blockVideoService, workoutTabs } from './support/treinos';
import { openEditor, rows } from './support/treinos-admin';

/**
 * A function and not a constant, because test.info() throws unless a test is running; at load time
 * there is no project to ask.
 */
const ios = () => test.info().project.name === 'ios';

// Declares the six tests once per scheme, so a project runs twelve. The scheme is part of the
// describe title, which keeps the repeated test titles distinct.
for (const colorScheme of ['light', 'dark'] as const) {
  test.describe(`accessibility sweep, ${colorScheme}`, () => {
    // Emulates prefers-color-scheme for the pages of this block, so the scheme is already set when
    // a test first loads the app.
    test.use({ colorScheme });

    test('login, its dialogs and the member home', async ({ page }) => {
      const sweep = new A11ySweep(page);
      await page.goto('/login');
      await expect(page.locator('input[placeholder="E-mail"]')).toBeVisible();
      await sweep.check('login, member');
      // Both fields are still empty, so this press brings up an alert instead of signing in.
      await page.getByRole('button', { name: 'Entrar' }).click();
      await expect(alertBox(page)).toContainText('QUORVIK');
      await sweep.check('login alert');
      await alertBox(page).getByRole('button', { name: 'OK' }).click();
      // Ionic keeps a dismissed alert in the DOM until its closing animation ends. Without this
      // wait the next alertBox lookup could meet the outgoing alert.
      await expect(page.locator('ion-alert')).toHaveCount(0);
      await page.getByRole('button', { name: 'Esqueceu sua senha?' }).click();
      await expect(alertBox(page)).toContainText('Recuperar senha');
      await sweep.check('password recovery prompt');
      await alertBox(page).getByRole('button', { name: 'Cancelar' }).click();
      await expect(page.locator('ion-alert')).toHaveCount(0);
      await switchToStaff(page);
      await sweep.check('login, staff');

      await loginMember(page);
      await profileLoaded(page);
      await expect(page.getByRole('img', { name: 'Meu QR Code' })).toBeVisible();
      await sweep.check('home, profile');
      // The page follows the system's scheme instead of staying white.
      const ground = await page.locator('app-perfil .dados').evaluate((el) => getComputedStyle(el).backgroundColor);
      // Compares two booleans, so one line serves both schemes. In light the ground must be
      // exactly white (true is true); in dark any other color passes, for example rgb(18, 18, 18)
      // gives false and false is expected.
      expect(ground === 'rgb(255, 255, 255)').toBe(colorScheme === 'light');
      // Scanners read dark modules on light: the code keeps its white frame in both schemes.
      await expect(page.locator('app-perfil .qr-img')).toHaveCSS('border-top-color', 'rgb(255, 255, 255)');
      await segment(page, 'Notícias').click();
      await expect(page.locator('app-noticias article').first()).toBeVisible();
      await sweep.check('home, news');
      await segment(page, 'Perfil').click();

      await page.getByRole('button', { name: 'Abrir menu' }).click();
      // The ion-menu element stays in the page while closed, so its show-menu class, not its
      // presence, tells open from closed.
      await expect(page.locator('ion-menu')).toHaveClass(/show-menu/);
      await sweep.check('side menu');
      await page.locator('ion-menu ion-item', { hasText: 'Início' }).click();
      await expect(page.locator('ion-menu')).not.toHaveClass(/show-menu/);

      await page.getByRole('button', { name: 'Alterar Senha' }).click();
      await expect(page.locator('ion-modal app-alterar-senha')).toBeVisible();
      await sweep.check('password change form');
      // The form is cancelled unfilled, so this member's password stays as it was. The button is
      // looked up inside the modal to keep clear of a button of the same name on the page
      // underneath.
      await page.locator('ion-modal').getByRole('button', { name: 'Cancelar' }).click();
      await expect(page.locator('ion-modal')).toHaveCount(0);

      await page.getByRole('button', { name: 'Notificações' }).click();
      // Ionic can keep the previous page in the DOM under the new one. Going through activePage
      // keeps the wait from being satisfied by an element of the page that was left.
      await expect(activePage(page).locator('article').first()).toBeVisible();
      await sweep.check('notices');
      sweep.expectClean();
    });

    test('workouts, the workout companion and the exercise video', async ({ page }) => {
      const sweep = new A11ySweep(page);
      // Set up before the first page load, so it is in force well before the last step opens the
      // exercise video.
      await blockVideoService(page);
      await loginMember(page);

      await page.goto('/treinos');
      await expect(page.locator('.exercicio').first()).toBeVisible();
      await sweep.check('workouts');
      // The workout companion lives on the device: ticking a set, noting a load and its settings change nothing on the server.
      await page.getByRole('checkbox', { name: /^Série 1 de / }).first().click();
      // The first rest asks whether it may notify.
      await expect(alertBox(page)).toContainText('Notificações');
      await sweep.check('notification question');
      // Refusing must not cost the member the rest itself: the countdown has to appear although no
      // notification is allowed.
      await alertBox(page).getByRole('button', { name: 'Agora não' }).click();
      await expect(page.locator('ion-alert')).toHaveCount(0);
      await expect(page.getByTestId('rest-clock')).toBeVisible();
      await sweep.check('rest countdown');
      // The pattern is anchored at the start only, since the rest of the button's name may differ
      // from one exercise to the next.
      await page.getByRole('button', { name: /^Anotar carga usada/ }).first().click();
      await expect(alertBox(page)).toContainText('Carga usada');
      await sweep.check('used load prompt');
      // The saved load is needed further on: it makes the carga-usada element appear, and the
      // history opened from that element then has a record to show.
      await alertBox(page).locator('input').fill('12 kg');
      await alertBox(page).getByRole('button', { name: 'Salvar' }).click();
      await expect(page.getByTestId('carga-usada').first()).toBeVisible();
      await page.getByTestId('carga-usada').first().click();
      await expect(page.locator('ion-modal app-carga-historico [data-testid="carga-registro"]')).toBeVisible();
      await sweep.check('load history');
      await page.keyboard.press('Escape');
      // The next button lies on the page behind the modal, so the modal has to be gone before it
      // is pressed.
      await expect(page.locator('ion-modal')).toHaveCount(0);
      await page.getByRole('button', { name: 'Ajustes do treino' }).click();
      await expect(page.locator('ion-modal ion-toggle').first()).toBeVisible();
      await sweep.check('workout settings');
      await page.keyboard.press('Escape');
      await expect(page.locator('ion-modal')).toHaveCount(0);
      // A set was ticked under the tab shown first. Moving to another tab is what brings up the
      // resume button, so this member needs at least two workouts.
      await workoutTabs(page).getByRole('tab').last().click();
      await expect(page.getByRole('button', { name: 'Retomar treino' })).toBeVisible();
      await sweep.check('workout to resume');
      await page.getByRole('button', { name: 'Info.' }).click();
      await expect(page.locator('ion-modal app-treino-detail ion-card')).toBeVisible();
      await sweep.check('workout plan sheet');
      await page.keyboard.press('Escape');
      await expect(page.locator('ion-modal')).toHaveCount(0);
      await page.getByRole('button', { name: /^Ver exemplo/ }).first().click();
      await expect(page.getByTestId('video-exercicio')).toBeVisible();
      await sweep.check('exercise video');

      sweep.expectClean();
    });

    test('assessments, bookings, attendance, timetable', async ({ page }) => {
      const sweep = new A11ySweep(page);
      await loginMember(page);

      await page.goto('/avaliacoes');
      await page.getByTestId('avaliacao-card').first().click();
      // The canvas is the last thing waited for, so the check covers the chart together with the
      // rest of the assessment.
      await expect(activePage(page).locator('app-avaliacao-detail canvas')).toBeVisible();
      await sweep.check('assessment, current');
      await segment(page, 'Avaliação Anterior').click();
      await expect(activePage(page).locator('app-avaliacao-anterior ion-card').first()).toBeVisible();
      await sweep.check('assessment, previous');
      // The list was passed through quickly on the way in, so it is checked now, once its cards
      // are visible again.
      await page.goBack();
      await expect(page.getByTestId('avaliacao-card').first()).toBeVisible();
      await sweep.check('assessments');
      await page.getByRole('button', { name: 'Ver evolução' }).click();
      await expect(page.getByTestId('evolucao-grafico')).toBeVisible();
      await sweep.check('assessment trends');

      await page.goto('/agendamentos/novo');
      // A locator is resolved at each use, so this one still works after the reload further down
      // and then finds the newly loaded slots.
      const slots = activePage(page).getByTestId('horario-disponivel');
      await expect(slots.first()).toBeVisible();
      // At least one full class must be in the list. It puts the full state in front of the check,
      // and the refused booking below relies on such a class too.
      await expect(slots.filter({ hasText: 'Turma lotada' }).first()).toBeVisible();
      await sweep.check('booking slots');
      // A full class offered as open, as a list read before it filled up: the server refuses.
      await page.route(apiEndpoint('agendar'), async (route) => {
        // The real request still goes out, and the answer keeps its status and headers; only the
        // list in the body is replaced.
        const response = await route.fetch();
        const list = (await response.json()) as { vagas: number }[];
        // A slot with vagas 0 is sent on with 1, while one with 5 passes unchanged. Number() also
        // copes with a count that arrives as text.
        await route.fulfill({ response, json: list.map((s) => (Number(s.vagas) <= 0 ? { ...s, vagas: 1 } : s)) });
      });
      // The list on screen was loaded before the route existed; only a new request passes through
      // it.
      await page.reload();
      // The first Spinning slot must be one the server holds as full. Were it really open, the
      // booking would succeed and no error dialog would appear.
      await slots.filter({ has: page.locator('.turma', { hasText: 'Spinning' }) }).first().getByRole('button').click();
      await expect(alertBox(page).locator('.alert-title')).toHaveText('Erro!');
      await sweep.check('booking error dialog');
      await alertBox(page).getByRole('button', { name: 'Fechar' }).click();
      await page.goto('/agendamentos');
      await expect(activePage(page).getByRole('button', { name: 'Novo Agendamento / CHECK-IN' })).toBeVisible();
      await sweep.check('bookings');
      await activePage(page).getByTestId('agendamento').first().getByRole('button', { name: 'Cancelar' }).click();
      // The Manter button belongs to the question, so its presence shows that this dialog is open.
      await expect(alertBox(page).getByRole('button', { name: 'Manter' })).toBeVisible();
      await sweep.check('booking cancel question');
      // Keeping the booking leaves the member's data unchanged for a later run.
      await alertBox(page).getByRole('button', { name: 'Manter' }).click();
      await expect(page.locator('ion-alert')).toHaveCount(0);

      await page.goto('/frequencia');
      await expect(page.getByTestId('frequencia-chart')).toBeVisible();
      await sweep.check('attendance');
      await page.getByRole('button', { name: 'Frequência por mês' }).click();
      await expect(activePage(page).locator('ion-datetime')).toBeVisible();
      await sweep.check('attendance calendar');

      await page.goto('/horarios');
      await expect(page.getByTestId('horario-grupo').first()).toBeVisible();
      await sweep.check('timetable');
      sweep.expectClean();
    });

    test('plans, payments, PIX keys and the consent dialog', async ({ page }) => {
      const sweep = new A11ySweep(page);
      await loginMember(page);
      await page.goto('/planos');
      await expect(page.locator('app-valor-card').first()).toBeVisible();
      await sweep.check('plans');
      await page.locator('app-valor-card').first().click();
      await expect(activePage(page).getByRole('button', { name: 'Pagamentos' })).toBeVisible();
      await sweep.check('plan');
      await activePage(page).getByRole('button', { name: 'Pagamentos' }).click();
      // The plans list uses the same app-valor-card element, so the search is limited to the
      // active page; otherwise a plan's card left underneath could pass for a payment.
      await expect(activePage(page).locator('app-valor-card').first()).toBeVisible();
      await sweep.check('payments');
      await page.goto('/formas-pagamento');
      await expect(page.locator('app-pix ion-card').first()).toBeVisible();
      await sweep.check('PIX keys');

      await page.getByRole('button', { name: 'Abrir menu' }).click();
      await page.locator('ion-menu ion-item', { hasText: 'Logout' }).click();
      await expect(page).toHaveURL(/\/login$/);
      // This account's sign-in ends at a dialog instead of the home screen, so the form is filled
      // in step by step here. The dialog is checked and then left unanswered.
      await page.locator('input[placeholder="E-mail"]').fill(MEMBERS.bruno);
      await page.locator('input[placeholder="Senha"]').fill('demo1234');
      await page.getByRole('button', { name: 'Entrar' }).click();
      await expect(alertBox(page)).toBeVisible();
      await sweep.check('consent dialog');
      sweep.expectClean();
    });

    test('staff home, student, assessments and the workout editor with its forms', async ({ page }) => {
      const sweep = new A11ySweep(page);
      await loginStaff(page);
      await expect(memberRows(page).first()).toBeVisible();
      await sweep.check('staff home');
      // Matches no member, which brings up the empty-result text as a state of its own to check.
      await search(page, 'zzzz');
      await expect(page.getByText('Nenhum aluno encontrado.')).toBeVisible();
      await sweep.check('staff search without match');
      await search(page, '1001');
      // The filter by number matters while the search is still taking effect: without it the first
      // row could belong to another member.
      await memberRows(page).filter({ hasText: '1001' }).first().getByRole('button').click();
      await expect(page.locator('aluno-admin .nome')).toHaveText('Ana Souza');
      await sweep.check('student');
      await page.getByRole('button', { name: 'Ver Avaliações' }).click();
      await expect(activePage(page).getByTestId('avaliacao-card').first()).toBeVisible();
      await sweep.check('student assessments');
      await activePage(page).getByRole('button', { name: 'Ver evolução' }).click();
      await expect(page.getByTestId('evolucao-grafico')).toBeVisible();
      await sweep.check('student trends');
      // Returns from the trends to the list of assessments, where the card pressed next is.
      await page.goBack();
      await activePage(page).getByTestId('avaliacao-card').first().click();
      await expect(activePage(page).locator('app-avaliacao-detail canvas')).toBeVisible();
      await sweep.check('student assessment');

      await openEditor(page, '1001');
      await expect(rows(page).first()).toBeVisible();
      await sweep.check('workout editor');
      // The ios project has the quick workout button directly on the page. The others reach it
      // through an action sheet, which is one more state to check there. Both branches end at the
      // same form.
      if (!ios()) {
        await page.getByRole('button', { name: 'Mais opções' }).click();
        await expect(page.locator('ion-action-sheet')).toBeVisible();
        await sweep.check('editor actions');
        await page.locator('ion-action-sheet').getByRole('button', { name: 'Treino Rápido' }).click();
      } else {
        await page.getByRole('button', { name: 'Treino Rápido' }).click();
      }
      await expect(page.locator('ion-modal ion-picker-column-option').first()).toBeVisible();
      await sweep.check('quick workout form');
      // This form and the next are cancelled, so the student's workout is not changed by the
      // sweep.
      await page.locator('ion-modal').getByRole('button', { name: 'Cancelar' }).click();
      await expect(page.locator('ion-modal')).toHaveCount(0);

      await page.getByRole('button', { name: 'Dados do treino' }).click();
      await expect(page.locator('ion-modal ion-datetime')).toBeVisible();
      await sweep.check('workout header form');
      await page.locator('ion-modal').getByRole('button', { name: 'Cancelar' }).click();
      await expect(page.locator('ion-modal')).toHaveCount(0);

      await rows(page).first().locator('button.open').click();
      await expect(page.locator('ion-modal ion-datetime')).toBeVisible();
      await sweep.check('workout item form');
      // Pressing this input opens a choice dialog over the item form. The test ends with both
      // still open, so nothing is saved.
      await page.locator('ion-modal input[placeholder="Treino"]').click();
      await expect(alertBox(page).locator('.alert-title')).toHaveText('Treino');
      await sweep.check('workout letter choice');
      sweep.expectClean();
    });

    test('without a network: the banner, kept data and a load that failed', async ({ page, context }) => {
      const sweep = new A11ySweep(page);
      await loginMember(page);
      await page.goto('/agendamentos');
      const bookings = activePage(page).getByTestId('agendamento');
      // The bookings must have arrived before the network goes, or there would be no kept list to
      // show offline.
      await expect(bookings.first()).toBeVisible();
      await refresherReady(page);
      await context.setOffline(true);
      await expect(page.locator('app-offline-banner')).toHaveText('Sem conexão com a internet');
      // Pulled to refresh without a network, the kept list says since when it is all there is.
      await pullToRefresh(page, () => expect(activePage(page).locator('app-stale-note .text')).toContainText('Sem conexão · atualizado em', { timeout: 2000 }));
      await sweep.check('kept bookings, offline');
      // The slot list has not been loaded in this test, so unlike the bookings there is nothing
      // kept to fall back on and the screen has to report the failure.
      await activePage(page).getByRole('button', { name: 'Novo Agendamento / CHECK-IN' }).click();
      await expect(activePage(page).getByRole('alert')).toContainText('Não foi possível carregar');
      await sweep.check('a failed load, offline');
      await context.setOffline(false);
      sweep.expectClean();
    });
  });
}
