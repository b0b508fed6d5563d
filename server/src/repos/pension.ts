/*
 * Serves the stored pension figures: two values for a named city, and the table of payout months
 * ordered by age. Both are plain reads.
 */
import type { Db } from '../db/database.ts'

/** More rows than the table of retirement ages can sensibly hold. */
export const MAX_PAYOUT_ROWS = 100

export interface CityPension {
  zgpjgz: number
  yljjs: number
}

export interface PayoutMonths {
  age: number
  month: number
}

export function pensionRepo(db: Db) {
  const byName = db.prepare<[string], CityPension>('SELECT zgpjgz, yljjs FROM city_pension WHERE cname = ?')
  const months = db.prepare<[number], PayoutMonths>('SELECT age, month FROM payout_months ORDER BY age LIMIT ?')

  return {
    cityPension(cname: string): CityPension | undefined {
      // An empty name skips the query and gives the same undefined as an unknown city.
      return cname ? byName.get(cname) : undefined
    },
    payoutMonths(): PayoutMonths[] {
      return months.all(MAX_PAYOUT_ROWS)
    },
  }
}
