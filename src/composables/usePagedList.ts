import { computed, shallowRef } from 'vue'
import { askPage, failPage, initialPager, receivePage, stepTarget, type ListPage, type NoPage } from '@/utils/pager'
import { ignoreRequestError } from '@/api/read'
import { useLatestAnswer } from './useLatestAnswer'

export interface PagedListOptions<T> {
  pageSize: number
  /** The page asked for; undefined when the answer holds none. */
  fetch(page: number): Promise<ListPage<T> | undefined>
  noPage: NoPage
  /** The list before the first answer (none: the empty-state view). */
  initial?: T[]
}

/** A paged list behind "加载中": only the answer to the latest page asked for is shown. */
export function usePagedList<T>(opts: PagedListOptions<T>) {
  const state = shallowRef(initialPager<T>(opts.initial))
  const latest = useLatestAnswer()

  function go(target: number): void {
    state.value = askPage(state.value, target)
    latest
      .run(() => opts.fetch(target), {
        loading: true,
        apply: (read) => (state.value = receivePage(state.value, target, read, opts.noPage)),
        fail: () => (state.value = failPage(state.value)),
      })
      .catch(ignoreRequestError)
  }

  function step(delta: 1 | -1): void {
    const target = stepTarget(state.value, delta, opts.pageSize)
    if (target !== undefined) go(target)
  }

  return {
    page: computed(() => state.value.page),
    total: computed(() => state.value.total),
    list: computed(() => state.value.list),
    go,
    /** Page 1 again, as on every show. */
    reload: () => go(1),
    next: () => step(1),
    prev: () => step(-1),
  }
}
