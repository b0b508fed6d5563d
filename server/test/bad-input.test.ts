// Hostile fields on every registered route: each must be answered in the envelope, without a fault,
// a stack or an internal name, and leave the database sound. Routes added later are walked the same way.
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { MESSAGES } from '../src/http/envelope.ts'
import type { ApiRoute } from '../src/http/session.ts'
import { logCapture, testApp, type TestApp } from './helpers.ts'
import { alive, registeredRoutes, declaredFields, label, plausibleFields, rawCall, signIn, withSign, type RawAnswer } from './walk.ts'

const routes = await registeredRoutes()

const MB = 1 << 20

/** Values given to one field at a time, the others holding values they accept. */
const VALUES: readonly string[] = [
  // SQL fragments
  "' OR '1'='1", '1; DROP TABLE users; --', '" OR ""="', "1 UNION SELECT token_hash FROM sessions --", "杭州'; DELETE FROM query_logs; --",
  // LIKE wildcards and the escape character
  '%', '_', '%%_%', '\\', '\\%', 'a%b_c',
  // path fragments
  '../../../../etc/passwd', '..\\..\\..\\windows\\win.ini', '/etc/passwd', '%2e%2e%2f%2e%2e%2fapp.db', 'images/../../data/app.db', 'a\u0000b',
  // names of the object machinery
  '__proto__', 'constructor', 'prototype', 'toString', 'hasOwnProperty',
  // numbers
  '1e999', '-1e999', 'NaN', 'Infinity', '-1', '-0', '0x1f', '1.5', '99999999999999999999', ' 1', '',
  // other texts
  '\r\n\t', '😀', '\u202e\u200b',
  // a text of 1 MB
  'a'.repeat(MB),
]
/** 1 MB of Chinese text, in a form body only: a real server refuses a query string of over 16 KB itself. */
const LONG_CHINESE = '中'.repeat(MB / 3)

/** Whole requests whose shape is hostile, built for one field. */
const SHAPES: readonly ((field: string) => string | Buffer)[] = [
  (f) => `${f}=1&${f}=2`,
  (f) => `${f}[]=1`,
  (f) => `${f}[a]=1`,
  (f) => `${f}[a][b]=1`,
  (f) => `${f}.a=1`,
  (f) => `${f}=%FF%FE`,
  (f) => `${f}=%C3%28`,
  (f) => `${f}=%ED%A0%80`,
  (f) => `${f}=%`,
  (f) => `${f}=%zz`,
  (f) => Buffer.concat([Buffer.from(`${f}=`), Buffer.from([0xff, 0xfe, 0xc3, 0x28, 0xed, 0xa0, 0x80])]),
]

/** Shapes that concern the request as a whole. */
const WHOLE: readonly (string | Buffer)[] = [
  '__proto__=1',
  '__proto__[polluted]=1',
  'constructor[prototype][polluted]=1',
  'constructor=1',
  'hasOwnProperty=1',
  '%FF=1',
  Buffer.from([0xff, 0xfe, 0x3d, 0x31]),
  'a'.repeat(MB),
  `x=${'a'.repeat(MB)}`,
]

const STACK = /\n\s+at |\bat \S+ \(|\w+Error\b|sqlite|node_modules|server\/src|\.ts:\d+/i

let t: TestApp
let log: ReturnType<typeof logCapture>
let user: ReturnType<typeof signIn>
let phones = 0
let internalNames: string[]
let tables: string[]
let inputs = 0

const tableNames = () => t.app.db.prepare("SELECT name FROM sqlite_master WHERE type = 'table' ORDER BY name").pluck().all() as string[]

beforeAll(async () => {
  log = logCapture()
  t = await testApp({ rateLimitMax: 1_000_000, logLevel: 'error', logStream: log.stream })
  user = signIn(t, '13933330000')
  tables = tableNames()
  const columns = tables.flatMap((table) => (t.app.db.prepare(`PRAGMA table_info("${table}")`).all() as { name: string }[]).map((c) => c.name))
  // Names of our storage that a client never sees (many column names are wire names as well).
  internalNames = [...tables, ...columns.filter((name) => /hash|salt/.test(name))]
})

afterAll(async () => {
  console.info(`bad-input walk: ${routes.length} routes, ${inputs} inputs`)
  await t?.app.close()
})

function expectSafe(answer: RawAnswer, sent: string, what: string) {
  expect(answer.status, `${what}: HTTP status`).toBeLessThan(500)
  expect(answer.body, `${what}: a stack or an internal`).not.toMatch(STACK)
  for (const name of internalNames) {
    if (!sent.includes(name)) expect(answer.body, `${what}: names ${name}`).not.toMatch(new RegExp(`\\b${name}\\b`))
  }
  const envelope = JSON.parse(answer.body) as { success: unknown; message?: unknown }
  expect(typeof envelope.success, `${what}: the envelope`).toBe('boolean')
  // A fault inside the server hides behind this message; a hostile input is never one.
  expect(envelope.message, `${what}: an internal failure`).not.toBe(MESSAGES.internal)
}

interface Caller {
  name: string
  fields(): Record<string, string>
  /** Routes this caller gets past the access check of. */
  reaches(route: ApiRoute): boolean
}

const CALLERS: Caller[] = [
  { name: 'a user', fields: () => ({ session_id: user.session_id, userid: user.userid }), reaches: () => true },
  { name: 'a guest', fields: () => ({}), reaches: (route) => route.access !== 'user' },
]

async function attempt(route: ApiRoute, caller: Caller, build: (base: URLSearchParams) => string | Buffer, what: string, query = '') {
  const send = async () => {
    const base = new URLSearchParams({ ...plausibleFields(route, { id: '1', text: '杭州' }), ...caller.fields() })
    const encoded = build(base)
    return { answer: await rawCall(t, route, encoded, query), sent: encoded.toString('latin1') + query }
  }
  let { answer, sent } = await send()
  // A route that ended the user's session or removed the account (the user's own right): again with a new one.
  if (caller.name === 'a user' && answer.body.includes('tokenFail') && !(await alive(t, user))) {
    user = signIn(t, `1393333${String(++phones).padStart(4, '0')}`)
    ;({ answer, sent } = await send())
  }
  inputs++
  expectSafe(answer, sent, what)
}

describe('hostile input on every registered route', () => {
  it('walks every registered route', () => {
    expect(routes.length).toBeGreaterThan(10)
  })

  it.each(routes.map((route) => [label(route), route] as const))('%s', async (_label, route) => {
    // Its declared fields, the client's own (but the signature) and one it does not declare.
    const names = [...Object.keys(declaredFields(route)), 'session_id', 'userid', 'extra']
    for (const caller of CALLERS.filter((c) => c.reaches(route))) {
      for (const name of names) {
        for (const value of route.method === 'GET' ? VALUES : [...VALUES, LONG_CHINESE]) {
          await attempt(route, caller, (base) => {
            base.set(name, value)
            return withSign(base.toString())
          }, `${label(route)} as ${caller.name}: ${name}=${JSON.stringify(value.slice(0, 40))}`)
        }
        for (const [i, shape] of SHAPES.entries()) {
          await attempt(route, caller, (base) => {
            base.delete(name)
            const rest = withSign(base.toString())
            const bad = shape(name)
            return typeof bad === 'string' ? `${rest}&${bad}` : Buffer.concat([Buffer.from(rest + '&'), bad])
          }, `${label(route)} as ${caller.name}: ${name} in shape ${i}`)
        }
        // A POST's field both in its body and in the query string.
        if (route.method === 'POST') {
          await attempt(route, caller, (base) => withSign(base.toString()), `${label(route)} as ${caller.name}: ${name} also in the query`, `?${name}=1`)
        }
      }
      for (const [i, whole] of WHOLE.entries()) {
        await attempt(route, caller, (base) => {
          const rest = withSign(base.toString())
          return typeof whole === 'string' ? `${rest}&${whole}` : Buffer.concat([Buffer.from(rest + '&'), whole])
        }, `${label(route)} as ${caller.name}: whole request ${i}`)
      }
    }
    expect(Object.keys(Object.prototype), 'the object prototype').toEqual([])
    expect(log.lines(), 'errors in the log').toBe('')
    // Password checks take their time on purpose.
  }, 60_000)

  it('leaves the database sound and whole', () => {
    expect(t.app.db.pragma('integrity_check', { simple: true })).toBe('ok')
    expect(tableNames()).toEqual(tables)
  })
})
