import { HttpErrorResponse } from '@angular/common/http';
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonProgressBar } from '@ionic/angular/ion-progress-bar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { AgendamentosService, HorarioDisponivel } from '../../app/api/agendamentos.service';
import { Dialogs } from '../../app/feedback/dialogs';
import { SnackbarService } from '../../app/feedback/snackbar.service';
import { MediumDatePipe } from '../../app/format/pipes';
import { BaseComponent } from '../../app/shell/base.component';
import { MenuButtonComponent } from '../../app/shell/menu-button.component';

const FALLBACK_ERROR = 'Não foi possível realizar o agendamento. Tente novamente.';

/** The server refuses with a message text; a JSON body shows its `msg`, anything else a fixed text. */
export function bookingErrorText(error: unknown): string {
  const body = error instanceof HttpErrorResponse ? error.error : error;
  if (typeof body === 'string' && body.trim()) return body;
  if (body && typeof body === 'object' && typeof (body as { msg?: unknown }).msg === 'string') return (body as { msg: string }).msg;
  return FALLBACK_ERROR;
}

@Component({
  selector: 'app-home',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, IonTitle, IonContent, IonProgressBar, IonCard, IonCardContent, IonButton, MenuButtonComponent, MediumDatePipe],
  templateUrl: './novo-agendamento.component.html',
  styleUrl: './agendamentos.component.scss',
})
export class NovoAgendamentoComponent extends BaseComponent implements OnInit {
  private readonly agendamentosService = inject(AgendamentosService);
  private readonly snackbar = inject(SnackbarService);
  private readonly dialogs = inject(Dialogs);
  private readonly nav = inject(NavController);

  readonly isLoading = signal(true);
  readonly dataItems = signal<HorarioDisponivel[]>([]);

  ngOnInit(): void {
    this.agendamentosService.getAgendamentosHorarios().subscribe((list) => {
      const items = list ?? [];
      if (items.length === 0) this.snackbar.showMessage('Nenhum horário disponível para agendamento.');
      this.dataItems.set([...items]);
      this.isLoading.set(false);
    });
  }

  agendar(item: HorarioDisponivel): void {
    this.isLoading.set(true);
    this.agendamentosService.incluiAgendamento(item.id).subscribe({
      next: async () => {
        this.isLoading.set(false);
        await this.dialogs.styled({ kind: 'success', title: 'Agendamento!', message: 'Agendamento realizado com sucesso.', button: 'Ver agendamentos' });
        // A distinct address, so a fresh bookings screen opens on top instead of the one beneath being reused.
        void this.nav.navigateForward(['/agendamentos', { v: Date.now() }]);
      },
      error: (error: unknown) => {
        this.isLoading.set(false);
        void this.dialogs.styled({ kind: 'error', title: 'Erro!', message: bookingErrorText(error), button: 'Fechar' });
      },
    });
  }
}
