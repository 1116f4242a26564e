/*
 * Draws the body composition as a donut and lets one slice at a time be pulled out. The items feed
 * both the canvas and its spoken label, while taps on a slice and on the legend meet in `select`,
 * which rewrites the offsets of the existing chart instead of building a new one.
 */
import { ChangeDetectionStrategy, Component, ElementRef, input, viewChild } from '@angular/core';
import type { Chart, ChartEvent, LegendItem } from 'chart.js';
import { chartSummary } from '../../shared/chart/chart-summary';
import { drawChart } from '../../shared/chart/draw-chart';
import { COMPOSICAO_COLORS, CHART_LABEL_COLOR, chartInk } from '../../theme/chart-colors';
import { ComposicaoItem } from './avaliacao-lists';

// Chart.js and its label plugin load with the first chart, never with the app's start-up.
const loadChartJs = () => import('./composicao-chart-lib');

/** Pulls the slice at `index` out of the donut, putting any other back. */
function select(chart: Chart<'doughnut'>, index: number): void {
  // Undefined when no slice has this index; the pull is then 0 and every slice goes back.
  const arc = chart.getDatasetMeta(0).data[index] as unknown as { outerRadius: number; innerRadius: number } | undefined;
  // The distance is 40% of the ring's thickness: radii of 100 and 57 give about 17 pixels.
  const pull = arc ? 0.4 * (arc.outerRadius - arc.innerRadius) : 0;
  // Every slice gets an entry, so the one pulled out before returns to 0.
  chart.data.datasets[0]!.offset = chart.data.datasets[0]!.data.map((_, i) => (i === index ? pull : 0));
  chart.update();
}

/** Donut of the body composition; a tap on a slice or a legend entry pulls that slice out. */
@Component({
  selector: 'app-composicao-chart',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<div class="box"><canvas #canvas role="img" [attr.aria-label]="label()"></canvas></div>`,
  styles: `.box { position: relative; height: 300px; }`,
})
export class ComposicaoChartComponent {
  readonly items = input.required<readonly ComposicaoItem[]>();
  private readonly canvas = viewChild<ElementRef<HTMLCanvasElement>>('canvas');

  constructor() {
    drawChart(this.canvas, loadChartJs, () => {
      const items = this.items();
      // An unreadable share is drawn as 0, which keeps the labels and colours aligned by position.
      // The cutout is relative to the outer radius: 0.4 / 0.7 is about 57%, so with a radius of
      // 70% the hole takes 40% of the full size.
      return ({ Chart, DataLabels }, canvas) => {
        const ink = chartInk(canvas);
        return new Chart(canvas, {
          type: 'doughnut',
          plugins: [DataLabels],
          data: {
            labels: items.map((i) => i.tipo),
            datasets: [{ data: items.map((i) => (Number.isFinite(i.pct) ? i.pct : 0)), backgroundColor: [...COMPOSICAO_COLORS], borderWidth: 1 }],
          },
          options: {
            responsive: true,
            maintainAspectRatio: false,
            radius: '70%',
            cutout: `${(0.4 / 0.7) * 100}%`,
            animation: { animateRotate: true },
            onClick: (_e: ChartEvent, elements, chart) => {
              // A tap beside the ring hits no element and leaves the selection as it is.
              if (elements[0]) select(chart as Chart<'doughnut'>, elements[0].index);
            },
            plugins: {
              legend: {
                position: 'left',
                maxWidth: 110,
                labels: { boxWidth: 10, font: { size: 11 }, color: ink.text },
                title: { display: true, text: 'Composição', color: ink.text },
                // Replaces Chart.js's own legend click, which would hide the slice.
                onClick: (_e: ChartEvent, item: LegendItem, legend) => {
                  if (item.index !== undefined) select(legend.chart as Chart<'doughnut'>, item.index);
                },
              },
              datalabels: { color: CHART_LABEL_COLOR, font: { weight: 'bold' } },
            },
          },
        });
      };
    });
  }

  /** The donut in words, read by screen readers as the canvas's name. */
  protected label(): string {
    // Uses the values as read, without the chart's replacement by 0.
    return chartSummary('Composição Corporal', this.items().map((i) => ({ label: i.tipo, value: i.pct })));
  }
}
