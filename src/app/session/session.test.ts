/*
 * Pins how a token turns into claims, a gym record and a user key, and what `Session` stores or
 * clears at sign-in and sign-out. The first two blocks call plain functions; the last goes through
 * the `session()` helper, which builds a new injector with fake settings and collects the owners
 * passed to `KeptData.adopt`. `ResponseCache` is not replaced there, so clearing it is checked on
 * the provided class.
 */
import { TestBed } from '@angular/core/testing';
import { FakeSettings, fakeJwt as jwt } from '../../testing/fakes';
import { ResponseCache } from '../api/response-cache';
import { ApiConfig } from '../config/api-config';
import { KeptData } from '../load/kept-data';
import { LocalNotifications } from '../platform/local-notifications';
import { buildAuthData } from './auth-data';
import { Session } from './session';
import { SettingsStore } from './settings-store';
import { readStartSide } from './start-hint';
import { decodeClaims, isClient, userKey } from './token-claims';

describe('token claims', () => {
  it('decodes the payload without checking signature or expiry', () => {
    // `exp: 1` is one second after the epoch, long past, yet the claims must still come back.
    const claims = decodeClaims(jwt({ type: 'aluno', user: { ra: '1001' }, exp: 1 }));
    expect(claims?.type).toBe('aluno');
    expect(claims?.user?.ra).toBe('1001');
  });

  it.each([[undefined], [''], ['not-a-token'], ['a.%%%.c'], [jwt(['x']).replace(/\..*\./, '.bnVsbA.')]])(
    'reads %j as no token',
    (token) => expect(decodeClaims(token as string)).toBeNull(),
  );

  // The claim may arrive as a number or as text, and both forms of 10002 must match; a missing or
  // empty code must not.
  it.each([
    [10002, true],
    ['10002', true],
    ['10001', false],
    [undefined, false],
    ['', false],
  ])('client code %j is 10002: %s', (cliente, expected) => {
    expect(isClient({ user: { cliente: cliente as string } }, 10002)).toBe(expected);
  });
});

describe('AuthData', () => {
  it('keeps the field order and the raw addresses', () => {
    // `imagem` comes first and `user` last here, so the expected order can only come from the
    // assignments in `buildAuthData`. The JSON text is compared because `toEqual` on objects
    // ignores key order.
    const data = buildAuthData({
      academia: { imagem: 'http://x/capa norte.png', logotipo: 'http://x/logo centro.png', nome: 'Gym' },
      user: { ra: '1001' },
    });
    expect(JSON.stringify(data)).toBe(
      '{"ra":"1001","nomeacademia":"Gym","logoacademia":"http://x/logo centro.png","imagemacademia":"http://x/capa norte.png"}',
    );
  });

  it('leaves out what the token lacks', () => {
    expect(JSON.stringify(buildAuthData({ user: { ra: 7 } }))).toBe('{"ra":7}');
  });
});

describe('Session', () => {
  const notices = { cancelAll: vi.fn(async () => undefined) };

  function session(stored: Record<string, unknown> = {}) {
    const settings = new FakeSettings();
    // Filled before `Session` is injected: it reads the stored token once, when it is made, and
    // would miss a later value.
    for (const [k, v] of Object.entries(stored)) settings.values.set(k, v);
    TestBed.resetTestingModule();
    const owners: (string | undefined)[] = [];
    TestBed.configureTestingModule({
      providers: [
        { provide: SettingsStore, useValue: settings },
        { provide: KeptData, useValue: { adopt: (owner?: string) => owners.push(owner) } },
        { provide: LocalNotifications, useValue: notices },
      ],
    });
    return { session: TestBed.inject(Session), settings, cache: TestBed.inject(ResponseCache), owners };
  }

  it('decodes the stored token once, and each new token once', () => {
    const { session: s } = session({ access_token: jwt({ type: 'funcionario', user: { cliente: '10002' } }) });
    const first = s.claims();
    // `toBe` compares identity: a second decoding would yield an equal but different object and
    // fail here.
    expect(s.claims()).toBe(first);
    expect(s.isStaff()).toBe(true);
    expect(s.isClient(10002)).toBe(true);
    s.signIn(jwt({ type: 'aluno', user: { ra: '7' } }), 'member');
    expect(s.claims()).not.toBe(first);
    expect(s.claims()?.user?.ra).toBe('7');
    expect(s.isStaff()).toBe(false);
  });

  it('tells the kept data who signs in, so that those of anyone else go', () => {
    const { session: s, owners } = session();
    s.signIn(jwt({ type: 'aluno', user: { ra: '1001', cliente: 10002 } }), 'member');
    s.signIn(jwt({ type: 'funcionario', user: { id: 3, cliente: '10002' } }), 'staff');
    // `signIn` sets the new token before it calls `adopt(this.user())`. In the opposite order the
    // second entry would still be the member's key, `aluno:10002:1001`.
    expect(owners).toEqual(['aluno:10002:1001', 'funcionario:10002:3']);
  });

  // A missing `cliente` leaves the middle part empty, as in `aluno::1001`, while a missing `ra`
  // leaves no key at all.
  it.each([
    [{ type: 'aluno', user: { ra: 1001, cliente: '10002' } }, 'aluno:10002:1001'],
    [{ type: 'aluno', user: { ra: '1001' } }, 'aluno::1001'],
    [{ type: 'funcionario', user: { id: 3 } }, 'funcionario::3'],
    [{ type: 'aluno', user: {} }, undefined],
    [{}, undefined],
  ])('the user of %j is %j', (claims, key) => {
    expect(userKey(claims)).toBe(key);
  });

  it('signing out forgets the token, the answers kept in memory and on the device, the notices scheduled, nothing else', async () => {
    const { session: s, settings, cache, owners } = session({ access_token: jwt({}), authdata: '{}', lgpd: true, lgpdadm: true });
    cache.set('perfil', {});
    // The mock is shared by the whole block, so earlier calls are dropped before this sign-out is
    // counted.
    notices.cancelAll.mockClear();
    s.signOut();
    // `signOut` returns before the notices are cancelled, since that service is loaded by a
    // dynamic import; hence the wait.
    await vi.waitFor(() => expect(notices.cancelAll).toHaveBeenCalledOnce());
    // One entry holding undefined means `adopt` was called once without an owner; an empty array
    // would mean it was not called.
    expect(owners).toEqual([undefined]);
    expect(s.claims()).toBeNull();
    expect(cache.has('perfil')).toBe(false);
    expect([...settings.values.keys()].sort()).toEqual(['authdata', 'lgpd', 'lgpdadm']);
    expect(s.authorization(ApiConfig.baseUrl + 'perfil')).toEqual({});
  });

  it('keeps the side signed in as the start hint, and drops it at sign-out', () => {
    // Resetting the TestBed does not empty `localStorage`, so what earlier sign-ins left there is
    // removed first.
    localStorage.clear();
    const { session: s } = session();
    s.signIn(jwt({ type: 'funcionario', user: { id: 3 } }), 'staff');
    expect(readStartSide()).toBe('staff');
    s.signIn(jwt({ type: 'aluno', user: { ra: '7' } }), 'member');
    expect(readStartSide()).toBe('member');
    s.signOut();
    expect(readStartSide()).toBeUndefined();
  });
});
