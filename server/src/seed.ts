import type { Area } from './area.js';
import type { ServerConfig } from './config.js';
import type { Db } from './db.js';
import { seedCore } from './areas/core.seed.js';
import { hashPassword } from './passwords.js';

/** Fills a fresh database with the demo gym, in one transaction. */
export function seed(db: Db, config: ServerConfig, areas: readonly Area[]): void {
  const passwordHash = hashPassword(config.demoPassword);
  db.transaction(() => {
    const ctx = seedCore(db, config, passwordHash);
    for (const area of areas) area.seed?.(ctx);
  })();
}
