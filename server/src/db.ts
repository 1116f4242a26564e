import Database from 'better-sqlite3';
import fs from 'node:fs';
import { StartupError } from './errors.js';

export type Db = Database.Database;

export interface Migration {
  /** Its name: unique and stable, since applied migrations are recorded by it. */
  id: string;
  /**
   * The recorded name of an older migration that already did this work. A database that
   * recorded it counts this one as applied: one older migration may be taken over by several.
   */
  replaces?: string;
  sql: string;
}

/** Owner-only: the database holds password hashes and personal data. */
export const FILE_MODE = 0o600;
export const DIR_MODE = 0o700;

export function openDb(file: string, options: Database.Options = {}): Db {
  const db = new Database(file, options);
  db.pragma('journal_mode = WAL');
  // FULL syncs the log at every commit: a booking or a check-in that was answered survives a
  // power cut, not only a crash of the process. It costs well under a millisecond per write here.
  db.pragma('synchronous = FULL');
  db.pragma('foreign_keys = ON');
  db.pragma('busy_timeout = 5000');
  return db;
}

/**
 * Opens the data folder's database. A missing one is built aside (`init`: migrations and seed)
 * and moved into place only when complete, so a crash while seeding leaves no half database.
 * An existing one is only migrated: an empty, damaged or foreign file stops the start-up, so
 * that nothing is ever seeded over someone's data.
 */
export function openDataDb(file: string, init: (db: Db) => void, migrateOnly: (db: Db) => void): { db: Db; fresh: boolean } {
  const stat = fs.statSync(file, { throwIfNoEntry: false });
  if (!stat) {
    const building = `${file}.new`;
    for (const f of [building, `${building}-wal`, `${building}-shm`]) fs.rmSync(f, { force: true });
    fs.writeFileSync(building, '', { mode: FILE_MODE });
    const db = openDb(building);
    try {
      init(db);
    } finally {
      db.close();
    }
    fs.renameSync(building, file);
    return { db: openDb(file, { fileMustExist: true }), fresh: true };
  }
  const refuse = (why: string) =>
    new StartupError(`database ${file} ${why}: refusing to start (move it away to start over with a fresh demo database)`);
  if (!stat.isFile()) throw refuse('is not a file');
  if (stat.size === 0) throw refuse('is empty (0 bytes)');
  for (const f of [file, `${file}-wal`, `${file}-shm`]) if (fs.existsSync(f)) fs.chmodSync(f, FILE_MODE);
  // Looked at read-only first: a file that is refused is left exactly as it was.
  let why: string | undefined;
  let look: Db | undefined;
  try {
    look = new Database(file, { readonly: true, fileMustExist: true });
    const check = look.pragma('quick_check', { simple: true });
    if (check !== 'ok') throw new Error(String(check));
    const ours = look.prepare("SELECT COUNT(*) FROM sqlite_master WHERE type = 'table' AND name IN ('migrations', 'academias')").pluck().get();
    if (ours !== 2) why = 'is not a database of this server';
    else if (isEmpty(look)) why = 'has no gyms';
  } catch (e) {
    why = `is damaged (${(e as Error).message})`;
  } finally {
    look?.close();
  }
  if (why) throw refuse(why);
  const db = openDb(file, { fileMustExist: true });
  migrateOnly(db);
  return { db, fresh: false };
}

/** Applies, in order, every migration not yet recorded; each in its own transaction. */
export function migrate(db: Db, migrations: readonly Migration[]): void {
  db.exec('CREATE TABLE IF NOT EXISTS migrations (id TEXT PRIMARY KEY, applied_at TEXT NOT NULL)');
  const applied = new Set(db.prepare('SELECT id FROM migrations').pluck().all() as string[]);
  const record = db.prepare('INSERT INTO migrations (id, applied_at) VALUES (?, ?)');
  for (const m of migrations) {
    if (applied.has(m.id)) continue;
    db.transaction(() => {
      if (!(m.replaces && applied.has(m.replaces))) db.exec(m.sql);
      record.run(m.id, new Date().toISOString());
    })();
  }
}

/** A module's prepared statements, made once per database on first use and shared after that. */
export function perDb<T>(make: (db: Db) => T): (db: Db) => T {
  const made = new WeakMap<Db, T>();
  return (db) => {
    let value = made.get(db);
    if (value === undefined) {
      value = make(db);
      made.set(db, value);
    }
    return value;
  };
}

export function isEmpty(db: Db): boolean {
  return (db.prepare('SELECT COUNT(*) FROM academias').pluck().get() as number) === 0;
}
