/*
 * Holds the state of a tool page and leads it through three views: the inputs, the result and the
 * plans. Edits run through two watchers that keep the total in step and warn;
 * `computeOptimisation` checks the inputs, gathers the figures, and saves the projection as a
 * record. Only a record saved with an id opens the result view and lets `viewPlans` ask for plans.
 * Failed checks and missing data end in a toast and leave the view as it is.
 */
import { ref, shallowRef, watch } from 'vue'
import { getPayoutMonthsTable, type OptimisationPlan, type QueryLog } from '@/api'
import { fillUntouched } from '@/composables/useCityLoad'
import { useNumberFields } from '@/composables/useNumberFields'
import { usePensionCity } from '@/composables/usePensionCity'
import { useRecording } from '@/composables/useRecording'
import { showToast } from '@/shell'
import { toNumber, type NumericValue } from '@/utils/numbers'
import {
  baseWage,
  editOutcome,
  NO_CITY_PENSION,
  NO_CITY_RATES,
  optimisationRecord,
  planningProblem,
  projectPension,
  remainingWarning,
  RETIREMENT_AGE,
  totalRate,
  type OptimisationInput,
  type ProjectionBasis,
  type Sex,
} from './projection'
import type { OptimisationTool } from '@/utils/tools'
import { NO_PAYOUT_MONTHS, payoutMonths } from '@/utils/payout'
import { ignoreRequestError } from '@/api/read'
import { loadOptimisationPlans, operationsOf } from './operations'

export type OptimisationView = 'js' | 'res' | 'yh'

const toast = (title: string, mask = false) => showToast({ title, icon: 'none', mask })

/**
 * Lets a step tell the user why it ends and return its "nothing" in one statement.
 */
function stop(title: string): undefined {
  toast(title)
  return undefined
}


/** An optimisation tool page: its inputs and warnings, the projection, and the plans of the saved query. */
export function useOptimisationTool(tool: OptimisationTool, cname: string | undefined) {
  const view = ref<OptimisationView>('js')
  const city = ref('')
  const cityFocus = ref(false)
  const sex = ref<Sex>(1)
  const bornYear = ref<number>()
  const paid = ref<number>()
  const total = ref<number>()
  const level = ref(tool.optimisation.levels[0])
  // The starting age is the one for sex 1, the value `sex` starts with; the two have to change
  // together.
  const { fields, check } = useNumberFields({ txYear: { label: '退休年龄', unit: '岁', placeholder: '请输入数字', initial: RETIREMENT_AGE[1] } })
  const txYear = fields.txYear

  const { ensureCity, pensionFor } = usePensionCity(cname, (name, _pension, first) => fillUntouched(city, name, first))

  // Read at each use, so a page left open over New Year counts with the new year.
  const currentYear = () => new Date().getFullYear()

  // `out.total` is a wrapper: when absent, the total stays as it is; when present, its value is
  // taken even if undefined, which clears the field. Aged 40 with 10 years paid, retiring at 60
  // gives 30, and retiring at 29 gives -1 and so clears it.
  watch([paid, () => txYear.value, bornYear], () => {
    const out = editOutcome({ bornYear: bornYear.value, paid: paid.value, txYear: txYear.value }, currentYear())
    if (out.total) total.value = out.total.value
    out.toasts.forEach((t) => toast(t))
  })
  // Also runs when the watcher above changes the total, and then after that watcher's toasts, so
  // this warning is the one left on screen.
  watch(total, () => {
    const warning = remainingWarning(total.value, paid.value)
    if (warning) toast(warning)
  })

  // The total is not touched here: the new age reaches it through the watcher on `txYear`.
  function chooseSex(value: Sex): void {
    sex.value = value
    txYear.value = RETIREMENT_AGE[value]
  }

  const record = shallowRef<QueryLog>()
  const recordId = ref<string | number>()

  const ops = operationsOf(tool)

  const compute = useRecording<OptimisationInput, ProjectionBasis | undefined, QueryLog>({
    ready: ensureCity,
    validate: () => {
      const checked = check()
      if (!checked) return undefined
      if (city.value === '') {
        cityFocus.value = true
        return stop('退休城市不能为空')
      }
      const s = { bornYear: bornYear.value, paid: paid.value, txYear: checked.txYear, total: total.value }
      const problem = planningProblem(s, currentYear())
      if (problem) {
        toast(problem.title, problem.mask)
        return undefined
      }
      // The checks above leave a total only where birth year and paid years were chosen.
      return { cityName: city.value, sex: sex.value, bornYear: s.bornYear!, paid: s.paid!, total: s.total!, txYear: s.txYear, level: level.value }
    },
    loadingText: '正在查询中',
    loadingBeforeFetch: true,
    // The requests run one after another, so missing data stops the rest from being asked. Each
    // stop returns undefined, which `compute` passes on, and then nothing is saved.
    fetch: async (input) => {
      const base: NumericValue | undefined = (await pensionFor(input.cityName))?.yljjs
      if (base === undefined) return stop(NO_CITY_PENSION)
      const months = payoutMonths(await getPayoutMonthsTable(), toNumber(input.txYear))
      if (months === undefined) return stop(NO_PAYOUT_MONTHS)
      const rates = await ops.rates({ cname: input.cityName, xmname: '养老保险' })
      const wage = baseWage(rates)
      if (wage === undefined) return stop(NO_CITY_RATES)
      return { base, wage, months, rate: totalRate(tool.optimisation.rates, rates), level: input.level, years: input.total }
    },
    compute: (input, basis) => {
      if (!basis) return undefined
      const saved = optimisationRecord(tool, input, basis, projectPension(basis), currentYear())
      return { record: saved, result: saved }
    },
    // The record and its id are set together, as `viewPlans` needs both. A save answer without an
    // id keeps the inputs on screen.
    show: (saved, id) => {
      if (id === undefined) return
      record.value = saved
      recordId.value = id
      view.value = 'res'
    },
  })

  const plans = shallowRef<OptimisationPlan[]>([])
  const plansBusy = ref(false)

  // Works from the saved record, not from the inputs, so edits made after the computation do not
  // reach the plans. The busy flag is set before the first wait, which makes a second tap return
  // at once. If loading fails, the earlier plans and the view stay, and `finally` frees the
  // button.
  async function viewPlans(): Promise<void> {
    if (plansBusy.value || !record.value || recordId.value === undefined) return
    plansBusy.value = true
    try {
      plans.value = await loadOptimisationPlans(tool, record.value, recordId.value)
      view.value = 'yh'
    } catch (error) {
      ignoreRequestError(error)
    } finally {
      plansBusy.value = false
    }
  }

  return {
    view,
    city,
    cityFocus,
    sex,
    chooseSex,
    bornYear,
    paid,
    total,
    txYear,
    level,
    record,
    recordId,
    plans,
    computeBusy: compute.busy,
    computeOptimisation: compute.run,
    plansBusy,
    viewPlans,
  }
}
