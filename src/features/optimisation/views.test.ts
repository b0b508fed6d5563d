/*
 * Checks the finished wording of the report and record texts, for employees and for flexible
 * workers, down to spaces and punctuation. One full plan serves as the sample, and single figures
 * are taken out of it to see that a gap leaves no "NaN" or "undefined" behind.
 */
import { describe, expect, it } from 'vitest'
import type { OptimisationPlan } from '@/api'
import { courtesyTitle, paybackWithMonths, stepLine, summaryRows, userLines, type Segment, type SummaryRow } from './views'

const text = (segments: Segment[]) => segments.map((s) => s.text).join('')
/**
 * Gives undefined for a label that has no row, which is how a left-out row is tested. Labels must
 * match exactly, leading space included.
 */
const row = (rows: SummaryRow[], label: string) => {
  const r = rows.find((x) => x.label === label)
  return r && r.value + r.after
}

/**
 * The two balances round to different numbers, 95.6 to 96 and 95.4 to 95, so a report that reads
 * the wrong one is noticed.
 */
const PLAN: OptimisationPlan = {
  yanglaojin_month_lingqu: 30,
  yanglaojin_year_lingqu: 360,
  yanglaojin_jichu: 20,
  yanglaojin_month_geren: 10,
  zongtouru: 1000,
  zongjiao_year: 30,
  huiben_year_zongti: 12.5,
  huiben_year_geren: 2.5,
  huiben_year_qiye: 1.1,
  jiaofei_zhishu_avg: 1.2,
  yaolao_geren: 95.6,
  yaolao_geren_yue: 95.4,
  jifa_month: 139,
  fangan_xijie_list: {},
}

describe('summaryRows', () => {
  const employee = summaryRows('employee', PLAN)
  it.each([
    ['方案平均缴费工资指数大约为：', '1.20，大概等用于：120%。'],
    ['退休时养老保险个人账户的余额大约为：', '96元。'],
    ['每年领取退休金大约为：', '360.00元/年'],
    ['个人回本年限大约为：', '2.50年（约为30.00月）'],
    ['企业回本年限大约为：', '1.10年（约为13.20月）'],
    [' 总体回本年限大约为：', '12.50年'],
    ['若您选择缴纳至退休，总缴交年限大约：', '30年。'],
  ])('employee %s %s', (label, shown) => {
    expect(row(employee, label)).toBe(shown)
  })

  // The employee report has twelve rows; without the employer's payback eleven remain.
  it('the flexible report reads its own balance and has no employer payback', () => {
    const flex = summaryRows('flex', PLAN)
    expect(row(flex, '退休时养老保险个人账户的余额大约为：')).toBe('95元。 ')
    expect(row(flex, '企业回本年限大约为：')).toBeUndefined()
    expect(flex).toHaveLength(11)
  })

  it('shows missing figures as nothing', () => {
    const rows = summaryRows('employee', { ...PLAN, jiaofei_zhishu_avg: undefined, huiben_year_geren: undefined, jifa_month: undefined })
    expect(rows.map((r) => r.value + r.after).join('')).not.toMatch(/NaN|undefined|Infinity/)
    expect(row(rows, '个人回本年限大约为：')).toBe('年（约为月）')
  })
})

describe('texts of a saved query', () => {
  // Just 1 as number or text reads as a man; 2 and a missing value fall to 女士.
  it.each([
    [1, '先生'], ['1', '先生'], [0, '女士'], ['0', '女士'], [2, '女士'], [undefined, '女士'],
  ])('sex %o reads %s', (sex, title) => {
    expect(courtesyTitle(sex)).toBe(title)
  })

  // 12 × 16.10 = 193.2 is shown as 193 months, and an empty figure leaves the months empty instead
  // of 0.
  it.each([
    ['16.10', '16.10年(193月) '],
    ['9.50', '9.50年(114月) '],
    ['', '年(月) '],
  ])('payback %s shows %s', (years, shown) => {
    expect(paybackWithMonths(years, years)).toBe(shown)
  })

  it('an empty record leaves the user card with its fixed texts only', () => {
    expect(userLines(undefined, courtesyTitle)).toEqual(['女士 | 岁', ' | 岁退休 | 已缴年 | 总缴年 '])
  })

  // The flexible line repeats the person's own 100 as the overall sum and shows the balance of 80;
  // the 200 and 300 of the same step appear for employees only.
  it.each([
    ['employee', ' 在40岁到50岁期间缴纳档次为：60%档， 缴纳年限为10年，其中个人大概需要缴纳：100元，企业大概需要缴纳200元，期间总体大概需要：300元。'],
    ['flex', ' 在40岁到50岁期间缴纳档次为：60%档， 缴纳年限为10年，其中个人大概需要缴纳：100元，个人账户余额大约为：80元，期间总体大概需要：100元。'],
  ] as const)('a %s step line', (kind, line) => {
    const step = { begin_year: 40, end_year: 50, dangwei: 60, weilai_year: 10, touru: 100, touru_qiye: 200, touru_zongti: 300, touru_yue: 80 }
    expect(text(stepLine(kind, step))).toBe(line)
  })
})
