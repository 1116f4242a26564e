/*
 * Runs the real server as a child process and judges it from outside, by exit code, output and the
 * files in its data folder. Most cases prepare a bad setting or folder and expect a one-line
 * refusal that changes nothing; the rest cover a port in use, a prompt stop and a first start
 * followed by a second. Every start gets a folder under one temporary root, which is removed at
 * the end.
 */
import Database from 'better-sqlite3';
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import { createRequire } from 'node:module';
import net, { type AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';

const require = createRequire(import.meta.url);
/**
 * The tsx script is run with the current Node binary, without a shell or npx in between, so
 * signals sent to the child reach it directly.
 */
const TSX = require.resolve('tsx/cli');
const root = fs.mkdtempSync(path.join(os.tmpdir(), 'demo-startup-'));
afterAll(() => fs.rmSync(root, { recursive: true, force: true }));

let n = 0;
/**
 * The counter only makes the names easier to tell apart; mkdtempSync adds the random part that
 * makes them unique.
 */
const folder = () => fs.mkdtempSync(path.join(root, `d${n++}-`));

/**
 * Port 0 lets the system choose a free port. The promise resolves after the probe has closed,
 * because the server must be able to bind that same port.
 */
const freePort = () =>
  new Promise<number>((resolve) => {
    const probe = net.createServer().listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as AddressInfo;
      probe.close(() => resolve(port));
    });
  });

/** Starts the server as `npm run server` would; answers its exit code and what it wrote. */
async function start(env: Record<string, string>, untilListening = false): Promise<{ code: number | null; stderr: string; stdout: string }> {
  const port = String(await freePort());
  return new Promise((resolve) => {
    // The path of main.ts is relative, so the tests have to run from the repository root.
    const child = spawn(process.execPath, [TSX, 'server/src/main.ts'], {
      env: { PATH: process.env['PATH']!, DEMO_PORT: port, DEMO_HOST: '127.0.0.1', ...env },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let stdout = '';
    let stderr = '';
    child.stdout.on('data', (d) => {
      stdout += d;
      // Output arrives in chunks, so the search runs over all the text so far; the message could
      // be split between two of them.
      if (untilListening && stdout.includes('Demo server on')) child.kill('SIGTERM');
    });
    child.stderr.on('data', (d) => (stderr += d));
    // Ends a server that neither refuses nor stops, before the 30 s limit of the test. A process
    // killed by a signal reports code null, so such a run cannot pass for exit 1.
    const timer = setTimeout(() => child.kill('SIGKILL'), 20_000);
    // 'close', not 'exit': the output may still be arriving when the process has exited.
    child.on('close', (code) => {
      clearTimeout(timer);
      resolve({ code, stderr, stdout });
    });
  });
}

/** A database of this server without its demo data, as a half-made or emptied one would be. */
function withoutGyms(file: string): void {
  const db = new Database(file);
  // These two tables are enough to get past the check that turns away the database with only a
  // notas table, so the case reaches the one for gyms.
  db.exec("CREATE TABLE migrations (id TEXT PRIMARY KEY, applied_at TEXT NOT NULL); CREATE TABLE academias (id INTEGER PRIMARY KEY);");
  db.close();
}

// Each case spawns a server: on a busy machine that takes longer than a test's default 5 s.
describe('start-up refusals', { timeout: 30_000 }, () => {
  // The setups are functions so that each folder is made when its case runs. The pattern is
  // matched against the line after its "demo server: " prefix has been removed.
  const cases: [string, () => Record<string, string>, RegExp][] = [
    ['a port that is not a number', () => ({ DEMO_PORT: 'oito', DEMO_DATA_DIR: folder() }), /^DEMO_PORT must be a whole number from 1 to 65535 \(got "oito"\)$/],
    ['a port out of range', () => ({ DEMO_PORT: '70000', DEMO_DATA_DIR: folder() }), /^DEMO_PORT must be a whole number/],
    ['a short secret', () => ({ JWT_SECRET: 'sixteen-chars-xx', DEMO_DATA_DIR: folder() }), /^JWT_SECRET must be at least 32 bytes long \(got 16\)$/],
    [
      'a data folder that is a file',
      () => {
        const file = path.join(folder(), 'plain');
        fs.writeFileSync(file, '');
        return { DEMO_DATA_DIR: file };
      },
      /^DEMO_DATA_DIR .*plain is not a folder$/,
    ],
    [
      'a data folder inside a file',
      () => {
        const file = path.join(folder(), 'plain');
        fs.writeFileSync(file, '');
        // The parent is a plain file, so creating the folder fails in the system call, and the
        // message must carry its code ENOTDIR.
        return { DEMO_DATA_DIR: path.join(file, 'sub') };
      },
      /^DEMO_DATA_DIR .*plain\/sub cannot be used: ENOTDIR$/,
    ],
    [
      'an empty database file',
      () => {
        const dir = folder();
        // A zero-byte file counts as a valid new database for SQLite, so the server has to look at
        // the size itself or it would quietly start afresh.
        fs.writeFileSync(path.join(dir, 'demo.sqlite'), '');
        return { DEMO_DATA_DIR: dir };
      },
      /^database .*demo\.sqlite is empty \(0 bytes\): refusing to start/,
    ],
    [
      'a damaged database',
      () => {
        const dir = folder();
        // The word is repeated to fill 8192 bytes, so the file is not empty but lacks the SQLite
        // header; the text in brackets is SQLite's own error.
        fs.writeFileSync(path.join(dir, 'demo.sqlite'), Buffer.alloc(8192, 'garbage'));
        return { DEMO_DATA_DIR: dir };
      },
      /^database .*demo\.sqlite is damaged \(file is not a database\): refusing to start/,
    ],
    [
      'a database of something else',
      () => {
        const dir = folder();
        // A sound SQLite file with a foreign table, to tell a wrong database from a damaged one.
        const db = new Database(path.join(dir, 'demo.sqlite'));
        db.exec('CREATE TABLE notas (id INTEGER PRIMARY KEY)');
        db.close();
        return { DEMO_DATA_DIR: dir };
      },
      /^database .*demo\.sqlite is not a database of this server: refusing to start/,
    ],
    [
      'a database without its gyms',
      () => {
        const dir = folder();
        withoutGyms(path.join(dir, 'demo.sqlite'));
        return { DEMO_DATA_DIR: dir };
      },
      /^database .*demo\.sqlite has no gyms: refusing to start/,
    ],
    [
      'a short secret file',
      () => {
        const dir = folder();
        // 'curto' is 5 bytes, below the 32 required. The secret comes from the folder here, while
        // an earlier case passes it through JWT_SECRET.
        fs.writeFileSync(path.join(dir, 'jwt-secret'), 'curto');
        return { DEMO_DATA_DIR: dir };
      },
      /^signing secret .*jwt-secret is shorter than 32 bytes/,
    ],
  ];

  // The cases can run side by side because each start has its own folder and its own port.
  it.concurrent.each(cases)('%s: one line on stderr, exit 1, nothing written', async (_name, setup, line) => {
    const env = setup();
    const dir = env['DEMO_DATA_DIR']!;
    // Records every file name with its contents. It is null where the data folder is a file or
    // does not exist, since there is nothing to list then.
    const before = fs.existsSync(dir) && fs.statSync(dir).isDirectory() ? fs.readdirSync(dir).map((f) => [f, fs.readFileSync(path.join(dir, f))]) : null;
    const { code, stderr } = await start(env);
    expect(code).toBe(1);
    const lines = stderr.trimEnd().split('\n');
    expect(lines).toHaveLength(1);
    expect(lines[0]).toMatch(/^demo server: /);
    expect(lines[0]!.replace(/^demo server: /, '')).toMatch(line);
    // Comparing names and bytes catches an altered database as well as a new file, such as a
    // secret created before the refusal.
    if (before) expect(fs.readdirSync(dir).map((f) => [f, fs.readFileSync(path.join(dir, f))])).toEqual(before);
  });

  it('a port in use', async () => {
    const taken = net.createServer().listen(0, '127.0.0.1');
    // listen() is asynchronous, and address() gives no port until the socket is bound.
    await new Promise((r) => taken.once('listening', r));
    try {
      const { port } = taken.address() as AddressInfo;
      const { code, stderr } = await start({ DEMO_PORT: String(port), DEMO_DATA_DIR: folder() });
      expect([code, stderr.trim()]).toEqual([1, `demo server: DEMO_PORT ${port} is already in use on 127.0.0.1`]);
    } finally {
      // In finally, so the port is released even when an expectation fails.
      taken.close();
    }
  });

  it('a stop is not held by a connection that sends nothing', async () => {
    const port = String(await freePort());
    const child = spawn(process.execPath, [TSX, 'server/src/main.ts'], {
      env: { PATH: process.env['PATH']!, DEMO_PORT: port, DEMO_HOST: '127.0.0.1', DEMO_DATA_DIR: folder() },
      stdio: ['ignore', 'pipe', 'inherit'],
    });
    // The request below can be sent only once the server listens, so this waits for its start-up
    // message.
    await new Promise<void>((resolve) => child.stdout.on('data', (d) => String(d).includes('Demo server on') && resolve()));
    // Half a request: the server waits for the rest (up to its 30 s request time-out).
    const socket = net.connect(Number(port), '127.0.0.1');
    await new Promise((r) => socket.once('connect', r));
    // The blank line that ends the headers is missing, so the request stays incomplete and the
    // connection stays open.
    socket.write('GET /privacidade HTTP/1.1\r\nHost: x\r\n');
    // Gives the bytes time to arrive, so that the server is really holding a half-read request
    // when it is told to stop.
    await new Promise((r) => setTimeout(r, 200));
    const asked = Date.now();
    // The listener is attached before the signal is sent, so a quick exit cannot be missed.
    const exited = new Promise<number | null>((resolve) => child.once('exit', (code) => resolve(code)));
    child.kill('SIGTERM');
    expect(await exited).toBe(0);
    // 8 seconds is well below the 30 s request time-out, so passing means the server did not wait
    // for the connection to run out. Exit code 0 shows an orderly stop and not death by the
    // signal.
    expect(Date.now() - asked).toBeLessThan(8000);
    socket.destroy();
  });

  it('a fresh folder is seeded, owner-only, and opened again as it is', async () => {
    // 'novo' does not exist yet, so the server has to create it. mkdtempSync already makes
    // owner-only folders, so checking one of those would prove nothing.
    const dir = path.join(folder(), 'novo');
    // start resolves after the process has closed, so the database can be opened and edited below
    // with no server using it.
    const first = await start({ DEMO_DATA_DIR: dir }, true);
    expect(first.stdout).toContain('Demo server on');
    // The mask drops the file-type bits that mode also holds and leaves the permissions.
    expect(fs.statSync(dir).mode & 0o777).toBe(0o700);
    for (const f of ['demo.sqlite', 'jwt-secret']) expect(fs.statSync(path.join(dir, f)).mode & 0o777, f).toBe(0o600);
    // No file ending in .new may be left behind once seeding has finished.
    expect(fs.readdirSync(dir).filter((f) => f.endsWith('.new'))).toEqual([]);
    const db = new Database(path.join(dir, 'demo.sqlite'));
    // A mark the seed would not produce: if the second start seeded again, the old name would be
    // back.
    db.exec("UPDATE academias SET nome = 'Renomeada' WHERE cliente = 10002");
    db.close();
    const second = await start({ DEMO_DATA_DIR: dir }, true);
    expect(second.stdout).toContain('Demo server on');
    const after = new Database(path.join(dir, 'demo.sqlite'), { readonly: true });
    expect(after.prepare('SELECT nome FROM academias WHERE cliente = 10002').pluck().get()).toBe('Renomeada');
    after.close();
  });
});
