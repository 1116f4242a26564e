/*
 * Pins the exact match on "Pago": another case, a trailing space, empty, null and undefined come
 * out grey.
 */
import { funcColor } from './situacao-color';

describe('instalment state colour', () => {
  it.each([
    ['Pago', '#060'],
    ['pago', '#333'],
    ['PAGO', '#333'],
    ['Pago ', '#333'],
    ['Em aberto', '#333'],
    ['', '#333'],
    [null, '#333'],
    [undefined, '#333'],
  ])('%j → %s', (situacao, color) => expect(funcColor(situacao)).toBe(color));
});
