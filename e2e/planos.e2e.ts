/*
 * Follows a member from the list of plans to one plan, its payments and the PIX keys of the
 * branch, checking texts, colours and navigation. Expected texts are written out in full, so they
 * hold only for the data behind the accounts used. Plan ids are the exception: they are fetched
 * through `planosOf` and built into the URLs. Where a state depends on today's date, the test
 * fixes the clock before the app computes it.
 */
import { expect, test } from '@playwright/test';
import { API_URL, MEMBERS, loginMember, snackbar } from './support/fixtures';
import { SEM_PLANO, cards, colorOf, expectExactText, planosOf } from './support/planos';

/**
 * Written with a comma and a space between the numbers, as browsers report computed colours,
 * because the comparison is between plain strings.
 */
const GREEN = 'rgb(0, 102, 0)';
const GREY = 'rgb(51, 51, 51)';
/**
 * Reads two hex digits at positions 1, 3 and 5: "#006600" gives "00", "66", "00", then 0, 102, 0,
 * and so "rgb(0, 102, 0)". It needs the "#" and six digits; a short "#060" would end in NaN.
 */
const hexToRgb = (hex: string) => `rgb(${[1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16)).join(', ')})`;

test.describe('plans and payments', () => {
  test('the list shows each plan\'s due date, "Ativo" through that day and "Vencido" after it, with its period and money', async ({ page }) => {
    // Late on 1 Feb 2027 in São Paulo, already 2 Feb in UTC: the day is the device's.
    await page.clock.setFixedTime(new Date('2027-02-01T23:30:00-03:00'));
    // Signing in comes after the clock is set, so the app does not start with the real date. Only
    // the date stands still; timers keep running, and waits work as usual.
    await loginMember(page);
    await page.getByRole('button', { name: 'Abrir menu' }).first().click();
    await page.locator('ion-menu ion-item', { hasText: 'Planos / Pagamentos' }).click();
    await expect(page).toHaveURL(/\/planos$/);

    // The iOS project expects a shorter title than the others for the same screen.
    const title = test.info().project.name === 'ios' ? 'Planos' : 'Planos / Pagamentos';
    // The newest screen is the last one in the outlet; the home stays below it.
    await expect(page.locator('ion-router-outlet > .ion-page').last().locator('ion-title')).toHaveText(title);

    const list = cards(page, 'plano');
    await expect(list).toHaveCount(4);
    // The active colour is read from the theme, so a new primary colour needs no change here as
    // long as it is a six-digit hex value. A custom property can keep the space after its colon,
    // hence the trim.
    const activeColor = await page.evaluate(() => getComputedStyle(document.documentElement).getPropertyValue('--ion-color-primary').trim());
    const expected = [
      ['5 de mar. de 2027', 'Ativo', 'Musculação', ' - Mensal', 'R$\u00a089,90'],
      // Due this very day.
      ['1 de fev. de 2027', 'Ativo', 'Natação', ' - Trimestral', 'R$\u00a0149,90'],
      ['15 de jan. de 2027', 'Vencido', 'Avaliação Física', ' - Anual', 'R$\u00a00,00'],
      // No due date: it does not lapse.
      ['', 'Ativo', 'Personal Trainer', ' - Vitalício', 'R$\u00a01.000.000,00'],
    ];
    for (const [i, [date, estado, modalidade, periodo, valor]] of expected.entries()) {
      const card = list.nth(i);
      // For the plan without a due date the expected text is the caption "Vencimento: " and
      // nothing more.
      await expectExactText(card.locator('.date'), 'Vencimento: ' + date);
      await expectExactText(card.locator('.estado'), estado!);
      expect(await colorOf(card.locator('.estado'))).toBe(estado === 'Vencido' ? GREY : hexToRgb(activeColor));
      await expectExactText(card.locator('strong'), modalidade!);
      await expectExactText(card.locator('small'), periodo!);
      await expectExactText(card.locator('.valor'), valor!);
    }
    // Counts visible spinners only, because a screen lower in the stack may keep a hidden one in
    // the DOM.
    await expect(page.locator('ion-spinner').locator('visible=true')).toHaveCount(0);
  });

  test('a plan opens its details, whose button opens its payments; no menu entry is highlighted there', async ({ page, request }) => {
    // The id of the first plan returned is later compared with the URL reached from the first
    // card, so the API and the list must agree on which plan comes first.
    const [musculacao] = await planosOf(request);
    await loginMember(page);
    await page.goto('/planos');
    await expect(page.locator('ion-menu ion-item.active')).toHaveText(/Planos \/ Pagamentos/);

    await cards(page, 'plano').first().click();
    await expect(page).toHaveURL(new RegExp(`/planos/${musculacao!.id}$`));
    // The list of plans sits in an `app-home` too and can stay in the DOM beneath the details. The
    // title tells the two apart.
    const detail = page.locator('app-home').filter({ has: page.locator('ion-title', { hasText: 'Informações do Plano' }) });
    await expect(detail.locator('ion-card-title')).toHaveText('Dados do Plano');
    const rows = detail.locator('dl > div');
    const texts = [
      'Modalidade: Musculação',
      'Início: 5 de mar. de 2020',
      'Vencimento: 5 de mar. de 2027',
      'Período: Mensal',
      'Forma de pagamento: Cartão de crédito',
      'Valor: R$\u00a089,90',
    ];
    // The loop below looks only at the rows it has texts for. This count is what catches an extra
    // one.
    await expect(rows).toHaveCount(texts.length);
    for (const [i, text] of texts.entries()) await expectExactText(rows.nth(i), text);
    await expect(page.locator('ion-menu ion-item.active')).toHaveCount(0);
    await expect(detail.locator('app-menu-button')).toHaveCount(0);

    await detail.getByRole('button', { name: 'Pagamentos' }).click();
    // The id must be the one from the details, so the payments shown belong to the plan that was
    // opened.
    await expect(page).toHaveURL(new RegExp(`/pagamentos/${musculacao!.id}$`));
    await expect(page.locator('app-pagamentos ion-title')).toHaveText('Pagamentos');
  });

  test('payments: "Pago" in any case is one green state; "Em aberto" past its due day reads "Vencido"; a missing due date shows nothing after the caption', async ({ page, request }) => {
    const [musculacao] = await planosOf(request);
    // Late on the due day of the open instalment, in the device's zone: still open.
    await page.clock.setFixedTime(new Date('2026-12-05T23:30:00-03:00'));
    // 23:30 on 5 Dec at -03:00 is already 02:30 on 6 Dec in UTC. A comparison by UTC day would
    // turn the first instalment to "Vencido" too early.
    await loginMember(page);
    await page.goto(`/pagamentos/${musculacao!.id}`);
    const list = cards(page, 'pagamento');
    await expect(list).toHaveCount(5);
    // Each row gives caption and date, state, colour of the state, account, description and
    // amount. Green goes with "Pago" alone; open instalments are grey.
    const expected = [
      ['Vencimento: 5 de dez. de 2026', 'Em aberto', GREY, 'Mensalidades', ' - Parcela 12/12', 'R$\u00a089,90'],
      ['Vencimento: 5 de nov. de 2026', 'Pago', GREEN, 'Mensalidades', ' - Parcela 11/12', 'R$\u00a089,90'],
      // Sent as "pago": the same state.
      ['Vencimento: 5 de out. de 2026', 'Pago', GREEN, 'Mensalidades', ' - Parcela 10/12', 'R$\u00a089,90'],
      ['Vencimento: 5 de set. de 2026', 'Pago', GREEN, 'Mensalidades', ' - Parcela 9/12', 'R$\u00a089,90'],
      ['Vencimento: ', 'Em aberto', GREY, 'Taxas', ' - Taxa de matrícula', 'R$\u00a0149,90'],
    ];
    for (const [i, [date, situacao, color, conta, historico, valor]] of expected.entries()) {
      const card = list.nth(i);
      await expectExactText(card.locator('.date'), date!);
      await expectExactText(card.locator('.situacao'), situacao!);
      expect(await colorOf(card.locator('.situacao'))).toBe(color);
      await expectExactText(card.locator('strong'), conta!);
      await expectExactText(card.locator('small'), historico!);
      await expectExactText(card.locator('.valor'), valor!);
    }

    // The next morning it is late; one without a due date never is.
    await page.clock.setFixedTime(new Date('2026-12-06T08:00:00-03:00'));
    // Loads the page again so that the states are worked out from the new date. `list` can be used
    // afterwards because a locator looks its elements up anew each time.
    await page.reload();
    await expect(list).toHaveCount(5);
    await expectExactText(list.nth(0).locator('.situacao'), 'Vencido');
    // An overdue instalment keeps the grey of an open one, so the word is what sets them apart.
    expect(await colorOf(list.nth(0).locator('.situacao'))).toBe(GREY);
    await expectExactText(list.nth(1).locator('.situacao'), 'Pago');
    await expectExactText(list.nth(4).locator('.situacao'), 'Em aberto');
  });

  test('a member with no plan gets the message and an empty list', async ({ page }) => {
    await loginMember(page, SEM_PLANO);
    await page.goto('/planos');
    await expect(snackbar(page)).toContainText('Você não possui planos cadastrados.');
    // A list that has not loaded yet is empty as well. Waiting for the message first makes this
    // zero mean something.
    await expect(cards(page, 'plano')).toHaveCount(0);
    await expect(page.locator('ion-spinner').locator('visible=true')).toHaveCount(0);
  });

  test('a failed load says what failed instead of the busy indicator, and "Tentar novamente" loads it', async ({ page }) => {
    await loginMember(page);
    // Set after signing in and before the screen opens, so only the load of the plans is answered
    // with a 500. The screen must show its own wording, not the `msg` of this answer.
    await page.route(API_URL + '/planos', (route) => route.fulfill({ status: 500, json: { msg: 'Erro interno do servidor.' } }));
    await page.goto('/planos');
    const failure = page.locator('app-home').getByRole('alert');
    await expect(failure).toContainText('Não foi possível carregar os planos.');
    await expect(failure).toContainText('A academia não respondeu.');
    await expect(page.locator('app-home ion-spinner').locator('visible=true')).toHaveCount(0);
    // The failure is reported within the screen alone, without a snackbar repeating it.
    await expect(snackbar(page)).toHaveCount(0);

    // Lifts the fake answer, so the retry reaches the API. The cards must then appear and the
    // failure message must go.
    await page.unroute(API_URL + '/planos');
    await failure.getByRole('button', { name: 'Tentar novamente' }).click();
    await expect(cards(page, 'plano')).toHaveCount(4);
    await expect(failure).toHaveCount(0);
  });
});

test.describe('PIX keys', () => {
  test('every key of the branch in order, selectable for copying, under the single PIX tab', async ({ page }) => {
    await loginMember(page);
    await page.goto('/formas-pagamento');
    await expect(page.locator('app-formas-pagamento ion-title')).toHaveText('Chaves Pix da Filial');
    // Opened as a first screen it has the menu, not a way back.
    await expect(page.locator('app-formas-pagamento app-menu-button')).toBeVisible();
    await expect(page.locator('ion-tab-button')).toHaveCount(1);
    // `useInnerText` compares the text as rendered, which leaves out anything CSS hides inside the
    // button.
    await expect(page.locator('ion-tab-button')).toHaveText('PIX', { useInnerText: true });
    await expect(page.locator('app-pix .heading')).toHaveText('Chaves PIX Centro');
    const keys = page.locator('app-pix ion-card .key-text');
    // Given a list, `toHaveText` also checks the number and order of elements, so a missing, extra
    // or misplaced key fails.
    await expect(keys).toHaveText([
      'Email: pix@centro.demo.academia',
      'Telefone: +55 11 3333-1002',
      'CPF/CNPJ: 12.345.678/0001-90',
      'Chave Aleatória: 3f1c2a9e-7b4d-4e8a-9c61-5d2f0b7e8a14',
    ]);

    const random = keys.nth(3).locator('.value');
    expect(await random.evaluate((el) => getComputedStyle(el).userSelect)).toBe('text');
    // A triple click selects the whole block of text. The selection may take in neighbouring text,
    // so the next check asks only that it contains the key.
    await random.click({ clickCount: 3 });
    expect(await page.evaluate(() => window.getSelection()?.toString())).toContain('3f1c2a9e-7b4d-4e8a-9c61-5d2f0b7e8a14');
    await expect(page).toHaveURL(/\/formas-pagamento$/);

    // The screen lets the drawer open by an edge swipe.
    await expect.poll(() => page.locator('ion-menu').evaluate((m) => (m as HTMLIonMenuElement).swipeGesture)).toBe(true);
  });

  // One branch has a single key and the other has none, which covers a partly filled list and an
  // empty one.
  for (const [email, heading, keys] of [
    [MEMBERS.bruno, 'Chaves PIX Norte', ['Chave Aleatória: b7e2d4c1-0a9f-4c3e-8d15-6a7b9c0e1f23']],
    [SEM_PLANO, 'Chaves PIX Jardins', []],
  ] as const) {
    test(`${email} sees the heading and only the keys the branch has`, async ({ page }) => {
      await loginMember(page, email);
      await page.goto('/formas-pagamento');
      await expect(page.locator('app-pix .heading')).toHaveText(heading);
      // With no keys expected, this passes when there are no key elements. The heading is awaited
      // first so that the tab is already drawn by then.
      await expect(page.locator('app-pix ion-card .key-text')).toHaveText([...keys]);
    });
  }

  test('"Pagar com PIX" on the plans and on a payment history leads to the keys; "Copiar" puts a key on the clipboard', async ({ page, context, request }) => {
    // Without these permissions the test could not read the clipboard back to see what was copied.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    const [musculacao] = await planosOf(request);
    await loginMember(page);
    await page.goto('/planos');
    await expect(cards(page, 'plano')).toHaveCount(4);
    await page.getByRole('button', { name: 'Pagar com PIX' }).click();
    await expect(page).toHaveURL(/\/formas-pagamento$/);
    const pixPage = page.locator('app-formas-pagamento');
    await expect(pixPage.locator('app-pix .heading')).toHaveText('Chaves PIX Centro');

    await pixPage.getByRole('button', { name: 'Copiar Chave Aleatória' }).click();
    await expect(page.locator('ion-toast', { hasText: 'Chave copiada.' })).toBeVisible();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('3f1c2a9e-7b4d-4e8a-9c61-5d2f0b7e8a14');
    await pixPage.getByRole('button', { name: 'Copiar Email' }).click();
    // The toast from the first copy may still be showing and the clipboard holds the first key
    // until the second is written. Polling waits for the change.
    await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toBe('pix@centro.demo.academia');

    // Opened from the plans, the screen goes back to them.
    await expect(pixPage.locator('app-menu-button')).toBeHidden();
    await pixPage.getByRole('button', { name: 'Voltar' }).click();
    await expect(page).toHaveURL(/\/planos$/);

    // Opens the payments by address, which loads the app afresh, then takes the second way to the
    // keys.
    await page.goto(`/pagamentos/${musculacao!.id}`);
    await expect(cards(page, 'pagamento')).toHaveCount(5);
    await page.locator('app-pagamentos').getByRole('button', { name: 'Pagar com PIX' }).click();
    await expect(page).toHaveURL(/\/formas-pagamento$/);
    // The same four keys must appear whichever screen led here.
    await expect(page.locator('app-formas-pagamento app-pix ion-card')).toHaveCount(4);
  });
});
