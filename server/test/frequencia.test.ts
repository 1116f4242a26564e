/*
 * Checks the attendance figures a member sees and the check-in that creates them. One server with
 * a fixed clock serves all tests, which makes the month labels and day lists predictable.
 * Check-ins are verified in the table as well as by status, leaving out seeded rows, and each
 * accepted check-in uses a member no other case here touches.
 */
import { describe, expect, it } from 'vitest';
import { ean13 } from '../src/areas/frequencia/seed.js';
import { fileServer } from './helpers.js';

// A Wednesday, 06:30 local: the 07:00 class of today is inside its check-in window.
const NOW = new Date(2026, 2, 4, 6, 30);

const s = await fileServer({ now: NOW });
const ana = await s.member();
const get = (url: string, auth: string) => s.call('GET', url, undefined, auth);
// Seeded history aside: only what a request recorded.
const checkins = (ra: string) =>
  s.db.prepare("SELECT origem FROM frequencias WHERE aluno_ra = ? AND origem <> 'seed'").pluck().all(ra);

describe('attendance', () => {
  it('counts the last twelve months, oldest first, some counts as text', async () => {
    const list = (await get('//frequencia', ana)).json() as { mesref: string; freq: number | string }[];
    expect(list).toHaveLength(12);
    // The twelve months include the current one: with NOW in March 2026 the first is April 2025.
    // The count further down therefore starts at 2025-04-01.
    expect(list[0]!.mesref).toBe('abr/25');
    expect(list[11]!.mesref).toBe('mar/26');
    // The mix of numbers and text is part of what the app receives, so the sums below convert each
    // count with Number first.
    expect(list.some((i) => typeof i.freq === 'string')).toBe(true);
    const total = list.reduce((n, i) => n + Number(i.freq), 0);
    expect(total).toBe(s.db.prepare("SELECT COUNT(*) FROM frequencias WHERE aluno_ra = '1001' AND data >= '2025-04-01'").pluck().get());
    // Days 1 and 4 of the current month.
    expect(Number(list[11]!.freq)).toBe(2);
  });

  it('answers the four periods and the attended days of the member only', async () => {
    const periodo = (await get('//frequencia-periodo', ana)).json();
    expect(periodo).toEqual({
      frequencia30dias: expect.any(Number),
      frequencia3meses: expect.any(Number),
      frequencia6meses: expect.any(Number),
      frequencia1ano: expect.any(Number),
    });
    // A shorter period lies within the longer one, so its count can be equal but never higher.
    expect(periodo.frequencia30dias).toBeLessThanOrEqual(periodo.frequencia3meses);
    expect(periodo.frequencia6meses).toBeLessThanOrEqual(periodo.frequencia1ano);

    const days = (await get('//frequencia-mes', ana)).json() as { data: string }[];
    expect(days.map((d) => d.data)).toEqual(expect.arrayContaining(['2026-03-01', '2026-03-04']));
    // Each attended day is listed once, even if it has more than one attendance.
    expect(new Set(days.map((d) => d.data)).size).toBe(days.length);
    expect((await get('//frequencia-mes', await s.member('bruno@demo.academia'))).json()).toEqual([]);
    expect((await get('//frequencia-mes', await s.staff())).statusCode).toBe(403);
  });
});

describe('check-in', () => {
  const url = '/admin/registra-frequencia';

  it('records a member scanning the own gym code', async () => {
    const bearer = await s.member('home-checkin-android@demo.academia');
    // A member sends the text of the gym's code and their own number. The origem stored is the
    // mode that was used.
    const res = await s.call('POST', url, { academia: 'QVK-CHECKIN-10002', modo: 'aluno', aluno: '3005' }, bearer);
    expect(res.statusCode).toBe(200);
    expect(checkins('3005')).toEqual(['aluno']);
  });

  // Four cases ask for member 3006 and must leave no record, so one wrongly accepted check-in
  // would also fail the later ones. A wrong code, gym, person, plan or mode each has its own
  // status, and the pattern makes sure the refusal came for the expected reason.
  it.each([
    ['an unknown code', 'home-checkin-ios@demo.academia', { academia: 'XYZ', modo: 'aluno', aluno: '3006' }, 404, /inválido/],
    ['another gym’s code', 'home-checkin-ios@demo.academia', { academia: 'QVK-CHECKIN-10001', modo: 'aluno', aluno: '3006' }, 403, /outra academia/],
    ['another member', 'home-checkin-ios@demo.academia', { academia: 'QVK-CHECKIN-10002', modo: 'aluno', aluno: '1001' }, 403, /próprio/],
    ['no active plan', 'home-semplano@demo.academia', { academia: 'QVK-CHECKIN-10002', modo: 'aluno', aluno: '3011' }, 422, /plano ativo/],
    ['the staff mode', 'home-checkin-ios@demo.academia', { academia: '10002', modo: 'professor', aluno: '3006' }, 403, /professores/],
    ['an unknown mode', 'home-checkin-ios@demo.academia', { academia: 'QVK-CHECKIN-10002', modo: 'x', aluno: '3006' }, 400, /inválidos/],
  ])('refuses a member with %s', async (_n, email, body, status, msg) => {
    const res = await s.call('POST', url, body, await s.member(email));
    expect(res.statusCode).toBe(status);
    expect(res.json().msg).toMatch(msg);
    expect(checkins(String(body.aluno))).toEqual([]);
  });

  // Both the client code and the member number are accepted as number or as text. A card number
  // must lead to the member it belongs to, so the third case looks for the record under 3009.
  it.each([
    ['a member ra', { academia: 10002, aluno: '3007' }, '3007'],
    ['the client code as text', { academia: '10002', aluno: 3008 }, '3008'],
    ['a card number', { academia: 10002, aluno: ean13('789100030090') }, '3009'],
  ])('records staff scanning %s', async (_n, body, ra) => {
    const res = await s.call('POST', url, { ...body, modo: 'professor' }, await s.staff());
    expect(res.statusCode).toBe(200);
    expect(checkins(ra)).toEqual(['professor']);
  });

  // Staff are refused with 403 for a gym code that is not theirs or the wrong mode, and with 404
  // for a member or card their gym does not have.
  it.each([
    ['another gym’s client code', '10002', { academia: 10001, aluno: '2001' }, 403],
    ['a member of another gym', '10002', { academia: 10002, aluno: '2001' }, 404],
    ['an unknown card', '10002', { academia: 10002, aluno: ean13('789999999999') }, 404],
    ['the member mode', '10002', { academia: 'QVK-CHECKIN-10002', aluno: '3010', modo: 'aluno' }, 403],
  ])('refuses staff with %s', async (_n, cliente, body, status) => {
    // The body is spread after modo, so the last case can replace the staff mode with its own.
    const res = await s.call('POST', url, { modo: 'professor', ...body }, await s.staff(cliente));
    expect(res.statusCode).toBe(status);
    expect(res.json().msg).toEqual(expect.any(String));
    expect(checkins(String(body.aluno))).toEqual([]);
  });
});
