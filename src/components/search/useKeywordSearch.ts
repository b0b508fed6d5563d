import { ref, shallowRef } from 'vue'
import { showToast } from '@/shell'
import { stepPage } from '@/utils/course'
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
  const rows = shallowRef<SearchRow[]>([])
  const page = ref(1)
  const total = ref(0)
  // The word of the results on screen.
  let shownWord = ''
  let latest = 0

  const takeFocus = () => focusTick.value++

  async function run(word: string, target: number): Promise<void> {
    const ticket = ++latest
    const found = await kind.search(word, target)
    if (ticket !== latest) return
    if (!found) {
      showToast({ title: NOTHING_FOUND, icon: 'none' })
      if (kind.hideWhenNothing) {
        resultsShown.value = false
        page.value = 1
      }
      takeFocus()
      return
    }
    rows.value = found.rows
    total.value = found.total
    page.value = target
    shownWord = word
    resultsShown.value = true
    kind.remember(word)
  }

  function start(word: string): void {
    run(word, 1).catch(ignoreRequestError)
  }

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
    const target = stepPage(page.value, delta, total.value, kind.pageSize)
    if (target !== page.value) run(shownWord, target).catch(ignoreRequestError)
  }

  function cancel(): void {
    // A search still on its way would bring the results back.
    latest++
    resultsShown.value = false
    keyword.value = ''
    if (kind.cancelResetsPage) page.value = 1
  }

  return {
    keyword,
    focusTick,
    takeFocus,
    resultsShown,
    rows,
    page,
    total,
    confirm,
    pickHistory,
    next: () => step(1),
    prev: () => step(-1),
    cancel,
  }
}
