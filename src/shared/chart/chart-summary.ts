export interface SummaryPoint {
  label: string;
  value: number | null;
}

const numberText = new Intl.NumberFormat('pt-BR', { maximumFractionDigits: 2 });

/**
 * A chart in words, for the canvas's accessible name: its title, then each point as
 * "label: value" (a gap as "sem dados"). `unit` words a value ("12 presenças").
 */
export function chartSummary(title: string, points: readonly SummaryPoint[], unit: (n: number) => string = (n) => numberText.format(n)): string {
  if (points.length === 0) return `${title}. Sem dados.`;
  return `${title}. ` + points.map((p) => `${p.label}: ${p.value === null || !Number.isFinite(p.value) ? 'sem dados' : unit(p.value)}`).join('; ') + '.';
}

/** "1 presença", "12 presenças". */
export function presencas(n: number): string {
  return `${numberText.format(n)} ${n === 1 ? 'presença' : 'presenças'}`;
}
