// The saved record of a mortgage computation, the result card made from it, and what the result
// page writes of a record as it comes back (figures often as text).
import type { QueryLog } from '@/api'
import { formatNumber, round1, round3, optionalNumber, type NumericValue } from '@/utils/numbers'
import { RING_COLORS_2, ringChartOptions, type RingSeries } from '@/utils/ringChart'
import { savedChart, savedText, type SavedChart } from '@/utils/savedResult'
import { loanFigures } from './figures'
import { COMMERCIAL_BASE_RATE, FUND_BASE_RATE, type CheckedLoan } from './form'

export const MORTGAGE_CHART = ringChartOptions(RING_COLORS_2, { title: '每月还款数' })
const SERIES_NAMES = ['贷款总额', '支付利息'] as const

/** The figures of the result card. */
export interface MortgageResult {
  dkze: number
  zflx: string
  hkys: number
  hkze: string
  myhk?: number
  syhk?: number
  mydj?: string
}

/** One row beside the chart. */
export interface MortgageLegendRow {
  name: string
  amount: string
  unit: string
  color: string
}

export interface MortgageView {
  result: MortgageResult
  series: RingSeries[]
  subtitle: string
  legend: MortgageLegendRow[]
}

interface LegendValues {
  total: string
  interest: string
  months: string
  repaid: string
  equalInstalments: boolean
  monthly: string
  /** The decrease row, when there is one. */
  decrease?: { label: string; amount: string }
}

// Only the two charted rows have a dot; the others keep its place.
function legendRows(v: LegendValues): MortgageLegendRow[] {
  const row = (name: string, amount: string, unit = ' 元 ', color = 'transparent') => ({ name, amount, unit, color })
  const rows = [
    row(' 贷款总额 ', v.total, ' 元 ', RING_COLORS_2[0]),
    row(' 支付利息 ', v.interest, ' 元 ', RING_COLORS_2[1]),
    row(' 还款月数 ', v.months, ' 月 '),
    row(' 还款总额 ', v.repaid),
    row(v.equalInstalments ? '每月还款' : '首月还款', v.monthly),
  ]
  if (v.decrease) rows.push(row(v.decrease.label, v.decrease.amount))
  return rows
}

/** One computation of a checked loan: the record to save and what the card shows once it is saved. */
export function computeMortgage(loan: CheckedLoan): { record: QueryLog; result: MortgageView } {
  const months = 12 * loan.years
  const fig = loanFigures(loan.parts, loan.total, months, loan.method)
  const benxi = loan.method === 'debx'
  const monthly = (benxi ? fig.instalment : fig.first) ?? 0
  const result: MortgageResult = { dkze: loan.total, zflx: fig.interest, hkys: months, hkze: fig.repaid }
  if (benxi) result.myhk = monthly
  else Object.assign(result, { syhk: monthly, mydj: fig.decrease })

  const record: QueryLog = {
    typeid: 8,
    fdtype: loan.fdtype,
    total: loan.total,
    ...loan.fields,
    years: loan.years,
    month: months,
    hktype: benxi ? 'benxi' : 'benjin',
    almon: monthly,
    suotota: fig.interest,
    all_total: fig.repaid,
  }
  if (!benxi) record.dijian = fig.decrease

  // An equal-principal housing-fund loan writes its total with both decimals.
  const repaidShown = !benxi && loan.fdtype === 'gjjdk' ? fig.repaid : formatNumber(Number(fig.repaid))
  return {
    record,
    result: {
      result,
      series: [
        { name: SERIES_NAMES[0], value: loan.total },
        { name: SERIES_NAMES[1], value: Number(fig.interest) },
      ],
      subtitle: formatNumber(round3(monthly)) + '元',
      legend: legendRows({
        total: formatNumber(loan.total),
        interest: formatNumber(Number(fig.interest)),
        months: String(months),
        repaid: repaidShown,
        equalInstalments: benxi,
        monthly: formatNumber(monthly),
        decrease: result.mydj === undefined ? undefined : { label: ' 首月还款后每月递减 ', amount: result.mydj },
      }),
    },
  }
}

// The result page.

export type SavedMortgage = QueryLog & {
  [field in
    | 'fdtype' | 'fruit' | 'total' | 'price' | 'sqm' | 'anjie' | 'goufang' | 'years' | 'month' | 'lilv' | 'lilvkey'
    | 'lilvce' | 'lprlilv' | 'jidian' | 'sytotal' | 'gontotal' | 'gonglilv' | 'gonglilvkey' | 'hktype' | 'almon'
    | 'suotota' | 'all_total' | 'dijian']?: NumericValue
}

/** A housing-fund rate in 折 below the benchmark, in 倍 above it; '' without a rate. */
export function fundRateText(value: NumericValue): string {
  const r = optionalNumber(value)
  if (r === undefined) return ''
  if (r === FUND_BASE_RATE) return ' 最新基准利率(' + formatNumber(r) + '%) '
  if (r < FUND_BASE_RATE) return ' 最新基准利率(' + formatNumber(round1((r / FUND_BASE_RATE) * 100)) + '折) '
  return ' 最新基准利率(' + round1(r / FUND_BASE_RATE).toFixed(1) + '倍) '
}

/** An old commercial rate as its rise or cut against 4.9 %, in whole percent; '' without a rate. */
export function commercialRateText(value: NumericValue): string {
  const r = optionalNumber(value)
  if (r === undefined) return ''
  if (r === COMMERCIAL_BASE_RATE) return ' 最新基准利率(' + formatNumber(r) + '%) '
  if (r > COMMERCIAL_BASE_RATE) return ' 最新商业贷款利率上浮' + Math.round(100 * (r / COMMERCIAL_BASE_RATE - 1)) + '% '
  return ' 最新商业贷款利率下浮' + Math.round(100 * (1 - r / COMMERCIAL_BASE_RATE)) + '% '
}

/** Saved values may come as numbers or texts: 1 and "1" are the same. */
function is(value: NumericValue, expected: string | number): boolean {
  return value !== null && value !== undefined && String(value) === String(expected)
}

/** A saved value and its unit; nothing at all when the value is missing. */
function withUnit(value: NumericValue, unit: string): string {
  const v = savedText(value)
  return v === '' ? '' : v + unit
}

export interface InfoRowValue {
  label: string
  value: string
}

/** The saved inputs of a record; before it arrives the choosing rows show their fallbacks. */
export function savedMortgageRows(record: SavedMortgage | undefined): InfoRowValue[] {
  const r: Partial<SavedMortgage> = record ?? {}
  const combined = is(r.fdtype, 'zuhedk')
  const commercialOrCombined = combined || is(r.fdtype, 'sydk')
  const byArea = is(r.fruit, 's')
  const lpr = is(r.lilvce, 1)
  const rows: InfoRowValue[] = [{ label: '房贷计算', value: is(r.fdtype, 'gjjdk') ? '公积金贷款' : is(r.fdtype, 'sydk') ? '商业贷款' : '组合贷款' }]
  const add = (label: string, value: string) => rows.push({ label, value })
  if (!combined) add('计算方式', byArea ? '按面积算' : '按贷款总额算')
  if (byArea) {
    add('平米单价', withUnit(r.price, '/平米 '))
    add('面积', withUnit(r.sqm, '平米 '))
    add('购房性质', is(r.goufang, 1) ? '一套房' : '二套房')
    add('首付', withUnit(r.anjie, '成 '))
  }
  if (is(r.fruit, 'm') || combined) add('贷款总额', withUnit(r.total, '元 '))
  add('贷款年限', savedText(r.years) === '' ? '' : savedText(r.years) + '年(' + savedText(r.month) + '期) ')
  if (combined) {
    add('公积金贷款', withUnit(r.gontotal, '元 '))
    add('利率', fundRateText(r.gonglilv))
    add('商贷金额', withUnit(r.sytotal, '元 '))
  }
  if (commercialOrCombined) add('利率方式', lpr ? '按最新LPR' : '按旧版基准利率')
  if (lpr) {
    add('LPR', withUnit(r.lprlilv, '% '))
    add('基点', savedText(r.jidian))
    add('利率', withUnit(r.lilv, '% '))
  }
  if (commercialOrCombined && !lpr) add('商贷利率', commercialRateText(r.lilv))
  if (is(r.fdtype, 'gjjdk')) add('利率', fundRateText(r.lilv))
  add('还款方式', is(r.hktype, 'benxi') ? '等额本息' : '等额本金')
  return rows
}

const SAVED_SEGMENTS = [
  { name: SERIES_NAMES[0], legend: '', field: 'total', color: RING_COLORS_2[0] },
  { name: SERIES_NAMES[1], legend: '', field: 'suotota', color: RING_COLORS_2[1] },
] as const

/** The saved figures: the chart of principal against interest and the rows beside it, as saved. */
export function savedMortgageChart(record: SavedMortgage | undefined): Omit<SavedChart, 'legend'> & { legend: MortgageLegendRow[] } {
  const { series, subtitle } = savedChart(record, SAVED_SEGMENTS, 'almon')
  const r: Partial<SavedMortgage> = record ?? {}
  const decrease = savedText(r.dijian)
  return {
    series,
    subtitle,
    legend: legendRows({
      total: savedText(r.total),
      interest: savedText(r.suotota),
      months: savedText(r.month),
      repaid: savedText(r.all_total),
      equalInstalments: is(r.hktype, 'benxi'),
      monthly: savedText(r.almon),
      decrease: decrease === '' ? undefined : { label: ' 每月递减 ', amount: decrease },
    }),
  }
}
