// What the browser benchmarks share: ports, a demo server and the built app on them, Chromium.
import { execSync, spawn } from 'node:child_process';
import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { createRequire } from 'node:module';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';

/**
 * ES modules have no built-in `require`; this one serves only to resolve the path of tsx's CLI
 * script, which then runs under the current Node binary.
 */
const require = createRequire(import.meta.url);
export const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
export const PASSWORD = process.env.DEMO_PASSWORD ?? 'demo1234';
export const THROTTLE = Number(process.env.BENCH_CPU_THROTTLE ?? 4);

/**
 * Sorts a copy, so the caller's runs stay in the order they were measured. An even count gives the
 * upper middle value: 1, 2, 3, 4 picks index 2, which is 3. An empty list gives undefined.
 */
export const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

const freePort = () =>
  new Promise((resolve) => {
    // Port 0 lets the system choose; the number is handed out only once the listener has closed,
    // so that a child can bind it.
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
    // `command -v` fails when neither name exists, which makes execSync throw; the undefined
    // returned then leaves Playwright to use its own browser.
    return execSync('command -v chromium || command -v chromium-browser', { shell: '/bin/sh' }).toString().trim() || undefined;
  } catch {
    return undefined;
  }
}

/**
 * Starts a demo server on a fresh database and the production build against it, both on free
 * ports, and a Chromium. `stop()` ends all three and removes the database.
 */
export async function startStack({ name, serverEnv = {} }) {
  const children = [];
  const apiPort = await freePort();
  const appPort = await freePort();
  // Keep the trailing slash: the readiness check appends `privacidade` directly, and bench-nav
  // appends `**` to form its route pattern.
  const apiUrl = `http://127.0.0.1:${apiPort}/`;
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), `${name}-`));
  const quiet = { stdio: ['ignore', 'ignore', 'inherit'] };
  children.push(
    spawn(process.execPath, [require.resolve('tsx/cli'), 'server/src/main.ts'], {
      ...quiet,
      cwd: root,
      env: { ...process.env, DEMO_PORT: String(apiPort), DEMO_HOST: '127.0.0.1', DEMO_DATA_DIR: dataDir, DEMO_PUBLIC_URL: apiUrl, ...serverEnv },
    }),
    spawn(process.execPath, ['e2e/support/app-server.mjs'], { ...quiet, cwd: root, env: { ...process.env, E2E_APP_PORT: String(appPort), API_BASE_URL: apiUrl } }),
  );
  let browser;
  const stop = async () => {
    await browser?.close().catch(() => undefined);
    children.forEach((c) => c.exitCode === null && c.kill('SIGTERM'));
    fs.rmSync(dataDir, { recursive: true, force: true });
  };
  // Covers a start-up that fails before the caller has received `stop`. Exit handlers can't await,
  // so only the synchronous kills happen here.
  process.on('exit', () => children.forEach((c) => c.exitCode === null && c.kill('SIGTERM')));
  // A signal's default action would end the process without the exit event, leaving the children
  // running.
  for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => process.exit(130));
  await waitFor(`${apiUrl}privacidade`, 120_000);
  await waitFor(`http://127.0.0.1:${appPort}/`, 300_000);
  browser = await chromium.launch({ executablePath: chromiumPath() });
  return { apiUrl, appUrl: `http://127.0.0.1:${appPort}/`, browser, stop };
}

/** A page with the CPU throttled as the benchmarks' phone. */
export async function throttledPage(context) {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  // Set before the caller navigates, so page loading is slowed too; a rate of 4 means four times
  // slower.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
  return page;
}
