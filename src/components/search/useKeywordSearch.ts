import { computed, ref, shallowRef } from 'vue'
import { useLatestAnswer } from '@/composables/useLatestAnswer'
import { showToast } from '@/shell'
import { initialPager, receivePage, resetPage, stepTarget } from '@/utils/pager'
import { ignoreRequestError } from '@/api/read'
import type { SearchKind, SearchRow } from './searchKinds'

const NOTHING_FOUND = '暂没有相关内容，请重新搜索'

/**
 * The search field, its history and its results for one kind of search. Paging and highlighting
 * follow the word whose results are shown, whatever the field holds by now; only the answer to
 * the latest search is applied.
 */
export function useKeywordSearch(kind: SearchKind) {
  const keyword = ref('')
  /** Each raise puts the cursor into the field, even when it was there already. */
  const focusTick = ref(0)
  const resultsShown = ref(false)
  const pager = shallowRef(initialPager<SearchRow>([]))
  // The word of the results on screen.
  let shownWord = ''
  const latest = useLatestAnswer()

  const takeFocus = () => focusTick.value++

  function run(word: string, target: number): void {
    latest
      .run(() => kind.search(word, target), {
        apply: (found) => {
          if (!found) {
            showToast({ title: NOTHING_FOUND, icon: 'none' })
            if (kind.hideWhenNothing) {
              resultsShown.value = false
              pager.value = resetPage(pager.value)
            }
            takeFocus()
            return
          }
          pager.value = receivePage(pager.value, target, { list: found.rows, total: found.total }, 'keep')
          shownWord = word
          resultsShown.value = true
          kind.remember(word)
        },
      })
      .catch(ignoreRequestError)
  }

  const start = (word: string) => run(word, 1)

  /** The keyboard's confirm key. */
  function confirm(): void {
    const word = keyword.value
    if (kind.refuseEmpty && word === '') {
      showToast({ title: NOTHING_FOUND, icon: 'none' })
      takeFocus()
      return
    }
    start(word)
  }

  function pickHistory(word: string): void {
    keyword.value = word
    start(word)
  }

  function step(delta: 1 | -1): void {
    if (!kind.pageSize) return
    const target = stepTarget(pager.value, delta, kind.pageSize)
    if (target !== undefined) run(shownWord, target)
  }

  function cancel(): void {
    // A search still on its way would bring the results back.
    latest.drop()
    resultsShown.value = false
    keyword.value = ''
    if (kind.cancelResetsPage) pager.value = resetPage(pager.value)
  }

  return {
    keyword,
    focusTick,
    takeFocus,
    resultsShown,
    rows: computed(() => pager.value.list ?? []),
    page: computed(() => pager.value.page),
    total: computed(() => pager.value.total),
    confirm,
    pickHistory,
    next: () => step(1),
    prev: () => step(-1),
    cancel,
  }
}
