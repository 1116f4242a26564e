/*
 * Taps each send button twice and checks that a single request leaves, then that a failed one
 * leaves the screen ready for another try with the same button. Requests are recorded by method
 * and path; some are held until release() so that the busy state can be looked at, and some have
 * their first attempt failed. The recorded lists are never reset, so the expected counts add up
 * within a test: one after the failure, two after the retry. Where it matters, the server is asked
 * directly at the end for what it really stored.
 */
import { Page, expect, test } from '@playwright/test';
import { API_URL, DEMO_PASSWORD, alertBox, apiBearer, loginMember, snackbar, switchToStaff } from './support/fixtures';
import { activePage, api, clearBookings, futureSlots, slotCard } from './support/frequencia';
import { passwordField } from './support/home';
import { doubleTap, failOnce, holdRequests, sendsMember, watchRequests } from './support/sends';

const entrar = (page: Page) => page.getByRole('button', { name: 'Entrar' });

test.describe('a send button sends once while its request is on its way', () => {
  test('"Entrar" tapped twice signs in once, as a member and as staff', async ({ page }) => {
    // The optional suffix covers both sign-ins, /auth for members and /auth-admin for staff, so a
    // request sent to the wrong one would show in the list.
    const logins = watchRequests(page, 'POST', /^\/auth(-admin)?$/);
    const slow = await holdRequests(page, 'POST', /^\/auth(-admin)?$/);
    await page.goto('/login');
    await page.locator('input[placeholder="E-mail"]').fill('ana@demo.academia');
    await page.locator('input[placeholder="Senha"]').fill(DEMO_PASSWORD);
    await doubleTap(entrar(page));
    // Return in the password field sends the same form.
    await page.locator('input[placeholder="Senha"]').press('Enter');
    // These two checks need the request to be still held; with a quick answer the page could have
    // moved on before they ran.
    await expect(entrar(page)).toHaveAttribute('aria-busy', 'true');
    await expect(entrar(page)).toHaveAttribute('disabled', '');
    slow.release();
    await expect(page).toHaveURL(/\/perfil$/);
    // Two taps and one Return are three attempts, and a single /auth came of them.
    expect(logins.map((r) => new URL(r.url()).pathname)).toEqual(['/auth']);

    await page.goto('/login');
    await switchToStaff(page);
    await page.locator('input[placeholder="Código de cliente"]').fill('10002');
    await page.locator('input[placeholder="Usuário"]').fill('prof');
    await page.locator('input[placeholder="Senha"]').fill(DEMO_PASSWORD);
    await doubleTap(entrar(page));
    await expect(page).toHaveURL(/\/admin$/);
    // The list still holds the member's sign-in, so the double tap as staff may add only one
    // entry.
    expect(logins.map((r) => new URL(r.url()).pathname)).toEqual(['/auth', '/auth-admin']);
  });

  test('"Esqueceu sua senha?": a double tap asks once; a tap while the request is on its way asks nothing', async ({ page }) => {
    const recoveries = watchRequests(page, 'POST', /^\/recpass$/);
    const slow = await holdRequests(page, 'POST', /^\/recpass$/);
    await page.goto('/login');
    const link = page.getByRole('button', { name: 'Esqueceu sua senha?' });
    await doubleTap(link);
    await expect(alertBox(page)).toContainText('Recuperar senha');
    // A second prompt stacked on the first would make this two.
    await expect(page.locator('ion-alert')).toHaveCount(1);
    await alertBox(page).locator('input').fill('ana@demo.academia');
    await alertBox(page).getByRole('button', { name: 'Ok' }).click();
    await expect(page.locator('ion-alert')).toHaveCount(0);
    // The request leaves only after the prompt is answered. It has to be on its way before the
    // next tap, or that tap would rightly open a new prompt.
    await expect.poll(() => recoveries.length).toBe(1);
    await link.click();
    slow.release();
    await expect(alertBox(page)).toContainText('Senha enviada com sucesso para o e-mail cadastrado.');
    // The one alert is the answer; a prompt opened by the tap during the wait would be counted
    // here too.
    await expect(page.locator('ion-alert')).toHaveCount(1);
    await alertBox(page).getByRole('button', { name: 'OK' }).click();
    await expect(page.locator('ion-alert')).toHaveCount(0);
    expect(recoveries).toHaveLength(1);
  });

  test('"Agendar / Check-in" and "Cancelar": a double tap sends once; a failure keeps the list and the same button sends', async ({ page, request }) => {
    const email = sendsMember('agendar');
    const bearer = await apiBearer(request, email);
    // Bookings left by an earlier run would break the comparison with the stored list further
    // down.
    await clearBookings(request, bearer);
    const target = (await futureSlots(request, bearer))[0]!;
    const bookings = watchRequests(page, 'POST', /^\/agendar\/[^/]+$/);
    // The first booking is both held and failed: its button stays busy until release(), then the
    // 503 and its text arrive. The second one goes through.
    await failOnce(page, 'POST', /^\/agendar\/[^/]+$/, 503, 'Serviço indisponível.');
    const slow = await holdRequests(page, 'POST', /^\/agendar\/[^/]+$/);

    await loginMember(page, email);
    await page.goto('/agendamentos/novo');
    const cards = activePage(page).getByTestId('horario-disponivel');
    // At least two cards are needed, because the check on the other buttons below looks for a card
    // that is not being booked.
    await expect(cards.nth(1)).toBeVisible();
    const button = slotCard(cards, target).getByRole('button', { name: 'Agendar / Check-in' });
    await doubleTap(button);
    // While it is on its way, that button says so and no other card books.
    await expect(button).toHaveAttribute('aria-busy', 'true');
    // The first button without aria-busy belongs to another card, since the tapped one carries the
    // attribute while its request is held.
    await expect(cards.locator('ion-button:not([aria-busy])').first()).toHaveAttribute('disabled', '');
    slow.release();
    await expect(alertBox(page)).toContainText('Erro!');
    await expect(alertBox(page)).toContainText('Serviço indisponível.');
    await alertBox(page).getByRole('button', { name: 'Fechar' }).click();
    expect(bookings).toHaveLength(1);

    await doubleTap(button);
    await expect(alertBox(page)).toContainText('Agendamento realizado com sucesso.');
    expect(bookings).toHaveLength(2);
    const stored = await api<{ turma: string; horainicio: string }[]>(request, bearer, 'GET', 'agendamentos');
    // The server holds exactly one booking and it is the chosen slot; had both taps booked, there
    // would be a second pair.
    expect(stored.map((b) => [b.turma, b.horainicio])).toEqual([[target.turma, target.horainicio]]);

    // Its "Cancelar" likewise: one request per double tap, a failure said and the card kept.
    const cancels = watchRequests(page, 'DELETE', /^\/agendamentos\/[^/]+$/);
    await failOnce(page, 'DELETE', /^\/agendamentos\/[^/]+$/, 503);
    const slowCancel = await holdRequests(page, 'DELETE', /^\/agendamentos\/[^/]+$/);
    await alertBox(page).getByRole('button', { name: 'Ver agendamentos' }).click();
    const booked = activePage(page).getByTestId('agendamento');
    await expect(booked).toHaveCount(1);
    const cancel = booked.getByRole('button', { name: 'Cancelar' });
    // Two taps ask once; the request goes with the answer.
    await doubleTap(cancel);
    await expect(page.locator('ion-alert')).toHaveCount(1);
    // The taps have only opened the question. Nothing may be sent until it is answered.
    expect(cancels).toHaveLength(0);
    await alertBox(page).getByRole('button', { name: 'Cancelar agendamento' }).click();
    await expect(cancel).toHaveAttribute('aria-busy', 'true');
    slowCancel.release();
    await expect(alertBox(page).locator('.alert-message')).toHaveText('Não foi possível cancelar o agendamento. Tente novamente.');
    await alertBox(page).getByRole('button', { name: 'Fechar' }).click();
    // The button has to be free again before the second round, which uses the same one.
    await expect(cancel).not.toHaveAttribute('aria-busy', 'true');
    await expect(activePage(page).locator('ion-progress-bar')).toHaveCount(0);
    await expect(booked).toHaveCount(1);
    expect(cancels).toHaveLength(1);

    await doubleTap(cancel);
    await expect(page.locator('ion-alert')).toHaveCount(1);
    await alertBox(page).getByRole('button', { name: 'Cancelar agendamento' }).click();
    await expect(alertBox(page).locator('.alert-message')).toHaveText('Agendamento cancelado com sucesso.');
    await alertBox(page).getByRole('button', { name: 'Ok' }).click();
    await expect(booked).toHaveCount(0);
    expect(cancels).toHaveLength(2);
    // Checked on the server too, since a card missing from the screen alone would not prove the
    // booking was cancelled.
    expect(await api<unknown[]>(request, bearer, 'GET', 'agendamentos')).toEqual([]);
  });

  test('"Alterar Senha": a double tap sends once; a failure keeps the fields and the same button sends them', async ({ page }) => {
    const email = sendsMember('senha');
    const NEW = 'Trocada#1';
    // A retry of this test starts from the demo password again.
    const reset = await page.request.post(API_URL + 'auth', { data: { email, password: NEW } });
    // Signing in with the new password works only if an earlier attempt already changed it; then
    // it is changed back. On a first run the sign-in is refused and this block is skipped.
    if (reset.ok()) {
      const headers = { authorization: `Bearer ${(await reset.json()).token}` };
      await page.request.post(API_URL + 'atualizar-senha', { headers, data: { senhaatual: NEW, novasenha: DEMO_PASSWORD, confirmarsenha: DEMO_PASSWORD } });
    }
    // Recording starts after the reset above, and the reset goes through page.request rather than
    // the page itself, so it is not part of the counts.
    const changes = watchRequests(page, 'POST', /^\/+atualizar-senha$/);
    await failOnce(page, 'POST', /^\/+atualizar-senha$/);
    await loginMember(page, email);
    await page.getByRole('button', { name: 'Alterar Senha' }).click();
    const field = (label: string) => passwordField(page, label);
    await field('Senha atual').fill(DEMO_PASSWORD);
    await field('Nova senha').fill(NEW);
    await field('Confirmar senha').fill(NEW);
    // Looked up inside the modal because the button that opened it carries the same label.
    const send = page.locator('ion-modal ion-button', { hasText: 'Alterar Senha' });

    await doubleTap(send);
    await expect(alertBox(page)).toContainText('Erro ao atualizar senha');
    await alertBox(page).getByRole('button', { name: 'Ok' }).click();
    // After the failure the typed values must still be there, as the next double tap sends them
    // without filling anything in.
    await expect(field('Senha atual')).toHaveValue(DEMO_PASSWORD);
    await expect(field('Confirmar senha')).toHaveValue(NEW);
    expect(changes).toHaveLength(1);

    await doubleTap(send);
    await expect(snackbar(page)).toContainText('Senha alterada com sucesso!');
    expect(changes).toHaveLength(2);
    // Signing in with the new password shows that the server took the change, beyond what the
    // snackbar says.
    expect((await page.request.post(API_URL + 'auth', { data: { email, password: NEW } })).ok()).toBe(true);
  });

  test('the consent: "Aceitar" tapped twice records it once', async ({ page }) => {
    // The consent is recorded with a GET, so this is the method to watch, not POST.
    const records = watchRequests(page, 'GET', /^\/+lgpd\//);
    await loginMember(page, sendsMember('consent'));
    const accept = alertBox(page).getByRole('button', { name: 'Aceitar' });
    await expect(accept).toBeVisible();
    // Set up before the tap so that a quick answer is not missed. The count is checked only after
    // this answer and after the dialog has closed.
    const answered = page.waitForResponse((r) => r.url().includes('/lgpd/'));
    await doubleTap(accept);
    expect((await answered).status()).toBe(200);
    await expect(page.locator('ion-alert')).toHaveCount(0);
    expect(records).toHaveLength(1);
  });
});
