import type { Component } from 'vue'

export interface RouteDef {
  /** Page path under pages/, without a leading "/". */
  path: string
  /** Title of the shell's navigation bar ('' = none). */
  title: string
  entry?: boolean
  /** Position in the (hidden) native tab bar. */
  tab?: number
  /** A root of the page stack: the back key leaves the app. */
  backLeavesApp?: boolean
  /** The page draws its own header; the shell draws no navigation bar. */
  ownHeader?: boolean
  pullDownRefresh?: boolean
  /** The navigation bar shows no back arrow. */
  noBackButton?: boolean
}

/** The app's pages in registration order. */
export const ROUTES: readonly RouteDef[] = [
  { path: 'pages/index/index', title: '', entry: true, tab: 0, backLeavesApp: true, ownHeader: true, pullDownRefresh: true },
  { path: 'pages/arcinfo/arcinfo', title: '', ownHeader: true },
  { path: 'pages/course/course', title: '课程', tab: 1, backLeavesApp: true },
  { path: 'pages/utils/utils', title: '社保工具', tab: 2, backLeavesApp: true },
  { path: 'pages/my/my', title: '', tab: 3, backLeavesApp: true, ownHeader: true },
  { path: 'pages/courseInfo/courseInfo', title: '课程详情' },
  { path: 'pages/navInfo/navInfo', title: '', ownHeader: true, pullDownRefresh: true },
  { path: 'pages/utils/shebaojs/shebaojs', title: '社保计算器' },
  { path: 'pages/utils/tuixiujs/tuixiujs', title: '退休金计算器' },
  { path: 'pages/utils/yanglaojs/yanglaojs', title: '基本养老保险计算器' },
  { path: 'pages/utils/yiliaojs/yiliaojs', title: '基本医疗保险计算器' },
  { path: 'pages/utils/gongshangjs/gongshangjs', title: '工伤保险计算器' },
  { path: 'pages/utils/shiyejs/shiyejs', title: '失业保险计算器' },
  { path: 'pages/utils/gongjijinjs/gongjijinjs', title: '住房公积金计算器' },
  { path: 'pages/utils/qyshebaojs/qyshebaojs', title: '企业社保测算' },
  { path: 'pages/utils/sbzjjs/sbzjjs', title: '在线查询' },
  { path: 'pages/utils/shebaobszn/shebaobszn', title: '社保公积金办事指南' },
  { path: 'pages/utils/fangdaijs/fangdaijs', title: '房贷计算器' },
  { path: 'pages/login/login', title: '登录' },
  { path: 'pages/utils/shebaologlist/shebaologlist', title: '查询记录' },
  { path: 'pages/utils/shebaojs/info', title: '查询详情' },
  { path: 'pages/utils/tuixiujs/info', title: '查询详情' },
  { path: 'pages/utils/yanglaojs/info', title: '查询详情' },
  { path: 'pages/utils/yiliaojs/info', title: '查询详情' },
  { path: 'pages/utils/gongshangjs/info', title: '查询详情' },
  { path: 'pages/utils/shiyejs/info', title: '查询详情' },
  { path: 'pages/utils/gongjijinjs/info', title: '查询详情' },
  { path: 'pages/utils/qyshebaojs/info', title: '查询详情' },
  { path: 'pages/utils/sbzjjs/info', title: '查询详情' },
  { path: 'pages/utils/shebaobszn/info', title: '查询详情' },
  { path: 'pages/utils/fangdaijs/info', title: '查询详情' },
  { path: 'pages/setting/setting', title: '设置' },
  { path: 'pages/my/logList/logList', title: '查询记录' },
  { path: 'pages/my/notice/notice', title: '消息中心' },
  { path: 'pages/my/notice/noticeinfo', title: '详情' },
  { path: 'pages/searchInfo/searchInfo', title: '搜资讯' },
  { path: 'pages/setting/updataPwd', title: '修改密码' },
  { path: 'pages/setting/protocolAboutUs', title: '关于我们' },
  { path: 'pages/my/userInfo/userInfo', title: '' },
  { path: 'pages/my/userInfo/updataPhone', title: '修改手机号码' },
  { path: 'pages/classifySelect/classifySelect', title: '', ownHeader: true },
  { path: 'pages/subjectInfo/subjectInfo', title: '课程详情' },
  { path: 'pages/subjectArcInfo/subjectArcInfo', title: '课程详情' },
  { path: 'pages/study/study', title: '学习', noBackButton: true },
  { path: 'pages/subjectSearchInfo/subjectSearchInfo', title: '搜课程' },
  { path: 'pages/setting/signOut', title: '账号注销' },
  { path: 'pages/utils/tuixiujinjs/tuixiujinjs', title: '', ownHeader: true },
  { path: 'pages/utils/tuixiujinjsLog/tuixiujinjsLog', title: '', ownHeader: true },
  { path: 'pages/utils/tuixiujinjs/info', title: '', ownHeader: true },
  { path: 'pages/utils/shebaoyhs/shebaoyhs', title: '', ownHeader: true },
  { path: 'pages/utils/shebaoyhs/info', title: '', ownHeader: true },
  { path: 'pages/utils/shebaoyhs/yhbg', title: '社保优化报告' },
  { path: 'pages/utils/lhyhs/lhyhs', title: '', ownHeader: true },
  { path: 'pages/utils/lhyhs/info', title: '', ownHeader: true },
  { path: 'pages/utils/cxyl/cxyl', title: '', ownHeader: true },
  { path: 'pages/utils/cxyl/info', title: '', ownHeader: true },
  { path: 'pages/utils/cxylLogList/cxylLogList', title: '', ownHeader: true },
  { path: 'pages/utils/lhyhs/yhbg', title: '社保优化报告' },
]

export const ENTRY_PATH = ROUTES.find((r) => r.entry)!.path

const byPath = new Map(ROUTES.map((r) => [r.path, r]))

export function findRoute(path: string): RouteDef | undefined {
  return byPath.get(path)
}

export function isTabPath(path: string): boolean {
  return byPath.get(path)?.tab !== undefined
}

type Loader = () => Promise<{ default: Component }>

// Every page file under pages/ is its own lazy chunk. The entry page is loaded from here; the loaders of all the others (with the lists of
// chunks each needs) sit in a chunk of their own, so the first screen does not carry them. That
// chunk comes once the first screen is complete (prefetchPageModules), or with the first page that
// needs it; a failed fetch is tried again the next time.
const entryPage: Loader = () => import('../pages/index/index.vue')
let pageModules: Promise<Record<string, Loader>> | undefined

function loadPageModules(): Promise<Record<string, Loader>> {
  pageModules ??= import('./pageModules').then(
    (m) => m.PAGE_MODULES,
    (err: unknown) => {
      pageModules = undefined
      throw err
    },
  )
  return pageModules
}

export function prefetchPageModules(): void {
  loadPageModules().catch(() => undefined)
}

export function pageLoader(path: string): Loader {
  if (path === ENTRY_PATH) return entryPage
  return async () => {
    const loader = (await loadPageModules())[`../${path}.vue`] as Loader | undefined
    // Every route has its page file (routes.test.ts); a path without one is a fault, not a page.
    if (!loader) throw new Error('no page file for ' + path)
    return loader()
  }
}
