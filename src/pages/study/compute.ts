import type { CourseItem } from '@/api'
import { COURSE_KIND_CODE } from '@/utils/course'
import { isRecord } from '@/api/read'

/**
 * A page of the user's courses or favourites from an answer's `data`, ready for the course cards;
 * undefined when it holds no entries. Each entry names its kind in `p_type` and its course in
 * `typeid`: a series opens by `typeid`, a single-article course by its `id`, which takes `typeid`.
 */
export function readStudyPage(data: unknown): { list: CourseItem[]; total: number } | undefined {
  if (!isRecord(data) || !Array.isArray(data.arclistall) || data.arclistall.length === 0) return undefined
  const list = (data.arclistall as CourseItem[]).map((entry) => {
    if (entry.p_type === 'xuetang') return { ...entry, infotype: COURSE_KIND_CODE.xuetang }
    if (entry.p_type === 'arcxt') return { ...entry, infotype: COURSE_KIND_CODE.arcxt, id: entry.typeid ?? entry.id }
    return entry
  })
  const total = Number(data.count)
  return { list, total: Number.isFinite(total) && total > 0 ? total : list.length }
}

/** The study page's recommendations open every course by its own id. */
export function typeidFromId(list: CourseItem[]): CourseItem[] {
  for (const item of list) item.typeid = item.id
  return list
}
