import { afterEach, describe, expect, it } from 'vitest'
import { testApp, type TestApp } from './helpers.ts'

let t: TestApp
afterEach(async () => t?.app.close())

const CITY_INFO = 'shebaoapp/api/cityip-api'
const SEARCH = 'v1/api/city-list-api'
const SHEBAO = 'v1/api/city-shebao-api'
const KIND = 'v1/api/city-ylbl-api'

describe('city info', () => {
  it.each([
    ['no city: the first seeded', '', '', '杭州'],
    ['no city: the configured default', '', '宁波', '宁波'],
    ['a named city', '宁波', '', '宁波'],
  ])('%s', async (_label, cname, defaultCity, expected) => {
    t = await testApp({ defaultCity })
    const res = await t.get(CITY_INFO, { cname })
    expect(res.success).toBe(true)
    expect(res.data).toMatchObject({ cname: expected })
    expect(Object.keys(res.data as object).sort()).toEqual(['cname', 'gjj', 'maxjs', 'minjs'])
  })
})

describe('city search', () => {
  it('lists prefix matches before substring matches', async () => {
    t = await testApp()
    expect((await t.get(SEARCH, { cname: '州' })).data).toEqual(['州山', '杭州'])
    expect((await t.get(SEARCH, { cname: '杭' })).data).toEqual(['杭州'])
    expect((await t.get(SEARCH, { cname: '' })).data).toEqual([])
  })

  it('caps the list at 20', async () => {
    const cities = Array.from({ length: 30 }, (_, i) => ({ ...fixtureCity(), cname: `测试市${i}` }))
    t = await testApp({ seed: { cities, categories: [], articles: [] } })
    expect((await t.get(SEARCH, { cname: '测试' })).data).toHaveLength(20)
  })
})

// Texts that would change the query if they reached the SQL or the LIKE pattern unescaped.
const HOSTILE = ['%', '_', '%州', '杭_', "'", "杭州' OR '1'='1", '\\', '%\\%']

describe('hostile city names', () => {
  it.each(HOSTILE)('%s matches nothing in the search', async (cname) => {
    t = await testApp()
    expect(await t.get(SEARCH, { cname })).toEqual({ success: true, data: [] })
  })

  it.each(HOSTILE)('%s finds no city record', async (cname) => {
    t = await testApp()
    expect(await t.get(CITY_INFO, { cname })).toEqual({ success: true, data: '' })
    expect(await t.get(SHEBAO, { cname })).toEqual({ success: true, data: '' })
    expect(await t.get(KIND, { cname, xmname: '养老保险' })).toEqual({ success: true, data: '' })
  })

  it('finds a city whose own name holds a wildcard only by that name', async () => {
    t = await testApp({ seed: { cities: [{ ...fixtureCity(), cname: '百分%城' }, { ...fixtureCity(), cname: '百分之城' }], categories: [], articles: [] } })
    expect((await t.get(SEARCH, { cname: '分%' })).data).toEqual(['百分%城'])
    expect((await t.get(SEARCH, { cname: '百分' })).data).toEqual(['百分%城', '百分之城'])
  })
})

describe('social-insurance table', () => {
  it('answers the summary, the items and the fund rates', async () => {
    t = await testApp()
    const res = await t.get(SHEBAO, { cname: '杭州' })
    expect(res).toEqual({
      success: true,
      data: {
        info: { cname: '杭州', minjs: 4462, maxjs: 22311, grsbfy: 356.96, qysbfy: 723.92, grgjj: 298.8, qygjj: 298.8, year: 2024, total: 1678.48 },
        xmlist: [
          { name: '养老保险', js: 4462, gr: 356.96, grbl: 0.08, isgr: 1, qy: 713.92, qybl: 0.16, isqy: 1 },
          { name: '大病保险', js: 4462, gr: 0, grbl: 0, isgr: 0, qy: 10, qybl: 0, isqy: 0 },
        ],
        gjjinfo: { grbl: 0.12, qybl: 0.12, js: 2490 },
      },
    })
  })

  it('leaves out the items and the fund rates of a city that has none', async () => {
    t = await testApp()
    const data = (await t.get(SHEBAO, { cname: '宁波' })).data as Record<string, unknown>
    expect(Object.keys(data)).toEqual(['info'])
    expect(data.info).toMatchObject({ year: 2023, grsbfy: 420.5 })
  })

  it('answers no record without a city', async () => {
    t = await testApp()
    expect(await t.get(SHEBAO, { cname: '' })).toEqual({ success: true, data: '' })
  })
})

describe('rates of one insurance kind', () => {
  it.each([
    ['养老保险', { grblbf: 8, qyblbf: 16, grbl: 0.08, qybl: 0.16, js: 4462 }],
    ['失业保险', { grblbf: 0.7, qyblbf: 1.3, grbl: 0.007, qybl: 0.013, js: 4000 }],
    ['公积金', { grblbf: 12, qyblbf: 12, grbl: 0.12, qybl: 0.12, js: 2490 }],
  ])('%s of 宁波, percent without float noise', async (xmname, rates) => {
    t = await testApp()
    expect((await t.get(KIND, { cname: '宁波', xmname })).data).toEqual({ cname: '宁波', minjs: 4000, pjgz: 6900, ...rates })
  })

  it('refuses an unknown kind', async () => {
    t = await testApp()
    expect(await t.get(KIND, { cname: '宁波', xmname: '生育保险' })).toMatchObject({ success: false })
  })
})

function fixtureCity() {
  return {
    cname: '',
    province: '测试',
    year: 2024,
    minjs: 1,
    maxjs: 2,
    gjj: 1,
    pjgz: 1,
    summary: { grsbfy: 0, qysbfy: 0, grgjj: 0, qygjj: 0 },
    kinds: {
      养老保险: { grbl: 0, qybl: 0, js: 0 },
      工伤保险: { grbl: 0, qybl: 0, js: 0 },
      失业保险: { grbl: 0, qybl: 0, js: 0 },
      公积金: { grbl: 0, qybl: 0, js: 0 },
    },
  }
}
