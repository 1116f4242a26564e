import { Injectable, inject } from '@angular/core';
import { KeyValueStore } from '../platform/key-value-store';

export type StartSide = 'member' | 'staff';

/** Plain storage, beside the settings; not one of them, as only the session writes it. */
const KEY = 'startSide';

/**
 * The side signed in when the app last ran, in plain storage: known at app open before the token
 * is decrypted, so that the member home's code is fetched and run during that wait. Only a guess
 * for what to fetch first: the token still decides where the app opens.
 */
@Injectable({ providedIn: 'root' })
export class StartHint {
  private readonly storage = inject(KeyValueStore);
  private last: Promise<string | null> | undefined;

  read(): Promise<StartSide | undefined> {
    this.last ??= this.storage.get(KEY).catch(() => null);
    return this.last.then((side) => (side === 'member' || side === 'staff' ? side : undefined));
  }

  /** undefined: nobody is signed in. Written only when it changes. */
  write(side: StartSide | undefined): void {
    const next = side ?? null;
    this.last = (this.last ?? this.storage.get(KEY).catch(() => null)).then((stored) => {
      if (stored === next) return next;
      return (next === null ? this.storage.remove(KEY) : this.storage.set(KEY, next)).then(
        () => next,
        () => stored,
      );
    });
  }
}
