import { Injectable, Signal, effect, inject, signal, untracked } from '@angular/core';
import { TimeoutError } from 'rxjs';
import { statusOf } from './load-failure';

/** The pauses before each automatic retry in a row; the last one repeats. */
export const RETRY_PAUSES_MS = [1_000, 2_000, 4_000, 8_000] as const;

/** Counts the answers the loads get: one arriving means the server is back for the others too. */
@Injectable({ providedIn: 'root' })
export class ServerAnswers {
  private readonly count = signal(0);
  readonly heard = this.count.asReadonly();

  answered(): void {
    this.count.update((n) => n + 1);
  }
}

/**
 * A failure that the server's return would mend: no answer at all, a gateway without its server,
 * a time-out. A refusal, or the server's own error, would come again.
 */
export function serverAway(error: unknown): boolean {
  if (error instanceof TimeoutError) return true;
  const status = statusOf(error);
  return status === 0 || status === 502 || status === 503 || status === 504;
}

export interface RetriedLoad {
  readonly error: Signal<unknown>;
  readonly loading: Signal<boolean>;
  readonly data: Signal<unknown>;
  /** Whether the device has a network at all; without one, coming back online asks again. */
  readonly online: Signal<boolean>;
}

export interface Retry {
  /** Sends the request again without showing it as busy: the failure stays on screen meanwhile. */
  ask(): void;
  /** The quiet request was answered: the failure goes. */
  answered(): void;
}

/**
 * While a load's last attempt failed for want of the server and the device is online, asks again
 * by itself, after pauses that grow with each failure in a row. An answer to any load means the
 * server is back: the loads still waiting ask at once. Call in an injection context.
 */
export function retryWhileServerAway(load: RetriedLoad, retry: Retry): void {
  const answers = inject(ServerAnswers);
  let failures = 0;
  let lastError: unknown;
  let data = untracked(load.data);
  let heard = untracked(answers.heard);

  effect((onCleanup) => {
    const error = load.error();
    const loading = load.loading();
    const shown = load.data();
    const online = load.online();
    const now = answers.heard();
    untracked(() => {
      // New data with no request on its way: an answer, to this retry or to any other request.
      const answered = !loading && shown !== undefined && shown !== data;
      const othersAnswered = now !== heard;
      data = shown;
      heard = now;
      if (answered) {
        failures = 0;
        lastError = undefined;
        if (error !== undefined) retry.answered();
        answers.answered();
        heard = answers.heard();
        return;
      }
      if (error === undefined || loading || !online || !serverAway(error)) return;
      if (error !== lastError) {
        lastError = error;
        failures++;
      }
      const pause = othersAnswered ? 0 : RETRY_PAUSES_MS[Math.min(failures, RETRY_PAUSES_MS.length) - 1]!;
      const timer = setTimeout(() => retry.ask(), pause);
      onCleanup(() => clearTimeout(timer));
    });
  });
}
