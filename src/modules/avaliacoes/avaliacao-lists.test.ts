/*
 * Pins down how a raw assessment record becomes the two display lists, and which server answers
 * count as a record.
 */
import { shortestDecimal } from '../../app/format/number-reading';
import { composicaoOf, isRecord, perimetrosOf } from './avaliacao-lists';

describe('assessment lists', () => {
  it('reads the composition in its fixed order, texts and numbers alike', () => {
    // The inputs mix text, numbers and a value with its unit: '7.1 kg' must read as 7.1.
    expect(composicaoOf({ id: 1, pesomuscular: '30.20', pesogordura: 16.5, pesoresidual: '14', pessoosseo: '7.1 kg' })).toEqual([
      { tipo: 'Massa Muscular', pct: 30.2 },
      { tipo: 'Gordura', pct: 16.5 },
      { tipo: 'Peso Residual', pct: 14 },
      { tipo: 'Peso Ósseo', pct: 7.1 },
    ]);
  });

  it('lists eighteen perimeters from the right arm to the hip, shown in their shortest form', () => {
    const rows = perimetrosOf({ id: 1, bracorelaxadod: '35.50', coxad: '52.0', cintura: 80.5, quadril: 40, toraxrelaxado: 'x' });
    // Rows come from the fixed table, not from the record, so fields that are missing still get a
    // row.
    expect(rows).toHaveLength(18);
    expect(rows[0]).toEqual({ tipo: 'Braço relaxado Dir.', cm: 35.5 });
    expect(rows.at(-1)).toEqual({ tipo: 'Quadril', cm: 40 });
    // Both an unreadable value ('x') and a missing field (`coxae`) end up as empty text.
    const shown = Object.fromEntries(rows.map((r) => [r.tipo, shortestDecimal(r.cm)]));
    expect(shown).toMatchObject({ 'Coxa Dir.': '52', Cintura: '80.5', 'Braço relaxado Dir.': '35.5', 'Toráx': '', 'Coxa Esq.': '' });
  });

  it.each<[unknown, boolean]>([
    [null, false],
    [undefined, false],
    ['', false],
    [{}, false],
    [{ id: 3 }, true],
  ])('%j is a record: %s', (value, expected) => {
    expect(isRecord(value)).toBe(expected);
  });
});
