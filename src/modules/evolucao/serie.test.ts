/*
 * Checks the path from raw assessments to the words on the trends screen: `serieDe` builds the
 * points, `resumoDe` picks the readings to compare and `textoMudanca` words the change. One small
 * list, mixing texts, numbers, null, zero and an undated record, serves the series and summary
 * cases.
 */
import { Avaliacao } from '../../app/api/records';
import { formatMedida, resumoDe, serieDe, textoMudanca } from './serie';

/**
 * The time part makes the date parse as local midnight; a bare ISO date is read as UTC and could
 * fall on the day before.
 */
const d = (iso: string) => new Date(`${iso}T00:00:00`);
// Newest first, as the server lists them.
const LISTA: Avaliacao[] = [
  { id: 3, dataavaliacao: '2026-03-13', peso: '68.40', cintura: 80.5, abdomeperimetro: '84.0' },
  { id: 2, dataavaliacao: '2025-12-12', peso: 69.8, cintura: '82.0', abdomeperimetro: null },
  { id: 1, dataavaliacao: '2025-09-10', peso: '71.20', cintura: 0, abdomeperimetro: '86.5' },
  { id: 9, dataavaliacao: null, peso: 99 },
];

describe('trends of the assessments', () => {
  it('reads a measure oldest first; absent, zero and unreadable values and undated assessments leave gaps', () => {
    expect(serieDe(LISTA, 'peso')).toEqual([
      { data: d('2025-09-10'), valor: 71.2 },
      { data: d('2025-12-12'), valor: 69.8 },
      { data: d('2026-03-13'), valor: 68.4 },
    ]);
    // From the newest back the list holds 80.5, 82.0 and 0, so oldest first the zero leads as
    // null; the undated record is gone.
    expect(serieDe(LISTA, 'cintura').map((p) => p.valor)).toEqual([null, 82, 80.5]);
    expect(serieDe([...LISTA, { id: 4, dataavaliacao: '2026-04-01', cintura: 'n/d' }], 'cintura').map((p) => p.valor)).toEqual([null, 82, 80.5, null]);
  });

  // For the weight, 68.4 − 69.8 = −1.4 and 68.4 − 71.2 = −2.8. The other two measures have just
  // two readings, so the previous is also the first and only one change is told.
  it.each<[string, string, 'kg' | 'cm', string[]]>([
    ['three readings: since the previous and since the first', 'peso', 'kg', ['68,4 kg', '−1,4 kg desde 12 de dez. de 2025', '−2,8 kg desde 10 de set. de 2025']],
    ['a gap in the middle: the previous is the one before with a reading', 'abdomeperimetro', 'cm', ['84 cm', '−2,5 cm desde 10 de set. de 2025']],
    ['a zero first reading counts as none', 'cintura', 'cm', ['80,5 cm', '−1,5 cm desde 12 de dez. de 2025']],
  ])('%s', (_case, campo, unidade, texts) => {
    const r = resumoDe(serieDe(LISTA, campo))!;
    const mudancas = [r.anterior, r.primeira].filter((m) => m !== undefined);
    expect([formatMedida(r.ultimo.valor, unidade), ...mudancas.map((m) => textoMudanca(m, unidade))]).toEqual(texts);
  });

  // The delta is rounded to two decimals before it is worded: 0.001 becomes 0 and counts as no
  // change.
  it.each<[number, 'kg' | '%' | 'cm', string]>([
    [-3.2, 'kg', '−3,2 kg desde 10 de mar. de 2026'],
    [1.5000000001, '%', '+1,5% desde 10 de mar. de 2026'],
    [0.001, 'cm', 'Sem mudança desde 10 de mar. de 2026'],
  ])('a change of %d %s in words', (delta, unidade, text) => {
    expect(textoMudanca({ delta, desde: d('2026-03-10') }, unidade)).toBe(text);
  });

  it('has no summary without a single reading', () => {
    expect(resumoDe(serieDe(LISTA, 'quadril'))).toBeUndefined();
  });
});
