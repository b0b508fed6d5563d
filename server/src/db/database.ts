import { mkdirSync } from 'node:fs'
import path from 'node:path'
import Database from 'better-sqlite3'
import { MIGRATIONS, type Migration } from './migrations.ts'

export type Db = Database.Database

export function openDatabase(file: string, migrations: Migration[] = MIGRATIONS): Db {
  // SQLite creates a missing database file but not a missing folder; recursive also makes an
  // existing folder no error.
  if (file !== ':memory:') mkdirSync(path.dirname(file), { recursive: true })
  const db = new Database(file)
  // An in-memory database cannot use WAL. In a file, WAL lets readers go on while one connection
  // writes.
  if (file !== ':memory:') db.pragma('journal_mode = WAL')
  // WAL's default (NORMAL) may lose the last answered saves in a power cut; FULL syncs each commit.
  db.pragma('synchronous = FULL')
  // Set per connection, not stored in the file. The schema's ON DELETE CASCADE clauses depend on
  // it: without it, deleting a user would leave that user's sessions behind.
  db.pragma('foreign_keys = ON')
  // A second process may hold the write lock, such as add-package.ts beside a running server; wait
  // up to 5 seconds for it before failing with SQLITE_BUSY.
  db.pragma('busy_timeout = 5000')
  migrate(db, migrations)
  return db
}

export function migrate(db: Db, migrations: Migration[] = MIGRATIONS): void {
  db.exec('CREATE TABLE IF NOT EXISTS schema_migrations (id INTEGER PRIMARY KEY, applied_at INTEGER NOT NULL)')
  // pluck() yields bare ids instead of row objects; with objects, applied.has(m.id) would be false
  // for each id and old migrations would run again.
  const applied = new Set(
    db.prepare('SELECT id FROM schema_migrations').pluck().all() as number[],
  )
  const record = db.prepare('INSERT INTO schema_migrations (id, applied_at) VALUES (?, ?)')
  // Sorts a copy, since sort works in place and would reorder the caller's list. The numeric
  // comparison puts 10 after 9, where the default text order would put it before 2.
  const ordered = [...migrations].sort((a, b) => a.id - b.id)
  for (const m of ordered) {
    if (applied.has(m.id)) continue
    // The schema change and its record commit together. If either throws, this migration is rolled
    // back and stays unrecorded, so the next start tries it again; those committed earlier in the
    // loop remain.
    db.transaction(() => {
      db.exec(m.sql)
      record.run(m.id, Math.floor(Date.now() / 1000))
    })()
  }
}
