import { Page, expect } from '@playwright/test';
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import http from 'node:http';
import { AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

/** The production build that e2e/support/app-server.mjs made for this run. */
function builtApp(): string {
  const out = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../../.e2e-www', process.env['E2E_APP_PORT']!);
  return fs.existsSync(path.join(out, 'browser')) ? path.join(out, 'browser') : out;
}

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8', '.js': 'text/javascript', '.css': 'text/css', '.json': 'application/json',
  '.webmanifest': 'application/manifest+json', '.png': 'image/png', '.woff2': 'font/woff2', '.woff': 'font/woff',
  '.mp3': 'audio/mpeg', '.txt': 'text/plain',
};

interface NgswManifest {
  timestamp: number;
  assetGroups: { name: string; installMode: string; urls: string[] }[];
  hashTable: Record<string, string>;
}

/**
 * A copy of the build on a static host of its own, so that a test can publish a new version
 * without touching the build the other tests use. Like common hosts, it answers app routes with
 * index.html and missing files with 404.
 */
export class AppHost {
  private constructor(
    private readonly dir: string,
    private readonly server: http.Server,
    readonly url: string,
  ) {}

  static async start(): Promise<AppHost> {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'pwa-host-'));
    fs.cpSync(builtApp(), dir, { recursive: true });
    const server = http.createServer((req, res) => {
      const pathname = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
      let file = path.join(dir, pathname);
      const isFile = file.startsWith(dir) && fs.existsSync(file) && fs.statSync(file).isFile();
      if (!isFile && path.extname(pathname)) {
        res.writeHead(404).end();
        return;
      }
      if (!isFile) file = path.join(dir, 'index.html');
      res.writeHead(200, { 'content-type': TYPES[path.extname(file)] ?? 'application/octet-stream' });
      fs.createReadStream(file).pipe(res);
    });
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    return new AppHost(dir, server, `http://127.0.0.1:${(server.address() as AddressInfo).port}/`);
  }

  /** Changes the served files, then rewrites ngsw.json as a new build would. */
  publish(change: (files: { read(name: string): string; write(name: string, text: string): void; rename(from: string, to: string): void }) => void): void {
    const file = (name: string) => path.join(this.dir, name.replace(/^\//, ''));
    change({
      read: (name) => fs.readFileSync(file(name), 'utf8'),
      write: (name, text) => fs.writeFileSync(file(name), text),
      rename: (from, to) => fs.renameSync(file(from), file(to)),
    });
    const manifest = JSON.parse(fs.readFileSync(file('ngsw.json'), 'utf8')) as NgswManifest;
    const renamed = new Set(Object.keys(manifest.hashTable).filter((url) => !fs.existsSync(file(url))));
    const added = fs.readdirSync(this.dir).map((f) => '/' + f).filter((url) => /\.js$/.test(url) && !(url in manifest.hashTable) && !/worker/.test(url));
    const app = manifest.assetGroups.find((g) => g.name === 'app')!;
    for (const group of manifest.assetGroups) group.urls = group.urls.filter((url) => !renamed.has(url));
    app.urls.push(...added);
    manifest.hashTable = Object.fromEntries(
      manifest.assetGroups.flatMap((g) => g.urls).map((url) => [url, createHash('sha1').update(fs.readFileSync(file(url))).digest('hex')]),
    );
    manifest.timestamp = Date.now();
    fs.writeFileSync(file('ngsw.json'), JSON.stringify(manifest, null, 2));
  }

  /** Stops serving; the worker's cache is then all the app has. */
  async close(): Promise<void> {
    if (!this.server.listening) return;
    this.server.closeAllConnections();
    await new Promise((resolve) => this.server.close(resolve));
    fs.rmSync(this.dir, { recursive: true, force: true });
  }
}

/** Waits until the service worker controls the page and holds every file the app needs to start offline. */
export async function waitForOfflineReady(page: Page): Promise<void> {
  await expect
    .poll(
      () =>
        page.evaluate(async () => {
          if (!navigator.serviceWorker.controller) return 'no worker yet';
          const manifest = await (await fetch('/ngsw.json?ngsw-bypass=1', { cache: 'no-store' })).json();
          const wanted: string[] = manifest.assetGroups.filter((g: { installMode: string }) => g.installMode === 'prefetch').flatMap((g: { urls: string[] }) => g.urls);
          let missing = 0;
          for (const url of wanted) if (!(await caches.match(url))) missing++;
          return missing ? `${missing} of ${wanted.length} files not cached` : 'ready';
        }),
      { timeout: 30_000 },
    )
    .toBe('ready');
}

/** Every address held in the page's Cache Storage. */
export function cachedUrls(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const urls: string[] = [];
    for (const name of await caches.keys()) for (const req of await (await caches.open(name)).keys()) urls.push(req.url);
    return urls;
  });
}

/** Width and height of a PNG, from its header. */
export function pngSize(png: Buffer): string {
  return `${png.readUInt32BE(16)}x${png.readUInt32BE(20)}`;
}
