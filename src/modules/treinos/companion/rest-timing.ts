import { Exercicio } from '../../../app/api/records';

/** Seconds of rest after a set; nothing (0) for an absent, empty, zero or unreadable rest. */
export function restSeconds(descanso: Exercicio['descanso']): number {
  const n = typeof descanso === 'number' ? descanso : Number(String(descanso ?? '').trim() || NaN);
  return Number.isFinite(n) && n > 0 ? Math.min(Math.round(n), 3600) : 0;
}

/** How many sets an exercise has; 0 (no marks) when `series` holds no sensible whole number. */
export function setCount(series: Exercicio['series']): number {
  const n = Number.parseInt(String(series ?? ''), 10);
  return Number.isInteger(n) && n > 0 ? Math.min(n, 20) : 0;
}

/** m:ss of what is left, rounded up: a rest shows its full length first and 0:00 only at its end. */
export function formatClock(ms: number): string {
  const total = Math.max(0, Math.ceil(ms / 1000));
  return `${Math.floor(total / 60)}:${String(total % 60).padStart(2, '0')}`;
}

export interface SetProgress {
  name: string;
  total: number;
  ticked: readonly number[];
}

export interface NextSet {
  exercise: number;
  set: number;
  total: number;
  name: string;
}

/**
 * The set that follows a set of exercise `from`: the first one still open in that exercise, else
 * the first open one in the exercises after it, then those before it. Null when all are done.
 */
export function nextSet(exercises: readonly SetProgress[], from: number): NextSet | null {
  const order = [...exercises.keys()].slice(from).concat([...exercises.keys()].slice(0, from));
  for (const i of order) {
    const e = exercises[i]!;
    for (let set = 1; set <= e.total; set++) {
      if (!e.ticked.includes(set)) return { exercise: i, set, total: e.total, name: e.name };
    }
  }
  return null;
}

export const setLabel = (n: Pick<NextSet, 'name' | 'set' | 'total'>) => `${n.name}, série ${n.set} de ${n.total}`;

/**
 * Calls `onEnd` once the end time has come. The wait is only a wake-up: time is read from the
 * clock on every check, so a timer held back by a locked phone or a hidden tab ends the rest at
 * the first check after its end, never later by the time it was held.
 */
export class RestClock {
  private timer: ReturnType<typeof setTimeout> | undefined;
  private endsAt: number | null = null;

  constructor(
    private readonly onEnd: (lateMs: number) => void,
    private readonly now: () => number = Date.now,
  ) {}

  arm(endsAt: number): void {
    this.endsAt = endsAt;
    this.check();
  }

  disarm(): void {
    clearTimeout(this.timer);
    this.timer = undefined;
    this.endsAt = null;
  }

  /** Ends the rest if its time has come, else waits again; call it when the app comes back. */
  check(): void {
    clearTimeout(this.timer);
    this.timer = undefined;
    if (this.endsAt === null) return;
    const late = this.now() - this.endsAt;
    if (late >= 0) {
      this.endsAt = null;
      this.onEnd(late);
      return;
    }
    this.timer = setTimeout(() => this.check(), -late);
  }
}
