/*
 * Gives the app's screens wrong, oversized or missing server answers and checks that they show
 * content or a failure message, raise no uncaught error and recover once the answers are good. BAD
 * holds the answers by name, endpoint builds the matcher that picks the requests to spoil, and
 * MEMBER_CASES pairs screens with both. A test installs an answer with page.route and removes it
 * with page.unroute before it expects good data.
 */
import { Page, Route, expect, test } from '@playwright/test';
import { API_URL, loginMember, loginStaff } from './support/fixtures';
import { activePage } from './support/frequencia';
import { profileLoaded } from './support/home';
import { openMenuEntry } from './support/screens';
import { memberRows } from './support/staff';
import { openEditor, studentFor } from './support/treinos-admin';

/** Wrong answers that a server of another version, a proxy or a half-deployed backend sends. */
type Bad = (route: Route) => Promise<void>;
/**
 * The body is passed as raw text, so it can be something that does not parse while the content
 * type still promises JSON.
 */
const json = (route: Route, body: string, status = 200) => route.fulfill({ status, contentType: 'application/json', body });
const BAD: Record<string, Bad> = {
  'JSON null': (route) => json(route, 'null'),
  'a record for a list': (route) => json(route, '{}'),
  'a list for a record': (route) => json(route, '[]'),
  'every field of the wrong type': async (route) => {
    // Starts from the real answer, so the field names are right and only the values are wrong.
    const answer: unknown = await (await route.fetch()).json();
    // A record { id: 7, nome: 'Ana' } becomes { id: { wrong: true }, nome: { wrong: true } }. An
    // object stands where a number or text is expected, and a list is spoiled record by record.
    const spoil = (r: unknown) => Object.fromEntries(Object.keys(r as object).map((k) => [k, { wrong: true }]));
    await json(route, JSON.stringify(Array.isArray(answer) ? answer.map(spoil) : spoil(answer)));
  },
  'an HTML error page': (route) => route.fulfill({ status: 500, contentType: 'text/html', body: '<html><body><h1>502 Bad Gateway</h1></body></html>' }),
  'a 401': (route) => json(route, '{"msg":"Token inválido."}', 401),
  'a body that is not JSON': (route) => json(route, '<html>oops'),
  'no answer': (route) => route.abort('connectionreset'),
  '3,000 items': async (route) => {
    // The real items are repeated in turn: with 4 of them, index 5 takes item 1, so identifiers
    // occur many times over. The real list must not be empty, or the result would be 3,000 nulls.
    const answer = (await (await route.fetch()).json()) as unknown[];
    await json(route, JSON.stringify(Array.from({ length: 3000 }, (_, i) => answer[i % answer.length])));
  },
};

/** The requests to one endpoint of the demo server, however many slashes the app puts before it. */
const endpoint = (path: RegExp) => (url: URL) => url.href.startsWith(API_URL) && path.test(url.pathname.replace(/\/+/g, '/'));

/** Through the drawer; from a screen without the menu button, back to the one before first. */
async function leaveByMenu(page: Page, title: string): Promise<void> {
  const menu = activePage(page).getByRole('button', { name: 'Abrir menu' });
  // count() does not wait, so the screen must already have settled; the caller has seen its
  // content or failure message by then.
  if (!(await menu.count())) {
    await activePage(page).locator('ion-back-button').click();
    // The same locator now looks at the page underneath, because activePage is resolved again
    // after going back.
    await expect(menu).toBeVisible();
  }
  await openMenuEntry(page, title);
}

const failed = (page: Page) => activePage(page).getByRole('alert').filter({ hasText: /Não foi possível carregar/ });

// Each screen gets the bad answers its loads are most likely to meet, the eight spread over them.
const MEMBER_CASES: [screen: string, path: RegExp, bad: (keyof typeof BAD)[], content: string][] = [
  ['/perfil', /^\/perfil$/, ['every field of the wrong type', 'a list for a record'], '[data-testid="perfil-ra"]'],
  ['/perfil/notificacoes', /^\/avisos$/, ['JSON null', 'a 401'], 'article'],
  ['/treinos', /^\/exercicios\/1$/, ['a record for a list', 'a body that is not JSON'], '.exercicio'],
  ['/avaliacoes', /^\/avaliacoes$/, ['3,000 items', 'every field of the wrong type'], 'app-avaliacao-card'],
  ['/avaliacoes/evolucao', /^\/avaliacoes$/, ['every field of the wrong type', 'JSON null'], '[data-testid="evolucao-grafico"]'],
  ['/agendamentos', /^\/agendamentos$/, ['an HTML error page', 'every field of the wrong type'], 'app-agenda-card'],
  ['/agendamentos/novo', /^\/agendar$/, ['a body that is not JSON', '3,000 items'], 'app-agenda-card'],
  ['/frequencia', /^\/frequencia-periodo$/, ['a list for a record', 'no answer'], 'canvas'],
  ['/frequencia/frequencia-mes', /^\/frequencia-mes$/, ['no answer', 'a record for a list'], 'ion-datetime'],
  ['/horarios', /^\/horarios$/, ['every field of the wrong type', 'JSON null'], 'ion-item-group'],
  ['/planos', /^\/planos$/, ['a record for a list', 'every field of the wrong type'], 'app-valor-card'],
  ['/formas-pagamento', /^\/pix$/, ['a list for a record', 'an HTML error page'], 'app-pix ion-card'],
];

test.describe('a wrong answer never breaks a screen', () => {
  for (const [screen, path, kinds, content] of MEMBER_CASES) {
    test(`${screen}: ${kinds.join(', ')}`, async ({ page }) => {
      const errors: string[] = [];
      // Collects exceptions that nothing in the page caught. They are compared at the end, so a
      // screen that looks right but threw still fails.
      page.on('pageerror', (e) => errors.push(e.message));
      await loginMember(page);
      // Sign-in and the first profile load finish before a route is installed, so the bad answer
      // meets the screen under test and not the sign-in.
      await profileLoaded(page);
      // Kept in a variable because unroute needs the very same matcher function that route was
      // given.
      const asked = endpoint(path);
      for (const kind of kinds) {
        await page.route(asked, BAD[kind]!);
        await page.goto(screen);
        // Content or the screen's own failure message, with a way to try again.
        await expect(failed(page).or(activePage(page).locator(content)).first()).toBeVisible();
        // Only a failure needs the retry button. The line above has already waited for one of the
        // two outcomes, so an immediate count is enough.
        if (await failed(page).count()) await expect(failed(page).getByRole('button', { name: 'Tentar novamente' })).toBeVisible();
        // The menu still leads away, and back.
        await leaveByMenu(page, screen === '/perfil' ? 'Treinos' : 'Início');
        await expect(activePage(page)).not.toHaveText(/^$/);
        // With good answers the same screen must show its content again, which also gives the next
        // kind a sound start.
        await page.unroute(asked);
        await page.goto(screen);
        await expect(activePage(page).locator(content).first()).toBeVisible();
      }
      expect(errors).toEqual([]);
    });
  }

  test('a wrong answer is not kept: after a restart with good answers the screen shows them', async ({ page }) => {
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    await loginMember(page);
    await profileLoaded(page);
    const planos = endpoint(/^\/planos$/);
    await page.route(planos, BAD['a record for a list']!);
    // Opened from the menu without reloading, so the bad answer reaches an app that is already
    // running.
    await openMenuEntry(page, 'Planos');
    await expect(failed(page)).toContainText('Não foi possível carregar os planos.');
    await page.unroute(planos);
    // The app starts again over what it kept, and the server now answers well.
    await page.reload();
    await expect(activePage(page).locator('app-valor-card').first()).toBeVisible();
    await expect(failed(page)).toHaveCount(0);
    await openMenuEntry(page, 'Início');
    await profileLoaded(page);
    expect(errors).toEqual([]);
  });

  test('staff: the member list and a student survive wrong answers', async ({ page }) => {
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    const alunos = endpoint(/^\/admin\/alunos$/);
    // In place before the sign-in, because the member list is requested as soon as the staff home
    // opens.
    await page.route(alunos, BAD['every field of the wrong type']!);
    await loginStaff(page);
    await expect(failed(page)).toContainText('Não foi possível carregar os alunos.');
    await page.unroute(alunos);
    // No reload here: the message's own button has to send the request again.
    await failed(page).getByRole('button', { name: 'Tentar novamente' }).click();
    await expect(memberRows(page).first()).toBeVisible();
    // Both patterns are anchored at the end, so this one spoils a single student's record and
    // leaves the list alone.
    await page.route(endpoint(/^\/admin\/alunos\/\d+$/), BAD['a list for a record']!);
    await memberRows(page).first().click();
    await expect(failed(page)).toContainText('Não foi possível carregar o aluno.');
    expect(errors).toEqual([]);
  });

  test('staff: a workout header that did not load cannot be saved over with blanks', async ({ page }) => {
    const puts: string[] = [];
    // Listens from the start and notes the address of each PUT to a workout header, whatever step
    // causes it.
    page.on('request', (r) => r.method() === 'PUT' && r.url().includes('/admin/infotreino/') && puts.push(r.url()));
    await loginStaff(page);
    await openEditor(page, studentFor('header'));
    const header = endpoint(/^\/admin\/infotreino\/\d+$/);
    await page.route(header, BAD['an HTML error page']!);
    await page.getByRole('button', { name: 'Dados do treino' }).click();
    const modal = page.locator('ion-modal');
    await expect(modal.getByRole('alert')).toContainText('Não foi possível carregar as informações do treino.');
    const confirm = modal.locator('ion-button', { hasText: 'Confirmar' });
    await expect(confirm).toHaveAttribute('disabled', '');
    // Lifted before the retry, which would otherwise meet the error page again.
    await page.unroute(header);
    await modal.getByRole('button', { name: 'Tentar novamente' }).click();
    await expect(modal.getByRole('alert')).toHaveCount(0);
    await expect(confirm).not.toHaveAttribute('disabled', '');
    // Confirmar was never pressed, so neither the failed load nor the retry may have written
    // anything.
    expect(puts).toEqual([]);
  });
});
