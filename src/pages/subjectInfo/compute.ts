// A series' catalogue and a lesson as their pages show them.
import type { LessonItem, Numeric, ShopArcInfo, ShopInfo } from '@/api'
import { isCode, lessonPage, seriesPage } from '@/utils/course'
import { isRecord } from '@/api/read'
import { formatServerTime } from '@/utils/time'

/** "共<n>节，完结" or "…未完结"; a series that does not say it is complete is not. */
export function catalogueHeader(series: Pick<ShopInfo, 'info' | 'list'>): string {
  const n = Array.isArray(series.list) ? series.list.length : 0
  return `共${n}节，` + (isCode(series.info.iscomplete, '1') ? '完结' : '未完结')
}

export interface CatalogueRow {
  key: string
  text: string
  url: string
}

/** "<k+1>. <title>" for the lesson at position k, each opening its lesson. */
export function catalogueRows(list: readonly LessonItem[] | null | undefined): CatalogueRow[] {
  if (!Array.isArray(list)) return []
  return list.map((lesson, k) => ({ key: `${k}-${lesson.id}`, text: `${k + 1}. ${lesson.title ?? ''}`, url: lessonPage(lesson.id) }))
}

export interface LessonView {
  title: string
  time: string
  /** HTML. */
  body: string
  /** The lesson's series; none when the lesson does not name it. */
  catalogueUrl?: string
  /** The next lesson; none for the last. */
  nextUrl?: string
}

const present = (id: Numeric | null | undefined): id is Numeric => id !== undefined && id !== null && String(id) !== ''

/** The lesson as the page shows it; undefined without one. */
export function readLesson(lesson: ShopArcInfo | undefined): LessonView | undefined {
  if (!lesson) return undefined
  const { info, nextinfo } = lesson
  const nextId = isRecord(nextinfo) ? nextinfo.id : undefined
  return {
    title: info.title ?? '',
    time: formatServerTime(info.pubdate),
    body: info.body ?? '',
    catalogueUrl: present(info.typeid) ? seriesPage(info.typeid) : undefined,
    nextUrl: present(nextId) ? lessonPage(nextId) : undefined,
  }
}
