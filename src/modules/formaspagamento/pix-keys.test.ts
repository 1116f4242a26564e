/*
 * Checks pixKeys alone, with plain objects and no Angular: which keys come out, in what order, and
 * that a null answer or a blank field gives no entry.
 */
import { pixKeys } from './pix-keys';

describe('PIX key cards', () => {
  // The input names its fields in another order than the expected list, so the order has to come
  // from the function's own table. Filial is no key and gives no entry.
  it('lists every key in card order with its caption', () => {
    expect(pixKeys({ Filial: 'Centro', ChaveAleatoria: 'k', CNPJ: '1', Telefone: '2', Email: 'e@x' })).toEqual([
      { caption: 'Email: ', name: 'Email', value: 'e@x' },
      { caption: 'Telefone: ', name: 'Telefone', value: '2' },
      { caption: 'CPF/CNPJ: ', name: 'CPF/CNPJ', value: '1' },
      { caption: 'Chave Aleatória: ', name: 'Chave Aleatória', value: 'k' },
    ]);
  });

  it.each([
    ['only a random key, the rest absent, null or empty', { Filial: 'N', Email: null, Telefone: '', ChaveAleatoria: 'k' }, ['Chave Aleatória: ']],
    ['no key at all', { Filial: 'N' }, []],
    ['a null answer', null, []],
  ])('%s', (_name, pix, captions) => expect(pixKeys(pix).map((k) => k.caption)).toEqual(captions));
});
