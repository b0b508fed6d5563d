/*
 * Runs the mortgage calculation from form state through to what the user sees, and compares the
 * outcome with literal figures and texts. A case names just the fields it changes; they are laid
 * over the default form, checked by checkLoan and, if accepted, handed to computeMortgage, whose
 * record and result card are then compared. The saved-record cases go one step further: they turn
 * that record into text and feed it to the row and chart builders, so writer and reader of the
 * record are held together. Each call builds a fresh form, so the cases share no mutable state and
 * can run in any order.
 */
import { describe, expect, it } from 'vitest'
import {
  AMOUNT_REFUSAL,
  checkLoan,
  FUND_LIMIT_REFUSAL,
  FUND_RATES,
  fundRate,
  OLD_RATES,
  openingForm,
  RATE_REFUSAL,
  SUM_REFUSAL,
  type CheckedLoan,
  type MortgageForm,
} from './form'
import { commercialRateText, computeMortgage, fundRateText, savedMortgageChart, savedMortgageRows, type SavedMortgage } from './record'

/**
 * The three nested groups are omitted before being added back as partial ones. Intersecting with a
 * plain Partial<MortgageForm> would still demand every field of a group, so { commercial: {
 * amount: '100000' } } would not type-check without a price and an area.
 */
type FormChange = Partial<Omit<MortgageForm, 'commercial' | 'fund' | 'combined'>> & {
  commercial?: Partial<MortgageForm['commercial']>
  fund?: Partial<MortgageForm['fund']>
  combined?: Partial<MortgageForm['combined']>
}

/** The page's defaults, with some fields changed. */
function form(change: FormChange = {}): MortgageForm {
  // The groups are split off because they need a merge one level deeper than the rest. Spread as a
  // whole, { amount: '100000' } would replace the commercial group and leave its price and area
  // undefined.
  const { commercial, fund, combined, ...rest } = change
  // These defaults are written out, not taken from openingForm(), so that the two can be compared.
  // Later spreads win, so a changed field replaces its default, even when it is passed as
  // undefined. Fields do not follow one another here: houseKind 'etf' leaves the share at 3,
  // although shareFor('etf') gives 6, so a case that needs another share has to set it.
  return {
    tab: 'syfd',
    entry: 'dkze',
    houseKind: 'ytf',
    share: 3,
    years: 30,
    rateMode: 1,
    lpr: 4.65,
    jidian: 0,
    rate: 4.65,
    oldRate: 1,
    fundRate: 1,
    method: 'debx',
    ...rest,
    commercial: { amount: 0, price: 0, area: 0, ...commercial },
    fund: { amount: 0, price: 0, area: 0, ...fund },
    combined: { total: 0, fundPart: 0, commercialPart: 0, fundRate: 1, ...combined },
  }
}

it('opens on the defaults the cases below start from', () => {
  expect(openingForm()).toEqual(form())
})

/**
 * For cases whose input has to pass the checks. A refusal becomes an exception carrying the toast
 * text, so a mistyped case reports why it was turned away instead of failing later on a missing
 * loan.
 */
function loanOf(change: FormChange): CheckedLoan {
  const checked = checkLoan(form(change))
  // LoanCheck has no tag field, so the presence of the key tells the two shapes apart. After the
  // throw TypeScript knows that checked holds a loan.
  if ('refusal' in checked) throw new Error(checked.refusal)
  return checked.loan
}

/**
 * The full path of an accepted form: defaults, checks, computation. Cases about refusals must call
 * checkLoan themselves, because this throws on them.
 */
function compute(change: FormChange) {
  return computeMortgage(loanOf(change))
}

/** The figures a computation saves. */
function figures(change: FormChange) {
  const { record } = compute(change)
  // almon carries the equal instalment or, for equal principal, the first month's repayment, and
  // is a number; the other three are texts. dijian exists only for equal principal. The
  // equal-instalment cases expect undefined for it, which toEqual treats the same as an absent
  // key.
  return { almon: record.almon, all_total: record.all_total, suotota: record.suotota, dijian: record.dijian }
}

// Worked by hand from the closed forms. Equal instalments: A = P·i·(1+i)^n / ((1+i)^n − 1) with
// i = rate / 1200; total A·n, interest A·n − P. Equal principal: month t pays P/n + (P − t·P/n)·i,
// each month rounded to cents, so the interest is near P·i·(n+1)/2; the decrease is about P/n · i.
describe('computeMortgage: worked loans', () => {
  // Typing expected by the return type of figures keeps the table in step with it: a figure added
  // there has to be given in each row. The rows pair the two repayment methods over the same loan,
  // then move on to the parts of a combined loan and to a rate of 0, where the general instalment
  // formula would divide 0 by 0.
  it.each<{ name: string; change: FormChange; expected: ReturnType<typeof figures> }>([
    {
      // i = 0.049 / 12 = 0.00408333; A = 8556.1656, 12 A = 102673.99.
      name: 'commercial 100000 at 4.9 % over 1 year, equal instalments',
      change: { commercial: { amount: '100000' }, rate: '4.9', years: 1 },
      expected: { almon: 8556.17, all_total: '102673.99', suotota: '2673.99', dijian: undefined },
    },
    {
      // 8333.33 + 408.33 first; interest 100000 · i · 13/2 = 2654.17; decrease 8333.33 · i = 34.03.
      name: 'commercial 100000 at 4.9 % over 1 year, equal principal',
      change: { commercial: { amount: '100000' }, rate: '4.9', years: 1, method: 'debj' },
      expected: { almon: 8741.67, all_total: '102654.17', suotota: '2654.17', dijian: '34.03' },
    },
    {
      // The defaults: 4.65 %, 30 years. i = 0.003875, (1+i)^360 = 4.0206; A = 5156.3681.
      name: '1000000 at the defaults over 30 years, equal instalments',
      change: { commercial: { amount: '1000000' } },
      expected: { almon: 5156.37, all_total: '1856292.51', suotota: '856292.51', dijian: undefined },
    },
    {
      // 2777.78 + 3875 first; interest 1e6 · 0.003875 · 180.5 = 699437.5 before the cents of each
      // month; the second month is 6642.01, so the decrease reads 10.77 rather than 10.76.
      name: '1000000 at the defaults over 30 years, equal principal',
      change: { commercial: { amount: '1000000' }, method: 'debj' },
      expected: { almon: 6652.78, all_total: '1699437.60', suotota: '699437.60', dijian: '10.77' },
    },
    {
      // 3.25 %: i = 0.00270833, A = 5222.4758.
      name: 'housing fund 1200000 over 30 years, equal instalments',
      change: { tab: 'gjjdk', fund: { amount: '1200000' } },
      expected: { almon: 5222.48, all_total: '1880091.30', suotota: '680091.30', dijian: undefined },
    },
    {
      // 3333.33 + 3250 first; interest 1.2e6 · 0.00270833 · 180.5 = 586625.
      name: 'housing fund 1200000 over 30 years, equal principal',
      change: { tab: 'gjjdk', fund: { amount: '1200000' }, method: 'debj' },
      expected: { almon: 6583.33, all_total: '1786625.00', suotota: '586625.00', dijian: '9.02' },
    },
    {
      // 500000 at 4.65 % (A = 3203.8745) and 300000 at 3.25 × 0.9 (A = 1652.5519): the cents of
      // the sum, 4856.43; rounding each part would give 3203.87 + 1652.55 = 4856.42.
      name: 'combined 500000 + 300000 at 9折 over 20 years, equal instalments',
      change: { tab: 'zhdk', years: 20, combined: { total: '800000', commercialPart: '500000', fundPart: '300000', fundRate: 3 } },
      expected: { almon: 4856.43, all_total: '1165542.34', suotota: '365542.34', dijian: undefined },
    },
    {
      // Each month's two parts are added before the cents: rounding the parts apart sums to 1121584.50.
      name: 'combined 500000 + 300000 at 9折 over 20 years, equal principal',
      change: { tab: 'zhdk', years: 20, method: 'debj', combined: { total: '800000', commercialPart: '500000', fundPart: '300000', fundRate: 3 } },
      expected: { almon: 6002.08, all_total: '1121584.40', suotota: '321584.40', dijian: '11.12' },
    },
    {
      // A rate of 0: the limit instalment 100000 / 84 = 1190.48; A × 84 is 99999.99999999999, so
      // the interest would read "-0.00" if the total were not the principal itself.
      name: 'a typed rate of 0, equal instalments',
      change: { commercial: { amount: '100000' }, rate: '0', years: 7 },
      expected: { almon: 1190.48, all_total: '100000.00', suotota: '0.00', dijian: undefined },
    },
    {
      // 84 months of 1190.48 each would add up to 100000.32: without interest the principal is repaid.
      name: 'a typed rate of 0, equal principal',
      change: { commercial: { amount: '100000' }, rate: '0', years: 7, method: 'debj' },
      expected: { almon: 1190.48, all_total: '100000.00', suotota: '0.00', dijian: '0.00' },
    },
    {
      // 12 months of 8333.33 would add up to 99999.96, an interest of -0.04.
      name: 'a typed rate of 0 over a year, equal principal',
      change: { commercial: { amount: '100000' }, rate: '0', years: 1, method: 'debj' },
      expected: { almon: 8333.33, all_total: '100000.00', suotota: '0.00', dijian: '0.00' },
    },
    {
      name: 'a typed rate of 0 over a year, equal instalments',
      change: { commercial: { amount: '100000' }, rate: '0', years: 1 },
      expected: { almon: 8333.33, all_total: '100000.00', suotota: '0.00', dijian: undefined },
    },
    {
      name: 'a combined loan with a commercial rate of 0 and no housing-fund part',
      change: { tab: 'zhdk', years: 7, rate: '0', combined: { total: '100000', commercialPart: '100000', fundPart: '0' } },
      expected: { almon: 1190.48, all_total: '100000.00', suotota: '0.00', dijian: undefined },
    },
    {
      name: 'the same combined loan, equal principal',
      change: { tab: 'zhdk', years: 1, rate: '0', method: 'debj', combined: { total: '100000', commercialPart: '100000', fundPart: '0' } },
      expected: { almon: 8333.33, all_total: '100000.00', suotota: '0.00', dijian: '0.00' },
    },
  ])('$name', ({ change, expected }) => {
    // The comparison is exact, so the order of rounding matters. For the 1200000 housing-fund loan
    // the first month is 6583.33 and the second 6574.3056, rounded to 6574.31; their difference is
    // the expected 9.02. The unrounded decrease, 3333.33 × 0.00270833 = 9.0278, would read 9.03.
    expect(figures(change)).toEqual(expected)
  })
})

describe('computeMortgage: the record', () => {
  // Whole records, one for each kind of loan and way of entry. Amounts, price and area arrive as
  // text and are saved as numbers, while LPR and base points keep the form in which they were
  // typed: '4.2' stays text, the default 4.65 stays a number. The method is saved under other
  // names, 'debx' as 'benxi' and 'debj' as 'benjin'.
  it.each<{ name: string; change: FormChange; record: Record<string, unknown> }>([
    {
      name: 'commercial by amount in rate mode 1: the house kind is saved, LPR and base points as typed',
      change: { commercial: { amount: '100000' }, rate: '4.9', lpr: '4.2', jidian: '70', years: 1, houseKind: 'etf' },
      record: {
        typeid: 8, fdtype: 'sydk', total: 100000, fruit: 'm', goufang: 2, lilv: 4.9, lilvce: 1, lprlilv: '4.2', jidian: '70',
        years: 1, month: 12, hktype: 'benxi', almon: 8556.17, suotota: '2673.99', all_total: '102673.99',
      },
    },
    {
      // 15000 × 90 × (1 − 0.3) = 945000 at the old rate 5.88 over 10 years.
      name: 'commercial by area in rate mode 2: price, area, share and the old-rate option',
      change: { entry: 'mjjs', commercial: { price: '15000', area: '90' }, rateMode: 2, oldRate: 3, years: 10 },
      record: {
        typeid: 8, fdtype: 'sydk', total: 945000, fruit: 's', price: 15000, sqm: 90, anjie: 3, goufang: 1, lilv: 5.88, lilvkey: 3,
        lilvce: 2, lprlilv: 4.65, jidian: 0, years: 10, month: 120, hktype: 'benxi', almon: 10434.58, suotota: '307149.73',
        all_total: '1252149.73',
      },
    },
    {
      // 8000 × 100 × (1 − 0.3) = 560000 at 3.25 × 0.8 = 2.6 over 15 years.
      name: 'housing fund by area with equal principal: its rate and option, no rate mode',
      change: { tab: 'gjjdk', entry: 'mjjs', fund: { price: '8000', area: '100' }, fundRate: 5, years: 15, method: 'debj' },
      record: {
        typeid: 8, fdtype: 'gjjdk', total: 560000, fruit: 's', price: 8000, sqm: 100, anjie: 3, goufang: 1, lilv: 2.6, lilvkey: 5,
        years: 15, month: 180, hktype: 'benjin', almon: 4324.44, suotota: '109806.65', all_total: '669806.65', dijian: '6.74',
      },
    },
    {
      name: 'combined in rate mode 2: the old rate and its option, both parts, the fund rate as 2.925',
      change: {
        tab: 'zhdk', years: 20, rateMode: 2, oldRate: 1, method: 'debj',
        combined: { total: '800000', commercialPart: '500000', fundPart: '300000', fundRate: 3 },
      },
      record: {
        typeid: 8, fdtype: 'zuhedk', total: 800000, lilv: 4.9, lilvkey: 1, lilvce: 2, lprlilv: 4.65, jidian: 0, sytotal: 500000,
        gontotal: 300000, gonglilv: 2.925, gonglilvkey: 3, years: 20, month: 240, hktype: 'benjin', almon: 6106.25,
        suotota: '334136.47', all_total: '1134136.47', dijian: '11.55',
      },
    },
  ])('$name', ({ change, record }) => {
    // Comparing the complete record also catches fields that do not belong. A housing-fund record
    // must carry no lilvce, lprlilv or jidian, and a combined one no fruit or goufang; an extra
    // key with a value fails the case.
    expect(compute(change).record).toEqual(record)
  })
})

describe('computeMortgage: the result card', () => {
  // Reduces a legend row to name, amount and unit, so whatever else a row holds is left untested
  // here. The blanks inside names and units are part of the expected text.
  const legendOf = (change: FormChange) => compute(change).result.legend.map((r) => [r.name, r.amount, r.unit])

  // The card and the record write the same figure differently: the interest that the record saves
  // as '699437.60' appears here as '699437.6'.
  it('writes amounts in their shortest form and the decrease with two decimals', () => {
    expect(legendOf({ commercial: { amount: '1000000' }, method: 'debj' })).toEqual([
      [' 贷款总额 ', '1000000', ' 元 '],
      [' 支付利息 ', '699437.6', ' 元 '],
      [' 还款月数 ', '360', ' 月 '],
      [' 还款总额 ', '1699437.6', ' 元 '],
      ['首月还款', '6652.78', ' 元 '],
      [' 首月还款后每月递减 ', '10.77', ' 元 '],
    ])
  })

  it('writes the total of an equal-principal housing-fund loan with two decimals', () => {
    // Index 3 is the total repaid, fourth in the legend. The figure suits the purpose because it
    // is a whole number: the shortest form would be '1786625', so the '.00' shows which format was
    // used.
    expect(legendOf({ tab: 'gjjdk', fund: { amount: '1200000' }, method: 'debj' })[3]).toEqual([' 还款总额 ', '1786625.00', ' 元 '])
  })

  // Seven years at a rate of 0 is the awkward input here, since 84 instalments computed as A × n
  // fall just short of the principal. The interest must still come out as zero in the card's text
  // and in the chart.
  it('shows the instalment, a chart of principal against interest, and no interest below zero', () => {
    const { result, series, subtitle, legend } = compute({ commercial: { amount: '100000' }, rate: '0', years: 7 }).result
    // Pins the types along with the values: the loan, the 7 × 12 = 84 months and the instalment
    // are numbers, while interest and total are texts with two decimals.
    expect(result).toEqual({ dkze: 100000, zflx: '0.00', hkys: 84, hkze: '100000.00', myhk: 1190.48 })
    // The chart needs numbers, so the interest is 0 here and not '0.00'. toEqual tells 0 from -0,
    // so an interest of "-0.00" converted to a number would fail as well.
    expect(series).toEqual([
      { name: '贷款总额', value: 100000 },
      { name: '支付利息', value: 0 },
    ])
    expect(subtitle).toBe('1190.48元')
    // Five rows, ending in the monthly instalment: the row for the monthly decrease belongs to
    // equal principal, which also names its repayment row 首月还款.
    expect(legend.map((r) => r.name)).toEqual([' 贷款总额 ', ' 支付利息 ', ' 还款月数 ', ' 还款总额 ', '每月还款'])
  })
})

// A form can break several rules at once, and just the first toast is shown. The single loans test
// the housing-fund limit, then the amount, then the rate; the combined loan tests its two parts,
// then the sum, then the rate. Reordering the checks changes which message the user gets.
describe('checkLoan: the tests of each tab, in order', () => {
  // Gives the toast, or undefined for a form that passes, so that one table can hold both kinds of
  // case.
  const refusal = (change: FormChange) => {
    const checked = checkLoan(form(change))
    return 'refusal' in checked ? checked.refusal : undefined
  }

  // Rows without a toast are inputs that must be accepted. Several rows break two rules to fix the
  // order: a total of 1 with a commercial part of -5 fails both the amount and the sum, and must
  // report the amount. With a negative price and area the amount is NaN; NaN > 1200000 is false,
  // so the limit lets it through and the amount check refuses it, because "NaN" is no plain
  // decimal text. The share 其他 is 10, which gives 1 − 10 / 10 = 0 and so no loan.
  it.each<{ name: string; change: FormChange; toast?: string }>([
    { name: 'commercial: the default amount 0', change: {}, toast: AMOUNT_REFUSAL },
    { name: 'commercial: an empty amount', change: { commercial: { amount: '' } }, toast: AMOUNT_REFUSAL },
    { name: 'commercial: a negative amount', change: { commercial: { amount: '-100000' } }, toast: AMOUNT_REFUSAL },
    { name: 'commercial: letters', change: { commercial: { amount: '10万' } }, toast: AMOUNT_REFUSAL },
    { name: 'commercial: less than a thousandth rounds to 0', change: { commercial: { amount: '0.0004' } }, toast: AMOUNT_REFUSAL },
    { name: 'commercial: an amount with blanks around it', change: { commercial: { amount: ' 100000 ' } } },
    { name: 'commercial by area: the share 其他 leaves no loan', change: { entry: 'mjjs', commercial: { price: '10000', area: '90' }, share: 10 }, toast: AMOUNT_REFUSAL },
    { name: 'commercial by area: a negative price times a negative area', change: { entry: 'mjjs', commercial: { price: '-10000', area: '-90' } }, toast: AMOUNT_REFUSAL },
    { name: 'commercial by area: only the commercial fields count', change: { entry: 'mjjs', fund: { price: '10000', area: '90' } }, toast: AMOUNT_REFUSAL },
    { name: 'housing fund: exactly 1200000 passes', change: { tab: 'gjjdk', fund: { amount: '1200000' } } },
    { name: 'housing fund: a thousandth more', change: { tab: 'gjjdk', fund: { amount: '1200000.001' } }, toast: FUND_LIMIT_REFUSAL },
    { name: 'housing fund by area: 20000 × 100 × 0.7 is above the limit', change: { tab: 'gjjdk', entry: 'mjjs', fund: { price: '20000', area: '100' } }, toast: FUND_LIMIT_REFUSAL },
    { name: 'housing fund by area: the share 其他', change: { tab: 'gjjdk', entry: 'mjjs', fund: { price: '10000', area: '90' }, share: 10 }, toast: AMOUNT_REFUSAL },
    // The product would be 1400000, but negative inputs make no amount to hold against the limit.
    { name: 'housing fund by area: negative price and area', change: { tab: 'gjjdk', entry: 'mjjs', fund: { price: '-20000', area: '-100' } }, toast: AMOUNT_REFUSAL },
    { name: 'housing fund: its own amount, not the commercial one', change: { tab: 'gjjdk', commercial: { amount: '100000' } }, toast: AMOUNT_REFUSAL },
    { name: 'housing fund: the commercial rate is not its business', change: { tab: 'gjjdk', fund: { amount: '100000' }, rate: '' } },
    {
      name: 'combined: a commercial part of 0 even when the total equals the housing-fund part',
      change: { tab: 'zhdk', combined: { total: '300000', fundPart: '300000', commercialPart: '0' } },
      toast: AMOUNT_REFUSAL,
    },
    { name: 'combined: no housing-fund part is a pure commercial loan', change: { tab: 'zhdk', combined: { total: '300000', fundPart: '0', commercialPart: '300000' } } },
    { name: 'combined: the housing-fund part has no limit', change: { tab: 'zhdk', combined: { total: '3000000', fundPart: '2000000', commercialPart: '1000000' } } },
    { name: 'combined: total unequal to the parts', change: { tab: 'zhdk', combined: { total: '300001', fundPart: '100000', commercialPart: '200000' } }, toast: SUM_REFUSAL },
    {
      name: 'combined: the commercial part is tested before the sum',
      change: { tab: 'zhdk', combined: { total: '1', fundPart: '100000', commercialPart: '-5' } },
      toast: AMOUNT_REFUSAL,
    },
    { name: 'combined: 300000.3 = 100000.1 + 200000.2 in whole thousandths', change: { tab: 'zhdk', combined: { total: '300000.3', fundPart: '200000.2', commercialPart: '100000.1' } } },
    {
      name: 'combined: a negative housing-fund part, although the sum holds',
      change: { tab: 'zhdk', combined: { total: '100000', fundPart: '-100000', commercialPart: '200000' } },
      toast: AMOUNT_REFUSAL,
    },
    { name: 'combined: a housing-fund part that is no number', change: { tab: 'zhdk', combined: { total: '200000', fundPart: 'abc', commercialPart: '200000' } }, toast: AMOUNT_REFUSAL },
    { name: 'rate mode 1: an empty rate', change: { commercial: { amount: '100000' }, rate: '' }, toast: RATE_REFUSAL },
    { name: 'rate mode 1: a rate of blanks', change: { commercial: { amount: '100000' }, rate: '  ' }, toast: RATE_REFUSAL },
    { name: 'rate mode 1: a rate that is no number', change: { commercial: { amount: '100000' }, rate: '4.9%' }, toast: RATE_REFUSAL },
    { name: 'rate mode 1: a negative rate', change: { commercial: { amount: '100000' }, rate: '-4.9' }, toast: RATE_REFUSAL },
    { name: 'rate mode 1: a rate of 0 passes', change: { commercial: { amount: '100000' }, rate: '0' } },
    { name: 'rate mode 1: the amount is tested first', change: { commercial: { amount: '' }, rate: '' }, toast: AMOUNT_REFUSAL },
    { name: 'rate mode 2: the typed rate is not used', change: { commercial: { amount: '100000' }, rate: '', rateMode: 2 } },
    { name: 'combined, rate mode 1: an empty rate', change: { tab: 'zhdk', rate: '', combined: { total: '300000', fundPart: '100000', commercialPart: '200000' } }, toast: RATE_REFUSAL },
    { name: 'combined, rate mode 1: a negative rate', change: { tab: 'zhdk', rate: '-0.01', combined: { total: '300000', fundPart: '100000', commercialPart: '200000' } }, toast: RATE_REFUSAL },
    { name: 'combined, rate mode 1: the sum is tested first', change: { tab: 'zhdk', rate: '', combined: { total: '1', fundPart: '100000', commercialPart: '200000' } }, toast: SUM_REFUSAL },
  ])('$name', ({ change, toast }) => {
    // A missing toast is undefined, which is just what refusal() returns for a passing form, so
    // leaving the field out of a row asserts acceptance.
    expect(refusal(change)).toBe(toast)
  })

  it('computes the combined loan from the parts as typed', () => {
    // Rounding to thousandths serves the comparison of the sum and must not disturb the parts.
    // Their order counts too: commercial first at the default 4.65, then the housing-fund part at
    // option 1, 3.25 × 1.
    expect(loanOf({ tab: 'zhdk', combined: { total: '300000.3', fundPart: '200000.2', commercialPart: '100000.1' } }).parts).toEqual([
      { rate: 4.65, principal: 100000.1 },
      { rate: 3.25, principal: 200000.2 },
    ])
  })
})

// The result page gets a rate and no label, so the text has to be found again from the number
// alone. That works as long as no two options of a list share a rate.
describe('the rate texts of the result page', () => {
  // The rows come from OLD_RATES itself, so an option added there is tested without a change here.
  it.each(OLD_RATES.map((o) => [o.text, o.rate]))('old rate %s', (label, rate) => {
    // The label's percentage comes back: "最新商业贷款利率上浮(40%)" gives " 最新商业贷款利率上浮40% ".
    const expected = rate === 4.9 ? ' 最新基准利率(4.9%) ' : ' ' + label.replace(/[()]/g, '') + ' '
    // The rates were fixed to two decimals, so the percentage does not come back exactly: 5.64 /
    // 4.9 is about 1.151, yet the text must say 15%. The base rate is the exception that keeps its
    // brackets.
    expect(commercialRateText(rate)).toBe(expected)
  })

  // The texts are spelled out because they differ from the option labels: 9.5折 in the form reads
  // 95折 here, whereas the multiples above 1 keep their form.
  it.each<[number, string]>([
    [1, ' 最新基准利率(3.25%) '],
    [2, ' 最新基准利率(95折) '],
    [3, ' 最新基准利率(90折) '],
    [4, ' 最新基准利率(85折) '],
    [5, ' 最新基准利率(80折) '],
    [6, ' 最新基准利率(70折) '],
    [7, ' 最新基准利率(1.1倍) '],
    [8, ' 最新基准利率(1.2倍) '],
    [9, ' 最新基准利率(1.3倍) '],
  ])('housing-fund option %i', (option, expected) => {
    // Computed (3.25 × 0.9 is 2.9250000000000003), as saved and read back as text.
    expect(fundRateText(fundRate(option))).toBe(expected)
    // The amount of 100000 is there to get past the amount check; the saved rate does not depend
    // on it. Saving cuts the rate to twelve significant digits, so this text and the computed
    // number can differ in their last digits and must still find the same label.
    const posted = String(computeMortgage(loanOf({ tab: 'gjjdk', fund: { amount: '100000' }, fundRate: option })).record.lilv)
    expect(fundRateText(posted)).toBe(expected)
  })

  // Plain number conversion would not treat these values alike: null and '' become 0, undefined
  // and 'abc' become NaN. All four have to end as an empty text, not as a label for a rate of 0.
  it.each([undefined, null, '', 'abc'])('no rate (%s) gives no text', (value) => {
    expect(fundRateText(value)).toBe('')
    expect(commercialRateText(value)).toBe('')
  })

  // The table above lists the options 1 to 9 by hand, so this case fails when an option is added
  // or renumbered without it. The number is also what a record stores as lilvkey or gonglilvkey,
  // so renumbering would change what saved records refer to.
  it('has a label for every housing-fund option', () => {
    expect(FUND_RATES.map((o) => o.value)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9])
  })
})

/** A record as the server gives it back: every figure as text. */
function asSaved(record: Record<string, unknown>): SavedMortgage {
  // typeid is the one field kept as it is; 100000 becomes '100000' and 8556.17 becomes '8556.17'.
  // Object.fromEntries loses the field types, hence the cast, which also means that the compiler
  // does not check the result against SavedMortgage.
  return Object.fromEntries(Object.entries(record).map(([k, v]) => [k, k === 'typeid' ? v : String(v)])) as SavedMortgage
}

describe('savedMortgageRows', () => {
  // Keeps labels and values in display order, so the cases below fail on a missing, extra or
  // misplaced row as well as on a wrong text.
  const rowsOf = (record: SavedMortgage | undefined) => savedMortgageRows(record).map((r) => [r.label, r.value])

  // Which rows appear depends on the loan. Entry by area brings price, area, house kind and share
  // in place of the amount, and rate mode 2 replaces the three LPR rows by a single label, here
  // 3.43 shown as 下浮30%. The combined loan uses the label 利率 for its housing-fund rate, placed
  // right after that part's amount.
  it.each<{ name: string; change: FormChange; rows: string[][] }>([
    {
      name: 'commercial by amount in rate mode 1: the LPR rows, no 商贷利率',
      change: { commercial: { amount: '100000' }, rate: '4.9', lpr: '4.2', jidian: '70', years: 1 },
      rows: [
        ['房贷计算', '商业贷款'],
        ['计算方式', '按贷款总额算'],
        ['贷款总额', '100000元 '],
        ['贷款年限', '1年(12期) '],
        ['利率方式', '按最新LPR'],
        ['LPR', '4.2% '],
        ['基点', '70'],
        ['利率', '4.9% '],
        ['还款方式', '等额本息'],
      ],
    },
    {
      name: 'commercial by area in rate mode 2: the house rows and 商贷利率, no amount row',
      change: { entry: 'mjjs', commercial: { price: '15000', area: '90' }, houseKind: 'etf', share: 4, rateMode: 2, oldRate: 11, method: 'debj' },
      rows: [
        ['房贷计算', '商业贷款'],
        ['计算方式', '按面积算'],
        ['平米单价', '15000/平米 '],
        ['面积', '90平米 '],
        ['购房性质', '二套房'],
        ['首付', '4成 '],
        ['贷款年限', '30年(360期) '],
        ['利率方式', '按旧版基准利率'],
        ['商贷利率', ' 最新商业贷款利率下浮30% '],
        ['还款方式', '等额本金'],
      ],
    },
    {
      name: 'housing fund: its own rate row, no rate mode',
      change: { tab: 'gjjdk', fund: { amount: '500000' }, fundRate: 7 },
      rows: [
        ['房贷计算', '公积金贷款'],
        ['计算方式', '按贷款总额算'],
        ['贷款总额', '500000元 '],
        ['贷款年限', '30年(360期) '],
        ['利率', ' 最新基准利率(1.1倍) '],
        ['还款方式', '等额本息'],
      ],
    },
    {
      name: 'combined in rate mode 2: no entry-mode row, the housing-fund rate at option 1 whatever the commercial rate',
      change: { tab: 'zhdk', rateMode: 2, oldRate: 2, combined: { total: '800000', commercialPart: '500000', fundPart: '300000' } },
      rows: [
        ['房贷计算', '组合贷款'],
        ['贷款总额', '800000元 '],
        ['贷款年限', '30年(360期) '],
        ['公积金贷款', '300000元 '],
        ['利率', ' 最新基准利率(3.25%) '],
        ['商贷金额', '500000元 '],
        ['利率方式', '按旧版基准利率'],
        ['商贷利率', ' 最新商业贷款利率上浮40% '],
        ['还款方式', '等额本息'],
      ],
    },
  ])('$name', ({ change, rows }) => {
    // The record comes from a real computation and not from a literal, so a field renamed on the
    // writing side alone shows up here as a lost or empty row.
    expect(rowsOf(asSaved(compute(change).record))).toEqual(rows)
  })

  it('shows the fallbacks and empty values before a record arrives', () => {
    // The fallbacks are not the form's defaults: without a record the page reads as a combined
    // loan with equal principal, while the form opens on a commercial loan with equal instalments.
    // Nor is it the view of a saved combined loan, which has no 计算方式 row.
    expect(rowsOf(undefined)).toEqual([
      ['房贷计算', '组合贷款'],
      ['计算方式', '按贷款总额算'],
      ['贷款年限', ''],
      ['还款方式', '等额本金'],
    ])
  })

  // The record is written by hand because asSaved would turn the numbers into text. goufang and
  // lilvce are numbers as computeMortgage produces them, and must select the same texts as '1'
  // does.
  it('counts the number 1 as the text "1"', () => {
    const rows = rowsOf({ typeid: 8, fdtype: 'sydk', fruit: 's', goufang: 1, lilvce: 1, lilv: 4.65 })
    // Just these two rows are looked up, since the record is incomplete and its other rows say
    // nothing about the point at hand.
    expect(rows).toContainEqual(['购房性质', '一套房'])
    expect(rows).toContainEqual(['利率方式', '按最新LPR'])
  })
})

describe('savedMortgageChart', () => {
  // The saved chart shows the stored texts unchanged, so the interest reads 699437.60 here but
  // 699437.6 on the fresh result card. The decrease row also has a shorter name than on that card.
  it.each<{ name: string; change: FormChange; legend: string[][]; subtitle: string }>([
    {
      name: 'equal instalments: 每月还款 and no decrease',
      change: { commercial: { amount: '100000' }, rate: '4.9', years: 1 },
      legend: [
        [' 贷款总额 ', '100000', ' 元 '],
        [' 支付利息 ', '2673.99', ' 元 '],
        [' 还款月数 ', '12', ' 月 '],
        [' 还款总额 ', '102673.99', ' 元 '],
        ['每月还款', '8556.17', ' 元 '],
      ],
      subtitle: '8556.17元',
    },
    {
      name: 'equal principal: 首月还款 and the shorter decrease row',
      change: { commercial: { amount: '1000000' }, method: 'debj' },
      legend: [
        [' 贷款总额 ', '1000000', ' 元 '],
        [' 支付利息 ', '699437.60', ' 元 '],
        [' 还款月数 ', '360', ' 月 '],
        [' 还款总额 ', '1699437.60', ' 元 '],
        ['首月还款', '6652.78', ' 元 '],
        [' 每月递减 ', '10.77', ' 元 '],
      ],
      subtitle: '6652.78元',
    },
  ])('$name', ({ change, legend, subtitle }) => {
    const chart = savedMortgageChart(asSaved(compute(change).record))
    expect(chart.legend.map((r) => [r.name, r.amount, r.unit])).toEqual(legend)
    expect(chart.subtitle).toBe(subtitle)
    // Checks the names and order of the slices; their values are not compared here.
    expect(chart.series.map((s) => s.name)).toEqual(['贷款总额', '支付利息'])
  })

  it('has no data before the record arrives', () => {
    const chart = savedMortgageChart(undefined)
    expect(chart.series).toEqual([])
    expect(chart.subtitle).toBe('')
    // Five rows and not six: without a record the legend has no row for the monthly decrease. The
    // rows stay in place with empty amounts, while the series is empty altogether.
    expect(chart.legend.map((r) => r.amount)).toEqual(['', '', '', '', ''])
  })
})
