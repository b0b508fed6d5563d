import type { Db } from '../db/database.ts'
import { safeEqual, sha256 } from '../util/secrets.ts'

export const CODE_LIMITS = {
  ttlMs: 5 * 60 * 1000,
  /** Wrong tries for a phone before its live codes are spent. */
  maxTries: 5,
  /** The newest codes of a phone that stay good: a new send does not end the one the user already holds. */
  live: 3,
}

/**
 * Sends count per phone and address, so nobody can use up the sends of someone else's phone from their
 * own address; the phone's own daily cap, across all addresses, is higher.
 */
export const SEND_LIMITS = {
  pairGapMs: 60 * 1000,
  pairPerDay: 10,
  phonePerDay: 30,
  addressPerHour: 20,
}

const DAY_MS = 24 * 3600 * 1000
const HOUR_MS = 3600 * 1000

/** SMS codes and the limits on sending them. */
export function codesRepo(db: Db, now: () => number) {
  const sendsByPairSince = db.prepare<[string, string, number], { n: number; last: number | null }>(
    'SELECT COUNT(*) AS n, MAX(sent_at) AS last FROM sms_sends WHERE phone = ? AND ip = ? AND sent_at > ?',
  )
  const sendsByPhoneSince = db.prepare<[string, number], number>('SELECT COUNT(*) FROM sms_sends WHERE phone = ? AND sent_at > ?').pluck()
  const sendsByIpSince = db.prepare<[string, number], number>('SELECT COUNT(*) FROM sms_sends WHERE ip = ? AND sent_at > ?').pluck()
  const insertSend = db.prepare('INSERT INTO sms_sends (phone, ip, sent_at) VALUES (?, ?, ?)')
  const pruneSends = db.prepare('DELETE FROM sms_sends WHERE sent_at <= ?')

  const insertCode = db.prepare('INSERT INTO sms_codes (phone, code_hash, expires_at) VALUES (?, ?, ?)')
  const dropOlderCodes = db.prepare(
    'DELETE FROM sms_codes WHERE phone = ? AND id NOT IN (SELECT id FROM sms_codes WHERE phone = ? ORDER BY id DESC LIMIT ?)',
  )
  const pruneCodes = db.prepare('DELETE FROM sms_codes WHERE expires_at <= ?')
  const liveCodes = db.prepare<[string, number, number], { id: number; code_hash: string }>(
    'SELECT id, code_hash FROM sms_codes WHERE phone = ? AND used = 0 AND tries < ? AND expires_at > ?',
  )
  const countTry = db.prepare('UPDATE sms_codes SET tries = tries + 1 WHERE phone = ? AND used = 0')
  const useCode = db.prepare('UPDATE sms_codes SET used = 1 WHERE id = ?')

  /** Records a send when the phone, the address and the pair of both are within their limits. */
  const allowSend = db.transaction((phone: string, ip: string): boolean => {
    const t = now()
    pruneSends.run(t - DAY_MS)
    const pair = sendsByPairSince.get(phone, ip, t - DAY_MS)
    if (pair && pair.last !== null && t - pair.last < SEND_LIMITS.pairGapMs) return false
    if (pair && pair.n >= SEND_LIMITS.pairPerDay) return false
    if (sendsByPhoneSince.get(phone, t - DAY_MS)! >= SEND_LIMITS.phonePerDay) return false
    if (sendsByIpSince.get(ip, t - HOUR_MS)! >= SEND_LIMITS.addressPerHour) return false
    insertSend.run(phone, ip, t)
    return true
  })

  const store = db.transaction((phone: string, code: string): void => {
    const t = now()
    pruneCodes.run(t)
    insertCode.run(phone, sha256(code), t + CODE_LIMITS.ttlMs)
    dropOlderCodes.run(phone, phone, CODE_LIMITS.live)
  })

  /**
   * A code is good once, before it expires and before the phone's wrong tries run out. A wrong try counts
   * against every live code of the phone, so several live codes give a guesser no more tries.
   */
  const check = db.transaction((phone: string, code: string): boolean => {
    const hash = sha256(code)
    let match: number | undefined
    // Every live code is compared, so the time does not tell which one matched.
    for (const row of liveCodes.all(phone, CODE_LIMITS.maxTries, now())) {
      if (safeEqual(hash, row.code_hash)) match = row.id
    }
    if (match === undefined) {
      countTry.run(phone)
      return false
    }
    useCode.run(match)
    return true
  })

  return { allowSend, store, check }
}

export type CodesRepo = ReturnType<typeof codesRepo>
