import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { startTestServer, TestServer } from './helpers.js';
import { MSG } from '../src/areas/frequencia/routes.js';
import { FREQ_MEMBERS } from '../src/areas/frequencia/seed.js';

// A Wednesday, 06:30 local: the 07:00 class of today is inside its check-in window.
const NOW = new Date(2026, 2, 4, 6, 30);

let s: TestServer;
let ana: string;
const get = (url: string, auth: string) => s.app.inject({ method: 'GET', url, headers: { authorization: auth } });
const post = (url: string, auth: string) => s.app.inject({ method: 'POST', url, headers: { authorization: auth }, payload: {} });
const del = (url: string, auth: string) => s.app.inject({ method: 'DELETE', url, headers: { authorization: auth } });

beforeAll(async () => {
  vi.useFakeTimers({ toFake: ['Date'], now: NOW });
  s = await startTestServer();
  ana = await s.member();
});
afterAll(async () => {
  await s.close();
  vi.useRealTimers();
});

describe('attendance', () => {
  it('counts the last twelve months, oldest first, some counts as text', async () => {
    const list = (await get('//frequencia', ana)).json() as { mesref: string; freq: number | string }[];
    expect(list).toHaveLength(12);
    expect(list[0]!.mesref).toBe('abr/25');
    expect(list[11]!.mesref).toBe('mar/26');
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
    expect(periodo.frequencia30dias).toBeLessThanOrEqual(periodo.frequencia3meses);
    expect(periodo.frequencia6meses).toBeLessThanOrEqual(periodo.frequencia1ano);

    const days = (await get('//frequencia-mes', ana)).json() as { data: string }[];
    expect(days.map((d) => d.data)).toEqual(expect.arrayContaining(['2026-03-01', '2026-03-04']));
    expect(new Set(days.map((d) => d.data)).size).toBe(days.length);
    expect((await get('//frequencia-mes', await s.member('bruno@demo.academia'))).json()).toEqual([]);
    expect((await get('//frequencia-mes', await s.staff())).statusCode).toBe(403);
  });
});

describe('timetable', () => {
  it("answers the member's gym in its order, texts unchanged", async () => {
    const list = (await get('//horarios', ana)).json() as { modalidade: string; horafim: string }[];
    expect(list.map((h) => h.modalidade)).toEqual(['Musculação', 'Pilates', 'Musculação', 'PILATES', 'Spinning', 'Pilates']);
    expect(list[4]!.horafim).toBe('');
    expect((await get('//horarios', await s.member('bruno@demo.academia'))).json()).toEqual([
      expect.objectContaining({ modalidade: 'Hidroginástica' }),
    ]);
  });
});

describe('bookings', () => {
  const member = (m: { email: string }) => s.member(m.email);

  it('offers the coming seven days with free places, the full class included', async () => {
    const slots = (await get('/agendar', ana)).json() as { id: string; turma: string; data: string; vagas: number }[];
    const days = [...new Set(slots.map((x) => x.data))];
    expect(days).toEqual(['2026-03-04', '2026-03-05', '2026-03-06', '2026-03-07', '2026-03-08', '2026-03-09', '2026-03-10']);
    expect(slots.find((x) => x.turma === 'Spinning')!.vagas).toBe(0);
    expect(slots.find((x) => x.turma === 'Funcional' && x.data === '2026-03-04')!.vagas).toBe(16);
    // Ana's seeded bookings (tomorrow and in three days) are not offered again.
    expect(slots.filter((x) => x.turma === 'Funcional').map((x) => x.data)).not.toContain('2026-03-05');
  });

  it('books inside the check-in window: fewer places, an attendance, cancel no longer allowed', async () => {
    const auth = await member(FREQ_MEMBERS.agendarAndroid);
    const slot = ((await get('/agendar', auth)).json() as { id: string; turma: string; data: string }[]).find(
      (x) => x.turma === 'Funcional' && x.data === '2026-03-04',
    )!;
    const before = s.db.prepare("SELECT COUNT(*) FROM frequencias WHERE aluno_ra = '5001'").pluck().get();
    expect((await post(`/agendar/${slot.id}`, auth)).statusCode).toBe(201);
    expect(s.db.prepare("SELECT data, origem FROM frequencias WHERE aluno_ra = '5001'").all()).toEqual([
      { data: '2026-03-04T06:30:00', origem: 'agendamento' },
    ]);
    expect(before).toBe(0);
    const again = (await get('/agendar', ana)).json() as { id: string; vagas: number }[];
    expect(again.find((x) => x.id === slot.id)!.vagas).toBe(15);

    const second = await post(`/agendar/${slot.id}`, auth);
    expect([second.statusCode, second.headers['content-type'], second.body]).toEqual([409, 'text/plain; charset=utf-8', MSG.jaAgendado]);

    const mine = (await get('/agendamentos', auth)).json();
    expect(mine).toEqual([{ id: expect.any(Number), turma: 'Funcional', data: '2026-03-04', horainicio: '07:00', professor: 'Carlos Professor', podecancelar: false }]);
    const refused = await del(`/agendamentos/${mine[0].id}`, auth);
    expect([refused.statusCode, refused.json().msg]).toEqual([409, MSG.prazoCancelamento]);
  });

  it('books ahead without an attendance, and cancels own bookings only', async () => {
    const auth = await member(FREQ_MEMBERS.cancelarAndroid);
    const slot = ((await get('/agendar', auth)).json() as { id: string; turma: string; data: string }[]).find(
      (x) => x.turma === 'Pilates' && x.data === '2026-03-06',
    )!;
    expect((await post(`/agendar/${slot.id}`, auth)).statusCode).toBe(201);
    expect(s.db.prepare("SELECT COUNT(*) FROM frequencias WHERE aluno_ra = '5011'").pluck().get()).toBe(0);
    const [booking] = (await get('/agendamentos', auth)).json();
    expect(booking.podecancelar).toBe(true);

    expect((await del(`/agendamentos/${booking.id}`, ana)).statusCode).toBe(404);
    expect((await del(`/agendamentos/${booking.id}`, auth)).statusCode).toBe(200);
    expect((await get('/agendamentos', auth)).json()).toEqual([]);
    expect(((await get('/agendar', auth)).json() as { id: string }[]).map((x) => x.id)).toContain(slot.id);
  });

  it.each([
    ['a full class', 'Spinning', FREQ_MEMBERS.vazioAndroid, 409, MSG.lotada],
    ['an inactive plan', 'Pilates', FREQ_MEMBERS.inativo, 403, MSG.planoInativo],
  ])('refuses %s with a plain-text message and books nothing', async (_name, turma, who, status, text) => {
    const auth = await member(who);
    const slot = ((await get('/agendar', auth)).json() as { id: string; turma: string }[]).find((x) => x.turma === turma)!;
    const res = await post(`/agendar/${slot.id}`, auth);
    expect([res.statusCode, res.headers['content-type'], res.body]).toEqual([status, 'text/plain; charset=utf-8', text]);
    expect(s.db.prepare('SELECT COUNT(*) FROM agendamentos WHERE aluno_ra = ?').pluck().get(who.ra)).toBe(0);
  });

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
    const auth = await s.member(FREQ_MEMBERS.cancelarIos.email);
    const slot = ((await get('/agendar', auth)).json() as { id: string; data: string }[]).find((x) => x.data === '2026-03-07')!;
    await post(`/agendar/${slot.id}`, auth);
    const [booking] = (await get('/agendamentos', auth)).json();
    const res = await s.app.inject({ method: 'DELETE', url: `/agendamentos/${booking.id}`, headers: { authorization: auth, 'content-type': 'application/json' } });
    expect(res.statusCode).toBe(200);
    const bad = await s.app.inject({ method: 'POST', url: `/agendar/${slot.id}`, headers: { authorization: auth, 'content-type': 'application/json' }, payload: '{"a":' });
    expect(bad.statusCode).toBe(400);
  });
});
