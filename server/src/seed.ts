import type { Area } from './area.js';
import { seedBase } from './base/seed.js';
import type { ServerConfig } from './config.js';
import type { Db } from './db.js';
import { hashPassword } from './passwords.js';

/** Fills a fresh database with the demo gym, in one transaction. */
export function seed(db: Db, config: ServerConfig, areas: readonly Area[]): void {
  const passwordHash = hashPassword(config.demoPassword);
  db.transaction(() => {
    const ctx = seedBase(db, config, passwordHash);
    for (const area of areas) area.seed?.(ctx);
  })();
}
