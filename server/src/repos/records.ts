/*
 * Keeps the calculations a user has saved, one row each with the input fields as JSON text. `save`
 * writes a row and returns its id, `list` and `overview` show what is there by tool, and `get`
 * parses one row back into fields. Times are stored as Unix seconds; `list` formats them for
 * display, while `get` returns the raw number.
 */
import type { Db } from '../db/database.ts'
import { formatShanghai } from '../util/text.ts'
import { TOOL_NAMES as COMMON_TOOL_NAMES } from '../../../common/tools.ts'

/** The tools' full names by number, as the app shows them. */
export const TOOL_NAMES: Record<number, string> = COMMON_TOOL_NAMES

export const MAX_PAGE_SIZE = 50

/** One tool in the overview of a user's records. */
export interface QueryLogSummary {
  id: number
  /** Picture path on this server. */
  imgurl: string
  allname: string
  count: number
}

/** The overview's picture of a tool (our own drawing). */
export const toolPicture = (typeid: number) => `images/shebao/tool-${String(typeid).padStart(2, '0')}.png`

export interface QueryLogPage {
  info: { allname: string }
  list: { id: number; created_at: string }[]
  pages: number
  count: number
}

export interface QueryLogInfo {
  datainfo: Record<string, string | number>
  created_at: number
}

export function recordsRepo(db: Db, now: () => number) {
  const insert = db.prepare('INSERT INTO query_logs (user_id, typeid, data, created_at) VALUES (?, ?, ?, ?)')
  const count = db.prepare<[number, number], { n: number }>('SELECT COUNT(*) AS n FROM query_logs WHERE user_id = ? AND typeid = ?')
  // Ordering by id puts the latest saved record first and needs no tie-break for records of the
  // same second.
  const page = db.prepare<[number, number, number, number], { id: number; created_at: number }>(
    'SELECT id, created_at FROM query_logs WHERE user_id = ? AND typeid = ? ORDER BY id DESC LIMIT ? OFFSET ?',
  )
  const counts = db.prepare<[number], { typeid: number; n: number }>(
    'SELECT typeid, COUNT(*) AS n FROM query_logs WHERE user_id = ? GROUP BY typeid',
  )
  const one = db.prepare<[number, number], { typeid: number; data: string; created_at: number }>(
    'SELECT typeid, data, created_at FROM query_logs WHERE id = ? AND user_id = ?',
  )

  return {
    save(userId: number, typeid: number, fields: Record<string, string>): number {
      // `now` gives milliseconds, so 1700000000999 is stored as 1700000000.
      const info = insert.run(userId, typeid, JSON.stringify(fields), Math.floor(now() / 1000))
      return Number(info.lastInsertRowid)
    },
    /** `page` from 1; `pageSize` already within 1..MAX_PAGE_SIZE. */
    list(userId: number | null, typeid: number, pageNo: number, pageSize: number): QueryLogPage {
      const info = { allname: TOOL_NAMES[typeid] ?? '' }
      // Without a user there is nothing to count, but the tool's name is still returned with an
      // empty page.
      if (userId === null) return { info, list: [], pages: 0, count: 0 }
      const total = count.get(userId, typeid)?.n ?? 0
      // The offset skips the earlier pages: with 101 records and a page size of 50, page 3 starts
      // at offset 100 and holds one row, and `pages` below is 3. A page past the end gives an
      // empty list with the same totals.
      const rows = page.all(userId, typeid, pageSize, (pageNo - 1) * pageSize)
      return {
        info,
        list: rows.map((r) => ({ id: r.id, created_at: formatShanghai(r.created_at) })),
        pages: Math.ceil(total / pageSize),
        count: total,
      }
    },
    /** Every tool, with the number of the user's records of it. */
    overview(userId: number): QueryLogSummary[] {
      // The grouped query returns no row for a tool without records, so the map lacks it and the
      // count below falls back to 0.
      const byType = new Map(counts.all(userId).map((r) => [r.typeid, r.n]))
      return Object.entries(TOOL_NAMES).map(([id, allname]) => ({
        id: Number(id),
        imgurl: toolPicture(Number(id)),
        allname,
        count: byType.get(Number(id)) ?? 0,
      }))
    },
    /** Only the owner reads a record. */
    get(userId: number, logId: number): QueryLogInfo | undefined {
      // Another user's record looks the same as one that does not exist: both give undefined.
      const row = one.get(logId, userId)
      if (!row) return undefined
      const fields = JSON.parse(row.data) as Record<string, string>
      return { datainfo: { typeid: row.typeid, ...fields }, created_at: row.created_at }
    },
  }
}

export type RecordsRepo = ReturnType<typeof recordsRepo>
