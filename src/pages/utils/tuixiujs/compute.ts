// The retirement pension estimate: the monthly pension at retirement from the wage, the city's
// average wage, the years to retirement, the personal account and two growth rates, compared with
// the monthly living standard the person expects.
import type { QueryLog } from '@/api'
import { round3, toNumber, type NumericValue } from '@/utils/numbers'

/** The eight inputs as typed (checked before), named as they are saved. */
export interface PensionInput {
  /** The person's monthly wage of last year (the contribution base). */
  pingJunGongZi: NumericValue
  /** The city's average monthly wage of last year. */
  zhiGongGongZi: NumericValue
  nianLing: NumericValue
  tuiXiu: NumericValue
  /** Yuan already in the personal account. */
  jiLei: NumericValue
  /** Percent a year. */
  geRenZenZhang: NumericValue
  zhiGongZenZhang: NumericValue
  /** The expected living standard, yuan a month. */
  qiWang: NumericValue
}

export type Verdict = 'surplus' | 'shortfall'

export interface PensionResult {
  /** The two ages after round3, written back into their fields. */
  nianLing: number
  tuiXiu: number
  pension: number
  surplus: number
  shortfall: number
  verdict: Verdict
  record: QueryLog
}

/** Years to retirement, from the ages as typed; negative when the retirement age is the lower. */
export function yearsToRetirement(input: Pick<PensionInput, 'nianLing' | 'tuiXiu'>): number {
  return toNumber(input.tuiXiu) - toNumber(input.nianLing)
}

/** The wage counted: at least 60 percent and at most three times the average wage. */
export function countedWage(wage: number, average: number): number {
  let w = wage
  if (w < 0.6 * average) w = 0.6 * average
  if (w > 3 * average) w = 3 * average
  return w
}

/**
 * What N yearly payments of 1 that grow by `rate` a year add up to. A rate of 0 would divide 0 by 0;
 * its limit is simply N payments.
 */
export function growthFactor(rate: number, years: number): number {
  return rate === 0 ? years : (Math.pow(1 + rate, years) - 1) / rate
}

// Absurd inputs (a growth of -100% over negative years, overflowing amounts) give no number; such a
// figure is shown and saved empty rather than as "NaN" or "Infinity".
function savedFigure(x: number): number | '' {
  return Number.isFinite(x) ? x : ''
}

/**
 * One computation. The caller refuses equal ages before (the shortfall would divide by 0 years).
 */
export function computePension(input: PensionInput): PensionResult {
  const average = toNumber(input.zhiGongGongZi)
  const wage = countedWage(toNumber(input.pingJunGongZi), average)
  const years = yearsToRetirement(input)
  const personalGrowth = toNumber(input.geRenZenZhang) / 100
  const staffGrowth = toNumber(input.zhiGongZenZhang) / 100
  const expected = toNumber(input.qiWang)

  // The average wage grows by a share of today's value each year, not compounded.
  const basic = average * (1 + years * staffGrowth) * 0.2
  const account = toNumber(input.jiLei) + 0.08 * wage * 12 * growthFactor(personalGrowth, years)
  const pension = round3(basic + account / 120)

  const enough = pension >= expected
  const surplus = enough ? round3(pension - expected) : 0
  const shortfall = enough ? 0 : round3((10 * (expected - pension)) / years)

  return {
    nianLing: round3(toNumber(input.nianLing)),
    tuiXiu: round3(toNumber(input.tuiXiu)),
    pension,
    surplus,
    shortfall,
    verdict: enough ? 'surplus' : 'shortfall',
    record: {
      typeid: 2,
      pingJunGongZi: savedFigure(round3(wage)),
      zhiGongGongZi: savedFigure(round3(average)),
      nianLing: savedFigure(round3(toNumber(input.nianLing))),
      tuiXiu: savedFigure(round3(toNumber(input.tuiXiu))),
      jiLei: savedFigure(round3(toNumber(input.jiLei))),
      geRenZenZhang: savedFigure(round3(toNumber(input.geRenZenZhang))),
      zhiGongZenZhang: savedFigure(round3(toNumber(input.zhiGongZenZhang))),
      qiWang: savedFigure(round3(expected)),
      yangLaoJin: savedFigure(pension),
      syje: savedFigure(surplus),
    },
  }
}

/** The tip under the calculator and under a saved record. */
