import { ChangeDetectionStrategy, Component, ElementRef, OnDestroy, OnInit, ViewChild, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import type { Chart } from 'chart.js';
import { FrequenciaPeriodo, FrequenciaService } from '../../app/api/frequencia.service';
import { BaseComponent } from '../../app/shell/base.component';
import { MenuButtonComponent } from '../../app/shell/menu-button.component';
import type { ChartPoint } from './frequencia-chart';
import { wholeNumber } from './freq-number';

@Component({
  selector: 'app-frequencia',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, IonTitle, IonContent, IonSpinner, IonCard, IonCardHeader, IonCardTitle, IonCardContent, IonButton, MenuButtonComponent],
  templateUrl: './frequencia.component.html',
  styleUrl: './frequencia.component.scss',
})
export class FrequenciaComponent extends BaseComponent implements OnInit, OnDestroy {
  private readonly frequenciaService = inject(FrequenciaService);
  private readonly nav = inject(NavController);

  readonly isLoading = signal(true);
  readonly chartItems = signal<ChartPoint[]>([]);
  readonly frequenciaPeriodo = signal<FrequenciaPeriodo | null>(null);
  readonly chartSummary = signal('');

  // Always in the page (hidden while loading), so the chart can be drawn as soon as the data arrive.
  @ViewChild('chart', { static: true }) private canvas!: ElementRef<HTMLCanvasElement>;
  private chart: Chart<'line'> | null = null;
  private destroyed = false;

  ngOnInit(): void {
    this.frequenciaService.getFrequencia().subscribe((list) => {
      const points = (list ?? []).map((item) => ({ label: String(item.mesref ?? ''), value: wholeNumber(item.freq) }));
      this.chartItems.set(points);
      this.chartSummary.set(
        points.length ? 'Frequência por mês: ' + points.map((p) => `${p.label} ${p.value ?? '-'}`).join(', ') : 'Frequência por mês: sem dados',
      );
      this.isLoading.set(false);
      void this.draw(points);
    });
    this.frequenciaService.getFrequenciaPeriodo().subscribe((periodo) => this.frequenciaPeriodo.set(periodo));
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.chart?.destroy();
  }

  openMonth(): void {
    void this.nav.navigateForward('/frequencia/frequencia-mes');
  }

  /** The chart library is fetched only now, with the first data. */
  private async draw(items: ChartPoint[]): Promise<void> {
    const { createFrequenciaChart } = await import('./frequencia-chart');
    if (this.destroyed) return;
    this.chart?.destroy();
    this.chart = createFrequenciaChart(this.canvas.nativeElement, items);
  }
}
