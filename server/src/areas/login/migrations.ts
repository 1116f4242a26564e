/*
 * Creates the outbox table for password resets; each row holds an address, the hash of its token
 * and the creation time.
 */
import type { Migration } from '../../db.js';

export const loginMigrations: Migration[] = [
  {
    id: 'login-001-recpass-outbox',
    replaces: 'core-001',
    sql: `
      CREATE TABLE recpass_outbox (
        id INTEGER PRIMARY KEY,
        email TEXT NOT NULL,
        token_hash TEXT NOT NULL,             -- sha256 of a one-time reset token; the token itself is never kept
        created_at TEXT NOT NULL
      );
    `,
  },
];
