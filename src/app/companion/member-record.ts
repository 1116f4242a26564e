import { Signal, effect, inject, signal, untracked } from '@angular/core';
import { MemberStore, keptMember } from './member-store';

export interface MemberRecordOptions<T> {
  /** Its name in `MemberStore`. */
  name: string;
  empty: T;
  /** What was kept, checked (and moved to the current form); `changed` when it must be written back. */
  read: (saved: unknown) => { value: T; changed: boolean };
  /** What was kept, with the changes made while it was being read. */
  merge: (kept: T, early: T) => T;
}

export interface MemberRecord<T> {
  /** The signed-in member's record; `empty` for nobody. */
  readonly value: Signal<T>;
  /** The kept record has been read for the current member. */
  readonly ready: Signal<boolean>;
  /** Changes it, and keeps the result once what was kept has been read. */
  update(change: (value: T) => T): void;
}

/**
 * One record of the signed-in member, kept sealed in `MemberStore` and followed across sign-ins:
 * another member sees none of it, the same member gets it back. Call in an injection context.
 */
export function memberRecord<T>({ name, empty, read, merge }: MemberRecordOptions<T>): MemberRecord<T> {
  const kept = inject(MemberStore);
  const member = keptMember();
  const value = signal<T>(empty);
  const ready = signal(false);
  let reading: Promise<void> = Promise.resolve();
  let current: string | null | undefined;

  const switchTo = (who: string | null) => {
    if (who === current) return;
    current = who;
    value.set(empty);
    ready.set(!who);
    if (!who) return;
    reading = kept.read<unknown>(who, name).then((saved) => {
      if (member() !== who) return;
      const found = saved === undefined ? { value: empty, changed: false } : read(saved);
      const early = value();
      value.set(early === empty ? found.value : merge(found.value, early));
      ready.set(true);
      if (found.changed && early === empty) void kept.write(who, name, found.value);
    });
  };
  // Read at once, so that a change made before the first change detection finds its member.
  switchTo(untracked(member));
  effect(() => {
    const who = member();
    untracked(() => switchTo(who));
  });

  return {
    value: value.asReadonly(),
    ready: ready.asReadonly(),
    update(change) {
      const who = member();
      if (!who) return;
      value.set(change(value()));
      // Written after the read, so that what was kept is in it.
      void reading.then(() => (member() === who ? kept.write(who, name, value()) : undefined));
    },
  };
}
