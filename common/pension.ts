// The pension projection of the optimisation tools, one copy for the app and the server: the app
// shows and saves these figures, the server's plans start from them, so both must agree to the
// cent. Imports nothing, so the app's build and the server both load it as it stands.

/** Whose rates make up the total contributions: employee and employer, or the worker alone. */
export type RateRule = 'employee' | 'flex'

/** The contribution levels (percent of the wage) each tool offers, ascending; the first is the default. */
export const LEVELS: Record<RateRule, readonly number[]> = {
  employee: [60, 80, 100, 120, 150, 180, 200, 250, 300],
  flex: Array.from({ length: 25 }, (_, i) => 60 + 10 * i),
}

/** The divisor when there is no payout-months table at all. */
export const DEFAULT_PAYOUT_MONTHS = 139

/** A figure as the server stores it or sends it: a number, a numeric text, or nothing. */
export type Figure = number | string | null | undefined

/** The city's rates the projection reads; any of them may be missing. */
export interface RateFigures {
  grbl?: Figure
  qybl?: Figure
  js?: Figure
  minjs?: Figure
}

/** A figure as a number; undefined when it is missing or no finite number. */
function figureOf(value: Figure): number | undefined {
  if (value === undefined || value === null || value === '') return undefined
  const n = Number(value)
  return Number.isFinite(n) ? n : undefined
}

/** `x` written with `n` decimals, as the app writes its figures: the exact value, halves away from zero. */
export function fixed(x: number, n: number): number {
  return Number(x.toFixed(n))
}

/** Contribution rates as fractions; `total` is the rate G of the total contributions. */
export interface ContributionRates {
  total: number
  personal: number
  employer: number
}

/**
 * An employee pays both parts (the usual 8% and 16% when the city's are not usable), a flexible
 * worker the personal rate alone (20% when the city gives none).
 */
export function contributionRates(rule: RateRule, rates: RateFigures | undefined): ContributionRates {
  const grbl = figureOf(rates?.grbl)
  if (rule === 'flex') {
    const total = grbl !== undefined && grbl !== 0 ? grbl : 0.2
    return { total, personal: total, employer: 0 }
  }
  const qybl = figureOf(rates?.qybl)
  if (grbl !== undefined && qybl !== undefined && grbl !== 0) return { total: grbl + qybl, personal: grbl, employer: qybl }
  return { total: 0.24, personal: 0.08, employer: 0.16 }
}

/** `x` with two decimals as the app writes its figures; '' for one that is no finite number. */
function text2(x: number): string {
  return Number.isFinite(x) ? x.toFixed(2) : ''
}

/**
 * The wage W behind the city's base, which stands for 60% of it, as its 2-decimal text; undefined
 * without a usable base.
 */
export function baseWage(rates: RateFigures | undefined): string | undefined {
  const js = figureOf(rates?.js)
  if (js !== undefined && js !== 0) return text2(js / 0.6)
  const minjs = figureOf(rates?.minjs)
  if (minjs !== undefined && minjs !== 0) return text2(minjs / 0.6)
  return undefined
}

/** What one city contributes to a projection. */
export interface PensionBasis {
  /** The city's pension base B, yuan a month. */
  base: number
  /** The wage W the levels are percentages of, yuan a month. */
  wage: number
  /** Rate G of the total contributions, a fraction. */
  rate: number
  /** Payout months M of the personal account. */
  months: number
}

/** The projection's figures as the 2-decimal texts the app saves and shows, and the account behind them. */
export interface Projection {
  /** Pooled pension P. */
  tcylj: string
  /** Personal-account pension Q. */
  grylj: string
  /** Monthly pension Y. */
  ylj: string
  /** Total contributions T. */
  zjf: string
  /** Payback years H; '' when there is no pension to pay back with. */
  hbnx: string
  /** Personal-account balance at retirement, unrounded. */
  account: number
}

/**
 * Contributions over `years` at the average level `level` (percent of the wage). Each expression is
 * worked left to right in double precision, and a figure computed before enters as its text's
 * number (an empty text as 0).
 */
export function project(basis: PensionBasis, level: number, years: number): Projection {
  const { base, wage, rate, months } = basis
  const tcylj = text2(base * (1 + level / 100) / 2 * years * 0.01)
  const account = wage * level / 100 * 0.08 * 12 * years
  const grylj = text2(account / months)
  const ylj = text2(Number(tcylj) + Number(grylj))
  const zjf = text2(wage * level / 100 * rate * 12 * years)
  const hbnx = text2(Number(zjf) / Number(ylj) / 12)
  return { tcylj, grylj, ylj, zjf, hbnx, account }
}
