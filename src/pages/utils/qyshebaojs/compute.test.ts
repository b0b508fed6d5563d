/*
 * Checks the company estimate from the typed inputs to the amounts, chart and record, and then the
 * result page's rows and chart made from a saved record. One small city table keeps the expected
 * figures workable by hand; variants of it drop the items or the fund rates to reach the city's
 * own sums. The last group passes SAVED_ROWS and SAVED_SEGMENTS through savedRows and savedChart
 * with the figures as text.
 */
import { describe, expect, it } from 'vitest'
import type { ShebaoItemRate } from '@/api'
import { savedChart, savedRows } from '@/utils/savedResult'
import type { FundChoice, UsableRates } from '@/utils/shebaoRules'
import { computeEstimate, estimateLegend, SAVED_ROWS, SAVED_SEGMENTS } from './compute'

// A small city table: every threshold js is 5000, the maximum 25000. 养老 and 失业 charge a fixed
// personal amount at or below js (失业's flags come as text); 补充医疗 (isqy 2) always costs the
// employer its fixed 12.
const ITEMS: ShebaoItemRate[] = [
  { name: '养老保险', js: 5000, gr: 400, grbl: 0.08, isgr: 1, qy: 800, qybl: 0.16, isqy: 1 },
  { name: '医疗保险', js: 5000, gr: 0, grbl: 0.02, isgr: 0, qy: 400, qybl: 0.08, isqy: 1 },
  { name: '失业保险', js: '5000', gr: 25, grbl: '0.005', isgr: '1', qy: 25, qybl: '0.005', isqy: '1' },
  { name: '补充医疗', js: 5000, gr: 0, grbl: 0, isgr: 0, qy: 12, qybl: 0, isqy: 2 },
]

/**
 * The info amounts are fallbacks: grsbfy and qysbfy stand in for the item sums without xmlist,
 * grgjj and qygjj for the fund amounts without gjjinfo. They differ from what the rates give (500
 * against 630 at the base 6000, 280 against 300 for the fund at 3000), so a wrong path shows in
 * the totals.
 */
const CITY: UsableRates = {
  info: { cname: '样例市', minjs: '5000', maxjs: '25000', grsbfy: '500', qysbfy: '1200', grgjj: '280', qygjj: '290' },
  xmlist: ITEMS,
  gjjinfo: { grbl: '0.1', qybl: 0.1, js: 2000 },
}
const noItems: UsableRates = { info: CITY.info, gjjinfo: CITY.gjjinfo }
const noFundRates: UsableRates = { info: CITY.info, xmlist: ITEMS }
const oddFundRate: UsableRates = { ...CITY, gjjinfo: { grbl: '0.12345', qybl: 0.1 } }

/**
 * A case without rates passes undefined, which the default turns into CITY.
 */
function run(base: string, fund: FundChoice, fundBase: string, staff: string, rates: UsableRates = CITY) {
  return computeEstimate({ base, fund, fundBase, staff }, rates)
}

/**
 * The typeid and city shared by the expected records; a case must name all the other fields, since
 * toEqual fails on an extra one.
 */
const record = (r: Record<string, unknown>) => ({ typeid: 9, cname: '样例市', ...r })

// Worked by hand. At the base 6000 (above every js) one person pays
//   养老 480 + 医疗 120 + 失业 30 + 补充 0 = 630, and the employer 960 + 480 + 30 + 12 = 1482;
// the fund at 3000 and 10% is 300 each. Three staff with 是: (630 + 300) × 3 = 2790 and
// (1482 + 300) × 3 = 5346, together 8136.
// At the base 5000 (equal to js) the fixed amounts apply: 400 + 100 + 25 = 525 and 800 + 400 + 25 + 12 = 1237.
describe('computeEstimate', () => {
  // With 否 the fund's 300 drops out: 630 × 3 = 1890 and 1482 × 3 = 4446. Ten staff at the base
  // 5000 give (525 + 300) × 10 = 8250 and (1237 + 300) × 10 = 15370. Without fund rates the city's
  // 280 and 290 enter: (630 + 280) × 2 = 1820 and (1482 + 290) × 2 = 3544. Without items it is
  // (500 + 300) × 2 = 1600 and (1200 + 300) × 2 = 3000.
  it.each([
    {
      name: 'the worked example: 是, three staff',
      args: ['6000', 1, '3000', '3'] as [string, FundChoice, string, string],
      fields: [6000, 3000],
      record: { jfjs: 6000, Fruit: 1, grgjjbl: 0.1, qygjjbl: 0.1, gjjjs: 3000, jfrs: 3, grtotal: 2790, qytotal: 5346, zjtotal: 8136 },
    },
    {
      name: '否 leaves the fund out of both amounts, while the record keeps its base and rates',
      args: ['6000', 0, '3000', '3'] as [string, FundChoice, string, string],
      fields: [6000, 3000],
      record: { jfjs: 6000, Fruit: 0, grgjjbl: 0.1, qygjjbl: 0.1, gjjjs: 3000, jfrs: 3, grtotal: 1890, qytotal: 4446, zjtotal: 6336 },
    },
    {
      name: 'ten staff at the base js: ten times the fixed per-person amounts',
      args: ['5000', 1, '3000', '10'] as [string, FundChoice, string, string],
      fields: [5000, 3000],
      record: { jfjs: 5000, Fruit: 1, grgjjbl: 0.1, qygjjbl: 0.1, gjjjs: 3000, jfrs: 10, grtotal: 8250, qytotal: 15370, zjtotal: 23620 },
    },
    {
      // 2000 + 500 + 125 = 2625 and 4000 + 2000 + 125 + 12 = 6137, the fund 2500 each.
      name: 'both bases above the maximum are computed at maxjs',
      args: ['30000', 1, '26000', '1'] as [string, FundChoice, string, string],
      fields: [25000, 25000],
      record: { jfjs: 25000, Fruit: 1, grgjjbl: 0.1, qygjjbl: 0.1, gjjjs: 25000, jfrs: 1, grtotal: 5125, qytotal: 8637, zjtotal: 13762 },
    },
    {
      name: 'no staff: 0 amounts',
      args: ['6000', 1, '3000', '0'] as [string, FundChoice, string, string],
      fields: [6000, 3000],
      record: { jfjs: 6000, Fruit: 1, grgjjbl: 0.1, qygjjbl: 0.1, gjjjs: 3000, jfrs: 0, grtotal: 0, qytotal: 0, zjtotal: 0 },
    },
    {
      name: 'a negative staff number is used as typed',
      args: ['6000', 1, '3000', '-1'] as [string, FundChoice, string, string],
      fields: [6000, 3000],
      record: { jfjs: 6000, Fruit: 1, grgjjbl: 0.1, qygjjbl: 0.1, gjjjs: 3000, jfrs: -1, grtotal: -930, qytotal: -1782, zjtotal: -2712 },
    },
    {
      // 930 × 3.0004 = 2790.372 and 1782 × 3.0004 = 5346.7128: the amounts use the staff as typed.
      name: 'the bases are rounded to three decimals, the staff number only in the record',
      args: [' 6000.0004 ', 1, '3000.0004', '3.0004'] as [string, FundChoice, string, string],
      fields: [6000, 3000],
      record: { jfjs: 6000, Fruit: 1, grgjjbl: 0.1, qygjjbl: 0.1, gjjjs: 3000, jfrs: 3, grtotal: 2790.372, qytotal: 5346.713, zjtotal: 8137.085 },
    },
    {
      // 0.12345 × 3000 = 370.35 for the staff, 300 for the company.
      name: 'the fund amount takes the city rate as sent, the record its round3',
      args: ['6000', 1, '3000', '1'] as [string, FundChoice, string, string],
      rates: oddFundRate,
      fields: [6000, 3000],
      record: { jfjs: 6000, Fruit: 1, grgjjbl: 0.123, qygjjbl: 0.1, gjjjs: 3000, jfrs: 1, grtotal: 1000.35, qytotal: 1782, zjtotal: 2782.35 },
    },
    {
      name: 'without fund rates: the city fund amounts, rates 0',
      args: ['6000', 1, '3000', '2'] as [string, FundChoice, string, string],
      rates: noFundRates,
      fields: [6000, 3000],
      record: { jfjs: 6000, Fruit: 1, grgjjbl: 0, qygjjbl: 0, gjjjs: 3000, jfrs: 2, grtotal: 1820, qytotal: 3544, zjtotal: 5364 },
    },
    {
      name: 'without an item table: the city sums per person',
      args: ['6000', 1, '3000', '2'] as [string, FundChoice, string, string],
      rates: noItems,
      fields: [6000, 3000],
      record: { jfjs: 6000, Fruit: 1, grgjjbl: 0.1, qygjjbl: 0.1, gjjjs: 3000, jfrs: 2, grtotal: 1600, qytotal: 3000, zjtotal: 4600 },
    },
  ])('$name', ({ args: [base, fund, fundBase, staff], rates, fields, record: expected }) => {
    const r = run(base, fund, fundBase, staff, rates)
    expect(r.record).toEqual(record(expected))
    // These two go back into the input fields, so they have to be the capped figures: 30000 and
    // 26000 both return as 25000.
    expect([r.base, r.fundBase]).toEqual(fields)
    expect([r.staffAmount, r.companyAmount]).toEqual([expected.grtotal, expected.qytotal])
  })

  it('charts the company first, then the staff, with the total in the centre', () => {
    const r = run('6000', 1, '3000', '3')
    expect(r.series).toEqual([
      { name: '企业缴纳额', value: 5346 },
      { name: '个人缴纳额', value: 2790 },
    ])
    expect(r.subtitle).toBe('8136元')
    expect(estimateLegend(r)).toEqual([
      { name: ' 企业缴纳额 ', amount: '5346' },
      { name: ' 个人缴纳额 ', amount: '2790' },
    ])
    // (630 + 370.35) × 3.0004 and 1782 × 3.0004, each round3: 3001.45 + 5346.713, in its shortest form.
    expect(run('6000', 1, '3000', '3.0004', oddFundRate).subtitle).toBe('8348.163元')
  })
})

describe('computeEstimate: a base of 0 and an unreadable hidden fund base', () => {
  it.each([
    { name: 'a typed 0', base: '0' },
    { name: 'a base that rounds to 0', base: '0.0004' },
    { name: 'a text of blanks', base: '   ' },
  ])('$name pays nothing into the items, only the fund', ({ base }) => {
    // The base is rounded before it is compared with 0, so 0.0004 takes the same path as a typed
    // 0. With an item table perPerson then returns 0 for both sums; otherwise fixed amounts such
    // as the 400 of 养老 would be charged. What is left is the fund, 300 × 2 = 600 on each side.
    const r = run(base, 1, '3000', '2')
    expect(r.record).toMatchObject({ jfjs: 0, grtotal: 600, qytotal: 600, zjtotal: 1200 })
    expect(r.base).toBe(0)
  })

  it('a base of 0 without an item table keeps the city sums', () => {
    // The zero rule asks for an xmlist array; there is none here, so socialInsurance is still
    // called and gives the city's 500 and 1200.
    expect(run('0', 0, '', '1', noItems).record).toMatchObject({ jfjs: 0, grtotal: 500, qytotal: 1200 })
  })

  it.each([
    { name: 'empty', fundBase: '' },
    { name: 'not a number', fundBase: 'abc' },
    { name: 'digits and letters', fundBase: '3000元' },
  ])('with 否 a fund base that is $name counts as 0', ({ fundBase }) => {
    // With 否 the fund base is not checked beforehand, so unreadable text has to end as 0 in the
    // record; '3000元' gives 0, not 3000. The fund rates are saved as 0 as well, though 否 with a
    // base of 3000 keeps 0.1.
    const r = run('6000', 0, fundBase, '1')
    expect(r.record).toEqual(record({ jfjs: 6000, Fruit: 0, grgjjbl: 0, qygjjbl: 0, gjjjs: 0, jfrs: 1, grtotal: 630, qytotal: 1482, zjtotal: 2112 }))
    expect(r.fundBase).toBe(0)
  })
})

describe('the saved estimate', () => {
  // As the server sends it back: figures as text.
  const saved = {
    typeid: 9 as const,
    cname: '样例市',
    jfjs: '6000',
    Fruit: '1',
    grgjjbl: '0.07',
    qygjjbl: '0.105',
    gjjjs: '3000',
    jfrs: '3',
    grtotal: '2790',
    qytotal: '5346',
    zjtotal: '8136',
  }

  it.each([
    {
      Fruit: '1',
      rows: [
        ['参保类型', ' 五险 '],
        ['社保基数', '6000元 '],
        ['是否缴纳公积金', '是'],
        // round3(100 × 0.07), not 7.000000000000001.
        ['公积金比例比例', ' 企业10.5%+个人7% '],
        ['公积金基数', '3000元 '],
        ['参保人数', '3人 '],
      ],
    },
    {
      Fruit: 0,
      rows: [
        ['参保类型', ' 五险 '],
        ['社保基数', '6000元 '],
        ['是否缴纳公积金', '否'],
        ['参保人数', '3人 '],
      ],
    },
  ])('with Fruit $Fruit shows its rows', ({ Fruit, rows }) => {
    // Fruit may be text or a number, and either form decides the two fund rows, which stand only
    // when the fund is paid.
    expect(savedRows({ ...saved, Fruit }, SAVED_ROWS).map((r) => ('label' in r ? [r.label, r.value] : []))).toEqual(rows)
  })

  it('before the record arrives shows the rows that always stand, empty', () => {
    // Even 参保类型, whose text is constant, stays empty without a record, and the two rows with a
    // when condition are left out.
    expect(savedRows(undefined, SAVED_ROWS)).toEqual(
      ['参保类型', '社保基数', '是否缴纳公积金', '参保人数'].map((label) => ({ label, value: '' })),
    )
  })

  it('charts the saved amounts, the staff as 员工缴纳额', () => {
    // The third argument names the field shown in the centre. Series values become numbers for the
    // chart, while the legend keeps the amounts as text.
    const chart = savedChart(saved, SAVED_SEGMENTS, 'zjtotal')
    expect(chart.series).toEqual([
      { name: '企业缴纳额', value: 5346 },
      { name: '员工缴纳额', value: 2790 },
    ])
    expect(chart.legend.map((l) => [l.name, l.amount, l.color])).toEqual([
      [' 企业缴纳额 ', '5346', '#fabe32'],
      [' 员工缴纳额 ', '2790', '#fb8282'],
    ])
    expect(chart.subtitle).toBe('8136元')
  })
})
