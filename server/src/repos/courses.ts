import type { Db } from '../db/database.ts'
import { escapeLike } from '../util/text.ts'

export type CourseKind = 'arcxt' | 'xuetang'

/** The list code of each kind of course. */
const INFOTYPE: Record<CourseKind, string> = { arcxt: '1', xuetang: '0' }

export interface CourseItem {
  id: number
  infotype: string
  typeid: number
  image: string
  shopname: string
  num: number | string
  iscomplete: string
  uptime: number
}

export interface ArcxtDetail {
  id: number
  shopname: string
  uptime: number
  body: string
}

export interface HotCourse {
  id: number
  infotype: string
  shopname: string
}

export const MAX_COURSE_PAGE = 50
const MAX_RECOMMENDED = 10
const MAX_HOT = 6

const ITEM_FIELDS = 'id, infotype, typeid, image, shopname, num, iscomplete, uptime'
const NEWEST = 'ORDER BY uptime DESC, id DESC'

export function coursesRepo(db: Db, now: () => number) {
  const count = db.prepare<[string], { n: number }>(`SELECT COUNT(*) AS n FROM courses WHERE shopname LIKE ? ESCAPE '\\'`)
  const page = db.prepare<[string, number, number], CourseItem>(
    `SELECT ${ITEM_FIELDS} FROM courses WHERE shopname LIKE ? ESCAPE '\\' ${NEWEST} LIMIT ? OFFSET ?`,
  )
  const arcxt = db.prepare<[number], ArcxtDetail>("SELECT id, shopname, uptime, body FROM courses WHERE id = ? AND infotype = '1'")
  const recommended = db.prepare<[number], CourseItem>(`SELECT ${ITEM_FIELDS} FROM courses WHERE recommended = 1 ${NEWEST} LIMIT ?`)
  const tagged = db.prepare<[string, number], HotCourse>(`
    SELECT c.id, c.infotype, c.shopname FROM course_tags t JOIN courses c ON c.id = t.course_id
    WHERE t.tag = ? ORDER BY c.uptime DESC, c.id DESC LIMIT ?`)
  const recommendedHot = db.prepare<[number], HotCourse>(`SELECT id, infotype, shopname FROM courses WHERE recommended = 1 ${NEWEST} LIMIT ?`)
  const ofKind = db.prepare<[number, string], { id: number }>('SELECT id FROM courses WHERE id = ? AND infotype = ?')
  const favourite = db.prepare<[number, string, number], { n: number }>(
    'SELECT COUNT(*) AS n FROM favourites WHERE user_id = ? AND ptype = ? AND course_id = ?',
  )
  const add = db.prepare('INSERT OR IGNORE INTO favourites (user_id, ptype, course_id, created_at) VALUES (?, ?, ?, ?)')
  const remove = db.prepare('DELETE FROM favourites WHERE user_id = ? AND ptype = ? AND course_id = ?')

  return {
    /** `pageNo` from 1; `pageSize` already within 1..MAX_COURSE_PAGE. A keyword matches anywhere in the title. */
    page(keyword: string, pageNo: number, pageSize: number): { listall: CourseItem[]; count: number } {
      const pattern = `%${escapeLike(keyword)}%`
      return { listall: page.all(pattern, pageSize, (pageNo - 1) * pageSize), count: count.get(pattern)?.n ?? 0 }
    },
    arcxt(id: number): ArcxtDetail | undefined {
      return arcxt.get(id)
    },
    recommended(): CourseItem[] {
      return recommended.all(MAX_RECOMMENDED)
    },
    /** Courses offered beside articles of that source, else the recommended ones. */
    hot(source: string): HotCourse[] {
      const found = source === '' ? [] : tagged.all(source, MAX_HOT)
      return found.length > 0 ? found : recommendedHot.all(MAX_HOT)
    },
    isFavourite(userId: number, kind: CourseKind, courseId: number): boolean {
      return (favourite.get(userId, kind, courseId)?.n ?? 0) > 0
    },
    /** False when there is no course of that kind with that id; adding or removing twice is done all the same. */
    setFavourite(userId: number, kind: CourseKind, courseId: number, on: boolean): boolean {
      if (!ofKind.get(courseId, INFOTYPE[kind])) return false
      if (on) add.run(userId, kind, courseId, Math.floor(now() / 1000))
      else remove.run(userId, kind, courseId)
      return true
    },
  }
}

export type CoursesRepo = ReturnType<typeof coursesRepo>
