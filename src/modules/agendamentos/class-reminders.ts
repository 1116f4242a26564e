import { Injectable, effect, inject, signal, untracked } from '@angular/core';
import { Agendamento } from '../../app/api/agendamentos.service';
import { MemberStore, keptMember } from '../../app/companion/member-store';
import { CONSENT_TEXTS, NotificationConsent } from '../../app/companion/notification-consent';
import { CalendarEvent } from '../../app/platform/calendar-export';
import { LocalNotifications } from '../../app/platform/local-notifications';

export const REMINDER_AHEAD_MS = 60 * 60_000;
/** How long a class lasts in the calendar; the server does not say. */
const CLASS_MS = 60 * 60_000;

/** The class's start in local time, from its date and its "HH:MM" start; null when unreadable. */
export function classStart(a: Pick<Agendamento, 'data' | 'horainicio'>): Date | null {
  const day = /^(\d{4})-(\d{2})-(\d{2})/.exec(String(a.data ?? ''));
  const time = /^(\d{1,2}):(\d{2})/.exec(String(a.horainicio ?? '').trim());
  if (!day || !time) return null;
  const d = new Date(Number(day[1]), Number(day[2]) - 1, Number(day[3]), Number(time[1]), Number(time[2]));
  return Number.isNaN(d.getTime()) || d.getDate() !== Number(day[3]) ? null : d;
}

/** A notification id of its own per booking, clear of the rest's. */
export function reminderId(bookingId: string | number): number {
  let h = 0;
  for (const ch of String(bookingId)) h = (h * 31 + ch.charCodeAt(0)) % 1_000_000_000;
  return 100_000 + h;
}

export function classEvent(a: Agendamento, gym?: string): CalendarEvent | null {
  const start = classStart(a);
  if (!start) return null;
  return {
    uid: `agendamento-${a.id}@quorvik`,
    title: a.turma,
    start,
    end: new Date(start.getTime() + CLASS_MS),
    location: gym,
    description: a.professor ? `Professor: ${a.professor}` : undefined,
  };
}

export function icsFileName(a: Agendamento): string {
  const slug = String(a.turma ?? 'aula')
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');
  return `aula-${slug || 'aula'}-${String(a.data ?? '').slice(0, 10)}.ics`;
}

export type RemindOutcome = 'set' | 'too-late' | 'refused' | 'unknown-time';

interface KeptReminder {
  id: number;
  at: number;
}

const NAME = 'lembretes';

/** Reminders an hour before the member's booked classes, kept per member and per booking. */
@Injectable({ providedIn: 'root' })
export class ClassReminders {
  private readonly kept = inject(MemberStore);
  private readonly member = keptMember();
  private readonly notifications = inject(LocalNotifications);
  private readonly consent = inject(NotificationConsent);
  private readonly state = signal<Record<string, KeptReminder>>({});
  /** The signed-in member's reminders read from the device: what is forgotten must be in first. */
  private loaded: Promise<void> = Promise.resolve();

  constructor() {
    effect(() => {
      const member = this.member();
      untracked(() => {
        this.state.set({});
        if (!member) return;
        this.loaded = this.kept.read<Record<string, KeptReminder>>(member, NAME).then(async (saved) => {
          if (!saved || typeof saved !== 'object') return;
          // What the device no longer holds (cancelled at a sign-out, or shown already) is forgotten.
          const held = await this.notifications.pending().then(
            (notices) => new Set(notices.map((n) => n.id)),
            () => null,
          );
          if (this.member() !== member) return;
          const live = Object.fromEntries(Object.entries(saved).filter(([, r]) => !held || held.has(r?.id)));
          const next = { ...live, ...this.state() };
          if (Object.keys(live).length < Object.keys(saved).length) this.save(next);
          else this.state.set(next);
        });
      });
    });
  }

  /** When the booking's reminder comes, or undefined without one. */
  reminderAt(bookingId: string | number): number | undefined {
    return this.state()[String(bookingId)]?.at;
  }

  async remind(a: Agendamento, now = Date.now()): Promise<RemindOutcome> {
    const start = classStart(a);
    if (!start) return 'unknown-time';
    const at = start.getTime() - REMINDER_AHEAD_MS;
    if (at <= now) return 'too-late';
    if (!(await this.consent.askOnce(CONSENT_TEXTS.reminder))) return 'refused';
    const id = reminderId(a.id);
    await this.notifications.schedule({ id, at, title: `Aula de ${a.turma} às ${a.horainicio}`, body: `Começa em 1 h${a.professor ? ` · Professor: ${a.professor}` : ''}` });
    this.save({ ...this.state(), [String(a.id)]: { id, at } });
    return 'set';
  }

  async forget(bookingId: string | number): Promise<void> {
    await this.loaded;
    const { [String(bookingId)]: gone, ...rest } = this.state();
    if (!gone) return;
    this.save(rest);
    await this.notifications.cancel(gone.id).catch(() => undefined);
  }

  /** The bookings the server still lists: a reminder of any other booking is cancelled. */
  async keepOnly(bookingIds: readonly (string | number)[]): Promise<void> {
    const live = new Set(bookingIds.map(String));
    await this.loaded;
    await Promise.all(Object.keys(this.state()).filter((id) => !live.has(id)).map((id) => this.forget(id)));
  }

  private save(next: Record<string, KeptReminder>): void {
    this.state.set(next);
    const member = this.member();
    if (member) void this.kept.write(member, NAME, next);
  }
}
