// The social-insurance computation: each insurance item of a city's table, the housing fund, the
// chart and the saved record. Shared by the calculator, its result page and the company estimate.
import type { CityShebaoRates, CityShebaoSummary, GjjRate, QueryLog, ShebaoItemRate } from '@/api'
import { figure, formatDecimals, formatNumber, round3, toNumber, type NumericValue } from '@/utils/numbers'
import type { RingSeries } from '@/utils/ringChart'
import { isRecord } from '@/utils/request'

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

export const SERIES_NAMES = ['个人缴交社保费用', '企业缴交社保费用', '个人缴交公积金', '企业缴交公积金'] as const

/** The legend's row names, as they are shown. */
export const LEGEND_NAMES = [' 个人缴交社保费用 ', ' 企业缴交社保费用 ', ' 个人缴交公积金 ', ' 企业缴交公积金 '] as const

export const TABLE_COLUMNS = ['缴纳项目', '缴纳基数', '个人缴纳', '企业缴纳'] as const

/** The answer has the city summary (a city without data answers an empty text). */
export function hasRatesInfo(data: unknown): data is UsableRates {
  return isRecord(data) && isRecord(data.info)
}

function isBlank(value: NumericValue): boolean {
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
  const js = toNumber(item.js)
  const personal = toNumber(item.isgr) === 1 && base <= js ? toNumber(item.gr) : base * toNumber(item.grbl)
  if (toNumber(item.isqy) === 1 && base > js) return { base, personal, employer: base * toNumber(item.qybl) }
  // At or below js, or an employer who always pays the fixed amount.
  return { base: js, personal, employer: toNumber(item.qy) }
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

/** The chart: the two social-insurance sums, and the two fund amounts when the fund is paid. */
export function chartSeries(amounts: readonly number[], withFund: boolean): RingSeries[] {
  return SERIES_NAMES.slice(0, withFund ? 4 : 2).map((name, i) => ({ name, value: amounts[i] ?? 0 }))
}

/** The centre line: round3 of the charted sum, with two decimals, and "元". */
export function chartSubtitle(series: readonly RingSeries[]): string {
  return formatDecimals(round3(series.reduce((a, s) => a + s.value, 0)), 2) + '元'
}

export interface ShebaoInput {
  /** 缴费基数 as typed (checked before). */
  base: NumericValue
  fund: FundChoice
  /** 公积金基数 as typed; may be empty with 否. */
  fundBase: NumericValue
}

export interface ShebaoResult extends SocialInsurance {
  /** B after the cap, written back into its field. */
  base: number
  /** F after the cap, written back into its field; undefined when it was empty. */
  fundBase?: number
  fundRow: AmountRow
  grgjj: number
  qygjj: number
  /** Whether the fund's legend rows and table show. */
  withFund: boolean
  series: RingSeries[]
  subtitle: string
  record: QueryLog
}

/** One computation of the calculator. */
export function computeShebao(input: ShebaoInput, rates: UsableRates): ShebaoResult {
  const { info } = rates
  const base = capBase(toNumber(input.base), info.maxjs)
  const si = socialInsurance(isBlank(input.base) ? undefined : base, rates)
  const fund = housingFund(input.fund, input.fundBase, rates)
  const grgjj = fund.row.personal
  const qygjj = fund.row.employer
  const withFund = input.fund === 1
  const series = chartSeries([si.grsbfy, si.qysbfy, grgjj, qygjj], withFund)
  return {
    ...si,
    base,
    fundBase: isBlank(input.fundBase) ? undefined : fund.row.base,
    fundRow: fund.row,
    grgjj,
    qygjj,
    withFund,
    series,
    // Without the fund the centre shows the plain sum of the two rounded sums, not its round3.
    subtitle: withFund ? chartSubtitle(series) : formatDecimals(si.grsbfy + si.qysbfy, 2) + '元',
    record: {
      typeid: 1,
      cname: info.cname,
      Fruit: input.fund,
      minjs: toNumber(info.minjs),
      maxjs: toNumber(info.maxjs),
      jfjs: round3(base),
      grsbfy: si.grsbfy,
      qysbfy: si.qysbfy,
      gjjjs: fund.gjjjs,
      grgjjbl: fund.grgjjbl,
      qygjjbl: fund.qygjjbl,
      grgjj,
      qygjj,
      total: round3(si.grsbfy + si.qysbfy + grgjj + qygjj),
    },
  }
}

/** A saved record of the calculator as it comes back (figures often as text). */
export type SavedShebao = QueryLog & {
  cname?: string
  Fruit?: NumericValue
  minjs?: NumericValue
  maxjs?: NumericValue
  jfjs?: NumericValue
  grsbfy?: NumericValue
  qysbfy?: NumericValue
  gjjjs?: NumericValue
  grgjjbl?: NumericValue
  qygjjbl?: NumericValue
  grgjj?: NumericValue
  qygjj?: NumericValue
  total?: NumericValue
}

/** "是" when the saved choice is 1, as a number or as text. */
export function paidFund(record: Pick<SavedShebao, 'Fruit'>): boolean {
  return toNumber(record.Fruit) === 1
}

export interface Recomputed extends SocialInsurance {
  /** Only when the record paid into the fund. */
  fundRow?: AmountRow
  series: RingSeries[]
  subtitle: string
}

/** A saved computation under today's table of its city, from its saved bases. */
export function recomputeSaved(record: SavedShebao, rates: UsableRates): Recomputed {
  const base = isBlank(record.jfjs) ? undefined : capBase(toNumber(record.jfjs), rates.info.maxjs)
  const si = socialInsurance(base, rates)
  const withFund = paidFund(record)
  const fundRow = withFund ? housingFund(1, record.gjjjs, rates).row : undefined
  const series = chartSeries([si.grsbfy, si.qysbfy, fundRow?.personal ?? 0, fundRow?.employer ?? 0], withFund)
  return { ...si, fundRow, series, subtitle: chartSubtitle(series) }
}

// What the page writes.

/** The item table's rows with the totals row "共计" under them. */
export function itemTableRows(si: Pick<SocialInsurance, 'rows' | 'totals'>): string[][] {
  const rows = si.rows.map((r) => [r.name, formatNumber(r.base), '￥' + formatNumber(r.personal), '￥' + formatNumber(r.employer)])
  if (si.totals) {
    const t = si.totals
    rows.push(['共计', formatNumber(t.base), '￥' + formatNumber(t.personal), '￥' + formatNumber(t.employer)])
  }
  return rows
}

export function fundTableRows(row: AmountRow): string[][] {
  return [['公积金', formatNumber(row.base), '￥' + formatNumber(row.personal), '￥' + formatNumber(row.employer)]]
}

/** The tips under the result, with the city's bases. */
export function shebaoTips(cname: string, minjs: NumericValue, maxjs: NumericValue): string[] {
  return [
    '① ' + cname + '2023社保最低缴费基数' + figure(minjs) + '元，最高缴费基数' + figure(maxjs) + '元； ',
    '② 本站提供的费用明细仅供参考, 具体费用请以实际缴纳金额为准。',
  ]
}

export const POLICY_TITLE = '社保政策与法规说明'

/** The fixed explanation under the tables. */
export const POLICY_POINTS = [
  '1. 社保费用按缴费基数乘以缴费比例计算，单位和个人各自按比例缴纳，各险种费用相加即为每月社保费用。',
  '2. 一般情况下，养老保险单位缴纳约16%、个人缴纳8%；医疗保险单位缴纳约8%至10%、个人缴纳2%；失业保险单位和个人各缴纳约0.5%；工伤保险和生育保险由单位缴纳，比例各约1%，个人不缴纳。',
  '3. 缴费基数一般按本人上年度月平均工资确定，在当地上年度社会平均工资的60%至300%之间；工资低于最低缴费基数的，按最低缴费基数缴纳。',
] as const
