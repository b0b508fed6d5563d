import type { Db } from '../db/database.ts'
import { newSessionToken, safeEqual, sha256, type PasswordHash } from '../util/secrets.ts'
import { coursesRepo } from './courses.ts'
import { noticesRepo } from './notices.ts'

export interface User {
  id: number
  username: string
  phone: string
  nicename: string
  image: string
}

/** The login record the app keeps whole. */
export interface UserInfo extends User {
  session_id: string
  msgnum: number
}

export const DEFAULT_AVATAR = 'images/avatar.png'
export const CODE_TTL_MS = 5 * 60 * 1000
export const CODE_MAX_TRIES = 5
export const SEND_LIMITS = {
  phoneGapMs: 60 * 1000,
  phonePerDay: 10,
  ipPerHour: 20,
}
/** Failed passwords allowed per account within the window. */
export const PASSWORD_LIMITS = { failures: 5, windowMs: 15 * 60 * 1000 }
/** A session's last use is written at most this often, not on every request. */
export const SESSION_TOUCH_S = 60
const DAY_MS = 24 * 3600 * 1000
const HOUR_MS = 3600 * 1000

export type CodeCheck = 'ok' | 'wrong'

/** A phone change: done, or the number is another account's (or already this one's). */
export type PhoneChange = 'ok' | 'taken' | 'same'

export function accountRepo(db: Db, now: () => number) {
  const userColumns = 'id, username, phone, nicename, image'
  const byId = db.prepare<[number], User>(`SELECT ${userColumns} FROM users WHERE id = ?`)
  const byPhone = db.prepare<[string], User>(`SELECT ${userColumns} FROM users WHERE phone = ?`)
  const credentials = db.prepare<[string, string], { id: number; password_salt: string | null; password_hash: string | null }>(
    'SELECT id, password_salt, password_hash FROM users WHERE username = ? OR phone = ? ORDER BY id LIMIT 1',
  )
  const insertUser = db.prepare(
    'INSERT OR IGNORE INTO users (username, phone, nicename, image, password_salt, password_hash, created_at) VALUES (?, ?, ?, ?, ?, ?, ?)',
  )
  const insertSession = db.prepare('INSERT INTO sessions (token_hash, user_id, created_at, last_used_at) VALUES (?, ?, ?, ?)')
  const sessionRow = db.prepare<[string], User & { last_used_at: number }>(
    `SELECT u.id, u.username, u.phone, u.nicename, u.image, s.last_used_at
     FROM sessions s JOIN users u ON u.id = s.user_id WHERE s.token_hash = ?`,
  )
  const touchSession = db.prepare('UPDATE sessions SET last_used_at = ? WHERE token_hash = ?')
  const deleteSession = db.prepare('DELETE FROM sessions WHERE token_hash = ?')
  const sendsByPhoneSince = db.prepare<[string, number], { n: number; last: number | null }>(
    'SELECT COUNT(*) AS n, MAX(sent_at) AS last FROM sms_sends WHERE phone = ? AND sent_at > ?',
  )
  const sendsByIpSince = db.prepare<[string, number], { n: number }>(
    'SELECT COUNT(*) AS n FROM sms_sends WHERE ip = ? AND sent_at > ?',
  )
  const insertSend = db.prepare('INSERT INTO sms_sends (phone, ip, sent_at) VALUES (?, ?, ?)')
  const pruneSends = db.prepare('DELETE FROM sms_sends WHERE sent_at <= ?')
  const putCode = db.prepare(
    `INSERT INTO sms_codes (phone, code_hash, expires_at, tries, used) VALUES (?, ?, ?, 0, 0)
     ON CONFLICT(phone) DO UPDATE SET code_hash = excluded.code_hash, expires_at = excluded.expires_at, tries = 0, used = 0`,
  )
  const getCode = db.prepare<[string], { code_hash: string; expires_at: number; tries: number; used: number }>(
    'SELECT code_hash, expires_at, tries, used FROM sms_codes WHERE phone = ?',
  )
  const countTry = db.prepare('UPDATE sms_codes SET tries = tries + 1 WHERE phone = ?')
  const useCode = db.prepare('UPDATE sms_codes SET used = 1 WHERE phone = ?')
  const prunePasswordTries = db.prepare('DELETE FROM password_tries WHERE tried_at <= ?')
  const countPasswordTries = db.prepare<[string, number], number>(
    'SELECT COUNT(*) FROM password_tries WHERE account = ? AND tried_at > ?',
  ).pluck()
  const insertPasswordTry = db.prepare('INSERT INTO password_tries (account, tried_at) VALUES (?, ?)')
  const deletePasswordTry = db.prepare('DELETE FROM password_tries WHERE id = ?')
  const setNicename = db.prepare('UPDATE users SET nicename = ? WHERE id = ?')
  const setImage = db.prepare('UPDATE users SET image = ? WHERE id = ?')
  const setPassword = db.prepare('UPDATE users SET password_salt = ?, password_hash = ? WHERE id = ?')
  const holderOf = db.prepare<[string, string], { id: number }>('SELECT id FROM users WHERE phone = ? OR username = ?')
  // An account named after its phone (every account registered by code) keeps that name in step,
  // so the old number is free for someone else to register.
  const setPhone = db.prepare(
    'UPDATE users SET phone = @phone, username = CASE WHEN username = @old THEN @phone ELSE username END WHERE id = @id',
  )
  const deleteUser = db.prepare('DELETE FROM users WHERE id = ?')
  const notices = noticesRepo(db)
  const courses = coursesRepo(db, now)
  const seconds = () => Math.floor(now() / 1000)

  /** Records a send when the phone and the address are within their limits. */
  const allowSend = db.transaction((phone: string, ip: string): boolean => {
    const t = now()
    pruneSends.run(t - DAY_MS)
    const byPhone = sendsByPhoneSince.get(phone, t - DAY_MS)
    if (byPhone && byPhone.last !== null && t - byPhone.last < SEND_LIMITS.phoneGapMs) return false
    if (byPhone && byPhone.n >= SEND_LIMITS.phonePerDay) return false
    const byIp = sendsByIpSince.get(ip, t - HOUR_MS)
    if (byIp && byIp.n >= SEND_LIMITS.ipPerHour) return false
    insertSend.run(phone, ip, t)
    return true
  })

  /**
   * Counts a password try as failed before it is checked, so tries running at the same time cannot slip
   * past the limit; null when the account has used up its tries. `dropPasswordTry` takes it back.
   */
  const startPasswordTry = db.transaction((account: string): number | null => {
    const since = now() - PASSWORD_LIMITS.windowMs
    prunePasswordTries.run(since)
    if (countPasswordTries.get(account, since)! >= PASSWORD_LIMITS.failures) return null
    return Number(insertPasswordTry.run(account, now()).lastInsertRowid)
  })

  const checkCode = db.transaction((phone: string, code: string): CodeCheck => {
    const row = getCode.get(phone)
    if (!row || row.used || row.tries >= CODE_MAX_TRIES || row.expires_at <= now()) return 'wrong'
    if (!safeEqual(sha256(code), row.code_hash)) {
      countTry.run(phone)
      return 'wrong'
    }
    useCode.run(phone)
    return 'ok'
  })

  const addUser = (phone: string, nicename: string, password: PasswordHash | null): void => {
    const added = insertUser.run(phone, phone, nicename, DEFAULT_AVATAR, password?.salt ?? null, password?.hash ?? null, seconds())
    if (added.changes !== 1) return
    const userId = Number(added.lastInsertRowid)
    notices.welcome(userId, seconds())
    courses.giveStarterCourses(userId)
  }

  /** Registers the phone on its first login. */
  const userForPhone = db.transaction((phone: string): User => {
    addUser(phone, '用户' + phone.slice(-4), null)
    const user = byPhone.get(phone)
    if (!user) throw new Error('user row missing after insert')
    return user
  })

  const changePhone = db.transaction((user: User, phone: string): PhoneChange => {
    if (phone === user.phone) return 'same'
    const holder = holderOf.get(phone, phone)
    if (holder) return holder.id === user.id ? 'same' : 'taken'
    setPhone.run({ phone, old: user.phone, id: user.id })
    return 'ok'
  })

  return {
    allowSend,
    storeCode(phone: string, code: string): void {
      putCode.run(phone, sha256(code), now() + CODE_TTL_MS)
    },
    /** A code is good once, before it expires and before too many wrong tries. */
    checkCode,
    userForPhone,
    startPasswordTry,
    dropPasswordTry(tryId: number): void {
      deletePasswordTry.run(tryId)
    },
    createUser(phone: string, nicename: string, password: PasswordHash | null): void {
      db.transaction(addUser)(phone, nicename, password)
    },
    credentials(username: string) {
      const row = credentials.get(username, username)
      if (!row || !row.password_salt || !row.password_hash) return undefined
      return { id: row.id, password: { salt: row.password_salt, hash: row.password_hash } }
    },
    userById(id: number): User | undefined {
      return byId.get(id)
    },
    userByPhone(phone: string): User | undefined {
      return byPhone.get(phone)
    },
    /** A new random session per login; only its hash is stored. */
    createSession(userId: number): string {
      const token = newSessionToken()
      const t = Math.floor(now() / 1000)
      insertSession.run(sha256(token), userId, t, t)
      return token
    },
    /** The session's user; a session unused for `idleDays` has ended and is removed. */
    sessionUser(token: string, idleDays: number): User | undefined {
      const hash = sha256(token)
      const row = sessionRow.get(hash)
      if (!row) return undefined
      const t = Math.floor(now() / 1000)
      if (t - row.last_used_at >= idleDays * DAY_MS / 1000) {
        deleteSession.run(hash)
        return undefined
      }
      if (t - row.last_used_at >= SESSION_TOUCH_S) touchSession.run(t, hash)
      const { last_used_at: _used, ...user } = row
      return user
    },
    userInfo(user: User, sessionId: string): UserInfo {
      const msgnum = notices.unreadCount(user.id)
      return { session_id: sessionId, id: user.id, image: user.image, nicename: user.nicename, msgnum, phone: user.phone, username: user.username }
    },
    endSession(token: string): void {
      deleteSession.run(sha256(token))
    },
    setNicename(userId: number, nicename: string): void {
      setNicename.run(nicename, userId)
    },
    setImage(userId: number, image: string): void {
      setImage.run(image, userId)
    },
    setPassword(userId: number, password: PasswordHash): void {
      setPassword.run(password.salt, password.hash, userId)
    },
    /** The phone is checked and changed in one step, so two accounts cannot take the same number. */
    changePhone,
    /** Removes the account; its sessions, records, messages and favourites go with it. */
    deleteUser(userId: number): boolean {
      return deleteUser.run(userId).changes === 1
    },
  }
}

export type AccountRepo = ReturnType<typeof accountRepo>
