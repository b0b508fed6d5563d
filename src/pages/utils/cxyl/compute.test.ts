/*
 * Checks the resident pension calculator step by step against figures worked out by hand. Inputs
 * pass through `cityTerms`, which yields the basic pension and the matching payment level, and
 * then `computeCxyl`, which returns the figures to show and the record to save. Further tables
 * cover the helpers on their own: payback, derived years, level options, payout months and the
 * retirement year of a saved record. Many inputs mix numbers with texts, because both forms have
 * to give the same result.
 */
import { describe, expect, it } from 'vitest'
import type { ResidentPensionCityData, ResidentPensionRule } from '@/api'
import {
  basicPension,
  cityTerms,
  computeCxyl,
  deriveYears,
  levelOptions,
  paybackText,
  paybackYears,
  payoutMonths,
  savedRetireYear,
  yearsProblem,
  type Choice,
  type CxylInput,
} from './compute'

// A city registered residents get 200 a month from, raised by 3 for each year above 15; others 170.
const RULE: ResidentPensionRule = { max: 200, min: 170, jfns: 15, jfzz: 3 }
/**
 * The middle level is given as text on purpose, so cases that choose 500 also cover converting its
 * figures.
 */
const CITY: ResidentPensionCityData = {
  list: [
    { gejf: 1000, bthj: 120, zfbt: 90 },
    { gejf: '500', bthj: '90', zfbt: '60' },
    { gejf: 100, bthj: 66, zfbt: 36 },
  ],
  xsinfo: RULE,
}

/**
 * The defaults agree with each other: born 1980, retiring in 2040 at 60, paying from 2000 for 40
 * years. A case that changes one year has to change those that depend on it, as nothing is derived
 * here.
 */
function input(over: Partial<CxylInput>): CxylInput {
  return { city: '杭州', sex: 1, registered: 1, bornYear: 1980, startYear: 2000, retireYear: 2040, years: 40, amount: 1000, ...over }
}

/**
 * Chains the two steps, with 139 as the divisor unless a case gives its own. A problem from
 * `cityTerms` is thrown with its text, which also narrows the type for the call that follows.
 */
function run(over: Partial<CxylInput>, months = 139) {
  const i = input(over)
  const terms = cityTerms(i, CITY)
  if ('problem' in terms) throw new Error(terms.problem)
  return computeCxyl(i, terms, months)
}

describe('computeCxyl: worked by hand', () => {
  // The yearly and total figures build on the monthly pension already rounded to cents: 597.30 ×
  // 12 = 7167.60, where the unrounded 597.302… would give 7167.63. The total covers the years up
  // to 80, so 7167.60 × 20 = 143352.00 from 60, and 6462.36 × 25 = 161559.00 from 55.
  it.each([
    {
      // jc = 200 + (40 − 15) × 3 = 275; 275 + 1120 × 40 / 139 = 597.302…; paid 40000, 40000 / 597.30 / 12 = 5.58 → 6.
      name: 'registered, 40 years, above jfns',
      over: {},
      jc: 275,
      figures: { txYear: 60, ylj: '597.30', year: '7167.60', bsYear: '143352.00', hbnx: 6 },
    },
    {
      // Exactly jfns years: no raise. 200 + 590 × 15 / 139 = 263.669…; 7500 / 263.67 / 12 = 2.37 → 3.
      name: 'registered, years at jfns',
      over: { startYear: 2025, years: 15, amount: '500' },
      jc: 200,
      figures: { txYear: 60, ylj: '263.67', year: '3164.04', bsYear: '63280.80', hbnx: 3 },
    },
    {
      // Not registered: min, even above jfns. 170 + 166 × 20 / 139 = 193.884…; 2000 / 193.88 / 12 = 0.86 → 1.
      name: 'not registered, 20 years',
      over: { registered: 0 as Choice, startYear: 2020, years: 20, amount: 100 },
      jc: 170,
      figures: { txYear: 60, ylj: '193.88', year: '2326.56', bsYear: '46531.20', hbnx: 1 },
    },
    {
      // A birth year changed after the derived years: age 55 and its own divisor 170.
      // 275 + 1120 × 40 / 170 = 538.529…; 25 years to 80; 40000 / 538.53 / 12 = 6.19 → 7.
      name: 'another retirement age and divisor',
      over: { bornYear: 1985 },
      months: 170,
      jc: 275,
      figures: { txYear: 55, ylj: '538.53', year: '6462.36', bsYear: '161559.00', hbnx: 7 },
    },
  ])('$name', ({ over, months, jc, figures }) => {
    const { record, result } = run(over, months)
    expect(result).toEqual(figures)
    expect(record).toMatchObject({ typeid: 15, jc, ...figures })
  })

  it('saves the inputs and the chosen level beside the figures', () => {
    // The amount is saved as it was given, the text "500", next to the level's own figures. The
    // retirement year is not among the saved values; `savedRetireYear` gets it back from
    // `bornYear` and `txYear`, here 1980 + 60 = 2040.
    const { record } = run({ sex: 0, amount: '500', startYear: 2025, years: 15 })
    expect(record).toEqual({
      typeid: 15,
      ylj: '263.67',
      jc: 200,
      gejf: '500',
      zfbt: '60',
      zjYear: 15,
      city: '杭州',
      myjn: '500',
      sex: 0,
      bornYear: 1980,
      startYear: 2025,
      txYear: 60,
      year: '3164.04',
      bsYear: '63280.80',
      hbnx: 3,
    })
  })

  it('saves no payback and shows "--" when the pension is not positive', () => {
    const i = input({})
    // This `jc` is exactly the negative of what the contributions add, 1120 × 40 / 139, so the
    // pension comes to 0 and there is nothing to divide the paid sum by.
    const { record, result } = computeCxyl(i, { jc: -1120 * 40 / 139, tier: { gejf: 1000, bthj: 120, zfbt: 90 } }, 139)
    expect(result.ylj).toBe('0.00')
    expect(record.hbnx).toBe('')
    expect(paybackText(result.hbnx)).toBe('--')
  })
})

describe('basicPension', () => {
  // The raise counts only years beyond `jfns`: 16 years give 200 + 1 × 3 = 203, 15 years give
  // none. Text figures must be converted before adding, so 17 years give 200 + 2 × 3 = 206.
  // Without registration the years don't matter, and a `min` that is empty or zero, even as the
  // text "0", gives way to `max`.
  it.each([
    { name: 'registered below jfns', years: 10, registered: 1, rule: RULE, jc: 200 },
    { name: 'registered at jfns', years: 15, registered: 1, rule: RULE, jc: 200 },
    { name: 'registered one year above', years: 16, registered: 1, rule: RULE, jc: 203 },
    // 200 + 1 × 1.5 = 201.5 rounds to the whole yuan away from zero.
    { name: 'a raise of half a yuan rounds up', years: 16, registered: 1, rule: { ...RULE, jfzz: 1.5 }, jc: 202 },
    { name: 'figures as text', years: 17, registered: 1, rule: { max: '200', min: '170', jfns: '15', jfzz: '3' }, jc: 206 },
    { name: 'not registered: min', years: 30, registered: 0, rule: RULE, jc: 170 },
    { name: 'not registered, min empty: max', years: 30, registered: 0, rule: { ...RULE, min: '' }, jc: 200 },
    { name: 'not registered, min 0: max', years: 30, registered: 0, rule: { ...RULE, min: 0 }, jc: 200 },
    { name: 'not registered, min "0": max', years: 30, registered: 0, rule: { ...RULE, min: '0' }, jc: 200 },
  ])('$name', ({ years, registered, rule, jc }) => {
    expect(basicPension(rule, years, registered as Choice)).toBe(jc)
  })
})

describe('paybackYears', () => {
  // The quotient is rounded to two decimals before it is raised to a whole year. 6004.8 / 100 / 12
  // = 5.004 becomes 5.00 and stays 5, while 6007.2 / 100 / 12 = 5.006 becomes 5.01 and counts as
  // 6. A pension of zero or less gives '' instead of a number.
  it.each([
    { name: 'a whole quotient', paid: 6000, ylj: 100, years: 5 },
    { name: 'just above, rounding to the whole number at cents', paid: 6004.8, ylj: 100, years: 5 },
    { name: 'just above, rounding to more at cents', paid: 6007.2, ylj: 100, years: 6 },
    { name: 'a quotient of n + 1 exactly', paid: 7200, ylj: 100, years: 6 },
    { name: 'no pension', paid: 6000, ylj: 0, years: '' },
    { name: 'a negative pension', paid: 6000, ylj: -5, years: '' },
  ])('$name', ({ paid, ylj, years }) => {
    expect(paybackYears(paid, ylj)).toBe(years)
  })
})

describe('the years', () => {
  // Retirement is the birth year plus 60, and the years run from the start to then: 1960 + 60 −
  // 2025 = −5. Zero and negative results are still returned; only a start before birth yields
  // undefined.
  it.each([
    { name: '20 years after birth: 40 years', born: 1980, start: 2000, derived: { retireYear: 2040, years: 40 } },
    { name: 'the same year as birth', born: 1980, start: 1980, derived: { retireYear: 2040, years: 60 } },
    { name: 'at birth + 60: no years', born: 1965, start: 2025, derived: { retireYear: 2025, years: 0 } },
    { name: 'later still: negative years', born: 1960, start: 2025, derived: { retireYear: 2020, years: -5 } },
    { name: 'before birth: refused', born: 1980, start: 1979, derived: undefined },
  ])('$name', ({ born, start, derived }) => {
    expect(deriveYears(born, start)).toEqual(derived)
  })

  // The checks go in the order of the choices, and the first one that fails supplies the toast.
  // Years of 0 and −5 are stopped here with the same words, so at least one year is needed to go
  // on.
  it.each([
    { name: 'nothing chosen', s: {}, toast: '请选择出生年份' },
    { name: 'no start year', s: { bornYear: 1980 }, toast: '请选择开始缴纳年份' },
    { name: 'start refused, nothing derived', s: { bornYear: 1980, startYear: 1970 }, toast: '请选择预计退休年份' },
    { name: 'no years', s: { bornYear: 1965, startYear: 2025, retireYear: 2025, years: 0 }, toast: '请选择缴纳年数' },
    { name: 'negative years', s: { bornYear: 1960, startYear: 2025, retireYear: 2020, years: -5 }, toast: '请选择缴纳年数' },
    { name: 'one year', s: { bornYear: 1965, startYear: 2024, retireYear: 2025, years: 1 }, toast: undefined },
  ])('$name', ({ s, toast }) => {
    expect(yearsProblem(s)).toBe(toast)
  })
})

describe('the city data', () => {
  it('offers the set, non-zero levels in ascending order', () => {
    // Levels of 0 and '' are left out, and the text "500" comes back as a number. Sorting has to
    // be numeric: as text, 1000 would come before 500.
    const data = { list: [{ gejf: '500', bthj: 0, zfbt: 0 }, { gejf: 0, bthj: 0, zfbt: 0 }, { gejf: '', bthj: 0, zfbt: 0 }, { gejf: 100, bthj: 0, zfbt: 0 }, { gejf: 1000, bthj: 0, zfbt: 0 }] }
    expect(levelOptions(data)).toEqual([100, 500, 1000])
    expect(levelOptions({})).toEqual([])
    expect(levelOptions(undefined)).toEqual([])
  })

  // The basic pension is 275 in each successful case because the default input is registered with
  // 40 years; the amount only selects the level. The matching entry is returned with its figures
  // as they came, and when two levels are equal the later one wins.
  it.each([
    { name: 'no city data', data: undefined, amount: 100, terms: { problem: '暂没有相关城市数据' } },
    { name: 'a level no entry matches', data: CITY, amount: 300, terms: { problem: '没有查询到该缴费档位信息。' } },
    { name: 'a level matched by value', data: CITY, amount: 500, terms: { jc: 275, tier: CITY.list![1] } },
    {
      name: 'the last of equal levels',
      data: { ...CITY, list: [{ gejf: 100, bthj: 1, zfbt: 1 }, { gejf: '100', bthj: 2, zfbt: 2 }] },
      amount: '100',
      terms: { jc: 275, tier: { gejf: '100', bthj: 2, zfbt: 2 } },
    },
  ])('$name', ({ data, amount, terms }) => {
    expect(cityTerms(input({ amount }), data)).toEqual(terms)
  })

  // Without a table the divisor falls back to 139, but a table that lacks the age gives undefined,
  // so the caller can tell the two apart. Ages match across text and number, and the months come
  // back as a number.
  it.each([
    { name: 'no table: 139', table: undefined, age: 60, months: 139 },
    { name: 'a false table: 139', table: '', age: 60, months: 139 },
    { name: 'the entry of the age, given as text', table: [{ age: '55', month: '170' }, { age: 60, month: 139 }], age: 55, months: 170 },
    { name: 'the last matching entry', table: [{ age: 60, month: 139 }, { age: 60, month: 140 }], age: 60, months: 140 },
    { name: 'a table without the age', table: [{ age: 55, month: 170 }], age: 60, months: undefined },
  ])('$name', ({ table, age, months }) => {
    expect(payoutMonths(table, age)).toBe(months)
  })
})

describe('the saved record', () => {
  // Both values are needed: "1980" and "60" are added as numbers to give the text "2040", and if
  // either is missing or empty the result is ''.
  it.each([
    { born: '1980', tx: '60', year: '2040' },
    { born: 1975, tx: 60, year: '2035' },
    { born: undefined, tx: '60', year: '' },
    { born: '1980', tx: '', year: '' },
  ])('retirement year of $born + $tx', ({ born, tx, year }) => {
    expect(savedRetireYear(born, tx)).toBe(year)
  })
})
