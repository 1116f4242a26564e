import { fakeJwt as jwt } from '../../testing/fakes';
import { buildAuthData } from './auth-data';
import { decodeClaims, isClient } from './token-claims';

describe('token claims', () => {
  it('decodes the payload without checking signature or expiry', () => {
    const claims = decodeClaims(jwt({ type: 'aluno', user: { ra: '1001' }, exp: 1 }));
    expect(claims?.type).toBe('aluno');
    expect(claims?.user?.ra).toBe('1001');
  });

  it.each([[undefined], [''], ['not-a-token'], ['a.%%%.c'], [jwt(['x']).replace(/\..*\./, '.bnVsbA.')]])(
    'reads %j as no token',
    (token) => expect(decodeClaims(token as string)).toBeNull(),
  );

  it.each([
    [10002, true],
    ['10002', true],
    ['10001', false],
    [undefined, false],
    ['', false],
  ])('client code %j is 10002: %s', (cliente, expected) => {
    expect(isClient({ user: { cliente: cliente as string } }, 10002)).toBe(expected);
  });
});

describe('AuthData', () => {
  it('keeps the field order and the raw addresses', () => {
    const data = buildAuthData({
      academia: { imagem: 'http://x/capa norte.png', logotipo: 'http://x/logo centro.png', nome: 'Gym' },
      user: { ra: '1001' },
    });
    expect(JSON.stringify(data)).toBe(
      '{"ra":"1001","nomeacademia":"Gym","logoacademia":"http://x/logo centro.png","imagemacademia":"http://x/capa norte.png"}',
    );
  });

  it('leaves out what the token lacks', () => {
    expect(JSON.stringify(buildAuthData({ user: { ra: 7 } }))).toBe('{"ra":7}');
  });
});
