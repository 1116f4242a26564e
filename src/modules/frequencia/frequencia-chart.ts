/*
 * Builds a Chart.js line chart with a filled area from a list of labelled values. The Chart.js
 * parts it needs are registered once, when the module loads and before a chart can be made. The
 * caller passes the canvas and gets the Chart back, so destroying it is in the caller's hands.
 */
import {
  CategoryScale,
  Chart,
  Filler,
  LineController,
  LineElement,
  LinearScale,
  PointElement,
} from 'chart.js';
import ChartDataLabels from 'chartjs-plugin-datalabels';
import { CHART_LABEL_COLOR, CHART_LABEL_OUTLINE, FREQUENCIA_AREA, FREQUENCIA_LINE, chartInk } from '../../theme/chart-colors';

// Chart.js works only with registered parts: without Filler, for example, the area under the line
// would be missing. Registering ChartDataLabels here turns it on for the charts made with this
// Chart.
Chart.register(LineController, LineElement, PointElement, LinearScale, CategoryScale, Filler, ChartDataLabels);

export interface ChartPoint {
  label: string;
  /**
   * Null breaks the line at that month, while 0 is drawn as a real point.
   */
  value: number | null;
}

/**
 * Serves both the value labels and the axis ticks: 12 gives '12', and anything that is not a
 * number gives an empty text.
 */
const whole = (v: unknown) => (typeof v === 'number' ? v.toFixed(0) : '');

/** Area chart of the monthly attendances; lives in its own chunk with Chart.js. */
export function createFrequenciaChart(canvas: HTMLCanvasElement, points: readonly ChartPoint[]): Chart<'line'> {
  const ink = chartInk(canvas);
  return new Chart(canvas, {
    type: 'line',
    data: {
      labels: points.map((p) => p.label),
      datasets: [
        {
          data: points.map((p) => p.value),
          fill: 'origin',
          borderColor: FREQUENCIA_LINE,
          backgroundColor: FREQUENCIA_AREA,
          pointBackgroundColor: FREQUENCIA_LINE,
          tension: 0,
        },
      ],
    },
    options: {
      responsive: true,
      maintainAspectRatio: false,
      animation: false,
      layout: { padding: { top: 20, right: 12 } },
      plugins: {
        legend: { display: false },
        tooltip: { enabled: false },
        datalabels: {
          // A 0 keeps its label; a null value goes without one.
          display: (ctx) => ctx.dataset.data[ctx.dataIndex] !== null,
          formatter: whole,
          color: CHART_LABEL_COLOR,
          textStrokeColor: CHART_LABEL_OUTLINE,
          textStrokeWidth: 2,
          backgroundColor: FREQUENCIA_LINE,
          borderRadius: 3,
          padding: { top: 2, bottom: 2, left: 4, right: 4 },
          font: { weight: 'bold', size: 10 },
          align: 'top',
          anchor: 'end',
        },
      },
      scales: {
        // Labels that do not fit are rotated instead of skipped.
        x: { ticks: { autoSkip: false, maxRotation: 70, minRotation: 0, color: ink.text }, grid: { display: true, color: ink.grid } },
        y: { type: 'linear', beginAtZero: true, ticks: { precision: 0, callback: whole, color: ink.text }, grid: { display: true, color: ink.grid } },
      },
    },
  });
}
