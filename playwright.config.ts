import { defineConfig, devices } from '@playwright/test';
import { execSync } from 'node:child_process';
import os from 'node:os';
import path from 'node:path';

// Ports are picked once by the main process; workers inherit them through the environment.
function freePort(): string {
  return execSync(
    `"${process.execPath}" -e "const s=require('net').createServer().listen(0,'127.0.0.1',()=>{console.log(s.address().port);s.close()})"`,
  )
    .toString()
    .trim();
}
process.env['E2E_API_PORT'] ??= freePort();
process.env['E2E_APP_PORT'] ??= freePort();
process.env['E2E_DATA_DIR'] ??= path.join(os.tmpdir(), `demo-e2e-${process.env['E2E_API_PORT']}`);

const apiPort = process.env['E2E_API_PORT'];
const appPort = process.env['E2E_APP_PORT'];
export const API_URL = `http://127.0.0.1:${apiPort}/`;

function chromiumPath(): string | undefined {
  if (process.env['CHROMIUM_PATH']) return process.env['CHROMIUM_PATH'];
  try {
    return execSync('command -v chromium || command -v chromium-browser', { shell: '/bin/sh' }).toString().trim() || undefined;
  } catch {
    return undefined;
  }
}

const launchOptions = { executablePath: chromiumPath() };

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  fullyParallel: true,
  forbidOnly: !!process.env['CI'],
  retries: process.env['CI'] ? 1 : 0,
  workers: Number(process.env['E2E_WORKERS'] ?? 4),
  timeout: 45_000,
  expect: { timeout: 8_000 },
  reporter: process.env['CI'] ? [['list'], ['html', { open: 'never' }]] : 'list',
  use: {
    baseURL: `http://127.0.0.1:${appPort}/`,
    trace: 'retain-on-failure',
    launchOptions,
    locale: 'pt-BR',
    timezoneId: 'America/Sao_Paulo',
    // The production build registers a service worker; it would answer requests before `page.route`
    // sees them. Only the pwa project lets it run.
    serviceWorkers: 'block',
  },
  projects: [
    { name: 'android', testIgnore: /e2e\/pwa\//, use: { ...devices['Pixel 7'], launchOptions } },
    { name: 'ios', testIgnore: /e2e\/pwa\//, use: { ...devices['iPhone 14'], browserName: 'chromium', defaultBrowserType: 'chromium', launchOptions } },
    // The installed web app: the same production build, with its service worker running.
    { name: 'pwa', testMatch: /e2e\/pwa\/.*\.e2e\.ts$/, use: { ...devices['Pixel 7'], launchOptions, serviceWorkers: 'allow' } },
  ],
  webServer: [
    {
      command: 'node e2e/support/demo-server.mjs',
      url: `${API_URL}privacidade`,
      reuseExistingServer: false,
      timeout: 60_000,
      env: {
        DEMO_PORT: apiPort!,
        DEMO_HOST: '127.0.0.1',
        DEMO_DATA_DIR: process.env['E2E_DATA_DIR']!,
        DEMO_PUBLIC_URL: API_URL,
        DEMO_FRESH: '1',
        // Every answer the browser tests get has fitted the app's schema of it.
        DEMO_CHECK_ANSWERS: '1',
        // The tests sign in hundreds of times from one address, in parallel; the limits have their own server tests.
        DEMO_LOGIN_MAX_PER_ADDRESS: '1000000',
        DEMO_LOGIN_MAX_FAILURES: '1000',
      },
    },
    {
      command: 'node e2e/support/app-server.mjs',
      url: `http://127.0.0.1:${appPort}/`,
      reuseExistingServer: false,
      timeout: 240_000,
      env: { E2E_APP_PORT: appPort!, API_BASE_URL: API_URL },
    },
  ],
});
