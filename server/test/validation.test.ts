/*
 * Sends well-formed and ill-typed values to the JSON routes and compares what the database holds
 * afterwards. Accepted values are read back to prove that text stayed text and numbers stayed
 * numbers. Each refused request is framed by two snapshots of the same tables, which must be
 * equal. The last tests cover path and query values and the exact wording of the messages.
 */
import { describe, expect, it } from 'vitest';
import { fileServer } from './helpers.js';

// What staff and members type is kept as typed: no value changes type on the way in, and a value
// of the wrong type is refused with a Portuguese message, changing nothing.
const s = await fileServer();
const staff = await s.staff();
const ana = await s.member();

/**
 * A body the server accepts as it stands. The cases copy it and change the field under test, so a
 * refusal can only come from that field.
 */
const ITEM = {
  id: '',
  ra: '8103',
  letra: 'C',
  grupo: 'Peito',
  exercicio: 'Supino reto',
  sessoes: '3',
  repeticoes: '12',
  descanso: '00:45',
  ordem: 1,
  observacao: '',
  carga: '12kg',
  datainiciotreino: '',
};

const rows = (sql: string) => s.db.prepare(sql).all();
/**
 * Each entry is a function, so that calling it again reads the table afresh. The fixed ORDER BY
 * keeps two snapshots comparable, and the member columns include the password hash and session
 * version, so a password change that slipped through would show.
 */
const TABLES = {
  itens: () => rows('SELECT * FROM treino_itens ORDER BY id'),
  info: () => rows('SELECT * FROM treino_info ORDER BY aluno_ra'),
  frequencias: () => rows('SELECT * FROM frequencias ORDER BY id'),
  alunos: () => rows('SELECT ra, email, fcm_token, senha_hash, sessao_versao FROM alunos ORDER BY ra'),
  outbox: () => rows('SELECT * FROM recpass_outbox ORDER BY id'),
};

describe('values keep their type', () => {
  it('stores a load, sets, an exercise typed with leading zeros and a times-per-week text as sent', async () => {
    // Each of these texts would change if read as a number: 10.50 would become 10.5, 04 would
    // become 4 and 00012 would become 12.
    const res = await s.call('POST', '/admin/treino', { ...ITEM, carga: '10.50', sessoes: '04', exercicio: '00012' }, staff);
    expect(res.statusCode).toBe(200);
    const row = s.db.prepare('SELECT carga, sessoes, exercicio_id, exercicio_desc FROM treino_itens WHERE id = ?').get(Number(res.json().id));
    // An exercise sent as text is stored as a description with a null id, even when it is all
    // digits.
    expect(row).toEqual({ carga: '10.50', sessoes: '04', exercicio_id: null, exercicio_desc: '00012' });

    // The same field sent as the number 12 is taken as a catalogue id, so the JSON type alone
    // decides between the two columns.
    const byId = await s.call('POST', '/admin/treino', { ...ITEM, exercicio: 12 }, staff);
    expect(s.db.prepare('SELECT exercicio_id FROM treino_itens WHERE id = ?').pluck().get(Number(byId.json().id))).toBe(12);

    const info = await s.call('PUT', '/admin/infotreino/8103', { ra: '8103', objetivo: '007', vezessemana: '02', sessoesprescritas: 30, datainicio: '' }, staff);
    expect(info.statusCode).toBe(200);
    expect((await s.call('GET', '/admin/infotreino/8103', undefined, staff)).json()).toMatchObject({ objetivo: '007', vezessemana: '02' });
  });

  // Each row is method, address, a label for the test name, the payload and, if not staff, who
  // sends it.
  const refusals: [string, string, string, unknown, string?][] = [
    ['POST', '/admin/treino', 'a blank group', { ...ITEM, grupo: '' }],
    ['POST', '/admin/treino', 'a blank exercise', { ...ITEM, exercicio: '' }],
    ['POST', '/admin/treino', 'a year for a date', { ...ITEM, datainiciotreino: '2026' }],
    ['POST', '/admin/treino', 'a day that does not exist', { ...ITEM, datainiciotreino: '2026-02-30' }],
    ['POST', '/admin/treino', 'a loose date text', { ...ITEM, datainiciotreino: 'March 7, 2026' }],
    ['POST', '/admin/treino', 'the order as text', { ...ITEM, ordem: '1' }],
    ['POST', '/admin/treino', 'a list for the student', { ...ITEM, ra: ['8103'] }],
    ['POST', '/admin/treino', 'a true load', { ...ITEM, carga: true }],
    ['POST', '/admin/treino', 'an object for the sets', { ...ITEM, sessoes: { n: 3 } }],
    ['PUT', '/admin/infotreino/8103', 'a year for the start', { ra: '8103', objetivo: 'x', vezessemana: '1', sessoesprescritas: '1', datainicio: '2026' }],
    ['PUT', '/admin/infotreino/8103', 'a false objective', { ra: '8103', objetivo: false, vezessemana: '1', sessoesprescritas: '1', datainicio: '' }],
    ['PUT', '/admin/treinosort/8101', 'the order as a number', { ra: '8101', sort: 12 }],
    ['POST', '/admin/treinos-rapidos', 'a list for the workout', { ra: '8105', treino: [1] }],
    ['POST', '/admin/registra-frequencia', 'a list for the member', { academia: 10002, modo: 'professor', aluno: ['1001'] }],
    ['POST', '/admin/registra-frequencia', 'true for the gym', { academia: true, modo: 'professor', aluno: '1001' }],
    ['POST', '/auth', 'a list for the e-mail', { email: ['ana@demo.academia'], password: 'demo1234' }, 'public'],
    ['POST', '/auth', 'a number for the password', { email: 'ana@demo.academia', password: 1234 }, 'public'],
    ['POST', '/auth-admin', 'a number for the client code', { codcliente: 10002, email: 'prof', password: 'demo1234' }, 'public'],
    ['POST', '/recpass', 'a list for the e-mail', { email: ['ana@demo.academia'] }, 'public'],
    ['POST', '/atualizar-senha', 'numbers for passwords', { senhaatual: 'demo1234', novasenha: 123456, confirmarsenha: 123456 }, 'member'],
  ];
  it.each(refusals)('%s %s refuses %s with a Portuguese msg and changes nothing', async (method, url, _n, payload, who = 'staff') => {
    // Taken right before the request, because earlier tests have already added rows.
    const before = Object.fromEntries(Object.entries(TABLES).map(([k, read]) => [k, read()]));
    // The public cases send no authorization header at all.
    const bearer = who === 'staff' ? staff : who === 'member' ? ana : undefined;
    const res = await s.app.inject({ method: method as 'POST', url, payload: payload as object, headers: bearer ? { authorization: bearer } : {} });
    expect(res.statusCode).toBe(400);
    const { msg } = res.json() as { msg: string };
    expect(msg).toMatch(/^(Dados inválidos|Data inválida|Preencha)/);
    // Guards against a validator's English wording leaking in behind a Portuguese opening.
    expect(msg).not.toMatch(/\bmust\b|should/);
    expect(Object.fromEntries(Object.entries(TABLES).map(([k, read]) => [k, read()]))).toEqual(before);
  });

  // The number must be written in its plain form and start at 1, so 1.0 and 01 are refused
  // although both equal 1. A query field given twice is refused too, even with equal values.
  it.each([
    ['/exercicios/1.0'],
    ['/exercicios/01'],
    ['/exercicios/0'],
    ['/chart?cht=qr&chs=250x250&chs=250x250&chl=1001'],
  ])('%s is refused', async (url) => {
    const res = await s.call('GET', url, undefined, ana);
    expect(res.statusCode).toBe(400);
    expect(res.json().msg).toMatch(/^Dados inválidos: o campo "(n|chs)"/);
  });

  it('names the field and the problem', async () => {
    const msg = async (payload: object) => (await s.call('POST', '/admin/treino', payload, staff)).json().msg;
    expect(await msg({ ...ITEM, grupo: '' })).toBe('Dados inválidos: o campo "grupo" não pode ficar em branco.');
    expect(await msg({ ...ITEM, ordem: '1' })).toBe('Dados inválidos: o campo "ordem" deve ser um número inteiro.');
    expect(await msg({ ...ITEM, carga: [] })).toBe('Dados inválidos: o campo "carga" deve ser nulo, um número ou um texto.');
    // Removes the key itself, since a missing field has a different message from a blank one.
    const { letra: _, ...noLetter } = ITEM;
    expect(await msg(noLetter)).toBe('Dados inválidos: falta o campo "letra".');
  });
});
