/*
 * Checks small functions behind the member's home screens: the phone mask, the QR address, the
 * photo file name, the news preparation and the password rule. Each is called directly with plain
 * values, without building a component.
 */
import { photoFileName } from '../../app/flows/profile-photo';
import { maskCelular } from '../../app/format/phone';
import { canChangePassword } from './alterar-senha.component';
import { prepareNoticia } from './noticias.component';
import { qrImageUrl } from './perfil.component';

describe('member home rules', () => {
  it.each([
    ['11987654321', '(11) 98765-4321'],
    ['(11) 98765-4321', '(11) 98765-4321'],
    ['2199887766', '(21) 9988-7766'],
    ['123', '123'],
    ['', ''],
    [undefined, ''],
  ])('mobile number %j shows as %j', (raw, shown) => expect(maskCelular(raw)).toBe(shown));

  it('builds the QR address and the photo file name from the ra', () => {
    expect(qrImageUrl(123)).toMatch(/chart\?cht=qr&chs=250x250&chl=123$/);
    // Left as it is, the & would end the chl parameter early, so the ra has to arrive
    // percent-encoded.
    expect(qrImageUrl('a b&c')).toMatch(/chl=a%20b%26c$/);
    // The fraction of the time is cut, not rounded: rounding .7 up would end in 124.
    expect(photoFileName(123, 1700000000123.7)).toBe('123-1700000000123.jpg');
  });

  it('encodes news pictures and wraps the body in the larger font', () => {
    const n = prepareNoticia({ data: '2026-01-01', titulo: 't', imagem: 'http://x/a b.png', descricao: 'texto' });
    expect(n.imagem).toBe('http://x/a%20b.png');
    expect(n.descricao).toBe("<font size='5'>texto</font>");
    expect(prepareNoticia({ data: '', titulo: '', imagem: '', descricao: '' }).imagem).toBe('');
  });

  // The second row differs by one capital letter, and the fourth has two empty new passwords that
  // match each other yet must not pass.
  it.each([
    ['', '', '', false],
    ['atual', 'Nova1', 'nova1', false],
    ['', 'Nova1', 'Nova1', false],
    ['atual', '', '', false],
    ['atual', 'Nova1', 'Nova1', true],
  ])('password form %j/%j/%j can be sent: %s', (senhaatual, novasenha, confirmarsenha, ok) =>
    expect(canChangePassword({ senhaatual, novasenha, confirmarsenha })).toBe(ok),
  );
});
