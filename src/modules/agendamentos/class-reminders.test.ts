/*
 * Tests the class reminders in two parts. The first calls the pure helpers that work out a class's
 * start, its calendar event, its file name and its notification id. The second runs ClassReminders
 * with a fake session, consent and device, where a map of scheduled notices stands for what the
 * device holds. Its tests compare that map with what reminderAt reports, since the two can drift
 * apart between runs of the app.
 */
import { provideZonelessChangeDetection, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MemberStore } from '../../app/companion/member-store';
import { NotificationConsent } from '../../app/companion/notification-consent';
import { LocalNotice, LocalNotifications } from '../../app/platform/local-notifications';
import { Session } from '../../app/session/session';
import { ClassReminders, classEvent, classStart, icsFileName, reminderId } from './class-reminders';

const booking = (extra: Record<string, unknown> = {}) => ({ id: 7, turma: 'Funcional', data: '2026-03-02', horainicio: '07:00', professor: 'Carlos', ...extra });

describe('class reminders', () => {
  // Months count from 0 in Date, so 2 is March. The 2026-02-30 row matters because Date would roll
  // it over to 2 March without complaint; it has to give null instead. A time of day after the
  // date is ignored, and the hour comes from horainicio alone, in local time.
  it.each([
    ['2026-03-02', '07:00', new Date(2026, 2, 2, 7, 0)],
    ['2026-03-02T00:00:00', '19:30:00', new Date(2026, 2, 2, 19, 30)],
    ['2026-03-02', ' 7:05', new Date(2026, 2, 2, 7, 5)],
    ['2026-02-30', '07:00', null],
    ['02/03/2026', '07:00', null],
    ['2026-03-02', '', null],
    [null, '07:00', null],
  ])('a class on %j at %j starts at %s', (data, horainicio, start) => {
    expect(classStart({ data: data as string, horainicio })).toEqual(start);
  });

  it('names the calendar event and its file after the class', () => {
    // The booking carries no end time, so the event is given one hour: 07:00 to 08:00.
    expect(classEvent(booking(), 'Academia Centro')).toEqual({
      uid: 'agendamento-7@quorvik',
      title: 'Funcional',
      start: new Date(2026, 2, 2, 7, 0),
      end: new Date(2026, 2, 2, 8, 0),
      location: 'Academia Centro',
      description: 'Professor: Carlos',
    });
    // Accents are stripped, and the run of space, slash and space becomes a single hyphen, which
    // keeps the name usable as a file name.
    expect(icsFileName(booking({ turma: 'Hidroginástica / Água' }))).toBe('aula-hidroginastica-agua-2026-03-02.ics');
  });

  it('gives each booking a steady notification id of its own, clear of the rest countdown', () => {
    // A booking id gives the same notification id as a number or as text, so a reminder can be
    // found again whichever form the id comes in.
    expect(reminderId(7)).toBe(reminderId('7'));
    expect(reminderId(7)).not.toBe(reminderId(8));
    // Even a very long id must stay below 2 ** 31, the limit of a signed 32-bit integer.
    expect(reminderId('x'.repeat(200))).toBeLessThan(2 ** 31);
    expect(reminderId(1)).toBeGreaterThan(100_000);
  });
});

describe('ClassReminders', () => {
  // Shared by the tests and by the fake device; setup() empties it, so a test puts its own notices
  // in after calling setup().
  const scheduled = new Map<number, LocalNotice>();
  // Read when askOnce is called, not when setup() runs, so a test can withdraw consent halfway
  // through.
  let granted = true;

  // Without a store, MemberStore is left to its real provider.
  function setup(store?: MemberStore) {
    scheduled.clear();
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        { provide: Session, useValue: { claims: signal({ type: 'aluno', user: { ra: '1', cliente: 2 } }) } },
        { provide: NotificationConsent, useValue: { askOnce: async () => granted } },
        {
          provide: LocalNotifications,
          useValue: {
            schedule: async (n: LocalNotice) => void scheduled.set(n.id, n),
            cancel: async (id: number) => void scheduled.delete(id),
            pending: async () => [...scheduled.values()],
          },
        },
        store ? { provide: MemberStore, useValue: store } : [],
      ],
    });
    return TestBed.inject(ClassReminders);
  }

  // Passed to remind() as the current time, so the results do not depend on the day the tests run.
  const now = new Date(2026, 2, 1, 12, 0).getTime();

  it('schedules an hour ahead, refuses what is too near or not allowed, and keeps only listed bookings', async () => {
    const reminders = setup();
    granted = true;
    // The reminder would fall at 11:59, an hour before the class and one minute before now.
    expect(await reminders.remind(booking({ data: '2026-03-01', horainicio: '12:59' }), now)).toBe('too-late');
    expect(await reminders.remind(booking(), now)).toBe('set');
    expect([...scheduled.values()]).toEqual([
      { id: reminderId(7), at: new Date(2026, 2, 2, 6, 0).getTime(), title: 'Aula de Funcional às 07:00', body: 'Começa em 1 h · Professor: Carlos' },
    ]);
    // With bookings 7 and 8 both set, a list holding only 8 must cancel the notice of 7 and also
    // drop its remembered time.
    expect(await reminders.remind(booking({ id: 8 }), now)).toBe('set');
    await reminders.keepOnly([8]);
    expect([...scheduled.keys()]).toEqual([reminderId(8)]);
    expect(reminders.reminderAt(7)).toBeUndefined();

    granted = false;
    expect(await reminders.remind(booking({ id: 9 }), now)).toBe('refused');
    expect(scheduled.has(reminderId(9))).toBe(false);
  });

  it('a reminder kept from an earlier run goes with a booking no longer listed, even when the list comes before the device has read it', async () => {
    // Set only once read() has been called; it lets the test hold the store's answer back until
    // keepOnly is already waiting.
    let readNow!: () => void;
    const kept = { '7': { id: reminderId(7), at: 1 } };
    const store = {
      read: () => new Promise((resolve) => (readNow = () => resolve(kept))),
      write: async () => undefined,
      remove: async () => undefined,
    } as unknown as MemberStore;
    const reminders = setup(store);
    TestBed.tick();
    scheduled.set(reminderId(7), { id: reminderId(7), at: 1, title: 'Aula', body: '' });
    // Not awaited yet: the empty list arrives while the read is still open. If keepOnly worked
    // only from what was known at that moment, it would find nothing to cancel and the notice for
    // 7 would stay.
    const done = reminders.keepOnly([]);
    readNow();
    await done;
    expect(scheduled.size).toBe(0);
    expect(reminders.reminderAt(7)).toBeUndefined();
  });

  it('forgets a kept reminder whose notice the device no longer holds, as after a sign-out, and keeps the others', async () => {
    const kept = { '7': { id: reminderId(7), at: 1 }, '8': { id: reminderId(8), at: 2 } };
    const written: unknown[] = [];
    const store = { read: async () => kept, write: async (_m: string, _n: string, v: unknown) => void written.push(v) } as unknown as MemberStore;
    const reminders = setup(store);
    // Only 8 is on the device, although the store remembers both 7 and 8.
    scheduled.set(reminderId(8), { id: reminderId(8), at: 2, title: 'Aula', body: '' });
    TestBed.tick();
    // Both bookings are still listed, so 7 can only go because its notice is no longer pending.
    await reminders.keepOnly([7, 8]);
    expect(reminders.reminderAt(7)).toBeUndefined();
    expect(reminders.reminderAt(8)).toBe(2);
    // One write in all, holding just the entry that is left.
    expect(written).toEqual([{ '8': { id: reminderId(8), at: 2 } }]);
  });
});
