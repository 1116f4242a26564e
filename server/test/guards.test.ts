import { describe, expect, it } from 'vitest';
import { fileServer } from './helpers.js';

const s = await fileServer();
const member = await s.member();
const staff = await s.staff();

const SAMPLE: Record<string, string> = { ra: '1001', id: '1', n: '1', file: 'x.jpg' };
const urlOf = (pattern: string) => pattern.replace(/:(\w+)/g, (_m, name: string) => SAMPLE[name] ?? 'x');
const guarded = s.routes.filter((r) => r.access !== 'public');

/** Sends a body that no schema accepts: a guard that ran after parsing would answer 400. */
const send = (method: string, url: string, bearer?: string) =>
  s.app.inject({
    method: method as 'POST',
    url,
    payload: method === 'GET' || method === 'DELETE' ? undefined : '{"ra": [1, "not json',
    headers: { 'content-type': 'application/json', ...(bearer ? { authorization: bearer } : {}) },
  });

describe('guards run before the body is read', () => {
  it('every route is either public or guarded, and the public ones are these', () => {
    expect(guarded.length).toBeGreaterThan(35);
    expect(
      s.routes
        .filter((r) => r.access === 'public')
        .map((r) => `${r.method} ${r.url}`)
        .sort(),
    ).toEqual(
      [
        'GET /chart',
        'GET /demo-fotos/:file',
        'GET /fotos/:file',
        'GET /images/:file',
        'GET /noticias/imagens/:file',
        'GET /privacidade',
        'POST /auth',
        'POST /auth-admin',
        'POST /recpass',
      ].sort(),
    );
  });

  it.each(guarded.map((r) => [r.method, r.url, r.access]))('%s %s (%s): no token is 401, the other role 403', async (method, url, access) => {
    const path = urlOf(url);
    const none = await send(method, path);
    expect([none.statusCode, Object.keys(none.json())]).toEqual([401, ['msg']]);
    const forged = await send(method, path, 'Bearer eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiJhbHVubzoxMDAxIn0.c2lnbmF0dXJl');
    expect(forged.statusCode).toBe(401);
    if (access === 'user') return;
    const other = await send(method, path, access === 'staff' ? member : staff);
    expect([other.statusCode, Object.keys(other.json())]).toEqual([403, ['msg']]);
  });

  it('a photo upload from staff is refused before its body is read', async () => {
    const res = await s.app.inject({
      method: 'POST',
      url: '/uploadfoto',
      payload: 'x'.repeat(3 * 1024 * 1024),
      headers: { authorization: staff, 'content-type': 'multipart/form-data; boundary=nope' },
    });
    expect(res.statusCode).toBe(403);
  });
});
