// Charts draw on a canvas, which reads no CSS variables: their colours live here, beside the theme's.
// The calendar's day marks take theirs the same way.

/**
 * Muscle, fat, residual and bone, in the donut's order: dark enough for the white values drawn on
 * them (4.5:1 or more).
 */
export const COMPOSICAO_COLORS = ['#1565c0', '#c62828', '#b45309', '#2e7d32'] as const;
/** The attendance line, its area and its value tags. */
export const FREQUENCIA_LINE = '#60B3FC';
export const FREQUENCIA_AREA = 'rgba(96, 179, 252, 0.35)';
/** Text on a coloured slice, tag or day mark. */
export const CHART_LABEL_COLOR = '#ffffff';
/** The outline around white values on the light-blue tags, which alone are too pale behind them. */
export const CHART_LABEL_OUTLINE = '#1c2c47';

export interface ChartInk {
  /** Axis ticks, legend and titles. */
  text: string;
  /** Grid lines. */
  grid: string;
  /** A line or bars that stand for the figures (the trends). */
  accent: string;
}

/** The theme's text and divider colours where the chart is, so that it reads in both schemes. */
export function chartInk(el: Element): ChartInk {
  const style = getComputedStyle(el);
  const read = (name: string, fallback: string) => style.getPropertyValue(name).trim() || fallback;
  return {
    text: read('--app-text-muted', '#616161'),
    grid: read('--app-divider', 'rgba(0, 0, 0, 0.12)'),
    accent: read('--ion-color-primary', '#1c2c47'),
  };
}
