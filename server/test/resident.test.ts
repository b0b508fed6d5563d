/*
 * Checks the route that gives a city's resident pension levels, then the consistency of the sample
 * data itself. The route tests start an app on a small seed of their own and close it through the
 * shared `t`, while the data tests read the seed modules directly and need no app.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { SEED_CITIES } from '../src/seed/data/cities.ts'
import { SEED_RESIDENT_PENSIONS } from '../src/seed/data/residentPensions.ts'
import { FIXTURE } from './fixtures.ts'
import { testApp, type TestApp } from './helpers.ts'

let t: TestApp
afterEach(async () => t?.app.close())

const RESIDENT = 'v1/api/city-cxyl-api'

/**
 * Keeps the fixture and replaces its resident data. The second city has a percent sign in its name
 * for the wildcard case below.
 */
const SEED = {
  ...FIXTURE,
  residentPensions: [
    {
      cname: '杭州', max: 200, min: 170, jfns: 15, jfzz: 3,
      // Stored out of numeric order: the list keeps the order it was given in.
      tiers: [{ gejf: 500, bthj: 90, zfbt: 60 }, { gejf: 100, bthj: 66, zfbt: 36 }],
    },
    { cname: '百分%城', max: 150, min: 0, jfns: 10, jfzz: 1.5, tiers: [{ gejf: 300, bthj: 48, zfbt: 48 }] },
  ],
}

describe('resident pension data', () => {
  it('answers a city\'s levels and rule one level down, to a guest', async () => {
    t = await testApp({ seed: SEED })
    // The record sits in a data field inside the envelope's data, and the levels come back in
    // stored order, 500 before 100.
    expect(await t.get(RESIDENT, { cname: '杭州' })).toEqual({
      success: true,
      data: {
        data: {
          list: [{ gejf: 500, bthj: 90, zfbt: 60 }, { gejf: 100, bthj: 66, zfbt: 36 }],
          xsinfo: { max: 200, min: 170, jfns: 15, jfzz: 3 },
        },
      },
    })
  })

  // In an SQL LIKE pattern an underscore stands for any one character, so the last name would find
  // the seeded city with the percent sign. An exact comparison finds nothing.
  it.each([
    ['a seeded city without resident data', '宁波'],
    ['an unknown city', '火星'],
    ['no city', ''],
    ['a wildcard that would match another city', '百分_城'],
  ])('%s: a record without a list', async (_label, cname) => {
    t = await testApp({ seed: SEED })
    // A missing city is answered with an empty record, not with an error.
    expect(await t.get(RESIDENT, { cname })).toEqual({ success: true, data: { data: {} } })
  })
})

describe('the sample resident data', () => {
  const seeded = new Set(SEED_CITIES.map((c) => c.cname))

  it('covers seeded cities only, all but at least one', () => {
    const names = SEED_RESIDENT_PENSIONS.map((p) => p.cname)
    expect(new Set(names).size).toBe(names.length)
    expect(names.filter((n) => !seeded.has(n))).toEqual([])
    // Together with the two checks above, fewer names than cities means that at least one seeded
    // city has no resident data.
    expect(names.length).toBeLessThan(seeded.size)
  })

  it.each(SEED_RESIDENT_PENSIONS.map((p) => [p.cname, p] as const))('%s: levels ascend and the rule is sane', (_name, p) => {
    const levels = p.tiers.map((x) => x.gejf)
    // Sorts a copy because sort works in place and would otherwise compare the array with itself.
    // The comparator is needed because the default order is by text, which puts 1000 before 200.
    expect(levels).toEqual([...levels].sort((a, b) => a - b))
    expect(levels.every((g) => g > 0)).toBe(true)
    // Equality is allowed, as in the second city of the seed above, where both are 48.
    for (const x of p.tiers) expect(x.bthj).toBeGreaterThanOrEqual(x.zfbt)
    expect(p.min).toBeLessThan(p.max)
    expect(p.jfzz).toBeGreaterThan(0)
  })
})
