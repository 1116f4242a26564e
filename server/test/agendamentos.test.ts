/*
 * Drives the booking endpoints against one server that starts once with its clock fixed at NOW and
 * is shared by all tests here. A test reads the offered slots, posts a slot id to book it, then
 * checks the answer, the member's own list or the tables directly. Bookings stay in the database
 * from one test to the next, so each booking flow logs in as its own member, and the place counts
 * hold only when the tests run in the order written.
 */
import { describe, expect, it } from 'vitest';
import { MSG } from '../src/areas/agendamentos/routes.js';
import { AGENDAMENTO_MEMBERS } from '../src/areas/agendamentos/seed.js';
import { fileServer } from './helpers.js';

// A Wednesday, 06:30 local: the 07:00 class of today is inside its check-in window.
const NOW = new Date(2026, 2, 4, 6, 30);

const s = await fileServer({ now: NOW });
/**
 * What member() gives back goes unchanged into the authorization header, so a test switches user
 * by passing another value.
 */
const ana = await s.member();
const get = (url: string, auth: string) => s.call('GET', url, undefined, auth);
const post = (url: string, auth: string) => s.call('POST', url, {}, auth);
const del = (url: string, auth: string) => s.call('DELETE', url, undefined, auth);

describe('bookings', () => {
  const member = (m: { email: string }) => s.member(m.email);

  it('offers the coming seven days with free places, the full class included', async () => {
    const slots = (await get('/agendar', ana)).json() as { id: string; turma: string; data: string; vagas: number }[];
    // A Set keeps insertion order, so this also checks that slots arrive sorted by date. Today
    // counts as the first of the seven days: 4 March to 10 March.
    const days = [...new Set(slots.map((x) => x.data))];
    expect(days).toEqual(['2026-03-04', '2026-03-05', '2026-03-06', '2026-03-07', '2026-03-08', '2026-03-09', '2026-03-10']);
    // A full class has to stay in the list with zero places instead of being filtered out.
    expect(slots.find((x) => x.turma === 'Spinning')!.vagas).toBe(0);
    // Holds only before the next test, which takes one place in this same slot and expects 15.
    expect(slots.find((x) => x.turma === 'Funcional' && x.data === '2026-03-04')!.vagas).toBe(16);
    // Ana's seeded bookings (tomorrow and in three days) are not offered again.
    expect(slots.filter((x) => x.turma === 'Funcional').map((x) => x.data)).not.toContain('2026-03-05');
  });

  it('books inside the check-in window: fewer places, an attendance, cancel no longer allowed', async () => {
    const auth = await member(AGENDAMENTO_MEMBERS.agendarAndroid);
    const slot = ((await get('/agendar', auth)).json() as { id: string; turma: string; data: string }[]).find(
      (x) => x.turma === 'Funcional' && x.data === '2026-03-04',
    )!;
    // Read before the booking and compared further down. It has to be 0, so that the single
    // attendance row found after the booking can only come from it.
    const before = s.db.prepare("SELECT COUNT(*) FROM frequencias WHERE aluno_ra = '5001'").pluck().get();
    expect((await post(`/agendar/${slot.id}`, auth)).statusCode).toBe(201);
    // The attendance carries the moment of booking, 06:30 by the fixed clock, and not the 07:00
    // start of the class.
    expect(s.db.prepare("SELECT data, origem FROM frequencias WHERE aluno_ra = '5001'").all()).toEqual([
      { data: '2026-03-04T06:30:00', origem: 'agendamento' },
    ]);
    expect(before).toBe(0);
    // Ana finds the slot under the same id as the member who booked it, so ids belong to the class
    // and day, not to the viewer. Her count is 16 less this one booking.
    const again = (await get('/agendar', ana)).json() as { id: string; vagas: number }[];
    expect(again.find((x) => x.id === slot.id)!.vagas).toBe(15);

    const second = await post(`/agendar/${slot.id}`, auth);
    expect([second.statusCode, second.headers['content-type'], second.body]).toEqual([409, 'text/plain; charset=utf-8', MSG.jaAgendado]);

    const mine = (await get('/agendamentos', auth)).json();
    // The class starts 30 minutes after NOW, too close to cancel, so the flag is already false in
    // the list.
    expect(mine).toEqual([{ id: expect.any(Number), turma: 'Funcional', data: '2026-03-04', horainicio: '07:00', professor: 'Carlos Professor', podecancelar: false }]);
    // The server enforces the deadline itself, whatever the client made of the flag. This refusal
    // is JSON with a msg, while a refused booking answers plain text.
    const refused = await del(`/agendamentos/${mine[0].id}`, auth);
    expect([refused.statusCode, refused.json().msg]).toEqual([409, MSG.prazoCancelamento]);
  });

  it('books ahead without an attendance, and cancels own bookings only', async () => {
    const auth = await member(AGENDAMENTO_MEMBERS.cancelarAndroid);
    // Friday is two days after NOW, so this slot lies outside the check-in window and the booking
    // must leave no attendance row.
    const slot = ((await get('/agendar', auth)).json() as { id: string; turma: string; data: string }[]).find(
      (x) => x.turma === 'Pilates' && x.data === '2026-03-06',
    )!;
    expect((await post(`/agendar/${slot.id}`, auth)).statusCode).toBe(201);
    expect(s.db.prepare("SELECT COUNT(*) FROM frequencias WHERE aluno_ra = '5011'").pluck().get()).toBe(0);
    const [booking] = (await get('/agendamentos', auth)).json();
    expect(booking.podecancelar).toBe(true);

    // Ana has to try first, while the booking still exists. Someone else's booking answers 404
    // like a missing one, and the owner's 200 on the next line shows that her attempt removed
    // nothing.
    expect((await del(`/agendamentos/${booking.id}`, ana)).statusCode).toBe(404);
    expect((await del(`/agendamentos/${booking.id}`, auth)).statusCode).toBe(200);
    expect((await get('/agendamentos', auth)).json()).toEqual([]);
    // A slot the member holds is left out of the offer, so its return shows that the cancellation
    // freed it.
    expect(((await get('/agendar', auth)).json() as { id: string }[]).map((x) => x.id)).toContain(slot.id);
  });

  it.each([
    ['a full class', 'Spinning', AGENDAMENTO_MEMBERS.vazioAndroid, 409, MSG.lotada],
    ['an inactive plan', 'Pilates', AGENDAMENTO_MEMBERS.inativo, 403, MSG.planoInativo],
  ])('refuses %s with a plain-text message and books nothing', async (_name, turma, who, status, text) => {
    const auth = await member(who);
    // Both members still see the slot in the offer, so the refusal happens when booking and not by
    // hiding it.
    const slot = ((await get('/agendar', auth)).json() as { id: string; turma: string }[]).find((x) => x.turma === turma)!;
    const res = await post(`/agendar/${slot.id}`, auth);
    expect([res.statusCode, res.headers['content-type'], res.body]).toEqual([status, 'text/plain; charset=utf-8', text]);
    // Counts all bookings of the member, so it works only for members who are seeded without one.
    expect(s.db.prepare('SELECT COUNT(*) FROM agendamentos WHERE aluno_ra = ?').pluck().get(who.ra)).toBe(0);
  });

  // Slot ids are the class id, a dash and the day as yyyymmdd. They are given as functions so that
  // the database lookup in the first case runs inside its test. An id that names no class of the
  // member's gym or no real day gives 404; a well-formed one that cannot be booked now gives 409.
  // 20260230 must not roll over into March, as a JavaScript Date would do, and 20260315 is eleven
  // days ahead of NOW.
  it.each([
    ["another gym's class", () => `${s.db.prepare("SELECT t.id FROM turmas t JOIN academias g ON g.id = t.academia_id WHERE g.cliente = 10001").pluck().get()}-20260305`, 404],
    ['a malformed id', () => 'abc', 404],
    ['a day that does not exist', () => '1-20260230', 404],
    ['a past slot', () => '1-20260301', 409],
    ['a class on another weekday', () => '1-20260305', 409],
    ['a slot too far ahead', () => '1-20260315', 409],
  ])('refuses %s', async (_name, id, status) => {
    const res = await post(`/agendar/${id()}`, ana);
    expect(res.statusCode).toBe(status);
    expect(res.headers['content-type']).toMatch(/^text\/plain/);
  });
});

describe('requests as the app sends them', () => {
  it('accepts a DELETE with the JSON content type and no body', async () => {
    const auth = await s.member(AGENDAMENTO_MEMBERS.cancelarIos.email);
    const slot = ((await get('/agendar', auth)).json() as { id: string; data: string }[]).find((x) => x.data === '2026-03-07')!;
    await post(`/agendar/${slot.id}`, auth);
    const [booking] = (await get('/agendamentos', auth)).json();
    // Fastify's default JSON parser refuses an empty body sent with this content type, so the
    // server has to allow it explicitly for this request to reach the route.
    const res = await s.app.inject({ method: 'DELETE', url: `/agendamentos/${booking.id}`, headers: { authorization: auth, 'content-type': 'application/json' } });
    expect(res.statusCode).toBe(200);
    // Only the empty body is tolerated: JSON cut off in the middle is still a 400.
    const bad = await s.app.inject({ method: 'POST', url: `/agendar/${slot.id}`, headers: { authorization: auth, 'content-type': 'application/json' }, payload: '{"a":' });
    expect(bad.statusCode).toBe(400);
  });
});
