import { expect, it } from 'vitest'
import { ROUTES, ENTRY_PATH } from './routes'

// path | title | flags (e entry, tN tab, r back leaves the app, h own header, p pull-down, n no back button)
const TABLE = `
pages/index/index||e t0 r h p
pages/arcinfo/arcinfo||h
pages/course/course|课程|t1 r
pages/utils/utils|社保工具|t2 r
pages/my/my||t3 r h
pages/courseInfo/courseInfo|课程详情|
pages/navInfo/navInfo||h p
pages/utils/shebaojs/shebaojs|社保计算器|
pages/utils/tuixiujs/tuixiujs|退休金计算器|
pages/utils/yanglaojs/yanglaojs|基本养老保险计算器|
pages/utils/yiliaojs/yiliaojs|基本医疗保险计算器|
pages/utils/gongshangjs/gongshangjs|工伤保险计算器|
pages/utils/shiyejs/shiyejs|失业保险计算器|
pages/utils/gongjijinjs/gongjijinjs|住房公积金计算器|
pages/utils/qyshebaojs/qyshebaojs|企业社保测算|
pages/utils/sbzjjs/sbzjjs|在线查询|
pages/utils/shebaobszn/shebaobszn|社保公积金办事指南|
pages/utils/fangdaijs/fangdaijs|房贷计算器|
pages/login/login|登录|
pages/utils/shebaologlist/shebaologlist|查询记录|
pages/utils/shebaojs/info|查询详情|
pages/utils/tuixiujs/info|查询详情|
pages/utils/yanglaojs/info|查询详情|
pages/utils/yiliaojs/info|查询详情|
pages/utils/gongshangjs/info|查询详情|
pages/utils/shiyejs/info|查询详情|
pages/utils/gongjijinjs/info|查询详情|
pages/utils/qyshebaojs/info|查询详情|
pages/utils/sbzjjs/info|查询详情|
pages/utils/shebaobszn/info|查询详情|
pages/utils/fangdaijs/info|查询详情|
pages/setting/setting|设置|
pages/my/logList/logList|查询记录|
pages/my/notice/notice|消息中心|
pages/my/notice/noticeinfo|详情|
pages/searchInfo/searchInfo|搜资讯|
pages/setting/updataPwd|修改密码|
pages/setting/protocolAboutUs|关于我们|
pages/my/userInfo/userInfo||
pages/my/userInfo/updataPhone|修改手机号码|
pages/classifySelect/classifySelect||h
pages/subjectInfo/subjectInfo|课程详情|
pages/subjectArcInfo/subjectArcInfo|课程详情|
pages/study/study|学习|n
pages/subjectSearchInfo/subjectSearchInfo|搜课程|
pages/setting/signOut|账号注销|
pages/utils/tuixiujinjs/tuixiujinjs||h
pages/utils/tuixiujinjsLog/tuixiujinjsLog||h
pages/utils/tuixiujinjs/info||h
pages/utils/shebaoyhs/shebaoyhs||h
pages/utils/shebaoyhs/info||h
pages/utils/shebaoyhs/yhbg|社保优化报告|
pages/utils/lhyhs/lhyhs||h
pages/utils/lhyhs/info||h
pages/utils/cxyl/cxyl||h
pages/utils/cxyl/info||h
pages/utils/cxylLogList/cxylLogList||h
pages/utils/lhyhs/yhbg|社保优化报告|
`

it('registers the 58 pages in order with their titles and flags', () => {
  const expected = TABLE.trim().split('\n').map((line) => {
    const [path, title, flags] = line.split('|')
    const f = flags.split(' ').filter(Boolean)
    const tab = f.find((x) => /^t\d$/.test(x))
    return {
      path,
      title,
      entry: f.includes('e'),
      tab: tab ? Number(tab.slice(1)) : undefined,
      backLeavesApp: f.includes('r'),
      ownHeader: f.includes('h'),
      pullDownRefresh: f.includes('p'),
      noBackButton: f.includes('n'),
    }
  })
  const actual = ROUTES.map((r) => ({
    path: r.path,
    title: r.title,
    entry: !!r.entry,
    tab: r.tab,
    backLeavesApp: !!r.backLeavesApp,
    ownHeader: !!r.ownHeader,
    pullDownRefresh: !!r.pullDownRefresh,
    noBackButton: !!r.noBackButton,
  }))
  expect(actual).toEqual(expected)
  expect(ROUTES).toHaveLength(58)
  expect(ENTRY_PATH).toBe('pages/index/index')
})

it('has a page file for every route, since no placeholder stands in for a missing one', () => {
  const files = Object.keys(import.meta.glob('../pages/**/*.vue'))
  expect(ROUTES.map((r) => r.path).filter((path) => !files.includes(`../${path}.vue`))).toEqual([])
})
