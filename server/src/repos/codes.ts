import type { Db } from '../db/database.ts'
import { safeEqual, sha256 } from '../util/secrets.ts'

export const CODE_LIMITS = {
  ttlMs: 5 * 60 * 1000,
  maxTries: 5,
}

export const SEND_LIMITS = {
  phoneGapMs: 60 * 1000,
  phonePerDay: 10,
  addressPerHour: 20,
}

const DAY_MS = 24 * 3600 * 1000
const HOUR_MS = 3600 * 1000

/** SMS codes and the limits on sending them. */
export function codesRepo(db: Db, now: () => number) {
  const sendsByPhoneSince = db.prepare<[string, number], { n: number; last: number | null }>(
    'SELECT COUNT(*) AS n, MAX(sent_at) AS last FROM sms_sends WHERE phone = ? AND sent_at > ?',
  )
  const sendsByIpSince = db.prepare<[string, number], number>('SELECT COUNT(*) FROM sms_sends WHERE ip = ? AND sent_at > ?').pluck()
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

  /** Records a send when the phone and the address are within their limits. */
  const allowSend = db.transaction((phone: string, ip: string): boolean => {
    const t = now()
    pruneSends.run(t - DAY_MS)
    const byPhone = sendsByPhoneSince.get(phone, t - DAY_MS)
    if (byPhone && byPhone.last !== null && t - byPhone.last < SEND_LIMITS.phoneGapMs) return false
    if (byPhone && byPhone.n >= SEND_LIMITS.phonePerDay) return false
    if (sendsByIpSince.get(ip, t - HOUR_MS)! >= SEND_LIMITS.addressPerHour) return false
    insertSend.run(phone, ip, t)
    return true
  })

  /** A code is good once, before it expires and before too many wrong tries. */
  const check = db.transaction((phone: string, code: string): boolean => {
    const row = getCode.get(phone)
    if (!row || row.used || row.tries >= CODE_LIMITS.maxTries || row.expires_at <= now()) return false
    if (!safeEqual(sha256(code), row.code_hash)) {
      countTry.run(phone)
      return false
    }
    useCode.run(phone)
    return true
  })

  return {
    allowSend,
    store(phone: string, code: string): void {
      putCode.run(phone, sha256(code), now() + CODE_LIMITS.ttlMs)
    },
    check,
  }
}

export type CodesRepo = ReturnType<typeof codesRepo>
