import { Injectable } from '@angular/core';
import { memberRecord } from './member-record';

/** A workout the member finished, sent to the gym or kept to be sent. */
export interface TreinoFeito {
  /** When it was finished (ms since the epoch). */
  at: number;
  /** The workout's position, counted from 0. */
  treino: number;
  titulo: string;
  /** Sets ticked off. */
  series: number;
  /** Seconds on the stopwatch when it was finished; null when the stopwatch was not running. */
  duracao: number | null;
}

/** About ten years at four a week: the weeks in a row are counted from these. */
const LIMIT = 2000;
const NONE: readonly TreinoFeito[] = [];

function isFeito(f: unknown): f is TreinoFeito {
  const t = f as TreinoFeito | null;
  return !!t && typeof t === 'object' && Number.isFinite(t.at) && Number.isInteger(t.treino);
}

/** The finished workouts of the signed-in member, kept sealed on the device with their other records. */
@Injectable({ providedIn: 'root' })
export class TreinosFeitos {
  private readonly record = memberRecord<readonly TreinoFeito[]>({
    name: 'treinos-feitos',
    empty: NONE,
    read: (saved) => ({ value: Array.isArray(saved) ? saved.filter(isFeito) : NONE, changed: false }),
    // One finished while the kept ones were read comes after them.
    merge: (kept, early) => [...kept, ...early].slice(-LIMIT),
  });
  /** Oldest first. */
  readonly feitos = this.record.value;
  readonly ready = this.record.ready;

  registrar(feito: TreinoFeito): void {
    this.record.update((list) => [...list, feito].slice(-LIMIT));
  }
}
