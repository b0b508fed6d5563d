import type { Db } from '../db/database.ts'
import { clean } from '../util/text.ts'
import type { CityInsuranceRates } from './cities.ts'

export interface CitySubsidy4050 {
  tiaojian: string
  biaozhun: string
}

export function plansRepo(db: Db, now: () => number) {
  const flex = db.prepare<[string], { cname: string; minjs: number; pjgz: number; grbl: number; js: number }>(`
    SELECT c.cname, c.minjs, c.pjgz, f.grbl, f.js
    FROM city_flex_pension f JOIN cities c ON c.cname = f.cname
    WHERE f.cname = ?`)
  const subsidy = db.prepare<[string], CitySubsidy4050>('SELECT tiaojian, biaozhun FROM city_subsidy_4050 WHERE cname = ?')
  // Only into a record of the user's own and of the tool's type; a later save replaces the lists.
  const save = db.prepare<[string, string, number, number, number, number]>(`
    INSERT INTO plan_lists (log_id, hhdw, gddw, saved_at)
    SELECT id, ?, ?, ? FROM query_logs WHERE id = ? AND user_id = ? AND typeid = ?
    ON CONFLICT(log_id) DO UPDATE SET hhdw = excluded.hhdw, gddw = excluded.gddw, saved_at = excluded.saved_at`)

  return {
    /** A flexible worker's pension rates, in the shape of the employees' rates; there is no employer part. */
    flexRates(cname: string): CityInsuranceRates | undefined {
      const row = cname ? flex.get(cname) : undefined
      if (!row) return undefined
      return { cname: row.cname, minjs: row.minjs, pjgz: row.pjgz, grblbf: clean(row.grbl * 100), qyblbf: 0, grbl: row.grbl, qybl: 0, js: row.js }
    },
    subsidy4050(cname: string): CitySubsidy4050 | undefined {
      return cname ? subsidy.get(cname) : undefined
    },
    /** False when the user has no record `logId` of that type. */
    savePlanLists(userId: number, logId: number, typeid: number, hhdw: string, gddw: string): boolean {
      return save.run(hhdw, gddw, Math.floor(now() / 1000), logId, userId, typeid).changes > 0
    },
  }
}

export type PlansRepo = ReturnType<typeof plansRepo>
