// The mortgage form: its tabs and options, what it holds when the page opens, and the checks of each
// tab that turn it into a loan to compute (or the toast of the first failure).
import { optionalNumber, readNumber, round3, type NumericValue } from '@/utils/numbers'
import type { LoanPart, RepayMethod } from './figures'

export type MortgageTab = 'syfd' | 'gjjdk' | 'zhdk'
/** By loan amount, or by price and area. */
export type EntryMode = 'dkze' | 'mjjs'
export type HouseKind = 'ytf' | 'etf'
/** 1: a typed rate (with the LPR and base points beside it), 2: an old benchmark rate. */
export type RateMode = 1 | 2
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

/** The share that goes with a house kind when it is chosen. */
export function shareFor(kind: HouseKind): number {
  return kind === 'etf' ? 6 : 3
}

/** Only digits and decimal points, at least one: a "-", "NaN" or an exponent fails. */
export function isPlainDecimalText(text: string): boolean {
  return /^[0-9.]+$/.test(text)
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

// The form and its checks.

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

/** The form as the page opens; every input lives as long as the page, whatever tab shows it. */
export function openingForm(): MortgageForm {
  return {
    tab: 'syfd',
    entry: 'dkze',
    commercial: { amount: 0, price: 0, area: 0 },
    fund: { amount: 0, price: 0, area: 0 },
    houseKind: 'ytf',
    share: shareFor('ytf'),
    years: 30,
    rateMode: 1,
    lpr: 4.65,
    jidian: 0,
    rate: 4.65,
    oldRate: 1,
    fundRate: 1,
    combined: { total: 0, fundPart: 0, commercialPart: 0, fundRate: 1 },
    method: 'debx',
  }
}

/** What a number row shows around its input. */
export interface InputRowText {
  label: string
  unit?: string
  placeholder?: string
}

const TOTAL_ROW: InputRowText = { label: '贷款总额', unit: '元 ', placeholder: '0' }

/** The amount rows of the commercial and the housing-fund tab. */
export const AMOUNT_ROWS: Record<keyof AmountInputs, InputRowText> = {
  amount: TOTAL_ROW,
  price: { label: '平米单价', unit: '元/平米 ', placeholder: '0' },
  area: { label: '面积', unit: '平米 ', placeholder: '0' },
}

/** The typed commercial rate and the two figures beside it. */
export const RATE_ROWS: Record<'lpr' | 'jidian' | 'rate', InputRowText> = {
  lpr: { label: 'LPR', unit: '% ' },
  jidian: { label: '基点', placeholder: '0' },
  rate: { label: '利率', unit: '% ' },
}

/** The amounts of the combined loan. */
export const COMBINED_ROWS: Record<'total' | 'fundPart' | 'commercialPart', InputRowText> = {
  total: TOTAL_ROW,
  fundPart: { label: '公积金贷款', unit: '元 ', placeholder: '0' },
  commercialPart: { label: '商贷金额', unit: '元 ', placeholder: '0' },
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

function refusedAmount(p: number): boolean {
  return p === 0 || !isPlainDecimalText(String(p))
}

function enteredAmount(form: MortgageForm, inputs: AmountInputs): { p: number; fields: Record<string, NumericValue> } {
  if (form.entry === 'dkze') return { p: round3(readNumber(inputs.amount)), fields: { fruit: 'm' } }
  const price = round3(readNumber(inputs.price))
  const area = round3(readNumber(inputs.area))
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
  const rate = optionalNumber(form.rate)
  // A negative rate would make the bank pay interest.
  return rate !== undefined && rate >= 0 ? { rate, fields: { ...shared, lilv: rate } } : undefined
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
  const t = round3(readNumber(total))
  const c = round3(readNumber(commercialPart))
  const f = readNumber(fundPart)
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
