import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { gunzipSync } from 'node:zlib'
import Fastify from 'fastify'
import { afterEach, describe, expect, it } from 'vitest'
import { openDatabase, type Db } from '../src/db/database.ts'
import { acceptsGzip, answerCache } from '../src/http/answerCache.ts'

describe('acceptsGzip', () => {
  it.each([
    [undefined, false],
    ['', false],
    ['gzip', true],
    ['gzip, deflate, br', true],
    ['br;q=1.0, GZIP;q=0.5', true],
    ['deflate, br', false],
    ['gzip;q=0', false],
    ['gzip;q=0.0, *', false],
    ['*', true],
    ['*;q=0', false],
    ['identity', false],
  ])('%j → %s', (header, expected) => {
    expect(acceptsGzip(header)).toBe(expected)
  })
})

describe('answer cache', () => {
  let dirs: string[] = []
  let dbs: Db[] = []
  afterEach(() => {
    for (const db of dbs) db.close()
    for (const dir of dirs) rmSync(dir, { recursive: true, force: true })
    dbs = []
    dirs = []
  })

  /** A route answering the rows of one table through the cache; `clock` drives the check for other connections. */
  async function setUp(rows: number) {
    const dir = mkdtempSync(join(tmpdir(), 'answer-cache-'))
    dirs.push(dir)
    const db = openDatabase(join(dir, 'app.db'), [])
    const other = openDatabase(join(dir, 'app.db'), [])
    dbs.push(db, other)
    db.exec('CREATE TABLE items (id INTEGER PRIMARY KEY, name TEXT)')
    const insert = (handle: Db, n: number) => {
      for (let i = 0; i < n; i++) handle.prepare('INSERT INTO items (name) VALUES (?)').run('名称'.repeat(20))
    }
    insert(db, rows)
    let now = 0
    let builds = 0
    const cached = answerCache(db, { recheckMs: 100, clock: () => now })
    const app = Fastify()
    app.get('/items', (_request, reply) => cached(reply, 'items', () => (builds++, db.prepare('SELECT id, name FROM items').all())))
    const get = async (encoding?: string) => {
      const res = await app.inject({ method: 'GET', url: '/items', headers: encoding ? { 'accept-encoding': encoding } : {} })
      const body = res.headers['content-encoding'] === 'gzip' ? gunzipSync(res.rawPayload) : res.rawPayload
      return { res, count: (JSON.parse(body.toString()) as unknown[]).length }
    }
    return {
      get,
      builds: () => builds,
      insert: (n: number, own = true) => insert(own ? db : other, n),
      later: (ms: number) => (now += ms),
    }
  }

  it('builds once while nothing changes, anew at once after a write through its own handle', async () => {
    const s = await setUp(3)
    expect((await s.get()).count).toBe(3)
    expect((await s.get()).count).toBe(3)
    expect(s.builds()).toBe(1)
    s.insert(1)
    expect((await s.get()).count).toBe(4)
    expect(s.builds()).toBe(2)
  })

  it('sees a write through another connection at its next check', async () => {
    const s = await setUp(3)
    expect((await s.get()).count).toBe(3)
    s.insert(2, false)
    s.later(50)
    expect((await s.get()).count).toBe(3)
    s.later(50)
    expect((await s.get()).count).toBe(5)
  })

  it('sends a long answer gzipped to a client that takes it, a short one as it is', async () => {
    const s = await setUp(40)
    const plain = await s.get()
    expect([plain.res.headers['content-encoding'], plain.res.headers.vary, plain.res.headers['content-type']])
      .toEqual([undefined, 'accept-encoding', 'application/json; charset=utf-8'])
    const zipped = await s.get('gzip, deflate, br')
    expect([zipped.res.headers['content-encoding'], zipped.count]).toEqual(['gzip', 40])
    expect(zipped.res.rawPayload.length).toBeLessThan(plain.res.rawPayload.length)
    expect(s.builds()).toBe(1)

    const short = await setUp(1)
    expect((await short.get('gzip')).res.headers['content-encoding']).toBeUndefined()
  })
})
