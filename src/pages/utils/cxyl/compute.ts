// The urban-rural resident pension: the derived years, the checks before the computation, the
// basic pension from the city's rule, the chosen level and the figures that are saved and shown.
import type { QueryLog, ResidentPensionCityData, ResidentPensionRule, ResidentPensionTier } from '@/api'
import { formatFixed, toNumber, type NumericValue } from '@/utils/numbers'
import { lastMatch } from '@/utils/payout'

export { DEFAULT_PAYOUT_MONTHS, NO_PAYOUT_MONTHS, payoutMonths, yearRange } from '@/utils/payout'

/** 1 = 是 / 男, 0 = 否 / 女. */
export type Choice = 0 | 1

/** Residents retire at birth year + 60. */
export const RETIREMENT_AGE = 60

/** Payouts are summed up to this age. */
const SUM_TO_AGE = 80

export type Derived = { retireYear: number; years: number }

/**
 * The retirement year and the contribution years, or undefined when the start year lies before the
 * birth year (the page then keeps what it showed). The years can be zero or negative.
 */
export function deriveYears(bornYear: number, startYear: number): Derived | undefined {
  if (startYear < bornYear) return undefined
  const retireYear = bornYear + RETIREMENT_AGE
  return { retireYear, years: retireYear - startYear }
}

export const START_BEFORE_BIRTH = '开始缴纳年份不能小于出生年份'

/** The levels the picker offers: every set, non-zero `gejf`, in ascending order. */
export function levelOptions(data: ResidentPensionCityData | undefined): number[] {
  const list = Array.isArray(data?.list) ? data.list : []
  return list.map((t) => toNumber(t?.gejf)).filter((g) => g !== 0).sort((a, b) => a - b)
}

export interface YearsState {
  bornYear?: number
  startYear?: number
  retireYear?: number
  years?: number
}

/**
 * The first of the year checks that fails, as its toast, or undefined. Negative years (a start
 * after the retirement year) are refused like none.
 */
export function yearsProblem(s: YearsState): string | undefined {
  if (s.bornYear === undefined) return '请选择出生年份'
  if (s.startYear === undefined) return '请选择开始缴纳年份'
  if (s.retireYear === undefined) return '请选择预计退休年份'
  if (s.years === undefined || s.years <= 0) return '请选择缴纳年数'
  return undefined
}

/** No value: absent, empty text, or zero (also the text "0"). */
function hasValue(value: NumericValue): boolean {
  return value !== undefined && value !== null && value !== '' && toNumber(value) !== 0
}

/** The basic pension a month: registered residents get `max`, raised for each year above `jfns`. */
export function basicPension(rule: ResidentPensionRule, years: number, registered: Choice): number {
  const max = toNumber(rule.max)
  if (registered === 0) return hasValue(rule.min) ? toNumber(rule.min) : max
  const jfns = toNumber(rule.jfns)
  return years > jfns ? Number(formatFixed(max + (years - jfns) * toNumber(rule.jfzz), 0)) : max
}

/** The level whose `gejf` equals the amount by value; the last one when several do. */
export function findTier(data: ResidentPensionCityData, amount: NumericValue): ResidentPensionTier | undefined {
  const list = Array.isArray(data.list) ? data.list : []
  return lastMatch(list, (t) => toNumber(t?.gejf) === toNumber(amount))
}

export interface CxylInput {
  city: string
  sex: Choice
  registered: Choice
  bornYear: number
  startYear: number
  retireYear: number
  years: number
  /** The yearly amount chosen (checked before). */
  amount: NumericValue
}

/** What the computation takes from the city and the chosen level. */
export interface CityTerms {
  jc: number
  tier: ResidentPensionTier
}

/** The city checks after the loading indicator opened: the basic pension and the chosen level, or the toast. */
export function cityTerms(input: CxylInput, data: ResidentPensionCityData | undefined): CityTerms | { problem: string } {
  if (!data?.xsinfo) return { problem: '暂没有相关城市数据' }
  const jc = basicPension(data.xsinfo, input.years, input.registered)
  const tier = findTier(data, input.amount)
  if (!tier) return { problem: '没有查询到该缴费档位信息。' }
  return { jc, tier }
}

/** The figures of the result, as saved. `hbnx` is '' when the pension is not positive. */
export interface CxylFigures {
  txYear: number
  ylj: string
  year: string
  bsYear: string
  hbnx: number | ''
}

/** The whole years until the paid amount has come back, or '' when there is no positive pension. */
export function paybackYears(totalPaid: number, ylj: number): number | '' {
  if (!(ylj > 0)) return ''
  // The quotient is rounded to cents first: 5.001 counts as 5.00, 5.006 as 5.01 and so 6.
  return Math.ceil(Number(formatFixed(totalPaid / ylj / 12, 2)))
}

export function computeCxyl(input: CxylInput, terms: CityTerms, months: number): { record: QueryLog; result: CxylFigures } {
  const { jc, tier } = terms
  const years = input.years
  const age = input.retireYear - input.bornYear
  const ylj = formatFixed(jc + ((toNumber(tier.gejf) + toNumber(tier.bthj)) * years) / months, 2)
  const monthly = Number(ylj)
  const bsYear = formatFixed(monthly * (SUM_TO_AGE - age) * 12, 2)
  const year = formatFixed(12 * monthly, 2)
  const totalPaid = Number(formatFixed(toNumber(input.amount) * years, 2))
  const hbnx = paybackYears(totalPaid, monthly)
  return {
    record: {
      typeid: 15,
      ylj,
      jc,
      gejf: tier.gejf,
      zfbt: tier.zfbt,
      zjYear: years,
      city: input.city,
      myjn: input.amount,
      sex: input.sex,
      bornYear: input.bornYear,
      startYear: input.startYear,
      txYear: age,
      year,
      bsYear,
      hbnx,
    },
    result: { txYear: age, ylj, year, bsYear, hbnx },
  }
}

/** The payback as shown: "--" when there is none. */
export function paybackText(hbnx: NumericValue): string {
  return hbnx === undefined || hbnx === null || hbnx === '' ? '--' : String(hbnx)
}

/** The retirement year of a saved record: its birth year plus its retirement age; '' when either is missing. */
export function savedRetireYear(bornYear: NumericValue, txYear: NumericValue): string {
  if (!hasValue(bornYear) || txYear === undefined || txYear === null || txYear === '') return ''
  return String(toNumber(bornYear) + toNumber(txYear))
}
