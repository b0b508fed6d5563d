import { readonly, ref, type Ref } from 'vue'
import { saveQueryLog, type Numeric, type QueryLog } from '@/api'
import { hideLoading, showLoading, showToast } from '@/shell'
import { requireLogin } from '@/composables/loginGate'
import { holdsUnshowableFigure } from '@/utils/numbers'
import { ignoreRequestError } from '@/api/read'
import { FIGURE_TOO_LARGE } from '@/utils/texts'

/** What one computation produced: the record to save and the results to show once it is saved. */
export interface Computed<R> {
  record: QueryLog
  result: R
}

export interface RecordingSteps<I, D, R> {
  /**
   * What must be there before the checks (the page's city); false stops, having told the user.
   * Runs behind the login gate.
   */
  ready?(): Promise<boolean>
  /** The tool's checks in their fixed order: the checked input, or undefined (the failing check has shown its toast). */
  validate(): I | undefined
  /** The server data the tool computes from (a city table), awaited before the computation. */
  fetch?(input: I): Promise<D>
  /** Text of the loading indicator, such as "正在计算中...". */
  loadingText: string
  /** Opens the loading indicator before `fetch` instead of after it. */
  loadingBeforeFetch?: boolean
  /**
   * The computation; undefined when the data allow none (the indicator closes, nothing is saved).
   * A figure in it that is not finite or too large stops the sequence with a toast instead.
   */
  compute(input: I, data: D): Computed<R> | undefined
  /** Puts the results on screen, after the record was saved. */
  show(result: R, savedId: Numeric | undefined): void
}

export interface Recording {
  /** True while a computation is under way; taps meanwhile are ignored. */
  busy: Readonly<Ref<boolean>>
  /** The compute button's handler. */
  run(): Promise<void>
}

/**
 * The compute sequence of every tool: login gate, checks, server data, loading indicator,
 * computation, the check of its figures, saving the query record, and only then the result.
 */
export function useRecording<I, D = undefined, R = void>(steps: RecordingSteps<I, D, R>): Recording {
  const busy = ref(false)

  async function run(): Promise<void> {
    if (busy.value) return
    if (!requireLogin()) return
    busy.value = true
    const loading = () => showLoading({ title: steps.loadingText })
    try {
      if (steps.ready && !(await steps.ready())) return
      const input = steps.validate()
      if (input === undefined) return
      if (steps.loadingBeforeFetch) loading()
      const data = steps.fetch ? await steps.fetch(input) : (undefined as D)
      if (!steps.loadingBeforeFetch) loading()
      const done = steps.compute(input, data)
      // Absurd inputs overflow: such a figure is never saved, charted or shown.
      if (done && holdsUnshowableFigure(done)) {
        hideLoading()
        showToast({ title: FIGURE_TOO_LARGE, icon: 'none' })
        return
      }
      if (done) {
        steps.show(done.result, await saveQueryLog(done.record))
      }
      hideLoading()
    } catch (error) {
      hideLoading()
      ignoreRequestError(error)
    } finally {
      busy.value = false
    }
  }

  return { busy: readonly(busy), run }
}
