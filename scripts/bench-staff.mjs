// `npm run bench:staff`: the staff home against a demo server seeded with 20,000 extra members, in
// Chromium with 4x CPU throttling. Prints, in whole milliseconds, the time from the member list's
// answer to its first rows on screen and the time of a search over all members.
//   BENCH_MEMBERS=20000 BENCH_RUNS=5 CHROMIUM_PATH=/usr/bin/chromium npm run bench:staff
import { PASSWORD, THROTTLE, median, startStack, throttledPage } from './bench-support.mjs';
import { devices } from '@playwright/test';

const MEMBERS = Number(process.env.BENCH_MEMBERS ?? 20000);
const RUNS = Number(process.env.BENCH_RUNS ?? 5);

console.log(`Seeding ${MEMBERS} extra members and building the app...`);
const stack = await startStack({ name: 'bench-staff', serverEnv: { DEMO_EXTRA_MEMBERS: String(MEMBERS) } });
const { browser } = stack;
try {
  const context = await browser.newContext({ ...devices['Pixel 7'], baseURL: stack.appUrl, locale: 'pt-BR', serviceWorkers: 'block' });
  // Marks, in the page's own clock, the list's answer and the first frame that shows its rows.
  await context.addInitScript(() => {
    const w = window;
    w.__bench = { answer: 0, rows: 0 };
    new PerformanceObserver((entries) => {
      for (const e of entries.getEntries()) if (/\/admin\/alunos$/.test(e.name)) w.__bench.answer = e.responseEnd;
    }).observe({ type: 'resource', buffered: true });
    const seen = new MutationObserver(() => {
      if (document.querySelector('app-member-list [role="listitem"]')) {
        seen.disconnect();
        requestAnimationFrame(() => setTimeout(() => (w.__bench.rows = performance.now())));
      }
    });
    seen.observe(document, { childList: true, subtree: true });
  });
  const page = await throttledPage(context);
  // The list may be fetched in a worker, whose requests are in its own timeline: read from there
  // and moved to the page's clock.
  const workers = new Set();
  page.on('worker', (w) => {
    workers.add(w);
    w.on('close', () => workers.delete(w));
  });
  const workerAnswer = async () => {
    for (const w of workers) {
      const at = await w
        .evaluate(() => {
          const e = performance.getEntriesByType('resource').filter((r) => /\/admin\/alunos$/.test(r.name)).at(-1);
          return e ? performance.timeOrigin + e.responseEnd : 0;
        })
        .catch(() => 0);
      if (at) return at - (await page.evaluate(() => performance.timeOrigin));
    }
    return 0;
  };

  await page.goto('/login');
  await page.getByRole('tab', { name: 'Sou Professor' }).click();
  await page.locator('input[placeholder="Código de cliente"]').fill('10002');
  await page.locator('input[placeholder="Usuário"]').fill('prof');
  await page.locator('input[placeholder="Senha"]').fill(PASSWORD);
  await page.getByRole('button', { name: 'Entrar' }).click();
  await page.waitForURL(/\/admin$/);

  const firstRows = [];
  for (let run = 0; run < RUNS; run++) {
    if (run > 0) await page.reload();
    await page.waitForFunction(() => window.__bench.rows > 0, null, { timeout: 60_000 });
    let answer = 0;
    for (const end = Date.now() + 60_000; !answer && Date.now() < end; await page.waitForTimeout(50)) {
      answer = (await page.evaluate(() => window.__bench.answer)) || (await workerAnswer());
    }
    if (!answer) throw new Error('no answer of /admin/alunos seen');
    firstRows.push((await page.evaluate(() => window.__bench.rows)) - answer);
  }

  // Time from the submit key to the frame with the answer on screen. Each measured search starts
  // from a search that matched nobody, so that its answer always changes the list.
  const submit = (text, timed) =>
    page.evaluate(
      ({ text, timed }) =>
        new Promise((resolve) => {
          const input = document.querySelector('ion-searchbar input');
          const list = document.querySelector('app-member-list');
          input.value = text;
          const t0 = performance.now();
          const finish = () => {
            const first = list.querySelector('[role="listitem"]');
            resolve({ ms: performance.now() - t0, matches: first ? Number(first.getAttribute('aria-setsize')) : 0 });
          };
          if (!timed) {
            input.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', code: 'Enter', bubbles: true }));
            setTimeout(finish, 300);
            return;
          }
          const done = new MutationObserver(() => {
            done.disconnect();
            requestAnimationFrame(() => setTimeout(finish));
          });
          done.observe(list, { childList: true, subtree: true, attributes: true, characterData: true });
          input.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', code: 'Enter', bubbles: true }));
        }),
      { text, timed },
    );
  const searches = [];
  for (const text of ['oliveira', 'nome', 'Conceição Lima', 'ANA']) {
    const times = [];
    let matches = 0;
    for (let run = 0; run < RUNS; run++) {
      await submit('#nobody#', false);
      const r = await submit(text, true);
      times.push(r.ms);
      matches = r.matches;
    }
    searches.push({ text, matches, ms: median(times), first: times[0] });
  }

  // "nome" is in every record.
  const total = searches.find((s) => s.text === 'nome').matches;
  console.log(`\nStaff home, ${total} members of client 10002, Chromium (Pixel 7), CPU throttled ${THROTTLE}x, median of ${RUNS}:`);
  console.log(`  list answer -> first rows shown: ${Math.round(median(firstRows))} ms (runs: ${firstRows.map(Math.round).join(', ')})`);
  for (const s of searches) {
    console.log(`  search "${s.text}" (${s.matches} matches): ${Math.round(s.ms)} ms (first: ${Math.round(s.first)} ms)`);
  }
} finally {
  await stack.stop();
}
