// The social-insurance item rules of a city's table and the housing fund on top of them. Pure:
// shared by the social-insurance calculator, its result page and the company estimate.
import type { CityShebaoRates, CityShebaoSummary, GjjRate, ShebaoItemRate } from '@/api'
import { formatPercent, round3, toNumber, type NumericValue } from '@/utils/numbers'
import { isRecord } from '@/api/read'
import { itemAmounts as cityItemAmounts } from '@common/shebaoItems'

/** 1 = 是 (pays into the housing fund), 0 = 否. */
export type FundChoice = 0 | 1

/** A rates answer that can be computed with. */
export type UsableRates = CityShebaoRates & { info: CityShebaoSummary }

export interface AmountRow {
  base: number
  personal: number
  employer: number
}

export interface ItemRow extends AmountRow {
  name: string
}

/** The answer has the city summary (a city without data answers an empty text). */
export function hasRatesInfo(data: unknown): data is UsableRates {
  return isRecord(data) && isRecord(data.info)
}

/** A saved or typed figure with nothing in it. */
export function isBlank(value: NumericValue): boolean {
  return value === '' || value === null || value === undefined
}

/**
 * The contribution maximum caps a base; there is no lower bound. A table without a maximum caps
 * nothing (it must not turn every base into 0).
 */
export function capBase(base: number, maxjs: NumericValue): number {
  const max = typeof maxjs === 'number' ? maxjs : typeof maxjs === 'string' && maxjs.trim() !== '' ? Number(maxjs) : NaN
  return Number.isFinite(max) && base >= max ? max : base
}

/** One item at base B: the personal and employer amount and the row's base, unrounded. */
export function itemAmounts(item: ShebaoItemRate, base: number): AmountRow {
  const { js, isgr, gr, grbl, isqy, qy, qybl } = item
  return cityItemAmounts({ js: toNumber(js), isgr: toNumber(isgr), gr: toNumber(gr), grbl: toNumber(grbl), isqy: toNumber(isqy), qy: toNumber(qy), qybl: toNumber(qybl) }, base)
}

export interface SocialInsurance {
  /** Rounded rows; empty when the city has no item table. */
  rows: ItemRow[]
  /** round3 of the unrounded sums; absent without item rows. */
  totals?: AmountRow
  grsbfy: number
  qysbfy: number
}

/** The item table at base B, or the city's published sums when there is no base or no table. */
export function socialInsurance(base: number | undefined, rates: UsableRates): SocialInsurance {
  const items = Array.isArray(rates.xmlist) ? rates.xmlist : undefined
  if (base === undefined || !items) {
    return { rows: [], grsbfy: toNumber(rates.info.grsbfy), qysbfy: toNumber(rates.info.qysbfy) }
  }
  const sum = { base: 0, personal: 0, employer: 0 }
  const rows = items.map((item) => {
    const a = itemAmounts(item, base)
    sum.base += a.base
    sum.personal += a.personal
    sum.employer += a.employer
    return { name: String(item.name ?? ''), base: round3(a.base), personal: round3(a.personal), employer: round3(a.employer) }
  })
  return {
    rows,
    totals: { base: round3(sum.base), personal: round3(sum.personal), employer: round3(sum.employer) },
    grsbfy: round3(sum.personal),
    qysbfy: round3(sum.employer),
  }
}

export interface HousingFund {
  /** The fund row: F after the cap (0 without a fund base) and the two amounts. */
  row: AmountRow
  /** F after the cap for the record, round3; 0 without a fund base. */
  gjjjs: number
  /** The city's rates as received; 0 without a fund base or without fund rates. */
  grgjjbl: NumericValue
  qygjjbl: NumericValue
}

/** The housing fund at fund base F (capped by the social-insurance maximum). */
export function housingFund(choice: FundChoice, fundBase: NumericValue, rates: UsableRates): HousingFund {
  if (isBlank(fundBase)) return { row: { base: 0, personal: 0, employer: 0 }, gjjjs: 0, grgjjbl: 0, qygjjbl: 0 }
  const f = capBase(toNumber(fundBase), rates.info.maxjs)
  const gjj: GjjRate | undefined = isRecord(rates.gjjinfo) ? rates.gjjinfo : undefined
  let personal = 0
  let employer = 0
  if (choice === 1) {
    personal = gjj ? round3(toNumber(gjj.grbl) * f) : toNumber(rates.info.grgjj)
    employer = gjj ? round3(toNumber(gjj.qybl) * f) : toNumber(rates.info.qygjj)
  }
  return { row: { base: f, personal, employer }, gjjjs: round3(f), grgjjbl: gjj ? gjj.grbl : 0, qygjjbl: gjj ? gjj.qybl : 0 }
}

/** "是" when the saved choice is 1, as a number or as text. */
export function paidFund(record: { Fruit?: NumericValue }): boolean {
  return toNumber(record.Fruit) === 1
}

/** The saved fund rates in percent, as the result pages write them. */
export function fundRatioText(record: { grgjjbl?: NumericValue; qygjjbl?: NumericValue }): string {
  return ' 企业' + formatPercent(record.qygjjbl) + '%+个人' + formatPercent(record.grgjjbl) + '% '
}
