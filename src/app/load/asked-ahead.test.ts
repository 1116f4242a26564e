/*
 * Checks how answers requested before a screen opens are held, handed out and waited for. Requests
 * enter through `ask`, directly or by a simulated tap on `VisitAhead`, and leave through `take`,
 * which `taken` turns into an array. The stubbed `Session` and `KeptData` read `user` and
 * `keptKeys` at each call, so a test can switch user or add a kept copy midway.
 */
import { EnvironmentInjector, createEnvironmentInjector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NEVER, Subject, of, throwError } from 'rxjs';
import { Session } from '../session/session';
import { VisitAhead } from '../shell/visit-ahead';
import { VISIT_WAIT_MS, askAtTap } from './ask-at-tap';
import { AskedAhead } from './asked-ahead';
import { KeptData } from './kept-data';

let user: string | undefined;
const keptKeys = new Set<string>();

beforeEach(() => {
  user = '1001';
  keptKeys.clear();
  TestBed.configureTestingModule({
    providers: [
      { provide: Session, useValue: { user: () => user } },
      { provide: KeptData, useValue: { has: (key: string) => keptKeys.has(key) } },
    ],
  });
});

// Fake timers outlive the test that installs them, so the real clock is restored here.
afterEach(() => vi.useRealTimers());

/**
 * The array is filled synchronously by sources such as `of`; it stays empty when `take` returns
 * nothing.
 */
const taken = (ahead: AskedAhead, key: string) => {
  const seen: unknown[] = [];
  ahead.take(key)?.subscribe({ next: (v) => seen.push(v), error: () => seen.push('failed') });
  return seen;
};

describe('answers asked for ahead', () => {
  it('serve the first ask of their key once, failures too, and only the user who asked, within 15 s', () => {
    vi.useFakeTimers();
    const ahead = TestBed.inject(AskedAhead);
    ahead.ask('planos', of('plans'));
    ahead.ask('horarios', throwError(() => new Error('offline')));
    expect(taken(ahead, 'planos')).toEqual(['plans']);
    expect(taken(ahead, 'planos')).toEqual([]);
    expect(taken(ahead, 'horarios')).toEqual(['failed']);

    ahead.ask('planos', of('plans'));
    user = '1002';
    expect(taken(ahead, 'planos')).toEqual([]);
    // Asked again as 1002, so only the age can empty the next result: at exactly 15,000 ms the
    // answer is already gone.
    ahead.ask('planos', of('plans'));
    vi.advanceTimersByTime(15_000);
    expect(taken(ahead, 'planos')).toEqual([]);
  });

  it('let the screen wait until all of them are in, failed or not, the given time at most, and not at all when none are asked', async () => {
    vi.useFakeTimers();
    const ahead = TestBed.inject(AskedAhead);
    let done = false;
    const ended = () => (done = true);
    // The fake clock is not advanced here, so a wait on a timer would hang the test.
    await ahead.answered(VISIT_WAIT_MS).then(ended);
    expect(done).toBe(true);

    const first = new Subject<string>();
    const second = new Subject<string>();
    ahead.ask('frequencia', first);
    ahead.ask('frequencia-periodo', second);
    done = false;
    void ahead.answered(VISIT_WAIT_MS).then(ended);
    // `first` emits but never completes: one value is enough to count as answered.
    first.next('months');
    await vi.advanceTimersByTimeAsync(0);
    expect(done).toBe(false);
    second.error(new Error('500'));
    await vi.advanceTimersByTimeAsync(0);
    expect(done).toBe(true);

    taken(ahead, 'frequencia');
    taken(ahead, 'frequencia-periodo');
    ahead.ask('agendamentos', NEVER);
    done = false;
    void ahead.answered(VISIT_WAIT_MS).then(ended);
    // With `NEVER` pending, the wait still holds at 149 ms and ends at 150.
    await vi.advanceTimersByTimeAsync(VISIT_WAIT_MS - 1);
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(done).toBe(true);
  });

  it("are sent at the tap on their screen's route, for the loads the device keeps no copy of", () => {
    const asked: string[] = [];
    // Creating the injector runs the initializer that registers the route, so it must precede the
    // taps.
    const injector = createEnvironmentInjector(
      [askAtTap('/frequencia', { frequencia: () => (asked.push('frequencia'), of(1)), 'frequencia-periodo': () => (asked.push('periodo'), of(2)) })],
      TestBed.inject(EnvironmentInjector),
    );
    const visit = TestBed.inject(VisitAhead);
    visit.visiting('/planos');
    expect(asked).toEqual([]);
    // Added after registration, which shows that kept copies are looked up at the tap.
    keptKeys.add('frequencia');
    visit.visiting('/frequencia');
    expect(asked).toEqual(['periodo']);
    expect(taken(TestBed.inject(AskedAhead), 'frequencia-periodo')).toEqual([2]);
    injector.destroy();
  });
});
