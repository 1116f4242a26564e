// `npm run bench:staff`: the staff home against a demo server seeded with 20,000 extra members, in
// Chromium with 4x CPU throttling. Prints, in whole milliseconds, the time from the member list's
// answer to its first rows on screen and the time of a search over all members.
//   BENCH_MEMBERS=20000 BENCH_RUNS=5 CHROMIUM_PATH=/usr/bin/chromium npm run bench:staff
import { execSync, spawn } from 'node:child_process';
import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { createRequire } from 'node:module';
import { fileURLToPath } from 'node:url';
import { chromium, devices } from '@playwright/test';

const require = createRequire(import.meta.url);
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const MEMBERS = Number(process.env.BENCH_MEMBERS ?? 20000);
const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const THROTTLE = Number(process.env.BENCH_CPU_THROTTLE ?? 4);
const PASSWORD = process.env.DEMO_PASSWORD ?? 'demo1234';

const freePort = () =>
  new Promise((resolve) => {
    const s = net.createServer().listen(0, '127.0.0.1', () => {
      const { port } = s.address();
      s.close(() => resolve(port));
    });
  });

async function waitFor(url, ms) {
  const end = Date.now() + ms;
  while (Date.now() < end) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 250));
  }
  throw new Error(`${url} did not answer`);
}

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  try {
    return execSync('command -v chromium || command -v chromium-browser', { shell: '/bin/sh' }).toString().trim() || undefined;
  } catch {
    return undefined;
  }
}

const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

const children = [];
const stop = () => children.forEach((c) => c.exitCode === null && c.kill('SIGTERM'));
process.on('exit', stop);
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => process.exit(130));

const apiPort = await freePort();
const appPort = await freePort();
const apiUrl = `http://127.0.0.1:${apiPort}/`;
const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'bench-staff-'));
const quiet = { stdio: ['ignore', 'ignore', 'inherit'] };
children.push(
  spawn(process.execPath, [require.resolve('tsx/cli'), 'server/src/main.ts'], {
    ...quiet,
    cwd: root,
    env: { ...process.env, DEMO_PORT: String(apiPort), DEMO_HOST: '127.0.0.1', DEMO_DATA_DIR: dataDir, DEMO_PUBLIC_URL: apiUrl, DEMO_EXTRA_MEMBERS: String(MEMBERS) },
  }),
  spawn(process.execPath, ['e2e/support/app-server.mjs'], { ...quiet, cwd: root, env: { ...process.env, E2E_APP_PORT: String(appPort), API_BASE_URL: apiUrl } }),
);
console.log(`Seeding ${MEMBERS} extra members and building the app...`);
await waitFor(`${apiUrl}privacidade`, 120_000);
await waitFor(`http://127.0.0.1:${appPort}/`, 300_000);

const browser = await chromium.launch({ executablePath: chromiumPath() });
try {
  const context = await browser.newContext({ ...devices['Pixel 7'], baseURL: `http://127.0.0.1:${appPort}/`, locale: 'pt-BR' });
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
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });

  await page.goto('/login');
  await page.locator('ion-segment-button', { hasText: 'Sou Professor' }).click();
  await page.locator('input[placeholder="Código de cliente"]').fill('10002');
  await page.locator('input[placeholder="Usuário"]').fill('prof');
  await page.locator('input[placeholder="Senha"]').fill(PASSWORD);
  await page.getByRole('button', { name: 'Entrar' }).click();
  await page.waitForURL(/\/admin$/);

  const firstRows = [];
  for (let run = 0; run < RUNS; run++) {
    if (run > 0) await page.reload();
    await page.waitForFunction(() => window.__bench.rows > 0 && window.__bench.answer > 0, null, { timeout: 60_000 });
    const { answer, rows } = await page.evaluate(() => window.__bench);
    firstRows.push(rows - answer);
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
  await browser.close();
  stop();
  fs.rmSync(dataDir, { recursive: true, force: true });
}
