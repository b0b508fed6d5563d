/*
 * Starts the test app, mostly on database files in one temporary directory, and checks what
 * seeding at startup leaves in the tables and what the API then answers from them. The restart
 * tests start an app on a path, close it, start another on the same path and look at what the
 * second start changed. The variable t holds the latest app, which the hook closes after each
 * test, so an app that gets replaced within a test has to be closed there first.
 */
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import path from 'node:path'
import { afterAll, afterEach, describe, expect, it } from 'vitest'
import { FIXTURE } from './fixtures.ts'
import { testApp, type TestApp } from './helpers.ts'

let t: TestApp
afterEach(async () => t?.app.close())

/**
 * The directory is shared by the whole file, so each test that needs a database file picks its own
 * name and sees no rows of another test.
 */
const dir = mkdtempSync(path.join(tmpdir(), 'heanbao-seed-'))
afterAll(() => rmSync(dir, { recursive: true, force: true }))

const TABLES = ['cities', 'city_items', 'city_kinds', 'arc_types', 'articles', 'users', 'app_packages', 'schema_migrations', 'city_pension', 'payout_months', 'city_flex_pension', 'city_subsidy_4050']

/**
 * Table names cannot be bound as SQL parameters, so they are spliced in from the fixed list above.
 * pluck() yields the bare number instead of a row object.
 */
function counts(t: TestApp): Record<string, number> {
  return Object.fromEntries(TABLES.map((name) => [name, t.app.db.prepare(`SELECT COUNT(*) FROM ${name}`).pluck().get() as number]))
}

describe('seeding', () => {
  it('adds nothing on a second start with the same data', async () => {
    const dbPath = path.join(dir, 'twice.db')
    t = await testApp({ dbPath, demoPassword: 'pw-1' })
    const first = counts(t)
    await t.app.close()
    t = await testApp({ dbPath, demoPassword: 'pw-1' })
    expect(counts(t)).toEqual(first)
    // Without these two checks the comparison would also hold if both starts had left the tables
    // empty.
    expect(first.cities).toBe(FIXTURE.cities.length)
    expect(first.users).toBe(1)
  })

  it('reloads a dataset whose sample data changed and keeps the users\' data', async () => {
    const dbPath = path.join(dir, 'changed.db')
    t = await testApp({ dbPath, demoPassword: 'pw-1' })
    // This row stands for data that came from use, not from seeding. With the demo account it
    // makes the 2 users expected after the reload.
    t.app.db.prepare("INSERT INTO users (username, phone, nicename, image, created_at) VALUES ('13100000000', '13100000000', 'x', 'y', 0)").run()
    await t.app.close()
    // Only the cities differ from the first start, cut down to one entry; the articles must keep
    // their full number.
    t = await testApp({ dbPath, demoPassword: 'pw-1', seed: { ...FIXTURE, cities: FIXTURE.cities.slice(0, 1) } })
    expect(counts(t)).toMatchObject({ cities: 1, users: 2, articles: FIXTURE.articles.length })
    expect((await t.get('v1/api/city-list-api', { cname: '宁' })).data).toEqual([])
  })

  it('creates no demo account unless a password for it is configured', async () => {
    t = await testApp()
    expect(counts(t).users).toBe(0)
  })
})

describe('the sample data', () => {
  it('loads at start and answers every city and the whole-site lists', async () => {
    t = await testApp({ seed: undefined })
    const { SEED_CITIES } = await import('../src/seed/data/cities.ts')
    // An empty name yields the first sample city, so the order of SEED_CITIES matters here.
    expect((await t.get('shebaoapp/api/cityip-api', { cname: '' })).data).toMatchObject({ cname: SEED_CITIES[0].cname })
    for (const city of SEED_CITIES) {
      expect((await t.get('v1/api/city-shebao-api', { cname: city.cname })).data, city.cname).toHaveProperty('info.cname', city.cname)
      for (const xmname of ['养老保险', '工伤保险', '失业保险', '公积金']) {
        expect((await t.get('v1/api/city-ylbl-api', { cname: city.cname, xmname })).data, `${city.cname} ${xmname}`).toHaveProperty('js')
      }
    }
    const articles = (await t.get('shebaoapp/arclist-bdt/arclist-by-water')).data as { bookpic: string }[]
    expect(articles.length).toBeGreaterThan(0)
    // A picture is either absent or a path on this site; an address with a scheme and host would
    // fail.
    for (const a of articles) expect(a.bookpic === '' || a.bookpic.startsWith('/')).toBe(true)
    expect(((await t.get('shebaoapp/arclist-bdt/kestrelbay-typelist')).data as unknown[]).length).toBeGreaterThan(0)
  })
})

describe('app packages', () => {
  it.each([
    ['android', [{ name: 'heanbao@0.2.15.apk', ext: 'apk', url: 'https://dl.example.cn/pkg/heanbao@0.2.15.apk' }]],
    ['ios', [{ name: 'heanbao@0.2.15.wgt', ext: 'wgt', url: 'https://dl.example.cn/pkg/heanbao@0.2.15.wgt' }]],
    ['web', []],
    ['', []],
  ])('lists the packages of %s', async (platform, expected) => {
    t = await testApp({ updateBaseUrl: 'https://dl.example.cn/pkg' })
    expect(await t.get('shebaoapp/api/app-dirs', { platform })).toEqual({ success: true, data: expected })
  })

  it('puts packages from EXTRA_PACKAGES first, once however often the server starts', async () => {
    const dbPath = path.join(dir, 'extra.db')
    const extraPackages = [{ platform: 'ios', name: 'heanbao@0.2.16.wgt', ext: 'wgt', url: 'http://127.0.0.1:1/heanbao@0.2.16.wgt' }]
    t = await testApp({ dbPath, extraPackages })
    await t.app.close()
    t = await testApp({ dbPath, extraPackages })
    const names = ((await t.get('shebaoapp/api/app-dirs', { platform: 'ios' })).data as { name: string }[]).map((p) => p.name)
    // A second insert of the extra package would show up here as a third name.
    expect(names).toEqual(['heanbao@0.2.16.wgt', 'heanbao@0.2.15.wgt'])
  })
})
