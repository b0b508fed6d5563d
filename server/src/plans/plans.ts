// Alternative contribution plans of the optimisation tools: a pure function of the query, the
// server's year and the city's figures. The years already paid stay at the level they were paid at;
// a plan says at which level each span of the years still to come is paid.
import { baseWage, contributionRates, fixed, LEVELS, payoutMonths, project, type PayoutRow, type RateFigures, type Tool } from './projection.ts'

/** Share of the wage at the contribution level that goes into the personal account. */
const ACCOUNT_RATE = 0.08

/** The query's fields as they arrive, all text. */
export interface PlanQueryFields {
  city_name?: string
  /** Birth year. */
  year?: string
  /** Years already paid. */
  yijiao?: string
  /** Level paid so far, percent. */
  yijiao_dangwei?: string
  /** Retirement age. */
  tuixiu_year?: string
}

/** The city's figures the plans need; undefined where the server has none. */
export interface PlanCity {
  cname: string
  /** Pension base (`yljjs`). */
  base: number | undefined
  /** The tool's pension rates for the city. */
  rates: RateFigures | undefined
  payoutTable: readonly PayoutRow[]
}

export interface PlanStep {
  begin_year: number
  end_year: number
  dangwei: number
  weilai_year: number
  touru: number
  touru_qiye?: number
  touru_zongti?: number
  touru_yue?: number
}

export interface OptimisationPlan {
  yanglaojin_month_lingqu: number
  yanglaojin_year_lingqu: number
  yanglaojin_jichu: number
  yanglaojin_month_geren: number
  yijiao_touru: number
  zongtouru: number
  zongjiao_year: number
  weilai_year: number
  weilai_zongtouru_geren: number
  weilai_zongtouru_qiye?: number
  /** Spelt so on the wire. */
  weilai_zongtouru_zontgti?: number
  weilai_zongtouru_geren_yue?: number
  huiben_year_zongti: number
  huiben_year_geren: number
  huiben_year_qiye: number
  jiaofei_zhishu_avg: number
  yaolao_geren?: number
  yaolao_geren_yue?: number
  jifa_month: number
  fangan_xijie_list: Record<string, PlanStep>
}

export interface PlanUserInfo {
  city_name: string
  year_zhousui: number
  yijiao: number
  yijiao_dangwei: number
}

export interface PlanListResult {
  data: OptimisationPlan[]
  user_info: PlanUserInfo
}

/** Everything a plan is computed from, once the query has passed the tool's checks. */
export interface PlanContext {
  tool: Tool
  cname: string
  /** Age in full years: the current year minus the birth year. */
  age: number
  paidYears: number
  level: number
  retireAge: number
  /** Paid years plus the years until retirement. */
  totalYears: number
  base: number
  wage: number
  rate: number
  personalRate: number
  employerRate: number
  months: number
  /** Three neighbouring levels of the tool's list, the user's among them, ascending. */
  window: readonly [number, number, number]
}

/** A span of the years to come, paid at one level. */
interface Span {
  years: number
  level: number
}

function wholeNumber(text: string | undefined): number | undefined {
  if (text === undefined || text.trim() === '') return undefined
  const n = Number(text)
  return Number.isInteger(n) ? n : undefined
}

/** The three neighbouring levels around `level`: one on each side, or two on the side that has them. */
function levelWindow(levels: readonly number[], level: number): readonly [number, number, number] {
  const at = levels.indexOf(level)
  const first = Math.min(Math.max(at - 1, 0), levels.length - 3)
  return [levels[first], levels[first + 1], levels[first + 2]]
}

/**
 * The context of a query, or undefined where the app would not have computed its projection (the
 * same checks as its compute) or the city lacks a figure.
 */
export function planContext(tool: Tool, query: PlanQueryFields, city: PlanCity, currentYear: number): PlanContext | undefined {
  const birthYear = wholeNumber(query.year)
  const paidYears = wholeNumber(query.yijiao)
  const level = wholeNumber(query.yijiao_dangwei)
  const retireAge = wholeNumber(query.tuixiu_year)
  if (birthYear === undefined || paidYears === undefined || level === undefined || retireAge === undefined) return undefined
  if (paidYears < 0 || !LEVELS[tool].includes(level)) return undefined

  const age = currentYear - birthYear
  const totalYears = retireAge - age + paidYears
  if (totalYears < 15 || retireAge < 40 || retireAge > 70 || paidYears > age || totalYears - paidYears < 5) return undefined

  const months = payoutMonths(city.payoutTable, retireAge)
  const wage = city.rates && baseWage(city.rates)
  if (months === undefined || wage === undefined || !city.rates || !city.base) return undefined

  const rates = contributionRates(tool, city.rates)
  return {
    tool,
    cname: city.cname,
    age,
    paidYears,
    level,
    retireAge,
    totalYears,
    base: city.base,
    wage,
    rate: rates.total,
    personalRate: rates.personal,
    employerRate: rates.employer,
    months,
    window: levelWindow(LEVELS[tool], level),
  }
}

/** One plan: the paid years at the user's level, then the spans in order until retirement. */
function buildPlan(ctx: PlanContext, spans: readonly Span[]): OptimisationPlan {
  const { wage, rate, personalRate, employerRate, paidYears, level, totalYears } = ctx
  const paidAt = (lvl: number, share: number, years: number) => wage * lvl / 100 * share * 12 * years

  let levelYears = level * paidYears
  const future = { personal: 0, employer: 0, total: 0, account: 0 }
  let account = paidAt(level, ACCOUNT_RATE, paidYears)
  let from = ctx.age
  const steps: Record<string, PlanStep> = {}
  spans.forEach((span, i) => {
    const personal = paidAt(span.level, personalRate, span.years)
    const employer = paidAt(span.level, employerRate, span.years)
    const total = paidAt(span.level, rate, span.years)
    const intoAccount = paidAt(span.level, ACCOUNT_RATE, span.years)
    levelYears += span.level * span.years
    account += intoAccount
    future.personal += personal
    future.employer += employer
    future.total += total
    future.account += intoAccount
    const step: PlanStep = { begin_year: from, end_year: from + span.years, dangwei: span.level, weilai_year: span.years, touru: fixed(personal, 2) }
    if (ctx.tool === 'employee') {
      step.touru_qiye = fixed(employer, 2)
      step.touru_zongti = fixed(total, 2)
    } else {
      step.touru_yue = fixed(account, 2)
    }
    steps[String(i + 1)] = step
    from += span.years
  })

  // The average level over all years; at one level throughout it is that level exactly.
  const average = levelYears / totalYears
  const p = project(ctx, average, totalYears)
  const perYear = (amount: number) => fixed(amount / p.month / 12, 2)
  const perTool = ctx.tool === 'employee'
    ? {
        weilai_zongtouru_qiye: fixed(future.employer, 2),
        weilai_zongtouru_zontgti: fixed(future.total, 2),
        yaolao_geren: fixed(p.account, 2),
      }
    : {
        weilai_zongtouru_geren_yue: fixed(future.account, 2),
        yaolao_geren_yue: fixed(p.account, 2),
      }
  return {
    yanglaojin_month_lingqu: p.month,
    yanglaojin_year_lingqu: fixed(p.month * 12, 2),
    yanglaojin_jichu: p.jichu,
    yanglaojin_month_geren: p.geren,
    yijiao_touru: fixed(paidAt(level, rate, paidYears), 2),
    zongtouru: p.total,
    zongjiao_year: totalYears,
    weilai_year: totalYears - paidYears,
    weilai_zongtouru_geren: fixed(future.personal, 2),
    ...perTool,
    huiben_year_zongti: p.payback,
    huiben_year_geren: perYear(wage * average / 100 * personalRate * 12 * totalYears),
    huiben_year_qiye: perYear(wage * average / 100 * employerRate * 12 * totalYears),
    jiaofei_zhishu_avg: fixed(average / 100, 4),
    jifa_month: ctx.months,
    fangan_xijie_list: steps,
  }
}

/** The summary the report greets the user with. */
export function planUserInfo(ctx: PlanContext): PlanUserInfo {
  return { city_name: ctx.cname, year_zhousui: ctx.age, yijiao: ctx.paidYears, yijiao_dangwei: ctx.level }
}

/** Three plans each at one level until retirement, ascending: the user's level and its neighbours. */
export function fixedLevelPlans(ctx: PlanContext): OptimisationPlan[] {
  const future = ctx.retireAge - ctx.age
  return ctx.window.map((level) => buildPlan(ctx, [{ years: future, level }]))
}

/**
 * Four plans that change level once, between neighbouring levels: half the years at each of the
 * lower two, half at each of the upper two, and a third or two thirds at the lowest before the highest.
 */
export function mixedLevelPlans(ctx: PlanContext): OptimisationPlan[] {
  const future = ctx.retireAge - ctx.age
  const [low, mid, high] = ctx.window
  // At least five years to come, so every span below holds at least one year.
  const half = Math.floor(future / 2)
  const third = Math.floor(future / 3)
  const twoSpans = (years: number, first: number, second: number): Span[] => [
    { years, level: first },
    { years: future - years, level: second },
  ]
  return [
    twoSpans(half, low, mid),
    twoSpans(half, mid, high),
    twoSpans(third, low, high),
    twoSpans(future - third, low, high),
  ].map((spans) => buildPlan(ctx, spans))
}
