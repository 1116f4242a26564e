import { chartSummary, presencas } from './chart-summary';

describe('chartSummary', () => {
  it.each([
    ['counts with their unit, a gap as no data', [{ label: 'dez/26', value: 12 }, { label: 'jan/27', value: 1 }, { label: 'fev/27', value: null }], presencas,
      'Frequência por mês. dez/26: 12 presenças; jan/27: 1 presença; fev/27: sem dados.'],
    ['decimals with a comma, a non-number as no data', [{ label: 'Massa Muscular', value: 30.2 }, { label: 'Gordura', value: Number.NaN }], undefined,
      'Frequência por mês. Massa Muscular: 30,2; Gordura: sem dados.'],
    ['no points', [], presencas, 'Frequência por mês. Sem dados.'],
  ])('%s', (_case, points, unit, text) => {
    expect(chartSummary('Frequência por mês', points, unit)).toBe(text);
  });
});
