/*
 * Checks the plans and instalments a member may see. Two members are signed in once at load, and
 * ids are taken from the plan list at run time, so the tests do not depend on the numbers the
 * database assigned. The same ids then serve to ask for one's own plan, another member's plan and
 * its payments.
 */
import { describe, expect, it } from 'vitest';
import { fileServer } from './helpers.js';

const s = await fileServer();
const [ana, bruno] = await Promise.all([s.member('ana@demo.academia'), s.member('bruno@demo.academia')]);

const get = (url: string, authorization?: string) => s.call('GET', url, undefined, authorization);

/**
 * Checks the status before parsing, so a refused request fails here and not later as a puzzling
 * difference in the list.
 */
async function planosOf(bearer: string): Promise<Record<string, any>[]> {
  const res = await get('/planos', bearer);
  expect(res.statusCode).toBe(200);
  return res.json();
}

describe('plans', () => {
  it('lists the member’s plans with the money as plain numbers', async () => {
    const planos = await planosOf(ana);
    // Covers cents, zero and a large amount: each must arrive as a JSON number, not as formatted
    // text.
    expect(planos.map((p) => p.valor)).toEqual([89.9, 149.9, 0, 1000000]);
    // toEqual compares the whole object, so an extra field in the answer fails the test as much as
    // a missing one.
    expect(planos[0]).toEqual({
      id: expect.any(Number),
      modalidade: 'Musculação',
      planopagamento: 'Mensal',
      formapagamento: 'Cartão de crédito',
      valor: 89.9,
      datainicio: '2020-03-05',
      datavencimentoplano: '2027-03-05',
      situacao: 'Ativo',
    });
    expect((await planosOf(bruno)).map((p) => p.modalidade)).toEqual(['Natação']);
  });

  it('answers one plan of the member, and 404 for another member’s plan on both endpoints', async () => {
    const [mine] = await planosOf(ana);
    const [hers] = await planosOf(bruno);
    expect((await get(`/planos/${mine!.id}`, ana)).json()).toEqual(mine);
    // Another member's plan and an id that does not exist get the same status and message, so the
    // answer does not reveal which ids are in use.
    for (const url of [`/planos/${hers!.id}`, `/pagamentos/${hers!.id}`, '/planos/999999', '/pagamentos/999999']) {
      const res = await get(url, ana);
      // The second argument names the url in the failure message, since the loop would otherwise
      // hide which one failed.
      expect(res.statusCode, url).toBe(404);
      expect(res.json().msg).toBe('Plano não encontrado.');
    }
  });

  // The id in the second row decodes to "1 OR 1=1". It must be refused as a whole and not read as
  // plan 1 because it starts with a digit.
  it.each([
    ['no token', '/planos', undefined, 401],
    ['a non-numeric id', '/planos/1%20OR%201=1', 'ana', 400],
    ['a non-numeric payment id', '/pagamentos/abc', 'ana', 400],
  ])('refuses %s', async (_name, url, who, status) => {
    const res = await get(url, who === 'ana' ? ana : undefined);
    expect(res.statusCode).toBe(status);
    expect(res.json().msg).toEqual(expect.any(String));
  });

  it('refuses staff tokens on every member endpoint', async () => {
    const staff = await s.staff();
    const [mine] = await planosOf(ana);
    // The id belongs to an existing plan, so the 403 comes from the kind of token and not from a
    // failed lookup.
    for (const url of ['/planos', `/planos/${mine!.id}`, `/pagamentos/${mine!.id}`, '/pix']) {
      expect((await get(url, staff)).statusCode, url).toBe(403);
    }
  });

  it('keeps the active-plan flag in line with the seeded plans', () => {
    // plano_ativo is stored apart from the plans themselves, so the seed has to keep the two in
    // step: 1 for the members with 4 plans and 1 plan, 0 for the one with none.
    const rows = s.db
      .prepare(
        `SELECT a.ra, a.plano_ativo, (SELECT COUNT(*) FROM planos p WHERE p.aluno_ra = a.ra) AS n
         FROM alunos a WHERE a.ra IN ('1001', '2001', '6001') ORDER BY a.ra`,
      )
      .all();
    expect(rows).toEqual([
      { ra: '1001', plano_ativo: 1, n: 4 },
      { ra: '2001', plano_ativo: 1, n: 1 },
      { ra: '6001', plano_ativo: 0, n: 0 },
    ]);
  });
});

describe('payments', () => {
  it('lists the instalments newest first, the one with no due date last', async () => {
    const [musculacao] = await planosOf(ana);
    const res = await get(`/pagamentos/${musculacao!.id}`, ana);
    expect(res.statusCode).toBe(200);
    const pagamentos = res.json() as Record<string, unknown>[];
    // Dates descend from December to September and the null comes last. 'pago' in lower case shows
    // that the situation is passed on as stored.
    expect(pagamentos.map((p) => [p.datavencimento, p.situacao, p.valor])).toEqual([
      ['2026-12-05', 'Em aberto', 89.9],
      ['2026-11-05', 'Pago', 89.9],
      ['2026-10-05', 'pago', 89.9],
      ['2026-09-05', 'Pago', 89.9],
      [null, 'Em aberto', 149.9],
    ]);
    expect(pagamentos[0]).toMatchObject({ conta: 'Mensalidades', historico: 'Parcela 12/12' });
  });

  it('answers an empty list for a plan with no instalments', async () => {
    // The free plan is recognised by its price of 0, the only such value in Ana's list.
    const cortesia = (await planosOf(ana)).find((p) => p.valor === 0)!;
    // The plan exists and is hers, so having no instalments is an empty list and not a 404.
    expect((await get(`/pagamentos/${cortesia.id}`, ana)).json()).toEqual([]);
  });
});
