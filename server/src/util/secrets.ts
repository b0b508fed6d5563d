import { createHash, randomBytes, randomInt, scrypt, scryptSync, timingSafeEqual } from 'node:crypto'
import { BUSY, limiter } from './limiter.ts'

const KEY_LEN = 64

export function sha256(text: string): string {
  return createHash('sha256').update(text).digest('hex')
}

/** Constant-time comparison of two texts. */
export function safeEqual(a: string, b: string): boolean {
  const x = Buffer.from(sha256(a), 'hex')
  const y = Buffer.from(sha256(b), 'hex')
  return timingSafeEqual(x, y)
}

/**
 * Constant-time check against one fixed secret, made on every request: the bytes are compared directly
 * (a digest of each text cost more than the rest of a small request). Only the length can show.
 */
export function secretCheck(secret: string): (text: string) => boolean {
  const expected = Buffer.from(secret)
  return (text) => Buffer.byteLength(text) === expected.length && timingSafeEqual(Buffer.from(text), expected)
}

export function newSessionToken(): string {
  return randomBytes(32).toString('hex')
}

export function newSmsCode(): string {
  return String(randomInt(0, 1_000_000)).padStart(6, '0')
}

export interface PasswordHash {
  salt: string
  hash: string
}

export function hashPasswordSync(password: string): PasswordHash {
  const salt = randomBytes(16).toString('hex')
  return { salt, hash: scryptSync(password, salt, KEY_LEN).toString('hex') }
}

export function hashPassword(password: string): Promise<PasswordHash> {
  const salt = randomBytes(16).toString('hex')
  return new Promise((resolve, reject) => {
    scrypt(password, salt, KEY_LEN, (err, key) => (err ? reject(err) : resolve({ salt, hash: key.toString('hex') })))
  })
}

export function verifyPassword(password: string, stored: PasswordHash): Promise<boolean> {
  return new Promise((resolve, reject) => {
    scrypt(password, stored.salt, KEY_LEN, (err, key) => {
      if (err) return reject(err)
      const expected = Buffer.from(stored.hash, 'hex')
      resolve(expected.length === key.length && timingSafeEqual(expected, key))
    })
  })
}

/** scrypt runs on libuv's small thread pool, shared by the whole process: a flood of logins must not fill it. */
export const PASSWORD_CHECKS = { running: 4, waiting: 32 }
const passwordChecks = limiter(PASSWORD_CHECKS.running, PASSWORD_CHECKS.waiting)

// Matches no password; checking against it makes an unknown account cost what a known one does.
const DUMMY_HASH: PasswordHash = { salt: randomBytes(16).toString('hex'), hash: randomBytes(KEY_LEN).toString('hex') }

/** Checks a login's password; `stored` is undefined for an account that does not exist or has no password. */
export async function checkPassword(password: string, stored: PasswordHash | undefined): Promise<boolean | 'busy'> {
  const result = await passwordChecks.run(() => verifyPassword(password, stored ?? DUMMY_HASH))
  if (result === BUSY) return 'busy'
  return result && stored !== undefined
}
