/*
 * Shows the member's attendance as a chart, with a second load for the period figures and a way on
 * to the month calendar. The monthly answer is reduced once to label and value points, and both
 * the drawn chart and its spoken summary read those points, so the two cannot disagree. The two
 * loads have separate keys and requests.
 */
import { ChangeDetectionStrategy, Component, ElementRef, computed, inject, viewChild } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { FrequenciaService } from '../../app/api/frequencia.service';
import { LoadStateComponent, RefresherComponent, StaleNoteComponent, load } from '../../app/load';
import { BaseComponent } from '../../app/shell/base.component';
import { MenuButtonComponent } from '../../app/shell/menu-button.component';
import { chartSummary, presencas } from '../../shared/chart/chart-summary';
import { drawChart } from '../../shared/chart/draw-chart';
import type { ChartPoint } from './frequencia-chart';
import { wholeNumber } from './freq-number';
import { FrequenciaMeses, FrequenciaPeriodo } from '../../contracts';

@Component({
  selector: 'app-frequencia',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, IonTitle, IonContent, IonCard, IonCardHeader, IonCardTitle, IonCardContent, IonButton, MenuButtonComponent, LoadStateComponent, StaleNoteComponent, RefresherComponent],
  templateUrl: './frequencia.component.html',
  styleUrl: './frequencia.component.scss',
})
export class FrequenciaComponent extends BaseComponent {
  private readonly frequenciaService = inject(FrequenciaService);
  private readonly nav = inject(NavController);

  /**
   * The keys of both loads are also the names under which this area's module asks for the same
   * calls at the tap, so a key renamed here must be renamed there too.
   */
  readonly meses = load({ key: 'frequencia', keep: { schema: FrequenciaMeses }, request: () => this.frequenciaService.getFrequencia() });
  readonly periodo = load({ key: 'frequencia-periodo', keep: { schema: FrequenciaPeriodo }, request: () => this.frequenciaService.getFrequenciaPeriodo() });

  /**
   * Undefined means no data yet, which is not the same as an empty array: [] is truthy and goes on
   * to the summary and the chart. A missing mesref gives an empty label. A freq of "08" gives 8,
   * and one without leading digits gives null.
   */
  readonly chartItems = computed<ChartPoint[] | undefined>(() =>
    this.meses.data()?.map((item) => ({ label: String(item.mesref ?? ''), value: wholeNumber(item.freq) })),
  );
  /** The chart in words, read by screen readers as the canvas's name. */
  readonly chartSummary = computed(() => {
    const points = this.chartItems();
    return points ? chartSummary('Frequência por mês', points, presencas) : '';
  });

  // Always in the page (hidden until there is data), so the chart can be drawn as soon as the data arrive.
  private readonly canvas = viewChild<ElementRef<HTMLCanvasElement>>('chart');

  constructor() {
    super();
    // The chart library is fetched only with the first data.
    drawChart(this.canvas, () => import('./frequencia-chart'), () => {
      // Without points the callback returns undefined instead of a draw function. Otherwise the
      // returned function closes over the points read here and needs only the library and the
      // canvas.
      const points = this.chartItems();
      return points && ((lib, canvas) => lib.createFrequenciaChart(canvas, points));
    });
  }

  openMonth(): void {
    void this.nav.navigateForward('/frequencia/frequencia-mes');
  }
}
