/*
 * Pins down how a branch's PIX keys become captioned cards and where a long key may wrap.
 */
import { keyParts, pixKeys } from './pix-keys';

describe('PIX key cards', () => {
  // The input names the keys in another order on purpose: the cards' order is fixed by `pixKeys`,
  // and `Filial` gives no card.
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

  // A part ends just after @, a dot, a slash, a hyphen or an underscore; the plus sign and spaces
  // do not split.
  it.each([
    ['pix@centro.demo.academia', ['pix@', 'centro.', 'demo.', 'academia']],
    ['12.345.678/0001-90', ['12.', '345.', '678/', '0001-', '90']],
    ['+55 11 3333-1002', ['+55 11 3333-', '1002']],
    ['7d9f8c2e_1b3a', ['7d9f8c2e_', '1b3a']],
    ['semseparador', ['semseparador']],
  ])('%j may break after %j', (value, parts) => {
    expect(keyParts(value)).toEqual(parts);
    // Joined again, the parts must give the exact key, so wrapping neither drops nor adds a
    // character.
    expect(keyParts(value).join('')).toBe(value);
  });
});
