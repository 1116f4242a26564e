import { Injectable } from '@angular/core';

/** In-memory store of server answers, emptied at once by `clear`. */
@Injectable({ providedIn: 'root' })
export class ResponseCache {
  private readonly entries = new Map<string, unknown>();

  get<T>(key: string): T | undefined {
    return this.entries.get(key) as T | undefined;
  }

  has(key: string): boolean {
    return this.entries.has(key);
  }

  set(key: string, value: unknown): void {
    this.entries.set(key, value);
  }

  clear(): void {
    this.entries.clear();
  }
}
