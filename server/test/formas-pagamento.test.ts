/*
 * Checks that a member gets the PIX keys of their own branch, or those of the gym's main branch
 * when they have none.
 */
import { describe, expect, it } from 'vitest';
import { fileServer } from './helpers.js';

const s = await fileServer();
const get = (url: string, authorization?: string) => s.call('GET', url, undefined, authorization);

describe('PIX keys', () => {
  // The three cases keep null and empty text apart: a key must come back as stored, and a branch
  // without keys still answers all fields.
  it.each([
    [
      'ana@demo.academia',
      {
        Filial: 'Centro',
        Email: 'pix@centro.demo.academia',
        Telefone: '+55 11 3333-1002',
        CNPJ: '12.345.678/0001-90',
        ChaveAleatoria: '3f1c2a9e-7b4d-4e8a-9c61-5d2f0b7e8a14',
      },
    ],
    ['bruno@demo.academia', { Filial: 'Norte', Email: null, Telefone: '', CNPJ: null, ChaveAleatoria: 'b7e2d4c1-0a9f-4c3e-8d15-6a7b9c0e1f23' }],
    ['planos-sem-plano@demo.academia', { Filial: 'Jardins', Email: null, Telefone: null, CNPJ: null, ChaveAleatoria: null }],
  ])('answers the keys of the branch of %s', async (email, pix) => {
    const res = await get('/pix', await s.member(email));
    expect(res.statusCode).toBe(200);
    expect(res.json()).toEqual(pix);
  });

  it('falls back to the gym’s main branch for a member with no branch of their own', async () => {
    // Changes the shared database for good. It has to come after the case above that expects
    // Jardins for this same member.
    s.db.prepare("DELETE FROM aluno_filial WHERE aluno_ra = '6001'").run();
    expect((await get('/pix', await s.member('planos-sem-plano@demo.academia'))).json().Filial).toBe('Centro');
  });
});
