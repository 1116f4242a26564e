/*
 * Checks the staff home page: its member list, the search over it, and the consent question asked
 * on entry. The expected rows come from the same members read over the API, so order, names and
 * counts are compared with the server's data and not with fixed values. The list starts with 50
 * rows and grows by 25 each time its end is reached. A search replaces those pages with all its
 * matches and turns paging off, and clearing it brings back as many rows as were loaded before.
 * Row counts are polled because the list changes after a delay.
 */
import { expect, test } from '@playwright/test';
import { API_URL, alertBox, apiStaffBearer, loginStaff } from './support/fixtures';
import { clearSearch, matching, memberRows, perProject, row, scrollListToBottom, search, shownCount, staffMembers } from './support/staff';

test.describe('staff home list', () => {
  test('pages of 50 and 25 after the delay, until the reserve is empty', async ({ page, request }) => {
    // Each further page comes only after a delay of more than a second, and the test goes through
    // all of them.
    test.setTimeout(120_000);
    const members = await staffMembers(request);
    // With 75 members or fewer the second page would already be the last, and the loop below would
    // have nothing to load.
    expect(members.length).toBeGreaterThan(75);
    await loginStaff(page);
    await expect(page.locator('ion-title', { hasText: 'Home' })).toBeVisible();
    await expect.poll(() => shownCount(page)).toBe(50);
    await expect(row(page, 1)).toContainText(members[0]!.ra);
    await expect(row(page, 1)).toContainText(members[0]!.nome);

    await scrollListToBottom(page);
    const asked = Date.now();
    await expect(row(page, 50)).toContainText(members[49]!.nome);
    await expect.poll(() => shownCount(page), { timeout: 5000 }).toBe(75);
    // The clock starts once the scroll has been made. The new rows must not appear at once, so
    // this sets a lower bound on the wait, while the poll's timeout sets the upper one.
    expect(Date.now() - asked).toBeGreaterThanOrEqual(1400);
    await scrollListToBottom(page);
    await expect(row(page, 75)).toContainText(members[74]!.nome);

    // Keep asking until every member is shown; then load on demand ends.
    for (let shown = 75; shown < members.length; ) {
      await scrollListToBottom(page);
      const next = Math.min(shown + 25, members.length);
      await expect.poll(() => shownCount(page), { timeout: 5000 }).toBe(next);
      shown = next;
    }
    // One more scroll with nothing left to load; the count checked below must stay at the total.
    await scrollListToBottom(page);
    await expect(row(page, members.length)).toContainText(members.at(-1)!.nome);
    await expect(page.locator('ion-infinite-scroll')).toHaveJSProperty('disabled', true);
    expect(await shownCount(page)).toBe(members.length);
    // A staff user who already consented never sees the dialog.
    await expect(page.locator('ion-alert')).toHaveCount(0);
  });

  test('search runs over all members by the record text; clear restores the pages', async ({ page, request }) => {
    const members = await staffMembers(request);
    await loginStaff(page);
    await expect.poll(() => shownCount(page)).toBe(50);

    // One load-more before the search, so the clear has pages to restore.
    await scrollListToBottom(page);
    await expect.poll(() => shownCount(page), { timeout: 5000 }).toBe(75);

    await search(page, 'nome');
    // Every record matches 'nome', so all members appear although only 75 rows had been loaded.
    // The search therefore covers the whole list and not just the rows on screen.
    await expect.poll(() => shownCount(page)).toBe(members.length);
    await expect(page.locator('ion-infinite-scroll')).toHaveJSProperty('disabled', true);

    const lower = matching(members, 'simões');
    expect(lower.length).toBeGreaterThan(0);
    // The three spellings must give the same rows, so the number found for the lower-case one
    // serves for all.
    for (const text of ['simões', 'SIMÕES', 'Simões']) {
      await search(page, text);
      await expect.poll(() => shownCount(page)).toBe(lower.length);
      await expect(row(page, 1)).toContainText(lower[0]!.nome);
    }
    // Without its accent the name is found all the same.
    await search(page, 'Simoes');
    await expect.poll(() => shownCount(page)).toBe(lower.length);
    await expect(row(page, 1)).toContainText(lower[0]!.nome);

    // A capitalised surname is found by its lower-case form, and the other way round.
    const upper = members.find((m) => /\b[A-ZÀ-Ý]{4,}\b/.test(m.nome))!;
    // Picks the word written wholly in capitals: from a name like 'Ana SOUZA' it takes 'SOUZA',
    // which is then searched as 'souza'. The data must hold at least one such name.
    const surname = upper.nome.split(' ').find((w) => w.length >= 4 && w === w.toUpperCase())!;
    await search(page, surname.toLowerCase());
    await expect.poll(() => shownCount(page)).toBe(matching(members, surname).length);
    await expect(memberRows(page).filter({ hasText: upper.nome }).first()).toBeAttached();

    // An empty search shows everyone, with no paging.
    await search(page, '');
    // Submitting an empty text is still a search and shows everyone; only clearing the field,
    // further down, returns to the pages.
    await expect.poll(() => shownCount(page)).toBe(members.length);
    await expect(page.locator('ion-infinite-scroll')).toHaveJSProperty('disabled', true);

    await search(page, 'xyz-ninguém');
    await expect.poll(() => shownCount(page)).toBe(0);
    await clearSearch(page);
    await expect(page.locator('ion-searchbar input')).toHaveValue('');
    await expect(page.locator('ion-searchbar input')).toHaveAttribute('placeholder', 'Buscar nome ou RA');
    // The 50 rows of the first page and the 25 loaded before the search; the searches in between
    // have not changed how far paging had come.
    await expect.poll(() => shownCount(page)).toBe(75);
    await expect(page.locator('home-admin').getByRole('progressbar', { name: 'Carregando' })).toHaveCount(0);
    await expect(row(page, 1)).toContainText(members[0]!.nome);

    // Paging goes on from where it stopped.
    await scrollListToBottom(page);
    // 75 + 25: the next page follows on from the restored rows, so none is repeated or skipped.
    // This needs at least 100 members.
    await expect.poll(() => shownCount(page), { timeout: 5000 }).toBe(100);
    await scrollListToBottom(page);
    await expect(row(page, 100)).toContainText(members[99]!.nome);
  });

  test('the list follows the search text as it is typed, after a pause, whatever its case and accents', async ({ page, request }) => {
    const members = await staffMembers(request);
    const goncalves = matching(members, 'Gonçalves');
    expect(goncalves.length).toBeGreaterThan(0);
    await loginStaff(page);
    await expect.poll(() => shownCount(page)).toBe(50);

    const input = page.getByRole('searchbox', { name: 'Buscar nome ou RA' });
    // Real key presses 40 ms apart, with no Return: the list has to follow the typing by itself.
    // The text lacks both the capital and the cedilla of 'Gonçalves'.
    await input.pressSequentially('goncalves', { delay: 40 });
    await expect.poll(() => shownCount(page)).toBe(goncalves.length);
    await expect(row(page, 1)).toContainText(goncalves[0]!.nome);
    await expect(memberRows(page).filter({ hasText: 'Gonçalves' }).first()).toBeVisible();
    await expect(page.locator('ion-infinite-scroll')).toHaveJSProperty('disabled', true);

    // Emptied by typing, the field gives the pages back.
    await input.press('Control+a');
    await input.press('Backspace');
    // Back to 50 and not 75, because no further page was loaded in this test before typing.
    await expect.poll(() => shownCount(page)).toBe(50);
    await expect(row(page, 1)).toContainText(members[0]!.nome);
    await expect(page.locator('ion-infinite-scroll')).toHaveJSProperty('disabled', false);
  });

  test('a failed list says so and can be loaded again; the title-bar actions still work', async ({ page }) => {
    // In place before sign-in, because the list is requested as soon as the page is entered.
    await page.route(API_URL + 'admin/alunos', (route) => route.fulfill({ status: 500, json: { msg: 'falhou' } }));
    await loginStaff(page);
    const failure = page.locator('home-admin').getByRole('alert');
    await expect(failure).toContainText('Não foi possível carregar os alunos.A academia não respondeu.');
    await expect(page.locator('home-admin').getByRole('progressbar', { name: 'Carregando' })).toHaveCount(0);
    // With no list there is nothing to search, so the field stays hidden until a load succeeds.
    await expect(page.locator('ion-searchbar')).toBeHidden();
    await expect(page.getByRole('button', { name: 'Registrar presença' })).toBeVisible();

    // The route must go before the retry, or the second load would be answered with the same 500.
    await page.unroute(API_URL + 'admin/alunos');
    await failure.getByRole('button', { name: 'Tentar novamente' }).click();
    await expect.poll(() => shownCount(page)).toBe(50);
    await expect(failure).toHaveCount(0);
    await expect(page.locator('ion-searchbar')).toBeVisible();
    await page.getByRole('button', { name: 'Sair' }).click();
    await expect(page).toHaveURL(/\/login$/);
  });

  test('staff of another client: no scan action, logout present', async ({ page, request }) => {
    // The other gym's staff has not consented; answer the dialog away without touching the server.
    await page.route(API_URL + '/admin/lgpd', (route) => route.fulfill({ json: { msg: 'ok' } }));
    await loginStaff(page, '10001');
    await alertBox(page).getByRole('button', { name: 'Aceitar' }).click();
    const members = await staffMembers(request, '10001');
    // All members show at once, so this gym's list fits in the first page and no scrolling is
    // needed.
    await expect.poll(() => shownCount(page)).toBe(members.length);
    await expect(page.getByRole('button', { name: 'Registrar presença' })).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Sair' })).toBeVisible();
  });
});

test.describe('staff consent', () => {
  test('asked on every entry until accepted; reading the terms asks again; refusing logs out', async ({ page, context, request }) => {
    // Accepting is stored for the user on the server, so each project gets its own; with a shared
    // one, the first to accept would leave the other without a question.
    const usuario = perProject({ android: 'lgpd-android', ios: 'lgpd-ios' });
    const dialog = alertBox(page);
    await loginStaff(page, '10002', usuario);
    await expect(dialog).toContainText('Esse sistema está em conformidade com a LGPD');
    await expect(dialog.locator('.alert-title')).toHaveCount(0);
    await expect(dialog.locator('button')).toHaveText(['Ler o termo', 'Aceitar', 'Recusar']);
    // A tap beside the dialog must not dismiss it: the question can be left only by answering. The
    // click is forced because the dialog's box may cover the backdrop.
    await dialog.locator('ion-backdrop').click({ force: true });
    await expect(dialog).toBeVisible();

    // The terms open in a new tab. Listening for it starts together with the click, so a tab that
    // opens quickly is not missed.
    const [terms] = await Promise.all([context.waitForEvent('page'), dialog.getByRole('button', { name: 'Ler o termo' }).click()]);
    await expect(terms).toHaveURL(/privacidade$/);
    await terms.close();
    await expect(alertBox(page)).toContainText('Esse sistema está em conformidade com a LGPD');

    // Entering again asks again.
    await page.goto('/admin');
    await expect(alertBox(page)).toContainText('Esse sistema está em conformidade com a LGPD');
    await alertBox(page).getByRole('button', { name: 'Recusar' }).click();
    await expect(page).toHaveURL(/\/login$/);

    await loginStaff(page, '10002', usuario);
    // The waiter is set up before the click for the same reason, and the answer is needed before a
    // new token is asked for.
    const [consent] = await Promise.all([
      page.waitForResponse(API_URL + '/admin/lgpd'),
      alertBox(page).getByRole('button', { name: 'Aceitar' }).click(),
    ]);
    expect(consent.ok()).toBeTruthy();
    await expect(page.locator('ion-alert')).toHaveCount(0);
    const token = await apiStaffBearer(request, '10002', usuario);
    // The consent is carried in the token's payload, its second dot-separated part, as base64url
    // JSON. A token issued after accepting must say so, which shows that the server stored the
    // answer.
    expect(JSON.parse(Buffer.from(token.split('.')[1]!, 'base64url').toString()).user.lgpd).toBe(true);

    await page.goto('/admin');
    // The question would come on entry, before the list has made its trip to the server.
    await expect.poll(() => shownCount(page)).toBeGreaterThan(0);
    // Waiting for rows first gives this check its meaning: straight after the navigation there
    // would be no dialog yet in any case.
    await expect(page.locator('ion-alert')).toHaveCount(0);
  });

  // The other gym's staff has not consented; its answers are faked so that nothing is stored.
  test('a failed consent call leaves the question for the next entry', async ({ page }) => {
    // The server never sees this call, so the user remains without consent and the test can be
    // repeated.
    await page.route(API_URL + '/admin/lgpd', (route) => route.fulfill({ status: 500, json: { msg: 'falhou' } }));
    await loginStaff(page, '10001');
    await alertBox(page).getByRole('button', { name: 'Aceitar' }).click();
    // The dialog closes even though the call failed, so the user is not stuck on it; the question
    // comes back with the next entry.
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await page.goto('/admin');
    await expect(alertBox(page)).toContainText('Esse sistema está em conformidade com a LGPD');
  });
});
