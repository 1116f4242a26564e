import type { Area } from './area.js';
import { seedBase } from './base/seed.js';
import type { ServerConfig } from './config.js';
import type { Db } from './db.js';

/** Fills a fresh database with the demo gym, in one transaction; `passwordHash` is the demo password's. */
export function seed(db: Db, config: ServerConfig, passwordHash: string, areas: readonly Area[]): void {
  db.transaction(() => {
    const ctx = seedBase(db, config, passwordHash);
    for (const area of areas) area.seed?.(ctx);
  })();
}
