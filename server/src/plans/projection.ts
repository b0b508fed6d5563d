// The pension projection of the optimisation tools, as numbers for the plans. The projection itself
// is the app's own (common/pension.ts), so a plan at the user's own level gives the app's figures
// to the cent.
import { baseWage as wageText, DEFAULT_PAYOUT_MONTHS, project as projectTexts, type PensionBasis, type RateFigures, type RateRule } from '../../../common/pension.ts'

export { contributionRates, fixed, LEVELS, type ContributionRates, type PensionBasis, type RateFigures } from '../../../common/pension.ts'

/** The two optimisation tools: employees and flexible employment. */
export type Tool = RateRule

export interface PayoutRow {
  age: number
  month: number
}

export interface Projection {
  /** Basic (pooled) pension a month. */
  jichu: number
  /** Personal-account pension a month. */
  geren: number
  /** Monthly pension. */
  month: number
  /** Total contributions. */
  total: number
  /** Payback years. */
  payback: number
  /** Personal-account balance at retirement, unrounded. */
  account: number
}

/** The wage W behind the city's base; undefined without a usable base. */
export function baseWage(rates: RateFigures): number | undefined {
  const text = wageText(rates)
  return text === undefined ? undefined : Number(text)
}

/** Months for a retirement age: the last matching row; 139 without a table; undefined for an age the table lacks. */
export function payoutMonths(table: readonly PayoutRow[], age: number): number | undefined {
  if (table.length === 0) return DEFAULT_PAYOUT_MONTHS
  let months: number | undefined
  for (const row of table) if (row.age === age) months = row.month
  return months
}

/** The projection over `years` of contributions at the average level `level` (percent of the wage). */
export function project(basis: PensionBasis, level: number, years: number): Projection {
  const p = projectTexts(basis, level, years)
  return { jichu: Number(p.tcylj), geren: Number(p.grylj), month: Number(p.ylj), total: Number(p.zjf), payback: Number(p.hbnx), account: p.account }
}
