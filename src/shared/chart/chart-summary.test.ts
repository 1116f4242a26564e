/*
 * Pins the exact sentence chartSummary builds, with and without a unit function.
 */
import { chartSummary, presencas } from './chart-summary';

describe('chartSummary', () => {
  // Each row holds the case name, title, points, unit and expected text. Without a unit, 30.2
  // reads 30,2; null and NaN both read as no data.
  it.each([
    ['counts with their unit, a gap as no data', 'Frequência por mês', [{ label: 'dez/26', value: 12 }, { label: 'jan/27', value: 1 }, { label: 'fev/27', value: null }], presencas,
      'Frequência por mês. dez/26: 12 presenças; jan/27: 1 presença; fev/27: sem dados.'],
    ['decimals with a comma, a non-number as no data', 'Composição Corporal', [{ label: 'Massa Muscular', value: 30.2 }, { label: 'Gordura', value: Number.NaN }], undefined,
      'Composição Corporal. Massa Muscular: 30,2; Gordura: sem dados.'],
    ['no points', 'Frequência por mês', [], presencas, 'Frequência por mês. Sem dados.'],
  ])('%s', (_case, title, points, unit, text) => {
    expect(chartSummary(title, points, unit)).toBe(text);
  });
});
