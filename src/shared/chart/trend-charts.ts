// The line and bar charts of the trends; this chunk loads with the first of them, Chart.js with it.
import { BarController, BarElement, CategoryScale, Chart, LineController, LineElement, LinearScale, PointElement } from 'chart.js';
import type { Context } from 'chartjs-plugin-datalabels';
import DataLabels from 'chartjs-plugin-datalabels';
import { chartInk } from '../../theme/chart-colors';
import type { SummaryPoint } from './chart-summary';

Chart.register(LineController, LineElement, PointElement, BarController, BarElement, LinearScale, CategoryScale);

/** Values are written on the points up to this many; beyond that the axis and the words tell them. */
const LABELLED_POINTS = 12;

const shown = (ctx: Context) => ctx.dataset.data[ctx.dataIndex] !== null;

/** A measure over time; a point without a value leaves a gap in the line. */
export function createTrendChart(canvas: HTMLCanvasElement, points: readonly SummaryPoint[], format: (n: number) => string): Chart<'line'> {
  const ink = chartInk(canvas);
  return new Chart(canvas, {
    type: 'line',
    plugins: [DataLabels],
    data: {
      labels: points.map((p) => p.label),
      datasets: [{ data: points.map((p) => p.value), borderColor: ink.accent, backgroundColor: ink.accent, pointRadius: 4, spanGaps: false, tension: 0 }],
    },
    options: {
      responsive: true,
      maintainAspectRatio: false,
      animation: false,
      layout: { padding: { top: 24, right: 20, left: 4 } },
      plugins: {
        legend: { display: false },
        tooltip: { enabled: false },
        datalabels: {
          display: (ctx) => points.length <= LABELLED_POINTS && shown(ctx),
          formatter: (v: unknown) => (typeof v === 'number' ? format(v) : ''),
          color: ink.text,
          align: 'top',
          anchor: 'end',
          font: { weight: 'bold', size: 11 },
        },
      },
      scales: {
        x: { ticks: { color: ink.text, maxRotation: 60 }, grid: { color: ink.grid } },
        y: { grace: '15%', ticks: { color: ink.text, maxTicksLimit: 6, callback: (v) => format(Number(v)) }, grid: { color: ink.grid } },
      },
    },
  });
}

/** Counts per week, each bar with its count. */
export function createWeeksChart(canvas: HTMLCanvasElement, points: readonly SummaryPoint[]): Chart<'bar'> {
  const ink = chartInk(canvas);
  return new Chart(canvas, {
    type: 'bar',
    plugins: [DataLabels],
    data: { labels: points.map((p) => p.label), datasets: [{ data: points.map((p) => p.value), backgroundColor: ink.accent, borderRadius: 3 }] },
    options: {
      responsive: true,
      maintainAspectRatio: false,
      animation: false,
      layout: { padding: { top: 20 } },
      plugins: {
        legend: { display: false },
        tooltip: { enabled: false },
        datalabels: {
          display: (ctx) => Number(ctx.dataset.data[ctx.dataIndex]) > 0,
          color: ink.text,
          align: 'top',
          anchor: 'end',
          font: { weight: 'bold', size: 11 },
        },
      },
      scales: {
        x: { ticks: { color: ink.text, maxRotation: 70, autoSkip: false }, grid: { display: false } },
        y: { beginAtZero: true, suggestedMax: 3, ticks: { color: ink.text, precision: 0 }, grid: { color: ink.grid } },
      },
    },
  });
}
