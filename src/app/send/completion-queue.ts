import { HttpErrorResponse } from '@angular/common/http';
import { Injectable, computed, effect, inject, signal, untracked } from '@angular/core';
import { TreinosService } from '../api/treinos.service';
import { SnackbarService } from '../feedback/snackbar.service';
import { Connectivity } from '../platform/connectivity';
import { SealedStore } from '../platform/sealed-store';
import { Session } from '../session/session';
import { isStaff } from '../session/token-claims';
import { Sending, sent } from './sending';

/** A workout finished without a connection, waiting to be sent. */
export interface QueuedCompletion {
  id: string;
  /** The workout's position, counted from 0, as the completion request sends it. */
  position: number;
  /** When it was finished (ms since the epoch). */
  at: number;
}

export const COMPLETION_TEXTS = {
  queued: 'Treino concluído · será enviado quando houver conexão',
  sent: 'Treino concluído enviado à academia.',
  refused: 'A academia não aceitou um treino concluído sem conexão.',
} as const;

/** While something is left to send after a failure, it is tried again this often. */
export const RETRY_MS = 30_000;
const LIST_LOCK = 'quorvik-completions-list';
const SEND_LOCK = 'quorvik-completions-send';

/** The member a completion belongs to, as the name of their queue; null for staff or when signed out. */
function ownerOf(claims: ReturnType<Session['claims']>): string | null {
  const ra = claims?.user?.ra;
  if (!claims || isStaff(claims) || ra === undefined || ra === null || ra === '') return null;
  return `completions:${claims.user?.cliente ?? ''}:${ra}`;
}

/** A refusal the server will repeat: the completion is dropped. Not a lost session, not a busy server. */
function isRefusal(error: unknown): boolean {
  return error instanceof HttpErrorResponse && error.status >= 400 && error.status < 500 && ![401, 403, 408, 429].includes(error.status);
}

function isLostSession(error: unknown): boolean {
  return error instanceof HttpErrorResponse && (error.status === 401 || error.status === 403);
}

function parse(text: string | undefined): QueuedCompletion[] {
  try {
    const list: unknown = text ? JSON.parse(text) : [];
    return Array.isArray(list) ? list.filter((c): c is QueuedCompletion => typeof c?.id === 'string' && Number.isInteger(c?.position)) : [];
  } catch {
    return [];
  }
}

function newId(): string {
  return typeof crypto.randomUUID === 'function' ? crypto.randomUUID() : `${Date.now()}-${Math.random().toString(36).slice(2)}`;
}

type Locks = { request<T>(name: string, options: { ifAvailable?: boolean }, cb: (lock: unknown) => Promise<T>): Promise<T> };

/**
 * Workouts finished without a connection, kept per member on the device (encrypted, through
 * `SealedStore`) and sent once, in order, when a connection is back: at start-up, when the
 * member signs in, when the device reports the network again, when the app comes to the front,
 * and every `RETRY_MS` while a send failed for lack of one. Each entry leaves the queue once the
 * server has taken it; other browser tabs of the app wait for the one that sends.
 */
@Injectable({ providedIn: 'root' })
export class CompletionQueue {
  private readonly session = inject(Session);
  private readonly treinos = inject(TreinosService);
  private readonly store = inject(SealedStore);
  private readonly connectivity = inject(Connectivity);
  private readonly snackbar = inject(SnackbarService);

  private readonly owner = computed(() => ownerOf(this.session.claims()));
  private readonly queued = signal<readonly QueuedCompletion[]>([]);
  /** The signed-in member's completions not yet sent. */
  readonly pending = this.queued.asReadonly();
  private readonly sending = new Sending();
  private retry?: ReturnType<typeof setTimeout>;
  private localLock: Promise<unknown> = Promise.resolve();

  constructor() {
    effect(() => {
      const owner = this.owner();
      untracked(() => {
        this.queued.set([]);
        if (owner) void this.show(owner).then(() => this.flush());
      });
    });
    effect(() => {
      if (this.connectivity.online()) untracked(() => void this.flush());
    });
    if (typeof document !== 'undefined') {
      document.addEventListener('visibilitychange', () => {
        if (document.visibilityState === 'visible') void this.flush();
      });
    }
  }

  /** Keeps a completion of the signed-in member for later. */
  async add(position: number): Promise<void> {
    const owner = this.owner();
    if (!owner) throw new Error('no member signed in');
    const entry: QueuedCompletion = { id: newId(), position, at: Date.now() };
    await this.edit(owner, (list) => [...list, entry]);
    this.later();
  }

  /** Sends what the signed-in member has queued, oldest first; false when a send is already under way. */
  flush(): Promise<boolean> {
    return this.sending.run(async () => {
      const owner = this.owner();
      if (!owner || !this.connectivity.online()) return;
      clearTimeout(this.retry);
      await this.locked(SEND_LOCK, true, () => this.sendAll(owner));
    });
  }

  private async sendAll(owner: string): Promise<void> {
    let done = 0;
    for (;;) {
      if (this.owner() !== owner) break;
      const next = (await this.read(owner))[0];
      if (!next) break;
      try {
        await sent(this.treinos.concluirTreino(next.position));
        done++;
      } catch (error) {
        if (!isRefusal(error)) {
          // A session the server no longer takes waits for the member's next sign-in; anything else is tried again.
          if (!isLostSession(error)) this.later();
          break;
        }
        this.snackbar.showError(COMPLETION_TEXTS.refused);
      }
      await this.edit(owner, (list) => list.filter((c) => c.id !== next.id));
    }
    if (done > 0) this.snackbar.showMessage(COMPLETION_TEXTS.sent);
  }

  private later(): void {
    clearTimeout(this.retry);
    this.retry = setTimeout(() => void this.flush(), RETRY_MS);
  }

  private async show(owner: string): Promise<void> {
    const list = await this.read(owner).catch(() => []);
    if (this.owner() === owner) this.queued.set(list);
  }

  private async read(owner: string): Promise<QueuedCompletion[]> {
    return parse(await this.store.read(owner));
  }

  /** Read, change and write back under one lock, so that a tab sending and one adding lose nothing. */
  private edit(owner: string, change: (list: QueuedCompletion[]) => QueuedCompletion[]): Promise<void> {
    return this.locked(LIST_LOCK, false, async () => {
      const list = change(await this.read(owner));
      if (list.length) await this.store.write(owner, JSON.stringify(list));
      else await this.store.remove(owner);
      if (this.owner() === owner) this.queued.set(list);
    });
  }

  /** Runs under a lock shared by the app's tabs where the browser has them; `skipIfHeld` gives up instead of waiting. */
  private locked(name: string, skipIfHeld: boolean, work: () => Promise<void>): Promise<void> {
    const locks = (globalThis.navigator as { locks?: Locks } | undefined)?.locks;
    if (locks) return locks.request(name, { ifAvailable: skipIfHeld }, async (lock) => (lock || !skipIfHeld ? work() : undefined));
    // One tab only: sends are already one at a time; edits wait for each other.
    if (skipIfHeld) return work();
    const run = this.localLock.then(work, work);
    this.localLock = run.catch(() => undefined);
    return run;
  }
}
