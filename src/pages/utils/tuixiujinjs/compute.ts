// The pension planner's projection and what its two pages write. Pure: the current year comes in
// from the page.
import type { QueryLog } from '@/api'
import { figure, formatNumber, round2, toNumber, type NumericValue } from '@/utils/numbers'

/** 1 = male, 0 = female. */
export type Sex = 0 | 1

/** The retirement age that choosing a sex puts into its field. */
export const RETIREMENT_AGE: Record<Sex, number> = { 1: 60, 0: 55 }

export interface PlannerInput {
  cname: string
  sex: Sex
  /** The checked inputs, as typed. */
  bornYear: NumericValue
  yjYear: NumericValue
  txYear: NumericValue
  jfxs: NumericValue
}

export interface PensionProjection {
  /** Total contribution years. */
  n: number
  /** The monthly wage the index stands for. */
  wage: number
  jc: number
  gr: number
  /** The personal account at retirement. */
  account: number
  /** Payback years before the final rounding; undefined when there is no pension to pay back with. */
  payback: number | undefined
  month: number
  year: number
  bsYear: number
  /** Undefined with `payback`. */
  huibenYear: number | undefined
}

/**
 * The projection from the city's average wage `zgpjgz` in the year `currentYear`. Every step works
 * with the rounded results of the steps before it; n at or below 0 is not limited.
 */
export function projectPension(input: PlannerInput, zgpjgz: NumericValue, currentYear: number): PensionProjection {
  const tx = toNumber(input.txYear)
  const n = Math.trunc(tx - (currentYear - toNumber(input.bornYear)) + toNumber(input.yjYear))
  const wage = round2(toNumber(zgpjgz) * (toNumber(input.jfxs) / 100))
  const jc = round2(wage * (1 + 0.03 * n) * 0.2)
  const account = round2((0.08 * wage * 12 * (Math.pow(1 + 5 / 100, n) - 1)) / 0.05)
  const gr = round2(account / 120)
  const pension = gr + jc
  // No pension, nothing to pay the account back with: the quotient has no value.
  const payback = pension === 0 ? undefined : round2(account / pension / 12)
  return {
    n,
    wage,
    jc,
    gr,
    account,
    payback,
    month: round2(jc + gr),
    year: round2(12 * (jc + gr)),
    bsYear: round2((80 - tx) * (jc + gr) * 12),
    huibenYear: payback === undefined ? undefined : Math.round(payback),
  }
}

/** The type-12 record of one projection. */
export function pensionRecord(input: PlannerInput, p: PensionProjection): QueryLog {
  return {
    typeid: 12,
    month: p.month,
    jc: p.jc,
    gr: p.gr,
    year: p.year,
    bsYear: p.bsYear,
    huibenYear: p.huibenYear ?? '',
    cname: input.cname,
    sex: input.sex,
    bornYear: input.bornYear,
    yjYear: input.yjYear,
    zjYear: p.n,
    txYear: input.txYear,
    jfxs: input.jfxs,
  }
}

/** A type-12 record as it was built or as it comes back (figures often as text). */
export type SavedPension = QueryLog & {
  month?: NumericValue
  jc?: NumericValue
  gr?: NumericValue
  year?: NumericValue
  bsYear?: NumericValue
  huibenYear?: NumericValue
  cname?: string
  sex?: NumericValue
  bornYear?: NumericValue
  yjYear?: NumericValue
  zjYear?: NumericValue
  txYear?: NumericValue
  jfxs?: NumericValue
}


/** What the result view writes. */
export interface PensionView {
  txYear: string
  month: string
  jc: string
  gr: string
  year: string
  bsYear: string
  huibenYear: string
}

/** The texts of a record's result; a payback saved empty reads "--". */
export function pensionView(r: SavedPension): PensionView {
  return {
    txYear: text(r.txYear),
    month: figure(r.month),
    jc: figure(r.jc),
    gr: figure(r.gr),
    year: figure(r.year),
    bsYear: figure(r.bsYear),
    huibenYear: figure(r.huibenYear) || '--',
  }
}

/** A saved input as it was typed ("60", "1990"); '' when it is missing. */
function text(value: NumericValue): string {
  if (value === undefined || value === null) return ''
  return typeof value === 'number' ? formatNumber(value) : value
}

/** The saved inputs of the record page, each with its unit as shown. */
export function savedInputRows(r: SavedPension): [string, string][] {
  return [
    ['退休城市', text(r.cname)],
    ['您的性别', toNumber(r.sex) === 1 ? '男' : '女'],
    ['出生年份', text(r.bornYear) + '年 '],
    ['已缴年数', text(r.yjYear) + '年 '],
    ['总缴年数', text(r.zjYear) + '年 '],
    ['退休年龄', text(r.txYear) + '岁 '],
    ['平均缴费系数', text(r.jfxs) + '% '],
  ]
}
