import { test as base } from '@playwright/test';
import { ChildProcess, spawn } from 'node:child_process';
import fs from 'node:fs';
import http from 'node:http';
import { createRequire } from 'node:module';
import net, { AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { API_URL } from './fixtures';

const require = createRequire(import.meta.url);
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');

function freePort(): Promise<number> {
  return new Promise((resolve) => {
    const s = net.createServer().listen(0, '127.0.0.1', () => {
      const { port } = s.address() as AddressInfo;
      s.close(() => resolve(port));
    });
  });
}

/**
 * A demo server of the test's own, on its own port and data folder, that the test can stop and
 * start again: the run's shared server must keep answering the other tests. Its data survive a
 * restart, tokens included.
 */
export class OwnServer {
  private child?: ChildProcess;

  private constructor(
    private readonly port: number,
    private readonly dataDir: string,
  ) {}

  get url(): string {
    return `http://127.0.0.1:${this.port}/`;
  }

  static async start(): Promise<OwnServer> {
    const server = new OwnServer(await freePort(), fs.mkdtempSync(path.join(os.tmpdir(), 'demo-own-')));
    await server.resume();
    return server;
  }

  /** Starts the server (again) and waits until it answers. */
  async resume(): Promise<void> {
    if (this.child) return;
    this.child = spawn(process.execPath, [require.resolve('tsx/cli'), 'server/src/main.ts'], {
      cwd: root,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, DEMO_PORT: String(this.port), DEMO_HOST: '127.0.0.1', DEMO_DATA_DIR: this.dataDir, DEMO_PUBLIC_URL: this.url },
    });
    const end = Date.now() + 60_000;
    while (Date.now() < end) {
      if (this.child.exitCode !== null) throw new Error('the demo server stopped while starting');
      try {
        if ((await fetch(this.url + 'privacidade')).ok) return;
      } catch {
        // not listening yet
      }
      await new Promise((r) => setTimeout(r, 100));
    }
    throw new Error(`${this.url} did not answer`);
  }

  /** Stops the server: from now on nothing answers at its address. */
  async stop(): Promise<void> {
    const child = this.child;
    if (!child) return;
    this.child = undefined;
    if (child.exitCode !== null) return;
    await new Promise<void>((resolve) => {
      child.once('exit', () => resolve());
      child.kill('SIGTERM');
    });
  }

  async close(): Promise<void> {
    await this.stop();
    fs.rmSync(this.dataDir, { recursive: true, force: true });
  }
}

/** The build that e2e/support/app-server.mjs made for this run. */
function builtApp(): string {
  const out = path.join(root, '.e2e-www', process.env['E2E_APP_PORT']!);
  return fs.existsSync(path.join(out, 'browser')) ? path.join(out, 'browser') : out;
}

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8', '.js': 'text/javascript', '.css': 'text/css', '.json': 'application/json',
  '.webmanifest': 'application/manifest+json', '.png': 'image/png', '.woff2': 'font/woff2', '.woff': 'font/woff',
  '.mp3': 'audio/mpeg', '.svg': 'image/svg+xml',
};

/** The run's build served from an address of its own, talking to `apiUrl` instead of the shared server. */
export async function serveAppFor(apiUrl: string): Promise<{ url: string; close(): Promise<void> }> {
  const web = builtApp();
  const server = http.createServer((req, res) => {
    const pathname = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    let file = path.join(web, pathname);
    if (!file.startsWith(web) || !fs.existsSync(file) || fs.statSync(file).isDirectory()) file = path.join(web, 'index.html');
    const type = TYPES[path.extname(file)] ?? 'application/octet-stream';
    res.writeHead(200, { 'content-type': type });
    if (file.endsWith('.js')) res.end(fs.readFileSync(file, 'utf8').replaceAll(API_URL, apiUrl));
    else fs.createReadStream(file).pipe(res);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return {
    url: `http://127.0.0.1:${(server.address() as AddressInfo).port}/`,
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

/** Tests whose app talks to a demo server of their own (`server`), which they may stop and start. */
export const test = base.extend<{ server: OwnServer; apiUrl: string }>({
  server: async ({}, use) => {
    const server = await OwnServer.start();
    await use(server);
    await server.close();
  },
  apiUrl: async ({ server }, use) => use(server.url),
  baseURL: async ({ server }, use) => {
    const app = await serveAppFor(server.url);
    await use(app.url);
    await app.close();
  },
});
