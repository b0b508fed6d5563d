/*
 * Mounts the shared result page of the contribution calculators on one saved record and checks
 * what depends on the tool and what comes from the record. The tool prop settles the heading and
 * the ring's radius, while the rows and legend show the saved figures. The loader is stubbed, so
 * no request or time formatting takes place here.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { fake } from '@/test/fakeShell'
import { flushPromises, mount } from '@vue/test-utils'

const mocks = vi.hoisted(() => ({ loadSavedRecord: vi.fn() }))
vi.mock('@/api', () => ({ loadSavedRecord: mocks.loadSavedRecord }))
vi.mock('@/shell', async () => (await import('@/test/fakeShell')).shell)

beforeEach(() => fake.reset())

import ContributionResultPage from './ContributionResultPage.vue'
import ResultChart from './ResultChart.vue'

// An unemployment record saved without a city, every figure as text, as the server sends it back.
const NO_CITY = {
  typeid: 6,
  pingJunGongZi: '3000',
  zhiGongGongZi: '8060',
  danWeiBiLi: '0.5',
  geRenBiLi: '0.5',
  jiaoCun: '48.36',
  danWeiJiaoCun: '24.18',
  geRenJiaoCun: '24.18',
}

async function open(tool: 'yanglaojs' | 'shiyejs' | 'gongjijinjs') {
  // The same record answers for every tool, so differences between the cases come from the `tool`
  // prop and not from the record's `typeid`.
  mocks.loadSavedRecord.mockResolvedValue({ record: NO_CITY, time: '2024-05-01 08:30' })
  const w = mount(ContributionResultPage, { props: { tool, logid: '7' }, global: { stubs: { UtilsRow: true, LTabbar: true } } })
  fake.load()
  await flushPromises()
  return w
}

describe('ContributionResultPage', () => {
  it.each([
    { tool: 'yanglaojs' as const, heading: '基本养老保险计算器', radius: 60 },
    { tool: 'shiyejs' as const, heading: '失业保险计算器', radius: 59 },
    { tool: 'gongjijinjs' as const, heading: '住房公积金计算器', radius: 59 },
  ])('$tool: heading $heading, ring radius $radius', async ({ tool, heading, radius }) => {
    const w = await open(tool)
    expect(w.find('.calc-title').text()).toBe(heading)
    const chart = w.findComponent(ResultChart)
    expect(chart.props('options').radius).toBe(radius)
    expect(chart.props('options').colors).toEqual(['#fabe32', '#fb8282'])
  })

  it('shows a record without a city with an empty city and the saved figures as sent', async () => {
    const w = await open('shiyejs')
    expect(mocks.loadSavedRecord).toHaveBeenCalledWith('7')
    // Reads the raw text content because the wrapper's `text()` trims, and the expected values
    // include the space after each unit.
    const rows = w.findAll('.info-row').map((r) => r.findAll('span').map((s) => s.element.textContent))
    expect(rows).toEqual([
      ['查询城市', ''],
      ['查询时间', '2024-05-01 08:30'],
      ['您上年度月平均工资', '3000元 '],
      ['本市职工上年度月平均工资', '8060元 '],
      ['单位缴存比例', '0.5% '],
      ['个人缴存比例', '0.5% '],
    ])
    expect(w.findAll('.legend-row').map((r) => r.element.textContent)).toEqual([' 单位缴存 24.18 元 ', ' 个人缴存 24.18 元 '])
    // 48.36 is the saved total `jiaoCun`, which matches the two shares of 24.18 in the legend.
    expect(w.text()).toContain('48.36元')
    // The record has no `cname` at all; put into a text unchecked, it would show up as the word
    // "undefined".
    expect(w.text()).not.toContain('undefined')
  })
})
