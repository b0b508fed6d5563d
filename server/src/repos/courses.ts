import type { Db } from '../db/database.ts'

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

export interface SeriesDetail {
  info: { id: number; image: string; shopname: string; body: string; iscomplete: string }
  list: { id: number; title: string }[]
}

export interface LessonDetail {
  info: { title: string; pubdate: number; body: string; typeid: number }
  /** Absent for the last lesson. */
  nextinfo?: { id: number }
}

/** One entry of the user's courses or favourites: `typeid` is the course's id, `id` the entry's own. */
export type OwnCourse = Omit<CourseItem, 'infotype'> & { p_type: CourseKind }

export interface OwnCoursePage {
  arclistall: OwnCourse[]
  count: number
}

export const MAX_COURSE_PAGE = 50
const MAX_RECOMMENDED = 10
const MAX_HOT = 6

const ITEM_FIELDS = 'id, infotype, typeid, image, shopname, num, iscomplete, uptime'
const NEWEST = 'ORDER BY uptime DESC, id DESC'

export function coursesRepo(db: Db, now: () => number) {
  // instr: the word exactly as sent, blanks and case included, no character taken as a pattern;
  // an empty word is in every title.
  const count = db.prepare<[string], { n: number }>('SELECT COUNT(*) AS n FROM courses WHERE instr(shopname, ?) > 0')
  const page = db.prepare<[string, number, number], CourseItem>(
    `SELECT ${ITEM_FIELDS} FROM courses WHERE instr(shopname, ?) > 0 ${NEWEST} LIMIT ? OFFSET ?`,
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
  const series = db.prepare<[number], SeriesDetail['info']>(
    "SELECT id, image, shopname, body, iscomplete FROM courses WHERE id = ? AND infotype = '0'",
  )
  const lessonsOf = db.prepare<[number], { id: number; title: string }>('SELECT id, title FROM lessons WHERE series_id = ? ORDER BY pos, id')
  const lesson = db.prepare<[number], LessonDetail['info'] & { pos: number }>(
    'SELECT title, pubdate, body, series_id AS typeid, pos FROM lessons WHERE id = ?',
  )
  const nextLesson = db.prepare<[number, number, number, number], { id: number }>(
    'SELECT id FROM lessons WHERE series_id = ? AND (pos > ? OR (pos = ? AND id > ?)) ORDER BY pos, id LIMIT 1',
  )
  // An entry whose course is gone (or changed kind) is left out of both lists.
  const own = (table: 'user_courses' | 'favourites', entryId: string) => {
    const from = `FROM ${table} e JOIN courses c ON c.id = e.course_id
      AND c.infotype = CASE e.ptype WHEN 'arcxt' THEN '1' ELSE '0' END WHERE e.user_id = ?`
    return {
      page: db.prepare<[number, number, number], OwnCourse>(`
        SELECT ${entryId} AS id, e.ptype AS p_type, c.id AS typeid, c.image, c.shopname, c.num, c.iscomplete, c.uptime
        ${from} ORDER BY e.created_at DESC, ${entryId} DESC LIMIT ? OFFSET ?`),
      count: db.prepare<[number], number>(`SELECT COUNT(*) ${from}`).pluck(),
    }
  }
  const userCourses = own('user_courses', 'e.id')
  const favourites = own('favourites', 'e.rowid')
  const giveStarters = db.prepare(`INSERT OR IGNORE INTO user_courses (user_id, ptype, course_id, created_at)
    SELECT ?, CASE infotype WHEN '1' THEN 'arcxt' ELSE 'xuetang' END, id, ? FROM courses WHERE starter = 1 ORDER BY id`)
  const add = db.prepare('INSERT OR IGNORE INTO favourites (user_id, ptype, course_id, created_at) VALUES (?, ?, ?, ?)')
  const remove = db.prepare('DELETE FROM favourites WHERE user_id = ? AND ptype = ? AND course_id = ?')

  return {
    /** `pageNo` from 1; `pageSize` already within 1..MAX_COURSE_PAGE. A keyword matches anywhere in the title. */
    page(keyword: string, pageNo: number, pageSize: number): { listall: CourseItem[]; count: number } {
      return { listall: page.all(keyword, pageSize, (pageNo - 1) * pageSize), count: count.get(keyword)?.n ?? 0 }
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
    /** A series with its lessons in catalogue order. */
    series(id: number): SeriesDetail | undefined {
      const info = series.get(id)
      return info && { info, list: lessonsOf.all(id) }
    },
    lesson(id: number): LessonDetail | undefined {
      const found = lesson.get(id)
      if (!found) return undefined
      const { pos, ...info } = found
      const next = nextLesson.get(info.typeid, pos, pos, id)
      return next ? { info, nextinfo: next } : { info }
    },
    /** `pageNo` from 1; `pageSize` already within 1..MAX_COURSE_PAGE. Newest first. */
    userCourses(userId: number, pageNo: number, pageSize: number): OwnCoursePage {
      return ownPage(userCourses, userId, pageNo, pageSize)
    },
    favourites(userId: number, pageNo: number, pageSize: number): OwnCoursePage {
      return ownPage(favourites, userId, pageNo, pageSize)
    },
    /** The courses a new account starts with. */
    giveStarterCourses(userId: number): void {
      giveStarters.run(userId, Math.floor(now() / 1000))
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

function ownPage(
  list: { page: { all(userId: number, limit: number, offset: number): OwnCourse[] }; count: { get(userId: number): number | undefined } },
  userId: number,
  pageNo: number,
  pageSize: number,
): OwnCoursePage {
  return { arclistall: list.page.all(userId, pageSize, (pageNo - 1) * pageSize), count: list.count.get(userId) ?? 0 }
}

export type CoursesRepo = ReturnType<typeof coursesRepo>
