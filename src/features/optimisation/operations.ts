// The server operations of each optimisation tool and the loading of a saved query's plans.
import {
  getCityInsuranceRates,
  getFixedLevelPlans,
  getFlexFixedLevelPlans,
  getFlexInsuranceRates,
  getFlexMixedLevelPlans,
  getMixedLevelPlans,
  savePlanLists,
  type CityInsuranceQuery,
  type CityInsuranceRates,
  type OptimisationPlan,
  type PlanListResult,
  type PlanQuery,
  type PlanUserInfo,
  type QueryLog,
} from '@/api'
import { hideLoading, showLoading } from '@/shell'
import { joinPlans, labelPlans, planQuery } from './plans'
import type { OptimisationTool, RateRule } from '@/utils/tools'

interface Operations {
  rates(query: CityInsuranceQuery): Promise<CityInsuranceRates | undefined>
  mixed(query: PlanQuery): Promise<PlanListResult | undefined>
  fixed(query: PlanQuery): Promise<PlanListResult | undefined>
}

/** The employees' tool asks the city's rates and plans, the flexible workers' tool their own. */
const OPERATIONS: Record<RateRule, Operations> = {
  employee: { rates: getCityInsuranceRates, mixed: getMixedLevelPlans, fixed: getFixedLevelPlans },
  flex: { rates: getFlexInsuranceRates, mixed: getFlexMixedLevelPlans, fixed: getFlexFixedLevelPlans },
}

export function operationsOf(tool: OptimisationTool): Operations {
  return OPERATIONS[tool.optimisation.rates]
}

/** Both plan lists of a query, one request after the other. */
async function fetchPlanLists(tool: OptimisationTool, query: PlanQuery): Promise<[PlanListResult | undefined, PlanListResult | undefined]> {
  const ops = operationsOf(tool)
  const mixed = await ops.mixed(query)
  const fixed = await ops.fixed(query)
  return [mixed, fixed]
}

/**
 * The plans of a saved query, numbered and labelled, stored back with the record when there are
 * any. Rejects with the client's RequestError; the loading indicator is closed either way.
 */
export async function loadOptimisationPlans(tool: OptimisationTool, record: QueryLog, logid: string | number): Promise<OptimisationPlan[]> {
  showLoading({ title: '加载中' })
  try {
    const [mixed, fixed] = await fetchPlanLists(tool, planQuery(record, logid))
    const { plans, saved } = labelPlans(mixed, fixed, { ylj: record.ylj, zjf: record.zjf })
    if (saved) await savePlanLists({ typeid: tool.id, logid, ...saved })
    return plans
  } finally {
    hideLoading()
  }
}

export interface ReportPlans {
  /** The plan numbered `pid`, if any. */
  plan?: OptimisationPlan
  /** The summary sent with the mixed-level list. */
  user?: PlanUserInfo
}

/** One plan of a saved query, found by the number the plan views gave it; nothing is stored. */
export async function loadReportPlan(tool: OptimisationTool, record: QueryLog, logid: string, pid: string | undefined): Promise<ReportPlans> {
  const [mixed, fixed] = await fetchPlanLists(tool, planQuery(record, logid))
  const plans = joinPlans(mixed, fixed)
  return { plan: plans.find((p) => p.id === Number(pid)), user: mixed?.user_info }
}
