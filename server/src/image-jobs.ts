/*
 * Runs image jobs on worker threads, one job per thread at a time. A job goes straight to a free
 * slot or waits in a first-in, first-out queue; when a thread answers or dies, its slot takes the
 * next waiting job. The promise returned by `run` settles from the thread's message, or is
 * rejected if the thread stops first.
 */
import { Worker } from 'node:worker_threads';
import { HttpError } from './errors.js';

export type ImageJob = { kind: 'qr'; args: { text: string; width: number } } | { kind: 'photo'; args: { bytes: Buffer } };

/** A job's outcome: the image's bytes, or why the photo was refused. */
export type ImageResult = { bytes: Buffer; refused?: undefined } | { bytes?: undefined; refused: string };

interface Pending {
  job: ImageJob;
  resolve(result: ImageResult): void;
  reject(error: Error): void;
}

/**
 * `current` is the job the thread is working on, unset when idle; `gone` marks a thread whose loss
 * was already handled.
 */
interface Slot {
  worker: Worker;
  current?: Pending;
  gone?: boolean;
}

const WORKER_FILE = new URL('./image-worker.mjs', import.meta.url);

/**
 * A few worker threads for the image work, with a bounded queue: when it is full the request is
 * refused at once (503) instead of piling up behind the others.
 */
export class ImageJobs {
  private readonly slots: (Slot | undefined)[];
  private readonly queue: Pending[] = [];
  private nextId = 0;
  private closed = false;

  constructor(
    threads = 2,
    private readonly maxQueued = 64,
  ) {
    // Slots start empty; a thread is created when a job is first dispatched to its slot.
    this.slots = Array.from({ length: threads }, () => undefined);
  }

  run(job: ImageJob): Promise<ImageResult> {
    if (this.closed) return Promise.reject(new HttpError(503, 'Servidor encerrando.'));
    return new Promise((resolve, reject) => {
      const pending = { job, resolve, reject };
      const free = this.freeSlot();
      // With the defaults, 2 jobs run and 64 wait, so a 67th is refused.
      if (free !== undefined) this.dispatch(free, pending);
      else if (this.queue.length >= this.maxQueued) reject(new HttpError(503, 'Servidor ocupado. Tente novamente em instantes.'));
      else this.queue.push(pending);
    });
  }

  async close(): Promise<void> {
    this.closed = true;
    for (const p of this.queue.splice(0)) p.reject(new HttpError(503, 'Servidor encerrando.'));
    // Terminating a thread fires its exit handler, which rejects the job it was running.
    await Promise.all(this.slots.map((s) => s?.worker.terminate()));
  }

  private freeSlot(): number | undefined {
    // An empty slot counts as free too, and `dispatch` fills it.
    const i = this.slots.findIndex((s) => !s?.current);
    return i === -1 ? undefined : i;
  }

  private dispatch(i: number, pending: Pending): void {
    const slot = this.slots[i] ?? this.spawn(i);
    slot.current = pending;
    const { kind, args } = pending.job;
    slot.worker.postMessage({ id: ++this.nextId, kind, args });
  }

  private spawn(i: number): Slot {
    const worker = new Worker(WORKER_FILE, { execArgv: [] });
    // An idle worker must not keep a process alive that has nothing else to do.
    worker.unref();
    const slot: Slot = { worker };
    // Replies are matched through `slot.current`, which works because a thread holds one job at a
    // time. It is cleared before the next dispatch sets it again.
    worker.on('message', (m: { bytes?: Uint8Array; refused?: string; error?: string }) => {
      const done = slot.current;
      slot.current = undefined;
      if (m.error !== undefined) done?.reject(new Error(m.error));
      else done?.resolve(m.bytes ? { bytes: Buffer.from(m.bytes.buffer, m.bytes.byteOffset, m.bytes.byteLength) } : { refused: m.refused! });
      const next = this.queue.shift();
      if (next) this.dispatch(i, next);
    });
    const lost = (error: Error) => {
      // A crash fires both 'error' and 'exit'. Without this check the second event would take
      // another queued job and overwrite the one just given to the replacement thread.
      if (slot.gone) return;
      slot.gone = true;
      // Emptying the slot first makes the dispatch below start a new thread instead of posting to
      // the dead one.
      if (this.slots[i] === slot) this.slots[i] = undefined;
      slot.current?.reject(error);
      slot.current = undefined;
      const next = this.closed ? undefined : this.queue.shift();
      if (next) this.dispatch(i, next);
    };
    worker.on('error', lost);
    worker.on('exit', (code) => lost(new Error(`image worker stopped (${code})`)));
    this.slots[i] = slot;
    return slot;
  }
}
