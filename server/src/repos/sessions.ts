import type { Db } from '../db/database.ts'
import { newSessionToken, sha256 } from '../util/secrets.ts'
import type { User } from './users.ts'

/** A session's last use is written at most this often, not on every request. */
export const SESSION_TOUCH_S = 60
const DAY_S = 24 * 3600

export function sessionsRepo(db: Db, now: () => number) {
  const insert = db.prepare('INSERT INTO sessions (token_hash, user_id, created_at, last_used_at) VALUES (?, ?, ?, ?)')
  const row = db.prepare<[string], User & { last_used_at: number }>(
    `SELECT u.id, u.username, u.phone, u.nicename, u.image, s.last_used_at
     FROM sessions s JOIN users u ON u.id = s.user_id WHERE s.token_hash = ?`,
  )
  const touch = db.prepare('UPDATE sessions SET last_used_at = ? WHERE token_hash = ?')
  const remove = db.prepare('DELETE FROM sessions WHERE token_hash = ?')
  const removeOthers = db.prepare('DELETE FROM sessions WHERE user_id = ? AND token_hash <> ?')
  const removeAll = db.prepare('DELETE FROM sessions WHERE user_id = ?')
  const seconds = () => Math.floor(now() / 1000)

  return {
    /** A new random session per login; only its hash is stored. */
    create(userId: number): string {
      const token = newSessionToken()
      const t = seconds()
      insert.run(sha256(token), userId, t, t)
      return token
    },
    /** The session's user; a session unused for `idleDays` has ended and is removed. */
    user(token: string, idleDays: number): User | undefined {
      const hash = sha256(token)
      const found = row.get(hash)
      if (!found) return undefined
      const t = seconds()
      if (t - found.last_used_at >= idleDays * DAY_S) {
        remove.run(hash)
        return undefined
      }
      if (t - found.last_used_at >= SESSION_TOUCH_S) touch.run(t, hash)
      const { last_used_at: _used, ...user } = found
      return user
    },
    end(token: string): void {
      remove.run(sha256(token))
    },
    /** Every session of the account but `keep`. */
    endOthers(userId: number, keep: string): void {
      removeOthers.run(userId, sha256(keep))
    },
    endAll(userId: number): void {
      removeAll.run(userId)
    },
  }
}

export type SessionsRepo = ReturnType<typeof sessionsRepo>
