import type { CourseItem, ListPage } from '@/api'
import { COURSE_KIND_CODE } from '@/utils/course'

/**
 * A page of the user's courses or favourites ready for the course cards. Each entry names its kind
 * in `p_type` and its course in `typeid`: a series opens by `typeid`, a single-article course by
 * its `id`, which takes `typeid`.
 */
export function studyPage(page: ListPage<CourseItem> | undefined): ListPage<CourseItem> | undefined {
  if (!page) return undefined
  const list = page.list.map((entry) => {
    if (entry.p_type === 'xuetang') return { ...entry, infotype: COURSE_KIND_CODE.xuetang }
    if (entry.p_type === 'arcxt') return { ...entry, infotype: COURSE_KIND_CODE.arcxt, id: entry.typeid ?? entry.id }
    return entry
  })
  return { list, total: page.total }
}

/** The study page's recommendations open every course by its own id. */
export function typeidFromId(list: CourseItem[]): CourseItem[] {
  for (const item of list) item.typeid = item.id
  return list
}
