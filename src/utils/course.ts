// Course records as the pages show them: kinds, covers, the lesson line, where a card leads.
import { config } from '@/config'
import type { CourseItem, CourseKind, HotCourse, ListPage, Numeric } from '@/api'
import { pictureUrl } from './article'

/** Shown under "声明：" on the course pages and as the numbered note of the course tab. */
export const COURSE_DISCLAIMER =
  '课程产品属于内容服务，仅供参考与交流之用；本公司对课程中的陈述与观点保持中立，不对其内容的真实性、完整性作任何保证。'

/** The list code of each kind of course. */
export const COURSE_KIND_CODE: Record<CourseKind, '1' | '0'> = { arcxt: '1', xuetang: '0' }

/** The server sends these codes as numbers or texts; 1 and "1" are the same code. */
export function isCode(value: Numeric | null | undefined, code: '0' | '1'): boolean {
  return value !== null && value !== undefined && String(value) === code
}

export function isSingleArticle(item: Pick<CourseItem, 'infotype'>): boolean {
  return isCode(item.infotype, COURSE_KIND_CODE.arcxt)
}

/** A series card opens its series by `typeid`: lists from the server get it set from `id` first, in place. */
export function normalizeCourseList<T extends Pick<CourseItem, 'id' | 'infotype' | 'typeid'>>(list: T[] | null | undefined): T[] {
  if (!Array.isArray(list)) return []
  for (const item of list) {
    if (isCode(item.infotype, COURSE_KIND_CODE.xuetang)) item.typeid = item.id
  }
  return list
}

/** Full address of a cover on the course-picture host; '' for none. */
export function courseImageUrl(image: string | null | undefined, host: string = config.coursePicHost): string {
  return pictureUrl(image, host)
}

/** " 共<num>节 | 完结" for a series of more than one lesson, '' otherwise. */
export function lessonLine(item: Pick<CourseItem, 'num' | 'iscomplete'>): string {
  const num = Number(item.num)
  if (!Number.isFinite(num) || num <= 1) return ''
  return ` 共${num}节 ` + '|' + ' ' + (isCode(item.iscomplete, '1') ? '完结' : '未完结')
}

const withId = (path: string, id: Numeric | undefined) => `${path}?id=${encodeURIComponent(String(id ?? ''))}`

export const courseInfoPage = (id: Numeric) => withId('/pages/courseInfo/courseInfo', id)
export const seriesPage = (id: Numeric | undefined) => withId('/pages/subjectInfo/subjectInfo', id)
export const lessonPage = (id: Numeric) => withId('/pages/subjectArcInfo/subjectArcInfo', id)

/** A course card: a single-article course by its id, a series by its `typeid`. */
export function coursePage(item: CourseItem): string {
  return isSingleArticle(item) ? courseInfoPage(item.id) : seriesPage(item.typeid)
}

/** A hot course opens by its own id, whatever its kind. */
export function hotCoursePage(item: HotCourse): string {
  return isSingleArticle(item) ? courseInfoPage(item.id) : seriesPage(item.id)
}

/**
 * One page of the course list from an answer's `data`: undefined when there is none (the shown
 * page stays), an empty list when it holds no `listall`. The list is normalised.
 */
export function normalizeCoursePage(page: ListPage<CourseItem> | undefined): ListPage<CourseItem> | undefined {
  return page && { list: normalizeCourseList(page.list), total: page.total }
}
