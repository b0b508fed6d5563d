// Paging of a record list: which page to ask for next and what an answer does to the list.
import type { QueryLogListItem, QueryLogPage } from '@/api'
import { isRecord } from '@/api/read'

/** The load-more footer: none at first, then more to load, loading, or nothing more. */
export type FooterState = 'none' | 'more' | 'loading' | 'nomore'

export const FOOTER_TEXT: Record<Exclude<FooterState, 'none'>, string> = {
  more: '查看更多',
  loading: '加载中',
  nomore: '没有更多',
}

export const PAGE_SIZE = 20

export interface ListState {
  /** The last page that arrived (0 before the first). */
  page: number
  rows: QueryLogListItem[]
  /** The last usable answer. */
  last?: QueryLogPage
  footer: FooterState
  /** A page is on its way; further asks wait for it. */
  loading: boolean
  /** The first load has ended, well or not. */
  settled: boolean
  /** The server has answered (with or without rows): only then may the list say it is empty. */
  answered: boolean
}

export function initialList(): ListState {
  return { page: 0, rows: [], footer: 'none', loading: false, settled: false, answered: false }
}

/** The page count of the last answer, as a number (it may come as text). */
export function pageCount(state: ListState): number {
  const n = Number(state.last?.pages)
  return Number.isFinite(n) ? n : 0
}

/** The first page when nothing has arrived, then the next one while there is one; none while loading. */
export function nextPage(state: ListState): number | undefined {
  if (state.loading) return undefined
  if (state.page === 0) return 1
  return state.page < pageCount(state) ? state.page + 1 : undefined
}

/** A page is asked for; a later page shows "加载中" in the footer. */
export function startLoad(state: ListState, page: number): ListState {
  return { ...state, loading: true, footer: page > 1 ? 'loading' : state.footer }
}

/**
 * An answer to `page`. A usable one is kept and its rows are appended; the footer tells whether
 * more pages remain. An answer without data leaves the page number where it was and puts the footer back.
 */
export function applyAnswer(state: ListState, page: number, data: unknown, before: FooterState): ListState {
  // A footer put up to retry a failed first load has no meaning once the server has answered.
  const kept = state.answered ? before : 'none'
  if (!isRecord(data)) return { ...state, loading: false, settled: true, answered: true, footer: kept }
  const answer = data as unknown as QueryLogPage
  const list = Array.isArray(answer.list) ? answer.list : []
  const next: ListState = { ...state, page, last: answer, rows: [...state.rows, ...list], loading: false, settled: true, answered: true }
  const pages = pageCount(next)
  next.footer = page === pages ? 'nomore' : page < pages ? 'more' : kept
  return next
}

/**
 * A failed load: nothing is lost and the same page can be asked again. Before any answer the list
 * cannot know whether it is empty, so its footer offers to load again instead.
 */
export function applyFailure(state: ListState, before: FooterState): ListState {
  return { ...state, loading: false, settled: true, footer: state.answered ? before : 'more' }
}

/** The list's own text for its footer state; none before the first answer. */
export function footerText(state: ListState): string {
  return state.footer === 'none' ? '' : FOOTER_TEXT[state.footer]
}
