import { Injectable, computed, inject } from '@angular/core';
import { DataVault, nativeDataVault, webDataVault } from '../platform/data-vault';
import { KeyValueStore } from '../platform/key-value-store';
import { isNative } from '../platform/native';
import { Session } from '../session/session';
import { TokenClaims } from '../session/token-claims';

/** Whose records these are: a member of a gym client. Staff and signed-out users keep none. */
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
@Injectable({
  providedIn: 'root',
  // A section of the data vault of its own, which a sign-out leaves: the same member gets it back.
  useFactory: () => new VaultMemberStore(isNative() ? nativeDataVault('companion') : webDataVault('companion'), inject(KeyValueStore)),
})
export abstract class MemberStore {
  abstract read<T>(member: string, name: string): Promise<T | undefined>;
  abstract write(member: string, name: string, value: unknown): Promise<void>;
  abstract remove(member: string, name: string): Promise<void>;
}

/**
 * JSON sealed in the data vault, one entry per member and name, written in call order. The section
 * is read once, then served from memory. Entries that earlier versions kept in the clear, in the
 * key-value storage, move into the vault when first read.
 */
export class VaultMemberStore extends MemberStore {
  private texts?: Promise<Map<string, string>>;
  private pending: Promise<unknown> = Promise.resolve();

  constructor(
    private readonly vault: DataVault,
    private readonly plain: KeyValueStore,
  ) {
    super();
  }

  async read<T>(member: string, name: string): Promise<T | undefined> {
    await this.pending;
    const entry = this.entry(member, name);
    let text = (await this.all()).get(entry);
    if (text === undefined) {
      text = (await this.plain.get(this.plainKey(entry)).catch(() => null)) ?? undefined;
      const found = text;
      if (found !== undefined) void this.queue(() => this.seal(entry, found).then(() => this.plain.remove(this.plainKey(entry))));
    }
    try {
      return text === undefined ? undefined : (JSON.parse(text) as T);
    } catch {
      return undefined;
    }
  }

  write(member: string, name: string, value: unknown): Promise<void> {
    const entry = this.entry(member, name);
    const text = JSON.stringify(value);
    return this.queue(() => this.seal(entry, text));
  }

  remove(member: string, name: string): Promise<void> {
    const entry = this.entry(member, name);
    return this.queue(async () => {
      (await this.all()).delete(entry);
      await Promise.all([this.vault.remove(entry), this.plain.remove(this.plainKey(entry))]);
    });
  }

  private entry(member: string, name: string): string {
    return `${member}.${name}`;
  }

  private plainKey(entry: string): string {
    return `kept.${entry}`;
  }

  private all(): Promise<Map<string, string>> {
    this.texts ??= this.vault.readAll().catch(() => new Map<string, string>());
    return this.texts;
  }

  private async seal(entry: string, text: string): Promise<void> {
    (await this.all()).set(entry, text);
    await this.vault.write(entry, text);
  }

  private queue(work: () => Promise<void>): Promise<void> {
    const next = this.pending.then(work);
    this.pending = next.catch(() => undefined);
    return next.catch(() => undefined);
  }
}

/** The signed-in member's key for `MemberStore`, null when there is none. */
export function keptMember() {
  const session = inject(Session);
  return computed(() => memberKey(session.claims()));
}
