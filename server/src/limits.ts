/**
 * Counts events per key in fixed windows: at most `max` per `windowMs`. Keys are kept only
 * while their window runs, and never more than `maxKeys` of them (the oldest are dropped), so a
 * flood of new addresses cannot grow the memory.
 */
export class WindowCounter {
  private readonly windows = new Map<string, { count: number; endsAt: number }>();

  constructor(
    private readonly max: number,
    private readonly windowMs: number,
    private readonly maxKeys = 100_000,
  ) {}

  /** Counts one event; false (and the seconds to wait) when the key is over its limit. */
  take(key: string, now = Date.now()): { allowed: boolean; retryAfterS: number } {
    let w = this.windows.get(key);
    if (!w || w.endsAt <= now) {
      if (w) this.windows.delete(key);
      w = { count: 0, endsAt: now + this.windowMs };
      this.windows.set(key, w);
      this.trim(now);
    }
    const retryAfterS = Math.max(1, Math.ceil((w.endsAt - now) / 1000));
    if (w.count >= this.max) return { allowed: false, retryAfterS };
    w.count++;
    return { allowed: true, retryAfterS };
  }

  clear(key: string): void {
    this.windows.delete(key);
  }

  private trim(now: number): void {
    if (this.windows.size <= this.maxKeys) return;
    for (const [key, w] of this.windows) {
      if (this.windows.size <= this.maxKeys && w.endsAt > now) break;
      this.windows.delete(key);
    }
  }
}
