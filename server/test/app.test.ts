/*
 * Checks what holds across routes instead of within one area: path handling, allowed origins,
 * headers, caching, size and time limits, and the state of the data folder on disk. Most tests
 * share one server and send requests with inject, which needs no network. The timeout test is the
 * exception: it starts its own server with a short limit and talks to it over a real socket.
 */
import fs from 'node:fs';
import net, { type AddressInfo } from 'node:net';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { fileServer, startTestServer } from './helpers.js';

const s = await fileServer();

describe('conventions', () => {
  it('answers paths with a doubled slash like the single one', async () => {
    const res = await s.app.inject({ method: 'GET', url: '//privacidade' });
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toContain('text/html');
  });

  it('allows the app origins and refuses others', async () => {
    // Sends the preflight a browser makes before a cross-origin POST. A refused origin is
    // recognised by the missing allow header, not by the status.
    const ask = (origin: string) =>
      s.app.inject({ method: 'OPTIONS', url: '/auth', headers: { origin, 'access-control-request-method': 'POST' } });
    expect((await ask('http://localhost:4200')).headers['access-control-allow-origin']).toBe('http://localhost:4200');
    expect((await ask('capacitor://localhost')).headers['access-control-allow-origin']).toBe('capacitor://localhost');
    expect((await ask('https://evil.example')).headers['access-control-allow-origin']).toBeUndefined();
  });

  it('serves the gym pictures named in the claims', async () => {
    const res = await s.app.inject({ method: 'GET', url: '/images/logo%20centro.png' });
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toBe('image/png');
    // %2F is an encoded slash, so the file name would decode to a path leading out of the folder.
    // It has to end as an ordinary 404.
    expect((await s.app.inject({ method: 'GET', url: '/images/..%2Fsecret' })).statusCode).toBe(404);
  });
});

describe('drawn pictures', () => {
  // These names exist on every plain JavaScript object through its prototype. Looking a picture up
  // by indexing such an object would find a function or an object instead of undefined, and the
  // route would go on with it.
  it.each(['/images/constructor', '/images/__proto__', '/images/hasOwnProperty', '/noticias/imagens/__proto__', '/demo-fotos/toString'])('%s is missing, not an error', async (url) => {
    const res = await s.app.inject({ method: 'GET', url });
    expect([res.statusCode, res.json()]).toEqual([404, { msg: 'Imagem não encontrada.' }]);
  });
});

describe('answers', () => {
  it('carry the security headers of an API, and images may be shown by the app on another origin', async () => {
    const res = await s.call('GET', '/perfil', undefined, await s.member());
    expect(res.headers).toMatchObject({
      'cache-control': 'no-store',
      'x-content-type-options': 'nosniff',
      'cross-origin-resource-policy': 'cross-origin',
      'x-frame-options': 'SAMEORIGIN',
      'referrer-policy': 'no-referrer',
    });
    expect(res.headers['content-security-policy']).toContain("default-src 'none'");
    expect(res.headers['content-security-policy']).toContain("frame-ancestors 'none'");
  });

  it('about someone are never cached; public pictures are', async () => {
    const staff = await s.staff();
    for (const url of ['/admin/alunos', '/admin/alunos/1001', '/admin/exercicios']) {
      // The url is passed as the message, so a failure inside the loop tells which route it was.
      expect((await s.call('GET', url, undefined, staff)).headers['cache-control'], url).toBe('no-store');
    }
    expect((await s.call('POST', '/auth', { email: 'ana@demo.academia', password: 'demo1234' })).headers['cache-control']).toBe('no-store');
    // Sent without authorization, because an answer to a caller who is not logged in must not be
    // cached either.
    expect((await s.call('GET', '/perfil')).headers['cache-control']).toBe('no-store');
    expect((await s.call('GET', '/images/logo-norte.png')).headers['cache-control']).toBe('public, max-age=3600');
  });

  it('refuse bodies larger than a route takes, before reading them as JSON', async () => {
    const staff = await s.staff();
    // The result is valid JSON, so only its size can cause the refusal. The login route takes less
    // than 9,000 bytes, and the 20,000 sent to the staff route is over its limit too.
    const big = (size: number) => JSON.stringify({ ra: '8103', observacao: 'x'.repeat(size) });
    const item = await s.app.inject({ method: 'POST', url: '/admin/treino', payload: big(20_000), headers: { authorization: staff, 'content-type': 'application/json' } });
    expect([item.statusCode, item.json()]).toEqual([413, { msg: 'Dados grandes demais.' }]);
    const login = await s.app.inject({ method: 'POST', url: '/auth', payload: big(9_000), headers: { 'content-type': 'application/json' } });
    expect(login.statusCode).toBe(413);
  });

  it('give a client a limited time to send its request', async () => {
    const slow = await startTestServer({ DEMO_REQUEST_TIMEOUT_SECONDS: '1' });
    try {
      // Port 0 lets the system pick a free port, which is read back from the server on the next
      // line.
      await slow.app.listen({ port: 0, host: '127.0.0.1' });
      const { port } = slow.app.server.address() as AddressInfo;
      const started = Date.now();
      // The header announces 100 bytes but only 8 are sent, so the request never completes and the
      // server has to give up on it. The promise resolves when the connection closes, so the test
      // also needs the server to hang up after answering.
      const answer = await new Promise<string>((resolve, reject) => {
        const socket = net.connect(port, '127.0.0.1', () =>
          socket.write('POST /auth HTTP/1.1\r\nHost: x\r\nContent-Type: application/json\r\nContent-Length: 100\r\n\r\n{"email"'),
        );
        let text = '';
        socket.on('data', (d) => (text += d.toString()));
        socket.on('close', () => resolve(text));
        socket.on('error', reject);
      });
      expect(answer).toMatch(/^HTTP\/1\.1 408/);
      // Node looks for overdue requests at intervals, so the answer may come somewhat after the
      // limit of one second. Four seconds leaves room for that.
      expect(Date.now() - started).toBeLessThan(4000);
    } finally {
      await slow.close();
    }
  });
});

describe('data folder', () => {
  it('keeps its files to their owner, and the log synced at each commit', () => {
    const dir = s.config.dataDir;
    // The mask drops the file type bits that stat puts in the same number and keeps the
    // permissions.
    expect(fs.statSync(dir).mode & 0o777).toBe(0o700);
    // The wal file sits beside the database while it is open in this mode. It holds committed data
    // as well, so it needs the same permissions.
    for (const f of ['demo.sqlite', 'demo.sqlite-wal']) expect(fs.statSync(path.join(dir, f)).mode & 0o777, f).toBe(0o600);
    expect(s.db.pragma('journal_mode', { simple: true })).toBe('wal');
    // 2 is FULL
    expect(s.db.pragma('synchronous', { simple: true })).toBe(2);
  });
});
