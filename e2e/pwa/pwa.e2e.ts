import { Page, test as base, devices, expect } from '@playwright/test';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { API_URL, DEMO_PASSWORD, MEMBERS, loginMember, signInMember } from '../support/fixtures';
import { profileLoaded } from '../support/home';
import { AppHost, cachedUrls, pngSize, waitForOfflineReady } from '../support/pwa';

// Each test serves its own copy of the build, so that it can stop the host or publish a new version.
const test = base.extend<{ host: AppHost }>({
  // Playwright runs the code after use once the test has ended. Tests that went offline have
  // closed the host by then, so close has to accept a second call.
  host: async ({}, use) => {
    const host = await AppHost.start();
    await use(host);
    await host.close();
  },
  baseURL: async ({ host }, use) => use(host.url),
});

/** Where the app shows which build it runs: a meta tag a new version adds to index.html. */
const buildMark = (page: Page) => page.locator('meta[name="test-build"]');

/**
 * With the context offline and the host closed as well, the app's own files can only come from
 * what the browser has stored.
 */
async function goOffline(page: Page, host: AppHost): Promise<void> {
  await page.context().setOffline(true);
  await host.close();
}

test.describe('installed web app', () => {
  test('the manifest is valid, Chromium finds the app installable, and the icons have the sizes they claim', async ({ playwright, launchOptions, host }) => {
    // Chromium installs nothing from an incognito window, which every test context is: a real profile.
    const profile = fs.mkdtempSync(path.join(os.tmpdir(), 'pwa-profile-'));
    const context = await playwright.chromium.launchPersistentContext(profile, {
      ...launchOptions,
      ...devices['Pixel 7'],
      baseURL: host.url,
      serviceWorkers: 'allow',
    });
    try {
      const page = context.pages()[0] ?? (await context.newPage());
      await page.goto('/login');
      await waitForOfflineReady(page);
      const cdp = await context.newCDPSession(page);
      const { errors, data } = await cdp.send('Page.getAppManifest');
      expect(errors).toEqual([]);
      expect((await cdp.send('Page.getInstallabilityErrors')).installabilityErrors).toEqual([]);

      const manifest = JSON.parse(data!);
      expect(manifest).toMatchObject({ name: 'Quorvik', short_name: 'Quorvik', display: 'standalone', start_url: './', scope: './' });
      const icons: [string, string][] = manifest.icons.map((i: { src: string; sizes: string; purpose: string }) => [i.src, `${i.sizes} ${i.purpose}`]);
      icons.push([(await page.locator('link[rel="apple-touch-icon"]').getAttribute('href'))!, '180x180 apple']);
      expect(icons.map(([, what]) => what)).toEqual(['192x192 any', '512x512 any', '512x512 maskable', '180x180 apple']);
      for (const [src, what] of icons) {
        const res = await page.request.get(src);
        expect(res.headers()['content-type'], src).toBe('image/png');
        expect(pngSize(await res.body()), src).toBe(what.split(' ')[0]);
      }
    } finally {
      await context.close();
      fs.rmSync(profile, { recursive: true, force: true });
    }
  });

  test('opens without a network after one visit: the login form when signed out', async ({ page, host }) => {
    await page.goto('/login');
    await waitForOfflineReady(page);
    await goOffline(page, host);
    await page.reload();
    await expect(page.locator('input[placeholder="E-mail"]')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Entrar' })).toBeVisible();
  });

  test("opens without a network after one visit: a member's shell and profile", async ({ page, host }) => {
    await loginMember(page);
    await profileLoaded(page);
    await waitForOfflineReady(page);
    await goOffline(page, host);
    await page.goto('/');
    await expect(page).toHaveURL(/\/perfil$/);
    await expect(page.locator('ion-title')).toHaveText('Perfil');
    await expect(page.getByRole('button', { name: 'Abrir menu' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Notificações' })).toBeVisible();
    await expect(page.locator('app-perfil').getByRole('heading', { name: 'Meus Dados' })).toBeVisible();
    await expect(page.getByTestId('perfil-ra')).toHaveText('RA: 1001');
  });

  test('API answers are never kept by the worker; the QR code and the gym images are', async ({ page, host }) => {
    const apiGets = new Set<string>();
    page.on('request', (r) => void (r.url().startsWith(API_URL) && r.method() === 'GET' && apiGets.add(r.url())));
    // Installed first, as the app the member keeps: the worker registers once the sign-in form has
    // settled, and what the page asks for before it is in control does not go through it.
    await page.goto('/login');
    await waitForOfflineReady(page);
    await signInMember(page);
    await profileLoaded(page);
    const qr = `${API_URL}chart?cht=qr&chs=250x250&chl=1001`;
    const cover = `${API_URL}images/capa-centro.png`;
    await expect.poll(() => cachedUrls(page)).toEqual(expect.arrayContaining([qr, cover]));
    const answers = [...apiGets].filter((url) => url !== qr && !url.startsWith(API_URL + 'images/'));
    expect(answers.some((url) => url.endsWith('/perfil'))).toBe(true);
    expect((await cachedUrls(page)).filter((url) => answers.includes(url))).toEqual([]);

    // Offline, none of them is answered from a cache: each fails, or gets the worker's 504 for a
    // request it could not pass on.
    await goOffline(page, host);
    const outcomes = await page.evaluate(
      (urls) => Promise.all(urls.map((url) => fetch(url).then((r) => (r.status === 504 ? 'no answer' : `${url} answered ${r.status}`), () => 'no answer'))),
      answers,
    );
    expect(outcomes).toEqual(answers.map(() => 'no answer'));
  });

  test('a new version is offered once published, and "Atualizar" reloads into it', async ({ page, host }) => {
    await page.goto('/login');
    await waitForOfflineReady(page);
    host.publish((files) => files.write('index.html', files.read('index.html').replace('<head>', '<head><meta name="test-build" content="2">')));
    // The worker looks for a new version at each page load.
    await page.reload();
    await expect(buildMark(page)).toHaveCount(0);
    const toast = page.locator('ion-toast.app-update');
    await expect(toast).toContainText('Nova versão disponível', { timeout: 35_000 });
    await toast.getByRole('button', { name: 'Atualizar' }).click();
    await expect(buildMark(page)).toHaveAttribute('content', '2');
    await expect(page.locator('input[placeholder="E-mail"]')).toBeVisible();
    await expect(page.locator('ion-toast.app-update')).toHaveCount(0);
  });

  test('a screen whose code is gone from the cache and the server reloads the app into the new version, on that screen', async ({ page, host }) => {
    await page.goto('/login');
    await waitForOfflineReady(page);
    // The code the login screen has not loaded yet is evicted from the cache, and the new version
    // renames it, as a rebuild would.
    const loaded = await page.evaluate(() => performance.getEntriesByType('resource').map((e) => new URL(e.name).pathname));
    const evicted = await page.evaluate(async (loaded) => {
      const gone: string[] = [];
      for (const name of await caches.keys()) {
        const cache = await caches.open(name);
        for (const req of await cache.keys()) {
          const file = new URL(req.url).pathname;
          if (!/^\/chunk-.*\.js$/.test(file) || loaded.includes(file)) continue;
          await cache.delete(req);
          gone.push(file);
        }
      }
      return gone;
    }, loaded);
    expect(evicted.length).toBeGreaterThan(0);
    host.publish((files) => {
      const renames = evicted.map((file) => [file.slice(1), file.slice(1).replace(/\.js$/, '-2.js')]);
      for (const [from, to] of renames) files.rename(from, to);
      for (const name of [...loaded.filter((f) => f.endsWith('.js')), ...renames.map(([, to]) => '/' + to)]) {
        const text = files.read(name);
        const changed = renames.reduce((t, [from, to]) => t.replaceAll(from, to), text);
        if (changed !== text) files.write(name, changed);
      }
      files.write('index.html', files.read('index.html').replace('<head>', '<head><meta name="test-build" content="2">'));
    });

    // Signing in opens the profile, whose code is now nowhere to be found.
    await page.locator('input[placeholder="E-mail"]').fill(MEMBERS.ana);
    await page.locator('input[placeholder="Senha"]').fill(DEMO_PASSWORD);
    await page.getByRole('button', { name: 'Entrar' }).click();
    await expect(buildMark(page)).toHaveAttribute('content', '2');
    await expect(page.locator('ion-title')).toHaveText('Perfil');
  });
});
