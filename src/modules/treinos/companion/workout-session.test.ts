/*
 * Runs `WorkoutSession` against fakes for the platform services, on a fake clock. `device` stands
 * for what outlives the app, the store and the scheduled notifications, while each `start` builds
 * a new app over it, so calling `start` twice in a test plays closing and reopening. `tick`
 * toggles a set, and `settle` must follow whatever depends on effects or kept data before the
 * outcome is expected.
 */
import { provideZonelessChangeDetection, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Exercicio } from '../../../app/api/records';
import { MemberStore } from '../../../app/companion/member-store';
import { CONSENT_TEXTS } from '../../../app/companion/notification-consent';
import { Dialogs } from '../../../app/feedback/dialogs';
import { AppState } from '../../../app/platform/app-state';
import { LocalNotice, LocalNotifications, NotificationPermission } from '../../../app/platform/local-notifications';
import { SoundPlayer } from '../../../app/platform/sound-player';
import { Vibration } from '../../../app/platform/vibration';
import { Session } from '../../../app/session/session';
import { TokenClaims } from '../../../app/session/token-claims';
import { MemoryMemberStore } from '../../../testing/fakes';
import { REST_NOTICE_ID, WorkoutSession } from './workout-session';

const ex = (descricao: string, series: number, descanso: Exercicio['descanso']): Exercicio => ({ grupo: 'G', descricao, series, repeticoes: 10, descanso });
/**
 * Six sets in all. Only the first exercise has a rest; 0 and null are two ways of having none.
 */
const TREINO = [ex('Supino reto', 3, 60), ex('Crucifixo', 2, 0), ex('Tríceps corda', 1, null)];
const ANA: TokenClaims = { type: 'aluno', user: { ra: '1001', cliente: 10002 } };
const BRUNO: TokenClaims = { type: 'aluno', user: { ra: '1002', cliente: 10001 } };

/**
 * Keeps notices by id, so scheduling the same id again replaces the earlier one. Permission is
 * granted from the start, and only the test about asking sets it back to 'prompt'.
 */
class FakeNotifications extends LocalNotifications {
  perm: NotificationPermission = 'granted';
  readonly scheduled = new Map<number, LocalNotice>();
  /**
   * A spy of its own, so that a test can tell whether the system's permission request was reached.
   * Calling it grants the permission.
   */
  readonly requests = vi.fn(async (): Promise<NotificationPermission> => (this.perm = 'granted'));
  async permission() {
    return this.perm;
  }
  requestPermission() {
    return this.requests();
  }
  async schedule(n: LocalNotice) {
    this.scheduled.set(n.id, n);
  }
  async cancel(id: number) {
    this.scheduled.delete(id);
  }
  async cancelAll() {
    this.scheduled.clear();
  }
  async pending() {
    return [...this.scheduled.values()];
  }
}

/**
 * `beforeEach` replaces both fields, and `start` reads them when called, so starts within one test
 * share them and tests don't.
 */
const device = { kept: new MemoryMemberStore(), notifications: new FakeNotifications() };

/** Starts the app: a fresh injector over what the device kept. */
function start(claims: TokenClaims | null = ANA) {
  // Drops the previous injector with its `WorkoutSession`; the next one knows only what `device`
  // kept.
  TestBed.resetTestingModule();
  const claimsSignal = signal(claims);
  const foreground = signal(true);
  const play = vi.fn();
  const vibrate = vi.fn();
  // Answers "later" by default, so no test grants permission by accident. The unused parameters
  // give the mock a call signature to check arguments against.
  const choice = vi.fn(async (_m: string, _b: string[], _t?: string) => CONSENT_TEXTS.later as string);
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      { provide: Session, useValue: { claims: claimsSignal } },
      { provide: MemberStore, useValue: device.kept },
      { provide: LocalNotifications, useValue: device.notifications },
      { provide: AppState, useValue: { foreground } },
      { provide: SoundPlayer, useValue: { load: () => ({ play }) } },
      { provide: Vibration, useValue: { vibrate } },
      { provide: Dialogs, useValue: { choice } },
    ],
  });
  const session = TestBed.inject(WorkoutSession);
  return { session, claims: claimsSignal, foreground, play, vibrate, choice };
}

/** Lets effects run and kept data arrive. */
async function settle(): Promise<void> {
  // Advancing by 0 ms lets promises and timers already due run without moving the clock, so exact
  // expectations such as 60 000 ms left still hold after it. Several rounds are needed, as
  // arriving data can trigger more effects.
  for (let i = 0; i < 4; i++) {
    TestBed.tick();
    await vi.advanceTimersByTimeAsync(0);
  }
}

/**
 * `index` counts exercises from 0 and `set` counts from 1. It toggles: the same call a second time
 * unticks the set.
 */
const tick = (s: WorkoutSession, index: number, set: number, treino = 0) =>
  s.toggleSet({ treino, titulo: 'Treino A', exercicios: TREINO, index, set });

describe('WorkoutSession', () => {
  beforeEach(() => {
    // `Date.now` is faked along with the timers. `advanceTimersByTime` moves both, while
    // `setSystemTime` moves the clock alone and fires nothing, which is how the tests below
    // imitate a sleeping phone.
    vi.useFakeTimers();
    vi.setSystemTime(new Date(2026, 2, 10, 18, 0, 0));
    device.kept = new MemoryMemberStore();
    device.notifications = new FakeNotifications();
  });
  afterEach(() => vi.useRealTimers());

  it('a tick starts the rest; it counts down from its end time and ends with one sound and one vibration', async () => {
    const { session, play, vibrate } = start();
    await settle();
    const stop = session.watch();
    tick(session, 0, 1);
    expect(session.setsOf(0, 0, TREINO[0]!)).toEqual([1]);
    expect(session.rest()).toMatchObject({ next: 'Supino reto, série 2 de 3' });
    expect(session.restLeftMs()).toBe(60_000);
    vi.advanceTimersByTime(45_000);
    expect(session.restLeftMs()).toBe(15_000);

    session.addRestTime();
    // 15 s were left and 15 s are added, so the end moves from 60 s to 75 s after the tick.
    expect(session.restLeftMs()).toBe(30_000);
    // 45 000 + 29 999 ms is one millisecond short of the new end, so a timer still set for the old
    // one would show up here.
    vi.advanceTimersByTime(29_999);
    expect(play).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(session.rest()).toBeNull();
    expect(session.ended()).toBe('Descanso terminado · Supino reto, série 2 de 3');
    expect(play).toHaveBeenCalledTimes(1);
    expect(vibrate).toHaveBeenCalledTimes(1);
    // In front the whole time: the device never had to show it.
    await settle();
    expect(device.notifications.scheduled.size).toBe(0);
    stop();
  });

  it('no rest for an exercise without one, after the last set, or once the set is unticked or skipped', async () => {
    const { session, play } = start();
    await settle();
    // This exercise has a rest of 0 and the next one null; neither may start a countdown, though
    // sets are still open.
    tick(session, 1, 1);
    expect(session.rest()).toBeNull();
    tick(session, 2, 1);
    expect(session.rest()).toBeNull();

    tick(session, 0, 2);
    expect(session.rest()).not.toBeNull();
    // The same set again: unticking it also ends the rest it had started.
    tick(session, 0, 2);
    expect(session.rest()).toBeNull();
    expect(session.setsOf(0, 0, TREINO[0]!)).toEqual([]);

    tick(session, 0, 1);
    session.skipRest();
    expect(session.rest()).toBeNull();

    // Everything ticked: nothing is left to rest for.
    for (const [i, set] of [[0, 2], [0, 3], [1, 2]] as const) tick(session, i, set);
    // These ticks complete all six sets. A rest begun while the second set of Crucifixo was open
    // must be gone too, as `nextSet` now finds nothing.
    expect(session.rest()).toBeNull();
    // Twice the longest rest here, so a timer left behind by an unticked, skipped or completed
    // rest would have sounded by now.
    vi.advanceTimersByTime(120_000);
    expect(play).not.toHaveBeenCalled();
  });

  it('in the background the device holds the notification for the end time; back in front it is the app again', async () => {
    const { session, foreground, play } = start();
    await settle();
    const started = Date.now();
    tick(session, 0, 1);
    // Leaving the front hands the end of the rest to the device: the notice carries the fixed end
    // time, not a remaining duration.
    foreground.set(false);
    await settle();
    expect(device.notifications.scheduled.get(REST_NOTICE_ID)).toEqual({
      id: REST_NOTICE_ID,
      title: 'Descanso terminado · Supino reto, série 2 de 3',
      body: 'Treino A',
      at: started + 60_000,
    });

    foreground.set(true);
    await settle();
    expect(device.notifications.scheduled.size).toBe(0);

    // Locked again, long enough for the rest to end while no timer ran.
    foreground.set(false);
    await settle();
    // The clock jumps to 35 s past the end of the 60 s rest while no timer fires. Coming back to
    // the front has to notice it from the clock.
    vi.setSystemTime(started + 95_000);
    foreground.set(true);
    await settle();
    expect(session.rest()).toBeNull();
    expect(session.ended()).toBe('Descanso terminado · Supino reto, série 2 de 3');
    // Late: the notification told it, a sound now would only confuse.
    expect(play).not.toHaveBeenCalled();
    // The fake never removes a notice by itself, so finding it here shows that the app didn't
    // cancel one that was already due.
    expect(device.notifications.scheduled.has(REST_NOTICE_ID)).toBe(true);
  });

  it('+15 s moves the notification along; Pular takes it back', async () => {
    const { session, foreground } = start();
    await settle();
    const started = Date.now();
    tick(session, 0, 1);
    foreground.set(false);
    await settle();
    session.addRestTime();
    await settle();
    // 60 s + 15 s after the tick. The id is the same, so the later notice takes the place of the
    // first.
    expect(device.notifications.scheduled.get(REST_NOTICE_ID)?.at).toBe(started + 75_000);
    session.skipRest();
    await settle();
    expect(device.notifications.scheduled.size).toBe(0);
  });

  it('survives the app being closed: sets, stopwatch and the countdown where it stood by the clock', async () => {
    const first = start();
    await settle();
    const opened = Date.now();
    first.session.startStopwatch(0, 'Treino A');
    // The order matters: the last tick decides which rest is running. After set 2 of Supino reto
    // the next is set 3, and Crucifixo in between has no rest of its own.
    tick(first.session, 0, 1);
    tick(first.session, 1, 1);
    tick(first.session, 0, 2);
    await settle();

    // Closed for 40 s: no timer of the old run exists any more.
    vi.setSystemTime(opened + 40_000);
    const again = start();
    await settle();
    const { session } = again;
    expect(session.setsOf(0, 0, TREINO[0]!)).toEqual([1, 2]);
    expect(session.setsOf(0, 1, TREINO[1]!)).toEqual([1]);
    expect(session.stopwatchStart()).toBe(opened);
    // 60 s less the 40 s the app was closed. The kept end time makes this possible; a kept
    // remainder would still say 60 s.
    expect(session.restLeftMs()).toBe(20_000);
    vi.advanceTimersByTime(20_000);
    expect(session.ended()).toBe('Descanso terminado · Supino reto, série 3 de 3');
    expect(again.play).toHaveBeenCalledTimes(1);

    session.finish();
    await settle();
    // A third start proves that finishing also cleared the store, not just the session in memory.
    const third = start();
    await settle();
    expect(third.session.session()).toBeNull();
  });

  it('another member sees none of it, and signing back in brings it back', async () => {
    const { session, claims } = start();
    await settle();
    tick(session, 0, 1);
    // Changes member directly, without a sign-out in between. ANA's session has to leave the
    // screen yet stay in the store, as the end of the test reads it back.
    claims.set(BRUNO);
    await settle();
    expect(session.session()).toBeNull();
    expect(session.rest()).toBeNull();
    expect(session.setsOf(0, 0, TREINO[0]!)).toEqual([]);
    claims.set(null);
    await settle();
    expect(session.session()).toBeNull();
    claims.set(ANA);
    await settle();
    expect(session.setsOf(0, 0, TREINO[0]!)).toEqual([1]);
  });

  it('a session of an earlier day is offered, not shown; resuming brings the sets without the old clocks', async () => {
    const first = start();
    await settle();
    first.session.startStopwatch(0, 'Treino A');
    tick(first.session, 1, 1);
    await settle();
    // The kept session belongs to 2026-03-10 and the clock now says the 11th; a different local
    // day is enough, even though only 13.5 hours have passed.
    vi.setSystemTime(new Date(2026, 2, 11, 7, 30));
    const { session } = start();
    await settle();
    expect(session.stale()).toBe(true);
    // Until `resume` is called, the old session stays out of both `active` and `setsOf`, so
    // yesterday's ticks don't appear as today's.
    expect(session.active()).toBeNull();
    expect(session.setsOf(0, 1, TREINO[1]!)).toEqual([]);
    // 0 is the workout the session was started on: a valid answer although it is falsy, so callers
    // can't test it by truthiness.
    expect(session.resume()).toBe(0);
    expect(session.setsOf(0, 1, TREINO[1]!)).toEqual([1]);
    // A start kept from the evening before would make the stopwatch show over 13 hours.
    expect(session.stopwatchStart()).toBeNull();
  });

  it('asks for notification permission once, at the first rest, saying why; a refusal changes nothing else', async () => {
    device.notifications.perm = 'prompt';
    const { session, choice, play } = start();
    await settle();
    tick(session, 0, 1);
    await settle();
    expect(choice).toHaveBeenCalledExactlyOnceWith(CONSENT_TEXTS.rest, [CONSENT_TEXTS.later, CONSENT_TEXTS.allow], CONSENT_TEXTS.title);
    // The app's own question comes first; answered with "later", it must not lead on to the
    // system's request.
    expect(device.notifications.requests).not.toHaveBeenCalled();
    vi.advanceTimersByTime(60_000);
    expect(play).toHaveBeenCalledTimes(1);
    tick(session, 0, 2);
    await settle();
    // This tick follows a second rest-bearing set with permission still at 'prompt', and yet no
    // new question comes.
    expect(choice).toHaveBeenCalledTimes(1);

    // Also after the app was closed.
    const again = start();
    await settle();
    tick(again.session, 0, 3);
    await settle();
    // The new start has its own `choice` mock, so no call on it means that the earlier question
    // was remembered on the device, not only in memory.
    expect(again.choice).not.toHaveBeenCalled();
  });
});
