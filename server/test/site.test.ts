/*
 * Sends requests into the app through inject, without a network port, and checks what comes back.
 * The first group covers the pages and pictures that are served without a signature, the second
 * covers unusual names, URLs and bodies. Each test starts its own app in t, and the hook closes
 * it.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { logCapture, SIGN, testApp, type TestApp } from './helpers.ts'

let t: TestApp
afterEach(async () => t?.app.close())

describe('web pages and pictures', () => {
  it.each([
    ['10', '用户协议'],
    ['16', '隐私政策'],
  ])('serves document %s as an HTML page without a signature', async (type, title) => {
    t = await testApp()
    const res = await t.app.inject({ method: 'GET', url: `/site/protocol?type=${type}` })
    expect(res.statusCode).toBe(200)
    expect(res.headers['content-type']).toMatch(/^text\/html/)
    expect(res.body).toContain(`<h1>${title}</h1>`)
  })

  it('answers an unknown document with a not-found page', async () => {
    t = await testApp()
    expect((await t.app.inject({ method: 'GET', url: '/site/protocol?type=<script>' })).statusCode).toBe(404)
  })

  it('asks for a build when the app is not built', async () => {
    t = await testApp()
    const res = await t.app.inject({ method: 'GET', url: '/' })
    expect(res.body).toBe('请先运行 npm run build')
  })

  it.each([
    '/images/logo.png', '/images/phoneIco.png', '/images/codeIco.png', '/images/passwordIco.png',
    '/images/search.png', '/images/avatar.png', '/fed/images/mkestrelbay/listNull.png',
  ])('serves %s as a PNG picture', async (url) => {
    t = await testApp()
    const res = await t.app.inject({ method: 'GET', url })
    expect(res.statusCode).toBe(200)
    expect(res.headers['content-type']).toBe('image/png')
    // A PNG file begins with one non-text byte followed by the letters PNG, so bytes 1 to 3 are
    // compared; the end index 4 is exclusive.
    expect(res.rawPayload.subarray(1, 4).toString()).toBe('PNG')
  })
})

describe('odd requests', () => {
  // Plain objects inherit these names from their prototype, so a bare property lookup would find
  // something for them. They must count as unknown types like any other word.
  it.each(['__proto__', 'constructor', 'toString', 'hasOwnProperty'])('answers document type %s as not found', async (type) => {
    t = await testApp()
    const res = await t.app.inject({ method: 'GET', url: `/site/protocol?type=${type}` })
    expect(res.statusCode).toBe(404)
    expect(res.body).toContain('页面不存在')
  })

  const form = { 'content-type': 'application/x-www-form-urlencoded' }
  const json = { 'content-type': 'application/json' }
  // API paths report a refused request in this envelope with status 200, while other paths use the
  // HTTP status and a plain text body.
  const invalid = { success: false, data: '', message: '请求参数有误' }
  // The same mistake is tried on both sides: '/%zz' gives 400 with text, '/shebaoapp/%zz' gives
  // 200 with the envelope. In the last row the value of x alone is one byte more than 1 MiB.
  it.each([
    ['a URL that does not decode', 'GET', '/%zz', {}, undefined, 400, 'Bad Request'],
    ['an API URL that does not decode', 'GET', `/shebaoapp/%zz?sign=${SIGN}`, {}, undefined, 200, invalid],
    ['a missing picture', 'GET', '/images/nothing.png', {}, undefined, 404, 'Not Found'],
    ['a picture path with a NUL', 'GET', '/images/%00', {}, undefined, 403, 'Forbidden'],
    ['a malformed body outside the API', 'POST', '/site/protocol', json, '{bad', 400, 'Bad Request'],
    ['a malformed body', 'POST', '/shebaoapp/userinfo/info', json, '{bad', 200, invalid],
    ['a body over the size limit', 'POST', '/shebaoapp/userinfo/info', form, `sign=${SIGN}&x=${'a'.repeat(1024 * 1024 + 1)}`, 200,
      { success: false, data: '', message: '请求数据过大' }],
  ] as const)('answers %s without echoing it or logging an error', async (_label, method, url, headers, payload, status, body) => {
    const log = logCapture()
    // Trace level lets every log line through, so the checks for absent text below cover the full
    // log.
    t = await testApp({ logLevel: 'trace', logStream: log.stream })
    const res = await t.app.inject({ method, url, headers, payload })
    expect(res.statusCode).toBe(status)
    if (typeof body === 'string') expect(res.body).toBe(body)
    else expect(res.json()).toEqual(body)
    // No expected answer contains a percent sign, so finding one would mean that part of the URL
    // was repeated.
    expect(res.body).not.toContain('%')
    expect(res.body).not.toContain(SIGN)
    const lines = log.lines()
    // Level 50 is an error in pino's JSON lines; a client's mistake must not be logged as one.
    expect(lines).not.toMatch(/"level":50/)
    expect(lines).not.toContain('stack')
  })
})
