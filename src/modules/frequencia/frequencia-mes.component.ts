import { ChangeDetectionStrategy, Component, OnInit, computed, inject, signal } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { CalendarEvent, FrequenciaService } from '../../app/api/frequencia.service';
import { BaseComponent } from '../../app/shell/base.component';

const pad = (n: number) => String(n).padStart(2, '0');

@Component({
  selector: 'app-frequencia-mes',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, IonTitle, IonContent, IonBackButton, IonSpinner, IonDatetime],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><ion-back-button defaultHref="/frequencia" text="" aria-label="Voltar" /></ion-buttons>
        <ion-title>Frequência por mês</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      @if (isLoading()) {
        <div class="busy"><ion-spinner name="crescent" aria-label="Carregando" /></div>
      } @else {
        <ion-datetime presentation="date" locale="pt-BR" size="cover" [firstDayOfWeek]="0"
          [highlightedDates]="highlightedDates()" aria-label="Dias com presença" />
      }
    </ion-content>
  `,
  styles: `
    .busy { display: flex; justify-content: center; padding-top: 48px; }
    ion-datetime { border-radius: 8px; }
  `,
})
export class FrequenciaMesComponent extends BaseComponent implements OnInit {
  private readonly frequenciaService = inject(FrequenciaService);

  readonly isLoading = signal(true);
  readonly eventSource = signal<CalendarEvent[]>([]);
  /** One mark per attended day, in the event's colour, keyed by the event's local day. */
  readonly highlightedDates = computed(() =>
    this.eventSource().map((e) => ({
      date: `${e.startTime.getFullYear()}-${pad(e.startTime.getMonth() + 1)}-${pad(e.startTime.getDate())}`,
      textColor: '#ffffff',
      backgroundColor: e.color,
    })),
  );

  ngOnInit(): void {
    this.frequenciaService.getFrequenciaMes().subscribe((list) => {
      this.eventSource.set(this.frequenciaService.getCalendarEvents(list ?? []));
      this.isLoading.set(false);
    });
  }
}
