/*
 * Sends requests through a complete app that each test builds with testApp, and pins which answer
 * a caller gets: bad sign, guest, failed session, rate limit or real data. The shared variable t
 * holds the current app; the small request helpers inside the describe blocks read it when called,
 * so a test has to assign it first. Session tests move the app's own clock through t.clock.ms,
 * while the per-address limit follows the system clock and needs a faked Date. Tests that need the
 * raw status, headers or an unusual body bypass t.get and t.post and use app.inject.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { auth, loginByCode, SIGN, testApp, type TestApp } from './helpers.ts'

let t: TestApp
// The optional chain covers a first testApp call that rejects, when t is still undefined.
afterEach(async () => t?.app.close())

const INFO = 'shebaoapp/userinfo/info'

describe('request signature', () => {
  // t.get and t.post add the right sign themselves, as calls without one succeed further down, so
  // each row overrides it with a wrong value.
  it.each([
    ['a wrong sign', { sign: 'x'.repeat(32) }],
    ['an empty sign', { sign: '' }],
    ['the sign with a different case', { sign: SIGN.toLowerCase() }],
  ])('refuses %s', async (_label, fields) => {
    t = await testApp()
    // Both requests start while the array is built, before the first is awaited. The pair covers a
    // sign read from a query string and one read from a body.
    for (const call of [t.get('v1/api/city-list-api', { cname: '杭', ...fields }), t.post(INFO, fields)]) {
      expect(await call).toEqual({ success: false, data: '', message: '签名错误' })
    }
  })

  it('refuses a request without any sign, in the query string or the body', async () => {
    t = await testApp()
    // Goes through inject because t.get would add the sign. The refusal still has HTTP 200:
    // clients learn of it from success, not from the status.
    const res = await t.app.inject({ method: 'GET', url: '/shebaoapp/api/cityip-api?cname=' })
    expect(res.statusCode).toBe(200)
    expect(res.json()).toMatchObject({ success: false, message: '签名错误' })
  })

  it('accepts a GET that carries the form content type and an empty body', async () => {
    t = await testApp()
    // The content type announces a form although no body follows, so the request must not fail in
    // body parsing. The empty cname is answered with 杭州.
    const res = await t.app.inject({
      method: 'GET',
      url: `/shebaoapp/api/cityip-api?cname=&sign=${SIGN}`,
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
    })
    expect(res.json()).toEqual({ success: true, data: { cname: '杭州', gjj: 2490, minjs: 4462, maxjs: 22311 } })
  })
})

describe('session', () => {
  it('answers tokenFail for an unknown session_id', async () => {
    t = await testApp()
    // 64 hex digits have the form of a real token (32 random bytes), so it is the lookup that
    // fails here and not a check of the format.
    expect(await t.post(INFO, { session_id: 'f'.repeat(64), userid: '1' })).toEqual({ success: true, data: 'tokenFail' })
  })

  it('answers tokenFail when userid is not the session\'s user', async () => {
    t = await testApp()
    const a = await loginByCode(t, '13900000001')
    const b = await loginByCode(t, '13900000002')
    // Both users are logged in and both values are real; only the pairing is wrong. Note that
    // tokenFail arrives with success true.
    expect(await t.post(INFO, { session_id: String(a.session_id), userid: String(b.id) })).toEqual({ success: true, data: 'tokenFail' })
  })

  it('never trusts userid without a session', async () => {
    t = await testApp()
    const a = await loginByCode(t, '13900000001')
    // An empty session_id counts as no session, which makes the caller a guest with empty data
    // instead of a tokenFail.
    expect(await t.post(INFO, { session_id: '', userid: String(a.id) })).toEqual({ success: true, data: '' })
    const list = await t.post('shebaoapp/shebao/shebaolog-api', { userid: String(a.id), typeid: '1', page: '1', pagesize: '20' })
    // The log list keeps its usual shape for a guest, with no entries and zero pages, where the
    // user info route answers an empty string.
    expect(list.data).toMatchObject({ list: [], pages: 0 })
  })
})

describe('getUserInfo', () => {
  it('answers an empty data for a guest', async () => {
    t = await testApp()
    expect(await t.post(INFO)).toEqual({ success: true, data: '' })
  })

  it('answers the session user with the session it was asked with', async () => {
    t = await testApp()
    const user = await loginByCode(t, '13912345678')
    const res = await t.post(INFO, auth(user))
    // The info answer has to equal the login answer, session_id included. The literal values below
    // then fix the content, so both answers cannot drift together unnoticed. The nicename ends in
    // the last four digits of the phone.
    expect(res).toEqual({ success: true, data: user })
    expect(res.data).toEqual({
      session_id: user.session_id,
      id: user.id,
      image: 'images/avatar.png',
      nicename: '用户5678',
      msgnum: 3, // the welcome messages, unread
      phone: '13912345678',
      username: '13912345678',
    })
  })

  it('accepts the session without userid', async () => {
    t = await testApp()
    const user = await loginByCode(t, '13912345678')
    // A missing userid is no mismatch: the session alone identifies the user, and userid is
    // compared only when it is sent.
    expect((await t.post(INFO, { session_id: String(user.session_id) })).data).toEqual(user)
  })
})

describe('answers', () => {
  it('answers a field that fails its check with success false and HTTP 200', async () => {
    t = await testApp()
    // The value starts with a valid number, so a check that reads just the leading digits would
    // let it through.
    const res = await t.get('shebaoapp/arclist-bdt/kestrelbay-typelist', { typeid: '1 OR 1=1' })
    expect(res).toEqual({ success: false, data: '', message: '请求参数有误' })
  })

  it('answers an unknown API path inside the envelope', async () => {
    t = await testApp()
    expect(await t.get('shebaoapp/nothing-here')).toMatchObject({ success: false, data: '' })
  })

  it('answers requests over the per-address limit inside the envelope', async () => {
    t = await testApp({ rateLimitMax: 3 })
    for (let i = 0; i < 3; i++) expect((await t.get('v1/api/city-list-api', { cname: '杭' })).success).toBe(true)
    expect(await t.get('v1/api/city-list-api', { cname: '杭' })).toEqual({ success: false, data: '', message: '请求过于频繁，请稍后再试' })
    expect((await t.get('v1/api/city-list-api', { cname: '杭' }, '10.9.9.9')).success).toBe(true)
  })

  it('hides internal failures behind one message', async () => {
    t = await testApp()
    t.app.db.exec('DROP TABLE query_logs') // any database failure will do
    // Login still works without the dropped table, so the failure happens inside the query route,
    // where the database error must not reach the message.
    const user = await loginByCode(t, '13900000001')
    expect(await t.post('shebaoapp/shebao/shebaonum', { ...auth(user), typeid: '1', cname: '杭州' }))
      .toEqual({ success: false, data: '', message: '请求失败，请稍后重试' })
  })
})

describe('declared access of every API route', () => {
  // Route URLs begin with a slash while t.get and t.post take paths without one, hence slice(1).
  const call = (route: { method: string; url: string }, fields: Record<string, string>) =>
    route.method === 'GET' ? t.get(route.url.slice(1), fields) : t.post(route.url.slice(1), fields)

  it('answers a guest and a forged userid as each route declares', async () => {
    t = await testApp()
    const a = await loginByCode(t, '13900000001')
    const b = await loginByCode(t, '13900000002')
    // The list comes from the app itself, so a newly registered route is tested without an edit
    // here.
    const routes = t.app.apiRoutes
    // With an empty list the loop below would pass without checking a route.
    expect(routes.length).toBeGreaterThan(10)
    // Declares nothing, so it must refuse a guest.
    expect(routes).toContainEqual(expect.objectContaining({ method: 'POST', url: '/shebaoapp/shebao/shebaonum', access: 'user' }))

    for (const route of routes) {
      const label = `${route.method} ${route.url} (${route.access})`
      // No fields are given beyond the sign. A 'user' route must therefore ask for a login before
      // it complains about missing fields.
      const guest = await call(route, {})
      if (route.access === 'user') expect(guest, label).toEqual({ success: false, data: '', message: '请先登录' })
      if (route.access === 'guestEmpty') expect(guest, label).toEqual({ success: true, data: '' })
      // An open route may still refuse the empty fields for its own reasons, so only the two
      // access answers are ruled out.
      if (route.access === 'open') {
        expect(guest.message, label).not.toBe('请先登录')
        expect(guest.data, label).not.toBe('tokenFail')
      }
      // A session paired with another user's id fails on routes of every access kind, open ones
      // included.
      const forged = await call(route, { session_id: String(a.session_id), userid: String(b.id) })
      expect(forged, label).toEqual({ success: true, data: 'tokenFail' })
    }
  })
})

describe('per-address limit', () => {
  const cities = (forwardedFor?: string) => t.app.inject({
    method: 'GET',
    url: `/v1/api/city-list-api?cname=&sign=${SIGN}`,
    remoteAddress: '10.0.0.1',
    headers: forwardedFor ? { 'x-forwarded-for': forwardedFor } : {},
  })

  it('refuses with HTTP 429 and the envelope', async () => {
    t = await testApp({ rateLimitMax: 1 })
    expect((await cities()).statusCode).toBe(200)
    const res = await cities()
    // Unlike a bad sign or a bad field, which are answered with HTTP 200, this refusal has a real
    // error status around the same envelope.
    expect(res.statusCode).toBe(429)
    expect(res.json()).toEqual({ success: false, data: '', message: '请求过于频繁，请稍后再试' })
  })

  it('counts anew in the next minute and says when to come back', async () => {
    // The limit keeps the system clock.
    vi.useFakeTimers({ toFake: ['Date'], now: 1_000_000 })
    // Only Date is faked, so real timers keep running and requests can complete. The app is built
    // inside the block to start on the faked time.
    try {
      t = await testApp({ rateLimitMax: 1 })
      expect((await cities()).statusCode).toBe(200)
      vi.advanceTimersByTime(45_000)
      const refused = await cities()
      // The minute runs from the first request: after 45 seconds, 15 remain, which is the
      // retry-after value. At exactly 60 seconds the count starts again.
      expect([refused.statusCode, refused.headers['retry-after']]).toEqual([429, '15'])
      vi.advanceTimersByTime(15_000)
      expect((await cities()).statusCode).toBe(200)
    } finally {
      // Runs even when an expectation fails; otherwise later tests would inherit the frozen Date.
      vi.useRealTimers()
    }
  })

  it('leaves the app\'s files and pictures out', async () => {
    t = await testApp({ rateLimitMax: 2 })
    for (let i = 0; i < 5; i++) {
      expect((await t.app.inject({ method: 'GET', url: '/images/logo.png', remoteAddress: '10.0.0.1' })).statusCode).toBe(200)
    }
    // The five pictures came from this same address with a limit of 2, so they were not merely let
    // through but left uncounted.
    expect((await cities()).statusCode).toBe(200)
  })

  it.each([
    ['ignores X-Forwarded-For by default', {}, 429],
    ['counts each client behind a trusted proxy on its own', { trustProxy: true }, 200],
    ['trusts only the listed proxies', { trustProxy: '10.0.0.1' }, 200],
    ['ignores X-Forwarded-For from a proxy not listed', { trustProxy: '10.0.0.2' }, 429],
  ])('%s', async (_label, settings, secondClient) => {
    t = await testApp({ rateLimitMax: 1, ...settings })
    expect((await cities('203.0.113.1')).statusCode).toBe(200)
    expect((await cities('203.0.113.2')).statusCode).toBe(secondClient)
  })
})

describe('password login limit', () => {
  const passwordLogin = (ip: string) => t.post('shebaoapp/signup/login', { username: '13900000001', password: 'wrong-password' }, ip)

  it('takes few password checks a minute from one address, others still counted on their own', async () => {
    // The high general limit keeps it out of play, so the fourth login can be refused only by a
    // login limit.
    t = await testApp({ rateLimitMax: 1000, loginRateLimitMax: 3 })
    for (let i = 0; i < 3; i++) expect((await passwordLogin('10.0.0.1')).data).toMatchObject({ status: 'no' })
    // This is the envelope with success false. The limit on wrong passwords per account answers
    // with success true and a status of no instead.
    expect(await passwordLogin('10.0.0.1')).toEqual({ success: false, data: '', message: '请求过于频繁，请稍后再试' })
    expect((await passwordLogin('10.0.0.2')).data).toMatchObject({ status: 'no' })
    // The address's other requests keep the API-wide limit.
    expect((await t.get('v1/api/city-list-api', { cname: '杭' }, '10.0.0.1')).success).toBe(true)
  })
})

describe('security headers', () => {
  it('send a policy that lets the page load its own code and the hosts it is built for, and no sniffing', async () => {
    t = await testApp({ pageHosts: { pictures: ['https://pic.example.cn'], connect: ['https://download.example.cn'] } })
    const page = await t.app.inject({ method: 'GET', url: '/' })
    // Turns "name a b; other c" into { name: ['a', 'b'], other: ['c'] }, so the order of
    // directives does not matter.
    const policy = Object.fromEntries(String(page.headers['content-security-policy']).split(';').map((d) => {
      const [name, ...values] = d.trim().split(' ')
      return [name, values]
    }))
    // The plain arrays must match exactly, so one extra script source fails the test, while
    // arrayContaining allows further picture and connection hosts.
    expect(policy).toMatchObject({
      'default-src': ["'self'"],
      'script-src': ["'self'"],
      'img-src': expect.arrayContaining(["'self'", 'https://pic.example.cn']),
      'connect-src': expect.arrayContaining(["'self'", 'https://download.example.cn']),
      'object-src': ["'none'"],
    })
    const api = await t.app.inject({ method: 'GET', url: `/v1/api/city-list-api?sign=${SIGN}` })
    for (const res of [page, api]) expect(res.headers['x-content-type-options']).toBe('nosniff')
  })
})

describe('session lifetime', () => {
  const DAY = 24 * 3600 * 1000
  const info = (user: Record<string, unknown>) => t.post(INFO, auth(user))

  it('ends a session unused for the idle days; a new login makes a new one', async () => {
    t = await testApp({ sessionIdleDays: 30 })
    const user = await loginByCode(t, '13900000001')
    // Exactly 30 days is already too long: the limit itself counts as expired.
    t.clock.ms += 30 * DAY
    expect(await info(user)).toEqual({ success: true, data: 'tokenFail' })
    t.clock.ms -= 30 * DAY // the session stays ended, whatever the clock says later
    expect(await info(user)).toEqual({ success: true, data: 'tokenFail' })
    const again = await loginByCode(t, '13900000001')
    expect((await info(again)).data).toMatchObject({ id: user.id })
  })

  it('keeps a session that is used, each use starting the idle time again', async () => {
    t = await testApp({ sessionIdleDays: 30 })
    const user = await loginByCode(t, '13900000001')
    // Four gaps of 29 days make 116 days, far beyond the idle limit, yet no single gap reaches 30.
    for (let i = 0; i < 4; i++) {
      t.clock.ms += 29 * DAY
      expect((await info(user)).data, `use ${i + 1}`).toMatchObject({ id: user.id })
    }
  })

  it('writes its last use at most once a minute', async () => {
    t = await testApp()
    const user = await loginByCode(t, '13900000001')
    // pluck makes get return the bare column value instead of a row. The value is in seconds,
    // while t.clock.ms counts milliseconds.
    const lastUsed = () => t.app.db.prepare('SELECT last_used_at FROM sessions').pluck().get() as number
    const start = lastUsed()
    t.clock.ms += 59_000
    await info(user)
    // The request at 59 seconds is served without a write; the one at 60 seconds moves the stored
    // time by 60.
    expect(lastUsed()).toBe(start)
    t.clock.ms += 1_000
    await info(user)
    expect(lastUsed()).toBe(start + 60)
  })
})

describe('client fields', () => {
  const form = { 'content-type': 'application/x-www-form-urlencoded' }
  // Takes the raw form text, because an object of fields cannot hold the same name twice.
  const post = (payload: string, query = '') =>
    t.app.inject({ method: 'POST', url: `/${INFO}${query}`, headers: form, payload }).then((r) => r.json())

  // Each build function returns the body and the query string. The repeated values are correct and
  // identical, so it is the repetition alone that is refused.
  it.each([
    ['session_id given twice', (s: string, id: string) => [`sign=${SIGN}&session_id=${s}&session_id=${s}&userid=${id}`, '']],
    ['userid given twice', (s: string, id: string) => [`sign=${SIGN}&session_id=${s}&userid=${id}&userid=${id}`, '']],
    ['userid given twice without a session', (_s: string, id: string) => [`sign=${SIGN}&userid=${id}&userid=${id}`, '']],
    ['session_id both in the query string and in the body', (s: string) => [`sign=${SIGN}&session_id=${s}`, `?session_id=${s}`]],
  ])('answers tokenFail for %s, never a guest', async (_label, build) => {
    t = await testApp()
    const user = await loginByCode(t, '13900000001')
    const [payload, query] = build(String(user.session_id), String(user.id))
    expect(await post(payload, query)).toEqual({ success: true, data: 'tokenFail' })
  })

  it('refuses a sign given twice as a bad sign', async () => {
    t = await testApp()
    // Both copies are right, yet neither is picked: a repeated sign counts as a wrong one.
    expect(await post(`sign=${SIGN}&sign=${SIGN}`)).toEqual({ success: false, data: '', message: '签名错误' })
  })

  it.each([
    ['a JSON', 'application/json', JSON.stringify({ sign: SIGN })],
    ['a plain-text', 'text/plain', `sign=${SIGN}`],
  ])('refuses %s body in the envelope', async (_label, type, payload) => {
    t = await testApp()
    const res = await t.app.inject({ method: 'POST', url: `/${INFO}`, headers: { 'content-type': type }, payload })
    expect(res.statusCode).toBe(200)
    // The message concerns the parameters and not the sign, although a correct sign is in the
    // body: the content type is refused first.
    expect(res.json()).toEqual({ success: false, data: '', message: '请求参数有误' })
  })
})
