import { MemberStore } from '../app/companion/member-store';
import { DataVault } from '../app/platform/data-vault';
import { TokenVault } from '../app/platform/token-vault';

/** A token vault in memory, with a log of what reached it. */
export class MemoryTokenVault extends TokenVault {
  token?: string;
  readonly log: string[] = [];
  async read() {
    return this.token;
  }
  async write(token: string) {
    this.log.push('write ' + token);
    this.token = token;
  }
  async remove() {
    this.log.push('remove');
    this.token = undefined;
  }
}

/** A JWT with the given payload and a dummy signature. */
export function fakeJwt(payload: object): string {
  const b64 = (o: object) => btoa(JSON.stringify(o)).replace(/=+$/, '').replace(/\+/g, '-').replace(/\//g, '_');
  return `${b64({ alg: 'HS256', typ: 'JWT' })}.${b64(payload)}.c2ln`;
}

/** Settings in memory, recording the order of writes. */
export class FakeSettings {
  writes: [string, unknown][] = [];
  values = new Map<string, unknown>();
  getString = (k: string) => this.values.get(k) as string | undefined;
  getBoolean = (k: string) => this.values.get(k) === true;
  has = (k: string) => this.values.has(k);
  setString = (k: string, v: string) => void (this.writes.push([k, v]), this.values.set(k, v));
  setBoolean = (k: string, v: boolean) => void (this.writes.push([k, v]), this.values.set(k, v));
  remove = (k: string) => void this.values.delete(k);
}

/** The device's encrypted data, in memory; what it holds outlives a restart of the app. */
export class MemoryVault extends DataVault {
  readonly values = new Map<string, string>();
  async readAll() {
    return new Map(this.values);
  }
  async write(name: string, text: string) {
    this.values.set(name, text);
  }
  async remove(name: string) {
    this.values.delete(name);
  }
  async clear() {
    this.values.clear();
  }
}

/** A member's records as the device keeps them between runs of the app, in memory. */
export class MemoryMemberStore extends MemberStore {
  readonly map = new Map<string, string>();
  async read<T>(m: string, n: string): Promise<T | undefined> {
    const v = this.map.get(`${m}/${n}`);
    return v === undefined ? undefined : JSON.parse(v);
  }
  async write(m: string, n: string, value: unknown): Promise<void> {
    this.map.set(`${m}/${n}`, JSON.stringify(value));
  }
  async remove(m: string, n: string): Promise<void> {
    this.map.delete(`${m}/${n}`);
  }
}
