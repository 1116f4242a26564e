import { Injectable, inject } from '@angular/core';
import { Observable, ReplaySubject, share } from 'rxjs';
import { Session } from '../session/session';

/** An answer asked for ahead serves the visit that asked for it, not a later one. */
export const AHEAD_MS = 15_000;

/** Subscribes to `request` now; its answer, or its failure, is kept for whoever subscribes later, however late. */
export function sentNow<T>(request: Observable<T>): Observable<T> {
  const answer = request.pipe(share({ connector: () => new ReplaySubject<T>(1), resetOnError: false, resetOnComplete: false, resetOnRefCountZero: false }));
  answer.subscribe({ error: () => undefined });
  return answer;
}

interface Asked {
  answer: Observable<unknown>;
  user: string | undefined;
  at: number;
}

/**
 * Answers asked for before their screen is built, by the key of the load that wants them: the
 * load's first request takes the answer (or the failure), once, instead of asking again.
 */
@Injectable({ providedIn: 'root' })
export class AskedAhead {
  private readonly session = inject(Session);
  private readonly asked = new Map<string, Asked>();

  /** Sends `request` now, for the load `key`. */
  ask(key: string, request: Observable<unknown>): void {
    this.asked.set(key, { answer: sentNow(request), user: this.session.user(), at: Date.now() });
  }

  /** The answer asked for ahead for `key` by the signed-in user, at most once. */
  take<T>(key: string): Observable<T> | undefined {
    const asked = this.asked.get(key);
    if (!asked) return undefined;
    this.asked.delete(key);
    return asked.user === this.session.user() && Date.now() - asked.at < AHEAD_MS ? (asked.answer as Observable<T>) : undefined;
  }

  /** Resolves once every answer asked for ahead is in or failed, `ms` at most; at once when none are waiting. */
  answered(ms: number): Promise<void> {
    const now = Date.now();
    const waiting = [...this.asked.values()].filter(({ at }) => now - at < AHEAD_MS).map(({ answer }) => new Promise<void>((resolve) => answer.subscribe({ next: () => resolve(), error: () => resolve() })));
    if (waiting.length === 0) return Promise.resolve();
    let timer: ReturnType<typeof setTimeout> | undefined;
    const late = new Promise<void>((resolve) => (timer = setTimeout(resolve, ms)));
    return Promise.race([Promise.all(waiting).then(() => undefined), late]).finally(() => clearTimeout(timer));
  }
}
