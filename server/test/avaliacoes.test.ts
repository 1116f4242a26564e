/*
 * Checks who may read body assessments and in what form they are answered. Three members and the
 * staff of two gyms ask one shared server for the same records, and nothing is written, so the
 * tests do not affect each other. Ids are taken from a member's own list and then requested as
 * somebody else.
 */
import { describe, expect, it } from 'vitest';
import { fileServer } from './helpers.js';

const s = await fileServer();
const ana = await s.member();
const outra = await s.member('treinos-conclusao-android@demo.academia');
const unica = await s.member('avaliacoes-unica@demo.academia');

const get = (url: string, authorization?: string) => s.call('GET', url, undefined, authorization);

describe('assessments', () => {
  it('lists the member’s own assessments newest first, with texts and numbers as stored', async () => {
    // Urls come without a leading slash, with one and with two in these tests, and all have to
    // reach the same routes.
    const list = (await get('avaliacoes', ana)).json();
    expect(list.map((a: any) => a.dataavaliacao)).toEqual(['2026-03-13', '2025-12-12', '2025-09-10']);
    // Some measures are text and others numbers. Text keeps its trailing zeros, as in 68.40, which
    // a conversion to number would lose.
    expect(list[0]).toMatchObject({ coxad: '52.0', cintura: 80.5, peso: '68.40', datareavaliacao: null });
    expect(list[0].aluno_ra).toBeUndefined();
    expect((await get('/avaliacoes', unica)).json()).toHaveLength(1);
  });

  it('answers the previous assessment, or null for the first one', async () => {
    // Relies on the order checked above: with three assessments, each one's predecessor is the
    // next in the list.
    const [newest, middle, oldest] = (await get('/avaliacoes', ana)).json();
    expect((await get(`/avaliacao-anterior/${newest.id}`, ana)).json().id).toBe(middle.id);
    expect((await get(`//avaliacao-anterior/${middle.id}`, ana)).json().id).toBe(oldest.id);
    const first = await get(`/avaliacao-anterior/${oldest.id}`, ana);
    expect(first.statusCode).toBe(200);
    expect(first.headers['content-type']).toMatch(/json/);
    // Having no predecessor is a normal answer: status 200 with the JSON literal null, not an
    // empty body or a 404.
    expect(first.body).toBe('null');
  });

  it('never shows a member another member’s assessments; staff of the gym see them, other staff do not', async () => {
    const [anas] = (await get('/avaliacoes', ana)).json();
    const [theirs] = (await get('/avaliacoes', unica)).json();
    // Another member gets 404 and not 403, the same as for an id that does not exist.
    for (const url of [`/avaliacoes/${anas.id}`, `/avaliacao-anterior/${anas.id}`]) {
      expect((await get(url, unica)).statusCode).toBe(404);
      expect((await get(url, outra)).statusCode).toBe(404);
    }
    expect((await get(`/avaliacoes/${theirs.id}`, ana)).statusCode).toBe(404);
    expect((await get('/avaliacoes/999999', ana)).statusCode).toBe(404);

    const staff = await s.staff();
    const norte = await s.staff('10001');
    expect((await get(`/avaliacoes/${anas.id}`, staff)).json().id).toBe(anas.id);
    expect((await get(`/avaliacao-anterior/${anas.id}`, staff)).statusCode).toBe(200);
    expect((await get(`/avaliacoes/${anas.id}`, norte)).statusCode).toBe(404);
    expect((await get(`/avaliacao-anterior/${anas.id}`, norte)).statusCode).toBe(404);
  });

  it('gives the staff list of a student to staff of the student’s gym only', async () => {
    const staff = await s.staff();
    expect((await get('admin/avaliacoes/1001', staff)).json()).toHaveLength(3);
    expect((await get('admin/avaliacoes/4010', staff)).json()).toHaveLength(1);
    // A student of the gym without assessments gives an empty list. An unknown student, or one of
    // another gym, gives 404.
    expect((await get('admin/avaliacoes/4001', staff)).json()).toEqual([]);
    expect((await get('admin/avaliacoes/1001', await s.staff('10001'))).statusCode).toBe(404);
    expect((await get('admin/avaliacoes/nope', staff)).statusCode).toBe(404);
    // A logged-in member is refused with 403, a caller without authorization with 401.
    expect((await get('admin/avaliacoes/1001', ana)).statusCode).toBe(403);
    expect((await get('admin/avaliacoes/1001')).statusCode).toBe(401);
  });
});
