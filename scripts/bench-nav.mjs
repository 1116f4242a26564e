// `npm run bench:nav`: how fast the member's screens answer a tap, in Chromium (Pixel 7) with the CPU
// throttled 4x against a local demo server on a fresh database. For every side-menu entry it prints
// the median time from the tap to the new screen's content and to the screen at rest (no animation
// running, drawer gone), once with the server answering at once and once with every answer 2 s late;
// then the time from opening the app with a stored token to the profile's content, against the time
// to the sign-in form for a signed-out user. The first visit of each screen (a few seconds after
// the login, as a user would read the profile first, with nothing kept on the device) is printed on
// its own: the median over as many fresh browser profiles as runs.
// "Ver evolução" is tapped on the assessments list, and left by its back button.
//   BENCH_RUNS=5 BENCH_DELAY_MS=2000 BENCH_CPU_THROTTLE=4 BENCH_READ_MS=3000 npm run bench:nav
// To compare builds on a few screens quickly: BENCH_SCREENS=Treinos,Horários (Início is always
// tapped, to leave each of them) and BENCH_LATE=0 (no run with late answers).
import { devices } from '@playwright/test';
import { PASSWORD, THROTTLE, median, startStack, throttledPage } from './bench-support.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const DELAY = Number(process.env.BENCH_DELAY_MS ?? 2000);
const READ = Number(process.env.BENCH_READ_MS ?? 3000);
const LIMIT = 15_000;
const SCREENS = process.env.BENCH_SCREENS?.split(',').map((s) => s.trim());
const ALL_ENTRIES = [
  ['Treinos', '/treinos'],
  ['Avaliações Físicas', '/avaliacoes'],
  ['Ver evolução', '/avaliacoes/evolucao', 'button'],
  ['Agendamentos', '/agendamentos'],
  ['Planos / Pagamentos', '/planos'],
  ['Frequência', '/frequencia'],
  ['Horários', '/horarios'],
  ['Início', '/perfil'],
];
const ENTRIES = ALL_ENTRIES.filter(([title]) => !SCREENS || title === 'Início' || SCREENS.includes(title));

// Runs in the page: is the screen at `route` showing its content, and is it at rest?
function installProbe() {
  const w = window;
  const visible = (el) => !!el && el.getClientRects().length > 0 && getComputedStyle(el).visibility !== 'hidden';
  const shown = (page) => !page.classList.contains('ion-page-invisible') && !page.classList.contains('ion-page-hidden');
  // A screen opened forward is the last page; the profile, first in the stack, is shown again from
  // under the page that slides away, which stays in the page until its slide has ended.
  const activePage = (route) => {
    const pages = [...document.querySelectorAll('ion-router-outlet > .ion-page')];
    if (route === '/perfil') return pages.find((p) => p.querySelector('app-perfil') && shown(p));
    return pages[pages.length - 1];
  };
  w.__probe = {
    content(route) {
      if (location.pathname !== route) return false;
      const page = activePage(route);
      if (!page || !shown(page)) return false;
      const busy = [...page.querySelectorAll('ion-spinner, ion-progress-bar[type="indeterminate"]')].some(visible);
      if (busy) return false;
      if (route === '/perfil') return /RA:\s*\S/.test(page.querySelector('[data-testid="perfil-ra"]')?.textContent ?? '');
      return [...page.querySelectorAll('ion-content ion-card, ion-content ion-item, ion-content li, ion-content canvas')].some(visible);
    },
    atRest() {
      const menu = document.querySelector('ion-menu');
      const running = document.getAnimations().some((a) => a.playState === 'running' && a.effect?.getTiming().iterations !== Infinity);
      return !running && !menu?.classList.contains('show-menu');
    },
  };
}

async function openMenu(page) {
  const button = page.locator('ion-router-outlet > .ion-page:last-child app-menu-button ion-button');
  await button.click();
  await page.waitForFunction(() => document.querySelector('ion-menu')?.classList.contains('show-menu') && !document.getAnimations().some((a) => a.playState === 'running' && a.effect?.getTiming().iterations !== Infinity));
}

/** Leaves the screen on top by its back button, and waits until the one beneath is at rest. */
async function goBack(page, route) {
  await page.locator('ion-router-outlet > .ion-page:last-child ion-back-button').click();
  await page.waitForFunction((route) => location.pathname === route && window.__probe.atRest(), route);
}

/** Taps the drawer entry (or the screen's button with that text) and times, in the page's clock, content and rest. */
function tap(page, title, route, kind) {
  return page.evaluate(
    ({ title, route, kind, limit }) =>
      new Promise((resolve) => {
        const item =
          kind === 'button'
            ? [...document.querySelectorAll('ion-router-outlet > .ion-page:last-child ion-button')].find((b) => b.textContent?.trim() === title)
            : [...document.querySelectorAll('ion-menu ion-item')].find((i) => i.querySelector('.entry-title')?.textContent?.trim() === title);
        // A build without this screen (an older one, measured for comparison) has no figure for it.
        if (!item) return resolve({ content: NaN, rest: NaN });
        const t0 = performance.now();
        let content = 0;
        const frame = () => {
          const now = performance.now();
          if (!content && window.__probe.content(route)) content = now - t0;
          if (content && window.__probe.atRest()) return resolve({ content, rest: now - t0 });
          if (now - t0 > limit) return resolve({ content: content || Infinity, rest: Infinity });
          requestAnimationFrame(frame);
        };
        item.click();
        requestAnimationFrame(frame);
      }),
    { title, route, kind, limit: LIMIT },
  );
}

async function login(page) {
  await page.goto('/login');
  await page.locator('input[placeholder="E-mail"]').fill('ana@demo.academia');
  await page.locator('input[placeholder="Senha"]').fill(PASSWORD);
  await page.getByRole('button', { name: 'Entrar' }).click();
  await page.waitForURL(/\/perfil$/);
  await page.waitForFunction(() => window.__probe.content('/perfil'), null, { timeout: LIMIT });
}

const fmt = (x) => (x === undefined ? '-' : Number.isFinite(x) ? String(Math.round(x)) : `>${LIMIT}`);

const series = () => new Map(ENTRIES.map(([title]) => [title, { content: [], rest: [] }]));

/** Taps every entry in turn `rounds` times on a signed-in page, adding each tap's times after the first `skip` rounds. */
async function visits(page, rounds, skip, times) {
  for (let run = 0; run < rounds; run++) {
    let from = '/perfil';
    for (const [title, route, kind] of ENTRIES) {
      if (kind !== 'button') await openMenu(page);
      const t = await tap(page, title, route, kind);
      if (Number.isNaN(t.content)) continue;
      if (kind === 'button') await goBack(page, from);
      else from = route;
      if (run < skip) continue;
      times.get(title).content.push(t.content);
      times.get(title).rest.push(t.rest);
    }
  }
}

const list = (xs) => xs.map((x) => (Number.isFinite(x) ? Math.round(x) : '-')).join(', ');

/** `newContext` gives a fresh browser profile: each first visit finds nothing kept on the device. */
async function navigation(newContext, label) {
  const first = series();
  for (let run = 0; run < RUNS; run++) {
    const context = await newContext();
    const page = await throttledPage(context);
    await login(page);
    await page.waitForTimeout(READ);
    await visits(page, 1, 0, first);
    await context.close();
  }
  const context = await newContext();
  const page = await throttledPage(context);
  await login(page);
  await page.waitForTimeout(READ);
  const times = series();
  await visits(page, RUNS + 1, 1, times); // the first round is the warm-up
  await page.close();
  console.log(`\n${label}: tap -> content / tap -> at rest, median of ${RUNS} (ms); first visit, median of ${RUNS}`);
  for (const [title, t] of times) {
    const f = first.get(title);
    console.log(
      `  ${title.padEnd(20)} ${fmt(median(t.content)).padStart(6)} / ${fmt(median(t.rest)).padStart(6)}   first ${fmt(median(f.content)).padStart(5)} / ${fmt(median(f.rest)).padStart(5)}   (content: ${list(t.content)}; first: ${list(f.content)})`,
    );
  }
  return context;
}

/** Milliseconds from navigation start to the first frame where `check` holds. */
async function openTime(context, url, check) {
  const page = await throttledPage(context);
  await page.goto(url, { waitUntil: 'commit' });
  const ms = await page.evaluate(
    (check) =>
      new Promise((resolve) => {
        const frame = () => (new Function(`return (${check})()`)() ? resolve(performance.now()) : requestAnimationFrame(frame));
        frame();
      }),
    check,
  );
  await page.close();
  return ms;
}

/** The same taps with every answer `DELAY` ms late; login and warm-up too, so the figures after them show what kept data gives. */
async function lateAnswers(newContext, apiUrl) {
  const newDelayed = async () => {
    const delayed = await newContext();
    await delayed.route(`${apiUrl}**`, async (route) => {
      await new Promise((r) => setTimeout(r, DELAY));
      await route.fallback();
    });
    return delayed;
  };
  await navigation(newDelayed, `Server answering ${DELAY} ms late (after one visit of each screen)`);
}

console.log('Building the app and starting the demo server...');
const stack = await startStack({ name: 'bench-nav' });
try {
  const newContext = async () => {
    const context = await stack.browser.newContext({ ...devices['Pixel 7'], baseURL: stack.appUrl, locale: 'pt-BR', timezoneId: 'America/Sao_Paulo', serviceWorkers: 'block' });
    await context.addInitScript(installProbe);
    return context;
  };
  const local = await navigation(newContext, 'Server local');

  if (process.env.BENCH_LATE !== '0') await lateAnswers(newContext, stack.apiUrl);

  const opens = { profile: [], login: [] };
  const signedOut = await newContext();
  await openTime(signedOut, '/login', '() => true'); // warm the HTTP cache like an installed app
  for (let run = 0; run <= RUNS; run++) {
    const p = await openTime(local, '/', `() => location.pathname === '/perfil' && window.__probe.content('/perfil')`);
    const l = await openTime(signedOut, '/login', `() => !!document.querySelector('input[placeholder="E-mail"]')`);
    if (run === 0) continue;
    opens.profile.push(p);
    opens.login.push(l);
  }
  const p = median(opens.profile);
  const l = median(opens.login);
  console.log(`\nApp open, median of ${RUNS} (ms): stored token -> profile content ${Math.round(p)}; signed out -> sign-in form ${Math.round(l)}; ratio ${(p / l).toFixed(2)}`);
  console.log(`  (profile: ${opens.profile.map(Math.round).join(', ')}; sign-in: ${opens.login.map(Math.round).join(', ')}; CPU throttled ${THROTTLE}x)`);
} finally {
  await stack.stop();
}
