// A numbered list with a "上一页 / 下一页" pager: which page is asked for and what an answer does to it.
import type { ListPage } from '@/api/read'

export type { ListPage }

/** The last page for a total (at least 1). */
export function lastPage(total: number, pageSize: number): number {
  return Math.max(1, Math.ceil(total / pageSize))
}

/** One step of the pager, kept between page 1 and the last page. */
export function stepPage(page: number, delta: 1 | -1, total: number, pageSize: number): number {
  return Math.min(lastPage(total, pageSize), Math.max(1, page + delta))
}

/**
 * What an answer without a page does: `keep` leaves the list and puts the pager back on its page,
 * `clear` shows that page as empty (no list: the empty-state view).
 */
export type NoPage = 'keep' | 'clear'

export interface PagerState<T> {
  /** The page the pager shows: the one asked for last. */
  page: number
  /** The page whose list is on screen; the pager goes back to it when a load brings nothing. */
  shown: number
  total: number
  list: T[] | undefined
}

export function initialPager<T>(list?: T[]): PagerState<T> {
  return { page: 1, shown: 1, total: 0, list }
}

/** A page is asked for: the pager moves to it at once. */
export function askPage<T>(state: PagerState<T>, target: number): PagerState<T> {
  return { ...state, page: target }
}

/** The answer for `target`, read (`undefined`: it held no page). */
export function receivePage<T>(state: PagerState<T>, target: number, read: ListPage<T> | undefined, noPage: NoPage): PagerState<T> {
  if (read) return { page: target, shown: target, total: read.total, list: read.list }
  if (noPage === 'clear') return { ...state, page: target, shown: target, list: undefined }
  return { ...state, page: state.shown }
}

/** A failed load: the list stays and so does its page number. */
export function failPage<T>(state: PagerState<T>): PagerState<T> {
  return { ...state, page: state.shown }
}

/** Back on page 1, as after a cancelled search. */
export function resetPage<T>(state: PagerState<T>): PagerState<T> {
  return { ...state, page: 1, shown: 1 }
}

/** The page one step away, or undefined at either end. */
export function stepTarget<T>(state: PagerState<T>, delta: 1 | -1, pageSize: number): number | undefined {
  const target = stepPage(state.page, delta, state.total, pageSize)
  return target === state.page ? undefined : target
}
