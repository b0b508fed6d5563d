// The company estimate: one person's contributions by the item rules of the city's table, with or
// without the housing fund, times the number of staff; the chart and the saved record of it.
import type { QueryLog } from '@/api'
import { formatNumber, round3, toNumber, type NumericValue } from '@/utils/numbers'
import { RING_COLORS_2, type RingSeries } from '@/utils/ringChart'
import type { SavedRowSpec, SegmentSpec } from '@/utils/savedResult'
import { capBase, fundRatioText, housingFund, paidFund, socialInsurance, type FundChoice, type UsableRates } from '@/utils/shebaoRules'

export interface EstimateInput {
  /** 社保基数 as typed (checked before). */
  base: NumericValue
  fund: FundChoice
  /** 公积金基数 as typed; checked only with 是, so with 否 it may hold anything. */
  fundBase: NumericValue
  /** 参保人数 as typed (checked before). */
  staff: NumericValue
}

export interface EstimateResult {
  /** B after the cap, written back into its field. */
  base: number
  /** F after the cap (0 for an empty or unreadable field), written back into its field. */
  fundBase: number
  /** The staff's and the company's amount for all staff. */
  staffAmount: number
  companyAmount: number
  series: RingSeries[]
  subtitle: string
  record: QueryLog
}

export const SERIES_COLORS = RING_COLORS_2

/** One person's social-insurance sums at base B. */
function perPerson(base: number, rates: UsableRates): { grsbfy: number; qysbfy: number } {
  // A base of 0 pays nothing: the items' fixed amounts are for a wage at or below their threshold.
  if (base === 0 && Array.isArray(rates.xmlist)) return { grsbfy: 0, qysbfy: 0 }
  return socialInsurance(base, rates)
}

/** One estimate. */
export function computeEstimate(input: EstimateInput, rates: UsableRates): EstimateResult {
  const { info } = rates
  const base = capBase(round3(toNumber(input.base)), info.maxjs)
  const si = perPerson(base, rates)
  // The fund is worked out whatever the choice: the record keeps its base and rates even with 否.
  const f = round3(toNumber(input.fundBase))
  const fund = housingFund(1, f === 0 ? '' : f, rates)
  const staff = toNumber(input.staff)
  const withFund = input.fund === 1
  const staffAmount = round3((si.grsbfy + (withFund ? fund.row.personal : 0)) * staff)
  const companyAmount = round3((si.qysbfy + (withFund ? fund.row.employer : 0)) * staff)
  const total = round3(staffAmount + companyAmount)
  return {
    base,
    fundBase: fund.row.base,
    staffAmount,
    companyAmount,
    series: [
      { name: '企业缴纳额', value: companyAmount },
      { name: '个人缴纳额', value: staffAmount },
    ],
    subtitle: formatNumber(total) + '元',
    record: {
      typeid: 9,
      cname: info.cname,
      jfjs: base,
      Fruit: input.fund,
      grgjjbl: round3(toNumber(fund.grgjjbl)),
      qygjjbl: round3(toNumber(fund.qygjjbl)),
      gjjjs: fund.gjjjs,
      jfrs: round3(staff),
      grtotal: staffAmount,
      qytotal: companyAmount,
      zjtotal: total,
    },
  }
}

/** The legend beside the tool page's chart. */
export function estimateLegend(r: Pick<EstimateResult, 'staffAmount' | 'companyAmount'>): { name: string; amount: string }[] {
  return [
    { name: ' 企业缴纳额 ', amount: formatNumber(r.companyAmount) },
    { name: ' 个人缴纳额 ', amount: formatNumber(r.staffAmount) },
  ]
}

// The result page shows the record as saved.

/** The saved fund fields, as the server sends them back. */
type SavedFund = { Fruit?: NumericValue; grgjjbl?: NumericValue; qygjjbl?: NumericValue }

const fundPaid = (r: QueryLog) => paidFund(r as SavedFund)

export const SAVED_ROWS: readonly SavedRowSpec[] = [
  { label: '参保类型', text: () => ' 五险 ' },
  { label: '社保基数', field: 'jfjs', suffix: '元 ' },
  { label: '是否缴纳公积金', text: (r) => (fundPaid(r) ? '是' : '否') },
  { label: '公积金比例比例', text: (r) => fundRatioText(r as SavedFund), when: fundPaid },
  { label: '公积金基数', field: 'gjjjs', suffix: '元 ', when: fundPaid },
  { label: '参保人数', field: 'jfrs', suffix: '人 ' },
]

/** The staff series is "员工缴纳额" on the result page. */
export const SAVED_SEGMENTS: readonly SegmentSpec[] = [
  { name: '企业缴纳额', legend: ' 企业缴纳额 ', field: 'qytotal', color: SERIES_COLORS[0] },
  { name: '员工缴纳额', legend: ' 员工缴纳额 ', field: 'grtotal', color: SERIES_COLORS[1] },
]
