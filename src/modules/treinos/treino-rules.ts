import { Exercicio } from '../../app/api/records';
import { readInteger } from '../../app/format/number-reading';

/** `ultimo_treino` as a position; a value with no number reads as "none done yet". */
export function lastDone(value: unknown): number {
  const n = readInteger(value);
  return Number.isNaN(n) ? -1 : n;
}

/** The workout after the last one done, wrapping to the first; out-of-range values also start over. */
export function suggestedIndex(ultimo: number, count: number): number {
  const next = ultimo + 1;
  return next >= count || next < 0 ? 0 : next;
}

/**
 * The workout (from 0) a visit will most likely show, from the last-workout record alone: today's
 * kept session when its workout is one of the `count`, else the one after the last done.
 */
export function likelyWorkout(ultimo_treino: unknown, count: number, kept: number | undefined): number {
  return kept !== undefined && kept < count ? kept : suggestedIndex(lastDone(ultimo_treino), count);
}

/** A rest sent absent, null, 0 or empty shows as 0 seconds. */
export function withRestDefault(e: Exercicio): Exercicio {
  const d = e.descanso;
  return d === undefined || d === null || d === 0 || d === '' ? { ...e, descanso: 0 } : e;
}

export function hasExample(e: Pick<Exercicio, 'exemplo'>): boolean {
  return e.exemplo !== undefined && e.exemplo !== null && e.exemplo !== '';
}

const two = (n: number) => String(n).padStart(2, '0');

/** The stopwatch's count: "42 s" under a minute, then "m:ss", and "h:mm:ss" from the hour on. */
export function stopwatchText(seconds: number): string {
  const total = Math.max(0, Math.floor(seconds));
  if (total < 60) return `${total} s`;
  const h = Math.floor(total / 3600);
  const m = Math.floor((total % 3600) / 60);
  const s = total % 60;
  return h > 0 ? `${h}:${two(m)}:${two(s)}` : `${m}:${two(s)}`;
}
