// The optimisation plans of a saved query: what is asked for them, how the two lists are joined,
// numbered and labelled, what is stored back, and a plan's steps in their order. Pure.
import type { OptimisationPlan, PlanListResult, PlanQuery, PlanStep, QueryLog } from '@/api'
import { isRecord } from '@/api/read'
import { formatFixed, toNumber } from '@/utils/numbers'

/** The plan request of a saved query (or of the one just computed) and its record id. */
export function planQuery(record: QueryLog, logid: string | number): PlanQuery {
  const text = (value: unknown) => (typeof value === 'number' || typeof value === 'string' ? value : '')
  return {
    city_name: String(text(record.cityName)),
    sex: text(record.sex),
    year: text(record.bornYear),
    yijiao: text(record.yjYear),
    yijiao_dangwei: text(record.jfxs),
    tuixiu_year: text(record.txYear),
    logid,
  }
}

/**
 * The fixed-level plans in front of the mixed-level ones, numbered from 1 ("方案1", …). The list
 * is the mixed-level result's own, so that result then holds all plans.
 */
export function joinPlans(mixed: PlanListResult | undefined, fixed: PlanListResult | undefined): OptimisationPlan[] {
  const list = mixed ? mixed.data : []
  if (fixed) list.unshift(...fixed.data)
  list.forEach((plan, i) => {
    plan.id = i + 1
    plan.name = '方案' + (i + 1)
  })
  return list
}

/** The projection a plan is compared with: its saved monthly pension and total contributions. */
export interface Baseline {
  ylj: unknown
  zjf: unknown
}

const asNumber = (value: unknown) => toNumber(typeof value === 'number' || typeof value === 'string' ? value : undefined)

/**
 * A plan's line: the monthly gain when it pays over 1 yuan more, else the monthly saving over its
 * years. A plan that costs as much or more, or has no years, has none.
 */
export function planText(plan: OptimisationPlan, base: Baseline): string | undefined {
  const gain = asNumber(plan.yanglaojin_month_lingqu) - asNumber(base.ylj)
  if (gain > 1) return '每月多领' + formatFixed(gain, 0) + '元'
  const years = asNumber(plan.zongjiao_year)
  if (years === 0) return undefined
  const saving = formatFixed(asNumber(base.zjf) / years / 12 - asNumber(plan.zongtouru) / years / 12, 0)
  return Number(saving) > 0 ? '每月少缴' + saving + '元' : undefined
}

export interface LabelledPlans {
  plans: OptimisationPlan[]
  /** What goes back to the server with the record; none when there are no plans to keep. */
  saved?: { hhdw: string; gddw: string }
}

/**
 * Both lists joined, numbered and labelled. The mixed-level text holds the whole list (a missing
 * mixed-level result is written as a result of the fixed-level plans); a missing fixed-level
 * result is written as an empty one.
 */
export function labelPlans(mixed: PlanListResult | undefined, fixed: PlanListResult | undefined, base: Baseline): LabelledPlans {
  const plans = joinPlans(mixed, fixed)
  for (const plan of plans) plan.text = planText(plan, base)
  if (plans.length === 0) return { plans }
  return {
    plans,
    saved: { hhdw: JSON.stringify(mixed ?? { data: plans }), gddw: JSON.stringify(fixed ?? { data: [] }) },
  }
}

const WHOLE_NUMBER = /^(0|[1-9]\d*)$/

/**
 * A plan's steps in order: keys that are whole numbers ascending by value (so "10" after "9"),
 * then the other keys as received; a list as it is; nothing without steps.
 */
export function orderedSteps(steps: OptimisationPlan['fangan_xijie_list'] | undefined): PlanStep[] {
  if (Array.isArray(steps)) return steps
  if (!isRecord(steps)) return []
  const keys = Object.keys(steps)
  const numbered = keys.filter((k) => WHOLE_NUMBER.test(k)).sort((a, b) => Number(a) - Number(b))
  const others = keys.filter((k) => !WHOLE_NUMBER.test(k))
  return [...numbered, ...others].map((k) => (steps as Record<string, PlanStep>)[k])
}
