import { computed, signal } from '@angular/core';
import { Observable, firstValueFrom } from 'rxjs';

/** How a request sent through `Sending.send` ended. */
export type Outcome<T> = { ok: true; value: T | undefined } | { ok: false; error: unknown };

/**
 * One write at a time. `run` starts its work only while no earlier run is under way: a second tap
 * can land before the screen has redrawn its button as disabled, so the guard is here and not in
 * the template. `busy` (and `busyWith` for one of several buttons) drives the button.
 */
export class Sending<K = unknown> {
  private readonly current = signal<{ key: K | undefined } | null>(null);
  readonly busy = computed(() => this.current() !== null);

  /** Whether the run under way was started for `key`. */
  busyWith(key: K): boolean {
    const c = this.current();
    return c !== null && Object.is(c.key, key);
  }

  /**
   * Starts `work` at once unless a run is under way. Resolves false when refused, true once the
   * work has ended; a failure of the work is passed on, after the guard is free again.
   */
  async run(work: () => Promise<unknown>, key?: K): Promise<boolean> {
    if (this.current() !== null) return false;
    this.current.set({ key });
    try {
      await work();
      return true;
    } finally {
      this.current.set(null);
    }
  }

  /**
   * Sends one request under the guard, which is free again once the answer is in (so that what the
   * screen shows next, a dialog, is not counted as sending). Null when refused.
   */
  async send<T>(request: () => Observable<T>, key?: K): Promise<Outcome<T> | null> {
    let outcome: Outcome<T> | null = null;
    await this.run(async () => {
      try {
        outcome = { ok: true, value: await sent(request()) };
      } catch (error) {
        outcome = { ok: false, error };
      }
    }, key);
    return outcome;
  }
}

/** The answer of a request, as a promise (undefined when it ends without one); its error rejects. */
export function sent<T>(request: Observable<T>): Promise<T | undefined> {
  return firstValueFrom(request, { defaultValue: undefined });
}
