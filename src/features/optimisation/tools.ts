// The optimisation tools' own readings of their registry entries (13 and 14 in utils/tools): the
// tab strip between them, the plans view's risk text and the report page of a plan.
import type { TabStripTab } from '@/components/TabStrip.vue'
import { OPTIMISATION_TOOLS, type OptimisationFolder, type OptimisationTool } from '@/utils/tools'
import { riskParagraph } from './texts'

/** The tabs in their order on screen. */
export const OPTIMISATION_TABS: readonly TabStripTab<OptimisationFolder>[] = OPTIMISATION_TOOLS.map((t) => ({ value: t.folder, text: t.optimisation.tab }))

/** The first risk paragraph of the tool page's plans view; the flexible workers' is indented. */
export function planRisk(tool: OptimisationTool): string {
  return tool.optimisation.rates === 'flex' ? ' ' + riskParagraph(true) : riskParagraph(false)
}

/** The report of one plan of a saved query. */
export function reportPage(folder: OptimisationFolder, logid: string | number, pid: string | number): string {
  return `/pages/utils/${folder}/yhbg?id=${encodeURIComponent(String(logid))}&pid=${encodeURIComponent(String(pid))}`
}
