/*
 * Taps "Concluir" in a real browser and checks that one finished workout counts on the server
 * exactly once, whether the server refuses it at first, the network is down, or the member signs
 * out in between. The plan is read over the API before the tap and again afterwards, so the
 * server's count can be compared with what it was. In between, the tests follow three traces: the
 * PUT requests recorded from the page, the messages shown, and the entries left in IndexedDB.
 * Recorders, routes and response waiters must be set up before the action they observe, or an
 * early request would be missed.
 */
import { APIRequestContext, Page, expect, test } from '@playwright/test';
import { API_URL, alertBox, apiBearer, loginMember, signInMember, snackbar } from './support/fixtures';
import { doubleTap, failOnce, sendsMember, watchRequests } from './support/sends';
import { ANA_TREINOS, concludeAnyway, expectSelected } from './support/treinos';

/**
 * The repeated slash is accepted because API_URL already ends in one (it is joined straight to
 * 'ultimo-treino'), so `${API_URL}/treinos/1` has the path //treinos/1. The digits keep the page's
 * own address, /treinos, from matching.
 */
const COMPLETION = /^\/+treinos\/\d+$/;
const KEPT = 'Treino concluído · será enviado quando houver conexão';
const SENT = 'Treino concluído enviado à academia.';

async function plan(request: APIRequestContext, bearer: string): Promise<{ ultimo_treino: number; sessoesrealizadas: number }> {
  return (await request.get(API_URL + 'ultimo-treino', { headers: { authorization: bearer } })).json();
}

/**
 * Opens the workouts with the suggested one selected; its position is the one a completion sends.
 * `inApp` moves there without loading the page again, so that the screens seen before stay loaded
 * for when the network is gone (the phone apps carry their screens; a browser tab fetches them).
 */
async function openWorkouts(page: Page, position: number, inApp = false): Promise<void> {
  if (inApp) {
    // pushState changes the address without firing popstate, so the event is dispatched by hand
    // for the app to notice the move.
    await page.evaluate(() => {
      history.pushState({}, '', '/treinos');
      dispatchEvent(new PopStateEvent('popstate'));
    });
  } else {
    await page.goto('/treinos');
  }
  await expectSelected(page, ANA_TREINOS[position]!);
  await expect(page.getByRole('button', { name: 'Concluir' })).toBeVisible();
}

/**
 * A member of the sends fixtures signed in, with the workouts open on the suggested one; what the
 * server held before, and the position a completion sends.
 */
async function startWorkout(page: Page, request: APIRequestContext, who: Parameters<typeof sendsMember>[0], inApp = false) {
  const email = sendsMember(who);
  const bearer = await apiBearer(request, email);
  // Must be read before anything is concluded: the tests expect this sessoesrealizadas plus one at
  // the end.
  const before = await plan(request, bearer);
  // Three workouts take turns: after 0 comes 1, and after 2 comes (2 + 1) % 3 = 0.
  const position = (Number(before.ultimo_treino) + 1) % 3;
  await loginMember(page, email);
  await openWorkouts(page, position, inApp);
  return { email, bearer, before, position };
}

/** The bytes the browser holds for the queue of unsent workouts: its entries in the vault's IndexedDB. */
function queuedEntries(page: Page): Promise<string[]> {
  // The callback runs inside the page, on the app's own origin, so it can use nothing from this
  // module. Only the resolved strings travel back to the test.
  return page.evaluate(
    () =>
      new Promise<string[]>((resolve, reject) => {
        // The app must have created the database by now: opening it here first would create it
        // empty, without the 'vault' store read below.
        const open = indexedDB.open('quorvik-vault', 1);
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          // Takes in the string keys that begin with 'queued:' and leaves out whatever else shares
          // the store.
          const range = IDBKeyRange.bound('queued:', 'queued:\uffff');
          const values = open.result.transaction('vault').objectStore('vault').getAll(range);
          values.onsuccess = () => {
            // An open connection would block a later upgrade or deletion of the database by the
            // app.
            open.result.close();
            // One character per byte, so any text stored unencrypted would show up readable in the
            // string.
            resolve(values.result.map((v) => String.fromCharCode(...(v as Uint8Array))));
          };
        };
      }),
  );
}

test('"Concluir" tapped twice sends once; one the server refuses says so, keeps nothing, and the button sends it again', async ({ page, request }) => {
  const email = sendsMember('treino');
  const bearer = await apiBearer(request, email);
  const before = await plan(request, bearer);
  const position = (Number(before.ultimo_treino) + 1) % 3;
  const completions = watchRequests(page, 'PUT', COMPLETION);
  // Only the first PUT fails; the second round of taps reaches the server.
  await failOnce(page, 'PUT', COMPLETION);
  await loginMember(page, email);
  await openWorkouts(page, position, true);

  await doubleTap(page.getByRole('button', { name: 'Concluir' }));
  await concludeAnyway(page);
  await expect(alertBox(page)).toContainText('Não foi possível concluir o treino. Tente novamente.');
  await alertBox(page).getByRole('button', { name: 'Fechar' }).click();
  expect(completions).toHaveLength(1);
  // A refusal from the server is not queued. Only a workout that could not reach it is kept, as
  // the tests below show.
  expect(await queuedEntries(page)).toEqual([]);

  await doubleTap(page.getByRole('button', { name: 'Concluir' }));
  await concludeAnyway(page);
  await expect(alertBox(page)).toContainText('Treino finalizado com sucesso!');
  // The recorder keeps counting across both rounds: one refused plus one accepted makes two,
  // although the button was tapped four times.
  expect(completions).toHaveLength(2);
  expect(await plan(request, bearer)).toMatchObject({ ultimo_treino: position, sessoesrealizadas: before.sessoesrealizadas + 1 });
});

test.describe('a workout finished without a connection', () => {
  test('is kept, said so, and sent exactly once when the network returns', async ({ page, context, request }) => {
    const completions = watchRequests(page, 'PUT', COMPLETION);
    const { bearer, before, position } = await startWorkout(page, request, 'offline', true);

    await context.setOffline(true);
    await doubleTap(page.getByRole('button', { name: 'Concluir' }));
    await concludeAnyway(page);
    await expect(alertBox(page)).toContainText(KEPT);
    await alertBox(page).getByRole('button', { name: 'Ver perfil' }).click();
    await expect(page).toHaveURL(/\/perfil$/);
    // Going offline stops the app from even trying: no PUT is recorded, not just none answered.
    expect(completions).toHaveLength(0);

    await context.setOffline(false);
    await expect(snackbar(page)).toContainText(SENT);
    // Comparing the whole list checks the number of requests and the position at once; a second
    // send would add an entry.
    expect(completions.map((r) => r.url())).toEqual([`${API_URL}/treinos/${position}`]);
    expect(await plan(request, bearer)).toMatchObject({ ultimo_treino: position, sessoesrealizadas: before.sessoesrealizadas + 1 });
    expect(await queuedEntries(page)).toEqual([]);

    // The network going and coming again sends nothing more, and the workouts show nothing pending.
    await context.setOffline(true);
    await context.setOffline(false);
    // The server has moved on, so the next workout in turn is now the suggested one. This is a
    // full page load, which gives the app one more start in which it could wrongly send again.
    await openWorkouts(page, (position + 1) % 3);
    await expect(page.getByTestId('conclusao-pendente')).toHaveCount(0);
    expect(completions).toHaveLength(1);
    expect((await plan(request, bearer)).sessoesrealizadas).toBe(before.sessoesrealizadas + 1);
  });

  test('a server that cannot be reached keeps it too, encrypted, and the next start of the app sends it once', async ({ page, context, request }) => {
    const { bearer, before, position } = await startWorkout(page, request, 'reinicio');
    // The device has a network, the gym's server does not answer.
    await page.route((url) => url.href.startsWith(API_URL) && COMPLETION.test(url.pathname), (route) => route.abort('connectionrefused'));
    await page.getByRole('button', { name: 'Concluir' }).click();
    await concludeAnyway(page);
    await expect(alertBox(page)).toContainText(KEPT);
    await alertBox(page).getByRole('button', { name: 'Ver perfil' }).click();
    // The position is unchanged because the server never received the completion. The page is
    // loaded anew, so the pending note must come from what was stored, not from memory.
    await openWorkouts(page, position);
    await expect(page.getByTestId('conclusao-pendente')).toHaveText(KEPT);

    const kept = await queuedEntries(page);
    expect(kept).toHaveLength(1);
    // An entry stored as plain JSON would show its field names, 'position' among them.
    expect(kept[0]).not.toContain('position');
    // Closing the page drops everything held in memory, while the context keeps its storage and
    // with it the queue and the session.
    await page.close();

    // The app starts again, with the server back.
    const next = await context.newPage();
    const completions = watchRequests(next, 'PUT', COMPLETION);
    // Waits from before the navigation, since the app may send the queue while it is still
    // starting.
    const answered = next.waitForResponse((r) => r.request().method() === 'PUT' && COMPLETION.test(new URL(r.url()).pathname));
    await next.goto('/perfil');
    expect((await answered).ok()).toBe(true);
    await expect(snackbar(next)).toContainText(SENT);
    expect(completions.map((r) => r.url())).toEqual([`${API_URL}/treinos/${position}`]);
    expect(await plan(request, bearer)).toMatchObject({ ultimo_treino: position, sessoesrealizadas: before.sessoesrealizadas + 1 });
    expect(await queuedEntries(next)).toEqual([]);
    await openWorkouts(next, (position + 1) % 3);
    await expect(next.getByTestId('conclusao-pendente')).toHaveCount(0);
    expect(completions).toHaveLength(1);
  });

  test('a logout keeps it for that member: nothing is sent while signed out, and the next sign-in sends it', async ({ page, context, request }) => {
    const completions = watchRequests(page, 'PUT', COMPLETION);
    const { email, bearer, before, position } = await startWorkout(page, request, 'saida', true);
    await context.setOffline(true);
    await page.getByRole('button', { name: 'Concluir' }).click();
    await concludeAnyway(page);
    await expect(alertBox(page)).toContainText(KEPT);
    await alertBox(page).getByRole('button', { name: 'Ver perfil' }).click();
    await page.getByRole('button', { name: 'Abrir menu' }).first().click();
    await page.locator('ion-menu ion-item', { hasText: 'Logout' }).click();
    await expect(page).toHaveURL(/\/login$/);

    await context.setOffline(false);
    // What the screens kept is gone with the logout; the unsent workout is not.
    await expect.poll(() => queuedEntries(page)).toHaveLength(1);
    // The network is back, yet nothing goes out without a signed-in member. The poll above has
    // given the app some time to get this wrong.
    expect(completions).toHaveLength(0);
    await signInMember(page, email);
    await expect(snackbar(page)).toContainText(SENT);
    expect(completions.map((r) => r.url())).toEqual([`${API_URL}/treinos/${position}`]);
    // The count grows by one for the same member who finished the workout, although a logout lay
    // in between.
    expect(await plan(request, bearer)).toMatchObject({ ultimo_treino: position, sessoesrealizadas: before.sessoesrealizadas + 1 });
  });
});
