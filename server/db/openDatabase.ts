/*
 * Opens the SQLite database, sets its connection options and brings the schema up to date before
 * handing it out; it also reads and upserts key/value settings. The single row of schema_version
 * counts the migrations applied so far, and migrate runs the rest in array order.
 */
import Database from 'better-sqlite3';
import { mkdirSync } from 'node:fs';
import { dirname } from 'node:path';

import { migrations } from './migrations';

export type Db = Database.Database;

/** Opens (creating when needed) the database file, or an in-memory one, and migrates it. */
export function openDatabase(path: string): Db {
  // SQLite creates a missing file but not its missing folders.
  if (path !== ':memory:' && !path.startsWith('file:'))
    mkdirSync(dirname(path), { recursive: true });
  const db = new Database(path);
  if (path !== ':memory:') db.pragma('journal_mode = WAL');
  db.pragma('foreign_keys = ON');
  db.pragma('synchronous = NORMAL');
  db.pragma('busy_timeout = 5000');
  migrate(db);
  return db;
}

export function migrate(db: Db): void {
  db.exec('CREATE TABLE IF NOT EXISTS schema_version (version INTEGER NOT NULL)');
  const row = db.prepare('SELECT version FROM schema_version').get() as
    { version: number } | undefined;
  let version = row?.version ?? 0;
  if (!row) db.prepare('INSERT INTO schema_version (version) VALUES (0)').run();
  if (version > migrations.length) {
    throw new Error(
      `The database has schema version ${version}, newer than this sandbox (${migrations.length}).`,
    );
  }
  const setVersion = db.prepare('UPDATE schema_version SET version = ?');
  // The version doubles as the index of the next step: at version 2 of 5, entries 2, 3 and 4 run.
  // Reordering or removing applied entries would break this.
  while (version < migrations.length) {
    const step = migrations[version];
    // Step and version commit together, so a failing step leaves the old version and runs again at
    // the next open.
    db.transaction(() => {
      db.exec(step);
      setVersion.run(version + 1);
    })();
    version += 1;
  }
}

export function getSetting(db: Db, key: string): string | undefined {
  const row = db.prepare('SELECT value FROM settings WHERE key = ?').get(key) as
    { value: string } | undefined;
  return row?.value;
}

export function setSetting(db: Db, key: string, value: string): void {
  db.prepare(
    'INSERT INTO settings (key, value) VALUES (?, ?) ON CONFLICT(key) DO UPDATE SET value = excluded.value',
  ).run(key, value);
}
