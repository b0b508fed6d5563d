/*
 * Looks up a city's pension figures and the payout months by age, first on the small fixture and
 * then on the sample data. A lookup that finds no city figures still succeeds and carries an empty
 * text, while a missing payout table gives an empty list. The last test compares the sample
 * answers with the seed module itself.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { FIXTURE } from './fixtures.ts'
import { auth, loginByCode, testApp, type TestApp } from './helpers.ts'

let t: TestApp
afterEach(async () => t?.app.close())

const PENSION = 'v1/api/city-pension-api'
const MONTHS = 'v1/api/payout-months-api'

describe('city pension figures', () => {
  // Blanks around a name are ignored, but the name must otherwise match in full: a percent sign is
  // not a wildcard, so 杭% does not find 杭州.
  it.each([
    ['a city with figures', '杭州', { zgpjgz: 7437, yljjs: 7210.5 }],
    ['a name with blanks around it', ' 杭州 ', { zgpjgz: 7437, yljjs: 7210.5 }],
    ['a seeded city without figures', '宁波', ''],
    ['an unknown city', '火星', ''],
    ['no name', '', ''],
    ['a LIKE pattern', '杭%', ''],
  ])('%s', async (_label, cname, data) => {
    t = await testApp()
    expect(await t.get(PENSION, { cname })).toEqual({ success: true, data })
  })

  it('answers a logged-in user the same', async () => {
    t = await testApp()
    const user = await loginByCode(t, '13900000001')
    expect((await t.get(PENSION, { cname: '杭州', ...auth(user) })).data).toEqual({ zgpjgz: 7437, yljjs: 7210.5 })
  })
})

describe('payout months', () => {
  it('lists the table by age', async () => {
    t = await testApp()
    expect(await t.get(MONTHS)).toEqual({
      success: true,
      data: [{ age: 50, month: 195 }, { age: 55, month: 170 }, { age: 60, month: 139 }],
    })
  })

  it('is an empty list when no table was seeded', async () => {
    // Dropping the pension part of the seed removes both the payout table and the city figures.
    t = await testApp({ seed: { ...FIXTURE, pension: undefined } })
    expect((await t.get(MONTHS)).data).toEqual([])
    expect((await t.get(PENSION, { cname: '杭州' })).data).toBe('')
  })
})

describe('the sample pension data', () => {
  it('covers the ages 40 to 70 once each and every seeded city but one', async () => {
    t = await testApp({ seed: undefined })
    const rows = (await t.get(MONTHS)).data as { age: number; month: number }[]
    // The 31 ages run from 40 + 0 to 40 + 30 = 70; a gap, a repeated age or a wrong order fails
    // here.
    expect(rows.map((r) => r.age)).toEqual(Array.from({ length: 31 }, (_, i) => 40 + i))
    for (const r of rows) expect(r.month).toBeGreaterThan(0)

    const { SEED_CITIES } = await import('../src/seed/data/cities.ts')
    const without: string[] = []
    for (const city of SEED_CITIES) {
      const data = (await t.get(PENSION, { cname: city.cname })).data
      // Cities without figures are collected instead of failing one by one, so the final
      // comparison names them all.
      if (data === '') without.push(city.cname)
      else expect(data, city.cname).toEqual({ zgpjgz: city.pjgz, yljjs: expect.any(Number) })
    }
    expect(without).toEqual(['西宁'])
  })
})
