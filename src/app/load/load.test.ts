import { EnvironmentInjector, ErrorHandler, createEnvironmentInjector, provideZonelessChangeDetection, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { Load, LoadOptions, load } from './load';

/** A load whose requests the test answers one by one. */
function setup<P>(options: Omit<LoadOptions<string, P>, 'key' | 'request'> = {}) {
  const requests: { params: P; answer: Subject<string> }[] = [];
  const reported: unknown[] = [];
  TestBed.configureTestingModule({
    providers: [provideZonelessChangeDetection(), { provide: ErrorHandler, useValue: { handleError: (e: unknown) => reported.push(e) } }],
  });
  const injector = createEnvironmentInjector([], TestBed.inject(EnvironmentInjector));
  const loaded: Load<string> = injector.runInContext(() =>
    load<string, P>({
      key: 'test',
      ...options,
      request: (params) => {
        const answer = new Subject<string>();
        requests.push({ params, answer });
        return answer;
      },
    }),
  );
  TestBed.tick();
  const state = () => ({ loading: loaded.loading(), busy: loaded.busy(), data: loaded.data(), error: loaded.error() });
  return { loaded, requests, reported, injector, state };
}

describe('load', () => {
  it('shows each answer after its hook, keeps the data while reloading and keeps only the answer asked for last', () => {
    const seen: (string | undefined)[] = [];
    const { loaded, requests, state } = setup({ onData: () => seen.push(loaded.data()) });
    expect(requests).toHaveLength(1);
    expect(state()).toEqual({ loading: true, busy: true, data: undefined, error: undefined });

    requests[0]!.answer.next('first');
    expect(seen).toEqual([undefined]);
    expect(state()).toEqual({ loading: false, busy: false, data: 'first', error: undefined });

    loaded.reload();
    expect(state()).toMatchObject({ loading: true, data: 'first' });
    loaded.reload();
    requests[1]!.answer.next('stale');
    expect(requests[1]!.answer.observed).toBe(false);
    requests[2]!.answer.next('second');
    expect(state()).toMatchObject({ loading: false, data: 'second' });
  });

  it('loads again when its params change, clears the data and failure of the old ones, waits on undefined and ignores an equal value', () => {
    const id = signal<string | undefined>('7');
    const { requests, state } = setup({ params: id });
    requests[0]!.answer.next('plan 7');

    id.set('8');
    TestBed.tick();
    expect(requests.map((r) => r.params)).toEqual(['7', '8']);
    expect(state()).toMatchObject({ loading: true, data: undefined });

    id.set('9');
    TestBed.tick();
    requests[1]!.answer.next('plan 8');
    expect(state()).toMatchObject({ loading: true, data: undefined });
    requests[2]!.answer.next('plan 9');
    expect(state()).toMatchObject({ loading: false, data: 'plan 9' });

    id.set('10');
    TestBed.tick();
    requests[3]!.answer.error(new Error('offline'));
    id.set(undefined);
    TestBed.tick();
    expect(state()).toEqual({ loading: false, busy: false, data: undefined, error: undefined });
    id.set('9');
    TestBed.tick();
    id.set('9');
    TestBed.tick();
    expect(requests.map((r) => r.params)).toEqual(['7', '8', '9', '10', '9']);
  });

  it('a failure stops loading, stays busy, is reported, and a reload clears it; destroying drops the request', () => {
    const { loaded, requests, reported, injector, state } = setup();
    const failure = new Error('offline');
    requests[0]!.answer.error(failure);
    expect(state()).toEqual({ loading: false, busy: true, data: undefined, error: failure });
    expect(reported).toEqual([failure]);

    loaded.reload();
    expect(state()).toEqual({ loading: true, busy: true, data: undefined, error: undefined });
    injector.destroy();
    expect(requests[1]!.answer.observed).toBe(false);
  });
});
