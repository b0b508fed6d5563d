import { computed, reactive, shallowRef } from 'vue'
import { getQueryLogList, type QueryLogListItem } from '@/api'
import { onLoad } from '@/shell'
import { toNumber } from '@/utils/numbers'
import { applyAnswer, applyFailure, footerText, initialList, nextPage, PAGE_SIZE, startLoad } from '@/utils/recordPaging'
import { ignoreRequestError } from '@/api/read'
import { useLatestAnswer } from './useLatestAnswer'

export interface RecordList {
  /** The tool's full name from the last answer; '' until the first. */
  readonly allname: string
  readonly rows: readonly QueryLogListItem[]
  /** The load-more footer's text; '' while it shows nothing. */
  readonly footer: string
  /** Only after the server answered with no rows: a failed load never says so. */
  readonly empty: boolean
  /** The footer's tap: the next page, or the first one again after it failed. */
  loadMore(): Promise<void>
}

/**
 * The saved records of one tool (`typeid` as the page received it), 20 to a page: the first page
 * when the page opens, the next on each footer tap, rows only ever appended.
 */
export function useRecordList(typeid: string | undefined): RecordList {
  const list = shallowRef(initialList())
  const latest = useLatestAnswer()

  async function loadMore(): Promise<void> {
    const page = nextPage(list.value)
    if (page === undefined) return
    const before = list.value.footer
    list.value = startLoad(list.value, page)
    // One page at a time (`nextPage` waits), and the indicator closes also after a fault of ours.
    await latest
      .run(() => getQueryLogList(toNumber(typeid), page, PAGE_SIZE), {
        loading: true,
        apply: (answer) => (list.value = applyAnswer(list.value, page, answer, before)),
        fail: () => (list.value = applyFailure(list.value, before)),
      })
      .catch(ignoreRequestError)
  }

  onLoad(() => void loadMore())

  return reactive({
    allname: computed(() => list.value.last?.info?.allname ?? ''),
    rows: computed(() => list.value.rows),
    footer: computed(() => footerText(list.value)),
    empty: computed(() => list.value.answered && list.value.rows.length === 0),
    loadMore,
  })
}
