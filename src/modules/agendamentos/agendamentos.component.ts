import { ChangeDetectionStrategy, Component, inject, linkedSignal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { Agendamento, AgendamentosService } from '../../app/api/agendamentos.service';
import { Dialogs } from '../../app/feedback/dialogs';
import { emptyListMessage } from '../../app/feedback/empty-list-message';
import { formatDayMonth } from '../../app/format/pipes';
import { LoadStateComponent, RefresherComponent, StaleNoteComponent, load } from '../../app/load';
import { Sending } from '../../app/send';
import { BaseComponent } from '../../app/shell/base.component';
import { MenuButtonComponent } from '../../app/shell/menu-button.component';
import { AgendaCardComponent } from './agenda-card.component';
import { BookingReminderComponent } from './booking-reminder.component';
import { ClassReminders } from './class-reminders';
import { Agendamentos } from '../../contracts';
import { BOOKED_PARAM } from './novo-agendamento.component';

export const CANCEL_FAILED = 'Não foi possível cancelar o agendamento. Tente novamente.';

/** Only a true-ish value lets the member cancel: false, 0, null, '' and a missing field do not. */
export const podeCancelar = (a: Agendamento): boolean => !!a.podecancelar;

export const CANCEL_QUESTION = { keep: 'Manter', act: 'Cancelar agendamento' } as const;

/** "Cancelar Pilates de 15/07 às 18:30?": the class, its day and its hour, as far as they are known. */
export function cancelQuestion(a: Pick<Agendamento, 'turma' | 'data' | 'horainicio'>): string {
  const day = formatDayMonth(a.data);
  const hour = String(a.horainicio ?? '').trim();
  return `Cancelar ${String(a.turma ?? '').trim() || 'a aula'}${day ? ` de ${day}` : ''}${hour ? ` às ${hour}` : ''}?`;
}

@Component({
  selector: 'app-home',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonButton, MenuButtonComponent, LoadStateComponent, StaleNoteComponent, AgendaCardComponent, BookingReminderComponent, RefresherComponent],
  templateUrl: './agendamentos.component.html',
})
export class AgendamentosComponent extends BaseComponent {
  private readonly agendamentosService = inject(AgendamentosService);
  private readonly dialogs = inject(Dialogs);
  private readonly nav = inject(NavController);
  private readonly reminders = inject(ClassReminders);
  private readonly emptyMessage = emptyListMessage('Você não possui agendamentos pendentes.');

  readonly agendamentos = load({
    key: 'agendamentos',
    keep: { schema: Agendamentos },
    request: () => this.agendamentosService.getAgendamentos(),
    onData: (list) => {
      this.emptyMessage(list);
      // A booking gone from the list (cancelled elsewhere, or past) takes its reminder with it.
      void this.reminders.keepOnly((list ?? []).map((a) => a.id));
    },
  });
  /** The list as loaded, less what was cancelled since. */
  readonly dataItems = linkedSignal<readonly Agendamento[]>(() => this.agendamentos.data() ?? []);
  /** One cancel at a time; the card whose cancel is on its way shows it. */
  readonly cancelling = new Sending<Agendamento['id']>();
  readonly podeCancelar = podeCancelar;
  /** Opened over the slot list after a booking: the way back leads there. */
  readonly afterBooking = inject(ActivatedRoute).snapshot.paramMap.has(BOOKED_PARAM);

  novoAgendamento(): void {
    void this.nav.navigateForward('/agendamentos/novo');
  }

  async cancelar(item: Agendamento): Promise<void> {
    if (this.cancelling.busy()) return;
    if (!(await this.dialogs.confirm(cancelQuestion(item), CANCEL_QUESTION.keep, CANCEL_QUESTION.act))) return;
    const outcome = await this.cancelling.send(() => this.agendamentosService.removeAgendamento(item.id), item.id);
    if (!outcome) return;
    if (!outcome.ok) {
      // The card stays, so the same button cancels again.
      await this.dialogs.styled({ kind: 'error', title: 'Erro!', message: CANCEL_FAILED, button: 'Fechar' });
      return;
    }
    this.dataItems.update((items) => items.filter((i) => i !== item));
    void this.reminders.forget(item.id);
    await this.dialogs.styled({ kind: 'info', title: 'Cancelamento!', message: 'Agendamento cancelado com sucesso.', button: 'Ok' });
  }
}
