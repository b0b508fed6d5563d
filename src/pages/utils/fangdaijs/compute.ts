// The mortgage calculator: the amount checks of each tab, the two repayment methods over one loan or
// a commercial and a housing-fund part, the saved record, and what the result page writes of it.
import type { QueryLog } from '@/api'
import { formatDecimals, formatNumber, round3, type NumericValue } from '@/utils/numbers'
import { RING_COLORS_2, ringChartOptions, type RingSeries } from '@/utils/ringChart'
import { savedChart, type SavedChart } from '@/utils/savedResult'

export type MortgageTab = 'syfd' | 'gjjdk' | 'zhdk'
/** By loan amount, or by price and area. */
export type EntryMode = 'dkze' | 'mjjs'
export type HouseKind = 'ytf' | 'etf'
/** 1: a typed rate (with the LPR and base points beside it), 2: an old benchmark rate. */
export type RateMode = 1 | 2
/** Equal instalments, equal principal. */
export type RepayMethod = 'debx' | 'debj'
export type LoanType = 'sydk' | 'gjjdk' | 'zuhedk'

interface Option<V extends string | number> {
  value: V
  text: string
}

export const TABS: readonly Option<MortgageTab>[] = [
  { value: 'syfd', text: '商业房贷' },
  { value: 'gjjdk', text: '公积金贷款' },
  { value: 'zhdk', text: '组合贷款' },
]

export const ENTRY_MODES: readonly Option<EntryMode>[] = [
  { value: 'dkze', text: '按贷款总额' },
  { value: 'mjjs', text: '按面积' },
]

export const HOUSE_KINDS: readonly Option<HouseKind>[] = [
  { value: 'ytf', text: '一套房' },
  { value: 'etf', text: '二套房' },
]

export const RATE_MODES: readonly Option<RateMode>[] = [
  { value: 1, text: '按最新LPR' },
  { value: 2, text: '按旧版基准利率' },
]

export const REPAY_METHODS: readonly Option<RepayMethod>[] = [
  { value: 'debx', text: '等额本息' },
  { value: 'debj', text: '等额本金' },
]

/** Tenths of the price paid down; 10 pays it all and leaves no loan. */
export const SHARE_OPTIONS: readonly Option<number>[] = [2, 3, 4, 5, 6, 7, 8, 9, 10].map((v) => ({ value: v, text: v === 10 ? '其他' : v + '成' }))

export const YEAR_OPTIONS: readonly Option<number>[] = Array.from({ length: 30 }, (_, i) => ({ value: i + 1, text: `${i + 1}年(${12 * (i + 1)}期)` }))

/** The old commercial rates: 4.9 % times the label's factor, fixed to two decimals. */
export const OLD_RATES: readonly (Option<number> & { rate: number })[] = [
  { value: 1, text: '最新基准利率(4.9%)', rate: 4.9 },
  { value: 2, text: '最新商业贷款利率上浮(40%)', rate: 6.86 },
  { value: 3, text: '最新商业贷款利率上浮(20%)', rate: 5.88 },
  { value: 4, text: '最新商业贷款利率上浮(15%)', rate: 5.64 },
  { value: 5, text: '最新商业贷款利率上浮(10%)', rate: 5.39 },
  { value: 6, text: '最新商业贷款利率上浮(5%)', rate: 5.15 },
  { value: 7, text: '最新商业贷款利率下浮(5%)', rate: 4.66 },
  { value: 8, text: '最新商业贷款利率下浮(10%)', rate: 4.41 },
  { value: 9, text: '最新商业贷款利率下浮(15%)', rate: 4.17 },
  { value: 10, text: '最新商业贷款利率下浮(20%)', rate: 3.92 },
  { value: 11, text: '最新商业贷款利率下浮(30%)', rate: 3.43 },
]

export const FUND_RATES: readonly (Option<number> & { factor: number })[] = [
  { value: 1, text: '最新基准利率(3.25%)', factor: 1 },
  { value: 2, text: '最新基准利率9.5折', factor: 0.95 },
  { value: 3, text: '最新基准利率9折', factor: 0.9 },
  { value: 4, text: '最新基准利率8.5折', factor: 0.85 },
  { value: 5, text: '最新基准利率8折', factor: 0.8 },
  { value: 6, text: '最新基准利率7折', factor: 0.7 },
  { value: 7, text: '最新基准利率1.1倍', factor: 1.1 },
  { value: 8, text: '最新基准利率1.2倍', factor: 1.2 },
  { value: 9, text: '最新基准利率1.3倍', factor: 1.3 },
]

export const FUND_BASE_RATE = 3.25
export const COMMERCIAL_BASE_RATE = 4.9
export const FUND_LIMIT = 1_200_000

export const AMOUNT_REFUSAL = '请填写贷款总额'
export const FUND_LIMIT_REFUSAL = '公积金贷款最高120万'
export const SUM_REFUSAL = '贷款总额=公积金贷款+商贷金额'
export const RATE_REFUSAL = '请填写利率'

export const MORTGAGE_CHART = ringChartOptions(RING_COLORS_2, { title: '每月还款数' })
const SERIES_NAMES = ['贷款总额', '支付利息'] as const

/** The share that goes with a house kind when it is chosen. */
export function shareFor(kind: HouseKind): number {
  return kind === 'etf' ? 6 : 3
}

/** Only digits and decimal points, at least one: a "-", "NaN" or an exponent fails. */
export function isPlainDecimalText(text: string): boolean {
  return /^[0-9.]+$/.test(text)
}

/** The equal instalment of a month; at a rate of 0 its limit, the principal spread evenly. */
export function monthlyInstalment(rate: number, principal: number, months: number): number {
  if (rate === 0) return principal / months
  const i = rate / 100 / 12
  const growth = (1 + i) ** months
  return (principal * i * growth) / (growth - 1)
}

/** Month t (from 0) of equal principal: the fixed part plus the interest on what is still owed. */
export function principalMonthPayment(rate: number, principal: number, months: number, t: number): number {
  const part = principal / months
  return (principal - part * t) * (rate / 12 / 100) + part
}

/** The annual rate of a housing-fund option, in percent; unrounded, as the computation uses it. */
export function fundRate(option: number): number {
  return FUND_BASE_RATE * (FUND_RATES.find((o) => o.value === option)?.factor ?? 1)
}

function oldRate(option: number): number {
  return (OLD_RATES.find((o) => o.value === option) ?? OLD_RATES[0]!).rate
}

/** A rate as posted: 3.25 × 0.9 is 2.9250000000000003 in double precision, saved as 2.925. */
function postedRate(rate: number): number {
  return Number(rate.toPrecision(12))
}

// The checks.

export interface AmountInputs {
  amount: NumericValue
  price: NumericValue
  area: NumericValue
}

/** Everything the form holds, as typed or chosen. */
export interface MortgageForm {
  tab: MortgageTab
  entry: EntryMode
  commercial: AmountInputs
  fund: AmountInputs
  houseKind: HouseKind
  share: number
  years: number
  rateMode: RateMode
  lpr: NumericValue
  jidian: NumericValue
  rate: NumericValue
  oldRate: number
  /** The housing-fund rate option of the housing-fund tab. */
  fundRate: number
  combined: { total: NumericValue; fundPart: NumericValue; commercialPart: NumericValue; fundRate: number }
  method: RepayMethod
}

export interface LoanPart {
  rate: number
  principal: number
}

/** A loan that passed its tab's checks. */
export interface CheckedLoan {
  fdtype: LoanType
  /** P, or the combined total T. */
  total: number
  /** One part, or the commercial and the housing-fund part. */
  parts: LoanPart[]
  years: number
  method: RepayMethod
  /** The record's fields that describe the loan (amounts as entered, rates, options). */
  fields: Record<string, NumericValue>
}

export type LoanCheck = { loan: CheckedLoan } | { refusal: string }

/** A typed number as the arithmetic reads it: blanks around it ignored, "" as 0, anything else NaN. */
function read(value: NumericValue): number {
  return value === null || value === undefined ? 0 : Number(value)
}

function refusedAmount(p: number): boolean {
  return p === 0 || !isPlainDecimalText(String(p))
}

function enteredAmount(form: MortgageForm, inputs: AmountInputs): { p: number; fields: Record<string, NumericValue> } {
  if (form.entry === 'dkze') return { p: round3(read(inputs.amount)), fields: { fruit: 'm' } }
  const price = round3(read(inputs.price))
  const area = round3(read(inputs.area))
  // A negative price times a negative area is no loan amount.
  const p = price < 0 || area < 0 ? NaN : round3(price * area * (1 - form.share / 10))
  return { p, fields: { fruit: 's', price, sqm: area, anjie: form.share } }
}

/** The commercial rate and its record fields; undefined when a typed rate is missing, negative or no number. */
function commercialRate(form: MortgageForm): { rate: number; fields: Record<string, NumericValue> } | undefined {
  const shared = { lilvce: form.rateMode, lprlilv: form.lpr, jidian: form.jidian }
  if (form.rateMode === 2) {
    const rate = oldRate(form.oldRate)
    return { rate, fields: { ...shared, lilv: rate, lilvkey: form.oldRate } }
  }
  if (form.rate === null || form.rate === undefined || String(form.rate).trim() === '') return undefined
  const rate = Number(form.rate)
  // A negative rate would make the bank pay interest.
  return Number.isFinite(rate) && rate >= 0 ? { rate, fields: { ...shared, lilv: rate } } : undefined
}

function singleLoan(form: MortgageForm): LoanCheck {
  const fund = form.tab === 'gjjdk'
  const { p, fields } = enteredAmount(form, fund ? form.fund : form.commercial)
  if (fund && p > FUND_LIMIT) return { refusal: FUND_LIMIT_REFUSAL }
  if (refusedAmount(p)) return { refusal: AMOUNT_REFUSAL }
  let rate: number
  let rateFields: Record<string, NumericValue>
  if (fund) {
    rate = fundRate(form.fundRate)
    rateFields = { lilv: postedRate(rate), lilvkey: form.fundRate }
  } else {
    const commercial = commercialRate(form)
    if (!commercial) return { refusal: RATE_REFUSAL }
    ;({ rate, fields: rateFields } = commercial)
  }
  return {
    loan: {
      fdtype: fund ? 'gjjdk' : 'sydk',
      total: p,
      parts: [{ rate, principal: p }],
      years: form.years,
      method: form.method,
      fields: { ...fields, goufang: form.houseKind === 'etf' ? 2 : 1, ...rateFields },
    },
  }
}

function combinedLoan(form: MortgageForm): LoanCheck {
  const { total, fundPart, commercialPart } = form.combined
  const t = round3(read(total))
  const c = round3(read(commercialPart))
  const f = read(fundPart)
  if (refusedAmount(c) || !Number.isFinite(f) || f < 0) return { refusal: AMOUNT_REFUSAL }
  // Compared as whole thousandths: 100000.1 + 200000.2 is 300000.30000000005.
  if (t !== round3(c + f)) return { refusal: SUM_REFUSAL }
  const commercial = commercialRate(form)
  if (!commercial) return { refusal: RATE_REFUSAL }
  const rf = fundRate(form.combined.fundRate)
  return {
    loan: {
      fdtype: 'zuhedk',
      total: t,
      parts: [
        { rate: commercial.rate, principal: c },
        { rate: rf, principal: f },
      ],
      years: form.years,
      method: form.method,
      fields: { ...commercial.fields, sytotal: c, gontotal: f, gonglilv: postedRate(rf), gonglilvkey: form.combined.fundRate },
    },
  }
}

/** The active tab's checks in their order: the loan to compute, or the toast of the first failure. */
export function checkLoan(form: MortgageForm): LoanCheck {
  return form.tab === 'zhdk' ? combinedLoan(form) : singleLoan(form)
}

// The figures.

export interface LoanFigures {
  /** Equal instalments: the monthly instalment. */
  instalment?: number
  /** Equal principal: the first month's repayment and the monthly decrease (text). */
  first?: number
  decrease?: string
  /** Texts with two decimals. */
  repaid: string
  interest: string
}

/** The repayments of the parts over n months; the parts are added before each rounding. */
export function loanFigures(parts: readonly LoanPart[], total: number, months: number, method: RepayMethod): LoanFigures {
  if (method === 'debx') {
    const a = parts.map((p) => monthlyInstalment(p.rate, p.principal, months))
    // At a rate of 0 the part is paid back as it was lent, not as A × n with its rounding error.
    const repaid = parts.reduce((sum, p, k) => sum + (p.rate === 0 ? p.principal : a[k]! * months), 0)
    return {
      instalment: Math.round(a.reduce((sum, x) => sum + 100 * x, 0)) / 100,
      repaid: formatDecimals(repaid, 2),
      interest: formatDecimals(repaid - total, 2),
    }
  }
  const month = (t: number) => Math.round(100 * parts.reduce((sum, p) => sum + principalMonthPayment(p.rate, p.principal, months, t), 0)) / 100
  let sum = 0
  for (let t = 0; t < months; t++) sum += month(t)
  const first = month(0)
  const decrease = formatDecimals(first - month(1), 2)
  // Without interest the loan is paid back as it was lent: the cents of each month would leave a
  // few cents of interest, above or below zero.
  if (parts.every((p) => p.rate === 0 || p.principal === 0)) return { first, decrease, repaid: formatDecimals(total, 2), interest: formatDecimals(0, 2) }
  const repaid = formatDecimals(sum, 2)
  return { first, decrease, repaid, interest: formatDecimals(Number(repaid) - total, 2) }
}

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

// The result page: the saved record as it comes back (figures often as text).

export type SavedMortgage = QueryLog & {
  [field in
    | 'fdtype' | 'fruit' | 'total' | 'price' | 'sqm' | 'anjie' | 'goufang' | 'years' | 'month' | 'lilv' | 'lilvkey'
    | 'lilvce' | 'lprlilv' | 'jidian' | 'sytotal' | 'gontotal' | 'gonglilv' | 'gonglilvkey' | 'hktype' | 'almon'
    | 'suotota' | 'all_total' | 'dijian']?: NumericValue
}

function savedRate(value: NumericValue): number | undefined {
  if (value === null || value === undefined || String(value).trim() === '') return undefined
  const r = Number(value)
  return Number.isFinite(r) ? r : undefined
}

/** Rounded half up to one decimal. */
function round1(x: number): number {
  return Math.round(x * 10) / 10
}

/** A housing-fund rate in 折 below the benchmark, in 倍 above it; '' without a rate. */
export function fundRateText(value: NumericValue): string {
  const r = savedRate(value)
  if (r === undefined) return ''
  if (r === FUND_BASE_RATE) return ' 最新基准利率(' + formatNumber(r) + '%) '
  if (r < FUND_BASE_RATE) return ' 最新基准利率(' + formatNumber(round1((r / FUND_BASE_RATE) * 100)) + '折) '
  return ' 最新基准利率(' + round1(r / FUND_BASE_RATE).toFixed(1) + '倍) '
}

/** An old commercial rate as its rise or cut against 4.9 %, in whole percent; '' without a rate. */
export function commercialRateText(value: NumericValue): string {
  const r = savedRate(value)
  if (r === undefined) return ''
  if (r === COMMERCIAL_BASE_RATE) return ' 最新基准利率(' + formatNumber(r) + '%) '
  if (r > COMMERCIAL_BASE_RATE) return ' 最新商业贷款利率上浮' + Math.round(100 * (r / COMMERCIAL_BASE_RATE - 1)) + '% '
  return ' 最新商业贷款利率下浮' + Math.round(100 * (1 - r / COMMERCIAL_BASE_RATE)) + '% '
}

/** Saved values may come as numbers or texts: 1 and "1" are the same. */
function is(value: NumericValue, expected: string | number): boolean {
  return value !== null && value !== undefined && String(value) === String(expected)
}

function text(value: NumericValue): string {
  return value === null || value === undefined ? '' : String(value)
}

/** A saved value and its unit; nothing at all when the value is missing. */
function withUnit(value: NumericValue, unit: string): string {
  const v = text(value)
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
  add('贷款年限', text(r.years) === '' ? '' : text(r.years) + '年(' + text(r.month) + '期) ')
  if (combined) {
    add('公积金贷款', withUnit(r.gontotal, '元 '))
    add('利率', fundRateText(r.gonglilv))
    add('商贷金额', withUnit(r.sytotal, '元 '))
  }
  if (commercialOrCombined) add('利率方式', lpr ? '按最新LPR' : '按旧版基准利率')
  if (lpr) {
    add('LPR', withUnit(r.lprlilv, '% '))
    add('基点', text(r.jidian))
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
  const decrease = text(r.dijian)
  return {
    series,
    subtitle,
    legend: legendRows({
      total: text(r.total),
      interest: text(r.suotota),
      months: text(r.month),
      repaid: text(r.all_total),
      equalInstalments: is(r.hktype, 'benxi'),
      monthly: text(r.almon),
      decrease: decrease === '' ? undefined : { label: ' 每月递减 ', amount: decrease },
    }),
  }
}

