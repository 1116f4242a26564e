/*
 * Lets a member switch a booking's reminder on or off and add the class to a calendar. Whether a
 * reminder is set is read from ClassReminders and not kept here, so the button, the line below it
 * and toggle go by the same value. Every result is told in a snackbar, except a successful
 * calendar export, which says nothing.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { mdiBellOutline, mdiBellRing, mdiCalendarPlus } from '@mdi/js';
import { Agendamento } from '../../app/api/agendamentos.service';
import { SnackbarService } from '../../app/feedback/snackbar.service';
import { CalendarExport } from '../../app/platform/calendar-export';
import { Session } from '../../app/session/session';
import { IconComponent } from '../../app/shell/icon.component';
import { ClassReminders, RemindOutcome, classEvent, classStart, icsFileName } from './class-reminders';

/**
 * Typed by the outcomes other than 'set', so a new outcome does not compile until it has a text
 * here.
 */
const TEXTS: Record<Exclude<RemindOutcome, 'set'>, string> = {
  'too-late': 'A aula começa em menos de 1 h.',
  refused: 'Sem permissão para notificações, o lembrete não pode ser marcado.',
  'unknown-time': 'O horário desta aula não pôde ser lido.',
};

/**
 * Uses the device's own time zone, with hours and minutes in two digits, as in 06:05.
 */
const hhmm = (ms: number) => new Date(ms).toLocaleTimeString('pt-BR', { hour: '2-digit', minute: '2-digit' });

/** A booking's reminder an hour before the class, and the class in the member's calendar. */
@Component({
  selector: 'app-booking-reminder',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton, IconComponent],
  template: `
    @if (known()) {
      <div class="actions">
        <ion-button fill="clear" size="small" [attr.aria-pressed]="at() !== undefined" [disabled]="busy()" (click)="toggle()">
          <app-icon slot="start" [path]="at() !== undefined ? icons.on : icons.off" />
          Lembrar 1 h antes
        </ion-button>
        <ion-button fill="clear" size="small" (click)="addToCalendar()">
          <app-icon slot="start" [path]="icons.calendar" />
          Adicionar à agenda
        </ion-button>
      </div>
      @if (at(); as when) {
        <p class="set" data-testid="lembrete">Lembrete às {{ time(when) }}</p>
      }
    }
  `,
  styles: `
    .actions { display: flex; flex-wrap: wrap; gap: 4px; margin: 6px -8px 0; }
    app-icon { margin-right: 4px; }
    .set { margin: 0; font-size: 0.9rem; }
  `,
})
export class BookingReminderComponent {
  private readonly reminders = inject(ClassReminders);
  private readonly calendar = inject(CalendarExport);
  private readonly snack = inject(SnackbarService);
  private readonly session = inject(Session);
  readonly agendamento = input.required<Agendamento>();
  protected readonly busy = signal(false);
  /**
   * Both actions need a start time. When it cannot be read the template shows nothing at all.
   */
  protected readonly known = computed(() => classStart(this.agendamento()) !== null);
  /**
   * Undefined means no reminder. The template and toggle compare with undefined, the plain test
   * for a set reminder.
   */
  protected readonly at = computed(() => this.reminders.reminderAt(this.agendamento().id));
  protected readonly icons = { on: mdiBellRing, off: mdiBellOutline, calendar: mdiCalendarPlus };
  protected readonly time = hhmm;

  /**
   * The state at the moment of the tap picks the direction: a set reminder is removed, otherwise
   * one is requested.
   */
  async toggle(): Promise<void> {
    // Disables the button until the work ends, so a second tap cannot start an opposite change
    // halfway.
    this.busy.set(true);
    try {
      if (this.at() !== undefined) {
        await this.reminders.forget(this.agendamento().id);
        this.snack.showMessage('Lembrete removido.');
        // Leaving here still runs the finally block, so the button is released on this path too.
        return;
      }
      const outcome = await this.reminders.remind(this.agendamento());
      // Relies on remind having stored the time before it resolves to 'set': at() is read again
      // here and taken to be defined. For a class at 07:00 the message names 06:00.
      this.snack.showMessage(outcome === 'set' ? `Lembrete marcado para ${hhmm(this.at()!)}.` : TEXTS[outcome]);
    } catch {
      this.snack.showMessage('Não foi possível marcar o lembrete.');
    } finally {
      this.busy.set(false);
    }
  }

  async addToCalendar(): Promise<void> {
    // The academy's name is optional: without claims or an academy, undefined is passed and the
    // event is still built.
    const event = classEvent(this.agendamento(), this.session.claims()?.academia?.nome);
    // No event can be made for this booking, so there is nothing to hand to the calendar.
    if (!event) return;
    try {
      await this.calendar.add(event, icsFileName(this.agendamento()));
    } catch {
      this.snack.showMessage('Não foi possível abrir a agenda.');
    }
  }
}
