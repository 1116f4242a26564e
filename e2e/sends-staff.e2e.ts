/*
 * Checks the staff workout editor when a button is tapped twice or a request fails once: delete,
 * add, header form, quick workout and reorder. Each test uses a student of its own, so one test's
 * changes do not upset the counts of another. The usual path is to record the requests, make the
 * first one fail, act on the screen, and then compare the message, the number of requests and what
 * the API has stored.
 */
import { Page, expect, test } from '@playwright/test';
import { animationsEnded, apiStaffBearer, loginStaff } from './support/fixtures';
import { API_URL } from './support/fixtures';
import { doubleTap, failOnce, watchRequests } from './support/sends';
import { choose, dragToTop, field, openEditor, openQuickWorkouts, rows, storedItems, studentFor } from './support/treinos-admin';

/**
 * The text is matched as a part of the label, so the search stays inside the modal; "Adicionar"
 * would otherwise also find "Adicionar exercício" on the page behind.
 */
const formButton = (page: Page, text: string) => page.locator('ion-modal ion-button', { hasText: text });
/**
 * An earlier toast may still be in the page when the next one comes, and the last one is taken so
 * that the locator points to a single element.
 */
const errorBar = (page: Page) => page.locator('ion-toast.snackbar-error').last();

test.describe('staff editor sends', () => {
  test.beforeEach(async ({ page }) => {
    await loginStaff(page);
  });

  test('a delete tapped twice deletes once', async ({ page, request }) => {
    const ra = studentFor('sendRemove');
    const deletes = watchRequests(page, 'DELETE', /^\/admin\/treino\/\d+$/);
    await openEditor(page, ra);
    await expect(rows(page)).toHaveCount(2);
    await doubleTap(page.getByRole('button', { name: 'Excluir Agachamento livre' }));
    await expect(rows(page)).toHaveCount(1);
    // The row can leave the screen before the server has finished, so the stored list is polled
    // until it agrees.
    await expect.poll(async () => (await storedItems(request, ra)).map((i) => i.exercicio)).toEqual(['Leg press 45º']);
    expect(deletes).toHaveLength(1);
  });

  test('"Adicionar" tapped twice adds once; a failed add says so, keeps the form, and the same button adds', async ({ page, request }) => {
    const ra = studentFor('sendAdd');
    const adds = watchRequests(page, 'POST', /^\/admin\/treino$/);
    await failOnce(page, 'POST', /^\/admin\/treino$/);
    await openEditor(page, ra);
    await page.getByRole('button', { name: 'Adicionar exercício' }).click();
    await choose(page, 'Treino', 'Treino', 'B');
    await choose(page, 'Grupo', 'Grupo muscular', 'Costas');
    await choose(page, 'Exercício', 'Selecione o Exercício', 'Remada baixa');
    await field(page, 'Séries').fill('4');
    await field(page, 'Repetições').fill('12');

    await doubleTap(formButton(page, 'Adicionar'));
    await expect(errorBar(page)).toContainText('Não foi possível adicionar o exercício. Tente novamente.');
    expect(adds).toHaveLength(1);
    await expect(field(page, 'Exercício')).toHaveValue('Remada baixa');
    await expect(field(page, 'Séries')).toHaveValue('4');

    await doubleTap(formButton(page, 'Adicionar'));
    await expect(page.locator('ion-toast', { hasText: 'Exercício adicionado!' })).toBeVisible();
    // The list goes on from the first part: one failed request and one that worked, although the
    // button was tapped four times.
    expect(adds).toHaveLength(2);
    // The retry went with the same order number as the failed attempt.
    expect(adds.map((r) => r.postDataJSON().ordem)).toEqual([1, 1]);
    await formButton(page, 'Fechar').click();
    await expect(rows(page)).toHaveCount(2);
    // The student starts with one stored exercise, so a doubled add would show here as a third
    // entry.
    expect((await storedItems(request, ra)).map((i) => i.exercicio)).toEqual(['Supino reto', 'Remada baixa']);
  });

  test('the header form: "Confirmar" tapped twice saves once; a failed save keeps the values for the same button', async ({ page, request }) => {
    const ra = studentFor('sendHeader');
    const saves = watchRequests(page, 'PUT', /^\/admin\/infotreino\//);
    await failOnce(page, 'PUT', /^\/admin\/infotreino\//);
    await openEditor(page, ra);
    await page.getByRole('button', { name: 'Dados do treino' }).click();
    await expect(field(page, 'Objetivo do treino')).toHaveValue('Hipertrofia');
    await field(page, 'Objetivo do treino').fill('Resistência');

    await doubleTap(formButton(page, 'Confirmar'));
    await expect(errorBar(page)).toContainText('Não foi possível salvar os dados do treino. Tente novamente.');
    await expect(field(page, 'Objetivo do treino')).toHaveValue('Resistência');
    expect(saves).toHaveLength(1);

    await doubleTap(formButton(page, 'Confirmar'));
    await expect(page.locator('ion-toast', { hasText: 'Dados atualizados!' })).toBeVisible();
    // The modal closes on success, whereas after the failure its field could still be read.
    await expect(page.locator('ion-modal')).toHaveCount(0);
    expect(saves).toHaveLength(2);
    // The value is read from the API, since the form would show the typed text whether or not it
    // had been stored.
    const info = await (await request.get(`${API_URL}admin/infotreino/${ra}`, { headers: { authorization: await apiStaffBearer(request) } })).json();
    expect(info.objetivo).toBe('Resistência');
  });

  test('a quick workout tapped twice is applied once; after a failed read "Confirmar" only reads', async ({ page, request }) => {
    const ra = studentFor('sendQuick');
    const applies = watchRequests(page, 'POST', /^\/admin\/treinos-rapidos$/);
    await openEditor(page, ra);
    // This message shows that the opening read is over. The failure for the same address is set
    // after it, so that it hits the read that follows the apply and not the first one.
    await expect(page.getByText('Treino não cadastrado!')).toBeVisible();
    await failOnce(page, 'GET', new RegExp(`^/admin/treino/${ra}$`));
    await openQuickWorkouts(page);

    await doubleTap(formButton(page, 'Confirmar'));
    await expect(errorBar(page)).toContainText('Treino rápido aplicado, mas a lista não pôde ser carregada.');
    expect(applies).toHaveLength(1);
    // The workout is already applied at this point, so this press may repeat the read but not the
    // POST; the count of applies has to stay at one.
    await formButton(page, 'Confirmar').click();
    await expect(page.locator('ion-toast', { hasText: 'Treino rápido utilizado!.' })).toBeVisible();
    await expect(rows(page)).toHaveCount(4);
    expect(applies).toHaveLength(1);
    expect(await storedItems(request, ra)).toHaveLength(4);
  });

  test('a reorder the server does not take puts the previous order back and says so; the next one is kept', async ({ page, request }) => {
    const ra = studentFor('sendReorder');
    const before = await storedItems(request, ra);
    // The ids in stored order. Moving the row at index 2 to the top turns a, b, c into c, a, b,
    // which is the order expected at the end.
    const [a, b, c] = before.map((i) => i.id);
    await failOnce(page, 'PUT', /^\/admin\/treinosort\//);
    await openEditor(page, ra);
    await expect(rows(page)).toHaveCount(3);
    // The drag starts once the rows are at rest, so that none of them is still moving into place.
    await animationsEnded(page);

    await dragToTop(page, 2);
    await expect(errorBar(page)).toContainText('Não foi possível salvar a nova ordem. A ordem anterior foi mantida.');
    // With a list, the check wants as many rows as names and compares them one by one, so it
    // covers the order as well as the content.
    await expect(rows(page)).toContainText(before.map((i) => i.exercicio));
    expect((await storedItems(request, ra)).map((i) => i.id)).toEqual([a, b, c]);

    await dragToTop(page, 2);
    await expect(rows(page).first()).toContainText(before[2]!.exercicio);
    // The row moves on screen before the new order has to be stored, hence the poll.
    await expect.poll(async () => (await storedItems(request, ra)).map((i) => i.id)).toEqual([c, a, b]);
  });
});
