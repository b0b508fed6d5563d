/*
 * Checks the social-insurance calculator from typed bases to table rows, chart series, centre line
 * and saved record, then the recomputation of a saved record under the current city table. The
 * cases share one small city table, and variants of it drop the items or the fund rates to reach
 * the fallbacks. Expected figures are written out by hand, so a change in rounding, in the cap or
 * in the choice between a fixed amount and a rate shows up as a different number.
 */
import { describe, expect, it } from 'vitest'
import type { ShebaoItemRate } from '@/api'
import { hasRatesInfo, type FundChoice, type UsableRates } from '@/utils/shebaoRules'
import { computeShebao, fundTableRows, itemTableRows, recomputeSaved, shebaoTips } from './compute'

// A small city table: every item's threshold js is 4000, the contribution maximum 20000.
// 养老: fixed personal 320 at or below js; 失业: the flags come as text; 大病互助: isqy 2, the
// employer always pays its fixed 10.
const ITEMS: ShebaoItemRate[] = [
  { name: '养老保险', js: 4000, gr: 320, grbl: 0.08, isgr: 1, qy: 640, qybl: 0.16, isqy: 1 },
  { name: '医疗保险', js: '4000', gr: 0, grbl: '0.02', isgr: 0, qy: '380', qybl: '0.095', isqy: 1 },
  { name: '失业保险', js: 4000, gr: 20, grbl: 0.005, isgr: '1', qy: 20, qybl: 0.005, isqy: '1' },
  { name: '大病互助', js: 4000, gr: 0, grbl: 0, isgr: 0, qy: 10, qybl: 0, isqy: 2 },
]

/**
 * The city sums 400 and 1000 and the fund amounts 250 and 260 differ from what the items and rates
 * give (420 and 1050, 300 and 300 at the usual bases), so each result shows which source it came
 * from. Several figures are text to exercise the conversion.
 */
const CITY: UsableRates = {
  info: { cname: '测试市', minjs: '4000', maxjs: '20000', grsbfy: '400', qysbfy: '1000', grgjj: '250', qygjj: '260' },
  xmlist: ITEMS,
  gjjinfo: { grbl: '0.12', qybl: '0.12', js: 2500 },
}

/**
 * Leaving the key out, not giving an empty list, is what makes the calculation fall back to the
 * sums in `info`.
 */
const noItems: UsableRates = { info: CITY.info, gjjinfo: CITY.gjjinfo }
const noFundRates: UsableRates = { info: CITY.info, xmlist: ITEMS }

/**
 * The bases go in as text, the way they are typed.
 */
function run(base: string, fund: FundChoice, fundBase: string, rates: UsableRates = CITY) {
  return computeShebao({ base, fund, fundBase }, rates)
}

describe('computeShebao: the items', () => {
  it.each([
    {
      name: 'base equal to js: fixed personal amounts where isgr is 1, fixed employer amounts, row base js',
      base: '4000',
      rows: [
        ['养老保险', '4000', '￥320', '￥640'],
        ['医疗保险', '4000', '￥80', '￥380'],
        ['失业保险', '4000', '￥20', '￥20'],
        ['大病互助', '4000', '￥0', '￥10'],
        ['共计', '16000', '￥420', '￥1050'],
      ],
      sums: [420, 1050],
    },
    {
      name: 'one yuan above js: rates everywhere, row base B, but isqy 2 keeps its fixed amount and js',
      base: '4001',
      rows: [
        ['养老保险', '4001', '￥320.08', '￥640.16'],
        ['医疗保险', '4001', '￥80.02', '￥380.095'],
        ['失业保险', '4001', '￥20.005', '￥20.005'],
        ['大病互助', '4000', '￥0', '￥10'],
        // 320.08 + 80.02 + 20.005 is 420.10499999999996 in double precision; round3 gives 420.105.
        ['共计', '16003', '￥420.105', '￥1050.26'],
      ],
      sums: [420.105, 1050.26],
    },
    {
      name: 'below the minimum: used as typed (no lower bound)',
      base: '3000',
      rows: [
        ['养老保险', '4000', '￥320', '￥640'],
        ['医疗保险', '4000', '￥60', '￥380'],
        ['失业保险', '4000', '￥20', '￥20'],
        ['大病互助', '4000', '￥0', '￥10'],
        ['共计', '16000', '￥400', '￥1050'],
      ],
      sums: [400, 1050],
    },
    {
      name: 'above the maximum: computed at maxjs',
      base: '30000',
      rows: [
        ['养老保险', '20000', '￥1600', '￥3200'],
        ['医疗保险', '20000', '￥400', '￥1900'],
        ['失业保险', '20000', '￥100', '￥100'],
        ['大病互助', '4000', '￥0', '￥10'],
        ['共计', '64000', '￥2100', '￥5210'],
      ],
      sums: [2100, 5210],
    },
  ])('$name', ({ base, rows, sums }) => {
    // 否 with an empty fund base keeps the fund out, so the rows and sums are social insurance
    // alone.
    const r = run(base, 0, '')
    // The total row adds up the base column too: at 4001 it is 3 × 4001 + 4000 = 16003. At 3000
    // the 医疗保险 row shows base 4000 although its personal amount is 3000 × 0.02 = 60, so an amount
    // cannot be derived from the base shown beside it.
    expect(itemTableRows(r)).toEqual(rows)
    expect([r.grsbfy, r.qysbfy]).toEqual(sums)
    // The record must carry the same sums the page shows, not a second calculation of them.
    expect([r.record.grsbfy, r.record.qysbfy]).toEqual(sums)
  })

  it('caps the base for the record and the write-back', () => {
    // Both bases exceed the maximum of 20000, and the spaces around the first must not stop it
    // from being read as a number.
    const r = run(' 30000 ', 1, '25000')
    expect([r.base, r.record.jfjs, r.fundBase, r.record.gjjjs]).toEqual([20000, 20000, 20000, 20000])
  })

  it.each([
    { name: 'no maximum', maxjs: undefined },
    { name: 'a blank maximum', maxjs: ' ' },
    { name: 'a maximum that is no number', maxjs: 'abc' },
  ])('a table with $name caps nothing', ({ maxjs }) => {
    // Spreading into a new `info` leaves the shared CITY untouched for the other cases.
    const rates: UsableRates = { ...CITY, info: { ...CITY.info, maxjs: maxjs as string } }
    const r = run('30000', 1, '25000', rates)
    // 3150 is 30000 × (0.08 + 0.02 + 0.005), which shows that the items were computed on the
    // uncapped base and not only that the field kept it.
    expect([r.base, r.record.jfjs, r.fundBase, r.totals?.personal]).toEqual([30000, 30000, 25000, 3150])
  })

  it('without an item table: the city sums, no rows and no totals row (nothing of an earlier table)', () => {
    // The base 5000 has no influence here: 400 and 1000 are read from the city's `info`, and the
    // total is their sum because no fund is paid.
    const r = run('5000', 0, '', noItems)
    expect(itemTableRows(r)).toEqual([])
    expect([r.grsbfy, r.qysbfy, r.record.total]).toEqual([400, 1000, 1400])
  })
})

describe('computeShebao: the housing fund', () => {
  it.each([
    {
      name: '是: the fund at the city rates',
      fund: 1 as FundChoice,
      fundBase: '2500',
      rates: CITY,
      record: { Fruit: 1, gjjjs: 2500, grgjjbl: '0.12', qygjjbl: '0.12', grgjj: 300, qygjj: 300, total: 2070 },
      series: 4,
      subtitle: '2070.00元',
    },
    {
      name: '是 above the maximum: the fund on maxjs',
      fund: 1 as FundChoice,
      fundBase: '25000',
      rates: CITY,
      record: { Fruit: 1, gjjjs: 20000, grgjjbl: '0.12', qygjjbl: '0.12', grgjj: 2400, qygjj: 2400, total: 6270 },
      series: 4,
      subtitle: '6270.00元',
    },
    {
      name: '是 without fund rates: the city amounts, rates 0',
      fund: 1 as FundChoice,
      fundBase: '2500',
      rates: noFundRates,
      record: { Fruit: 1, gjjjs: 2500, grgjjbl: 0, qygjjbl: 0, grgjj: 250, qygjj: 260, total: 1980 },
      series: 4,
      subtitle: '1980.00元',
    },
    {
      name: '否 with a fund base: rates recorded, amounts 0',
      fund: 0 as FundChoice,
      fundBase: '2500',
      rates: CITY,
      record: { Fruit: 0, gjjjs: 2500, grgjjbl: '0.12', qygjjbl: '0.12', grgjj: 0, qygjj: 0, total: 1470 },
      series: 2,
      subtitle: '1470.00元',
    },
    {
      name: '否 with an empty fund base: everything 0, the total is the social-insurance sum',
      fund: 0 as FundChoice,
      fundBase: '',
      rates: CITY,
      record: { Fruit: 0, gjjjs: 0, grgjjbl: 0, qygjjbl: 0, grgjj: 0, qygjj: 0, total: 1470 },
      series: 2,
      subtitle: '1470.00元',
    },
  ])('$name', ({ fund, fundBase, rates, record, series, subtitle }) => {
    // Base 4000 fixes social insurance at 420 + 1050 = 1470, so the totals differ only by the
    // fund: 1470 + 2 × 300 = 2070, 1470 + 2 × 2400 = 6270, and 1470 + 250 + 260 = 1980 from the
    // city amounts.
    const r = run('4000', fund, fundBase, rates)
    // The limits are text in the city table but must be saved as numbers, while the fund rates
    // keep the text form they came in.
    expect(r.record).toMatchObject({ typeid: 1, cname: '测试市', minjs: 4000, maxjs: 20000, jfjs: 4000, ...record })
    // The series are cut, not zeroed: with 否 the two fund names are absent from the chart even
    // when a fund base was typed.
    expect(r.series.map((s) => s.name)).toEqual(['个人缴交社保费用', '企业缴交社保费用', '个人缴交公积金', '企业缴交公积金'].slice(0, series))
    expect(r.subtitle).toBe(subtitle)
    expect(r.withFund).toBe(fund === 1)
  })

  it('writes the fund row and a subtitle of round3(sum) with two decimals', () => {
    const r = run('4001', 1, '2500')
    expect(fundTableRows(r.fundRow)).toEqual([['公积金', '2500', '￥300', '￥300']])
    // 420.105 + 1050.26 + 600 = 2070.365, stored just below the half, so two decimals give .36.
    expect([r.record.total, r.subtitle]).toEqual([2070.365, '2070.36元'])
    // Here the same third decimal goes up: 420.105 + 1050.26 = 1470.365 is written as .37. The
    // direction follows the stored double, not the digits one reads.
    expect(run('4001', 0, '').subtitle).toBe('1470.37元')
  })

  it('with 否 writes the plain sum of the two sums with two decimals, with 是 its round3', () => {
    // 155.438 + 4864.127 is 5019.5650000000005, while round3 of it is stored just below the half.
    const sums: UsableRates = { ...noItems, info: { ...CITY.info, grsbfy: '155.438', qysbfy: '4864.127' } }
    // 否 takes the branch that formats the bare sum, which lies just above the half and goes up.
    expect(run('5000', 0, '', sums).subtitle).toBe('5019.57元')
    // Fund rates of 0 add nothing to the sum, so 是 changes only the path: the same figures now
    // pass through `round3` first and come out one cent lower.
    expect(run('5000', 1, '0.001', { ...sums, gjjinfo: { grbl: 0, qybl: 0 } }).subtitle).toBe('5019.56元')
  })
})

describe('recomputeSaved', () => {
  // A record as it comes back, with its figures as text. Its maximum of 30000 is higher than the
  // table's 20000, and its amounts differ from what the table gives, so using a saved figure
  // instead of recomputing would be noticed.
  const saved = {
    typeid: 1 as const,
    cname: '测试市',
    Fruit: '1',
    minjs: '4000',
    maxjs: '30000',
    jfjs: '25000',
    grsbfy: '2625',
    qysbfy: '6522.5',
    gjjjs: '25000',
    grgjjbl: '0.12',
    qygjjbl: '0.12',
    grgjj: '3000',
    qygjj: '3000',
    total: '15147.5',
  }

  it('recomputes at today’s maximum from the saved bases', () => {
    const r = recomputeSaved(saved, CITY)
    // The saved base 25000 is capped at the table's 20000, not at the record's own 30000: three
    // rows at 20000 and one at 4000 make 64000.
    expect(itemTableRows(r).at(-1)).toEqual(['共计', '64000', '￥2100', '￥5210'])
    expect(r.fundRow && fundTableRows(r.fundRow)).toEqual([['公积金', '20000', '￥2400', '￥2400']])
    expect(r.series.map((s) => s.value)).toEqual([2100, 5210, 2400, 2400])
    // 2100 + 5210 + 2 × 2400 = 12110, where the saved total was 15147.5.
    expect(r.subtitle).toBe('12110.00元')
  })

  it.each([
    { Fruit: 0, series: [420, 1050], fund: false },
    { Fruit: '0', series: [420, 1050], fund: false },
    { Fruit: 1, series: [420, 1050, 300, 300], fund: true },
  ])('Fruit $Fruit charts $series', ({ Fruit, series, fund }) => {
    // The text '0' is a truthy string, so the choice must be read by its value; a plain truth test
    // would chart a fund that was never paid.
    const r = recomputeSaved({ ...saved, Fruit, jfjs: '4000', gjjjs: '2500' }, CITY)
    expect(r.series.map((s) => s.value)).toEqual(series)
    expect(r.fundRow !== undefined).toBe(fund)
  })

  it('without an item table charts the city sums and leaves the table empty', () => {
    // The saved base plays no part without items, so the chart shows the city sums as they stand.
    const r = recomputeSaved({ ...saved, Fruit: 0 }, noItems)
    expect(itemTableRows(r)).toEqual([])
    expect([r.subtitle, r.series.map((s) => s.value)]).toEqual(['1400.00元', [400, 1000]])
  })

  it('with 是 and an empty fund base charts 0 fund amounts', () => {
    // An empty fund base still charts four series, because the saved choice decides their number
    // and the base only their amounts.
    const r = recomputeSaved({ ...saved, jfjs: '4000', gjjjs: '' }, CITY)
    expect(r.series.map((s) => s.value)).toEqual([420, 1050, 0, 0])
  })
})

describe('answers and texts', () => {
  it.each([
    { data: CITY, ok: true },
    { data: { info: CITY.info }, ok: true },
    { data: '', ok: false },
    { data: { xmlist: ITEMS }, ok: false },
    { data: null, ok: false },
  ])('hasRatesInfo($data) = $ok', ({ data, ok }) => {
    // `info` alone is enough, since items and fund rates have fallbacks; items alone are not,
    // because the calculation reads the maximum and the city name from `info`.
    expect(hasRatesInfo(data)).toBe(ok)
  })

  it('writes the tips with the city bases, blank before the city is known', () => {
    // Only the first tip depends on the arguments. One limit is passed as text and one as a
    // number, and both are written alike.
    expect(shebaoTips('杭州', '4836', 24180)[0]).toBe('① 杭州2023社保最低缴费基数4836元，最高缴费基数24180元； ')
    expect(shebaoTips('', undefined, undefined)[0]).toBe('① 2023社保最低缴费基数元，最高缴费基数元； ')
  })
})
