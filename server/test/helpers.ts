import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import path from 'node:path'
import { Writable } from 'node:stream'
import type { FastifyInstance } from 'fastify'
import { buildApp } from '../src/app.ts'
import type { Settings } from '../src/config.ts'
import type { SmsSender } from '../src/sms.ts'
import { FIXTURE } from './fixtures.ts'

export const SIGN = 'TestSign0123456789abcdefABCDEFgh'
export const VERIFY = 'abcde'

export interface Envelope {
  success: boolean
  data: unknown
  message?: string
}

export interface TestApp {
  app: FastifyInstance
  /** Codes handed to the sender, newest last. */
  sent: { phone: string; code: string }[]
  clock: { ms: number }
  get(path: string, fields?: Record<string, string>, ip?: string): Promise<Envelope>
  post(path: string, fields?: Record<string, string>, ip?: string): Promise<Envelope>
}

export function logCapture(): { stream: Writable; lines: () => string } {
  const chunks: string[] = []
  const stream = new Writable({
    write(chunk: Buffer, _enc, cb) {
      chunks.push(chunk.toString())
      cb()
    },
  })
  return { stream, lines: () => chunks.join('') }
}

export async function testApp(overrides: Partial<Settings> = {}): Promise<TestApp> {
  const sent: { phone: string; code: string }[] = []
  const clock = { ms: Date.UTC(2024, 5, 1, 4, 0, 0) }
  const capture: SmsSender = { send: (phone, code) => void sent.push({ phone, code }) }
  const uploadDir = mkdtempSync(path.join(tmpdir(), 'hean-uploads-'))
  const app = buildApp({
    dbPath: ':memory:',
    apiSign: SIGN,
    verifyCode: VERIFY,
    fixedSmsCode: '',
    defaultCity: '',
    logLevel: 'silent',
    extraPackages: [],
    staticDir: '/nonexistent',
    uploadDir,
    seed: FIXTURE,
    now: () => clock.ms,
    smsSender: capture,
    // A busy test machine reads as event-loop delay: only the tests of shedding look at it.
    maxEventLoopDelayMs: 0,
    // The password tests check many passwords from one address; the limit's own test sets it.
    loginRateLimitMax: 1_000_000,
    ...overrides,
  })
  app.addHook('onClose', async () => rmSync(uploadDir, { recursive: true, force: true }))
  await app.ready()

  const call = async (method: 'GET' | 'POST', path: string, fields: Record<string, string>, ip = '127.0.0.1') => {
    const form = new URLSearchParams({ ...fields }).toString()
    const res = await app.inject({
      method,
      url: method === 'GET' ? `/${path}?${form}` : `/${path}`,
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      remoteAddress: ip,
      ...(method === 'POST' ? { payload: form } : {}),
    })
    // The envelope rides on HTTP 200, and on 429 when the address is over its limit.
    if (res.statusCode !== 200 && res.statusCode !== 429) throw new Error(`HTTP ${res.statusCode} for ${path}`)
    return res.json<Envelope>()
  }

  return {
    app,
    sent,
    clock,
    get: (path, fields = {}, ip) => call('GET', path, { sign: SIGN, ...fields }, ip),
    post: (path, fields = {}, ip) => call('POST', path, { sign: SIGN, ...fields }, ip),
  }
}

export const PHONE_LOGIN = 'shebaoapp/signup/phone-login'

/** Sends a code and logs in with it; returns the login answer's data. */
export async function loginByCode(t: TestApp, phone: string): Promise<Record<string, unknown>> {
  const sent = await t.post(PHONE_LOGIN, { user: phone, verifyCode: VERIFY })
  if ((sent.data as { status: string }).status !== 'yes') throw new Error('code not sent: ' + JSON.stringify(sent))
  const code = t.sent.at(-1)!.code
  t.clock.ms += 61_000 // next send for the same phone is allowed again
  const res = await t.post(PHONE_LOGIN, { user: phone, code, logintype: 'appShebao', ua: 'android' })
  return res.data as Record<string, unknown>
}

/** The fields the app adds for a logged-in user. */
export function auth(user: Record<string, unknown>): Record<string, string> {
  return { session_id: String(user.session_id), userid: String(user.id) }
}
