/*
 * Shows the loads noted for one exercise of a workout as a dated list and, where there are enough
 * figures, a chart. One history list, read for the two inputs, feeds both. The list shows each
 * entry as text, while the chart takes only figures in a single unit. The same points decide
 * whether the canvas exists, what its spoken summary says and what is drawn.
 */
import { ChangeDetectionStrategy, Component, ElementRef, computed, inject, input, viewChild } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { Exercicio } from '../../../app/api/records';
import { chartSummary } from '../../../shared/chart/chart-summary';
import { drawChart } from '../../../shared/chart/draw-chart';
import { diaMes, formatCarga, lerCarga, quandoCarga, textoCarga, unidadeDe } from './carga';
import { CargaHistorico } from './carga-historico';

/**
 * Imported on demand, so that the chart code stays out of this component's own bundle; `drawChart`
 * is handed the function, not the module.
 */
const loadCharts = () => import('../../../shared/chart/trend-charts');

/** The loads noted for one exercise: a small chart of those with a figure, and every one by date. */
@Component({
  selector: 'app-carga-historico',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent],
  template: `
    <ion-content>
      <div class="sheet">
        <h2>Histórico de carga</h2>
        <p class="exercicio">{{ exercicio().descricao }}</p>
        @if (pontos().length >= 2) {
          <div class="chart">
            <canvas #chart role="img" [attr.aria-label]="resumo()" data-testid="carga-grafico"></canvas>
          </div>
        }
        <ul class="lista" aria-label="Cargas anotadas">
          @for (r of linhas(); track $index) {
            <li data-testid="carga-registro">
              <span>{{ r.quando }}</span>
              <strong>{{ r.carga }}</strong>
            </li>
          } @empty {
            <li>Nenhuma carga anotada.</li>
          }
        </ul>
      </div>
    </ion-content>
  `,
  styles: `
    .sheet { padding: 16px; color: var(--ion-text-color, var(--app-text-body)); }
    h2 { margin: 4px 0 0; font-size: 1.25rem; font-weight: 700; }
    .exercicio { margin: 0 0 8px; color: var(--app-text-muted); }
    .chart { position: relative; height: 160px; margin-bottom: 8px; }
    .chart canvas { width: 100%; height: 100%; }
    .lista { list-style: none; margin: 0; padding: 0; }
    .lista li { display: flex; flex-wrap: wrap; justify-content: space-between; gap: 4px 12px; padding: 10px 0; border-bottom: 1px solid var(--app-divider); }
  `,
})
export class CargaHistoricoComponent {
  private readonly cargas = inject(CargaHistorico);
  readonly treino = input.required<number>();
  readonly exercicio = input.required<Exercicio>();

  /**
   * Oldest first. The rows and the points both read this array, which is why the rows reverse a
   * copy: `reverse` works in place and would turn the chart round as well.
   */
  private readonly lista = computed(() => this.cargas.historico(this.treino(), this.exercicio()));
  /** Newest first. */
  protected readonly linhas = computed(() =>
    [...this.lista()].reverse().map((r) => ({ quando: quandoCarga(r.dia), carga: textoCarga(r.texto) })),
  );
  /** The loads in the unit of the latest with a figure, oldest first; the others leave a gap. */
  private readonly unidade = computed(() => unidadeDe(this.lista()) ?? '');
  /**
   * Entries whose text gives no figure, or a figure in another unit, keep their place with a null
   * value. Readings of 20, then one in another unit, then 25 in the latest unit become 20, null,
   * 25.
   */
  protected readonly pontos = computed(() => {
    const pontos = this.lista().map((r) => {
      const c = lerCarga(r.texto);
      return { dia: r.dia, value: c && c.unidade === this.unidade() ? c.valor : null };
    });
    // Counts figures, not entries: 20 and null make two points but one figure, so the result is
    // empty. An empty result removes the canvas from the template, so its length check needs no
    // count of its own.
    return pontos.filter((p) => p.value !== null).length >= 2 ? pontos : [];
  });
  /**
   * Text for the canvas's aria-label, since a screen reader cannot read what is drawn on it. It is
   * built from the same points and unit as the drawing.
   */
  protected readonly resumo = computed(() => {
    const points = this.pontos().map((p) => ({ label: quandoCarga(p.dia), value: p.value }));
    return chartSummary(`Carga de ${this.exercicio().descricao}`, points, (n) => formatCarga(n, this.unidade()));
  });

  private readonly canvas = viewChild<ElementRef<HTMLCanvasElement>>('chart');

  constructor() {
    // Passes the canvas as a signal rather than an element, since it can appear and vanish with
    // the points.
    drawChart(this.canvas, loadCharts, () => {
      // Read once per drawing, so that the formatter handed to the chart keeps the unit its points
      // were chosen by, whenever it is called.
      const unidade = this.unidade();
      // An entry without a day is labelled with a dash and keeps its place in the order.
      const points = this.pontos().map((p) => ({ label: p.dia ? diaMes(p.dia) : '—', value: p.value }));
      if (points.length < 2) return undefined;
      return (lib, canvas) => lib.createTrendChart(canvas, points, (n) => formatCarga(n, unidade));
    });
  }
}
