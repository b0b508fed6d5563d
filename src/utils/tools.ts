// Every tool of the app, written once: its number, page folder, name, where its records are listed
// and the tiles that open it. The tools tab, the tool grids, the frames and the record lists read
// their facts from here, the two optimisation tools' differences too.
import { LEVELS, type RateRule } from '@common/pension'
import { TOOL_NAMES } from '@common/tools'

export type { RateRule }

/** Where a tool's saved records are listed. */
export type RecordListPage =
  | 'pages/utils/shebaologlist/shebaologlist'
  | 'pages/utils/tuixiujinjsLog/tuixiujinjsLog'
  | 'pages/utils/cxylLogList/cxylLogList'

/** The tile of the tools tab. */
export interface TabTile {
  section: '企业职工' | '灵活就业' | '城乡居民'
  label: string
  glyph: string
  /** Colour of the circle behind the white glyph. */
  color: string
}

/** The tile of the tool grids: the calculators' glyph and those of the planning tools' grids. */
export interface GridTile {
  label: string
  icon: string
  planIcon: string
  /** Label in the planning tools' grids, where it differs. */
  planLabel?: string
}

/** What the two optimisation tools differ in. */
export interface OptimisationFacts {
  /** The tool's tab in the optimisation tools' tab strip. */
  tab: string
  /** The wheel of "缴费档位", in percent; the first is the default. */
  levels: readonly number[]
  /** Also chooses the server operations for rates and plans. */
  rates: RateRule
  /** After the total contributions in the result view. */
  resultTotalUnit: string
  /** The payback label of the projection in the tool page's plans view. */
  planPaybackLabel: string
}

export interface ToolDef {
  /** Sent as `typeid` with the tool's records. */
  id: number
  /** Page folder under pages/utils/. */
  folder: string
  /** The tool's full name. */
  title: string
  records: RecordListPage
  tab: TabTile
  /** Absent for the two optimisation tools, which the grids do not offer. */
  grid?: GridTile
  /** Only the two optimisation tools. */
  optimisation?: OptimisationFacts
}

const CALC_LIST = 'pages/utils/shebaologlist/shebaologlist'
const PLAN_LIST = 'pages/utils/tuixiujinjsLog/tuixiujinjsLog'

/** In tool-number order, which is also the order of the tiles. */
export const TOOLS = [
  {
    id: 1, folder: 'shebaojs', title: TOOL_NAMES[1], records: CALC_LIST,
    tab: { section: '企业职工', label: '社保计算器', glyph: 'icon-sishebao', color: '#ff9f2e' },
    grid: { label: '社保计算器', icon: 'icon-sishebao', planIcon: 'icon-SIshebaojisuan' },
  },
  {
    id: 2, folder: 'tuixiujs', title: TOOL_NAMES[2], records: CALC_LIST,
    tab: { section: '企业职工', label: '退休金计算器', glyph: 'icon-stuixiujin', color: '#f5b324' },
    grid: { label: '退休金', icon: 'icon-tuixiujin1', planIcon: 'icon-SItuixiujisuan' },
  },
  {
    id: 3, folder: 'yanglaojs', title: TOOL_NAMES[3], records: CALC_LIST,
    tab: { section: '企业职工', label: '养老保险计算器', glyph: 'icon-syanglaobaoxian', color: '#4c8df6' },
    grid: { label: '养老保险', icon: 'icon-yanglaobaoxian', planIcon: 'icon-SIyanglaobaoxian' },
  },
  {
    id: 4, folder: 'yiliaojs', title: TOOL_NAMES[4], records: CALC_LIST,
    tab: { section: '企业职工', label: '医疗保险计算器', glyph: 'icon-syiliaobaoxian', color: '#f2686a' },
    grid: { label: '医疗保险', icon: 'icon-yiliaobaoxian', planIcon: 'icon-SIjibenyiliao' },
  },
  {
    id: 5, folder: 'gongshangjs', title: TOOL_NAMES[5], records: CALC_LIST,
    tab: { section: '企业职工', label: '工伤保险计算器', glyph: 'icon-sgongshangbaoxian', color: '#ff8a3d' },
    grid: { label: '工伤保险', icon: 'icon-gongshangbaoxian', planIcon: 'icon-SIgongshangbaoxian' },
  },
  {
    id: 6, folder: 'shiyejs', title: TOOL_NAMES[6], records: CALC_LIST,
    tab: { section: '企业职工', label: '失业保险计算器', glyph: 'icon-sshiyebaoxian', color: '#8a7cf0' },
    grid: { label: '失业保险', icon: 'icon-shiyebaoxian', planIcon: 'icon-SIshiyebaoxian' },
  },
  {
    id: 7, folder: 'gongjijinjs', title: TOOL_NAMES[7], records: CALC_LIST,
    tab: { section: '企业职工', label: '住房公积金计算器', glyph: 'icon-szhufanggongjijin', color: '#2fbf8f' },
    grid: { label: '公积金', icon: 'icon-zhufanggongjijin', planIcon: 'icon-SIgongjijin' },
  },
  {
    id: 8, folder: 'fangdaijs', title: TOOL_NAMES[8], records: CALC_LIST,
    tab: { section: '企业职工', label: '房贷计算器', glyph: 'icon-sfangdaijisuan', color: '#3cb5e5' },
    grid: { label: '房贷计算', icon: 'icon-fangdaijisuan', planIcon: 'icon-SIfangdaijisuan' },
  },
  {
    id: 9, folder: 'qyshebaojs', title: TOOL_NAMES[9], records: CALC_LIST,
    tab: { section: '企业职工', label: '企业社保测算', glyph: 'icon-sqiyecesuan', color: '#5b7cf0' },
    grid: { label: '企业测算', icon: 'icon-qiyecesuan', planIcon: 'icon-SIceqiyeshebao' },
  },
  {
    id: 10, folder: 'sbzjjs', title: TOOL_NAMES[10], records: CALC_LIST,
    tab: { section: '企业职工', label: '社保增减截止日', glyph: 'icon-sjiezhiri', color: '#f07c4f' },
    grid: { label: '社保增减', icon: 'icon-shebaozengjianri', planIcon: 'icon-SIzengjianyuanjiezhi' },
  },
  {
    id: 11, folder: 'shebaobszn', title: TOOL_NAMES[11], records: CALC_LIST,
    tab: { section: '企业职工', label: '社保公积金办事指南', glyph: 'icon-sbanshizhinan', color: '#26b5b0' },
    grid: { label: '办事指南', icon: 'icon-banshizhinan', planIcon: 'icon-SIshebaozhinan' },
  },
  {
    id: 12, folder: 'tuixiujinjs', title: TOOL_NAMES[12], records: PLAN_LIST,
    tab: { section: '企业职工', label: '养老金计算器', glyph: 'icon-tuixiuyanglaojin', color: '#e9a01c' },
    grid: { label: '养老计算', icon: 'icon-tuixiuyanglaojin', planIcon: 'icon-tuixiuyanglaojin2', planLabel: '养老金计算' },
  },
  {
    id: 13, folder: 'shebaoyhs', title: TOOL_NAMES[13], records: PLAN_LIST,
    tab: { section: '企业职工', label: '社保优化书', glyph: 'icon-shebaoyouhuashu', color: '#ef6f9a' },
    optimisation: { tab: '职工养老优化书', levels: LEVELS.employee, rates: 'employee', resultTotalUnit: '', planPaybackLabel: '预计回本年限' },
  },
  {
    id: 14, folder: 'lhyhs', title: TOOL_NAMES[14], records: PLAN_LIST,
    tab: { section: '灵活就业', label: '社保优化书', glyph: 'icon-shebaoyouhuashu', color: '#ef6f9a' },
    optimisation: { tab: '灵活就业优化书', levels: LEVELS.flex, rates: 'flex', resultTotalUnit: '元 ', planPaybackLabel: '预计回本年限大约为：' },
  },
  {
    id: 15, folder: 'cxyl', title: TOOL_NAMES[15], records: 'pages/utils/cxylLogList/cxylLogList',
    tab: { section: '城乡居民', label: '城乡居民养老金计算', glyph: 'icon-chengxiangjumin2', color: '#4fb85c' },
    grid: { label: '城乡养老计算', icon: 'icon-chengxiangjumin2', planIcon: 'icon-chengxiangjumin1' },
  },
] as const satisfies readonly ToolDef[]

export type Tool = (typeof TOOLS)[number]

/** The number of a tool, sent as `typeid` with its records. */
export type ToolTypeId = Tool['id']

export type ToolFolder = Tool['folder']

const byFolder = new Map<string, Tool>(TOOLS.map((t) => [t.folder, t]))

export function toolByFolder(folder: unknown): Tool | undefined {
  return typeof folder === 'string' ? byFolder.get(folder) : undefined
}

export function tool(folder: ToolFolder): Tool {
  return byFolder.get(folder)!
}

/** The tool's own page, without a query (the tool then loads the server-chosen city). */
export function toolPage(folder: ToolFolder): string {
  return `/pages/utils/${folder}/${folder}`
}

/** The page that shows one saved record of the tool. */
export function resultPage(folder: ToolFolder, logid: string | number): string {
  return `/pages/utils/${folder}/info?logid=${encodeURIComponent(String(logid))}`
}

/** The tool's record list, told which tool it lists and which folder its rows open. */
export function recordListPage(folder: ToolFolder): string {
  const t = tool(folder)
  return `/${t.records}?id=${t.id}&type=${t.folder}`
}

/** The tools whose records `list` shows, by folder. */
export function toolsListedOn(list: RecordListPage): readonly Tool[] {
  return TOOLS.filter((t) => t.records === list)
}

/** The two optimisation tools, in their order on screen. */
export type OptimisationTool = Extract<Tool, { optimisation: OptimisationFacts }>

export type OptimisationFolder = OptimisationTool['folder']

export const OPTIMISATION_TOOLS = TOOLS.filter((t): t is OptimisationTool => 'optimisation' in t)

export function optimisationTool(folder: OptimisationFolder): OptimisationTool {
  return OPTIMISATION_TOOLS.find((t) => t.folder === folder)!
}

/** The tools of the tool grids, in their order (the optimisation tools have no tile there). */
export const GRID_TOOLS = TOOLS.filter((t): t is Extract<Tool, { grid: GridTile }> => 'grid' in t)

/** The calculators' page folders (tools 1 to 11), in tool-number order. */
export const CALCULATOR_FOLDERS = toolsListedOn(CALC_LIST).map((t) => t.folder)

export function isCalculatorFolder(folder: unknown): folder is ToolFolder {
  return toolByFolder(folder)?.records === CALC_LIST
}

/** The same tool page for another city (the shell decodes the query once). */
export function cityToolUrl(folder: string, cname: string): string {
  return `/pages/utils/${folder}/${folder}?cname=${encodeURIComponent(cname)}`
}
