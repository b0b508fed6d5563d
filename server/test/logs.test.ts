/*
 * Captures the server's log output and searches it for secrets that must be absent and for the ids
 * that tie its lines together. Each test creates its own capture and hands the stream to the app
 * before the first request, then reads the collected text at the end. Apps held in t are closed
 * after each test.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { buildApp } from '../src/app.ts'
import { DEMO_PHONE } from '../src/seed/index.ts'
import { FIXTURE } from './fixtures.ts'
import { auth, logCapture, loginByCode, SIGN, testApp, type TestApp, VERIFY } from './helpers.ts'

let t: TestApp
afterEach(async () => t?.app.close())

describe('logs', () => {
  it('never hold the session, the signature, a password or a code', async () => {
    const log = logCapture()
    // Trace level lets the most detailed lines through as well, so the search below covers more
    // than a normal run would write.
    t = await testApp({ logLevel: 'trace', logStream: log.stream, demoPassword: 'pw-in-logs-1' })
    const user = await loginByCode(t, '13612345678')
    const code = t.sent.at(-1)!.code
    await t.post('shebaoapp/signup/login', { username: DEMO_PHONE, password: 'pw-in-logs-1' })
    await t.post('shebaoapp/signup/login', { username: DEMO_PHONE, password: 'wrong-pw-in-logs' })
    await t.get('shebaoapp/api/cityip-api', { cname: '杭州', ...auth(user) })
    await t.post('shebaoapp/userinfo/info', auth(user))
    await t.post('shebaoapp/shebao/shebaonum', { ...auth(user), typeid: '1', cname: '杭州' })

    const text = log.lines()
    // Without this check an empty capture would pass all the searches that follow.
    expect(text).toContain('/shebaoapp/api/cityip-api') // requests are logged, by path
    for (const secret of [String(user.session_id), SIGN, 'pw-in-logs-1', 'wrong-pw-in-logs', VERIFY]) {
      expect(text).not.toContain(secret)
    }
    // Six digits also occur inside timestamps; only a standalone occurrence would be the code.
    expect(text).not.toMatch(new RegExp(`(?<![0-9.])${code}(?![0-9])`))
  })

  it("tie a request's own lines to its request line by its id", async () => {
    const log = logCapture()
    t = await testApp({ logLevel: 'info', logStream: log.stream })
    await t.get('v1/api/city-ylbl-api', { cname: '杭州', xmname: 'no such kind' })
    await t.get('v1/api/city-ylbl-api', { cname: '杭州', xmname: 'also wrong' })
    const lines = log.lines().split('\n').filter(Boolean).map((l) => JSON.parse(l) as { msg: string; reqId?: string; url?: string })
    const bad = lines.filter((l) => l.msg === 'bad request')
    const done = lines.filter((l) => l.msg === 'request' && l.url === '/v1/api/city-ylbl-api')
    expect(bad).toHaveLength(2)
    // The two calls are awaited one after the other, so both lists stand in request order and can
    // be compared position by position.
    expect(bad.map((l) => l.reqId)).toEqual(done.map((l) => l.reqId))
    // Two different ids are needed: if the ids were missing from every line, the comparison above
    // would still hold.
    expect(new Set(bad.map((l) => l.reqId)).size).toBe(2)
  })

  it('write a sent code only on the sender line, with the phone masked', async () => {
    const log = logCapture()
    const app = buildApp({
      dbPath: ':memory:', apiSign: SIGN, verifyCode: VERIFY, fixedSmsCode: '', logLevel: 'info',
      logStream: log.stream, seed: FIXTURE, extraPackages: [], staticDir: '/nonexistent',
    })
    try {
      const res = await app.inject({
        method: 'POST',
        url: '/shebaoapp/signup/phone-login',
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
        payload: new URLSearchParams({ user: '13612345678', verifyCode: VERIFY, sign: SIGN }).toString(),
      })
      expect(res.json().data.status).toBe('yes')
      // A line counts when it says sms code and has six digits right before a closing quote. The
      // mask keeps the first three and last four digits of the phone.
      const lines = log.lines().split('\n').filter((l) => /[0-9]{6}"/.test(l) && l.includes('sms code'))
      expect(lines).toHaveLength(1)
      expect(lines[0]).toMatch(/sms code for 136\*\*\*\*5678: [0-9]{6}"/)
      expect(log.lines()).not.toContain('13612345678')
    } finally {
      // This app is not held in t, so afterEach does not reach it; finally closes it even when an
      // expectation throws.
      await app.close()
    }
  })
})
