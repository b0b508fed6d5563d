// The two pension optimisation tools, employees and flexible employment: one table of what differs.
import { yearRange } from '@/utils/payout'
import { riskParagraph } from './texts'

export type OptimisationFolder = 'shebaoyhs' | 'lhyhs'

/** Whose rates make up the total contributions: employee and employer, or the worker alone. */
export type RateRule = 'employee' | 'flex'

export interface OptimisationTool {
  folder: OptimisationFolder
  typeid: 13 | 14
  /** The tool's tab in the tab strip. */
  tab: string
  /** The wheel of "缴费档位", in percent; the first is the default. */
  levels: readonly number[]
  rates: RateRule
  /** After the total contributions in the result view. */
  resultTotalUnit: string
  /** The payback label of the projection in the tool page's plans view. */
  planPaybackLabel: string
  /** The first risk paragraph of the tool page's plans view. */
  planRisk: string
}

const EMPLOYEE_LEVELS = [60, 80, 100, 120, 150, 180, 200, 250, 300] as const
const FLEX_LEVELS = yearRange(0, 24).map((i) => 60 + 10 * i)

export const OPTIMISATION_TOOLS: Record<OptimisationFolder, OptimisationTool> = {
  shebaoyhs: {
    folder: 'shebaoyhs',
    typeid: 13,
    tab: '职工养老优化书',
    levels: EMPLOYEE_LEVELS,
    rates: 'employee',
    resultTotalUnit: '',
    planPaybackLabel: '预计回本年限',
    planRisk: riskParagraph(false),
  },
  lhyhs: {
    folder: 'lhyhs',
    typeid: 14,
    tab: '灵活就业优化书',
    levels: FLEX_LEVELS,
    rates: 'flex',
    resultTotalUnit: '元 ',
    planPaybackLabel: '预计回本年限大约为：',
    planRisk: ' ' + riskParagraph(true),
  },
}

/** The tabs in their order on screen. */
export const OPTIMISATION_TABS: readonly OptimisationTool[] = [OPTIMISATION_TOOLS.shebaoyhs, OPTIMISATION_TOOLS.lhyhs]

/** The report of one plan of a saved query. */
export function reportPage(folder: OptimisationFolder, logid: string | number, pid: string | number): string {
  return `/pages/utils/${folder}/yhbg?id=${encodeURIComponent(String(logid))}&pid=${encodeURIComponent(String(pid))}`
}
