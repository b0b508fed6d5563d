import { mkdtempSync, readdirSync, rmSync } from 'node:fs'
import { connect, type Socket } from 'node:net'
import { tmpdir } from 'node:os'
import path from 'node:path'
import { afterEach, describe, expect, it } from 'vitest'
import { auth, logCapture, loginByCode, SIGN, testApp, type TestApp } from './helpers.ts'

let t: TestApp
afterEach(async () => t?.app.close())

/** Listens on a free loopback port, as the server does. */
async function listen(app: TestApp['app']): Promise<number> {
  await app.listen({ port: 0, host: '127.0.0.1' })
  const address = app.server.address()
  if (!address || typeof address === 'string') throw new Error('not listening')
  return address.port
}

interface Trickle {
  socket: Socket
  /** Milliseconds from the first byte until the server closed the connection. */
  closed: Promise<number>
  received: () => string
}

/** Sends `head` (and `body`) one byte every `everyMs`, never finishing: a client too slow for any timeout. */
function trickle(port: number, head: string, body = 'x'.repeat(10_000), everyMs = 50, localAddress?: string): Trickle {
  const socket = connect({ port, host: '127.0.0.1', localAddress })
  const started = Date.now()
  let answer = ''
  const bytes = [...head, ...body]
  let at = 0
  const timer = setInterval(() => {
    if (at < bytes.length && !socket.destroyed) socket.write(bytes[at++]!)
  }, everyMs)
  socket.setEncoding('utf8')
  socket.on('data', (d: string) => (answer += d))
  socket.on('error', () => undefined)
  const closed = new Promise<number>((resolve) => socket.once('close', () => {
    clearInterval(timer)
    resolve(Date.now() - started)
  }))
  return { socket, closed, received: () => answer }
}

/** A normal client: one request on its own connection. */
async function cityList(port: number): Promise<unknown> {
  const res = await fetch(`http://127.0.0.1:${port}/v1/api/city-list-api?cname=${encodeURIComponent('杭')}&sign=${SIGN}`)
  return res.json()
}

const formHead = (length: number) =>
  `POST /shebaoapp/userinfo/nicename HTTP/1.1\r\nHost: x\r\nContent-Type: application/x-www-form-urlencoded\r\nContent-Length: ${length}\r\n\r\n`

describe('slow clients', () => {
  it('cuts off a slow form body at its timeout while another client is answered', async () => {
    t = await testApp({ requestTimeoutMs: 600, uploadTimeoutMs: 5000, headersTimeoutMs: 5000 })
    const port = await listen(t.app)
    const slow = trickle(port, formHead(10_000), 'sign=' + 'x'.repeat(9995), 5)
    await new Promise((r) => setTimeout(r, 200))
    expect(await cityList(port)).toMatchObject({ success: true })
    const ms = await slow.closed
    expect(ms).toBeGreaterThanOrEqual(550)
    expect(ms).toBeLessThan(2000)
  })

  it('cuts off headers that never end at the headers timeout', async () => {
    t = await testApp({ headersTimeoutMs: 500 })
    const port = await listen(t.app)
    const slow = trickle(port, 'GET /v1/api/city-list-api HTTP/1.1\r\n' + 'X-Slow: 1\r\n'.repeat(1000), '', 20)
    expect(await cityList(port)).toMatchObject({ success: true })
    // Node looks for late headers once a second.
    expect(await slow.closed).toBeLessThan(2500)
    expect(slow.received()).toMatch(/^HTTP\/1\.1 408/)
  })

  it('gives an upload its own, longer time, and refuses a guest\'s upload at its headers', async () => {
    t = await testApp({ requestTimeoutMs: 300, uploadTimeoutMs: 1500, headersTimeoutMs: 5000 })
    const user = await loginByCode(t, '13900000001')
    const port = await listen(t.app)
    const query = new URLSearchParams({ sign: SIGN, ...auth(user) })
    const head = (q: string) =>
      `POST /shebaoapp/userinfo/image?${q} HTTP/1.1\r\nHost: x\r\nContent-Type: multipart/form-data; boundary=b\r\nContent-Length: 100000\r\n\r\n`
    const upload = trickle(port, head(query.toString()), '--b\r\nContent-Disposition: form-data; name="upload"; filename="a.png"\r\n\r\n' + 'x'.repeat(99_000), 2)
    const guest = trickle(port, head(`sign=${SIGN}`), 'x'.repeat(99_000), 2)

    // The guest is answered as soon as its headers are in, and the connection closes.
    const guestMs = await guest.closed
    expect(guest.received()).toContain('请先登录')
    expect(guest.received().toLowerCase()).toContain('connection: close')
    expect(guestMs).toBeLessThan(1000)

    const ms = await upload.closed
    expect(ms).toBeGreaterThanOrEqual(1400)
    expect(ms).toBeLessThan(3500)
  })

  it('refuses a multipart body on a route that takes no file at its headers, and closes the connection', async () => {
    t = await testApp({ requestTimeoutMs: 5000, uploadTimeoutMs: 5000, headersTimeoutMs: 5000 })
    const user = await loginByCode(t, '13900000001')
    const port = await listen(t.app)
    const query = new URLSearchParams({ sign: SIGN, ...auth(user) })
    const other = trickle(port, `POST /shebaoapp/userinfo/nicename?${query} HTTP/1.1\r\nHost: x\r\nContent-Type: multipart/form-data; boundary=b\r\nContent-Length: 100000\r\n\r\n`, 'x'.repeat(99_000), 2)
    expect(await other.closed).toBeLessThan(1000)
    expect(other.received()).toContain('请求参数有误')
    expect(other.received().toLowerCase()).toContain('connection: close')
  })

  it('keeps no file and logs no error when an upload is dropped midway', async () => {
    const dir = mkdtempSync(path.join(tmpdir(), 'hean-avatars-'))
    const log = logCapture()
    try {
      t = await testApp({ uploadDir: dir, logLevel: 'info', logStream: log.stream })
      const user = await loginByCode(t, '13900000001')
      const port = await listen(t.app)
      const socket = connect({ port, host: '127.0.0.1' })
      socket.on('error', () => undefined)
      const query = new URLSearchParams({ sign: SIGN, ...auth(user) })
      socket.write(`POST /shebaoapp/userinfo/image?${query} HTTP/1.1\r\nHost: x\r\nContent-Type: multipart/form-data; boundary=b\r\nContent-Length: 200000\r\n\r\n`)
      socket.write('--b\r\nContent-Disposition: form-data; name="upload"; filename="a.png"\r\n\r\n' + '\x89PNG\r\n\x1a\n' + 'x'.repeat(50_000))
      await new Promise((r) => setTimeout(r, 200))
      socket.destroy()
      // The server notices the end of the body and gives up on it.
      for (let i = 0; i < 50 && !log.lines().includes('bad request'); i++) await new Promise((r) => setTimeout(r, 20))
      const lines = log.lines().split('\n').filter(Boolean).map((l) => JSON.parse(l) as { level: number; msg: string })
      expect(lines.find((l) => l.msg === 'bad request')).toMatchObject({ level: 30, statusCode: 400 })
      expect(lines.filter((l) => l.level >= 50)).toEqual([])
      expect(readdirSync(path.join(dir, 'avatar'))).toEqual([])
      expect(((await t.post('shebaoapp/userinfo/info', auth(user))).data as { image: string }).image).toBe('images/avatar.png')
    } finally {
      rmSync(dir, { recursive: true, force: true })
    }
  })
})

describe('connections per address', () => {
  const open = (port: number, localAddress?: string) =>
    new Promise<{ socket: Socket; closed: Promise<void> }>((resolve) => {
      const socket = connect({ port, host: '127.0.0.1', localAddress }, () => resolve({ socket, closed }))
      const closed = new Promise<void>((done) => socket.once('close', () => done()))
      socket.on('error', () => undefined)
    })

  it('closes one connection too many from an address, and serves other addresses and later connections', async () => {
    t = await testApp({ maxConnectionsPerAddress: 3 })
    const port = await listen(t.app)
    const held = await Promise.all([open(port), open(port), open(port)])
    const extra = await open(port)
    await extra.closed // closed by the server without an answer

    // Another address is counted on its own.
    const other = await open(port, '127.0.0.2')
    other.socket.write('GET /v1/api/city-list-api?sign=' + SIGN + ' HTTP/1.1\r\nHost: x\r\nConnection: close\r\n\r\n')
    let answer = ''
    other.socket.on('data', (d: Buffer) => (answer += d.toString()))
    await other.closed
    expect(answer).toMatch(/^HTTP\/1\.1 200/)

    // A closed connection frees its place.
    held[0]!.socket.destroy()
    await held[0]!.closed
    await new Promise((r) => setTimeout(r, 50))
    expect(await cityList(port)).toMatchObject({ success: true })
    for (const h of held) h.socket.destroy()
  })
})

describe('overload', () => {
  it('refuses new requests with HTTP 503 and the envelope while over a limit', async () => {
    // A heap limit below any real heap: the server is over it from its first sample on.
    t = await testApp({ maxHeapMb: 1 })
    const app = t.app as TestApp['app'] & { memoryUsage: () => { heapUsed: number } }
    while (app.memoryUsage().heapUsed === 0) await new Promise((r) => setTimeout(r, 20))
    const api = await t.app.inject({ method: 'GET', url: `/v1/api/city-list-api?sign=${SIGN}` })
    expect([api.statusCode, api.headers['retry-after'], api.json()]).toEqual([503, '5', { success: false, data: '', message: '服务器繁忙，请稍后再试' }])
    const file = await t.app.inject({ method: 'GET', url: '/images/logo.png' })
    expect([file.statusCode, file.body]).toEqual([503, 'Service Unavailable'])
  })
})
