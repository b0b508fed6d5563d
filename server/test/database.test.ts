/*
 * Tests migrate and openDatabase directly, without the app. The migration tests build an older
 * schema by leaving out the later migrations, insert a row in its old shape, run the rest and read
 * the row back. The last test opens a real file and reads its settings.
 */
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import path from 'node:path'
import Database from 'better-sqlite3'
import { describe, expect, it } from 'vitest'
import { migrate, openDatabase } from '../src/db/database.ts'
import { MIGRATIONS } from '../src/db/migrations.ts'

describe('migrations', () => {
  it('count a session from before the idle time as used when it was created', () => {
    const db = new Database(':memory:')
    // Stops just before migration 3, so the sessions row below is written without last_used_at.
    migrate(db, MIGRATIONS.filter((m) => m.id < 3))
    db.prepare("INSERT INTO users (username, phone, nicename, image, created_at) VALUES ('1', '1', 'a', 'b', 0)").run()
    db.prepare("INSERT INTO sessions (token_hash, user_id, created_at) VALUES ('h', 1, 1700000000)").run()
    // Has to apply just the remaining migrations and keep the existing row.
    migrate(db)
    expect(db.prepare('SELECT last_used_at FROM sessions').pluck().get()).toBe(1700000000)
    db.close()
  })

  it('keep a live code through the move to several codes per phone', () => {
    const db = new Database(':memory:')
    migrate(db, MIGRATIONS.filter((m) => m.id < 12))
    // Two tries are already spent; resetting them in the move would hand out extra guesses.
    db.prepare("INSERT INTO sms_codes (phone, code_hash, expires_at, tries, used) VALUES ('13900000001', 'h', 99, 2, 0)").run()
    migrate(db)
    expect(db.prepare('SELECT phone, code_hash, expires_at, tries, used FROM sms_codes').all())
      .toEqual([{ phone: '13900000001', code_hash: 'h', expires_at: 99, tries: 2, used: 0 }])
    db.close()
  })
})

describe('database file', () => {
  it('runs with WAL and syncs every commit', () => {
    const dir = mkdtempSync(path.join(tmpdir(), 'hean-db-'))
    try {
      // Needs a file on disk, because an in-memory SQLite database cannot use WAL.
      const db = openDatabase(path.join(dir, 'app.db'))
      expect(db.pragma('journal_mode', { simple: true })).toBe('wal')
      expect(db.pragma('synchronous', { simple: true })).toBe(2) // FULL
      db.close()
    } finally {
      rmSync(dir, { recursive: true, force: true })
    }
  })
})
