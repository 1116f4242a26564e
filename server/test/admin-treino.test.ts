/*
 * Tests the staff endpoints for a student's workout: the items and their order, the header, the
 * templates and the separation between gyms. All tests share one server and its database, so what
 * one test writes stays for the next: the listing of student 8101 has to run before the test that
 * reorders those items. Refusal tests read the state before and after the request, so an error
 * answer that still stored something would fail.
 */
import { describe, expect, it } from 'vitest';
import { fileServer } from './helpers.js';

const s = await fileServer();
const staff = await s.staff();

/**
 * Passing undefined as `auth` also falls back to the staff token, so a request with no token has
 * to go through `s.app.inject` instead.
 */
const call = (method: 'GET' | 'POST' | 'PUT' | 'DELETE', url: string, payload?: object, auth = staff) => s.call(method, url, payload, auth);
const items = async (ra: string) => (await call('GET', `/admin/treino/${ra}`)).json() as Record<string, any>[];
/**
 * Reads whole rows past the API, so a change in a column that the endpoints don't return is
 * noticed too; the fixed order makes two snapshots comparable.
 */
const snapshot = (ra: string) => s.db.prepare('SELECT * FROM treino_itens WHERE aluno_ra = ? ORDER BY id').all(ra);

/**
 * Group and exercise are blank here, and a blank group is refused, so a test that expects success
 * must fill them in. The start date is an instant, midnight at UTC-3, to show that only the day is
 * kept.
 */
const NEW_ITEM = {
  id: '',
  ra: '8103',
  letra: 'C',
  grupo: '',
  exercicio: '',
  sessoes: '3',
  repeticoes: '12',
  descanso: '00:45',
  ordem: 1,
  observacao: 'devagar',
  carga: '12kg',
  datainiciotreino: '2027-01-10T03:00:00.000Z',
};

describe('workout items', () => {
  it('lists a student’s items in order with descriptions and the label', async () => {
    const list = await items('8101');
    expect(list.map((i) => i.exercicio)).toEqual(['Supino reto', 'Tríceps testa', 'Puxada frontal']);
    expect(list[0]).toMatchObject({ ra: '8101', letra: 'A', grupo: 'Peito', sessoes: '3', repeticoes: '12', descanso: '01:00', treino: 'Treino A' });
    expect(list[0]!.id).toEqual(expect.any(String));
  });

  it('serves the catalogue with one description under two group ids', async () => {
    const cat = (await call('GET', '/admin/exercicios')).json() as { grupoid: number; grupodesc: string; exercicioid: number; exerciciodesc: string }[];
    const peito = new Set(cat.filter((c) => c.grupodesc === 'Peito').map((c) => c.grupoid));
    expect(peito.size).toBe(2);
    // Equal sizes mean that no exercise id occurs twice, unlike the group description above, so
    // the id alone identifies a catalogue row.
    expect(new Set(cat.map((c) => c.exercicioid)).size).toBe(cat.length);
  });

  it('adds with catalogue ids, keeps unmatched descriptions, updates and deletes', async () => {
    const cat = (await call('GET', '/admin/exercicios')).json() as Record<string, any>[];
    const peck = cat.find((c) => c.exerciciodesc === 'Peck deck')!;
    const res = await call('POST', '/admin/treino', { ...NEW_ITEM, grupo: peck.grupoid, exercicio: peck.exercicioid });
    expect(res.statusCode).toBe(200);
    const id = res.json().id as string;
    let added = (await items('8103')).find((i) => i.id === id)!;
    // The ids sent come back as descriptions, and the instant 2027-01-10T03:00Z as the plain day.
    expect(added).toMatchObject({ letra: 'C', grupo: 'Peito', exercicio: 'Peck deck', ordem: 1, carga: '12kg', datainiciotreino: '2027-01-10' });

    // Sends texts in place of ids; they must come back exactly as typed, and the label must follow
    // the new letter.
    const typed = await call('PUT', `/admin/treino/${id}`, { ...NEW_ITEM, id, grupo: 'Alongamento', exercicio: 'Borboleta', letra: 'D' });
    expect(typed.statusCode).toBe(200);
    added = (await items('8103')).find((i) => i.id === id)!;
    expect(added).toMatchObject({ letra: 'D', grupo: 'Alongamento', exercicio: 'Borboleta', treino: 'Treino D' });

    expect((await call('DELETE', `/admin/treino/${id}`)).statusCode).toBe(200);
    expect((await items('8103')).some((i) => i.id === id)).toBe(false);
  });

  it.each([
    ['no letter', { letra: '' }],
    ['no group', { grupo: '' }],
    ['no sets', { sessoes: '' }],
    ['rest not mm:ss', { descanso: '45 segundos' }],
    ['negative order', { ordem: -1 }],
    ['a bad date', { datainiciotreino: 'amanhã' }],
  ])('refuses an item with %s and stores nothing', async (_name, change) => {
    const before = snapshot('8103');
    // `change` is spread last, so it replaces one field of an otherwise acceptable item, and the
    // 400 can be put down to that field.
    const res = await call('POST', '/admin/treino', { ...NEW_ITEM, grupo: 'Peito', exercicio: 'Supino reto', ...change });
    expect(res.statusCode).toBe(400);
    expect(res.json().msg).toEqual(expect.any(String));
    expect(snapshot('8103')).toEqual(before);
  });

  it('applies the comma-terminated order and refuses foreign ids', async () => {
    const [a, b, c] = (await items('8101')).map((i) => i.id);
    // The text ends in a comma, and the new order names each of the three items exactly once.
    const ok = await call('PUT', '/admin/treinosort/8101', { ra: '8101', sort: `${c},${a},${b},` });
    expect(ok.statusCode).toBe(200);
    expect((await items('8101')).map((i) => i.id)).toEqual([c, a, b]);

    const foreign = (await items('8102'))[0]!.id;
    // In turn: an item of another student, a repeated id, a text without the final comma that also
    // leaves out `c`, and something that is not an id.
    for (const sort of [`${a},${foreign},`, `${a},${a},`, `${a},${b}`, 'x,']) {
      const res = await call('PUT', '/admin/treinosort/8101', { ra: '8101', sort });
      expect(res.statusCode, sort).toBe(400);
    }
    // The student in the body must match the one in the path, even when the order is empty.
    expect((await call('PUT', '/admin/treinosort/8101', { ra: '8102', sort: '' })).statusCode).toBe(400);
    // A long order text is read (and refused for what it says, not for its size).
    const long = await call('PUT', '/admin/treinosort/8101', { ra: '8101', sort: '123456789,'.repeat(1990) });
    expect([long.statusCode, long.json().msg]).toEqual([400, 'A ordem enviada não corresponde aos itens do aluno.']);
    // Still the order accepted at the start of the test, so none of the refused requests moved an
    // item.
    expect((await items('8101')).map((i) => i.id)).toEqual([c, a, b]);
  });
});

describe('workout header', () => {
  // Months count from 0 in Date.UTC, so 5 is June. The two numbers are 5 June 03:00 UTC (midnight
  // at UTC-3) and 4 June 21:00 UTC (midnight at UTC+3); both must give 5 June, so cutting the UTC
  // date out of the instant would fail the second.
  it.each([
    ['a date text', '2026-06-05', '2026-06-05'],
    ['local midnight west of UTC in ms', Date.UTC(2026, 5, 5, 3), '2026-06-05'],
    ['local midnight east of UTC in ms', Date.UTC(2026, 5, 4, 21), '2026-06-05'],
    ['an ISO date-time', '2026-06-05T03:00:00.000Z', '2026-06-05'],
    ['empty', '', ''],
  ])('round-trips with datainicio as %s', async (_name, datainicio, stored) => {
    const res = await call('PUT', '/admin/infotreino/8106', { ra: '8106', objetivo: 'Força', vezessemana: '4', sessoesprescritas: '30', datainicio });
    expect(res.statusCode).toBe(200);
    // The names and types differ between the two directions: `datainicio` comes back as
    // `datainiciotreino`, and the sessions sent as the text '30' come back as a number. toEqual
    // also fails on any extra field.
    expect((await call('GET', '/admin/infotreino/8106')).json()).toEqual({
      ra: '8106',
      objetivo: 'Força',
      vezessemana: '4',
      sessoesprescritas: 30,
      datainiciotreino: stored,
    });
  });

  // 2026-02-30 has the right shape but is no real day, so a check of the pattern alone would let
  // it through.
  it.each([
    ['a bad date', { datainicio: '2026-02-30' }],
    ['text sessions', { sessoesprescritas: 'muitas' }],
    ['another student in the body', { ra: '8101' }],
  ])('refuses %s and keeps the header', async (_name, change) => {
    // Read afresh instead of written out here, since the header holds whatever the round-trip
    // tests above stored last.
    const before = (await call('GET', '/admin/infotreino/8106')).json();
    const res = await call('PUT', '/admin/infotreino/8106', { ra: '8106', objetivo: 'x', vezessemana: '1', sessoesprescritas: '1', datainicio: '', ...change });
    expect(res.statusCode).toBe(400);
    expect((await call('GET', '/admin/infotreino/8106')).json()).toEqual(before);
  });
});

describe('quick workouts', () => {
  it('lists the gym’s templates and applying one replaces the items', async () => {
    const list = (await call('GET', '/admin/treinos-rapidos')).json() as { codigo: number; descricao: string }[];
    expect(list.map((q) => q.descricao)).toContain('Hipertrofia AB');
    expect(list.map((q) => q.descricao)).not.toContain('Circuito funcional');
    const hip = list.find((q) => q.descricao === 'Hipertrofia AB')!;
    const res = await call('POST', '/admin/treinos-rapidos', { ra: '8105', treino: hip.codigo });
    expect(res.statusCode).toBe(200);
    const after = await items('8105');
    // One comparison checks the number of items, their order and that none of the student's
    // earlier items is left over.
    expect(after.map((i) => i.letra).join('')).toBe('AAABBB');
    expect(after[0]).toMatchObject({ exercicio: 'Supino reto', grupo: 'Peito', ordem: 1 });
  });

  it.each([
    ['no choice', { treino: null }, 400],
    ['another gym’s template', { treino: 4 }, 404],
  ])('refuses %s and keeps the items', async (_name, change, status) => {
    const before = snapshot('8107');
    const res = await call('POST', '/admin/treinos-rapidos', { ra: '8107', ...change });
    // A missing choice is a bad request (400), while a template of another gym answers as if it
    // did not exist (404).
    expect(res.statusCode).toBe(status);
    expect(snapshot('8107')).toEqual(before);
  });
});

describe('access', () => {
  it('refuses members and answers 404 for a student or item of another gym', async () => {
    const member = await s.member();
    expect((await call('GET', '/admin/treino/8101', undefined, member)).statusCode).toBe(403);
    expect((await call('GET', '/admin/exercicios', undefined, member)).statusCode).toBe(403);
    expect((await s.app.inject({ method: 'GET', url: '/admin/treino/8101' })).statusCode).toBe(401);

    expect((await call('GET', '/admin/treino/8901')).statusCode).toBe(404);
    expect((await call('GET', '/admin/infotreino/8901')).statusCode).toBe(404);
    // A staff token of the other gym fetches a real item id, so the 404s below come from whose
    // item it is and not from an id that is unknown.
    const norte = await s.staff('10001');
    const foreignId = ((await call('GET', '/admin/treino/8901', undefined, norte)).json() as { id: string }[])[0]!.id;
    // Taken before the four writes, so the single comparison at the end covers the delete, the
    // update, the insert and the reordering.
    const before = snapshot('8901');
    expect((await call('DELETE', `/admin/treino/${foreignId}`)).statusCode).toBe(404);
    // The body is a complete item, so that the answer is about the gym and not a 400 for a blank
    // field.
    expect((await call('PUT', `/admin/treino/${foreignId}`, { ...NEW_ITEM, ra: '8901', grupo: 'Peito', exercicio: 'Supino reto' })).statusCode).toBe(404);
    expect((await call('POST', '/admin/treino', { ...NEW_ITEM, ra: '8901', grupo: 'Peito', exercicio: 'Supino reto' })).statusCode).toBe(404);
    expect((await call('PUT', '/admin/treinosort/8901', { ra: '8901', sort: `${foreignId},` })).statusCode).toBe(404);
    expect(snapshot('8901')).toEqual(before);
  });
});
