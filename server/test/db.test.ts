/*
 * Checks that databases which recorded migrations under older names are taken over by the renamed
 * ones. Everything runs on in-memory databases, and the tables of a fresh one serve as the
 * reference.
 */
import { describe, expect, it } from 'vitest';
import { AREAS } from '../src/areas/index.js';
import { baseMigrations } from '../src/base/migrations.js';
import { migrate, openDb } from '../src/db.js';

const ALL = [...baseMigrations, ...AREAS.flatMap((a) => a.migrations ?? [])];
const recorded = (db: ReturnType<typeof openDb>) => db.prepare('SELECT id FROM migrations ORDER BY id').pluck().all();

describe('migrations', () => {
  it('have unique names, and what each takes over is an older name, not one of theirs', () => {
    const ids = ALL.map((m) => m.id);
    expect(new Set(ids).size).toBe(ids.length);
    // If a replaced name were also a current id, a record of it could mean either migration.
    for (const m of ALL) if (m.replaces) expect(ids).not.toContain(m.replaces);
  });

  it('take over a database that recorded the older names without running again, and run what is new', () => {
    const full = openDb(':memory:');
    migrate(full, ALL);
    const tables = full.prepare("SELECT name FROM sqlite_master WHERE type = 'table' ORDER BY name").pluck().all();
    full.close();
    // As a data folder from before the split: what the older migrations made, their names recorded.
    const db = openDb(':memory:');
    // Only migrations that replace an older one can have run in such a folder; the others must
    // count as new below.
    migrate(db, ALL.filter((m) => m.replaces));
    const older = [...new Set(ALL.map((m) => m.replaces).filter(Boolean))] as string[];
    db.exec('DELETE FROM migrations');
    for (const id of older) db.prepare("INSERT INTO migrations (id, applied_at) VALUES (?, '')").run(id);

    const added = { id: 'test-001-nova', sql: 'CREATE TABLE nova (id INTEGER PRIMARY KEY);' };
    expect(() => migrate(db, [...ALL, added])).not.toThrow();
    // The older names stay recorded beside the new ones, so a takeover adds rows and removes none.
    expect(recorded(db)).toEqual([...older, ...ALL.map((m) => m.id), added.id].sort());
    expect(db.prepare("SELECT name FROM sqlite_master WHERE type = 'table' ORDER BY name").pluck().all()).toEqual(
      [...tables, 'nova'].sort(),
    );
    db.close();
  });
});
