import { AfterViewInit, ChangeDetectionStrategy, Component, ElementRef, OnChanges, OnDestroy, input, viewChild } from '@angular/core';
import type { Chart, ChartEvent, LegendItem } from 'chart.js';
import { ComposicaoItem } from './avaliacao-lists';

const COLORS = ['#1e88e5', '#e53935', '#fdd835', '#43a047'];

// Chart.js and its label plugin load with the first chart, never with the app's start-up.
async function loadChartJs() {
  const [chart, labels] = await Promise.all([import('chart.js'), import('chartjs-plugin-datalabels')]);
  chart.Chart.register(chart.DoughnutController, chart.ArcElement, chart.Legend, chart.Tooltip);
  return { Chart: chart.Chart, DataLabels: labels.default };
}

/** Donut of the body composition; a tap on a slice or a legend entry pulls that slice out. */
@Component({
  selector: 'app-composicao-chart',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<div class="box"><canvas #canvas role="img" [attr.aria-label]="label()"></canvas></div>`,
  styles: `.box { position: relative; height: 300px; }`,
})
export class ComposicaoChartComponent implements AfterViewInit, OnChanges, OnDestroy {
  readonly items = input.required<readonly ComposicaoItem[]>();
  private readonly canvas = viewChild.required<ElementRef<HTMLCanvasElement>>('canvas');
  private viewReady = false;
  private chart: Chart<'doughnut'> | undefined;
  private destroyed = false;

  protected label(): string {
    return 'Composição: ' + this.items().map((i) => `${i.tipo} ${Number.isFinite(i.pct) ? i.pct : '-'}`).join(', ');
  }

  ngAfterViewInit(): void {
    this.viewReady = true;
    void this.draw(this.items());
  }

  ngOnChanges(): void {
    if (this.viewReady) void this.draw(this.items());
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.chart?.destroy();
  }

  private async draw(items: readonly ComposicaoItem[]): Promise<void> {
    const { Chart, DataLabels } = await loadChartJs();
    if (this.destroyed) return;
    this.chart?.destroy();
    const select = (index: number) => {
      const chart = this.chart;
      if (!chart) return;
      const meta = chart.getDatasetMeta(0);
      const arc = meta.data[index] as unknown as { outerRadius: number; innerRadius: number } | undefined;
      const pull = arc ? 0.4 * (arc.outerRadius - arc.innerRadius) : 0;
      chart.data.datasets[0].offset = items.map((_, i) => (i === index ? pull : 0));
      chart.update();
    };
    this.chart = new Chart(this.canvas().nativeElement, {
      type: 'doughnut',
      plugins: [DataLabels],
      data: {
        labels: items.map((i) => i.tipo),
        datasets: [{ data: items.map((i) => (Number.isFinite(i.pct) ? i.pct : 0)), backgroundColor: COLORS, borderWidth: 1 }],
      },
      options: {
        responsive: true,
        maintainAspectRatio: false,
        radius: '70%',
        cutout: `${(0.4 / 0.7) * 100}%`,
        animation: { animateRotate: true },
        onClick: (_e: ChartEvent, elements) => {
          if (elements[0]) select(elements[0].index);
        },
        plugins: {
          legend: {
            position: 'left',
            maxWidth: 110,
            labels: { boxWidth: 10, font: { size: 11 } },
            title: { display: true, text: 'Composição' },
            onClick: (_e: ChartEvent, item: LegendItem) => {
              if (item.index !== undefined) select(item.index);
            },
          },
          datalabels: { color: '#fff', font: { weight: 'bold' } },
        },
      },
    });
  }
}
