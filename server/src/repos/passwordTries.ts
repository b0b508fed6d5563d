import type { Db } from '../db/database.ts'

/** Failed passwords allowed per account within the window. */
export const PASSWORD_LIMITS = { failures: 5, windowMs: 15 * 60 * 1000 }

/** The password throttle. `account` is the account's key, or the name tried when no account has it. */
export function passwordTriesRepo(db: Db, now: () => number) {
  const prune = db.prepare('DELETE FROM password_tries WHERE tried_at <= ?')
  const count = db.prepare<[string, number], number>('SELECT COUNT(*) FROM password_tries WHERE account = ? AND tried_at > ?').pluck()
  const insert = db.prepare('INSERT INTO password_tries (account, tried_at) VALUES (?, ?)')
  const remove = db.prepare('DELETE FROM password_tries WHERE id = ?')

  /**
   * Counts a try as failed before it is checked, so tries running at the same time cannot slip past the
   * limit; null when the account has used up its tries. `drop` takes it back.
   */
  const start = db.transaction((account: string): number | null => {
    const since = now() - PASSWORD_LIMITS.windowMs
    prune.run(since)
    if (count.get(account, since)! >= PASSWORD_LIMITS.failures) return null
    return Number(insert.run(account, now()).lastInsertRowid)
  })

  return {
    start,
    drop(tryId: number): void {
      remove.run(tryId)
    },
  }
}

export type PasswordTriesRepo = ReturnType<typeof passwordTriesRepo>
