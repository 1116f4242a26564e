/*
 * Checks a member's own data: reading the profile, recording consent and changing the password,
 * including what a change does to tokens already issued. Requests go through one shared server,
 * and the database is read where an answer alone would not prove the effect. Accounts keep their
 * changes between tests, so the order within the password block matters.
 */
import { describe, expect, it } from 'vitest';
import { fileServer } from './helpers.js';

const s = await fileServer();
const ana = await s.member();

const get = (url: string, bearer?: string) => s.call('GET', url, undefined, bearer);
const post = (url: string, payload: object, bearer?: string) => s.call('POST', url, payload, bearer);

describe('profile', () => {
  it('answers the member of the token with the fields the home reads', async () => {
    const res = await get('//perfil', ana);
    expect(res.statusCode).toBe(200);
    expect(res.json()).toMatchObject({
      ra: '1001',
      nome: 'Ana Souza',
      datanascimento: '1992-03-05',
      celular: '11987654321',
      email: 'ana@demo.academia',
      endereco: expect.stringContaining('Rua'),
      foto: '',
    });
  });

  // A missing token gives 401; a staff token is valid but of the wrong kind and gives 403.
  it.each(['/perfil', '/noticias', '/avisos', '/lgpd/1001'])('%s needs a member token', async (url) => {
    expect((await get(url)).statusCode).toBe(401);
    expect((await get(url, await s.staff())).statusCode).toBe(403);
  });
});

describe('consent', () => {
  it('is recorded for the member of the token only', async () => {
    const member = await s.member('home-lgpd-android@demo.academia');
    expect((await get('/lgpd/1001', member)).statusCode).toBe(403);
    // 3003 is this member's own ra, so the request is accepted, and although it is a GET it stores
    // the consent.
    expect((await get('/lgpd/3003', member)).statusCode).toBe(200);
    expect(s.db.prepare("SELECT lgpd FROM alunos WHERE ra = '3003'").pluck().get()).toBe('S');
    expect(s.db.prepare("SELECT lgpd FROM alunos WHERE ra = '1001'").pluck().get()).toBe('S');
  });
});

describe('password change', () => {
  const email = 'home-senha-ios@demo.academia';
  // One rule is broken per row; the current password is right in all but the first, so the later
  // refusals come from the new password or the missing field.
  it.each([
    ['a wrong current password', { senhaatual: 'nope', novasenha: 'novasenha1', confirmarsenha: 'novasenha1' }, 400],
    ['different new passwords', { senhaatual: 'demo1234', novasenha: 'novasenha1', confirmarsenha: 'Novasenha1' }, 400],
    ['a short new password', { senhaatual: 'demo1234', novasenha: 'abc', confirmarsenha: 'abc' }, 400],
    ['a missing field', { senhaatual: 'demo1234', novasenha: 'novasenha1' }, 400],
  ])('refuses %s and keeps the old one', async (_n, body, status) => {
    const res = await post('/atualizar-senha', body, await s.member(email));
    expect(res.statusCode).toBe(status);
    expect(res.json().msg).toEqual(expect.any(String));
    // A fresh sign-in succeeds only while the old password is still in place.
    await expect(s.member(email)).resolves.toMatch(/^Bearer /);
  });

  // Must stay after the refusals: from here on this account no longer accepts demo1234.
  it('stores a new scrypt hash', async () => {
    const bearer = await s.member(email);
    const res = await post('/atualizar-senha', { senhaatual: 'demo1234', novasenha: 'novasenha1', confirmarsenha: 'novasenha1' }, bearer);
    expect(res.statusCode).toBe(200);
    expect(s.db.prepare('SELECT senha_hash FROM alunos WHERE email = ?').pluck().get(email)).toMatch(/^scrypt\$/);
    expect((await post('/auth', { email, password: 'demo1234' })).statusCode).toBe(401);
    expect((await post('/auth', { email, password: 'novasenha1' })).statusCode).toBe(200);
  });

  it('ends the sessions signed in before it, but not the one that made it', async () => {
    const email = 'home-senha-android@demo.academia';
    // Two separate sign-ins of one account give two sessions, one to make the change and one to be
    // ended by it.
    const [changing, other] = [await s.member(email), await s.member(email)];
    const body = { senhaatual: 'demo1234', novasenha: 'outraSenha1', confirmarsenha: 'outraSenha1' };
    expect((await post('/atualizar-senha', body, changing)).statusCode).toBe(200);
    expect((await get('/perfil', changing)).statusCode).toBe(200);
    // The token itself has not been altered, so the server must check more than its signature: it
    // has to know that the password changed after this sign-in.
    expect((await get('/perfil', other)).statusCode).toBe(401);
    // /auth answers the bare token, so the "Bearer " prefix is added wherever it is used.
    const fresh = (await post('/auth', { email, password: 'outraSenha1' })).json().token as string;
    expect((await get('/perfil', `Bearer ${fresh}`)).statusCode).toBe(200);
    // A second change ends the session kept by the first.
    const back = { senhaatual: 'outraSenha1', novasenha: 'demo1234', confirmarsenha: 'demo1234' };
    // The exception covers only the session making the change: now fresh stays valid, and
    // changing, spared the first time, gets 401. The change also puts demo1234 back as the
    // account's password.
    expect((await post('/atualizar-senha', back, `Bearer ${fresh}`)).statusCode).toBe(200);
    expect((await get('/perfil', changing)).statusCode).toBe(401);
    expect((await get('/perfil', `Bearer ${fresh}`)).statusCode).toBe(200);
  });
});
