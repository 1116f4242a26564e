// Charts draw on a canvas, which reads no CSS variables: their colours live here, beside the theme's.
// The calendar's day marks take theirs the same way.

/** Muscle, fat, residual and bone, in the donut's order. */
export const COMPOSICAO_COLORS = ['#1e88e5', '#e53935', '#fdd835', '#43a047'] as const;
/** The attendance line, its area and its value tags. */
export const FREQUENCIA_LINE = '#60B3FC';
export const FREQUENCIA_AREA = 'rgba(96, 179, 252, 0.35)';
/** Text on a coloured slice, tag or day mark. */
export const CHART_LABEL_COLOR = '#ffffff';
