import { Injectable, computed, effect, inject, signal, untracked } from '@angular/core';
import { Exercicio } from '../../../app/api/records';
import { CompanionSettings } from '../../../app/companion/companion-prefs';
import { MemberStore, keptMember } from '../../../app/companion/member-store';
import { CONSENT_TEXTS, NotificationConsent } from '../../../app/companion/notification-consent';
import { AppState } from '../../../app/platform/app-state';
import { LocalNotifications } from '../../../app/platform/local-notifications';
import { SoundPlayer } from '../../../app/platform/sound-player';
import { Vibration } from '../../../app/platform/vibration';
import { RestClock, nextSet, restSeconds, setCount, setLabel } from './rest-timing';

/** A running rest, kept by its end time so that it survives a locked phone or a closed app. */
export interface KeptRest {
  endsAt: number;
  treino: number;
  /** The set whose tick started it. */
  exercise: string;
  set: number;
  /** What comes next, as "Supino reto, série 2 de 3". */
  next: string;
}

/** The member's workout in progress. */
export interface KeptSession {
  /** Local day it began on, YYYY-MM-DD. */
  day: string;
  /** Position of the workout trained last, where "Retomar treino" leads. */
  treino: number;
  titulo: string;
  /** Ticked sets by workout position, then by exercise key. */
  sets: Record<string, Record<string, number[]>>;
  stopwatchStart: number | null;
  rest: KeptRest | null;
}

export interface SetTick {
  treino: number;
  titulo: string;
  exercicios: readonly Exercicio[];
  index: number;
  set: number;
}

export const REST_TEXTS = { ended: 'Descanso terminado' } as const;

/** Notification id of the end of a rest; one rest runs at a time. */
export const REST_NOTICE_ID = 1801;
/** A rest extended by "+15 s". */
export const EXTRA_MS = 15_000;
/** An end noticed later than this (the app was asleep) is not announced with sound: the notification did that. */
const LATE_MS = 3000;
const TICK_MS = 250;

/** Exercises are told apart by place and name, so a changed prescription does not inherit ticks. */
export const exerciseKey = (index: number, e: Pick<Exercicio, 'descricao'>) => `${index}|${e.descricao ?? ''}`;

export function localDay(ms: number): string {
  const d = new Date(ms);
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
}

const SESSION = 'sessao';

/**
 * The workout in progress, set by set: ticked sets, the stopwatch's start and the rest countdown,
 * kept on the device for the signed-in member. Times are stored as instants and
 * read against the clock, so nothing depends on timers having run.
 */
@Injectable({ providedIn: 'root' })
export class WorkoutSession {
  private readonly kept = inject(MemberStore);
  private readonly member = keptMember();
  private readonly settings = inject(CompanionSettings);
  private readonly consent = inject(NotificationConsent);
  private readonly notifications = inject(LocalNotifications);
  private readonly appState = inject(AppState);
  private readonly vibration = inject(Vibration);
  private readonly sound = inject(SoundPlayer).load('fonts/rest-end.wav');

  private readonly state = signal<KeptSession | null>(null);
  private readonly loaded = signal(false);
  private readonly endedText = signal<string | null>(null);
  private readonly clockNow = signal(Date.now());
  private readonly clock = new RestClock((late) => this.restEnded(late));
  private viewers = 0;
  private ticker: ReturnType<typeof setInterval> | undefined;
  private notices: Promise<unknown> = Promise.resolve();
  /** The end time of the rest notification handed to the device; undefined when unknown (start-up). */
  private scheduled: number | null | undefined;

  /** Kept data has been read for the current member. */
  readonly ready = this.loaded.asReadonly();
  /** The clock the screens show, moving while a screen watches a running stopwatch or rest. */
  readonly now = this.clockNow.asReadonly();
  /** The kept session, today's or an older one. */
  readonly session = this.state.asReadonly();
  /** A session begun on an earlier day: offered to resume, not shown until then. */
  readonly stale = computed(() => {
    const s = this.state();
    return s !== null && s.day !== localDay(this.clockNow());
  });
  /** Today's session, the one that the marks, the stopwatch and the countdown show. */
  readonly active = computed(() => (this.stale() ? null : this.state()));
  readonly rest = computed(() => this.active()?.rest ?? null);
  readonly restLeftMs = computed(() => {
    const r = this.rest();
    return r ? Math.max(0, r.endsAt - this.clockNow()) : 0;
  });
  readonly stopwatchStart = computed(() => this.active()?.stopwatchStart ?? null);
  /** The message of the rest that just ended, until the next set or a dismissal. */
  readonly ended = this.endedText.asReadonly();

  constructor() {
    effect(() => {
      const member = this.member();
      untracked(() => this.switchTo(member));
    });
    // Back in front: timers may have slept, so read the clock again; alerts move between app and device.
    effect(() => {
      this.appState.foreground();
      untracked(() => {
        this.clockNow.set(Date.now());
        this.clock.check();
        this.syncNotice();
      });
    });
  }

  setsOf(treino: number, index: number, e: Exercicio): readonly number[] {
    return this.active()?.sets[treino]?.[exerciseKey(index, e)] ?? [];
  }

  /** Ticks or unticks a set; a tick starts the exercise's rest when there is one and a set is left. */
  toggleSet({ treino, titulo, exercicios, index, set }: SetTick): void {
    const e = exercicios[index];
    if (!e) return;
    const now = this.tick();
    const base = this.active() ?? this.fresh(treino, titulo, now);
    const key = exerciseKey(index, e);
    const before = base.sets[treino]?.[key] ?? [];
    const on = !before.includes(set);
    const ticked = on ? [...before, set].sort((a, b) => a - b) : before.filter((n) => n !== set);
    const workout = { ...base.sets[treino], [key]: ticked };
    let rest = base.rest;
    if (on) {
      this.endedText.set(null);
      const next = nextSet(
        exercicios.map((x, i) => ({ name: x.descricao, total: setCount(x.series), ticked: workout[exerciseKey(i, x)] ?? [] })),
        index,
      );
      const seconds = restSeconds(e.descanso);
      // A tick means the set was done: whatever rest ran is over.
      rest = seconds > 0 && next ? { endsAt: now + seconds * 1000, treino, exercise: key, set, next: setLabel(next) } : null;
    } else if (rest && rest.treino === treino && rest.exercise === key && rest.set === set) {
      // Unticking the set that started the rest takes the mistake back.
      rest = null;
    }
    this.commit({ ...base, treino, titulo, sets: { ...base.sets, [treino]: workout }, rest });
    if (rest) void this.askForNotifications();
  }

  addRestTime(): void {
    const s = this.active();
    if (!s?.rest) return;
    const now = this.tick();
    this.commit({ ...s, rest: { ...s.rest, endsAt: Math.max(s.rest.endsAt, now) + EXTRA_MS } });
  }

  skipRest(): void {
    const s = this.active();
    this.endedText.set(null);
    if (s?.rest) this.commit({ ...s, rest: null });
  }

  dismissEnded(): void {
    this.endedText.set(null);
  }

  startStopwatch(treino: number, titulo: string): void {
    const now = this.tick();
    const base = this.active() ?? this.fresh(treino, titulo, now);
    this.commit({ ...base, stopwatchStart: now });
  }

  stopStopwatch(): void {
    const s = this.active();
    if (s && s.stopwatchStart !== null) this.commit({ ...s, stopwatchStart: null });
  }

  /** Makes an older session today's: its ticks come back; its stopwatch and rest are long over. */
  resume(): number | undefined {
    const s = this.state();
    if (!s) return undefined;
    if (this.stale()) this.commit({ ...s, day: localDay(this.tick()), stopwatchStart: null, rest: null });
    return s.treino;
  }

  /** Drops the session, as when the workout is done or the member starts afresh. */
  finish(): void {
    this.endedText.set(null);
    this.commit(null);
  }

  /** A screen shows the clock; returns the function that ends the watch. */
  watch(): () => void {
    this.viewers++;
    this.tick();
    this.updateTicker();
    let done = false;
    return () => {
      if (done) return;
      done = true;
      this.viewers--;
      this.updateTicker();
    };
  }

  private fresh(treino: number, titulo: string, now: number): KeptSession {
    return { day: localDay(now), treino, titulo, sets: {}, stopwatchStart: null, rest: null };
  }

  private tick(): number {
    const now = Date.now();
    this.clockNow.set(now);
    return now;
  }

  private commit(next: KeptSession | null): void {
    const prev = this.state();
    this.state.set(next);
    const member = this.member();
    if (member) void (next ? this.kept.write(member, SESSION, next) : this.kept.remove(member, SESSION));
    if (prev?.rest?.endsAt !== next?.rest?.endsAt) this.armRest();
    this.updateTicker();
  }

  private armRest(): void {
    const rest = this.rest();
    if (rest) this.clock.arm(rest.endsAt);
    else this.clock.disarm();
    this.syncNotice();
  }

  private restEnded(lateMs: number): void {
    const s = this.state();
    if (!s?.rest) return;
    const text = `${REST_TEXTS.ended} · ${s.rest.next}`;
    this.commit({ ...s, rest: null });
    this.endedText.set(text);
    if (lateMs > LATE_MS) return;
    const prefs = this.settings.prefs();
    if (prefs.som) this.sound.play();
    if (prefs.vibracao) this.vibration.vibrate(600);
  }

  /** The device shows the end of a rest only while the app is not in front; in front, the app tells it. */
  private syncNotice(): void {
    const rest = this.rest();
    const session = this.active();
    const want =
      rest !== null && !this.appState.foreground() && this.settings.prefs().notificacoes && rest.endsAt > Date.now() ? rest : null;
    const wantAt = want?.endsAt ?? null;
    if (wantAt === this.scheduled) return;
    const had = this.scheduled;
    this.scheduled = wantAt;
    this.notices = this.notices
      .then(async () => {
        if (want && session) {
          if ((await this.consent.permission()) !== 'granted') return;
          await this.notifications.schedule({
            id: REST_NOTICE_ID,
            title: `${REST_TEXTS.ended} · ${want.next}`,
            body: session.titulo,
            at: want.endsAt,
          });
        } else if (had === undefined || (had !== null && had > Date.now())) {
          // One that is due now is left to show: the rest ended while the app was away.
          await this.notifications.cancel(REST_NOTICE_ID);
        }
      })
      .catch(() => undefined);
  }

  private askForNotifications(): Promise<boolean> {
    if (!this.settings.prefs().notificacoes) return Promise.resolve(false);
    return this.consent.askOnce(CONSENT_TEXTS.rest).then((granted) => {
      if (granted) {
        // Permission may have come while the app was already away.
        this.scheduled = null;
        this.syncNotice();
      }
      return granted;
    });
  }

  private updateTicker(): void {
    const running = this.viewers > 0 && (this.stopwatchStart() !== null || this.rest() !== null);
    if (running && this.ticker === undefined) this.ticker = setInterval(() => this.tick(), TICK_MS);
    if (!running && this.ticker !== undefined) {
      clearInterval(this.ticker);
      this.ticker = undefined;
    }
  }

  private switchTo(member: string | null): void {
    this.loaded.set(false);
    this.endedText.set(null);
    this.state.set(null);
    this.armRest();
    this.updateTicker();
    if (!member) {
      this.loaded.set(true);
      return;
    }
    void this.kept.read<KeptSession>(member, SESSION).then((session) => {
      if (this.member() !== member) return;
      // A tick made while reading wins over what was kept.
      if (this.state() === null && isSession(session)) this.state.set(session);
      this.tick();
      this.loaded.set(true);
      this.armRest();
      this.updateTicker();
    });
  }
}

function isSession(s: unknown): s is KeptSession {
  const k = s as KeptSession | undefined;
  return !!k && typeof k.day === 'string' && typeof k.treino === 'number' && typeof k.sets === 'object' && k.sets !== null;
}
