// The texts of the optimisation views, record pages and reports, from a saved query and its plans.
// A missing figure is written as nothing, never as "NaN". Pure.
import type { OptimisationPlan, PlanStep, PlanUserInfo, QueryLog } from '@/api'
import { formatFixed } from '@/utils/numbers'
import type { RateRule } from '@/utils/tools'

/** A value shown as it was sent or saved; '' when there is none. */
export function asSent(value: unknown): string {
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : ''
  return typeof value === 'string' ? value : ''
}

/** A figure with `digits` decimals; '' when there is none or it is no number. */
export function fixed(value: unknown, digits: number): string {
  if (value === '' || value === null || (typeof value !== 'number' && typeof value !== 'string')) return ''
  return formatFixed(Number(value), digits)
}

const isMan = (sex: unknown) => sex === 1 || sex === '1'

/** "先生" or "女士". */
export const courtesyTitle = (sex: unknown) => (isMan(sex) ? '先生' : '女士')
/** "男" or "女". */
export const sexWord = (sex: unknown) => (isMan(sex) ? '男' : '女')

/** The payback years in whole months (of the unrounded years). */
export function paybackMonths(years: unknown): string {
  const text = fixed(years, 2)
  return text === '' ? '' : formatFixed(12 * Number(years), 0)
}

/** The payback with its months, such as "16.10年(193月) ". */
export function paybackWithMonths(years: string, raw: unknown): string {
  return years + '年(' + paybackMonths(raw) + '月) '
}

/** The two lines of the user card. */
export function userLines(record: QueryLog | undefined, word: (sex: unknown) => string): [string, string] {
  const r = record ?? ({} as Partial<QueryLog>)
  return [
    word(r.sex) + ' | ' + asSent(r.userYear) + '岁',
    asSent(r.cityName) + ' | ' + asSent(r.txYear) + '岁退休 | 已缴' + asSent(r.yjYear) + '年 | 总缴' + asSent(r.zjYear) + '年 ',
  ]
}

/** A run of text in a report line; figures stand out in colour, `bold` in weight. */
export interface Segment {
  text: string
  kind?: 'figure' | 'bold'
}

const fig = (text: string): Segment => ({ text, kind: 'figure' })
const txt = (text: string): Segment => ({ text })

export function greeting(sex: unknown, user: PlanUserInfo | undefined): Segment[] {
  return [
    txt(courtesyTitle(sex) + '您好！您测算所在地为：'),
    { text: asSent(user?.city_name), kind: 'bold' },
    txt(',测算年龄：'),
    { text: asSent(user?.year_zhousui), kind: 'bold' },
    txt('周岁。 '),
  ]
}

/** The three lines of the paid information. */
export function paidLines(user: PlanUserInfo | undefined, plan: OptimisationPlan): Segment[][] {
  return [
    [txt(' 已缴纳年限大概为：'), fig(asSent(user?.yijiao)), txt('年')],
    [txt(' 已缴纳档位为：'), fig(asSent(user?.yijiao_dangwei) + '%'), txt('档')],
    [txt(' 已缴纳金额为：'), fig(fixed(plan.yijiao_touru, 2)), txt('元')],
  ]
}

/** One step's line. */
export function stepLine(kind: RateRule, step: PlanStep): Segment[] {
  const head: Segment[] = [
    txt(' 在'),
    { text: asSent(step.begin_year) + '岁到' + asSent(step.end_year) + '岁期间', kind: 'bold' },
    txt('缴纳档次为：'),
    fig(asSent(step.dangwei) + '%' + '档'),
    txt('， 缴纳年限为'),
    fig(asSent(step.weilai_year) + '年'),
    txt('，其中个人大概需要缴纳：'),
    fig(asSent(step.touru) + '元'),
  ]
  const tail =
    kind === 'employee'
      ? [txt('，企业大概需要缴纳'), fig(asSent(step.touru_qiye) + '元'), txt('，期间总体大概需要：'), fig(asSent(step.touru_zongti) + '元。')]
      : [txt('，个人账户余额大约为：'), fig(asSent(step.touru_yue) + '元'), txt('，期间总体大概需要：'), fig(asSent(step.touru) + '元。')]
  return [...head, ...tail]
}

/** The two lines of the future contributions. */
export function futureLines(kind: RateRule, plan: OptimisationPlan): Segment[][] {
  const first = [txt('若您选择缴纳至退休，未来大约还要缴交：'), fig(asSent(plan.weilai_year) + '年。')]
  const second =
    kind === 'employee'
      ? [
          txt('所以未来还要个人缴纳的金额大约为：'), fig(asSent(plan.weilai_zongtouru_geren) + '元'),
          txt('，企业缴纳的金额大约为：'), fig(asSent(plan.weilai_zongtouru_qiye) + '元'),
          txt('，未来总体缴纳的金额大约为：'), fig(asSent(plan.weilai_zongtouru_zontgti) + '元'),
          txt('。'),
        ]
      : [
          txt('个人账户余额大约为：'), fig(asSent(plan.weilai_zongtouru_geren_yue) + '元'),
          txt('，未来总体缴纳的金额大约为：'), fig(asSent(plan.weilai_zongtouru_geren) + '元'),
          txt('。'),
        ]
  return [first, second]
}

export interface SummaryRow {
  label: string
  value: string
  after: string
  /** Stands on the light orange band. */
  band?: boolean
}

/** Payback years to two decimals and, after them, 12 times the years as shown. */
function paybackRow(label: string, years: unknown): SummaryRow {
  const shown = fixed(years, 2)
  const months = shown === '' ? '' : formatFixed(12 * Number(shown), 2)
  return { label, value: shown, after: '年（约为' + months + '月）' }
}

/** The lines of the plan summary, in their order. */
export function summaryRows(kind: RateRule, plan: OptimisationPlan): SummaryRow[] {
  const index = plan.jiaofei_zhishu_avg
  const indexText = fixed(index, 2) === '' ? '' : fixed(index, 2) + '，大概等用于：' + formatFixed(100 * Number(index), 0) + '%'
  const employee = kind === 'employee'
  const rows: (SummaryRow | false)[] = [
    { label: '若您选择缴纳至退休，总缴交年限大约：', value: asSent(plan.zongjiao_year), after: '年。' },
    { label: ' 总缴纳费用大约为：', value: asSent(plan.zongtouru), after: '元', band: true },
    { label: '方案平均缴费工资指数大约为：', value: indexText, after: '。' },
    {
      label: '退休时养老保险个人账户的余额大约为：',
      value: fixed(employee ? plan.yaolao_geren : plan.yaolao_geren_yue, 0),
      after: employee ? '元。' : '元。 ',
    },
    { label: '根据退休年龄确定的计发月数：', value: asSent(plan.jifa_month), after: '月。' },
    { label: '可领取个人养老金大约为：', value: fixed(plan.yanglaojin_month_geren, 2), after: '元/月。' },
    { label: '可领取到基础养老金大约为：', value: fixed(plan.yanglaojin_jichu, 2), after: '元/月' },
    { label: '每月领取退休金大约为：', value: fixed(plan.yanglaojin_month_lingqu, 2), after: '元/月', band: true },
    { label: '每年领取退休金大约为：', value: fixed(plan.yanglaojin_year_lingqu, 2), after: '元/年', band: true },
    paybackRow('个人回本年限大约为：', plan.huiben_year_geren),
    employee && paybackRow('企业回本年限大约为：', plan.huiben_year_qiye),
    { label: ' 总体回本年限大约为：', value: fixed(plan.huiben_year_zongti, 2), after: '年', band: true },
  ]
  return rows.filter((r): r is SummaryRow => r !== false)
}
