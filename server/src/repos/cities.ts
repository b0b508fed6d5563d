/*
 * Looks up cities and their contribution rates for the calculators, and only reads. The full rate
 * look-ups first find the city row by its exact name, then use its id to fetch the items or the
 * one insurance kind stored for it. An unknown city gives undefined, while optional parts of a
 * known city are simply left off the result.
 */
import type { Db } from '../db/database.ts'
import type { InsuranceKind } from '../seed/types.ts'
import { clean, escapeLike } from '../util/text.ts'

export const MAX_CITY_MATCHES = 20

interface CityRow {
  id: number
  cname: string
  year: number
  minjs: number
  maxjs: number
  gjj: number
  pjgz: number
  grsbfy: number
  qysbfy: number
  grgjj: number
  qygjj: number
  gjj_grbl: number | null
  gjj_qybl: number | null
  gjj_js: number | null
}

export interface CityInfo {
  cname: string
  gjj: number
  minjs: number
  maxjs: number
}

export interface ShebaoItemRate {
  name: string
  js: number
  gr: number
  grbl: number
  isgr: number
  qy: number
  qybl: number
  isqy: number
}

export interface CityShebaoRates {
  info: {
    cname: string
    minjs: number
    maxjs: number
    grsbfy: number
    qysbfy: number
    grgjj: number
    qygjj: number
    year: number
    total: number
  }
  /**
   * Both optional parts are absent, not empty, when the city has no data for them, so callers must
   * test for them.
   */
  xmlist?: ShebaoItemRate[]
  gjjinfo?: { grbl: number; qybl: number; js: number }
}

export interface CityInsuranceRates {
  cname: string
  minjs: number
  pjgz: number
  grblbf: number
  qyblbf: number
  grbl: number
  qybl: number
  js: number
}

export function citiesRepo(db: Db) {
  const byName = db.prepare<[string], CityRow>('SELECT * FROM cities WHERE cname = ?')
  const first = db.prepare<[], CityRow>('SELECT * FROM cities ORDER BY id LIMIT 1')
  // The look-up every calculator opens with reads only the four fields it answers.
  const infoByName = db.prepare<[string], CityInfo>('SELECT cname, gjj, minjs, maxjs FROM cities WHERE cname = ?')
  // Names that start with the text come first, then names that merely contain it.
  const search = db.prepare<[string, string, number], { cname: string }>(`
    SELECT cname FROM cities
    WHERE cname LIKE ? ESCAPE '\\'
    ORDER BY CASE WHEN cname LIKE ? ESCAPE '\\' THEN 0 ELSE 1 END, id
    LIMIT ?`)
  const items = db.prepare<[number], ShebaoItemRate>(
    'SELECT name, js, gr, grbl, isgr, qy, qybl, isqy FROM city_items WHERE city_id = ? ORDER BY pos',
  )
  const kind = db.prepare<[number, string], { grbl: number; qybl: number; js: number }>(
    'SELECT grbl, qybl, js FROM city_kinds WHERE city_id = ? AND kind = ?',
  )

  return {
    /** An empty name asks for the default city: the configured one, else the first seeded. */
    cityInfo(cname: string, defaultCity: string): CityInfo | undefined {
      // The default stands in only for an empty name; a name that is not found gives undefined,
      // with no second try.
      if (cname || defaultCity) return infoByName.get(cname || defaultCity)
      const row = first.get()
      return row && { cname: row.cname, gjj: row.gjj, minjs: row.minjs, maxjs: row.maxjs }
    },
    searchCities(text: string): string[] {
      if (!text) return []
      const escaped = escapeLike(text)
      // The first pattern selects and the second ranks: for "an", "anqing" comes before "jinan"
      // whatever their ids. The limit applies after the ranking, so prefix matches are the last to
      // be cut. The escaping must use the backslash named in the statement's ESCAPE.
      return search.all(`%${escaped}%`, `${escaped}%`, MAX_CITY_MATCHES).map((r) => r.cname)
    },
    shebaoRates(cname: string): CityShebaoRates | undefined {
      const row = cname ? byName.get(cname) : undefined
      if (!row) return undefined
      const result: CityShebaoRates = {
        info: {
          cname: row.cname,
          minjs: row.minjs,
          maxjs: row.maxjs,
          grsbfy: row.grsbfy,
          qysbfy: row.qysbfy,
          grgjj: row.grgjj,
          qygjj: row.qygjj,
          year: row.year,
          total: clean(row.grsbfy + row.qysbfy + row.grgjj + row.qygjj),
        },
      }
      const list = items.all(row.id)
      if (list.length > 0) result.xmlist = list
      // Both rates must be present, and a rate of 0 counts as present. Only a null gjj_js falls
      // back to gjj: null with gjj 5000 gives js 5000, while 0 stays 0.
      if (row.gjj_grbl !== null && row.gjj_qybl !== null) {
        result.gjjinfo = { grbl: row.gjj_grbl, qybl: row.gjj_qybl, js: row.gjj_js ?? row.gjj }
      }
      return result
    },
    insuranceRates(cname: string, xmname: InsuranceKind): CityInsuranceRates | undefined {
      const row = cname ? byName.get(cname) : undefined
      // The kind is looked up only once the city is found; a city without this kind also ends in
      // undefined.
      const k = row && kind.get(row.id, xmname)
      if (!row || !k) return undefined
      // Each rate goes out twice, as stored and times 100: a stored 0.08 gives 8 in the bf field.
      return {
        cname: row.cname,
        minjs: row.minjs,
        pjgz: row.pjgz,
        grblbf: clean(k.grbl * 100),
        qyblbf: clean(k.qybl * 100),
        grbl: k.grbl,
        qybl: k.qybl,
        js: k.js,
      }
    },
  }
}

export type CitiesRepo = ReturnType<typeof citiesRepo>
