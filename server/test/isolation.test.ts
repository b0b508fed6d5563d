// One user's data, reached for on every registered route by everyone else: a second user, a forged
// userid, an unknown session and a guest. Routes added later are walked the same way.
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { TOOL_NAMES } from '../src/repos/records.ts'
import { testApp, type Envelope, type TestApp } from './helpers.ts'
import { alive, registeredRoutes, callRoute, footprint, label, plausibleFields, signIn } from './walk.ts'

const routes = await registeredRoutes()

const A_PHONE = '13911117777'
const B_PHONES = Array.from({ length: 200 }, (_, i) => `1392222${String(i).padStart(4, '0')}`)
/** Written into every text of the first user's data; no answer to anyone else may hold it. */
const MARK = 'mark-a-5c1f'
const TOKEN_FAIL = { success: true, data: 'tokenFail' }

type User = ReturnType<typeof signIn>
let t: TestApp
let a: User
let b: User
let aRecord: string
let before: Record<string, unknown[]>
let attempts = 0

const secretsOf = (user: User) => [user.session_id, MARK, A_PHONE, '用户' + A_PHONE.slice(-4)]

interface Identity {
  name: string
  fields: () => Record<string, string>
  /** What the answer must be: exactly tokenFail, or anything that holds nothing of the first user. */
  expect: 'tokenFail' | 'nothingOfA'
}

const IDENTITIES: Identity[] = [
  { name: 'a second user', fields: () => ({ session_id: b.session_id, userid: b.userid }), expect: 'nothingOfA' },
  { name: "a second user's session with the first user's userid", fields: () => ({ session_id: b.session_id, userid: a.userid }), expect: 'tokenFail' },
  { name: "the first user's userid without a session", fields: () => ({ userid: a.userid }), expect: 'nothingOfA' },
  { name: 'an unknown session', fields: () => ({ session_id: 'f'.repeat(64), userid: a.userid }), expect: 'tokenFail' },
  { name: 'a guest', fields: () => ({}), expect: 'nothingOfA' },
]

beforeAll(async () => {
  t = await testApp({ rateLimitMax: 1_000_000 })
  a = signIn(t, A_PHONE)
  // The first user's data: each route of a user called as that user, its texts carrying the mark.
  for (const route of routes.filter((r) => r.access !== 'open')) {
    await callRoute(t, route, { ...plausibleFields(route, { id: '1', text: MARK }), session_id: a.session_id, userid: a.userid })
    // A route that ends the session or removes the account: the walk goes on with a new session.
    if (!(await alive(t, a))) a = signIn(t, A_PHONE)
  }
  const save = (typeid: string) => t.post('shebaoapp/shebao/shebaonum', { session_id: a.session_id, userid: a.userid, typeid, cname: '杭州', note: MARK })
  const saved = await Promise.all(Object.keys(TOOL_NAMES).map(save))
  aRecord = String((saved[0].data as { data: { id: number } }).data.id)
  before = footprint(t.app.db, a.id)
  expect(before.query_logs.length).toBeGreaterThanOrEqual(saved.length)
  b = signIn(t, B_PHONES[0])
})

afterAll(async () => {
  console.info(`access walk: ${routes.length} routes, ${IDENTITIES.length} identities, ${attempts} attempts`)
  await t?.app.close()
})

describe('nothing of one user reaches anyone else', () => {
  it('walks every registered route', () => {
    expect(routes.length).toBeGreaterThan(10)
  })

  it.each(routes.map((route) => [label(route), route] as const))('%s', async (_label, route) => {
    // Every number field names the first user's record; every text is the first user's phone.
    const fields = plausibleFields(route, { id: aRecord, text: A_PHONE, choice: '1' })
    for (const identity of IDENTITIES) {
      const what = `${label(route)} as ${identity.name}`
      const answer: Envelope = await callRoute(t, route, { ...fields, ...identity.fields() })
      attempts++
      if (identity.expect === 'tokenFail') expect(answer, what).toEqual(TOKEN_FAIL)
      const text = JSON.stringify(answer)
      for (const secret of secretsOf(a)) expect(text, `${what}: answers ${secret}`).not.toContain(secret)
      expect(footprint(t.app.db, a.id), `${what}: changed the first user's data`).toEqual(before)
      if (!(await alive(t, b))) b = signIn(t, B_PHONES[attempts % B_PHONES.length])
    }
  }, 20_000)
})
