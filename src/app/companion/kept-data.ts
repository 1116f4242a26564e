import { Injectable, computed, inject } from '@angular/core';
import { KeyValueStore } from '../platform/key-value-store';
import { Session } from '../session/session';
import { TokenClaims } from '../session/token-claims';

/** Whose kept data this is: a member of a gym client. Staff and signed-out users keep none. */
export function memberKey(claims: TokenClaims | null): string | null {
  if (!claims || claims.type === 'funcionario') return null;
  const ra = claims.user?.ra;
  if (ra === undefined || ra === null || ra === '') return null;
  return `${claims.user?.cliente ?? ''}-${ra}`;
}

/**
 * What the app keeps on the device for one member (the session in progress, loads used, alert
 * settings, reminders), under names of its own. Nothing of it goes to the server.
 */
@Injectable({ providedIn: 'root', useFactory: () => new KeyValueKeptData(inject(KeyValueStore)) })
export abstract class KeptData {
  abstract read<T>(member: string, name: string): Promise<T | undefined>;
  abstract write(member: string, name: string, value: unknown): Promise<void>;
  abstract remove(member: string, name: string): Promise<void>;
}

/** JSON in the app's key-value storage, one entry per member and name, written in call order. */
export class KeyValueKeptData extends KeptData {
  private pending: Promise<unknown> = Promise.resolve();

  constructor(private readonly storage: KeyValueStore) {
    super();
  }

  private key(member: string, name: string): string {
    return `kept.${member}.${name}`;
  }

  async read<T>(member: string, name: string): Promise<T | undefined> {
    await this.pending;
    try {
      const raw = await this.storage.get(this.key(member, name));
      return raw === null ? undefined : (JSON.parse(raw) as T);
    } catch {
      return undefined;
    }
  }

  write(member: string, name: string, value: unknown): Promise<void> {
    return this.queue(() => this.storage.set(this.key(member, name), JSON.stringify(value)));
  }

  remove(member: string, name: string): Promise<void> {
    return this.queue(() => this.storage.remove(this.key(member, name)));
  }

  private queue(write: () => Promise<void>): Promise<void> {
    const next = this.pending.then(write);
    this.pending = next.catch(() => undefined);
    return next.catch(() => undefined);
  }
}

/** The signed-in member's key for `KeptData`, null when there is none. */
export function keptMember() {
  const session = inject(Session);
  return computed(() => memberKey(session.claims()));
}
