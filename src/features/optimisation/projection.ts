// The optimisation tools' projection: the warnings while editing, the checks before computing, the
// total rate and the wage from the city's rates, the pension figures and the saved record. Pure.
import type { CityInsuranceRates, QueryLog } from '@/api'
import { contributionRates, project } from '@common/pension'
import { isBlankInput, toNumber, type NumberInputValue, type NumericValue } from '@/utils/numbers'
import type { OptimisationTool, RateRule } from '@/utils/tools'

export const TOTAL_SHORT_WARNING = '总缴不能小于15年'
export const TOTAL_SHORT = '总缴年数不能小于15年'
export const AGE_RANGE = '退休年龄必须在40-70岁之间'
export const PAID_OVER_AGE = '已缴不能大于当前年龄'
export const REMAINING_SHORT = '未缴必须大于5年才能规划~'
export const NO_CITY_RATES = '暂无当前城市数据,请重新输入搜索'
export const NO_CITY_PENSION = '暂没有相关城市数据'

export type Sex = 0 | 1

/** Retirement age that goes with each sex when it is chosen. */
export const RETIREMENT_AGE: Record<Sex, number> = { 1: 60, 0: 55 }

/** What the warnings and the checks read of the inputs. */
export interface YearsInput {
  bornYear?: number
  /** Years paid so far; 0 is a choice. */
  paid?: number
  /** The retirement age as typed. */
  txYear: NumberInputValue
}

/** Age by the current year; with no birth year chosen, the current year itself. */
export function ageOf(bornYear: number | undefined, currentYear: number): number {
  return currentYear - (bornYear ?? 0)
}

const outOfAgeRange = (txYear: NumberInputValue) => {
  const age = toNumber(txYear)
  return age < 40 || age > 70
}

export interface EditOutcome {
  /** The new total years (undefined clears it), or absent when the inputs leave it as it was. */
  total?: { value: number | undefined }
  /** The warnings in their order; the last one stays on screen. */
  toasts: string[]
}

/**
 * An edit of paid years, retirement age or birth year. Once all three are given the total is
 * derived; a negative one clears it, since a total kept from before would no longer fit the inputs.
 */
export function editOutcome(s: YearsInput, currentYear: number): EditOutcome {
  const toasts: string[] = []
  const age = ageOf(s.bornYear, currentYear)
  let total: EditOutcome['total']
  if (s.paid !== undefined && !isBlankInput(s.txYear) && s.bornYear !== undefined) {
    const t = toNumber(s.txYear) - age + s.paid
    if (t >= 0) {
      total = { value: t }
      if (t < 15) toasts.push(TOTAL_SHORT_WARNING)
    } else {
      total = { value: undefined }
    }
  }
  if (outOfAgeRange(s.txYear)) toasts.push(AGE_RANGE)
  if ((s.paid ?? 0) > age) toasts.push(PAID_OVER_AGE)
  return { total, toasts }
}

/** The warning on each change of the total: fewer than 5 years still to pay (no total counts as 0). */
export function remainingWarning(total: number | undefined, paid: number | undefined): string | undefined {
  return (total ?? 0) - (paid ?? 0) < 5 ? REMAINING_SHORT : undefined
}

export interface Problem {
  title: string
  /** The toast blocks touches while it shows. */
  mask?: boolean
}

/** The range checks of the computation after the field checks, in their order; the first that fails. */
export function planningProblem(s: YearsInput & { total?: number }, currentYear: number): Problem | undefined {
  const total = s.total ?? 0
  if (total < 15) return { title: TOTAL_SHORT }
  if (outOfAgeRange(s.txYear)) return { title: AGE_RANGE }
  if ((s.paid ?? 0) > ageOf(s.bornYear, currentYear)) return { title: PAID_OVER_AGE }
  if (total - (s.paid ?? 0) < 5) return { title: REMAINING_SHORT, mask: true }
  return undefined
}

/**
 * The rate G of the total contributions: an employee's and the employer's rates together, a flexible
 * worker's own rate alone; the usual 24% or 20% when the city's rates are not usable.
 */
export function totalRate(rule: RateRule, rates: Partial<CityInsuranceRates> | undefined): number {
  return contributionRates(rule, rates).total
}

/** The wage W as its 2-decimal text: the city's base stands for 60% of it. Undefined without a base. */
export { baseWage } from '@common/pension'

export interface ProjectionBasis {
  /** The city's pension base B. */
  base: NumericValue
  /** The wage W, as its text. */
  wage: string
  /** Level L, percent. */
  level: number
  /** Total years V. */
  years: number
  /** Payout months M. */
  months: number
  /** Rate G. */
  rate: number
}

/** The projection's figures as the 2-decimal texts that are saved and shown. */
export interface ProjectionFigures {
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
}

/** The server's plans start from the same projection, so a plan at the user's own level shows these figures. */
export function projectPension(b: ProjectionBasis): ProjectionFigures {
  const { tcylj, grylj, ylj, zjf, hbnx } = project({ base: toNumber(b.base), wage: Number(b.wage), rate: b.rate, months: b.months }, b.level, b.years)
  return { tcylj, grylj, ylj, zjf, hbnx }
}

/** The checked inputs of one computation. */
export interface OptimisationInput {
  cityName: string
  sex: Sex
  bornYear: number
  paid: number
  total: number
  txYear: NumberInputValue
  level: number
}

/** The saved query: in it `yljjs` is the derived wage, and the city's pension base goes into `jfjs`. */
export function optimisationRecord(
  tool: OptimisationTool,
  input: OptimisationInput,
  basis: ProjectionBasis,
  figures: ProjectionFigures,
  currentYear: number,
): QueryLog {
  return {
    ...figures,
    yljjs: basis.wage,
    zjYear: input.total,
    sex: input.sex,
    jfxs: input.level,
    txYear: input.txYear,
    yjYear: input.paid,
    cityName: input.cityName,
    typeid: tool.id,
    userYear: ageOf(input.bornYear, currentYear),
    jfjs: basis.base,
    wjYear: input.total - input.paid,
    jfys: basis.months,
    jfdw: input.level,
    bornYear: input.bornYear,
  }
}
