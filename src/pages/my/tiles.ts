// The tiles of the card "社保服务" on the tab "我的".
import { toolPage, type ToolFolder } from '@/utils/tools'

export interface MyTile {
  label: string
  /** A page to push, or the news tab to switch to. */
  open: { push: string } | { tab: string }
  /** A picture on the API server, or a glyph of our icon set. */
  picture?: string
  glyph?: string
}

const push = (folder: ToolFolder, label: string, picture: string): MyTile => ({ label, open: { push: toolPage(folder) }, picture })

export const MY_TILES: readonly MyTile[] = [
  push('shebaojs', '社保计算', 'images/shebao/myshebao.png'),
  push('tuixiujs', '退休计算', 'images/shebao/mytuixiu.png'),
  push('yanglaojs', '养老保险', 'images/shebao/myyanglao.png'),
  push('yiliaojs', '医疗保险', 'images/shebao/myyiliao.png'),
  push('gongshangjs', '工伤保险', 'images/shebao/mygongshang.png'),
  push('shiyejs', '失业保险', 'images/shebao/myshiye.png'),
  push('gongjijinjs', '公积金', 'images/shebao/mygongjiji.png'),
  push('fangdaijs', '房贷计算器', 'images/shebao/myfanghuo.png'),
  push('qyshebaojs', '企业社保测算', 'images/shebao/myqiyeshebao.png'),
  push('sbzjjs', '社保增减员截止日 ', 'images/shebao/myshebaozj.png'),
  { label: '社保资讯', open: { tab: '/pages/index/index' }, picture: 'images/myzx.png' },
  push('shebaobszn', '社保公积金指南', 'images/shebao/myshebaobszn.png'),
  { label: '养老金计算器', open: { push: toolPage('tuixiujinjs') }, glyph: 'icon-tuixiuyanglaojin2' },
  { label: '城乡养老计算', open: { push: toolPage('cxyl') }, glyph: 'icon-chengxiangjumin1' },
]
