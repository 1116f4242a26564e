/*
 * Shows a month calendar in which the days with attendance are marked. The load keeps the
 * attendance records, the service turns them into events, and a computed list turns those events
 * into the date and colour entries that ion-datetime highlights. The stale note, refresher and
 * load state in the template all watch the same load, so a refresh reaches the marks without
 * further wiring.
 */
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { DatetimeLabelsDirective } from '../../app/shell/datetime-labels.directive';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { FrequenciaService } from '../../app/api/frequencia.service';
import { LoadStateComponent, RefresherComponent, StaleNoteComponent, load } from '../../app/load';
import { BaseComponent } from '../../app/shell/base.component';
import { CHART_LABEL_COLOR } from '../../theme/chart-colors';
import { Presencas } from '../../contracts';

/**
 * The calendar matches its marks by YYYY-MM-DD text, so the 5th of March needs "03" and "05", not
 * "3" and "5". getMonth counts from 0, which is why 1 is added before padding: March is 2, then 3,
 * then "03".
 */
const pad = (n: number) => String(n).padStart(2, '0');

@Component({
  selector: 'app-frequencia-mes',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, IonTitle, IonContent, IonBackButton, IonDatetime, DatetimeLabelsDirective, LoadStateComponent, StaleNoteComponent, RefresherComponent],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><ion-back-button defaultHref="/frequencia" text="" aria-label="Voltar" /></ion-buttons>
        <ion-title>Frequência por mês</ion-title>
      </ion-toolbar>
      <app-stale-note [load]="presencas" />
    </ion-header>
    <ion-content class="ion-padding">
      <app-refresher [load]="presencas" />
      <app-load-state [load]="presencas" />
      @if (presencas.data() !== undefined) {
        <ion-datetime appDatetimeLabels presentation="date" locale="pt-BR" size="cover" [firstDayOfWeek]="0"
          [highlightedDates]="highlightedDates()" aria-label="Dias com presença" />
      }
    </ion-content>
  `,
  styles: `
    app-load-state { --load-state-padding: 48px 0 0; }
    ion-datetime { border-radius: 8px; }
    // The platform's pale weekday letters fall below AA.
    ion-datetime::part(calendar-days-of-week) { color: var(--app-text-muted); }
  `,
})
export class FrequenciaMesComponent extends BaseComponent {
  private readonly frequenciaService = inject(FrequenciaService);

  /**
   * While data() is undefined the template leaves the calendar out, and highlightedDates works
   * from an empty list. An empty answer counts as data, so the calendar then appears.
   */
  readonly presencas = load({ key: 'frequencia-mes', keep: { schema: Presencas }, request: () => this.frequenciaService.getFrequenciaMes() });
  /** One mark per attended day, in the event's colour, keyed by the event's local day. */
  readonly highlightedDates = computed(() =>
    this.frequenciaService.getCalendarEvents(this.presencas.data() ?? []).map((e) => ({
      date: `${e.startTime.getFullYear()}-${pad(e.startTime.getMonth() + 1)}-${pad(e.startTime.getDate())}`,
      textColor: CHART_LABEL_COLOR,
      backgroundColor: e.color,
    })),
  );
}
