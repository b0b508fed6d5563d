/*
 * Tests the plan arithmetic without a server or database. A query, a city's figures and a fixed
 * year go into planContext, which either refuses with undefined or returns the context that
 * fixedLevelPlans and mixedLevelPlans turn into plans. The smaller functions for rounding, rates,
 * wage and payout months are checked first, because the plan figures rest on them. Most expected
 * values follow from one easy city and one query, varied field by field.
 */
import { describe, expect, it } from 'vitest'
import { fixedLevelPlans, mixedLevelPlans, planContext, type OptimisationPlan, type PlanCity, type PlanQueryFields } from '../src/plans/plans.ts'
import { baseWage, contributionRates, fixed, payoutMonths, project } from '../src/plans/projection.ts'

/**
 * The year is passed in rather than read from the clock, so a birth year of 1984 means age 40
 * whenever the tests run.
 */
const YEAR = 2024

/** A city whose figures make the arithmetic easy to follow: W = 4200 / 0.6 = 7000; no payout table, so 139 months. */
const CITY: PlanCity = {
  cname: '样城',
  base: 8000,
  rates: { grbl: 0.08, qybl: 0.16, js: 4200, minjs: 3000 },
  payoutTable: [],
}

/** Born 1984 (age 40), 10 years paid at 60%, retiring at 60: 30 years in all, 20 still to pay. */
const QUERY: PlanQueryFields = { city_name: '样城', year: '1984', yijiao: '10', yijiao_dangwei: '60', tuixiu_year: '60' }

/**
 * The overrides are laid over the defaults one level deep. An explicit undefined therefore erases
 * a field, and a rates override replaces the whole rates object, including the bases js and minjs.
 */
const context = (query: Partial<PlanQueryFields> = {}, tool: 'employee' | 'flex' = 'employee', city: Partial<PlanCity> = {}) =>
  planContext(tool, { ...QUERY, ...query }, { ...CITY, ...city }, YEAR)

/**
 * The steps are an object with the keys 1 and 2; JavaScript lists such integer keys in ascending
 * order, so the entries come out in time order.
 */
const steps = (plan: OptimisationPlan) => Object.entries(plan.fangan_xijie_list)

describe('projection', () => {
  it('works a projection through by hand', () => {
    // P = 8000 × 1.6 / 2 × 20 × 0.01; the account 7000 × 0.6 × 0.08 × 12 × 20 = 80640 over 120 months;
    // T = 7000 × 0.6 × 0.24 × 12 × 20; H = 241920 / 1952 / 12 = 10.3278…
    expect(project({ base: 8000, wage: 7000, rate: 0.24, months: 120 }, 60, 20)).toEqual({
      jichu: 1280, geren: 672, month: 1952, total: 241920, payback: 10.33, account: 80640,
    })
  })

  // The rows tell this rounding from Math.round, which gives −2 for −2.5, and which would turn
  // 1.45 into 1.5 because 1.45 × 10 comes out as exactly 14.5.
  it.each([
    ['1.45 lies below its half', 1.45, 1, 1.4],
    ['0.25 lies on its half', 0.25, 1, 0.3],
    ['2.5 rounds away from zero', 2.5, 0, 3],
    ['-2.5 too', -2.5, 0, -3],
  ])('rounds as the app writes its texts: %s', (_label, x, n, expected) => {
    expect(fixed(x, n)).toBe(expected)
  })

  // An employee's rates are used only as a pair. If either is missing, zero or not a number, both
  // fall back to 0.08 and 0.16, so a lone employer rate of 0.2 is dropped too. The flexible tool
  // ignores the employer rate and falls back to 0.2. The sum 0.09 + 0.14 is left as a sum because
  // toEqual compares numbers exactly.
  it.each([
    ['employee, both rates', 'employee', { grbl: 0.08, qybl: 0.16 }, { total: 0.24, personal: 0.08, employer: 0.16 }],
    ['employee, a city\'s own rates', 'employee', { grbl: 0.09, qybl: 0.14 }, { total: 0.09 + 0.14, personal: 0.09, employer: 0.14 }],
    ['employee, no personal rate', 'employee', { qybl: 0.2 }, { total: 0.24, personal: 0.08, employer: 0.16 }],
    ['employee, a zero personal rate', 'employee', { grbl: 0, qybl: 0.2 }, { total: 0.24, personal: 0.08, employer: 0.16 }],
    ['employee, no employer rate', 'employee', { grbl: 0.08 }, { total: 0.24, personal: 0.08, employer: 0.16 }],
    ['employee, a rate that is no number', 'employee', { grbl: Number.NaN, qybl: 0.16 }, { total: 0.24, personal: 0.08, employer: 0.16 }],
    ['flexible, its rate', 'flex', { grbl: 0.18, qybl: 0.16 }, { total: 0.18, personal: 0.18, employer: 0 }],
    ['flexible, no rate though an employer rate', 'flex', { qybl: 0.16 }, { total: 0.2, personal: 0.2, employer: 0 }],
    ['flexible, a zero rate', 'flex', { grbl: 0 }, { total: 0.2, personal: 0.2, employer: 0 }],
  ] as const)('contribution rates: %s', (_label, tool, rates, expected) => {
    expect(contributionRates(tool, rates)).toEqual(expected)
  })

  // The wage is the base divided by 0.6, rounded to cents: 4462 / 0.6 = 7436.67. A base of zero
  // counts as absent, so 3000 / 0.6 = 5000 is used instead; with no usable base the result is
  // undefined.
  it.each([
    ['the base', { js: 4200, minjs: 3000 }, 7000],
    ['the minimum base without a base', { js: 0, minjs: 3000 }, 5000],
    ['cents rounded as text', { js: 4462 }, 7436.67],
    ['neither', { js: 0, minjs: 0 }, undefined],
  ])('wage from %s', (_label, rates, expected) => {
    expect(baseWage(rates)).toBe(expected)
  })

  // An empty table and a table without the age are different cases: the first gives 139 months for
  // any age, here 61, while the second gives undefined and so leads to a refusal.
  it.each([
    ['the matching age', [{ age: 60, month: 139 }, { age: 55, month: 170 }], 55, 170],
    ['the last of several matches', [{ age: 60, month: 139 }, { age: 60, month: 140 }], 60, 140],
    ['no table at all', [], 61, 139],
    ['an age the table lacks', [{ age: 60, month: 139 }], 61, undefined],
  ])('payout months: %s', (_label, table, age, expected) => {
    expect(payoutMonths(table, age)).toBe(expected)
  })
})

// Rows come in pairs on either side of one limit, with the other limits kept satisfied. Born 1979
// means age 45: retiring at 50 leaves 5 years and passes, retiring at 49 leaves 4 and fails,
// although the total of 4 + 15 = 19 would be enough. Born 2004 means age 20, so 20 paid years pass
// and 21 do not. Level 70 is refused here because the default tool is the employee one; the
// flexible tool has it.
describe('which queries get plans', () => {
  // Born 1984: age 40. A total of V = retirement age − 40 + paid years.
  it.each([
    ['retiring at 40', { year: '1994', yijiao: '10', tuixiu_year: '40' }, false],
    ['retiring at 39', { year: '1994', yijiao: '10', tuixiu_year: '39' }, true],
    ['retiring at 70', { tuixiu_year: '70' }, false],
    ['retiring at 71', { tuixiu_year: '71' }, true],
    ['a total of 15 years', { yijiao: '0', tuixiu_year: '55' }, false],
    ['a total of 14 years', { yijiao: '0', tuixiu_year: '54' }, true],
    ['5 years still to pay', { year: '1979', yijiao: '15', tuixiu_year: '50' }, false],
    ['4 years still to pay', { year: '1979', yijiao: '15', tuixiu_year: '49' }, true],
    ['paid years equal to the age', { year: '2004', yijiao: '20', tuixiu_year: '40' }, false],
    ['one paid year more than the age', { year: '2004', yijiao: '21', tuixiu_year: '40' }, true],
    ['a level the tool does not offer', { yijiao_dangwei: '70' }, true],
    ['a retirement age that is not whole', { tuixiu_year: '60.5' }, true],
    ['an empty birth year', { year: '' }, true],
    ['no retirement age', { tuixiu_year: undefined }, true],
  ])('%s', (_label, query, refused) => {
    expect(context(query) === undefined).toBe(refused)
  })

  // The text is judged by its numeric value, so 60.0 becomes 60 while 60.5 above is refused.
  it('takes a whole number written with a fraction of zero', () => {
    expect(context({ tuixiu_year: '60.0' })?.retireAge).toBe(60)
  })

  it.each([
    ['no pension base', { base: undefined }],
    ['no rates', { rates: undefined }],
    ['rates without any base', { rates: { grbl: 0.08, qybl: 0.16, js: 0, minjs: 0 } }],
  ])('refuses a city with %s', (_label, city) => {
    expect(context({}, 'employee', city)).toBeUndefined()
  })

  // The same retirement age of 61 is accepted with the empty default table; one entry is enough to
  // make the table binding.
  it('takes the months from the payout table, and refuses an age the table lacks', () => {
    const payoutTable = [{ age: 60, month: 120 }]
    expect(context({}, 'employee', { payoutTable })?.months).toBe(120)
    expect(context({ tuixiu_year: '61' }, 'employee', { payoutTable })).toBeUndefined()
  })
})

// Three adjacent levels are chosen around the user's own. At either end of the scale the window
// shifts inward instead of shrinking, so 60 gives 60, 80, 100 and 300 gives 200, 250, 300 for an
// employee. The flexible scale is finer: its rows move in steps of 10.
describe('fixed-level plans', () => {
  it.each([
    ['the lowest employee level', 'employee', '60', [60, 80, 100]],
    ['a middle employee level', 'employee', '150', [120, 150, 180]],
    ['the highest employee level', 'employee', '300', [200, 250, 300]],
    ['the lowest flexible level', 'flex', '60', [60, 70, 80]],
    ['a middle flexible level', 'flex', '170', [160, 170, 180]],
    ['the highest flexible level', 'flex', '300', [280, 290, 300]],
  ] as const)('at %s: the level and two neighbours, ascending', (_label, tool, level, levels) => {
    const plans = fixedLevelPlans(context({ yijiao_dangwei: level }, tool)!)
    expect(plans.map((p) => p.fangan_xijie_list['1'].dangwei)).toEqual(levels)
    for (const plan of plans) expect(steps(plan)).toHaveLength(1)
  })

  it('reproduces the projection at the user\'s own level', () => {
    const ctx = context()!
    // The user's level of 60 is the lowest, so the own plan comes first in the ascending list.
    const own = fixedLevelPlans(ctx)[0]
    const p = project({ base: 8000, wage: 7000, rate: 0.24, months: 139 }, 60, 30)
    expect(own).toMatchObject({
      zongjiao_year: 30,
      zongtouru: p.total,
      yanglaojin_month_lingqu: p.month,
      yanglaojin_jichu: p.jichu,
      yanglaojin_month_geren: p.geren,
      huiben_year_zongti: p.payback,
      jiaofei_zhishu_avg: 0.6,
      jifa_month: 139,
    })
    // The step covers only the 20 years still to pay: 7000 × 0.6 × 0.08 × 12 × 20 = 80640 for the
    // person, and twice that at 0.16 for the employer. The plan's zongtouru above covers all 30
    // years.
    expect(own.fangan_xijie_list).toEqual({
      1: { begin_year: 40, end_year: 60, dangwei: 60, weilai_year: 20, touru: 80640, touru_qiye: 161280, touru_zongti: 241920 },
    })
  })

  it('keeps the paid years at the paid level when the plan pays more', () => {
    // The average is (10 × 0.6 + 20 × 0.8) / 30 = 0.7333, rounded to four places.
    const [, dearer] = fixedLevelPlans(context()!)
    // 10 years at 60% and 20 at 80%: an average of 73.33%.
    expect(dearer.jiaofei_zhishu_avg).toBe(0.7333)
    expect(dearer.yijiao_touru).toBe(fixed(7000 * 60 / 100 * 0.24 * 12 * 10, 2))
    // Paid and future parts are 120960 and 322560, together 443520. The comparison is loose
    // because the figures may be rounded separately.
    expect(dearer.zongtouru).toBeCloseTo(dearer.yijiao_touru + dearer.weilai_zongtouru_zontgti!, 1)
  })
})

// The first two plans split the remaining years in halves, the last two mirror each other: 6 and
// 14, then 14 and 6. With an odd 5 years the halves are 2 and 3, and even the shortest span keeps
// one year.
describe('mixed-level plans', () => {
  it.each([
    ['20 years to pay', {}, [[10, 10], [10, 10], [6, 14], [14, 6]]],
    ['5 years to pay, the fewest', { year: '1979', yijiao: '15', tuixiu_year: '50' }, [[2, 3], [2, 3], [1, 4], [4, 1]]],
  ])('with %s: four plans of two spans that run from the age to retirement', (_label, query, years) => {
    const ctx = context(query)!
    const plans = mixedLevelPlans(ctx)
    expect(plans.map((p) => steps(p).map(([, s]) => s.weilai_year))).toEqual(years)
    for (const plan of plans) {
      const list = steps(plan).map(([key, s]) => ({ key, ...s }))
      expect(list.map((s) => s.key)).toEqual(['1', '2'])
      expect(list[0].begin_year).toBe(ctx.age)
      // The spans must meet exactly; a gap or an overlap would count years wrongly.
      expect(list[0].end_year).toBe(list[1].begin_year)
      expect(list[1].end_year).toBe(ctx.retireAge)
      expect(list[0].dangwei).not.toBe(list[1].dangwei)
      expect(plan.weilai_year).toBe(ctx.retireAge - ctx.age)
    }
  })

  it('moves between the neighbouring levels: lower two, upper two, lowest to highest twice', () => {
    // The last two plans share the levels 80 and 120 and differ only in how the years are split
    // between them.
    const plans = mixedLevelPlans(context({ yijiao_dangwei: '100' })!)
    expect(plans.map((p) => steps(p).map(([, s]) => s.dangwei))).toEqual([[80, 100], [100, 120], [80, 120], [80, 120]])
  })
})

describe('plan fields by tool', () => {
  // The tools return different sets of fields, and each plan must carry its own set and none of
  // the other's.
  const EMPLOYEE_ONLY = ['weilai_zongtouru_qiye', 'weilai_zongtouru_zontgti', 'yaolao_geren']
  const FLEX_ONLY = ['weilai_zongtouru_geren_yue', 'yaolao_geren_yue']

  it.each([
    ['employee', EMPLOYEE_ONLY, FLEX_ONLY, ['touru_qiye', 'touru_zongti']],
    ['flex', FLEX_ONLY, EMPLOYEE_ONLY, ['touru_yue']],
  ] as const)('%s plans carry their own fields, every one a number', (tool, own, other, stepFields) => {
    const ctx = context({}, tool)!
    for (const plan of [...fixedLevelPlans(ctx), ...mixedLevelPlans(ctx)]) {
      for (const field of own) expect(plan).toHaveProperty(field)
      for (const field of other) expect(plan).not.toHaveProperty(field)
      // The step list is taken out first because it is an object; everything left in figures must
      // be a number.
      const { fangan_xijie_list: list, ...figures } = plan
      // Number.isFinite converts nothing, so a numeric text fails here as well as NaN or infinity.
      for (const [field, value] of Object.entries(figures)) expect(Number.isFinite(value), field).toBe(true)
      for (const step of Object.values(list)) {
        // Both sides are sorted because key order does not matter, but the set must match exactly:
        // an extra step field fails too.
        expect(Object.keys(step).sort()).toEqual(['begin_year', 'dangwei', 'end_year', 'touru', 'weilai_year', ...stepFields].sort())
      }
    }
  })

  it('gives a flexible worker the whole contribution and an account balance that grows by step', () => {
    // This rates object replaces the default one, so the employer rate is gone and the whole 0.2
    // falls on the person.
    const ctx = context({}, 'flex', { rates: { grbl: 0.2, js: 4200 } })!
    const plan = mixedLevelPlans(ctx)[0]
    const [first, second] = Object.values(plan.fangan_xijie_list)
    // 10 paid years at 60% put 7000 × 0.6 × 0.08 × 12 × 10 = 40320 into the account, then 10 more years at 60% and 10 at 70%.
    expect(first.touru_yue).toBe(80640)
    // The balance carries over from the first step: 80640 + 47040 = 127680. Only 0.08 of the base
    // goes into the account, whatever the contribution rate.
    expect(second.touru_yue).toBe(fixed(80640 + 7000 * 0.7 * 0.08 * 12 * 10, 2))
    expect(plan.yaolao_geren_yue).toBe(second.touru_yue)
    // With no employer share there is nothing for an employer to recover, so the personal payback
    // equals the overall one.
    expect(plan.huiben_year_qiye).toBe(0)
    expect(plan.huiben_year_geren).toBe(plan.huiben_year_zongti)
    // Unlike touru_yue, touru holds just this step's payments at the full rate: 7000 × 0.6 × 0.2 ×
    // 12 × 10 = 100800.
    expect(first.touru).toBe(fixed(7000 * 0.6 * 0.2 * 12 * 10, 2))
  })
})
