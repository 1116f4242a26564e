/*
 * Checks the workout routes end to end, then the two pure helpers that turn a rest text into
 * seconds and a list of groups into a title. Requests go through one in-process server, and the
 * checks read either its answers or its database. That server and its data are shared by the whole
 * file, so what one test writes is still there for the next.
 */
import { describe, expect, it } from 'vitest';
import { restSeconds, treinoTitle } from '../src/areas/treinos/data.js';
import { fileServer } from './helpers.js';

const s = await fileServer();
const ana = await s.member();
const outra = await s.member('treinos-conclusao-android@demo.academia');
const unica = await s.member('avaliacoes-unica@demo.academia');

const get = (url: string, authorization?: string) => s.call('GET', url, undefined, authorization);

describe('workouts', () => {
  it('lists the titles in letter order and the items of each in order', async () => {
    // toEqual on the whole array pins both the order and the count of the titles.
    expect((await get('/treinos', ana)).json()).toEqual([
      'Treino A - Peito e tríceps',
      'Treino B - Costas, bíceps e ombros',
      'Treino C - Pernas e abdômen',
    ]);
    const a = (await get('/exercicios/1', ana)).json();
    expect(a.map((e: any) => e.descricao)).toEqual(['Supino reto', 'Supino inclinado', 'Crucifixo', 'Tríceps testa', 'Tríceps corda']);
    expect(a[0]).toEqual({
      grupo: 'Peito', descricao: 'Supino reto', series: '4', repeticoes: '10', descanso: 60,
      carga: '30 kg', obs: 'Descer a barra até o peito', exemplo: 'qvkSupRt001',
    });
    expect(a[2].exemplo).toBeNull();
    expect(a[4].descanso).toBeNull();
    // The doubled slash is deliberate: the app joins base URL and path as given, so both forms can
    // reach the server.
    const b = (await get('//exercicios/2', ana)).json();
    expect(b.at(-1)).toMatchObject({ descricao: 'Elevação lateral/frontal', exemplo: 'qvkElevL010' });
    expect((await get('/exercicios/9', ana)).json()).toEqual([]);
  });

  it('follows the order the staff editor writes, and titles a new letter', async () => {
    const c = (await get('/exercicios/3', outra)).json();
    const ids = s.db.prepare("SELECT id FROM treino_itens WHERE aluno_ra = '4001' AND letra = 'C' ORDER BY ordem").pluck().all() as number[];
    // Moving the first item to 1000 puts it behind the others, so the list must now end with what
    // was c[0].
    s.db.prepare('UPDATE treino_itens SET ordem = 1000 WHERE id = ?').run(ids[0]);
    // A letter that had no items yet must appear as a fourth workout, and its rest of 1:15 must
    // read as 75 seconds.
    s.db.prepare(`INSERT INTO treino_itens (aluno_ra, letra, ordem, grupo_desc, exercicio_desc, sessoes, repeticoes, descanso)
      VALUES ('4001', 'D', 1, 'Glúteos', 'Elevação pélvica', '3', '12', '1:15')`).run();
    const after = (await get('/exercicios/3', outra)).json();
    expect(after.at(-1).descricao).toBe(c[0].descricao);
    expect((await get('/treinos', outra)).json().at(-1)).toBe('Treino D - Glúteos');
    expect((await get('/exercicios/4', outra)).json()[0]).toMatchObject({ descricao: 'Elevação pélvica', descanso: 75, exemplo: null });
  });

  it('reports the plan summary', async () => {
    expect((await get('//ultimo-treino', ana)).json()).toEqual({
      ultimo_treino: 0, sessoestreino: 36, sessoesrealizadas: 12, objetivotreino: 'Hipertrofia', treinosxsemana: '3',
      datainiciotreino: '2026-02-02', datafimtreino: '2026-05-29', personalprescreveu: 'Carlos Professor',
      obstreino: 'Beber água durante o treino',
    });
    // Null means no workout done yet, which differs from the 0 in the summary above.
    expect((await get('/ultimo-treino', unica)).json()).toMatchObject({ ultimo_treino: null, sessoesrealizadas: 0 });
  });

  it('records a completion for the member only, and refuses a workout that does not exist', async () => {
    const put = (url: string, authorization: string) => s.app.inject({ method: 'PUT', url, headers: { authorization }, payload: {} });
    const before = (await get('/ultimo-treino', ana)).json();
    expect((await put('/treinos/2', outra)).statusCode).toBe(200);
    expect((await get('/ultimo-treino', outra)).json()).toMatchObject({ ultimo_treino: 2, sessoesrealizadas: 6 });
    // The summary taken before the other member's PUT must be unchanged.
    expect((await get('/ultimo-treino', ana)).json()).toEqual(before);
    for (const url of ['/treinos/9', '/treinos/-1', '/treinos/x']) expect((await put(url, outra)).statusCode).toBeGreaterThanOrEqual(400);
    expect((await put('/treinos/0', unica)).statusCode).toBe(404);
    // The count is still 6, so the three refused requests above recorded nothing.
    expect((await get('/ultimo-treino', outra)).json().sessoesrealizadas).toBe(6);
  });

  it('needs a member token', async () => {
    // No token answers 401, while a valid staff token answers 403.
    expect((await get('/treinos')).statusCode).toBe(401);
    expect((await get('/treinos', await s.staff())).statusCode).toBe(403);
  });

  // Minutes and seconds are added up, so 1:15 gives 1 * 60 + 15 = 75. A bare 90 is already
  // seconds, and null, empty or unreadable text gives null.
  it.each([
    ['01:00', 60], ['00:45', 45], ['1:15', 75], ['90', 90], [null, null], ['', null], ['abc', null],
  ])('reads the rest %j as %j seconds', (text, seconds) => {
    expect(restSeconds(text)).toBe(seconds);
  });

  // Repeated groups count once, those after the first are lower-cased, and the last is joined with
  // "e". Blank groups are dropped, and with none left the dash goes too.
  it.each([
    ['A', ['Peito'], 'Treino A - Peito'],
    ['B', ['Costas', 'Costas', 'Bíceps', 'Ombros'], 'Treino B - Costas, bíceps e ombros'],
    ['C', ['', ' '], 'Treino C'],
  ])('titles %s', (letra, grupos, title) => {
    expect(treinoTitle(letra, grupos)).toBe(title);
  });
});
