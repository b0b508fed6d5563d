// The pension projection of the optimisation tools, written as the app writes it: every figure is
// rounded as the app rounds its texts, and each expression keeps the app's order of operations, so
// that a plan at the user's own level gives the app's figures to the cent.

/** The two optimisation tools: employees and flexible employment. */
export type Tool = 'employee' | 'flex'

/** The rates the app reads (`CityInsuranceRates`); any of them may be missing. */
export interface RateFigures {
  grbl?: number | null
  qybl?: number | null
  js?: number | null
  minjs?: number | null
}

export interface PayoutRow {
  age: number
  month: number
}

/** What one city contributes to a projection. */
export interface PensionBasis {
  /** The city's pension base (`yljjs`), yuan a month. */
  base: number
  /** The wage the levels are percentages of, yuan a month. */
  wage: number
  /** Total contribution rate, a fraction. */
  rate: number
  /** Payout months of the personal account. */
  months: number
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

/** Payout months when the server has no table at all. */
export const DEFAULT_PAYOUT_MONTHS = 139

/** The text the app writes with `n` decimals (the exact value, halves away from zero), as a number. */
export function fixed(x: number, n: number): number {
  return Number(x.toFixed(n))
}

const isRate = (x: number | null | undefined): x is number => typeof x === 'number' && Number.isFinite(x)

/** Contribution rates as fractions; `total` is the rate G of the total contributions. */
export interface ContributionRates {
  total: number
  personal: number
  employer: number
}

/**
 * The rates of a tool: an employee pays both parts (the usual 8% and 16% when the city's are not
 * usable), a flexible worker the personal rate alone (20% when the city gives none).
 */
export function contributionRates(tool: Tool, rates: RateFigures): ContributionRates {
  const { grbl, qybl } = rates
  if (tool === 'flex') {
    const total = isRate(grbl) && grbl !== 0 ? grbl : 0.2
    return { total, personal: total, employer: 0 }
  }
  if (isRate(grbl) && isRate(qybl) && grbl !== 0) return { total: grbl + qybl, personal: grbl, employer: qybl }
  return { total: 0.24, personal: 0.08, employer: 0.16 }
}

/** The wage W behind the city's base (which stands for 60% of it); undefined without a usable base. */
export function baseWage(rates: RateFigures): number | undefined {
  const { js, minjs } = rates
  if (isRate(js) && js !== 0) return fixed(js / 0.6, 2)
  if (isRate(minjs) && minjs !== 0) return fixed(minjs / 0.6, 2)
  return undefined
}

/** Months for a retirement age: the last matching row; 139 without a table; undefined for an age the table lacks. */
export function payoutMonths(table: readonly PayoutRow[], age: number): number | undefined {
  if (table.length === 0) return DEFAULT_PAYOUT_MONTHS
  let months: number | undefined
  for (const row of table) if (row.age === age) months = row.month
  return months
}

/**
 * The projection over `years` of contributions at the average level `level` (percent of the wage).
 * At one level throughout this is exactly the app's projection.
 */
export function project(basis: PensionBasis, level: number, years: number): Projection {
  const { base, wage, rate, months } = basis
  const jichu = fixed(base * (1 + level / 100) / 2 * years * 0.01, 2)
  const account = wage * level / 100 * 0.08 * 12 * years
  const geren = fixed(account / months, 2)
  const month = fixed(jichu + geren, 2)
  const total = fixed(wage * level / 100 * rate * 12 * years, 2)
  const payback = fixed(total / month / 12, 2)
  return { jichu, geren, month, total, payback, account }
}
