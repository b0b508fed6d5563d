import type { Db } from '../db/database.ts'

/**
 * Failed passwords count per account and address, so a guesser elsewhere cannot shut an account's owner
 * out; the account's own ceiling, across all addresses, is higher and stops guessing from many addresses.
 */
export const PASSWORD_LIMITS = { perAddress: 5, perAccount: 50, windowMs: 15 * 60 * 1000 }

/** The password throttle. `account` is the account's key, or the name tried when no account has it. */
export function passwordTriesRepo(db: Db, now: () => number) {
  const prune = db.prepare('DELETE FROM password_tries WHERE tried_at <= ?')
  const countPair = db.prepare<[string, string, number], number>(
    'SELECT COUNT(*) FROM password_tries WHERE account = ? AND address = ? AND tried_at > ?',
  ).pluck()
  const countAccount = db.prepare<[string, number], number>('SELECT COUNT(*) FROM password_tries WHERE account = ? AND tried_at > ?').pluck()
  const insert = db.prepare('INSERT INTO password_tries (account, address, tried_at) VALUES (?, ?, ?)')
  const remove = db.prepare('DELETE FROM password_tries WHERE id = ?')
  const clearPair = db.prepare('DELETE FROM password_tries WHERE account = ? AND address = ?')

  /**
   * Counts a try as failed before it is checked, so tries running at the same time cannot slip past the
   * limits; null when the pair or the account has used up its tries. `drop` takes it back.
   */
  const start = db.transaction((account: string, address: string): number | null => {
    const t = now()
    const since = t - PASSWORD_LIMITS.windowMs
    prune.run(since)
    if (countPair.get(account, address, since)! >= PASSWORD_LIMITS.perAddress) return null
    if (countAccount.get(account, since)! >= PASSWORD_LIMITS.perAccount) return null
    return Number(insert.run(account, address, t).lastInsertRowid)
  })

  return {
    start,
    drop(tryId: number): void {
      remove.run(tryId)
    },
    /** A good password from an address clears that address's failures for the account. */
    clear(account: string, address: string): void {
      clearPair.run(account, address)
    },
  }
}

export type PasswordTriesRepo = ReturnType<typeof passwordTriesRepo>
