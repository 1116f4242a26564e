import { HttpErrorResponse } from '@angular/common/http';
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { AgendamentosService, HorarioDisponivel } from '../../app/api/agendamentos.service';
import { Dialogs } from '../../app/feedback/dialogs';
import { emptyListMessage } from '../../app/feedback/empty-list-message';
import { LoadStateComponent, RefresherComponent, load } from '../../app/load';
import { Sending } from '../../app/send';
import { BaseComponent } from '../../app/shell/base.component';
import { MenuButtonComponent } from '../../app/shell/menu-button.component';
import { AgendaCardComponent } from './agenda-card.component';

const FALLBACK_ERROR = 'Não foi possível realizar o agendamento. Tente novamente.';
/** Marks the bookings screen opened from a booking, with the slot list beneath it. */
export const BOOKED_PARAM = 'v';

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
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, MenuButtonComponent, LoadStateComponent, AgendaCardComponent, RefresherComponent],
  templateUrl: './novo-agendamento.component.html',
})
export class NovoAgendamentoComponent extends BaseComponent {
  private readonly agendamentosService = inject(AgendamentosService);
  private readonly dialogs = inject(Dialogs);
  private readonly nav = inject(NavController);

  readonly horarios = load({
    key: 'agendar',
    request: () => this.agendamentosService.getAgendamentosHorarios(),
    onData: emptyListMessage('Nenhum horário disponível para agendamento.'),
  });
  /** One booking at a time; the card whose booking is on its way shows it. */
  readonly booking = new Sending<HorarioDisponivel['id']>();

  async agendar(item: HorarioDisponivel): Promise<void> {
    const outcome = await this.booking.send(() => this.agendamentosService.incluiAgendamento(item.id), item.id);
    if (!outcome) return;
    if (!outcome.ok) {
      // The list stays as it is, so the same button books again.
      await this.dialogs.styled({ kind: 'error', title: 'Erro!', message: bookingErrorText(outcome.error), button: 'Fechar' });
      return;
    }
    await this.dialogs.styled({ kind: 'success', title: 'Agendamento!', message: 'Agendamento realizado com sucesso.', button: 'Ver agendamentos' });
    // A distinct address, so a fresh bookings screen opens on top instead of the one beneath being reused.
    void this.nav.navigateForward(['/agendamentos', { [BOOKED_PARAM]: Date.now() }]);
  }
}
