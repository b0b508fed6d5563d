// The mortgage's loan figures: the two repayment methods over one loan or over a commercial and a
// housing-fund part. Pure arithmetic; the form's checks decide what reaches it.
import { formatDecimals } from '@/utils/numbers'

/** Equal instalments, equal principal. */
export type RepayMethod = 'debx' | 'debj'

export interface LoanPart {
  rate: number
  principal: number
}

/** The equal instalment of a month; at a rate of 0 its limit, the principal spread evenly. */
export function monthlyInstalment(rate: number, principal: number, months: number): number {
  if (rate === 0) return principal / months
  const i = rate / 100 / 12
  const growth = (1 + i) ** months
  return (principal * i * growth) / (growth - 1)
}

/** Month t (from 0) of equal principal: the fixed part plus the interest on what is still owed. */
export function principalMonthPayment(rate: number, principal: number, months: number, t: number): number {
  const part = principal / months
  return (principal - part * t) * (rate / 12 / 100) + part
}

export interface LoanFigures {
  /** Equal instalments: the monthly instalment. */
  instalment?: number
  /** Equal principal: the first month's repayment and the monthly decrease (text). */
  first?: number
  decrease?: string
  /** Texts with two decimals. */
  repaid: string
  interest: string
}

/** The repayments of the parts over n months; the parts are added before each rounding. */
export function loanFigures(parts: readonly LoanPart[], total: number, months: number, method: RepayMethod): LoanFigures {
  if (method === 'debx') {
    const a = parts.map((p) => monthlyInstalment(p.rate, p.principal, months))
    // At a rate of 0 the part is paid back as it was lent, not as A × n with its rounding error.
    const repaid = parts.reduce((sum, p, k) => sum + (p.rate === 0 ? p.principal : a[k]! * months), 0)
    return {
      instalment: Math.round(a.reduce((sum, x) => sum + 100 * x, 0)) / 100,
      repaid: formatDecimals(repaid, 2),
      interest: formatDecimals(repaid - total, 2),
    }
  }
  const month = (t: number) => Math.round(100 * parts.reduce((sum, p) => sum + principalMonthPayment(p.rate, p.principal, months, t), 0)) / 100
  let sum = 0
  for (let t = 0; t < months; t++) sum += month(t)
  const first = month(0)
  const decrease = formatDecimals(first - month(1), 2)
  // Without interest the loan is paid back as it was lent: the cents of each month would leave a
  // few cents of interest, above or below zero.
  if (parts.every((p) => p.rate === 0 || p.principal === 0)) return { first, decrease, repaid: formatDecimals(total, 2), interest: formatDecimals(0, 2) }
  const repaid = formatDecimals(sum, 2)
  return { first, decrease, repaid, interest: formatDecimals(Number(repaid) - total, 2) }
}
