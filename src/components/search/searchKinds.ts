// The article search and the course search: one flow, and this table of where they differ.
import { getShopList, searchArcList } from '@/api'
import type { ArcItem, CourseItem, ListPage } from '@/api'
import { useUserStore } from '@/stores/user'
import { articlePage } from '@/utils/article'
import { hotCoursePage } from '@/utils/course'
import { highlightParts, type TextPart } from '@/utils/highlight'
import { formatServerTime } from '@/utils/time'

/** One result row: the title in highlighted parts, the display date, the page it opens. */
export interface SearchRow {
  key: string
  parts: TextPart[]
  date: string
  url: string
}

/** A search that found something: its rows and the number of results in all pages. */
export interface SearchFound {
  rows: SearchRow[]
  total: number
}

export interface SearchKind {
  /** An empty word is refused before any request. */
  refuseEmpty: boolean
  /** Results a page; none: all results of one answer at once, without a pager. */
  pageSize?: number
  /** Nothing found hides the results (the history shows); otherwise the view stays as it was. */
  hideWhenNothing: boolean
  /** "取消" also returns the pager to page 1. */
  cancelResetsPage: boolean
  /** Undefined when nothing was found. */
  search(word: string, page: number): Promise<SearchFound | undefined>
  history(): string[]
  remember(word: string): void
  forget(): void
}

export const COURSE_SEARCH_PAGE_SIZE = 10

/** Found when `data` is set at all: an empty list is a result too. */
export function readArticleResults(list: readonly ArcItem[] | undefined, word: string): SearchFound | undefined {
  if (!list) return undefined
  const rows = list.map((item) => ({
    key: String(item.id),
    parts: highlightParts(item.title, word),
    date: formatServerTime(item.pubdate),
    url: articlePage(item.id),
  }))
  return { rows, total: rows.length }
}

/** Found when the answer counts more than none. A result opens by its own id, a series too. */
export function readCourseResults(page: ListPage<CourseItem> | undefined, word: string): SearchFound | undefined {
  if (!page || !(page.total > 0)) return undefined
  const { total } = page
  const rows = page.list.map((item) => ({
    key: String(item.id),
    parts: highlightParts(item.shopname, word),
    date: formatServerTime(item.uptime),
    url: hotCoursePage(item),
  }))
  return { rows, total }
}

export const ARTICLE_SEARCH: SearchKind = {
  refuseEmpty: false,
  hideWhenNothing: false,
  cancelResetsPage: false,
  search: async (word) => readArticleResults(await searchArcList(word), word),
  history: () => useUserStore().searchHistory,
  remember: (word) => useUserStore().getHistory(word),
  forget: () => useUserStore().clearHistory(),
}

export const COURSE_SEARCH: SearchKind = {
  refuseEmpty: true,
  pageSize: COURSE_SEARCH_PAGE_SIZE,
  hideWhenNothing: true,
  cancelResetsPage: true,
  search: async (word, page) => readCourseResults(await getShopList(page, COURSE_SEARCH_PAGE_SIZE, word), word),
  history: () => useUserStore().subjectSearchHistory,
  remember: (word) => useUserStore().setsubjectHistory(word),
  forget: () => useUserStore().clearSubjectHistory(),
}
