/*
 * Looks up, by city name, a row of four day values and the guide on one of ten topics. A topic
 * code picks the guide's name and kind from a constant table, while its texts come from the city's
 * database row. Both lookups give undefined for an empty name or a missing row.
 */
import type { Db } from '../db/database.ts'
import type { GuideTextField } from '../seed/types.ts'

export type GuideKind = 'jnzn' | 'bxlc' | 'gxlc'

/** The ten topics by code: their names and the kind of guide each is. */
export const GUIDE_TOPICS: Record<number, { name: string; kind: GuideKind }> = {
  1: { name: '养老待遇申领流程', kind: 'bxlc' },
  2: { name: '医疗报销流程', kind: 'bxlc' },
  3: { name: '工伤报销流程', kind: 'bxlc' },
  4: { name: '失业待遇申请流程', kind: 'bxlc' },
  5: { name: '生育报销流程', kind: 'bxlc' },
  6: { name: '公积金申请流程', kind: 'bxlc' },
  7: { name: '社保新增、停缴和补缴', kind: 'jnzn' },
  8: { name: '公积金新增、停缴和补缴', kind: 'jnzn' },
  9: { name: '社保关系转移', kind: 'gxlc' },
  10: { name: '公积金关系转移', kind: 'gxlc' },
}

/** The sections each kind of guide is made of. */
export const KIND_TEXTS: Record<GuideKind, readonly GuideTextField[]> = {
  jnzn: ['xztext', 'tjtext', 'bttext'],
  bxlc: ['tjtext', 'sxtext', 'zltext', 'lctext'],
  gxlc: ['zrtext', 'zctext'],
}

/**
 * The union of the lists in KIND_TEXTS, each field once although 'tjtext' serves two kinds. The
 * guide query must select these same columns, since the copy loop in `guide` reads each one from
 * the row.
 */
export const GUIDE_TEXTS: readonly GuideTextField[] = ['xztext', 'tjtext', 'bttext', 'sxtext', 'zltext', 'lctext', 'zrtext', 'zctext']

export interface CityChangeDeadlines {
  sbzyday: string
  sbjyday: string
  gjjzyday: string
  gjjjyday: string
}

export type ServiceGuideInfo = { cname: string; typename: string } & Record<GuideTextField, string>

export interface CityServiceGuide {
  type: GuideKind
  info: ServiceGuideInfo
}

type GuideRow = { city_title: string } & Record<GuideTextField, string>

export function guidesRepo(db: Db) {
  const deadlines = db.prepare<[string], CityChangeDeadlines>(
    'SELECT sbzyday, sbjyday, gjjzyday, gjjjyday FROM city_deadlines WHERE cname = ?',
  )
  const guide = db.prepare<[string, number], GuideRow>(`
    SELECT city_title, xztext, tjtext, bttext, sxtext, zltext, lctext, zrtext, zctext
    FROM city_guides WHERE cname = ? AND topic = ?`)

  return {
    deadlines(cname: string): CityChangeDeadlines | undefined {
      return cname ? deadlines.get(cname) : undefined
    },
    /** `topic` 1 to 10; undefined when the city has no guide on it. */
    guide(cname: string, topic: number): CityServiceGuide | undefined {
      const t = GUIDE_TOPICS[topic]
      // An empty city or a code outside the table skips the query.
      const row = cname && t ? guide.get(cname, topic) : undefined
      if (!t || !row) return undefined
      // The cast is needed because only two properties exist yet; the loop adds the eight texts
      // before the object is returned. Topic 9, for instance, returns kind 'gxlc' with all eight,
      // not just the two of its kind.
      const info = { cname: row.city_title, typename: t.name } as ServiceGuideInfo
      for (const field of GUIDE_TEXTS) info[field] = row[field]
      return { type: t.kind, info }
    },
  }
}

export type GuidesRepo = ReturnType<typeof guidesRepo>
