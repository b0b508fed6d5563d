// The social-insurance calculator: its chart, its saved record and what its pages write, on the
// item rules of the city's table. Shared by the calculator and its result page.
import type { QueryLog } from '@/api'
import { figure, formatDecimals, formatNumber, round3, toNumber, type NumericValue } from '@/utils/numbers'
import type { RingSeries } from '@/utils/ringChart'
import {
  capBase,
  housingFund,
  isBlank,
  paidFund,
  socialInsurance,
  type AmountRow,
  type FundChoice,
  type SocialInsurance,
  type UsableRates,
} from '@/utils/shebaoRules'

export const SERIES_NAMES = ['个人缴交社保费用', '企业缴交社保费用', '个人缴交公积金', '企业缴交公积金'] as const

/** The legend's row names, as they are shown. */
export const LEGEND_NAMES = [' 个人缴交社保费用 ', ' 企业缴交社保费用 ', ' 个人缴交公积金 ', ' 企业缴交公积金 '] as const

export const TABLE_COLUMNS = ['缴纳项目', '缴纳基数', '个人缴纳', '企业缴纳'] as const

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
