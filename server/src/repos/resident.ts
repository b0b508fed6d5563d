/*
 * Gives a city's resident pension data as one object, joining its single rule row with its list of
 * tiers. The rule row decides whether the city has data at all.
 */
import type { Db } from '../db/database.ts'

export interface ResidentTier {
  gejf: number
  bthj: number
  zfbt: number
}

export interface ResidentRule {
  max: number
  min: number
  jfns: number
  jfzz: number
}

export interface ResidentCityData {
  list: ResidentTier[]
  xsinfo: ResidentRule
}

export function residentRepo(db: Db) {
  const rule = db.prepare<[string], ResidentRule>('SELECT max, min, jfns, jfzz FROM resident_pension_rules WHERE cname = ?')
  const tiers = db.prepare<[string], ResidentTier>('SELECT gejf, bthj, zfbt FROM resident_pension_tiers WHERE cname = ? ORDER BY pos')

  return {
    /** The city's rules and levels; undefined for a city without resident data. */
    cityData(cname: string): ResidentCityData | undefined {
      const xsinfo = cname ? rule.get(cname) : undefined
      // Tiers are read only once a rule is found, in their `pos` order; a city with a rule but no
      // tiers gets an empty list.
      return xsinfo && { list: tiers.all(cname), xsinfo }
    },
  }
}
