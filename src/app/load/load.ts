import { DestroyRef, ErrorHandler, Signal, computed, effect, inject, signal, untracked } from '@angular/core';
import { MonoTypeOperatorFunction, Observable, Subscription, TimeoutError } from 'rxjs';
import type { AnswerSchema } from '../api/read-answer';
import { Connectivity } from '../platform/connectivity';
import { afterNextFrame } from '../shell/next-frame';
import { AskedAhead } from './asked-ahead';
import { KeptData } from './kept-data';
import { LoadFailure, describeFailure } from './load-failure';
import { retryWhileServerAway } from './retry-later';

/** How long a load waits for its answer before it counts as failed. */
export const LOAD_TIMEOUT_MS = 15_000;

/**
 * Fails with rxjs's `TimeoutError` when no value has come within `ms`, as `timeout({ first: ms })`
 * does. A plain timer: rxjs's `timeout` would bring its scheduler into the start-up bundle (rxjs is
 * there already), for this one use.
 */
export function firstWithin<T>(ms: number): MonoTypeOperatorFunction<T> {
  return (source) =>
    new Observable<T>((subscriber) => {
      const timer = setTimeout(() => subscriber.error(new TimeoutError()), ms);
      const subscription = source.subscribe({
        next: (value) => {
          clearTimeout(timer);
          subscriber.next(value);
        },
        error: (e: unknown) => subscriber.error(e),
        complete: () => subscriber.complete(),
      });
      // Runs on every end, the time-out's too: the source is dropped with the timer.
      return () => {
        clearTimeout(timer);
        subscription.unsubscribe();
      };
    });
}

/** A screen's data as it arrives: what is shown, whether it is on its way, and what went wrong. */
export interface Load<T> {
  /** Names what is loaded; the failure message says it. */
  readonly key: string;
  /** A request is on its way. */
  readonly loading: Signal<boolean>;
  /** The last answer: kept while `reload()` runs, cleared when the params change. */
  readonly data: Signal<T | undefined>;
  /** What the last request failed with; cleared when the next one starts. */
  readonly error: Signal<unknown>;
  /** The last failure in the user's words; cleared when the next request starts. */
  readonly failure: Signal<LoadFailure | undefined>;
  /** What the screen shows as busy: a request on its way with nothing to show yet. */
  readonly busy: Signal<boolean>;
  /**
   * When the server gave the data on screen, while they are all there is: the last attempt to
   * load them again failed. Undefined while the data are fresh, or there are none.
   */
  readonly stale: Signal<number | undefined>;
  /** Asks again with the same params; a request still on its way is dropped. */
  reload(): void;
}

export interface LoadOptions<T, P> {
  /** Names what is loaded (for example `treinos`). */
  key: string;
  /**
   * What the request depends on, read reactively: a new value loads again, dropping the request on
   * its way; `undefined` waits. Return a primitive or a signal's value, so that equal stays equal.
   */
  params?: () => P | undefined;
  /** `again` is true for `reload()`: the answer should come from the server, not from a cache. */
  request: (params: P, again: boolean) => Observable<T>;
  /**
   * Runs with each answer, before it is in `data`: messages on an empty list, preselection. Also
   * with the kept copy shown at opening (`kept` true), which a later answer then replaces.
   */
  onData?: (value: T, params: P, kept: boolean) => void;
  /**
   * Keeps each answer for the signed-in user on the device, and shows it at once the next time the
   * screen opens, while a fresh answer loads; `schema` checks the copy again when it is read, so a
   * copy that no longer fits is dropped. With params, one copy per value (`key:params`); `recent`
   * keeps only the copies of that many values, the newest.
   */
  keep?: { schema: AnswerSchema<T>; recent?: number };
}

const NONE = Symbol('none');

/**
 * Loads a screen's data. Call it in an injection context (a field of a component); the first
 * request starts with the first change detection, so inputs are set by then, and the last one is
 * dropped when the component is destroyed. A request with no answer after `LOAD_TIMEOUT_MS` fails.
 */
export function load<T, P = void>(options: LoadOptions<T, P>): Load<T> {
  const errors = inject(ErrorHandler);
  const connectivity = inject(Connectivity);
  const kept = options.keep ? inject(KeptData) : undefined;
  const ahead = inject(AskedAhead);
  const recent = options.keep?.recent;
  const limit = recent ? { group: options.key, limit: recent } : undefined;
  const keptKey = (params: P) => (options.params ? `${options.key}:${String(params)}` : options.key);
  const loading = signal(true);
  const data = signal<T | undefined>(undefined);
  const error = signal<unknown>(undefined);
  const failure = signal<LoadFailure | undefined>(undefined);
  const stale = signal<number | undefined>(undefined);
  /** When the server gave the data on screen. */
  let shownAt: number | undefined;
  let current: P | typeof NONE = NONE;
  let request: Subscription | undefined;
  /** Counts the requests dropped or replaced: one still waiting for its frame then knows it is out of date. */
  let turn = 0;

  const showKept = (params: P): boolean => {
    const copy = options.keep && kept?.get(keptKey(params), options.keep.schema);
    if (!copy) return false;
    options.onData?.(copy.value, params, true);
    data.set(copy.value);
    shownAt = copy.at;
    return true;
  };

  const clear = () => {
    data.set(undefined);
    stale.set(undefined);
    shownAt = undefined;
  };

  const stop = () => {
    turn++;
    request?.unsubscribe();
  };

  const send = (params: P, again: boolean) => {
    // The first request of a load without params may have been sent at the tap that opened the screen.
    const asked = again || options.params ? undefined : ahead.take<T>(options.key);
    request = (asked ?? options.request(params, again))
      .pipe(firstWithin(LOAD_TIMEOUT_MS))
      .subscribe({
        next: (value) => {
          options.onData?.(value, params, false);
          data.set(value);
          shownAt = Date.now();
          stale.set(undefined);
          loading.set(false);
          kept?.put(keptKey(params), value, shownAt, limit);
        },
        error: (e: unknown) => {
          error.set(e);
          if (untracked(data) !== undefined) stale.set(shownAt);
          failure.set(describeFailure(options.key, e, untracked(connectivity.online)));
          loading.set(false);
          errors.handleError(e);
        },
      });
  };

  /**
   * With the kept copy on screen (`afterFrame`), the request, a few milliseconds of the main thread
   * on a phone, goes once the screen is drawn and the frame after it too: the first frame shows the
   * screen, and what its building put off (the pull-to-refresh) takes the task right after it.
   */
  const start = (params: P, again: boolean, afterFrame = false) => {
    stop();
    error.set(undefined);
    failure.set(undefined);
    loading.set(true);
    if (!afterFrame) return send(params, again);
    const mine = turn;
    afterNextFrame(() => {
      if (turn === mine) send(params, again);
    }, 2);
  };

  effect(() => {
    const asked = options.params ? options.params() : (undefined as P);
    untracked(() => {
      if (options.params && asked === undefined) {
        stop();
        current = NONE;
        clear();
        error.set(undefined);
        failure.set(undefined);
        loading.set(false);
        return;
      }
      const params = asked as P;
      if (current !== NONE && Object.is(current, params)) return;
      if (current !== NONE) clear();
      current = params;
      start(params, false, showKept(params));
    });
  });
  // A load that failed tries again by itself when the device is back online.
  let wasOnline = untracked(connectivity.online);
  effect(() => {
    const online = connectivity.online();
    untracked(() => {
      if (online && !wasOnline && current !== NONE && error() !== undefined && !loading()) start(current, true);
      wasOnline = online;
    });
  });
  // Online, it also tries again after growing pauses, in case the server is back: quietly, with
  // the failure on screen until an answer replaces it.
  retryWhileServerAway({ error, loading, data, online: connectivity.online }, {
    ask: () => {
      if (current === NONE) return;
      stop();
      send(current, true);
    },
    answered: () => {
      error.set(undefined);
      failure.set(undefined);
    },
  });
  inject(DestroyRef).onDestroy(stop);

  return {
    key: options.key,
    loading: loading.asReadonly(),
    data: data.asReadonly(),
    error: error.asReadonly(),
    failure: failure.asReadonly(),
    busy: computed(() => loading() && data() === undefined),
    stale: stale.asReadonly(),
    reload: () => {
      if (current !== NONE) start(current, true);
    },
  };
}
