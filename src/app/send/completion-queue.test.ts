/*
 * Runs the real queue against a server, network, sign-in and storage that the test controls.
 * Completions go in through add, requests pile up in a list until the test answers them, and the
 * results are read from the pending signal, the stored queues and the snackbar calls. Nearly
 * everything in the queue happens in effects and promises, so a test must settle after it changes
 * a signal or answers a request, before it looks at the outcome.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { provideZonelessChangeDetection, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Observable, Subject } from 'rxjs';
import { TreinosService } from '../api/treinos.service';
import { SnackbarService } from '../feedback/snackbar.service';
import { Connectivity } from '../platform/connectivity';
import { MemoryVault } from '../../testing/fakes';
import { Session } from '../session/session';
import type { TokenClaims } from '../session/token-claims';
import { COMPLETION_TEXTS, CompletionQueue, CompletionVault, RETRY_MS } from './completion-queue';

/** The in-memory vault, read as the queues it holds. */
class QueueVault extends MemoryVault {
  /** Whose queues are stored, and what each holds. */
  stored(): Record<string, number[]> {
    // A missing value counts as no queues, since the queue removes its entry rather than storing
    // an empty list.
    const text = this.values.get('completions');
    const queues = text ? (JSON.parse(text) as Record<string, { position: number }[]>) : {};
    return Object.fromEntries(Object.entries(queues).map(([owner, list]) => [owner, list.map((c) => c.position)]));
  }
}

const ANA: TokenClaims = { type: 'aluno', user: { ra: '1001', cliente: 10002 } };
const BIA: TokenClaims = { type: 'aluno', user: { ra: '1002', cliente: 10002 } };

/** The app around a queue: the test plays the server and the network; the store outlives a restart. */
function world() {
  const store = new QueueVault();
  const claims = signal<TokenClaims | null>(ANA);
  const online = signal(true);
  // Kept in the order sent, across restarts. The index given to answer is a place in this list,
  // not a workout position: answer(0, 'ok') may well answer position 2.
  const requests: { position: number; answer: Subject<unknown> }[] = [];
  const snack = { showMessage: vi.fn(), showError: vi.fn() };

  /** Starts the app (again): a fresh queue over the same device storage. */
  function start(): CompletionQueue {
    // Destroys the previous injector with its queue and effects. The store, the signals and the
    // requests live outside it and carry over, which is what makes this a restart.
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        { provide: CompletionVault, useValue: store },
        { provide: Session, useValue: { claims } },
        { provide: Connectivity, useValue: { online } },
        { provide: SnackbarService, useValue: snack },
        {
          provide: TreinosService,
          useValue: {
            concluirTreino: (position: number): Observable<unknown> => {
              // Stays open until the test answers it, so the queue can be examined in the middle
              // of a send.
              const answer = new Subject<unknown>();
              requests.push({ position, answer });
              return answer;
            },
          },
        },
      ],
    });
    const queue = TestBed.inject(CompletionQueue);
    // Runs the effects set up in the queue's constructor, which start loading the member's list
    // and the first flush.
    TestBed.tick();
    return queue;
  }
  const answer = (i: number, outcome: 'ok' | number) => {
    const r = requests[i]!.answer;
    if (outcome === 'ok') (r.next({}), r.complete());
    else r.error(new HttpErrorResponse({ status: outcome }));
  };
  return { store, claims, online, requests, snack, start, answer };
}

/** Lets the store's promises and the effects run. */
async function settle(): Promise<void> {
  // One send passes through many awaits (read, request, edit, read again), and a round advances
  // them only a little, hence several rounds. It waits on microtasks alone, so it also works under
  // fake timers. A longer chain of awaits in the queue may need more rounds.
  for (let i = 0; i < 10; i++) {
    await Promise.resolve();
    TestBed.tick();
  }
}

describe('CompletionQueue', () => {
  afterEach(() => vi.useRealTimers());

  it('keeps completions per member and shows only the signed-in member’s', async () => {
    const w = world();
    w.online.set(false);
    const queue = w.start();
    await queue.add(1);
    await queue.add(2);
    expect(queue.pending().map((c) => c.position)).toEqual([1, 2]);
    expect(w.store.stored()).toEqual({ '10002:1001': [1, 2] });

    w.claims.set(BIA);
    // The owner effect has to run here: it empties the list on screen, then loads the new member's
    // own.
    await settle();
    expect(queue.pending()).toEqual([]);
    await queue.add(0);
    expect(w.store.stored()).toEqual({ '10002:1001': [1, 2], '10002:1002': [0] });
    w.claims.set(ANA);
    await settle();
    expect(queue.pending().map((c) => c.position)).toEqual([1, 2]);
    expect(w.requests).toEqual([]);
  });

  it('sends them once, in order, when the network returns, and only then forgets them', async () => {
    const w = world();
    w.online.set(false);
    const queue = w.start();
    await queue.add(0);
    await queue.add(1);

    w.online.set(true);
    await settle();
    expect(w.requests.map((r) => r.position)).toEqual([0]);
    // Another reason to send while the first answer is awaited sends nothing more.
    expect(await queue.flush()).toBe(false);
    // Position 1 is requested only after this answer has taken position 0 out of the store.
    w.answer(0, 'ok');
    await settle();
    expect(queue.pending().map((c) => c.position)).toEqual([1]);
    w.answer(1, 'ok');
    await settle();

    expect(w.requests.map((r) => r.position)).toEqual([0, 1]);
    expect(queue.pending()).toEqual([]);
    expect(w.store.values.size).toBe(0);
    // One message for two completions, as the queue reports once after its loop ends.
    expect(w.snack.showMessage.mock.calls).toEqual([[COMPLETION_TEXTS.sent]]);
    await queue.flush();
    expect(w.requests).toHaveLength(2);
  });

  it('survives a restart: what was kept before is sent once by the next start', async () => {
    const w = world();
    w.online.set(false);
    await w.start().add(2);
    w.online.set(true);
    w.start();
    await settle();
    expect(w.requests.map((r) => r.position)).toEqual([2]);
    w.answer(0, 'ok');
    await settle();
    w.start();
    await settle();
    expect(w.requests).toHaveLength(1);
  });

  it('sends nothing for another member or for staff', async () => {
    const w = world();
    w.online.set(false);
    await w.start().add(0);
    w.claims.set(BIA);
    w.online.set(true);
    w.start();
    await settle();
    // Same ra and cliente as ANA, whose completion is still stored, so only the staff check keeps
    // it from being sent.
    w.claims.set({ type: 'funcionario', user: { ra: '1001', cliente: 10002 } });
    await settle();
    expect(w.requests).toEqual([]);
    expect(w.store.stored()).toEqual({ '10002:1001': [0] });
  });

  it.each([
    ['no connection (status 0)', 0, true, true],
    ['a server error', 503, true, true],
    ['a session the server no longer takes', 401, true, false],
    ['a refusal the server will repeat', 400, false, false],
  ])('after %s (%i): kept %s, tried again later %s', async (_case, status, kept, retried) => {
    // Must come before the first add, which already sets a retry timer; a real one would not move
    // with the fake clock.
    vi.useFakeTimers();
    const w = world();
    w.online.set(false);
    const queue = w.start();
    await queue.add(1);
    w.online.set(true);
    await settle();
    w.answer(0, status);
    await settle();
    expect(queue.pending().length).toBe(kept ? 1 : 0);
    expect(w.snack.showError).toHaveBeenCalledTimes(kept ? 0 : 1);
    // The flush cleared the timer that add had set, so a second request here shows that the
    // failure set a new one. After 401 none is set and the entry waits for a sign-in; after 400
    // the entry is gone.
    await vi.advanceTimersByTimeAsync(RETRY_MS);
    await settle();
    expect(w.requests).toHaveLength(retried ? 2 : 1);
  });
});
