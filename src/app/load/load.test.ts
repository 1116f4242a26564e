/*
 * Tests `load`, `describeFailure` and the two components that show the state of loads. `setup`
 * creates a load in its own injector, with connectivity and kept copies faked, and records each
 * request with a Subject, so a test decides when and how it ends and counts what was asked. Signal
 * changes take effect at `TestBed.tick`, pauses and time-outs run on fake timers, and the tests
 * with a kept copy wait for real frames. The component tests render real loads made the same way.
 */
import { registerLocaleData } from '@angular/common';
import { HttpErrorResponse } from '@angular/common/http';
import localePt from '@angular/common/locales/pt';
import { Component, EnvironmentInjector, ErrorHandler, LOCALE_ID, createEnvironmentInjector, provideZonelessChangeDetection, runInInjectionContext, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Subject, TimeoutError, of, startWith } from 'rxjs';
import * as v from 'valibot';
import { Connectivity } from '../platform/connectivity';
import { AskedAhead } from './asked-ahead';
import { Kept, KeptData } from './kept-data';
import { LOAD_TIMEOUT_MS, Load, LoadOptions, load } from './load';
import { FAILURE_REASONS, describeFailure } from './load-failure';
import { RETRY_PAUSES_MS } from './retry-later';
import { LoadStateComponent } from './load-state.component';
import { StaleNoteComponent } from './stale-note.component';

// Angular's date formatting throws for a locale whose data is not registered, and `configure` sets
// the locale to `pt`.
registerLocaleData(localePt, 'pt');

class FakeConnectivity {
  /**
   * Tests flip this signal and then tick, which is when a load notices the change.
   */
  readonly online = signal(true);
  isOnline = async () => this.online();
}

/** Copies kept from an earlier run, and what the load keeps now. */
class FakeKept {
  readonly copies = new Map<string, Kept<unknown>>();
  /**
   * The spy also records arguments the function does not declare, so tests can check the limit
   * passed as the fourth one.
   */
  readonly put = vi.fn((key: string, value: unknown, at: number) => void this.copies.set(key, { value, at }));
  /**
   * Hands out the stored object as it is, with no check of owner or schema; those belong to the
   * tests of `KeptData`.
   */
  get = (key: string) => this.copies.get(key);
}

/**
 * Must run before anything is injected, since the TestBed takes no more providers after that.
 * Reported errors are collected instead of logged, so a test can check which ones arrived.
 * `AskedAhead` is not replaced: the real one is used.
 */
function configure() {
  const reported: unknown[] = [];
  const connectivity = new FakeConnectivity();
  const kept = new FakeKept();
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      { provide: ErrorHandler, useValue: { handleError: (e: unknown) => reported.push(e) } },
      { provide: Connectivity, useValue: connectivity },
      { provide: KeptData, useValue: kept },
      { provide: LOCALE_ID, useValue: 'pt' },
    ],
  });
  return { reported, connectivity, kept };
}

const TEXT = { schema: v.string() };

/** A load whose requests the test answers one by one. */
function setup<P>(options: Omit<LoadOptions<string, P>, 'key' | 'request'> = {}, key = 'test', before?: (kept: FakeKept) => void) {
  const { reported, connectivity, kept } = configure();
  // Comes before the load exists, because a copy or an answer asked for ahead is looked up when
  // the load starts.
  before?.(kept);
  const requests: { params: P; again: boolean; answer: Subject<string> }[] = [];
  // An injector of its own lets a test destroy the load, as leaving a screen would, while the rest
  // of the TestBed lives on.
  const injector = createEnvironmentInjector([], TestBed.inject(EnvironmentInjector));
  const loaded: Load<string> = runInInjectionContext(injector, () =>
    load<string, P>({
      key,
      ...options,
      // The Subject stays silent until the test uses it, and its `observed` tells whether the load
      // is still listening.
      request: (params, again) => {
        const answer = new Subject<string>();
        requests.push({ params, again, answer });
        return answer;
      },
    }),
  );
  // Runs the pending effects, so that a test begins with its load already started.
  TestBed.tick();
  // Reads the signals anew at each call, so every result is a snapshot of that moment.
  const state = () => ({ loading: loaded.loading(), busy: loaded.busy(), data: loaded.data(), error: loaded.error() });
  const stale = () => loaded.stale();
  return { loaded, requests, reported, injector, state, connectivity, kept, stale };
}

/** Lets the browser draw the screen and the frame after it, and the tasks queued after them run. */
const frameDrawn = () => new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(resolve))));

describe('load', () => {
  // Restores the clock here, not at the end of a test, so that a failed expectation leaves no fake
  // timers to the next one.
  afterEach(() => vi.useRealTimers());

  it('shows each answer after its hook, keeps the data while reloading and keeps only the answer asked for last', () => {
    const seen: (string | undefined)[] = [];
    // The hook reads the load's own data: `undefined` for the first answer shows that the hook
    // runs before the data are set, so it can prepare what the screen will need to draw them.
    const { loaded, requests, state } = setup({ onData: () => seen.push(loaded.data()) });
    expect(requests).toHaveLength(1);
    expect(state()).toEqual({ loading: true, busy: true, data: undefined, error: undefined });

    requests[0]!.answer.next('first');
    expect(seen).toEqual([undefined]);
    expect(state()).toEqual({ loading: false, busy: false, data: 'first', error: undefined });

    // With something on screen, a reload is not busy: the data stay until the new answer.
    loaded.reload();
    expect(state()).toEqual({ loading: true, busy: false, data: 'first', error: undefined });
    // Asks again while the first reload is still open, which drops that request: its late answer
    // finds nobody listening and never reaches the screen.
    loaded.reload();
    requests[1]!.answer.next('stale');
    expect(requests[1]!.answer.observed).toBe(false);
    requests[2]!.answer.next('second');
    expect(state()).toMatchObject({ loading: false, data: 'second' });
    expect(requests.map((r) => r.again)).toEqual([false, true, true]);
  });

  it('serves its first request from the answer asked for at the tap, once: a reload asks the server', () => {
    // `of` answers synchronously and `sentNow` holds on to the answer, so the load has its data as
    // soon as it starts, without calling `request`.
    const { loaded, requests, state } = setup({}, 'planos', () => TestBed.inject(AskedAhead).ask('planos', of('asked')));
    expect(requests).toHaveLength(0);
    expect(state()).toMatchObject({ loading: false, data: 'asked' });
    // `take` removed the answer when it handed it out, so the reload finds none and goes to
    // `request`.
    loaded.reload();
    expect(requests.map((r) => r.again)).toEqual([true]);
  });

  it('loads again when its params change, clears the data and failure of the old ones, waits on undefined and ignores an equal value', () => {
    const id = signal<string | undefined>('7');
    const { requests, state } = setup({ params: id });
    requests[0]!.answer.next('plan 7');

    // The data of plan 7 must go at once: left on screen, they would pass for plan 8 until its
    // answer came.
    id.set('8');
    TestBed.tick();
    expect(requests.map((r) => r.params)).toEqual(['7', '8']);
    expect(state()).toMatchObject({ loading: true, data: undefined });

    // Moves on before plan 8 has answered. That answer arrives first, yet it must not be shown
    // under the params of plan 9.
    id.set('9');
    TestBed.tick();
    requests[1]!.answer.next('plan 8');
    expect(state()).toMatchObject({ loading: true, data: undefined });
    requests[2]!.answer.next('plan 9');
    expect(state()).toMatchObject({ loading: false, data: 'plan 9' });

    id.set('10');
    TestBed.tick();
    requests[3]!.answer.error(new Error('offline'));
    // With no params there is nothing to load: the failure of 10 is cleared and no request goes
    // out, so 10 is followed directly by 9 in the list below.
    id.set(undefined);
    TestBed.tick();
    expect(state()).toEqual({ loading: false, busy: false, data: undefined, error: undefined });
    id.set('9');
    TestBed.tick();
    // Setting a signal to an equal value notifies nobody, so the list ends with a single new
    // request for 9.
    id.set('9');
    TestBed.tick();
    expect(requests.map((r) => r.params)).toEqual(['7', '8', '9', '10', '9']);
  });

  it('a failure stops the busy state, says what failed, is reported, and a reload clears it; destroying drops the request', () => {
    const { loaded, requests, reported, injector, state } = setup({}, 'treinos');
    const failure = new HttpErrorResponse({ status: 0 });
    requests[0]!.answer.error(failure);
    expect(state()).toEqual({ loading: false, busy: false, data: undefined, error: failure });
    // The device counts as online here; status 0 alone is enough for the offline reason.
    expect(loaded.failure()).toEqual({ message: 'Não foi possível carregar os treinos.', reason: FAILURE_REASONS.offline });
    expect(reported).toEqual([failure]);

    loaded.reload();
    expect(state()).toEqual({ loading: true, busy: true, data: undefined, error: undefined });
    expect(loaded.failure()).toBeUndefined();
    // Leaving the screen unsubscribes from the request still under way, which for an HTTP call
    // cancels it.
    injector.destroy();
    expect(requests[1]!.answer.observed).toBe(false);
  });

  it('gives up on a request with no answer after the time-out, and not before', () => {
    // Must come before `setup`, or the time-out would be set on the real clock and advancing the
    // fake one would not reach it.
    vi.useFakeTimers();
    const { loaded, requests } = setup({}, 'agendamentos');
    vi.advanceTimersByTime(LOAD_TIMEOUT_MS - 1);
    expect(loaded.loading()).toBe(true);
    vi.advanceTimersByTime(1);
    expect(loaded.busy()).toBe(false);
    expect(loaded.error()).toBeInstanceOf(TimeoutError);
    expect(loaded.failure()).toEqual({ message: 'Não foi possível carregar os agendamentos.', reason: FAILURE_REASONS.noAnswer });
    // Giving up also drops the request, so an answer after the time-out cannot replace the
    // failure.
    expect(requests[0]!.answer.observed).toBe(false);

    // Each attempt has its own time.
    loaded.reload();
    // The second attempt is answered with 1 ms left. A full time-out more then passes without a
    // failure, so the answer has ended the wait.
    vi.advanceTimersByTime(LOAD_TIMEOUT_MS - 1);
    requests[1]!.answer.next('late but in time');
    vi.advanceTimersByTime(LOAD_TIMEOUT_MS);
    expect(loaded.data()).toBe('late but in time');
    expect(loaded.failure()).toBeUndefined();
  });
});

describe('load and the network', () => {
  it('a failed load tries again by itself when the device is back online; one that did not fail does not', () => {
    const { loaded, requests, connectivity } = setup({}, 'treinos');
    // Goes offline before the failure, so that the later change to online is one the load can
    // notice.
    connectivity.online.set(false);
    TestBed.tick();
    requests[0]!.answer.error(new HttpErrorResponse({ status: 0 }));
    expect(loaded.failure()?.reason).toBe(FAILURE_REASONS.offline);
    connectivity.online.set(true);
    TestBed.tick();
    expect(requests).toHaveLength(2);
    // Coming back online starts an ordinary attempt, shown as busy, unlike the quiet ones made
    // after a pause.
    expect(loaded.busy()).toBe(true);
    requests[1]!.answer.next('back');

    // The same trip offline and back, now with an answer on screen: the count must stay at 2.
    connectivity.online.set(false);
    TestBed.tick();
    connectivity.online.set(true);
    TestBed.tick();
    expect(requests).toHaveLength(2);
    expect(loaded.data()).toBe('back');
  });
});

describe('load while the server is away', () => {
  afterEach(() => vi.useRealTimers());
  const away = () => new HttpErrorResponse({ status: 0 });

  it('asks again by itself after growing pauses, keeping the failure on screen, until an answer replaces it', () => {
    vi.useFakeTimers();
    const { loaded, requests } = setup({}, 'agendamentos');
    // The tick after the error lets the load react to its failure and begin the next pause before
    // the clock moves.
    const failed = (i: number, error: unknown = away()) => {
      requests[i]!.answer.error(error);
      TestBed.tick();
    };
    failed(0);
    // Failure `i` is followed by pause `i`: 1 ms before its end there are still `i + 1` requests,
    // and at its end `i + 2`. For the first pause that means 1 and then 2.
    for (const [i, pause] of RETRY_PAUSES_MS.entries()) {
      vi.advanceTimersByTime(pause - 1);
      expect(requests).toHaveLength(i + 1);
      vi.advanceTimersByTime(1);
      expect(requests).toHaveLength(i + 2);
      expect(requests[i + 1]!.again).toBe(true);
      // Quietly: what failed stays, with its button, and nothing is busy.
      expect(loaded.busy()).toBe(false);
      expect(loaded.failure()?.message).toBe('Não foi possível carregar os agendamentos.');
      // Even turns fail with a 503 and odd ones with the time-out, so both are shown to keep the
      // retries going, as status 0 does at the start.
      failed(i + 1, i % 2 ? new TimeoutError() : new HttpErrorResponse({ status: 503 }));
    }
    // Past the end of the list the last pause is used again. The first request and one per pause
    // make the length plus 1, and this one makes it plus 2.
    const last = RETRY_PAUSES_MS.at(-1)!;
    vi.advanceTimersByTime(last);
    expect(requests).toHaveLength(RETRY_PAUSES_MS.length + 2);

    requests.at(-1)!.answer.next('back');
    TestBed.tick();
    expect(loaded.data()).toBe('back');
    expect([loaded.failure(), loaded.error()]).toEqual([undefined, undefined]);
    // Twice the last pause goes by with no new request: the answer has ended the retries.
    vi.advanceTimersByTime(last * 2);
    expect(requests).toHaveLength(RETRY_PAUSES_MS.length + 2);
  });

  // A 500 shows the same reason as a 503 but is not asked again: the server was there and failed
  // by itself. Offline, the load waits for the network to return and not for a pause.
  it.each([
    ['a refusal', new HttpErrorResponse({ status: 401 }), true],
    ["the server's own error", new HttpErrorResponse({ status: 500 }), true],
    ['a failure with the device offline', away(), false],
  ])('does not ask again after %s', (_, error, online) => {
    vi.useFakeTimers();
    const { requests, connectivity } = setup();
    // Set before the failure, since whether the device is online then decides if a pause begins.
    connectivity.online.set(online);
    TestBed.tick();
    requests[0]!.answer.error(error);
    TestBed.tick();
    vi.advanceTimersByTime(RETRY_PAUSES_MS.at(-1)! * 3);
    expect(requests).toHaveLength(1);
  });

  it('an answer to another load asks again at once; a tap on the button during a pause asks at once too; destroyed, it stops', () => {
    vi.useFakeTimers();
    const first = setup({}, 'horarios');
    first.requests[0]!.answer.error(away());
    TestBed.tick();
    // `startWith` answers at once while the Subject stays open, so this load has data without the
    // request completing. It shares the first load's injector and root services, through which its
    // answer is noticed.
    const other = runInInjectionContext(first.injector, () => load({ key: 'planos', request: () => new Subject<string>().pipe(startWith('ok')) }));
    TestBed.tick();
    expect(other.data()).toBe('ok');
    // The tick passes the news of the answer to the waiting load, and advancing by 0 runs a timer
    // that is already due; no part of the pause has to elapse.
    TestBed.tick();
    vi.advanceTimersByTime(0);
    expect(first.requests).toHaveLength(2);

    first.requests[1]!.answer.error(away());
    TestBed.tick();
    // Asked for by hand, the attempt shows as busy and the old failure goes, where a retry after a
    // pause leaves the failure in place.
    first.loaded.reload();
    expect(first.requests).toHaveLength(3);
    expect(first.loaded.busy()).toBe(true);
    first.requests[2]!.answer.error(away());
    TestBed.tick();
    // Destroyed in the middle of a pause: a timer left behind would send a fourth request from a
    // screen that is gone.
    first.injector.destroy();
    vi.advanceTimersByTime(RETRY_PAUSES_MS.at(-1)! * 3);
    expect(first.requests).toHaveLength(3);
  });
});

describe('load with a kept copy', () => {
  const AT = Date.UTC(2026, 11, 24, 13, 42);

  it('shows the copy at once, not busy, and asks for the fresh answer once that is drawn; the answer replaces it and is kept', async () => {
    const seen: [string, boolean][] = [];
    // The third argument tells the hook whether the value is a kept copy or a fresh answer; it
    // runs for both, in that order.
    const { requests, state, kept, stale } = setup({ keep: TEXT, onData: (v, _, fromKept) => seen.push([v, fromKept]) }, 'perfil', (k) =>
      k.copies.set('perfil', { value: 'kept', at: AT }),
    );
    // `loading` and `busy` part here: an answer is still awaited, but with data on screen no
    // indicator is due. Nor is the copy called stale before an attempt has failed.
    expect(state()).toEqual({ loading: true, busy: false, data: 'kept', error: undefined });
    expect(stale()).toBeUndefined();
    // The request waits for the copy to be drawn, so that the work of asking does not delay the
    // first picture.
    expect(requests).toHaveLength(0);
    await frameDrawn();
    expect(requests).toHaveLength(1);
    requests[0]!.answer.next('fresh');
    expect(state()).toMatchObject({ loading: false, data: 'fresh' });
    expect(seen).toEqual([['kept', true], ['fresh', false]]);
    // The last argument is the limit, undefined because `keep` names no `recent`.
    expect(kept.put).toHaveBeenCalledWith('perfil', 'fresh', expect.any(Number), undefined);
  });

  it('a failure keeps the copy on screen with its time, also while trying again, until an answer comes', async () => {
    const { loaded, requests, state, stale } = setup({ keep: TEXT }, 'perfil', (k) => k.copies.set('perfil', { value: 'kept', at: AT }));
    await frameDrawn();
    requests[0]!.answer.error(new HttpErrorResponse({ status: 0 }));
    expect(state()).toMatchObject({ loading: false, busy: false, data: 'kept' });
    // After the failure the copy is all there is, so its own time is given, not the time of the
    // failure.
    expect(stale()).toBe(AT);
    // A new attempt does not make the copy any fresher: the time stays until an answer arrives,
    // through a second failure too.
    loaded.reload();
    expect(stale()).toBe(AT);
    requests[1]!.answer.error(new HttpErrorResponse({ status: 0 }));
    loaded.reload();
    requests[2]!.answer.next('fresh');
    expect(stale()).toBeUndefined();

    // A later failure dates what is on screen from its own answer.
    loaded.reload();
    requests[3]!.answer.error(new HttpErrorResponse({ status: 503 }));
    expect(stale()).toBeGreaterThan(AT);
    expect(loaded.data()).toBe('fresh');
  });

  it('keeps one copy per params value, and shows none of another', async () => {
    const id = signal<string | undefined>('7');
    // Only 8 has a copy, so the same load is seen without one first and then with one.
    const { requests, state, kept } = setup({ keep: { ...TEXT, recent: 3 }, params: id }, 'aluno', (k) => k.copies.set('aluno:8', { value: 'eight', at: AT }));
    expect(state()).toMatchObject({ busy: true, data: undefined });
    requests[0]!.answer.next('seven');
    // The params become part of the name, as in `aluno:7`, and `recent` becomes the limit of the
    // group `aluno`, so copies of single records do not pile up.
    expect(kept.put).toHaveBeenCalledWith('aluno:7', 'seven', expect.any(Number), { group: 'aluno', limit: 3 });
    id.set('8');
    TestBed.tick();
    // The data of 7 give way to the copy of 8 at once, and no busy state comes between them.
    expect(state()).toMatchObject({ loading: true, busy: false, data: 'eight' });
    await frameDrawn();
    expect(requests.map((r) => r.params)).toEqual(['7', '8']);
  });

  it('asks only for the params shown last, and for nothing once gone, while the kept copy waits for its frame', async () => {
    const id = signal<string | undefined>('7');
    // Every value has a copy, so each change of params puts its request off until a frame is
    // drawn.
    const copies = (k: FakeKept) => ['7', '8', '9'].forEach((n) => k.copies.set(`aluno:${n}`, { value: n, at: AT }));
    const { loaded, requests, injector } = setup({ keep: TEXT, params: id }, 'aluno', copies);
    // Both changes come before any frame, so the waits for 7 and 8 are dropped and only 9 is ever
    // asked for.
    id.set('8');
    TestBed.tick();
    id.set('9');
    TestBed.tick();
    await frameDrawn();
    expect(requests.map((r) => r.params)).toEqual(['9']);
    expect(loaded.data()).toBe('9');

    // A reload goes at once; the wait before it is dropped.
    id.set('7');
    TestBed.tick();
    // The reload does not wait for the frame. Had the earlier wait stayed, 7 would appear twice in
    // the list, once with `again` false.
    loaded.reload();
    await frameDrawn();
    expect(requests.map((r) => [r.params, r.again])).toEqual([['9', false], ['7', true]]);

    id.set('8');
    TestBed.tick();
    // Destroyed while the request for 8 still waits for its frame, so the count stays at 2.
    injector.destroy();
    await frameDrawn();
    expect(requests).toHaveLength(2);
  });

  it('a load that does not keep neither reads nor writes copies', () => {
    // A copy lies ready under the load's own key, so an empty, busy state shows that it was not
    // looked up.
    const { requests, state, kept } = setup({}, 'perfil', (k) => k.copies.set('perfil', { value: 'kept', at: AT }));
    expect(state()).toMatchObject({ busy: true, data: undefined });
    requests[0]!.answer.next('fresh');
    expect(kept.put).not.toHaveBeenCalled();
  });
});

describe('describeFailure', () => {
  const http = (status: number) => new HttpErrorResponse({ status });
  // The order of the checks matters for the third row: a 500 would mean "no answer", but being
  // offline is tested first and wins.
  it.each([
    ['no answer at all', http(0), true, FAILURE_REASONS.offline],
    ["the service worker's 504 without a server", http(504), true, FAILURE_REASONS.offline],
    ['any failure while the device is offline', http(500), false, FAILURE_REASONS.offline],
    ['the time-out', new TimeoutError(), true, FAILURE_REASONS.noAnswer],
    ['a server error', http(500), true, FAILURE_REASONS.noAnswer],
    ['a 503', http(503), true, FAILURE_REASONS.noAnswer],
    ['a refused token: the server answered', http(401), true, undefined],
    ['a missing record', http(404), true, undefined],
    ['an error of the app itself', new TypeError('x'), true, undefined],
  ])('%s', (_, error, online, reason) => {
    // The key `reason` is left out when none is expected, as in the results for 401, 404 and the
    // app's own error.
    expect(describeFailure('perfil', error, online)).toEqual({ message: 'Não foi possível carregar o perfil.', ...(reason ? { reason } : {}) });
  });

  it('names the data of each screen, and something for a key it does not know', () => {
    expect(describeFailure('pix', http(404), true).message).toBe('Não foi possível carregar as chaves PIX.');
    expect(describeFailure('alunos', http(404), true).message).toBe('Não foi possível carregar os alunos.');
    // Without an entry for the key the message falls back to `os dados`, so a new load still gets
    // a whole sentence.
    expect(describeFailure('nova-coisa', http(404), true).message).toBe('Não foi possível carregar os dados.');
  });
});

/**
 * Gives the component a list of loads, the form in which several are shown as one.
 */
@Component({
  imports: [LoadStateComponent],
  template: `<app-load-state [load]="loads" [kind]="kind" />`,
})
class Host {
  loads: Load<string>[] = [];
  kind: 'spinner' | 'bar' | 'quiet' = 'spinner';
}

describe('<app-load-state>', () => {
  /** The workouts screen's pair: the workouts, then the exercises of one of them. */
  function render(kind: Host['kind'] = 'spinner') {
    // `setup` configures the TestBed, so it has to come before `createComponent`. The second load
    // is made in the first one's injector because configuring twice in one test is not possible.
    const workouts = setup({}, 'treinos');
    const exercises: Subject<string>[] = [];
    // `push` returns the new length, so the index less 1 is the Subject just added: each request
    // gets its own, and the length of `exercises` counts the requests.
    const second = runInInjectionContext(workouts.injector, () =>
      load({ key: 'exercicios', request: () => exercises[exercises.push(new Subject<string>()) - 1]! }),
    );
    TestBed.tick();
    const fixture = TestBed.createComponent(Host);
    // Set before the first change detection, since `load` is a required input and is read as soon
    // as the template is drawn.
    fixture.componentInstance.loads = [workouts.loaded, second];
    fixture.componentInstance.kind = kind;
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    // Change detection runs first, so a test can change a load and read the screen with one call.
    const view = () => {
      fixture.detectChanges();
      const alert = el.querySelector('[role="alert"]');
      return {
        busy: !!el.querySelector('ion-spinner, ion-progress-bar'),
        failure: alert ? [...alert.querySelectorAll('p, ion-button')].map((e) => e.textContent!.trim()).join(' ') : null,
      };
    };
    const retry = () => el.querySelector<HTMLElement>('ion-button')!.click();
    return { workouts, exercises, view, retry };
  }

  it('shows the busy indicator while any load is busy, then what failed and why, with a button that loads only that again', () => {
    const { workouts, exercises, view, retry } = render();
    expect(view()).toEqual({ busy: true, failure: null });
    // One load has failed while the other is still busy. The indicator keeps its place, and the
    // failure shows only once nothing is busy.
    workouts.requests[0]!.answer.error(new HttpErrorResponse({ status: 502 }));
    expect(view()).toEqual({ busy: true, failure: null });
    exercises[0]!.next('supino');
    expect(view()).toEqual({ busy: false, failure: 'Não foi possível carregar os treinos. A academia não respondeu. Tentar novamente' });

    // The button reloads only loads with a failure that are not already loading, so the exercises,
    // which have their answer, stay at one request.
    retry();
    expect(workouts.requests).toHaveLength(2);
    expect(exercises).toHaveLength(1);
    expect(view()).toEqual({ busy: true, failure: null });
    workouts.requests[1]!.answer.next('A, B');
    expect(view()).toEqual({ busy: false, failure: null });
  });

  it('shows a failure also where it shows no busy indicator, but never in the title bar', () => {
    const quiet = render('quiet');
    expect(quiet.view()).toEqual({ busy: false, failure: null });
    quiet.exercises[0]!.next('supino');
    // A 404 is an answer from the server, so the text has no reason between the message and the
    // button.
    quiet.workouts.requests[0]!.answer.error(new HttpErrorResponse({ status: 404 }));
    expect(quiet.view()).toEqual({ busy: false, failure: 'Não foi possível carregar os treinos. Tentar novamente' });

    // The second `render` configures the TestBed again, which Angular refuses once something has
    // been injected, unless it is reset.
    TestBed.resetTestingModule();
    const bar = render('bar');
    expect(bar.view().busy).toBe(true);
    bar.exercises[0]!.next('supino');
    bar.workouts.requests[0]!.answer.error(new HttpErrorResponse({ status: 0 }));
    // With `failure` not set, the kind decides, and `bar` shows none: the one in the body of the
    // screen does.
    expect(bar.view()).toEqual({ busy: false, failure: null });
  });
});

/**
 * Passes a list as well, so the note has to choose among the loads it is given.
 */
@Component({
  imports: [StaleNoteComponent],
  template: `<app-stale-note [load]="loads" />`,
})
class NoteHost {
  loads: Load<string>[] = [];
}

describe('<app-stale-note>', () => {
  it('says since when the data on screen are all there is, the oldest of several, and tries those again', async () => {
    // Built from local date parts, not UTC, so that the expected 10:42 holds in whatever time zone
    // the test runs.
    const old = setup({ keep: TEXT }, 'treinos', (k) => k.copies.set('treinos', { value: 'A, B', at: new Date(2026, 11, 24, 10, 42).getTime() }));
    // The load has a copy, so its request goes out only after a frame; without this wait there
    // would be no `requests[0]` to fail.
    await frameDrawn();
    // Still waiting for its first answer and with no copy, this load has no time to offer the
    // note.
    const newer = runInInjectionContext(old.injector, () => load({ key: 'exercicios', request: () => new Subject<string>() }));
    TestBed.tick();
    const fixture = TestBed.createComponent(NoteHost);
    fixture.componentInstance.loads = [old.loaded, newer];
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    // The copy is on screen but nothing has failed yet, so the note stays empty.
    expect(el.querySelector('app-stale-note')!.textContent!.trim()).toBe('');

    old.requests[0]!.answer.error(new HttpErrorResponse({ status: 0 }));
    fixture.detectChanges();
    // Gives both the reason and the time of the copy, which was set to 24 December, 10:42.
    expect(el.querySelector('.text')!.textContent).toBe('Sem conexão · atualizado em 24/12 às 10:42');
    el.querySelector('button')!.click();
    expect(old.requests).toHaveLength(2);
    fixture.detectChanges();
    // The note stays during the new attempt, with its button disabled, so a second tap cannot ask
    // again.
    expect(el.querySelector('button')!.disabled).toBe(true);
    old.requests[1]!.answer.next('A, B, C');
    fixture.detectChanges();
    // A fresh answer replaces the copy, and with nothing stale left the note goes.
    expect(el.querySelector('.text')).toBeNull();
  });
});
