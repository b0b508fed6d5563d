/*
 * Loads what a plan's report page shows, in two independent chains started by the page load. One
 * goes from the saved query to its plans, picks the plan and, for flexible rates, asks the subsidy
 * of the plans' city; the other fetches the courses. Both write into refs that the page reads, and
 * `toggle` opens or closes the subsidy rows.
 */
import { computed, ref, shallowRef } from 'vue'
import { getCitySubsidy4050, getShopList, type CitySubsidy4050, type CourseItem, type OptimisationPlan, type PlanUserInfo, type QueryLog } from '@/api'
import { loadSavedRecord } from '@/api'
import { hideLoading, onLoad, showLoading } from '@/shell'
import { normalizeCoursePage } from '@/utils/course'
import { orderedSteps } from './plans'
import type { OptimisationTool } from '@/utils/tools'
import { ignoreRequestError } from '@/api/read'
import { loadReportPlan } from './operations'

export interface Subsidy extends CitySubsidy4050 {
  tiaojianState: boolean
  biaozhunState: boolean
}

/** The report of one plan: the saved query, the plan numbered `pid` with its steps, the courses, the subsidy. */
export function useOptimisationReport(tool: OptimisationTool, id: string | undefined, pid: string | undefined) {
  const record = shallowRef<QueryLog>()
  const plan = shallowRef<OptimisationPlan>()
  const user = shallowRef<PlanUserInfo>()
  // A deep `ref`, unlike its neighbours: `toggle` changes a field inside the object, which a
  // `shallowRef` would not notice.
  const subsidy = ref<Subsidy>()
  const courses = shallowRef<CourseItem[]>([])
  const steps = computed(() => orderedSteps(plan.value?.fangan_xijie_list))

  async function loadSubsidy(cname: string): Promise<void> {
    const found = await getCitySubsidy4050(cname)
    if (found) subsidy.value = { ...found, tiaojianState: false, biaozhunState: false }
  }

  // A record answer without a saved query asks nothing more: the plan request is built from it.
  async function loadReport(logid: string): Promise<void> {
    showLoading({ title: '加载中' })
    const saved = await loadSavedRecord(logid)
    if (!saved) {
      hideLoading()
      return
    }
    record.value = saved.record
    showLoading({ title: '加载中' })
    const found = await loadReportPlan(tool, saved.record, logid, pid)
    plan.value = found.plan
    user.value = found.user
    if (tool.optimisation.rates === 'flex' && found.user) await loadSubsidy(asCity(found.user.city_name))
    hideLoading()
  }

  // An answer that gives no page leaves the list empty, and a longer page is cut to five.
  async function loadCourses(): Promise<void> {
    const page = normalizeCoursePage(await getShopList(1, 5))
    if (page) courses.value = page.list.slice(0, 5)
    hideLoading()
  }

  // Each chain catches its own failure, so a failed report does not keep the courses away, nor the
  // other way round.
  onLoad(() => {
    if (id) void loadReport(id).catch(ignoreRequestError)
    void loadCourses().catch(ignoreRequestError)
  })

  function toggle(which: 'tiaojianState' | 'biaozhunState'): void {
    if (subsidy.value) subsidy.value[which] = !subsidy.value[which]
  }

  return { record, plan, user, steps, subsidy, courses, toggle }
}

/**
 * A city name that is no string becomes '', and the subsidy is then still asked, with that text.
 */
const asCity = (value: unknown) => (typeof value === 'string' ? value : '')
