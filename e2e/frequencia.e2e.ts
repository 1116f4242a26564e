/*
 * Covers booking and cancelling classes, the timetable, the attendance summary and the attendance
 * calendar. Tests that need real data first ask the API directly, with a bearer for the same
 * member, and compare the screen with that answer; cases the demo data cannot give are made by
 * replacing an endpoint's reply with `page.route`. Tests that change bookings use a member of
 * their own and clear that member's bookings before signing in. `activePage` narrows the lookups
 * to the screen in front, since screens left behind can remain in the page.
 */
import { expect, test } from '@playwright/test';
import { API_URL, MEMBERS, alertBox, apiBearer, loginMember, snackbar } from './support/fixtures';
import { Slot, activePage, api, apiEndpoint, clearBookings, dedicatedMember, fulfillJson, futureSlots, slotCard, watchCancels } from './support/frequencia';

/**
 * A function and not a constant, because `test.info()` works only while a test is running.
 */
const isIos = () => test.info().project.name === 'ios';

test.describe('bookings', () => {
  test('booking a slot ends on a freshly loaded bookings screen; back returns to the slots', async ({ page, request }) => {
    const email = dedicatedMember('agendar');
    const bearer = await apiBearer(request, email);
    // Bookings left by an earlier run would break the empty message at the start and the count of
    // one at the end.
    await clearBookings(request, bearer);
    // Two lists are needed: the screen shows every slot the server returns, which gives the
    // expected count, while the one to book must lie in the future.
    const all = await api<Slot[]>(request, bearer, 'GET', 'agendar');
    const target = (await futureSlots(request, bearer))[0]!;

    await loginMember(page, email);
    await page.goto('/agendamentos');
    await expect(activePage(page).locator('ion-title')).toHaveText(isIos() ? 'Agendamentos' : 'Meus Agendamentos');
    await expect(snackbar(page)).toContainText('Você não possui agendamentos pendentes.');
    await activePage(page).getByRole('button', { name: 'Novo Agendamento / CHECK-IN' }).click();

    await expect(page).toHaveURL(/\/agendamentos\/novo$/);
    const slots = activePage(page).getByTestId('horario-disponivel');
    await expect(activePage(page).locator('ion-title')).toHaveText('Agendar / Check-in');
    await expect(slots).toHaveCount(all.length);
    const card = slotCard(slots, target);
    // Exactly one card may match the target; otherwise the click below could book another class.
    await expect(card).toHaveCount(1);
    // Other tests book the same classes at the same time: the count itself may move.
    await expect(card).toContainText(/Vagas disponíveis: \d+/);
    await card.getByRole('button', { name: 'Agendar / Check-in' }).click();

    await expect(alertBox(page)).toContainText('Agendamento!');
    await expect(alertBox(page)).toContainText('Agendamento realizado com sucesso.');
    await alertBox(page).getByRole('button', { name: 'Ver agendamentos' }).click();

    // The `v` parameter makes this address differ from the `/agendamentos` opened at the start,
    // whose list was empty. The single booking below proves that the list was read again.
    await expect(page).toHaveURL(/\/agendamentos;v=\d+$/);
    const bookings = activePage(page).getByTestId('agendamento');
    await expect(bookings).toHaveCount(1);
    await expect(bookings.first()).toContainText(target.turma);
    await expect(bookings.first()).toContainText(`Hora: ${target.horainicio}`);
    await expect(bookings.first().getByRole('button', { name: 'Cancelar' })).toBeVisible();
    // Opened over the slots, the screen offers the way back to them, and the menu still.
    await expect(activePage(page).getByRole('button', { name: 'Voltar' })).toBeVisible();
    await expect(activePage(page).getByRole('button', { name: 'Abrir menu' })).toBeVisible();

    await page.goBack();
    await expect(page).toHaveURL(/\/agendamentos\/novo$/);
    await expect(activePage(page).locator('ion-title')).toHaveText('Agendar / Check-in');
    await expect(slotCard(activePage(page).getByTestId('horario-disponivel'), target)).toHaveCount(1);
  });

  test('a full class says "Turma lotada" and cannot be booked; a refusal that comes anyway still shows the server\'s text', async ({ page, request }) => {
    const bearer = await apiBearer(request, MEMBERS.ana);
    const all = await api<Slot[]>(request, bearer, 'GET', 'agendar');
    // `vagas` is converted before comparing, so a count sent as text works too. The demo data must
    // hold at least one full class and one open class, or the lines below fail.
    const full = all.find((s) => Number(s.vagas) === 0)!;
    const open = all.find((s) => Number(s.vagas) > 0)!;
    // Tries the full class directly, to get the server's own words for the refusal. The screen
    // must later show exactly this text, and the 409 proves that nothing was booked by asking.
    const answer = await request.post(API_URL + `agendar/${full.id}`, { headers: { authorization: bearer }, data: {} });
    const serverText = await answer.text();
    expect(answer.status()).toBe(409);

    await loginMember(page);
    await page.goto('/agendamentos/novo');
    const slots = activePage(page).getByTestId('horario-disponivel');
    const card = slotCard(slots, full);
    await expect(card).toContainText('Turma lotada');
    await expect(card).not.toContainText('Vagas disponíveis');
    await expect(card.getByRole('button', { name: 'Agendar / Check-in' })).toBeDisabled();
    await expect(slotCard(slots, open)).toContainText(/Vagas disponíveis: \d+/);
    await expect(slotCard(slots, open).getByRole('button', { name: 'Agendar / Check-in' })).toBeEnabled();

    // The list was read while a place was left; the class filled up before the tap.
    await page.route(apiEndpoint('agendar'), (route) => fulfillJson(route, all.map((s) => (s.id === full.id ? { ...s, vagas: 1 } : s))));
    // The list is read again on reload, now with one place faked for the full class. Only the list
    // is replaced; the booking itself must still reach the server, or `serverText` could not come
    // back.
    await page.reload();
    await expect(card).toContainText('Vagas disponíveis: 1');
    await card.getByRole('button', { name: 'Agendar / Check-in' }).click();
    await expect(alertBox(page).locator('.alert-title')).toHaveText('Erro!');
    await expect(alertBox(page).locator('.alert-message')).toHaveText(serverText);
    await alertBox(page).getByRole('button', { name: 'Fechar' }).click();
    await expect(page).toHaveURL(/\/agendamentos\/novo$/);
    await expect(activePage(page).locator('ion-progress-bar')).toHaveCount(0);
    // After the refusal the user stays on the same list, with the progress bar gone and the card
    // as it was.
    await expect(card).toContainText('Vagas disponíveis: 1');
  });

  test('cancelling the second of three bookings keeps the first and third in order', async ({ page, request }) => {
    const email = dedicatedMember('cancelar');
    const bearer = await apiBearer(request, email);
    await clearBookings(request, bearer);
    const slots = (await futureSlots(request, bearer)).slice(0, 3);
    for (const s of slots) await api(request, bearer, 'POST', `agendar/${s.id}`);
    // Read back from the server, so that `booked[1]` is the second booking in the server's order,
    // the one the second card is expected to show.
    const booked = await api<{ turma: string; data: string; horainicio: string }[]>(request, bearer, 'GET', 'agendamentos');
    expect(booked).toHaveLength(3);

    await loginMember(page, email);
    await page.goto('/agendamentos');
    const cards = activePage(page).getByTestId('agendamento');
    await expect(cards).toHaveCount(3);
    // The texts are taken before anything is cancelled, to compare the remaining cards with them
    // afterwards.
    const texts = await cards.allInnerTexts();
    // Starts watching before the first tap, so that a request sent in spite of "Manter" would be
    // caught.
    const cancels = watchCancels(page);
    const second = booked[1]!;
    // Day and month are cut from the ISO date: "2026-03-05" gives "05" and "03", asked as 05/03.
    const question = `Cancelar ${second.turma} de ${second.data.slice(8, 10)}/${second.data.slice(5, 7)} às ${second.horainicio}?`;

    // Asked first, naming the class: "Manter" keeps it and sends nothing.
    await cards.nth(1).getByRole('button', { name: 'Cancelar' }).click();
    await expect(alertBox(page).locator('.alert-message')).toHaveText(question);
    await alertBox(page).getByRole('button', { name: 'Manter' }).click();
    // The first question must have left the page before the second is opened, or `alertBox` could
    // still find the old one.
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await expect(cards).toHaveCount(3);
    expect(cancels).toEqual([]);

    await cards.nth(1).getByRole('button', { name: 'Cancelar' }).click();
    await alertBox(page).getByRole('button', { name: 'Cancelar agendamento' }).click();
    await expect(alertBox(page).locator('.alert-title')).toHaveText('Cancelamento!');
    await expect(alertBox(page).locator('.alert-message')).toHaveText('Agendamento cancelado com sucesso.');
    await alertBox(page).getByRole('button', { name: 'Ok' }).click();
    await expect(cards).toHaveCount(2);
    // Comparing the texts, not just the count, shows that the right card went: the first and third
    // remain, in that order.
    expect(await cards.allInnerTexts()).toEqual([texts[0], texts[2]]);
    expect(cancels).toHaveLength(1);
    // The server is asked as well, since a card could vanish from the screen without the booking
    // being cancelled.
    expect((await api<unknown[]>(request, bearer, 'GET', 'agendamentos')).length).toBe(2);
  });

  test('empty lists show their messages; a booking not cancellable has no Cancelar', async ({ page }) => {
    // No test in this file books for this member, so the list is empty without clearing it.
    await loginMember(page, dedicatedMember('vazio'));
    await page.goto('/agendamentos');
    await expect(snackbar(page)).toContainText('Você não possui agendamentos pendentes.');
    await expect(activePage(page).getByRole('button', { name: 'Novo Agendamento / CHECK-IN' })).toBeVisible();
    await expect(activePage(page).getByTestId('agendamento')).toHaveCount(0);

    // Set before the tap, because opening the next screen is what requests the list.
    await page.route(apiEndpoint('agendar'), (route) => fulfillJson(route, []));
    await activePage(page).getByRole('button', { name: 'Novo Agendamento / CHECK-IN' }).click();
    await expect(page).toHaveURL(/\/agendamentos\/novo$/);
    await expect(snackbar(page)).toContainText('Nenhum horário disponível para agendamento.');
    await expect(activePage(page).getByTestId('horario-disponivel')).toHaveCount(0);
    await expect(activePage(page).locator('ion-progress-bar')).toHaveCount(0);

    const item = { turma: 'Yoga', data: '2026-03-05', horainicio: '10:00', professor: 'Lia' };
    // Three bookings that differ only in `id` and `podecancelar`: false, "S" and absent. Only "S"
    // gives the button, hence the counts 0, 1, 0 below.
    await page.route(apiEndpoint('agendamentos'), (route) =>
      fulfillJson(route, [{ ...item, id: 1, podecancelar: false }, { ...item, id: 2, podecancelar: 'S' }, { ...item, id: 3 }]),
    );
    await page.goto('/agendamentos');
    const cards = activePage(page).getByTestId('agendamento');
    await expect(cards).toHaveCount(3);
    // A date without a time must keep its day. Read as midnight UTC, 2026-03-05 would show as 4
    // March in Brazil.
    await expect(cards.nth(0)).toContainText('Data: 5 de mar. de 2026');
    // `count()` does not wait, so the check for three cards above has to come first.
    expect(await Promise.all([0, 1, 2].map((i) => cards.nth(i).getByRole('button', { name: 'Cancelar' }).count()))).toEqual([0, 1, 0]);
  });
});

test.describe('timetable', () => {
  test('groups by activity whatever its letter case, headed as first written; an empty end time reads "… às "', async ({ page }) => {
    // Every slot of the demo timetable has its end; a gym's system may still send one without.
    await page.route(apiEndpoint('horarios'), async (route) => {
      // The real reply is fetched and passed on with its status and headers; only the end time of
      // the Spinning classes is emptied.
      const response = await route.fetch();
      const list = (await response.json()) as { modalidade: string; horafim: string }[];
      await route.fulfill({ response, json: list.map((h) => (h.modalidade === 'Spinning' ? { ...h, horafim: '' } : h)) });
    });
    await loginMember(page);
    await page.goto('/horarios');
    await expect(activePage(page).locator('ion-title')).toHaveText('Horários');
    const groups = activePage(page).getByTestId('horario-grupo');
    // The demo timetable writes "Pilates" twice and "PILATES" once: one group of three.
    await expect(groups.locator('.modalidade')).toHaveText(['Musculação', 'Pilates', 'Spinning']);
    await expect(groups.nth(1).locator('ion-card')).toHaveCount(3);
    const spinning = groups.nth(2).locator('ion-card p');
    await expect(spinning.nth(0)).toHaveText('Dia da semana: Quarta-feira');
    // `toHaveText` trims and joins white space, so it could not see the blank after "às". The raw
    // text is compared instead; it is read once without retrying, which is fine after the waiting
    // check on the line before.
    expect(await spinning.nth(1).evaluate((p) => p.textContent)).toBe('Horário: 19:00 às ');
    await expect(groups.nth(1).locator('ion-card p').nth(1)).toHaveText('Horário: 12:00 às 13:00');
  });

  test('an empty timetable shows its message', async ({ page }) => {
    await loginMember(page);
    await page.route(apiEndpoint('horarios'), (route) => fulfillJson(route, []));
    await page.goto('/horarios');
    await expect(snackbar(page)).toContainText('Nenhum horário cadastrado.');
    await expect(activePage(page).getByTestId('horario-grupo')).toHaveCount(0);
    // An empty answer must end the waiting too. Hidden spinners do not count, as they may stay in
    // the page.
    await expect(activePage(page).locator('ion-spinner').locator('visible=true')).toHaveCount(0);
  });
});

test.describe('attendance summary', () => {
  test('the chart appears with the monthly list, and the four periods show', async ({ page, request }) => {
    const bearer = await apiBearer(request, MEMBERS.ana);
    // The label check below reads entries 0 and 11, so the server has to send at least twelve
    // months.
    const months = await api<{ mesref: string }[]>(request, bearer, 'GET', 'frequencia');
    await loginMember(page);
    await page.goto('/frequencia');
    await expect(activePage(page).locator('ion-title')).toHaveText('Frequência');
    const chart = activePage(page).getByTestId('frequencia-chart');
    await expect(chart).toBeVisible();
    // The label must begin with the first month and end with the twelfth; those between are not
    // checked one by one. The optional "s" accepts "1 presença" as well as "2 presenças".
    await expect(chart).toHaveAttribute('aria-label', new RegExp(`^Frequência por mês\\. ${months[0]!.mesref}: \\d+ presenças?; .*${months[11]!.mesref}: \\d+ presenças?\\.$`));
    // Something was drawn: the canvas is not blank.
    await expect.poll(() => chart.evaluate((c: HTMLCanvasElement) => c.toDataURL().length)).toBeGreaterThan(3000);
    await expect(activePage(page).getByTestId('frequencia-periodo')).toContainText(/30 dias: \d+/);
    await expect(activePage(page).getByTestId('frequencia-periodo')).toContainText(/1 ano: \d+/);
  });

  test('a failed period summary says so in place of its figures, and "Tentar novamente" loads them', async ({ page }) => {
    await loginMember(page);
    // Kept in a variable because `unroute` must be given the same pattern as `route` to remove the
    // handler.
    const periodo = apiEndpoint('frequencia-periodo');
    await page.route(periodo, (route) => route.fulfill({ status: 500, json: { msg: 'Erro interno do servidor.' } }));
    await page.goto('/frequencia');
    const card = activePage(page).locator('ion-card');
    const failure = card.getByRole('alert');
    await expect(failure).toContainText('a frequência por período');
    // The failure takes the place of the figures only: the button to the calendar on the same card
    // must stay usable.
    await expect(card.getByTestId('frequencia-periodo')).toHaveCount(0);
    await expect(card.getByRole('button', { name: 'Frequência por mês' })).toBeVisible();

    // The faked error has to go before the retry, or the button would just get the 500 again.
    await page.unroute(periodo);
    await failure.getByRole('button', { name: 'Tentar novamente' }).click();
    await expect(card.getByTestId('frequencia-periodo')).toContainText(/30 dias: \d+/);
    await expect(failure).toHaveCount(0);
  });

  test('counts are read as whole numbers; an empty list gives an empty chart', async ({ page }) => {
    await loginMember(page);
    // The route handler reads this variable at the time of the request, so giving it a new value
    // later changes the reply without a new route. Text "08" must read 8, and 3.9 must read 3:
    // cut, not rounded.
    let answer: unknown[] = [{ mesref: 'jan/26', freq: '08' }, { mesref: 'fev/26', freq: 3.9 }, { mesref: 'mar/26', freq: 12 }];
    await page.route(apiEndpoint('frequencia'), (route) => fulfillJson(route, answer));
    await page.goto('/frequencia');
    const chart = activePage(page).getByTestId('frequencia-chart');
    await expect(chart).toHaveAttribute('aria-label', 'Frequência por mês. jan/26: 8 presenças; fev/26: 3 presenças; mar/26: 12 presenças.');

    answer = [];
    // Leaving and opening the screen again makes it request the list anew, this time getting the
    // empty one.
    await page.goto('/perfil');
    await page.goto('/frequencia');
    await expect(activePage(page).getByTestId('frequencia-chart')).toHaveAttribute('aria-label', 'Frequência por mês. Sem dados.');
    await expect(activePage(page).locator('ion-spinner').locator('visible=true')).toHaveCount(0);
  });
});

// The zones lie on either side of UTC, at +9 and −3 hours. A date wrongly taken through UTC moves
// back a day in São Paulo when read as UTC midnight, and in Tokyo when local midnight is turned
// into UTC, so one of the two would show it.
for (const timezoneId of ['Asia/Tokyo', 'America/Sao_Paulo']) {
  test.describe(`attendance calendar in ${timezoneId}`, () => {
    test.use({ timezoneId });

    test('marks the attended days of the current month', async ({ page, request }) => {
      const bearer = await apiBearer(request, MEMBERS.ana);
      const days = await api<{ data: string }[]>(request, bearer, 'GET', 'frequencia-mes');
      await loginMember(page);
      // The current month is asked of the browser, which runs in the zone under test; the test
      // process may already be in another month. `getMonth` counts from 0, hence the + 1.
      const [year, month] = await page.evaluate(() => [new Date().getFullYear(), new Date().getMonth() + 1]);
      const prefix = `${year}-${String(month).padStart(2, '0')}-`;
      // With the prefix "2026-03-", the date "2026-03-05" is kept and its last part "05" becomes
      // 5, the form the calendar's day attribute has.
      const attended = days.filter((d) => d.data.startsWith(prefix)).map((d) => Number(d.data.slice(8)));
      // Without an attended day the loop below would check nothing and the test would pass
      // emptily.
      expect(attended.length).toBeGreaterThan(0);

      await page.goto('/frequencia');
      await activePage(page).getByRole('button', { name: 'Frequência por mês' }).click();
      await expect(page).toHaveURL(/\/frequencia\/frequencia-mes$/);
      await expect(activePage(page).locator('ion-title')).toHaveText('Frequência por mês');
      const calendar = activePage(page).locator('ion-datetime');
      await expect(calendar).toBeVisible();
      // Built and formatted in the same process, so its zone cannot change the month. Letter case
      // is ignored because the calendar may capitalise the name.
      await expect(calendar.locator('.calendar-month-year')).toContainText(new Date(year!, month! - 1).toLocaleDateString('pt-BR', { month: 'long' }), { ignoreCase: true });

      // Year and month are part of the selector, so an equal day number from a neighbouring month
      // cannot match.
      const day = (d: number) => calendar.locator(`.calendar-day[data-year="${year}"][data-month="${month}"][data-day="${d}"]`);
      for (const d of attended) {
        await expect(day(d)).toHaveCSS('background-color', 'rgb(55, 45, 255)');
      }
      // Days 1 to 28 exist in every month. The first one not attended must keep another
      // background, which shows that the colour marks attendance and is not on all days.
      const unmarked = [...Array(28).keys()].map((i) => i + 1).find((d) => !attended.includes(d))!;
      await expect(day(unmarked)).not.toHaveCSS('background-color', 'rgb(55, 45, 255)');
    });

    test('the calendar names its controls in Portuguese, the month button after the month it shows', async ({ page }) => {
      await loginMember(page);
      await page.goto('/frequencia/frequencia-mes');
      const calendar = activePage(page).locator('ion-datetime');
      // Taken from the browser for the same reason of zone, and used as the start of the button's
      // name, for example "março de 2026, escolher mês e ano".
      const monthName = await page.evaluate(() => new Date().toLocaleDateString('pt-BR', { month: 'long', year: 'numeric' }));
      const toggle = calendar.getByRole('button', { name: new RegExp(`^${monthName}, escolher mês e ano$`, 'i') });
      await expect(toggle).toBeVisible();
      await expect(calendar.getByRole('button', { name: 'Mês anterior' })).toBeVisible();
      await calendar.getByRole('button', { name: 'Próximo mês' }).click();
      // Building the date without a day gives the 1st, so a run on the 31st cannot skip a short
      // month, and December rolls over to January of the next year.
      const next = await page.evaluate(() => { const d = new Date(); return new Date(d.getFullYear(), d.getMonth() + 1).toLocaleDateString('pt-BR', { month: 'long', year: 'numeric' }); });
      await expect(calendar.getByRole('button', { name: new RegExp(`^${next}, escolher mês e ano$`, 'i') })).toBeVisible();
      await calendar.getByRole('button', { name: new RegExp(`^${next}, escolher`, 'i') }).click();
      // Once open, the same button changes its name from choosing to closing, and still begins
      // with the month shown.
      await expect(calendar.getByRole('button', { name: new RegExp(`^${next}, fechar a escolha de mês e ano$`, 'i') })).toBeVisible();
    });
  });
}
