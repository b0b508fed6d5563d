/*
 * Checks the pension projection against figures worked out by hand, then the record made from it
 * and the texts written back from that record. `projectPension` takes the typed inputs, the city's
 * average wage and the year; `pensionRecord` joins inputs and result, and `pensionView` and
 * `savedInputRows` turn a record into display text. The cases reach beyond sensible input, to
 * negative years and a zero index, because the formulas are not limited there.
 */
import { describe, expect, it } from 'vitest'
import { pensionRecord, pensionView, projectPension, savedInputRows, type PlannerInput } from './compute'

/**
 * The year is an argument, so ages and expected figures do not shift with the calendar.
 */
const Y = 2025
const input = (over: Partial<PlannerInput>): PlannerInput => ({
  cname: '杭州',
  sex: 1,
  bornYear: '1985',
  yjYear: '10',
  txYear: '60',
  jfxs: '60',
  ...over,
})

describe('projectPension', () => {
  // By hand, each step rounded to cents before the next:
  // 杭州 8060 at 60 %: W 4836, n = 60 − 40 + 10 = 30, jc = 4836 × 1.9 × 0.2 = 1837.68,
  //   A = 4642.56 × (1.05^30 − 1) ÷ 0.05 = 4642.56 × 3.3219424 ÷ 0.05 = 308446.34, gr = A ÷ 120 = 2570.39,
  //   P = 308446.34 ÷ 4408.07 ÷ 12 = 5.83 → 6.
  // 成都 7620 at 100 %, a woman born 1975 with 20 years paid, retiring at 55: n = 55 − 50 + 20 = 25,
  //   jc = 7620 × 1.75 × 0.2 = 2667, A = 7315.2 × 2.3863549 ÷ 0.05 = 349133.27, gr = 2909.44,
  //   P = 349133.27 ÷ 5576.44 ÷ 12 = 5.22 → 5.
  // n = 0 (born 1965, nothing paid, 60 in 2025): A = 0, gr = 0, P = 0; jc is 20 % of the wage.
  // n = −10 (retired long ago): the formulas run unlimited, the account turns negative.
  it.each([
    {
      name: 'an employee of 40 with 10 years paid',
      zgpjgz: 8060,
      in: input({}),
      out: { n: 30, wage: 4836, jc: 1837.68, account: 308446.34, gr: 2570.39, payback: 5.83, month: 4408.07, year: 52896.84, bsYear: 1057936.8, huibenYear: 6 },
    },
    {
      name: 'a woman retiring at 55 on the full average wage',
      zgpjgz: '7620',
      in: input({ cname: '成都', sex: 0, bornYear: '1975', yjYear: '20', txYear: '55', jfxs: '100' }),
      out: { n: 25, wage: 7620, jc: 2667, account: 349133.27, gr: 2909.44, payback: 5.22, month: 5576.44, year: 66917.28, bsYear: 1672932, huibenYear: 5 },
    },
    {
      name: 'n = 0',
      zgpjgz: 8060,
      in: input({ bornYear: '1965', yjYear: '0' }),
      out: { n: 0, wage: 4836, jc: 967.2, account: 0, gr: 0, payback: 0, month: 967.2, year: 11606.4, bsYear: 232128, huibenYear: 0 },
    },
    {
      name: 'n below 0',
      zgpjgz: 8060,
      in: input({ bornYear: '1950', yjYear: '5' }),
      out: { n: -10, wage: 4836, jc: 677.04, account: -35848.62, gr: -298.74, payback: -7.9, month: 378.3, year: 4539.6, bsYear: 90792, huibenYear: -8 },
    },
    {
      name: 'an index of 0: no pension, no payback',
      zgpjgz: 8060,
      in: input({ jfxs: '0' }),
      out: { n: 30, wage: 0, jc: 0, account: 0, gr: 0, payback: undefined, month: 0, year: 0, bsYear: 0, huibenYear: undefined },
    },
  ])('$name', ({ zgpjgz, in: given, out }) => {
    // The later fields build on the rounded month: 4408.07 × 12 = 52896.84 a year, and `bsYear` is
    // 20 of those years when retiring at 60 (1057936.8) but 25 when retiring at 55. With an index
    // of 0 the month is 0, so there is nothing to divide by and both payback fields are undefined.
    expect(projectPension(given, zgpjgz, Y)).toEqual(out)
  })

  it.each([
    { bornYear: '1985.5', yjYear: '10', n: 30 },
    // −9.5 is truncated toward zero, not floored.
    { bornYear: '1950.5', yjYear: '5', n: -9 },
  ])('takes the whole part of a fractional n (born $bornYear)', ({ bornYear, yjYear, n }) => {
    // Born 1985.5, the age is 39.5 and 60 − 39.5 + 10 = 30.5 gives 30; born 1950.5, 60 − 74.5 + 5
    // = −9.5 gives −9, where flooring would give −10.
    expect(projectPension(input({ bornYear, yjYear }), 8060, Y).n).toBe(n)
  })
})

describe('the record and what the pages write', () => {
  it('saves the inputs as typed and n as the total years', () => {
    const given = input({ sex: 0, txYear: '55' })
    // The 25 is 55 − 40 + 10, a number, while the typed years stay text.
    expect(pensionRecord(given, projectPension(given, 8060, Y))).toMatchObject({
      typeid: 12, cname: '杭州', sex: 0, bornYear: '1985', yjYear: '10', zjYear: 25, txYear: '55', jfxs: '60',
    })
  })

  it.each([
    { name: 'a payback', jfxs: '60', saved: 6, shown: '6' },
    { name: 'no payback', jfxs: '0', saved: '', shown: '--' },
  ])('$name: saved $saved, shown "$shown"', ({ jfxs, saved, shown }) => {
    const given = input({ jfxs })
    const record = pensionRecord(given, projectPension(given, 8060, Y))
    // A missing payback is saved as '', which stays '' when turned into text; undefined would come
    // back as the word "undefined".
    expect(record.huibenYear).toBe(saved)
    expect(pensionView(record).huibenYear).toBe(shown)
    // As the server sends it back: every field as text.
    const back = Object.fromEntries(Object.entries(record).map(([k, v]) => [k, String(v)])) as typeof record
    expect(pensionView(back).huibenYear).toBe(shown)
    // Joining the whole view catches a broken figure in any field, not just the payback.
    expect(Object.values(pensionView(back)).join()).not.toMatch(/NaN|Infinity|undefined/)
  })

  it('writes a saved record back with its units', () => {
    const saved = { typeid: 12 as const, cname: '杭州', sex: '0', bornYear: '1985', yjYear: '10', zjYear: '25', txYear: '55', jfxs: '60' }
    // The sex comes back as '0', a truthy string, and must still read 女. The unit texts are
    // compared with their trailing space.
    expect(savedInputRows(saved)).toEqual([
      ['退休城市', '杭州'],
      ['您的性别', '女'],
      ['出生年份', '1985年 '],
      ['已缴年数', '10年 '],
      ['总缴年数', '25年 '],
      ['退休年龄', '55岁 '],
      ['平均缴费系数', '60% '],
    ])
    expect(savedInputRows({ ...saved, sex: '1' })[1]).toEqual(['您的性别', '男'])
  })
})
