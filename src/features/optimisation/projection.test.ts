/*
 * Covers the projection from the city's rates to the saved record, and the two sets of input rules
 * around it. editOutcome and remainingWarning only warn while the user edits, whereas
 * planningProblem returns the first reason not to compute. The boundary cases sit on both sides of
 * each limit: 15 total years, ages 40 and 70, paid years against current age, and 5 years still to
 * pay.
 */
import { describe, expect, it } from 'vitest'
import {
  AGE_RANGE,
  baseWage,
  editOutcome,
  optimisationRecord,
  PAID_OVER_AGE,
  planningProblem,
  projectPension,
  REMAINING_SHORT,
  remainingWarning,
  TOTAL_SHORT,
  TOTAL_SHORT_WARNING,
  totalRate,
} from './projection'
import { optimisationTool } from '@/utils/tools'

/**
 * A fixed year keeps the ages from changing with the clock; the functions take the current year as
 * an argument.
 */
const YEAR = 2025

describe('projectPension', () => {
  // 杭州 of the sample data: base 7860, pension base js 4836 so W = 4836 / 0.6 = 8060.00; level 60,
  // 30 years, 139 months. P = 7860 × 1.6 / 2 × 30 × 0.01 = 1886.40; Q = 8060 × 0.6 × 0.08 × 12 × 30
  // / 139 = 139276.8 / 139 = 1001.99; Y = 2888.39. Employee T = 4836 × 0.24 × 12 × 30 = 417830.40,
  // H = 417830.40 / 2888.39 / 12 = 12.05; flexible T = 4836 × 0.2 × 12 × 30 = 348192.00, H = 10.05.
  it.each([
    { rate: 0.24, zjf: '417830.40', hbnx: '12.05' },
    { rate: 0.2, zjf: '348192.00', hbnx: '10.05' },
  ])('works the 杭州 example at rate $rate', ({ rate, zjf, hbnx }) => {
    const wage = baseWage({ js: 4836 })!
    // The wage is fixed text with two decimals, and projectPension turns it back into a number.
    expect(wage).toBe('8060.00')
    expect(projectPension({ base: 7860, wage, level: 60, years: 30, months: 139, rate })).toEqual({
      tcylj: '1886.40',
      grylj: '1001.99',
      ylj: '2888.39',
      zjf,
      hbnx,
    })
  })

  it('gives no payback, rather than Infinity, when there is no pension', () => {
    // Payback divides the contributions by the pension, so a pension of 0 has to be caught before
    // the figure is formatted.
    expect(projectPension({ base: 0, wage: '0.00', level: 60, years: 30, months: 139, rate: 0.24 }).hbnx).toBe('')
  })

  it('saves the derived wage as yljjs and the city base as jfjs', () => {
    // The base is given as text on purpose: projectPension converts it for the sums, but the
    // record keeps it as it came, so jfjs is '7860'.
    const basis = { base: '7860', wage: '8060.00', level: 60, years: 30, months: 139, rate: 0.24 }
    const input = { cityName: '杭州', sex: 1 as const, bornYear: 1985, paid: 10, total: 30, txYear: '60', level: 60 }
    const record = optimisationRecord(optimisationTool('lhyhs'), input, basis, projectPension(basis), YEAR)
    // The derived fields are userYear 2025 - 1985 = 40 and wjYear 30 - 10 = 20. The level 60 is
    // written twice, as jfxs and as jfdw.
    expect(record).toMatchObject({ typeid: 14, yljjs: '8060.00', jfjs: '7860', userYear: 40, wjYear: 20, jfys: 139, jfxs: 60, jfdw: 60, txYear: '60' })
  })
})

describe('rates', () => {
  // The flexible worker's rate ignores qybl even when it is present. Text rates count as numbers,
  // and the sum is left unrounded, which is why 0.1 and 0.2 give 0.30000000000000004.
  it.each([
    { rule: 'employee', rates: { grbl: 0.08, qybl: 0.16 }, rate: 0.24 },
    { rule: 'employee', rates: { grbl: '0.1', qybl: '0.2' }, rate: 0.30000000000000004 },
    { rule: 'employee', rates: {}, rate: 0.24 },
    { rule: 'employee', rates: { grbl: 0, qybl: 0.16 }, rate: 0.24 },
    { rule: 'employee', rates: { grbl: 0.08 }, rate: 0.24 },
    { rule: 'employee', rates: { grbl: 0.08, qybl: 'x' }, rate: 0.24 },
    { rule: 'flex', rates: { grbl: 0.18, qybl: 0.16 }, rate: 0.18 },
    { rule: 'flex', rates: { qybl: 0.16 }, rate: 0.2 },
    { rule: 'flex', rates: { grbl: 'abc' }, rate: 0.2 },
  ] as const)('$rule $rates → $rate', ({ rule, rates, rate }) => {
    expect(totalRate(rule, rates)).toBe(rate)
  })

  // A js of 0 counts as absent and minjs takes its place: 3000 / 0.6 = 5000.00. With neither
  // usable there is no wage at all, rather than '0.00'.
  it.each([
    [{ js: 4836, minjs: 3000 }, '8060.00'],
    [{ js: 0, minjs: 3000 }, '5000.00'],
    [{ js: '', minjs: '' }, undefined],
    [undefined, undefined],
  ])('wage of %o is %s', (rates, wage) => {
    expect(baseWage(rates)).toBe(wage)
  })
})

describe('editOutcome', () => {
  // Born 1985: age 40 in 2025.
  it.each([
    { name: 'total 15 is no warning', s: { bornYear: 1985, paid: 0, txYear: 55 }, total: 15, toasts: [] },
    { name: 'total 14 is warned', s: { bornYear: 1985, paid: 0, txYear: 54 }, total: 14, toasts: [TOTAL_SHORT_WARNING] },
    { name: 'ages 40 and 70 pass', s: { bornYear: 1985, paid: 10, txYear: 70 }, total: 40, toasts: [] },
    { name: 'age 71 is warned', s: { bornYear: 1985, paid: 10, txYear: '71' }, total: 41, toasts: [AGE_RANGE] },
    { name: 'an empty age counts as 0', s: { bornYear: 1985, paid: 10, txYear: '' }, total: 'kept', toasts: [AGE_RANGE] },
    { name: 'paid equal to the age passes', s: { bornYear: 1985, paid: 40, txYear: 60 }, total: 60, toasts: [] },
    { name: 'paid one more is warned', s: { bornYear: 1985, paid: 41, txYear: 60 }, total: 61, toasts: [PAID_OVER_AGE] },
    { name: 'a negative total clears the total', s: { bornYear: 1985, paid: 0, txYear: 39 }, total: undefined, toasts: [AGE_RANGE] },
    { name: 'no birth year leaves the total', s: { paid: 10, txYear: 60 }, total: 'kept', toasts: [] },
    { name: 'no paid years leave the total', s: { bornYear: 1985, txYear: 60 }, total: 'kept', toasts: [] },
  ])('$name', ({ s, total, toasts }) => {
    const out = editOutcome(s, YEAR)
    expect(out.toasts).toEqual(toasts)
    // An absent `total` keeps the old value; an object whose value is undefined clears it. The two
    // must stay distinct.
    if (total === 'kept') expect(out.total).toBeUndefined()
    else expect(out.total).toEqual({ value: total })
  })

  // The limit is on the difference: 20 - 15 = 5 passes, 20 - 16 = 4 warns, and a missing total
  // counts as 0.
  it.each([
    [20, 15, undefined],
    [20, 16, REMAINING_SHORT],
    [undefined, 0, REMAINING_SHORT],
  ])('total %s, paid %s still to pay warns %s', (total, paid, warning) => {
    expect(remainingWarning(total, paid)).toBe(warning)
  })
})

describe('planningProblem', () => {
  // Born 1985 (age 40), 10 paid, retiring at 60: 30 in total; each case changes one thing.
  const ok = { bornYear: 1985, paid: 10, txYear: 60 as string | number, total: 30 as number | undefined }
  // Cases that raise paid also set total, so that at least 5 years remain and only the intended
  // check can fail: paid 41 with total 46. The last case breaks three rules at once to pin down
  // the order.
  it.each([
    { name: 'the example passes', s: {}, problem: undefined },
    { name: 'total 15 passes', s: { total: 15, paid: 10 }, problem: undefined },
    { name: 'total 14', s: { total: 14 }, problem: TOTAL_SHORT },
    { name: 'no total', s: { total: undefined }, problem: TOTAL_SHORT },
    { name: 'age 39', s: { txYear: 39 }, problem: AGE_RANGE },
    { name: 'age 40 passes', s: { txYear: 40 }, problem: undefined },
    { name: 'age 70 passes', s: { txYear: '70' }, problem: undefined },
    { name: 'age 71', s: { txYear: 71 }, problem: AGE_RANGE },
    { name: 'paid equal to the age passes', s: { paid: 40, total: 45 }, problem: undefined },
    { name: 'paid one more than the age', s: { paid: 41, total: 46 }, problem: PAID_OVER_AGE },
    { name: '5 years still to pay pass', s: { paid: 10, total: 15 }, problem: undefined },
    { name: '4 years still to pay', s: { paid: 11, total: 15 }, problem: REMAINING_SHORT },
    { name: 'total first of all', s: { total: 14, txYear: 71, paid: 41 }, problem: TOTAL_SHORT },
  ])('$name', ({ s, problem }) => {
    expect(planningProblem({ ...ok, ...s }, YEAR)?.title).toBe(problem)
  })

  it('blocks touches with the last check only', () => {
    // toEqual covers the mask flag, which the table above does not look at because it compares
    // titles alone.
    expect(planningProblem({ ...ok, paid: 11, total: 15 }, YEAR)).toEqual({ title: REMAINING_SHORT, mask: true })
  })
})
