// The two pension optimisation tools, employees and flexible employment: one table of what differs.
import { LEVELS, type RateRule } from '@common/pension'
import { riskParagraph } from './texts'

export type { RateRule }

export type OptimisationFolder = 'shebaoyhs' | 'lhyhs'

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

export const OPTIMISATION_TOOLS: Record<OptimisationFolder, OptimisationTool> = {
  shebaoyhs: {
    folder: 'shebaoyhs',
    typeid: 13,
    tab: '职工养老优化书',
    levels: LEVELS.employee,
    rates: 'employee',
    resultTotalUnit: '',
    planPaybackLabel: '预计回本年限',
    planRisk: riskParagraph(false),
  },
  lhyhs: {
    folder: 'lhyhs',
    typeid: 14,
    tab: '灵活就业优化书',
    levels: LEVELS.flex,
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
