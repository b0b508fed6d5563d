import type { FastifyInstance } from 'fastify'
import { fail, MESSAGES, ok } from '../http/envelope.ts'
import { fields, oneOf, optionalId, requiredId, text, type FieldsOf } from '../http/schema.ts'
import { OPEN, signedIn } from '../http/session.ts'
import { fixedLevelPlans, mixedLevelPlans, planContext, planUserInfo, type PlanCity, type PlanContext, type OptimisationPlan } from '../plans/plans.ts'
import type { Tool } from '../plans/projection.ts'
import { citiesRepo } from '../repos/cities.ts'
import { pensionRepo } from '../repos/pension.ts'
import { plansRepo } from '../repos/plans.ts'
import { formatShanghai } from '../util/text.ts'

/** Each plan list is a few kilobytes; this leaves room for many steps and nothing more. */
export const MAX_PLAN_LIST_BYTES = 64 * 1024
const NO_RECORD = '查询记录不存在'

const cityQuery = fields({ cname: text(50) })
const flexRatesQuery = fields({ cname: text(50), xmname: oneOf(['养老保险']) }, ['xmname'])
// Empty or unusable figures are answered "no plans", as the app asks with whatever its record holds.
const planQuery = fields({ city_name: text(50), year: optionalId, yijiao: optionalId, yijiao_dangwei: optionalId, tuixiu_year: text(10) })
// The lists' size is checked in bytes in the handler.
const planList = { type: 'string' } as const
const saveBody = fields(
  { typeid: oneOf(['13', '14']), logid: requiredId, hhdw: planList, gddw: planList },
  ['typeid', 'logid', 'hhdw', 'gddw'],
)

const PLAN_ROUTES: { path: string; tool: Tool; plans: (ctx: PlanContext) => OptimisationPlan[] }[] = [
  { path: '/shebaoapp/shebao-data/plan-mixed', tool: 'employee', plans: mixedLevelPlans },
  { path: '/shebaoapp/shebao-data/plan-fixed', tool: 'employee', plans: fixedLevelPlans },
  { path: '/shebaoapp/shebao-data/flex-plan-mixed', tool: 'flex', plans: mixedLevelPlans },
  { path: '/shebaoapp/shebao-data/flex-plan-fixed', tool: 'flex', plans: fixedLevelPlans },
]

/** A posted plan list as stored: a JSON object with a `data` list, or undefined. */
function storedPlanList(json: string): string | undefined {
  let value: unknown
  try {
    value = JSON.parse(json)
  } catch {
    return undefined
  }
  if (typeof value !== 'object' || value === null || !Array.isArray((value as { data?: unknown }).data)) return undefined
  return JSON.stringify(value)
}

/** The optimisation tools: flexible-employment rates, the 4050 subsidy, the plans and their saving. */
export async function planRoutes(app: FastifyInstance, opts: { now: () => number }): Promise<void> {
  const plans = plansRepo(app.db, opts.now)
  const cities = citiesRepo(app.db)
  const pension = pensionRepo(app.db)
  const name = (value: string | undefined) => (value ?? '').trim()

  /** The city's figures a plan reads; the one place that says where each comes from. */
  const planCity = (cname: string, tool: Tool): PlanCity => ({
    cname,
    base: pension.cityPension(cname)?.yljjs,
    rates: tool === 'flex' ? plans.flexRates(cname) : cities.insuranceRates(cname, '养老保险'),
    payoutTable: pension.payoutMonths(),
  })

  app.get<{ Querystring: FieldsOf<typeof flexRatesQuery> }>('/v1/api/city-ylbl-lhjy-api', {
    config: OPEN,
    schema: { querystring: flexRatesQuery },
  }, async (request) => ok(plans.flexRates(name(request.query.cname)) ?? ''))

  app.post<{ Body: FieldsOf<typeof cityQuery> }>('/shebaoapp/shebao-data/city-butie', {
    config: OPEN,
    schema: { body: cityQuery },
  }, async (request) => {
    const subsidy = plans.subsidy4050(name(request.body.cname))
    return ok(subsidy ? { data: subsidy } : '')
  })

  for (const route of PLAN_ROUTES) {
    app.post<{ Body: FieldsOf<typeof planQuery> }>(route.path, { schema: { body: planQuery } }, async (request) => {
      const query = request.body
      const currentYear = Number(formatShanghai(Math.floor(opts.now() / 1000)).slice(0, 4))
      const ctx = planContext(route.tool, query, planCity(name(query.city_name), route.tool), currentYear)
      return ok(ctx ? { data: { data: route.plans(ctx), user_info: planUserInfo(ctx) } } : '')
    })
  }

  app.post<{ Body: FieldsOf<typeof saveBody> }>('/shebaoapp/shebao-data/save-plans', {
    schema: { body: saveBody },
  }, async (request) => {
    const { user } = signedIn(request)
    const { typeid, logid, hhdw, gddw } = request.body
    if (Buffer.byteLength(hhdw) > MAX_PLAN_LIST_BYTES || Buffer.byteLength(gddw) > MAX_PLAN_LIST_BYTES) return fail(MESSAGES.tooLarge)
    const mixed = storedPlanList(hhdw)
    const fixed = storedPlanList(gddw)
    if (mixed === undefined || fixed === undefined) return fail(MESSAGES.invalid)
    return plans.savePlanLists(user.id, Number(logid), Number(typeid), mixed, fixed) ? ok(true) : fail(NO_RECORD)
  })
}
