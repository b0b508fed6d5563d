import { computed, shallowRef } from 'vue'
import type { ApiResponse } from '@/api'
import { askPage, failPage, initialPager, receivePage, stepTarget, type ListPage, type NoPage } from '@/utils/pager'
import { ignoreRequestError } from '@/api/read'
import { useLatestAnswer } from './useLatestAnswer'

export interface PagedListOptions<T> {
  pageSize: number
  fetch(page: number): Promise<ApiResponse<unknown>>
  /** The page in an answer's `data`; undefined when it holds none. */
  read(data: unknown): ListPage<T> | undefined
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
        apply: (res) => (state.value = receivePage(state.value, target, opts.read(res.data), opts.noPage)),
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
