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

/** A rest sent absent, null, 0 or empty shows as 0 seconds. */
export function withRestDefault(e: Exercicio): Exercicio {
  const d = e.descanso;
  return d === undefined || d === null || d === 0 || d === '' ? { ...e, descanso: 0 } : e;
}

export function hasExample(e: Pick<Exercicio, 'exemplo'>): boolean {
  return e.exemplo !== undefined && e.exemplo !== null && e.exemplo !== '';
}
