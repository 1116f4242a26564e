/*
 * Draws two charts from separate sources: the chosen measure over the assessments, and the
 * workouts per week. The assessments come from a load and pass through `serieDe` into points, from
 * which the summary, the spoken text and the line are all derived, so choosing another measure
 * updates them together. The weeks come from the workouts kept on the device and are left out for
 * staff. Whether the screen serves staff is settled once, from the route, while the fields are
 * being initialised.
 */
import { ChangeDetectionStrategy, Component, ElementRef, computed, inject, signal, viewChild } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { AvaliacoesService } from '../../app/api/avaliacoes.service';
import { Avaliacoes } from '../../contracts';
import { treinosPorSemana, treinosTexto } from '../../app/companion/semanas';
import { TreinosFeitos } from '../../app/companion/treinos-feitos';
import { MediumDatePipe, formatMediumDate } from '../../app/format/pipes';
import { LoadStateComponent, RefresherComponent, StaleNoteComponent, load, routeParam } from '../../app/load';
import { BaseComponent } from '../../app/shell/base.component';
import { chartSummary } from '../../shared/chart/chart-summary';
import { drawChart } from '../../shared/chart/draw-chart';
import { SemanaTreinosComponent } from '../../shared/treinos/semana-treinos.component';
import { INDICADORES, Indicador, Mudanca, dataCurta, diaMes, formatMedida, nomeComUnidade, resumoDe, serieDe, textoMudanca } from './serie';

/**
 * Imported on demand, which keeps the chart code out of this chunk; both charts share the one
 * module, and the route's preloading names the same one.
 */
const loadCharts = () => import('../../shared/chart/trend-charts');
let instances = 0;
/**
 * A Set keeps the order of first appearance, so the groups follow INDICADORES: body composition
 * with its four measures, then the circumferences.
 */
const GRUPOS = [...new Set(INDICADORES.map((i) => i.grupo))].map((grupo) => ({ grupo, indicadores: INDICADORES.filter((i) => i.grupo === grupo) }));

/**
 * How the member's measures changed over their assessments, one measure at a time, and how often
 * they trained in the last weeks. Staff open it for a student (`:id` is the student's code): the
 * workouts the student did are kept on the student's phone, so staff see the assessments only.
 */
@Component({
  selector: 'app-evolucao',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, IonTitle, IonContent, IonBackButton, IonCard, IonCardContent, LoadStateComponent, StaleNoteComponent, RefresherComponent, MediumDatePipe, SemanaTreinosComponent],
  templateUrl: './evolucao.component.html',
  styleUrl: './evolucao.component.scss',
})
export class EvolucaoComponent extends BaseComponent {
  private readonly service = inject(AvaliacoesService);
  private readonly feitos = inject(TreinosFeitos);

  private readonly ra = routeParam('id');
  /** Opened from a student's assessments. */
  protected readonly staff = this.ra() !== null;
  /**
   * This and the fields below read `staff` while the instance is being built, so `ra` and `staff`
   * must stay declared above them.
   */
  protected readonly titulo = this.staff ? 'Evolução do aluno' : 'Minha evolução';
  protected readonly voltar = this.staff ? `/avaliacoes-admin/${this.ra()}` : '/avaliacoes';
  protected readonly nenhuma = this.staff ? 'Aluno não possui avaliações cadastradas.' : 'Você não possui avaliações cadastradas.';
  protected readonly grupos = GRUPOS;
  /**
   * The counter outlives the instances, so two copies of the screen in the page at once get
   * different ids, such as evolucao-medida-1 and evolucao-medida-2.
   */
  protected readonly selectId = `evolucao-medida-${++instances}`;

  // The keys and copies of the lists that lead here: what they kept shows here too, offline.
  readonly avaliacoes = this.staff
    ? load({
        key: 'avaliacoes-aluno',
        keep: { schema: Avaliacoes, recent: 10 },
        params: () => this.ra() ?? undefined,
        request: (ra) => this.service.getAvaliacoesAluno(ra),
      })
    : load({ key: 'avaliacoes', keep: { schema: Avaliacoes }, request: () => this.service.getAvaliacoes() });

  readonly indicador = signal<Indicador>(INDICADORES[0]!);
  /**
   * Undefined while there is no list yet, which differs from an empty array: a list without any
   * dated assessment.
   */
  readonly pontos = computed(() => {
    const lista = this.avaliacoes.data();
    return lista && serieDe(lista, this.indicador().campo);
  });
  /**
   * Undefined without a list, and also when no assessment has a reading of the chosen measure.
   */
  readonly resumo = computed(() => {
    const pontos = this.pontos();
    return pontos && resumoDe(pontos);
  });
  /** The line in words, read by screen readers as the canvas's name. */
  readonly resumoGrafico = computed(() => {
    const pontos = this.pontos() ?? [];
    const i = this.indicador();
    return chartSummary(
      nomeComUnidade(i),
      pontos.map((p) => ({ label: formatMediumDate(p.data), value: p.valor })),
      (n) => formatMedida(n, i.unidade),
    );
  });

  /**
   * Taken once, so the weeks are counted back from the moment the screen was built and do not
   * shift while it is open.
   */
  private readonly agora = Date.now();
  /**
   * Staff are ruled out first, so the workouts on their own device are never counted as the
   * student's. Undefined also until the store is ready, so that unread workouts do not pass for
   * weeks without training.
   */
  readonly semanas = computed(() => (this.staff || !this.feitos.ready() ? undefined : treinosPorSemana(this.feitos.feitos().map((f) => f.at), this.agora)));
  private readonly pontosSemanas = computed(() => this.semanas()?.map((s) => ({ label: diaMes(new Date(s.inicio)), value: s.total })));
  /**
   * Only the spoken text gets the prefix, as in "Semana de 09/03"; the bars keep the bare date.
   */
  readonly resumoSemanas = computed(() =>
    chartSummary('Treinos por semana', (this.pontosSemanas() ?? []).map((p) => ({ ...p, label: `Semana de ${p.label}` })), treinosTexto),
  );

  private readonly trend = viewChild<ElementRef<HTMLCanvasElement>>('trend');
  private readonly weeks = viewChild<ElementRef<HTMLCanvasElement>>('weeks');

  constructor() {
    super();
    // The outer function gathers the values and the one it returns draws with them once library
    // and canvas are at hand; undefined means there is nothing to draw.
    drawChart(this.trend, loadCharts, () => {
      const pontos = this.pontos();
      const { unidade } = this.indicador();
      // The length counts gaps as well: three dated assessments without a hip reading still give
      // three points, all null.
      if (!pontos?.length) return undefined;
      const points = pontos.map((p) => ({ label: dataCurta(p.data), value: p.valor }));
      return (lib, canvas) => lib.createTrendChart(canvas, points, (n) => formatMedida(n, unidade));
    });
    drawChart(this.weeks, loadCharts, () => {
      const points = this.pontosSemanas();
      return points && ((lib, canvas) => lib.createWeeksChart(canvas, points));
    });
  }

  escolher(event: Event): void {
    const campo = (event.target as HTMLSelectElement).value;
    const found = INDICADORES.find((i) => i.campo === campo);
    // A value that matches no measure leaves the current one selected.
    if (found) this.indicador.set(found);
  }

  protected medida(valor: number): string {
    return formatMedida(valor, this.indicador().unidade);
  }

  protected mudanca(m: Mudanca): string {
    return textoMudanca(m, this.indicador().unidade);
  }

  protected nome(i: Indicador): string {
    return nomeComUnidade(i);
  }
}
