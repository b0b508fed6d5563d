// The monthly contribution to one scheme (pension, unemployment, housing fund) from the wage, the
// city's average wage and the scheme's two rates, for the three calculators that differ only in
// the facts of this table; and what their result pages show of a saved computation.
import type { InsuranceKind, QueryLog } from '@/api'
import { formatNumber, round2, round3, toNumber, type NumericValue } from '@/utils/numbers'
import type { RingSeries } from './ringChart'
import type { SavedRowSpec, SegmentSpec } from './savedResult'
import { bandedWage } from './singleInsurance'
import { tool } from './tools'

export type ContributionFolder = 'yanglaojs' | 'shiyejs' | 'gongjijinjs'

export interface ContributionToolDef {
  /** The insurance kind whose city figures the page loads. */
  kind: InsuranceKind
  /** Rounding of the record's inputs and of every amount. */
  round: (x: number) => number
  /** The heading above the inputs. */
  heading: string
  /** The rate inputs show the employee's first (they are still checked employer first). */
  employeeRateFirst: boolean
  /** Names of the chart's two segments: employer, employee. */
  segments: readonly [string, string]
  /** Outer radius of the result page's ring, where it is not the usual one. */
  resultRadius?: number
}

export const CONTRIBUTION_TOOLS: Record<ContributionFolder, ContributionToolDef> = {
  yanglaojs: {
    kind: '养老保险',
    round: round3,
    heading: '计算基本养老保险缴存额',
    employeeRateFirst: false,
    segments: ['企业缴存', '个人缴存'],
    resultRadius: 60,
  },
  shiyejs: {
    kind: '失业保险',
    round: round2,
    heading: '失业保险计算器',
    employeeRateFirst: true,
    segments: ['单位缴存', '个人缴存'],
  },
  gongjijinjs: {
    kind: '公积金',
    round: round2,
    heading: '住房公积金计算器',
    employeeRateFirst: true,
    segments: ['单位缴存', '个人缴存'],
  },
}

/** The four inputs as checked (typed texts or prefilled figures). */
export interface ContributionInput {
  wage: NumericValue
  average: NumericValue
  employerRate: NumericValue
  employeeRate: NumericValue
}

export interface ContributionResult {
  total: number
  employer: number
  employee: number
  series: RingSeries[]
  /** The centre line: the total and "元". */
  subtitle: string
}

/**
 * One computation. The total comes from the summed rates, so it may differ by one unit of the last
 * decimal from the two rounded amounts. The record keeps the wage as typed, not the banded one.
 */
export function computeContribution(
  folder: ContributionFolder,
  input: ContributionInput,
  cname: string | undefined,
): { record: QueryLog; result: ContributionResult } {
  const def = CONTRIBUTION_TOOLS[folder]
  const R = def.round
  const wage = toNumber(input.wage)
  const employerRate = toNumber(input.employerRate)
  const employeeRate = toNumber(input.employeeRate)
  const w = bandedWage(wage, toNumber(input.average))
  const total = R((w * (employerRate + employeeRate)) / 100)
  const employer = R((w * employerRate) / 100)
  const employee = R((w * employeeRate) / 100)
  const record: QueryLog = { typeid: tool(folder).id }
  // Without a loaded city the record carries no city at all (not an empty one).
  if (cname !== undefined) record.cname = cname
  Object.assign(record, {
    pingJunGongZi: R(wage),
    zhiGongGongZi: R(toNumber(input.average)),
    danWeiBiLi: R(employerRate),
    geRenBiLi: R(employeeRate),
    jiaoCun: total,
    danWeiJiaoCun: employer,
    geRenJiaoCun: employee,
  })
  return {
    record,
    result: {
      total,
      employer,
      employee,
      series: [
        { name: def.segments[0], value: employer },
        { name: def.segments[1], value: employee },
      ],
      subtitle: formatNumber(total) + '元',
    },
  }
}

// The result pages: the saved inputs, and the chart of the saved amounts.

export const CONTRIBUTION_ROWS: readonly SavedRowSpec[] = [
  { label: '您上年度月平均工资', field: 'pingJunGongZi', suffix: '元 ' },
  { label: '本市职工上年度月平均工资', field: 'zhiGongGongZi', suffix: '元 ' },
  { label: '单位缴存比例', field: 'danWeiBiLi', suffix: '% ' },
  { label: '个人缴存比例', field: 'geRenBiLi', suffix: '% ' },
]

const SAVED_SEGMENTS: readonly SegmentSpec[] = [
  { name: '单位缴存', legend: ' 单位缴存 ', field: 'danWeiJiaoCun', color: '#fabe32' },
  { name: '个人缴存', legend: ' 个人缴存 ', field: 'geRenJiaoCun', color: '#fb8282' },
]

export function contributionChart(folder: ContributionFolder): { segments: readonly SegmentSpec[]; totalField: string; radius?: number } {
  return { segments: SAVED_SEGMENTS, totalField: 'jiaoCun', radius: CONTRIBUTION_TOOLS[folder].resultRadius }
}
