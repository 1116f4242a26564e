/*
 * Covers member login, staff login and password recovery against one server whose database the
 * tests also read directly. Successful logins are judged by the claims inside the token, refusals
 * by their status.
 */
import { describe, expect, it } from 'vitest';
import { claimsOf, fileServer } from './helpers.js';

const s = await fileServer();

describe('member login', () => {
  it('issues a token with the claims the app reads', async () => {
    const claims = claimsOf(await s.member());
    expect(claims).toMatchObject({
      type: 'aluno',
      user: { ra: '1001', lgpd: 'S', cliente: 10002 },
      academia: { nome: 'Academia Demo Centro', logotipo: 'http://demo.test/images/logo centro.png' },
    });
    // exp is in seconds while Date.now() gives milliseconds, hence the division.
    expect(claims['exp']).toBeGreaterThan(Date.now() / 1000);
    expect(claimsOf(await s.member('bruno@demo.academia')).user.lgpd).toBe('N');
  });

  // A wrong password and an unknown e-mail get the same 401, so the status does not tell whether
  // an account exists. Input that is missing or too long is 400.
  it.each([
    ['wrong password', { email: 'ana@demo.academia', password: 'nope' }, 401],
    ['unknown e-mail', { email: 'x@demo.academia', password: 'demo1234' }, 401],
    ['missing password', { email: 'ana@demo.academia' }, 400],
    ['e-mail too long', { email: 'a'.repeat(300), password: 'demo1234' }, 400],
  ])('refuses %s with a msg', async (_name, payload, status) => {
    const res = await s.app.inject({ method: 'POST', url: '/auth', payload });
    expect(res.statusCode).toBe(status);
    expect(res.json().msg).toEqual(expect.any(String));
  });

  it('stores the push token sent at login', async () => {
    await s.app.inject({ method: 'POST', url: '/auth', payload: { email: 'ana@demo.academia', password: 'demo1234', fcm_token: 'fcm-1' } });
    expect(s.db.prepare("SELECT fcm_token FROM alunos WHERE ra = '1001'").pluck().get()).toBe('fcm-1');
  });
});

describe('staff login', () => {
  it('takes client code, user and password', async () => {
    const claims = claimsOf(await s.staff());
    // Staff claims carry lgpd as a boolean, whereas member claims carry 'S' or 'N'; the difference
    // is part of what is checked here.
    expect(claims).toMatchObject({ type: 'funcionario', user: { lgpd: true, cliente: 10002 } });
    expect(claimsOf(await s.staff('10001')).user).toMatchObject({ lgpd: false, cliente: 10001 });
  });

  // The user 'prof' is valid only together with its client code, and member accounts are not
  // accepted on this route.
  it.each([
    ['another client code', { codcliente: '99999', email: 'prof', password: 'demo1234' }, 401],
    ['a member e-mail', { codcliente: '10002', email: 'ana@demo.academia', password: 'demo1234' }, 401],
    ['no client code', { email: 'prof', password: 'demo1234' }, 400],
  ])('refuses %s', async (_name, payload, status) => {
    const res = await s.app.inject({ method: 'POST', url: '/auth-admin', payload });
    expect(res.statusCode).toBe(status);
  });
});

describe('password recovery', () => {
  it('records a one-time reset for a known e-mail and never the password', async () => {
    // The spaces around the e-mail must be trimmed before the lookup.
    const res = await s.app.inject({ method: 'POST', url: '/recpass', payload: { email: ' ana@demo.academia ' } });
    expect(res.statusCode).toBe(200);
    const rows = s.db.prepare('SELECT * FROM recpass_outbox').all() as Record<string, string>[];
    // Expects the single row from this request, so no earlier test in the file may ask for a reset
    // that succeeds.
    expect(rows).toHaveLength(1);
    expect(JSON.stringify(rows)).not.toContain('demo1234');
    // 64 hex digits are 32 bytes: the row keeps a hash of the reset token.
    expect(rows[0]!['token_hash']).toMatch(/^[0-9a-f]{64}$/);
  });

  // An empty e-mail is treated like an unknown one, 404 and not 400.
  it.each([[''], ['ninguem@demo.academia']])('answers 404 for %j', async (email) => {
    const res = await s.app.inject({ method: 'POST', url: '/recpass', payload: { email } });
    expect(res.statusCode).toBe(404);
  });
});
