/*
 * Tables of cases for an instalment's state: first the colour alone, then the text and colour
 * together against a fixed day.
 */
import { funcColor, situacaoShown } from './situacao-color';

describe('instalment state colour', () => {
  // 'Pagos' shows that the whole word must match, 'Pago ' that blanks around it are dropped.
  it.each([
    ['Pago', '#060'],
    ['pago', '#060'],
    ['PAGO', '#060'],
    ['Pago ', '#060'],
    ['Pagos', '#333'],
    ['Em aberto', '#333'],
    ['', '#333'],
    [null, '#333'],
    [undefined, '#333'],
  ])('%j → %s', (situacao, color) => expect(funcColor(situacao)).toBe(color));
});

describe('instalment state shown', () => {
  // Months count from zero, so this is 6 December 2026 at 09:00: due on the 6th is still open, due
  // on the 5th has lapsed.
  const today = new Date(2026, 11, 6, 9, 0);
  // The entry in milliseconds is due only about nine hours before `today`, yet reads 'Vencido',
  // since calendar days are compared and not hours.
  it.each<[string | null, string | number | null, string, string]>([
    ['Pago', '2026-11-05', 'Pago', '#060'],
    ['pago', '2026-10-05', 'Pago', '#060'],
    ['PAGO', '2026-10-05', 'Pago', '#060'],
    // Paid late is still paid.
    ['Pago', '2026-01-05', 'Pago', '#060'],
    ['Em aberto', '2026-12-06', 'Em aberto', '#333'],
    ['Em aberto', '2026-12-05', 'Vencido', '#333'],
    ['em aberto', '2026-12-05', 'Vencido', '#333'],
    ['Em aberto', new Date(2026, 11, 5, 23, 59).getTime(), 'Vencido', '#333'],
    ['Em aberto', null, 'Em aberto', '#333'],
    ['Em aberto', 'sem data', 'Em aberto', '#333'],
    ['CANCELADO', '2026-01-05', 'Cancelado', '#333'],
    ['', '2026-01-05', '', '#333'],
    [null, null, '', '#333'],
  ])('%j due %j reads %j in %s', (situacao, datavencimento, text, color) => {
    expect(situacaoShown({ situacao, datavencimento }, today)).toEqual({ text, color });
  });
});
