/*
 * Drives the staff workout editor in a browser: order, delete and undo, the item form, quick
 * workouts, the header form, the Android back event, and the member's view of a new item. The
 * tests sign in as staff, take a student from `studentFor`, enter the editor inside the running
 * app and act on it. Results are read from up to three places: the rows on screen, the requests
 * recorded by the watchers, and the items stored on the server. A watcher hears only what is sent
 * after it is attached, so it comes before the action it records. Students live on the server, so
 * tests that share one also share its data.
 */
import { expect, test } from '@playwright/test';
import { API_URL, alertBox, animationsEnded, apiStaffBearer, loginMember, loginStaff, nextFrames } from './support/fixtures';
import { holdRequests } from './support/sends';
import { exerciseCards, segment } from './support/treinos';
import {
  UNDO_MS,
  UNDO_QUICK_MS,
  choose,
  dragToTop,
  expectMarked,
  field,
  memberEmail,
  openEditor,
  openQuickWorkouts,
  quickUndoToast,
  rows,
  storedItems,
  studentFor,
  undoToast,
  watchAdds,
  watchApplies,
  watchDeletes,
  watchSorts,
} from './support/treinos-admin';

// Four tests use the 'update' student and rely on 'Rosca direta' staying there at 3x 12, so none
// of them may let a change to that item reach the server. The 'header' student is shared too: one
// test deletes its item while the others work on the header form.
test.describe('staff workout editor', () => {
  // `openEditor` moves by history state without loading a page, so the signed-in app must already
  // be running when a test body starts.
  test.beforeEach(async ({ page }) => {
    await loginStaff(page);
  });

  test('dragging the third row to the top submits the new order', async ({ page, request }) => {
    const ra = studentFor('reorder');
    // Read before the drag, since the expected order is built from the original ids.
    const before = await storedItems(request, ra);
    const [a, b, c] = before.map((i) => i.id);
    const sorts = watchSorts(page);
    await openEditor(page, ra);
    await expect(rows(page)).toHaveCount(3);

    // The page transition must have ended before measuring where to drag.
    await animationsEnded(page);
    // The index counts from zero, so 2 is the third row.
    await dragToTop(page, 2);

    // Every id in the order text is followed by a comma, the last one too: ids 11, 12, 13 become
    // "13,11,12,". Until the request goes out `at(-1)` is undefined and the poll tries again.
    await expect.poll(() => sorts.at(-1)).toEqual({ ra, sort: `${c},${a},${b},` });
    await expect(rows(page).first()).toContainText(before[2]!.exercicio);
    // The request is recorded when it is sent, not when it is stored, so the server is polled as
    // well.
    await expect.poll(async () => (await storedItems(request, ra)).map((i) => i.id)).toEqual([c, a, b]);
  });

  test('deleting the last item shows the empty state and submits the empty order', async ({ page, request }) => {
    const ra = studentFor('remove');
    const sorts = watchSorts(page);
    const deletes = watchDeletes(page);
    // Installed before the editor opens, so the undo toast's timer runs on the controlled clock
    // and its five seconds can be skipped.
    await page.clock.install();
    await openEditor(page, ra);
    // The id has to be read now: once the delete has gone through, the server no longer lists the
    // item.
    const [item] = await storedItems(request, ra);
    await page.getByRole('button', { name: 'Excluir Agachamento livre' }).click();
    await expect(page.getByText('Treino não cadastrado!')).toBeVisible();
    await expect(page.getByText('Use o botão abaixo para adicionar os exercícios.')).toBeVisible();
    // The delete goes once the undo toast has ended.
    await expect(undoToast(page)).toBeVisible();
    await page.clock.fastForward(UNDO_MS);
    // With no rows left there are no ids to join, so the order is the empty string. Comparing the
    // whole array also proves that it was submitted once.
    await expect.poll(() => sorts).toEqual([{ ra, sort: '' }]);
    expect(deletes).toEqual([item!.id]);
    expect(await storedItems(request, ra)).toEqual([]);
  });

  test('a failed delete puts the row back and says so', async ({ page }) => {
    const ra = studentFor('update');
    await page.clock.install();
    await openEditor(page, ra);
    // The pattern also matches the loading of a student's items, which has the same path shape, so
    // methods other than DELETE go on to the server.
    await page.route('**/admin/treino/*', (route) =>
      route.request().method() === 'DELETE' ? route.fulfill({ status: 500, json: { msg: 'Erro interno do servidor.' } }) : route.fallback(),
    );
    const sorts = watchSorts(page);
    await page.getByRole('button', { name: 'Excluir Rosca direta' }).click();
    await expect(undoToast(page)).toBeVisible();
    // The row is already gone from the screen at this point; the request, and with it the failure,
    // comes when the toast runs out.
    await page.clock.fastForward(UNDO_MS);
    await expect(page.locator('ion-toast.snackbar-error')).toContainText('Não foi possível excluir o exercício.');
    await expect(rows(page)).toHaveCount(2);
    await expect(rows(page).first()).toContainText('Rosca direta');
    // A refused delete leaves the stored order as it was, so no order may be submitted.
    expect(sorts).toEqual([]);
  });

  test('"Desfazer" puts the deleted row back where it was and sends nothing, then or later', async ({ page, request }) => {
    const ra = studentFor('update');
    const sorts = watchSorts(page);
    const deletes = watchDeletes(page);
    // The controlled clock lets the test jump past the moment at which the delete would have been
    // sent.
    await page.clock.install();
    await openEditor(page, ra);
    await expect(rows(page)).toHaveCount(2);
    await page.getByRole('button', { name: 'Excluir Rosca direta' }).click();
    await expect(rows(page)).toHaveCount(1);
    // A locator is looked up anew at each use, so the same constant serves to find the toast and
    // later to see it gone.
    const toast = undoToast(page);
    await expect(toast).toContainText('Exercício excluído');
    await toast.getByRole('button', { name: 'Desfazer' }).click();
    await expect(toast).toHaveCount(0);
    await expect(rows(page)).toHaveCount(2);
    await expect(rows(page).first()).toContainText('Rosca direta');

    // Well past the toast's time, and out of the editor: still nothing.
    await page.clock.fastForward(UNDO_MS * 2);
    // Leaving the editor is the other event that sends a pending delete, so an undone one is
    // tested against it too.
    await page.getByRole('button', { name: 'Voltar' }).click();
    await expect(page).not.toHaveURL(/\/treinos-admin\//);
    // An empty list would also pass too early, which is why these checks stand after both the time
    // jump and the exit.
    expect(deletes).toEqual([]);
    expect(sorts).toEqual([]);
    expect((await storedItems(request, ra)).map((i) => i.exercicio)).toContain('Rosca direta');
  });

  // Runs on the real clock, unlike the other delete tests: the point is that the exit, not the end
  // of the toast, triggers the request.
  test('leaving the editor while "Desfazer" is offered sends the delete at once', async ({ page, request }) => {
    const ra = studentFor('header');
    const deletes = watchDeletes(page);
    const sorts = watchSorts(page);
    await openEditor(page, ra);
    const [item] = await storedItems(request, ra);
    await page.getByRole('button', { name: 'Excluir Desenvolvimento' }).click();
    await expect(undoToast(page)).toBeVisible();
    // While the undo is on offer the delete exists in the app alone.
    expect(deletes).toEqual([]);
    await page.getByRole('button', { name: 'Voltar' }).click();
    // Sooner than the toast would have ended.
    await expect.poll(() => deletes, { timeout: UNDO_MS / 2 }).toEqual([item!.id]);
    await expect(undoToast(page)).toHaveCount(0);
    await expect.poll(() => sorts).toEqual([{ ra, sort: '' }]);
    expect(await storedItems(request, ra)).toEqual([]);
  });

  test('a new item needs a chosen letter, and closing the form still submits the order', async ({ page }) => {
    const ra = studentFor('empty');
    const sorts = watchSorts(page);
    await openEditor(page, ra);
    await expect(page.getByText('Treino não cadastrado!')).toBeVisible();
    await page.getByRole('button', { name: 'Adicionar exercício' }).click();
    // An empty form starts with a rest time but no letter; the letter is what the rest of this
    // test leaves out.
    await expect(field(page, 'Descanso')).toHaveValue('00:45');
    await expect(field(page, 'Treino')).toHaveValue('');
    // A typed letter leaves the order unset, so the item is incomplete.
    await field(page, 'Séries').fill('3');
    await page.locator('ion-modal ion-button', { hasText: 'Adicionar' }).click();
    await expect(alertBox(page)).toContainText('Preencha todos os campos.');
    await expect(alertBox(page)).not.toContainText('QUORVIK');
    await alertBox(page).getByRole('button', { name: 'OK' }).click();
    await page.locator('ion-modal ion-button', { hasText: 'Fechar' }).click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    // No item was added, yet closing the form submits the order, which is empty because the
    // student has no rows.
    await expect.poll(() => sorts).toEqual([{ ra, sort: '' }]);
  });

  test('two items added in one opening are appended in order with one order submission', async ({ page, request }) => {
    const ra = studentFor('add');
    const [existing] = await storedItems(request, ra);
    const sorts = watchSorts(page);
    const posts: Record<string, unknown>[] = [];
    page.on('request', (r) => r.method() === 'POST' && r.url() === API_URL + 'admin/treino' && posts.push(r.postDataJSON()));
    // The expected ids are taken from the server's catalogue, so the test does not depend on fixed
    // numbers.
    const catalogue = (await (
      await request.get(API_URL + 'admin/exercicios', { headers: { authorization: await apiStaffBearer(request) } })
    ).json()) as { grupoid: number; grupodesc: string; exercicioid: number; exerciciodesc: string }[];
    // Several catalogue rows can carry the same group description; the form is expected to send
    // the `grupoid` of the last one.
    const lastPeito = catalogue.filter((c) => c.grupodesc === 'Peito').at(-1)!.grupoid;

    await openEditor(page, ra);
    await expect(rows(page)).toHaveCount(1);
    await page.getByRole('button', { name: 'Adicionar exercício' }).click();
    await choose(page, 'Treino', 'Treino', 'C');
    await choose(page, 'Grupo', 'Grupo muscular', 'Peito');
    await choose(page, 'Exercício', 'Selecione o Exercício', 'Supino inclinado');
    await field(page, 'Séries').fill('4');
    await field(page, 'Repetições').fill('10');
    await field(page, 'Carga').fill('16kg');
    await page.locator('ion-modal ion-button', { hasText: 'Adicionar' }).click();
    await expect(page.locator('ion-toast', { hasText: 'Exercício adicionado!' })).toBeVisible();
    // After an add the exercise is cleared while the other values stay. The second item below
    // relies on this and chooses nothing but its exercise.
    await expect(field(page, 'Exercício')).toHaveValue('');
    await expect(field(page, 'Séries')).toHaveValue('4');

    await choose(page, 'Exercício', 'Selecione o Exercício', 'Peck deck');
    await page.locator('ion-modal ion-button', { hasText: 'Adicionar' }).click();
    await expect.poll(() => posts.length).toBe(2);
    // One stored item plus the two new ones.
    await expect.poll(async () => (await storedItems(request, ra)).length).toBe(3);
    // Positions count from zero: the existing row holds place 0, so the new items take 1 and 2.
    expect(posts.map((p) => p['ordem'])).toEqual([1, 2]);
    // A new item goes out with an empty id. The exercise is compared separately on the next
    // statement, against the catalogue.
    expect(posts[0]).toMatchObject({ id: '', ra, letra: 'C', grupo: lastPeito, sessoes: '4', repeticoes: '10', descanso: '00:45', carga: '16kg' });
    expect(posts[0]!['exercicio']).toBe(catalogue.find((c) => c.exerciciodesc === 'Supino inclinado')!.exercicioid);
    // Adding submits no order while the form is open; the single submission comes when it closes.
    expect(sorts).toEqual([]);

    await page.locator('ion-modal ion-button', { hasText: 'Fechar' }).click();
    await expect(rows(page)).toHaveCount(3);
    await expect(rows(page).nth(1)).toContainText('Supino inclinado');
    await expect(rows(page).nth(2)).toContainText('Peck deck');
    // Sets and repetitions were typed for the first item and carried over to this one.
    await expect(rows(page).nth(2)).toContainText('4x 10');
    const ids = (await storedItems(request, ra)).map((i) => i.id);
    await expect.poll(() => sorts.length).toBe(1);
    // The existing item must come first. The next check ignores order: splitting "5,8,9," leaves
    // an empty last piece, which the filter drops, and both sides are sorted.
    expect(sorts[0]!.sort.startsWith(`${existing!.id},`)).toBe(true);
    expect(sorts[0]!.sort.split(',').filter(Boolean).sort()).toEqual([...ids].sort());
  });

  test('updating an item shows its own letter, changes the row in place and submits no order', async ({ page, request }) => {
    const ra = studentFor('update');
    const sorts = watchSorts(page);
    await openEditor(page, ra);
    // The second row is 'Leg press 45º'. Changing this one leaves 'Rosca direta' as the other
    // tests with this student expect it.
    await rows(page).nth(1).locator('button.open').click();
    await expect(field(page, 'Treino')).toHaveValue('B');
    await expect(page.locator('ion-modal ion-button', { hasText: 'Atualizar' })).toBeVisible();
    await field(page, 'Séries').fill('5');
    await field(page, 'Repetições').fill('8');
    await page.locator('ion-modal ion-button', { hasText: 'Atualizar' }).click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await expect(rows(page)).toHaveCount(2);
    await expect(rows(page).nth(1)).toContainText('5x 8');
    await expect(rows(page).nth(1)).toContainText('Leg press 45º');
    // Taken by position, so this also shows that the update did not move the item on the server.
    const stored = (await storedItems(request, ra))[1]!;
    expect(stored).toMatchObject({ letra: 'B', exercicio: 'Leg press 45º', sessoes: '5', repeticoes: '8' });
    expect(sorts).toEqual([]);
  });

  test('a failed update puts the row’s previous values back', async ({ page, request }) => {
    const ra = studentFor('update');
    await openEditor(page, ra);
    // Found by its text, not its position, and looked up again on each use.
    const row = rows(page).filter({ hasText: 'Rosca direta' });
    await expect(row).toContainText('3x 12');
    await page.route('**/admin/treino/*', (route) =>
      route.request().method() === 'PUT' ? route.fulfill({ status: 500, json: { msg: 'Erro interno do servidor.' } }) : route.fallback(),
    );
    await row.locator('button.open').click();
    await field(page, 'Séries').fill('9');
    // Waiting starts before the tap; started afterwards, it could miss an answer that had already
    // arrived.
    const put = page.waitForResponse((r) => r.request().method() === 'PUT' && r.url().includes('/admin/treino/'));
    await page.locator('ion-modal ion-button', { hasText: 'Atualizar' }).click();
    await put;
    // A failed update leaves the form open, so it has to be closed by hand before the row is
    // checked.
    await page.locator('ion-modal ion-button', { hasText: 'Fechar' }).click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await expect(row).toContainText('3x 12');
    // The faked error kept the request from the server, so the stored item still has 3 sets.
    expect((await storedItems(request, ra)).find((i) => i.exercicio === 'Rosca direta')).toMatchObject({ sessoes: '3' });
  });

  test('a quick workout replaces the list once the teacher confirms what goes, and submits its order; "Cancelar" leaves it', async ({ page, request }) => {
    const ra = studentFor('quick');
    const sorts = watchSorts(page);
    const applies = watchApplies(page);
    // Needed for the ten-second undo offer at the end of this test.
    await page.clock.install();
    await openEditor(page, ra);
    await expect(rows(page)).toHaveCount(2);

    await openQuickWorkouts(page);
    // Backing out of the picker itself comes first: the rows stay and no order is sent.
    await page.locator('ion-modal ion-button', { hasText: 'Cancelar' }).click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await expect(rows(page)).toHaveCount(2);
    expect(sorts).toEqual([]);

    await openQuickWorkouts(page);
    // A list of texts checks the number of entries and their order as well. The first entry is the
    // one marked when the picker opens.
    await expect(page.locator('ion-modal ion-picker-column-option')).toHaveText(['Adaptação - iniciante', 'Hipertrofia AB', 'Força ABC']);
    await expectMarked(page, 'Adaptação - iniciante');
    await page.locator('ion-modal ion-button', { hasText: 'Confirmar' }).click();
    // The question names what goes; stepping back applies nothing and leaves the picker open.
    await expect(alertBox(page).locator('.alert-message')).toHaveText(`Substituir os 2 exercícios de Aluno Prescrição ${ra} pelo treino 'Adaptação - iniciante'?`);
    await alertBox(page).getByRole('button', { name: 'Cancelar' }).click();
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await expect(page.locator('ion-modal ion-picker')).toBeVisible();
    expect(applies).toEqual([]);

    // The picker stayed open after the cancelled question, so it is confirmed again without being
    // reopened.
    await page.locator('ion-modal ion-button', { hasText: 'Confirmar' }).click();
    await alertBox(page).getByRole('button', { name: 'Substituir' }).click();
    await expect(rows(page)).toHaveCount(4);
    await expect(rows(page).first()).toContainText('Leg press 45º');
    // Exactly one apply in total, so the cancelled question sent nothing.
    expect(applies).toHaveLength(1);
    const ids = (await storedItems(request, ra)).map((i) => i.id);
    // Built in the same form as the editor's order: stored ids 7 and 8 would give "7,8,".
    await expect.poll(() => sorts).toEqual([{ ra, sort: ids.map((id) => id + ',').join('') }]);

    // Offered for ten seconds, then the new workout stays as it is.
    const toast = quickUndoToast(page);
    await expect(toast).toContainText('Treino substituído');
    await expect(toast.getByRole('button', { name: 'Desfazer' })).toBeVisible();
    // 9500 ms in, the toast must still be there; the further 1000 ms make 10,500 and it must be
    // gone. The installed clock keeps running between these calls, and the margin of 500 ms leaves
    // room for that.
    await page.clock.fastForward(UNDO_QUICK_MS - 500);
    await expect(toast).toBeVisible();
    await page.clock.fastForward(1000);
    await expect(toast).toHaveCount(0);
    expect(sorts).toHaveLength(1);
    // Letting the offer run out changes nothing: same ids, and no second order.
    expect((await storedItems(request, ra)).map((i) => i.id)).toEqual(ids);
  });

  test('"Desfazer" after a quick workout adds the replaced items again in their order, removes the new ones and submits the order', async ({ page, request }) => {
    const ra = studentFor('quickUndo');
    // The items before the replacement are the yardstick for the whole undo: what is added again,
    // and what is stored at the end.
    const previous = await storedItems(request, ra);
    const sorts = watchSorts(page);
    const deletes = watchDeletes(page);
    const adds = watchAdds(page);
    await openEditor(page, ra);
    await expect(rows(page)).toHaveCount(3);

    await openQuickWorkouts(page);
    // A tap on an entry turns the wheel to it, and the wheel shows it as the one chosen.
    await page.locator('ion-modal ion-picker-column-option', { hasText: 'Força ABC' }).click();
    await expectMarked(page, 'Força ABC');
    await page.locator('ion-modal ion-button', { hasText: 'Confirmar' }).click();
    await expect(alertBox(page).locator('.alert-message')).toHaveText(`Substituir os 3 exercícios de Aluno Prescrição ${ra} pelo treino 'Força ABC'?`);
    await alertBox(page).getByRole('button', { name: 'Substituir' }).click();
    // The student had three rows before as well, so the count alone does not show the replacement;
    // the first row's text does.
    await expect(rows(page)).toHaveCount(3);
    await expect(rows(page).first()).toContainText('Supino reto');
    // These ids are the ones the undo must delete.
    const applied = await storedItems(request, ra);
    // The quick workout's own order must be in before the undo starts, so that a second entry can
    // come from the undo alone.
    await expect.poll(() => sorts.length).toBe(1);

    // While the items go back, the rows about to go take no taps.
    const slow = await holdRequests(page, 'POST', /^\/admin\/treino$/);
    // The hold is already in place, so the first re-added item gets stuck and the blocked state
    // lasts long enough to be seen. Its path pattern is anchored at the end and leaves the
    // quick-workout address out.
    await quickUndoToast(page).getByRole('button', { name: 'Desfazer' }).click();
    await expect(quickUndoToast(page)).toHaveCount(0);
    await expect(page.locator('ion-list.itens')).toHaveAttribute('inert', '');
    // From here on the held request and the ones after it go through.
    slow.release();
    await expect(rows(page).nth(0)).toContainText('Supino inclinado');
    await expect(page.locator('ion-list.itens')).not.toHaveAttribute('inert');
    await expect(rows(page).nth(1)).toContainText('Tríceps corda');
    await expect(rows(page).nth(2)).toContainText('Cadeira extensora');
    await expect.poll(() => sorts.length).toBe(2);

    // Added as the item form adds items, in their order, with their own values.
    expect(adds.map((a) => [a['letra'], a['sessoes'], a['repeticoes'], a['descanso'], a['carga'], a['id']])).toEqual(
      previous.map((p) => [p.letra, p.sessoes, p.repeticoes, p.descanso, p.carga, '']),
    );
    // Both lists are sorted because the order in which the new items are deleted does not matter,
    // only that exactly those go.
    expect(deletes.sort()).toEqual(applied.map((i) => i.id).sort());
    const stored = await storedItems(request, ra);
    // Ids are left out of the comparison: the items were added anew, so they do not have their
    // former ones.
    expect(stored.map((i) => [i.letra, i.exercicio, i.sessoes, i.repeticoes, i.descanso, i.carga])).toEqual(
      previous.map((p) => [p.letra, p.exercicio, p.sessoes, p.repeticoes, p.descanso, p.carga]),
    );
    // The final order must name the new ids, in the order the server now lists them.
    expect(sorts.at(-1)).toEqual({ ra, sort: stored.map((i) => i.id + ',').join('') });
    // The rows are the stored ones: a delete now reaches the right item.
    await page.getByRole('button', { name: 'Excluir Tríceps corda' }).click();
    await expect(rows(page)).toHaveCount(2);
  });

  test('an undo the server refuses says so and leaves the quick workout', async ({ page, request }) => {
    const ra = studentFor('quickUndoFail');
    await openEditor(page, ra);
    await expect(rows(page)).toHaveCount(2);
    await openQuickWorkouts(page);
    // Nothing is chosen in the wheel, so the entry marked at opening is applied, which has four
    // items.
    await page.locator('ion-modal ion-button', { hasText: 'Confirmar' }).click();
    await alertBox(page).getByRole('button', { name: 'Substituir' }).click();
    await expect(rows(page)).toHaveCount(4);
    // Letters and exercises of the quick workout, kept to compare with the state after the failed
    // undo.
    const applied = (await storedItems(request, ra)).map((i) => [i.letra, i.exercicio]);

    // The first item goes back, the second does not.
    let added = 0;
    // The counter goes up for POST requests alone, since the method is tested first. The first add
    // makes it 1 and passes, the second makes it 2 and gets the error, and a later one would pass
    // again.
    await page.route(API_URL + 'admin/treino', (route) =>
      route.request().method() === 'POST' && ++added === 2 ? route.fulfill({ status: 500, json: { msg: 'Erro interno do servidor.' } }) : route.fallback(),
    );
    await quickUndoToast(page).getByRole('button', { name: 'Desfazer' }).click();
    await expect(page.locator('ion-toast.snackbar-error')).toContainText('Não foi possível desfazer. O treino rápido foi mantido.');
    // The item that did go back has to be removed again, so the server is polled until the list
    // matches the quick workout once more.
    await expect.poll(async () => (await storedItems(request, ra)).map((i) => [i.letra, i.exercicio])).toEqual(applied);
    await expect(rows(page)).toHaveCount(4);
    await expect(rows(page).first()).toContainText('Leg press 45º');
    await expect(rows(page).filter({ hasText: 'Remada baixa' })).toHaveCount(0);
  });

  test('the header form shows the stored values and saves the edited ones', async ({ page }) => {
    const ra = studentFor('header');
    await openEditor(page, ra);
    const puts: Record<string, unknown>[] = [];
    // Attached after the editor has opened but before the form is saved, which is early enough for
    // the requests it collects.
    page.on('request', (r) => r.method() === 'PUT' && r.url().includes('/admin/infotreino/') && puts.push(r.postDataJSON()));
    await page.getByRole('button', { name: 'Dados do treino' }).click();
    await expect(field(page, 'Objetivo do treino')).toHaveValue('Hipertrofia');
    await expect(field(page, 'Vezes por semana')).toHaveValue('3');
    await expect(field(page, 'Sessões prescritas')).toHaveValue('24');
    // The stored day shows in the picker, here west of UTC.
    await expect.poll(() => page.locator('ion-modal ion-datetime').evaluate((d) => (d as HTMLIonDatetimeElement).value)).toBe('2026-03-01');

    // Three text fields change and the date is left alone, to see in which form an untouched date
    // is sent.
    await field(page, 'Objetivo do treino').fill('Força');
    await field(page, 'Vezes por semana').fill('5');
    await field(page, 'Sessões prescritas').fill('40');
    // Untouched, the date goes back as the server's text.
    await page.locator('ion-modal ion-button', { hasText: 'Confirmar' }).click();
    await expect(page.locator('ion-toast', { hasText: 'Dados atualizados!' })).toBeVisible();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    // The typed values go out as strings, and the date as the text the server gave.
    expect(puts).toEqual([{ ra, objetivo: 'Força', vezessemana: '5', sessoesprescritas: '40', datainicio: '2026-03-01' }]);

    // A changed date goes as local midnight in milliseconds.
    await page.getByRole('button', { name: 'Dados do treino' }).click();
    await expect(field(page, 'Objetivo do treino')).toHaveValue('Força');
    // Turn the day wheel to 5 the way a finished swipe does: through the column's own setter.
    await page
      .locator('ion-modal ion-datetime ion-picker-column-option', { hasText: /^5$/ })
      .evaluate((option) => (option.closest('ion-picker-column') as HTMLIonPickerColumnElement).setValue(5));
    // The wheel changes the day and keeps month and year, so 2026-03-01 becomes 2026-03-05.
    await expect.poll(() => page.locator('ion-modal ion-datetime').evaluate((d) => (d as HTMLIonDatetimeElement).value)).toBe('2026-03-05');
    await page.locator('ion-modal ion-button', { hasText: 'Confirmar' }).click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    // Worked out inside the page, so it uses the browser's time zone and not that of the test
    // process. Months count from zero, which makes 2 March.
    const localMidnight = await page.evaluate(() => new Date(2026, 2, 5).getTime());
    // Sessions come back from the server as a number and go out as received.
    expect(puts[1]).toEqual({ ra, objetivo: 'Força', vezessemana: '5', sessoesprescritas: 40, datainicio: localMidnight });

    // Opened a third time to see that a date saved in milliseconds comes back as the same calendar
    // day.
    await page.getByRole('button', { name: 'Dados do treino' }).click();
    await expect(field(page, 'Objetivo do treino')).toHaveValue('Força');
    await expect.poll(() => page.locator('ion-modal ion-datetime').evaluate((d) => (d as HTMLIonDatetimeElement).value)).toBe('2026-03-05');
    await expect(field(page, 'Vezes por semana')).toHaveValue('5');
    await expect(field(page, 'Sessões prescritas')).toHaveValue('40');
    await page.locator('ion-modal ion-button', { hasText: 'Cancelar' }).click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
  });

  test('the item form holds the modal flag; the Android back event is ignored until it closes', async ({ page }) => {
    const ra = studentFor('back');
    const android = test.info().project.name === 'android';
    const logs: string[] = [];
    page.on('console', (m) => logs.push(m.text()));
    // Reads the browser's local storage directly; `CapacitorStorage.` is the prefix that
    // Capacitor's Preferences plugin puts before its keys on the web.
    const flag = () => page.evaluate(() => localStorage.getItem('CapacitorStorage.modalExerc'));
    // Dispatches the event on the document by hand, as no hardware button exists in the test
    // browser.
    const back = () => page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
    await openEditor(page, ra);
    await expect(rows(page)).toHaveCount(1);

    await page.getByRole('button', { name: 'Adicionar exercício' }).click();
    await expect(field(page, 'Descanso')).toBeVisible();
    // The flag must be set before the back event is sent, because that is the state under test.
    await expect.poll(flag).toBe('true');
    if (android) {
      // Leaves a mark on `window` as soon as a dismissal begins. Counting modals alone could pass
      // while the form is still sliding out.
      await page.locator('ion-modal').evaluate((modal) =>
        modal.addEventListener('ionModalWillDismiss', () => ((window as unknown as { dismissed: boolean }).dismissed = true)),
      );
      await back();
      // The shell logs the press when it handles it; a form that goes would have begun to go by then.
      await expect.poll(() => logs).toContain(`Rota bolada: /treinos-admin/${ra}`);
      // Gives a dismissal that was just starting a few frames to show itself before the mark is
      // read.
      await nextFrames(page);
      expect(await page.evaluate(() => (window as unknown as { dismissed?: boolean }).dismissed)).toBeUndefined();
      await expect(page.locator('ion-modal')).toHaveCount(1);
      // The event must not have left the editor either.
      await expect(page).toHaveURL(new RegExp(`/treinos-admin/${ra}$`));
    }
    await page.locator('ion-modal ion-button', { hasText: 'Fechar' }).click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    // On closing, the flag is set to 'false' and not removed.
    await expect.poll(flag).toBe('false');
    if (android) {
      // Back to the screen the editor was entered from.
      await back();
      // With the flag down, the same event is handled as ordinary navigation.
      await expect(page).not.toHaveURL(/\/treinos-admin\//);
    }
  });

  test('on Android the back event closes the header form and is logged', async ({ page }) => {
    const ra = studentFor('header');
    const logs: string[] = [];
    page.on('console', (m) => logs.push(m.text()));
    await openEditor(page, ra);
    await page.getByRole('button', { name: 'Dados do treino' }).click();
    await expect(field(page, 'Objetivo do treino')).toBeVisible();
    // The other project sends no back event: the form is closed by its button, and the log line
    // must be absent.
    if (test.info().project.name === 'android') {
      await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
      await expect(page.locator('ion-modal')).toHaveCount(0);
      expect(logs).toContain('Botão voltar pressionado');
    } else {
      await page.locator('ion-modal ion-button', { hasText: 'Cancelar' }).click();
      await expect(page.locator('ion-modal')).toHaveCount(0);
      expect(logs).not.toContain('Botão voltar pressionado');
    }
    await expect(page).toHaveURL(new RegExp(`/treinos-admin/${ra}$`));
  });

  test('an item prescribed here reaches the member', async ({ page }) => {
    const ra = studentFor('member');
    await openEditor(page, ra);
    await page.getByRole('button', { name: 'Adicionar exercício' }).click();
    await choose(page, 'Treino', 'Treino', 'B');
    await choose(page, 'Grupo', 'Grupo muscular', 'Tríceps');
    await choose(page, 'Exercício', 'Selecione o Exercício', 'Tríceps corda');
    await field(page, 'Séries').fill('3');
    await field(page, 'Repetições').fill('15');
    await page.locator('ion-modal ion-button', { hasText: 'Adicionar' }).click();
    // The toast confirms the add before the staff session is given up for the member's.
    await expect(page.locator('ion-toast', { hasText: 'Exercício adicionado!' })).toBeVisible();
    await page.locator('ion-modal ion-button', { hasText: 'Fechar' }).click();
    // One item that was there already, plus the new one.
    await expect(rows(page)).toHaveCount(2);

    // The member sees it as workout B in the workouts screen.
    await loginMember(page, memberEmail());
    await page.goto('/treinos');
    // Tab names are matched exactly, so they also show that the title is made of the letter and
    // the muscle group.
    await expect(segment(page, 'Treino A - Peito')).toBeVisible();
    await segment(page, 'Treino B - Tríceps').click();
    await expect(exerciseCards(page)).toHaveCount(1);
    await expect(exerciseCards(page).first()).toContainText('Tríceps corda');
    // No rest was typed in the form: its starting value of 00:45 reaches the member as 45s.
    await expect(exerciseCards(page).first()).toContainText('Séries 3x 15 | Descanso 45s');
  });
});
