/*
 * Mounts SingleResultPage with a fixed layout and, in turn, with and without a saved record. The
 * layout names record keys in `field`, and the page is expected to look up each value there and
 * add the suffix. The saved texts must appear as they are, with nothing recalculated.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { fake } from '@/test/fakeShell'
import { mount } from '@vue/test-utils'

vi.mock('@/shell', async () => (await import('@/test/fakeShell')).shell)

beforeEach(() => fake.reset())

import SingleResultPage from './SingleResultPage.vue'

// A saved pension record as the server sends it back: every figure as text.
const RECORD = {
  typeid: 3 as const,
  cname: '杭州',
  pingJunGongZi: '8000',
  zhiGongGongZi: '8060',
  danWeiBiLi: '16',
  geRenBiLi: '8',
  danWeiJiaoCun: '1289.6',
  geRenJiaoCun: '644.8',
  jiaoCun: '1934.4',
}

/**
 * For example, `danWeiBiLi` holds '16' and has the suffix '% ', which reads '16%' once text() has
 * trimmed it. An entry with only a heading has no value.
 */
const PROPS = {
  tool: 'yanglaojs' as const,
  time: '2024-05-01 08:30',
  rows: [
    { label: '您上年度月平均工资', field: 'pingJunGongZi', suffix: '元 ' },
    { heading: '基本医疗保险金' },
    { label: '单位缴存比例', field: 'danWeiBiLi', suffix: '% ' },
  ],
  chart: {
    segments: [
      { name: '单位缴存', legend: ' 单位缴存 ', field: 'danWeiJiaoCun', color: '#fabe32' },
      { name: '个人缴存', legend: ' 个人缴存 ', field: 'geRenJiaoCun', color: '#fb8282' },
    ],
    totalField: 'jiaoCun',
    radius: 60,
  },
}

/**
 * Left out, the record is undefined, which is the state before the answer arrives.
 */
const mountPage = (record?: typeof RECORD) =>
  mount(SingleResultPage, { props: { ...PROPS, record }, global: { stubs: { UtilsRow: true, LTabbar: true } } })

/**
 * Gives one [label, value] list per row. The section heading is not an .info-row, so it is missing
 * here and is checked by its own class.
 */
const infoRows = (w: ReturnType<typeof mountPage>) => w.findAll('.info-row').map((r) => r.findAll('span').map((s) => s.text()))

describe('SingleResultPage', () => {
  it('shows the saved values as sent, the heading between rows, and the chart of saved amounts', () => {
    const w = mountPage(RECORD)
    expect(w.find('.calc-title').text()).toBe('基本养老保险计算器')
    expect(infoRows(w)).toEqual([
      ['查询城市', '杭州'],
      ['查询时间', '2024-05-01 08:30'],
      ['您上年度月平均工资', '8000元'],
      ['单位缴存比例', '16%'],
    ])
    expect(w.find('.single-result__section').text()).toBe('基本医疗保险金')
    expect(w.findAll('.legend-row').map((r) => r.text())).toEqual(['单位缴存 1289.6 元', '个人缴存 644.8 元'])
    expect(w.text()).toContain('1934.4元')
  })

  it('before the record arrives shows every label with an empty value and an empty chart', () => {
    const w = mountPage()
    // A row may lack its value span altogether, and that counts as empty too. The time is still
    // there because it is a prop of its own, not part of the record.
    expect(infoRows(w).map((r) => r[1] ?? '')).toEqual(['', '2024-05-01 08:30', '', ''])
    expect(w.findAll('.legend-row')).toHaveLength(0)
  })
})
