/*
 * Checks the two limits on signing in, one per account and one per remote address, and that
 * password hashing neither reveals unknown accounts nor blocks the server. All tests share one
 * server and its counters, so each picks accounts and addresses that keep the other limit out of
 * reach.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { DEMO_PASSWORD, startTestServer } from './helpers.js';

/**
 * Small limits keep the tests short: 3 failures per account and 12 attempts per address, within
 * 600 seconds. The message about 10 minutes and the retry-after check follow from that last
 * number.
 */
const s = await startTestServer({ DEMO_LOGIN_MAX_FAILURES: '3', DEMO_LOGIN_MAX_PER_ADDRESS: '12', DEMO_LOGIN_WINDOW_SECONDS: '600' });
afterAll(() => s.close());

let nextAddress = 1;
/** Each test speaks from its own address, so that only the limit under test is reached. */
const address = () => `10.0.0.${nextAddress++}`;
const login = (email: string, password: string, remoteAddress: string) =>
  s.app.inject({ method: 'POST', url: '/auth', payload: { email, password }, remoteAddress });

describe('login rate limit', () => {
  it('per account: after the failures allowed, even the right password waits, from any address', async () => {
    const from = address();
    const statuses = [];
    // The fourth attempt is the first one refused by the limit: three failures are still answered
    // 401.
    for (let i = 0; i < 4; i++) statuses.push((await login('bruno@demo.academia', 'errada', from)).statusCode);
    expect(statuses).toEqual([401, 401, 401, 429]);
    // Upper case and the trailing space must lead to the same counter, or variants of one e-mail
    // would each get their own attempts.
    const locked = await login('BRUNO@demo.academia ', DEMO_PASSWORD, address());
    expect(locked.statusCode).toBe(429);
    expect(locked.json().msg).toBe('Muitas tentativas. Tente novamente em 10 minutos.');
    // The header gives the seconds left of the 600; the margin of 100 allows for a slow run.
    expect(Number(locked.headers['retry-after'])).toBeGreaterThan(500);
    // Another account is not held back.
    expect((await login('home-norte@demo.academia', DEMO_PASSWORD, from)).statusCode).toBe(200);
  });

  it('per account: an unknown e-mail is limited like a known one, so the limit tells nothing', async () => {
    const from = address();
    const statuses = [];
    for (let i = 0; i < 4; i++) statuses.push((await login('ninguem@demo.academia', 'errada', from)).statusCode);
    expect(statuses).toEqual([401, 401, 401, 429]);
  });

  it('per account: parallel guesses are counted as they start', async () => {
    // Every request has its own address, so only the account limit can act. If failures were
    // counted after hashing, all ten would get past the check before the first was recorded;
    // counting at the start lets through exactly 3.
    const answers = await Promise.all(Array.from({ length: 10 }, () => login('home-consent-ios@demo.academia', 'errada', address())));
    const count = (status: number) => answers.filter((a) => a.statusCode === status).length;
    expect([count(401), count(429)]).toEqual([3, 7]);
  });

  it('per account: a success clears the failures', async () => {
    const from = address();
    const email = 'home-lgpd-ios@demo.academia';
    const statuses = [];
    // Without the reset, the two early failures plus the first later one would make three, and the
    // fifth request would be 429.
    for (const password of ['x', 'x', DEMO_PASSWORD, 'x', 'x', 'x']) statuses.push((await login(email, password, from)).statusCode);
    expect(statuses).toEqual([401, 401, 200, 401, 401, 401]);
  });

  it('per address: every attempt counts, staff logins and resets included', async () => {
    const from = address();
    // Six member logins, five staff logins and one reset make 12 attempts and use up the limit, so
    // the thirteenth is 429 despite its correct password. Each name is used once, which keeps the
    // account limit out of it.
    const attempts = [
      ...Array.from({ length: 6 }, (_, i) => ({ url: '/auth', payload: { email: `x${i}@demo.academia`, password: 'x' } })),
      ...Array.from({ length: 5 }, (_, i) => ({ url: '/auth-admin', payload: { codcliente: '10002', email: `u${i}`, password: 'x' } })),
      { url: '/recpass', payload: { email: 'ninguem@demo.academia' } },
      { url: '/auth', payload: { email: 'ana@demo.academia', password: DEMO_PASSWORD } },
    ];
    const statuses = [];
    for (const a of attempts) statuses.push((await s.app.inject({ method: 'POST', ...a, remoteAddress: from })).statusCode);
    expect(statuses.slice(0, 6)).toEqual(Array(6).fill(401));
    expect(statuses.slice(6, 11)).toEqual(Array(5).fill(401));
    expect(statuses.slice(11)).toEqual([404, 429]);
    // From a new address the same login works, so it was the address that was held back and not
    // the account.
    expect((await login('ana@demo.academia', DEMO_PASSWORD, address())).statusCode).toBe(200);
  });
});

describe('password checks', () => {
  // Sorts a copy, so the samples stay in order; with five of them, 5 >> 1 picks index 2, the
  // middle one. A median keeps one slow request from deciding the result.
  const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[xs.length >> 1]!;
  const timed = async (email: string) => {
    const start = performance.now();
    const res = await login(email, 'errada', address());
    expect(res.statusCode).toBe(401);
    return performance.now() - start;
  };

  it('take as long for an unknown e-mail as for a wrong password', async () => {
    const unknown: number[] = [];
    const wrong: number[] = [];
    const known = ['checkin-ios', 'foto-android', 'foto-ios', 'senha-android', 'senha-ios'].map((m) => `home-${m}@demo.academia`);
    // Unknown and known e-mails take turns, so a change in machine load affects both series alike.
    // Each account fails once here, well below its limit.
    for (const [i, email] of known.entries()) {
      unknown.push(await timed(`desconhecido${i}@demo.academia`));
      wrong.push(await timed(email));
    }
    // The hash dominates both (tens of milliseconds); before, an unknown e-mail answered at once.
    expect(median(unknown) / median(wrong)).toBeGreaterThan(0.5);
    expect(median(unknown) / median(wrong)).toBeLessThan(2);
    expect(median(unknown)).toBeGreaterThan(5);
  });

  it('leave the event loop free while they hash', async () => {
    let turns = 0;
    let done = false;
    // Counts passes of the event loop by rescheduling itself. Hashing on the main thread would
    // hold these passes back and leave the count low.
    const spin = () => {
      turns++;
      if (!done) setImmediate(spin);
    };
    setImmediate(spin);
    await Promise.all([login('ana@demo.academia', 'errada', address()), login('nada@demo.academia', 'x', address())]);
    // Stops the rescheduling, which would otherwise go on after the test.
    done = true;
    expect(turns).toBeGreaterThan(20);
  });
});
