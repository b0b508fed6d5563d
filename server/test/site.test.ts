import { afterEach, describe, expect, it } from 'vitest'
import { testApp, type TestApp } from './helpers.ts'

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
    expect(res.rawPayload.subarray(1, 4).toString()).toBe('PNG')
  })
})
