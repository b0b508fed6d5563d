/*
 * Drives the tool composable as a page would: it sets the inputs, runs the computation or opens
 * the plans, then checks the requests, the saved record, the view and the shell log. The helper
 * `tool` gives the tests one common start, a person of 40 with 10 paid years who retires at 60,
 * hence a total of 30. Answers are set per test on shared mocks, and the order of the log entries
 * is part of what is checked.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { fake } from '@/test/fakeShell'
import { nextTick } from 'vue'

const mocks = vi.hoisted(() => ({
  loadPensionCity: vi.fn(),
  loadCityPension: vi.fn(),
  getPayoutMonthsTable: vi.fn(),
  getCityInsuranceRates: vi.fn(),
  getFlexInsuranceRates: vi.fn(),
  saveQueryLog: vi.fn(),
  getMixedLevelPlans: vi.fn(),
  getFixedLevelPlans: vi.fn(),
  savePlanLists: vi.fn(),
}))

vi.mock('@/shell', async () => (await import('@/test/fakeShell')).shell)
// The login check says yes at once, so no test here depends on a user being logged in.
vi.mock('@/composables/loginGate', () => ({ requireLogin: () => true }))
vi.mock('@/api', () => ({
  loadPensionCity: mocks.loadPensionCity,
  loadCityPension: mocks.loadCityPension,
  getPayoutMonthsTable: mocks.getPayoutMonthsTable,
  getCityInsuranceRates: mocks.getCityInsuranceRates,
  getFlexInsuranceRates: mocks.getFlexInsuranceRates,
  saveQueryLog: mocks.saveQueryLog,
  getMixedLevelPlans: mocks.getMixedLevelPlans,
  getFixedLevelPlans: mocks.getFixedLevelPlans,
  getFlexMixedLevelPlans: vi.fn(),
  getFlexFixedLevelPlans: vi.fn(),
  savePlanLists: mocks.savePlanLists,
}))

import { optimisationTool } from '@/utils/tools'
import { useOptimisationTool } from './useOptimisationTool'

const flush = () => new Promise((r) => setTimeout(r, 0))
// What the operations hand over, already read.
const answer = (value: unknown) => Promise.resolve(value)
/**
 * Birth years are counted back from the current year, so the age stays 40 whenever the tests run.
 */
const YEAR = new Date().getFullYear()
const PENSION = { zgpjgz: 8060, yljjs: 7860 }

/** The 杭州 example of the pure tests: born 40 years ago, 10 paid, retiring at 60. */
async function tool(startCity: unknown) {
  // The start-up city has to be set before the page load asks for it. The tick after the inputs
  // lets the watchers fill in the total, and the log is emptied last so that it holds just what
  // the test itself causes.
  mocks.loadPensionCity.mockResolvedValue(startCity)
  const t = useOptimisationTool(optimisationTool('shebaoyhs'), undefined)
  fake.load()
  await flush()
  t.bornYear.value = YEAR - 40
  t.paid.value = 10
  await nextTick()
  fake.log.length = 0
  return t
}

beforeEach(() => {
  vi.clearAllMocks()
  fake.reset()
  mocks.getPayoutMonthsTable.mockImplementation(() => answer([{ age: 60, month: 139 }]))
  mocks.getCityInsuranceRates.mockImplementation(() => answer({ grbl: 0.08, qybl: 0.16, js: 4836 }))
  mocks.saveQueryLog.mockImplementation(() => answer(9))
})

describe('computeOptimisation', () => {
  // Leaving 杭州 as loaded reuses its pension data, while 宁波 is asked for. Years, payout months and
  // rates are the same in both cases, so the base alone moves the pension: 250 less in the base
  // (7860 to 7610) gives 60 less a month (2888.39 to 2828.39).
  it.each([
    { name: 'the start-up city untouched asks nothing more', typed: '杭州', asked: [], yljjs: 7860, ylj: '2888.39' },
    { name: 'a typed city is computed with its own base', typed: '宁波', asked: [['宁波']], yljjs: 7610, ylj: '2828.39' },
  ])('$name; the rates are the city text\'s', async ({ typed, asked, yljjs, ylj }) => {
    const t = await tool({ cname: '杭州', pension: PENSION })
    t.city.value = typed
    mocks.loadCityPension.mockResolvedValue({ zgpjgz: 7000, yljjs })
    await t.computeOptimisation()
    expect(mocks.loadCityPension.mock.calls).toEqual(asked)
    expect(mocks.getCityInsuranceRates).toHaveBeenCalledWith({ cname: typed, xmname: '养老保险' })
    expect(mocks.saveQueryLog.mock.calls[0][0]).toMatchObject({ ylj, jfjs: yljjs, cityName: typed, typeid: 13 })
    expect(t.view.value).toBe('res')
    expect(t.recordId.value).toBe(9)
  })

  // Each case breaks one answer that `fetch` needs, in the order in which it asks for them. The
  // log has no "hide" entry, because the toast takes the indicator's place.
  it.each([
    { name: 'no pension data for the typed city', set: () => mocks.loadCityPension.mockResolvedValue(undefined), toast: '暂没有相关城市数据', start: undefined },
    { name: 'no pension data for a city typed over the start-up one', set: () => mocks.loadCityPension.mockResolvedValue(undefined), toast: '暂没有相关城市数据', city: '西宁' },
    { name: 'a payout table without the age', set: () => mocks.getPayoutMonthsTable.mockImplementation(() => answer([{ age: 55, month: 170 }])), toast: '暂无该退休年龄计发月数' },
    { name: 'a rates answer without data', set: () => mocks.getCityInsuranceRates.mockImplementation(() => answer(undefined)), toast: '暂无当前城市数据,请重新输入搜索' },
    { name: 'rates without a base', set: () => mocks.getCityInsuranceRates.mockImplementation(() => answer({ grbl: 0.08, js: 0, minjs: '' })), toast: '暂无当前城市数据,请重新输入搜索' },
  ])('$name: the toast replaces the indicator and nothing is saved', async ({ set, toast, ...rest }) => {
    // `in` tells a case that gives `start: undefined`, meaning no start-up city, from one that
    // leaves the key out and gets 杭州.
    const t = await tool('start' in rest ? rest.start : { cname: '杭州', pension: PENSION })
    t.city.value = rest.city ?? '杭州'
    set()
    await t.computeOptimisation()
    expect(fake.log).toEqual(['loading 正在查询中', `toast ${toast} none`])
    expect(mocks.saveQueryLog).not.toHaveBeenCalled()
    expect(t.view.value).toBe('js')
  })

  // Without an id there is nothing to ask plans for, so the result view must not open.
  it('stays on the inputs with the indicator closed when the save answer holds no id', async () => {
    const t = await tool({ cname: '杭州', pension: PENSION })
    mocks.saveQueryLog.mockImplementation(() => answer(undefined))
    await t.computeOptimisation()
    expect(fake.log.at(-1)).toBe('hide')
    expect(t.view.value).toBe('js')
    expect(t.recordId.value).toBeUndefined()
  })

  // Both calls start in the same turn, before any answer, so the second has to be dropped on the
  // busy state alone.
  it('ignores taps while a computation is in flight', async () => {
    const t = await tool({ cname: '杭州', pension: PENSION })
    await Promise.all([t.computeOptimisation(), t.computeOptimisation()])
    expect(mocks.saveQueryLog).toHaveBeenCalledTimes(1)
  })
})

describe('warnings while editing', () => {
  // Retiring at 29 gives 10 + 29 - 40 = -1, so the total is cleared. That change sets off the
  // second watcher within the same tick, which is why its toast comes after the one about the age.
  // Computing then stops at the missing total.
  it('clears the total when the inputs give a negative one, with the warning of a changed total last', async () => {
    const t = await tool({ cname: '杭州', pension: PENSION })
    expect(t.total.value).toBe(30)
    t.txYear.value = '29'
    await nextTick()
    expect(t.total.value).toBeUndefined()
    expect(fake.log).toEqual(['toast 退休年龄必须在40-70岁之间 none', 'toast 未缴必须大于5年才能规划~ none'])
    await t.computeOptimisation()
    expect(fake.log.at(-1)).toBe('toast 总缴年数不能小于15年 none')
  })

  // The typed 62 is overwritten by the choice, and the total follows the new age: 10 + 55 - 40 =
  // 25.
  it('choosing 女 sets the retirement age to 55 and warns again', async () => {
    const t = await tool({ cname: '杭州', pension: PENSION })
    t.txYear.value = '62'
    await nextTick()
    t.chooseSex(0)
    await nextTick()
    expect(t.txYear.value).toBe(55)
    expect(t.total.value).toBe(25)
  })
})

describe('viewPlans', () => {
  // The fixed-level plan comes first. It pays the same 2888.39 as the projection, so its text is
  // about contributions: 1161 matches 4836 × (0.08 + 0.16) = 1160.64, as a plan total of 1 adds
  // next to nothing per month. The mixed plan pays 3000, which is 111.61 more and is shown as 112.
  it('numbers the plans, stores them with the record, shows the plans view, and ignores a second tap meanwhile', async () => {
    const t = await tool({ cname: '杭州', pension: PENSION })
    await t.computeOptimisation()
    const plan = (m: number) => ({ yanglaojin_month_lingqu: m, zongtouru: 1, zongjiao_year: 30, fangan_xijie_list: {} })
    mocks.getMixedLevelPlans.mockImplementation(() => answer({ data: [plan(3000)], user_info: {} }))
    mocks.getFixedLevelPlans.mockImplementation(() => answer({ data: [plan(2888.39)] }))
    fake.log.length = 0
    await Promise.all([t.viewPlans(), t.viewPlans()])
    expect(mocks.getMixedLevelPlans).toHaveBeenCalledTimes(1)
    expect(mocks.getMixedLevelPlans.mock.calls[0][0]).toEqual({
      city_name: '杭州', sex: 1, year: YEAR - 40, yijiao: 10, yijiao_dangwei: 60, tuixiu_year: 60, logid: 9,
    })
    expect(t.plans.value.map((p) => [p.name, p.text])).toEqual([['方案1', '每月少缴1161元'], ['方案2', '每月多领112元']])
    expect(mocks.savePlanLists.mock.calls[0][0]).toMatchObject({ typeid: 13, logid: 9 })
    expect(fake.log).toEqual(['loading 加载中', 'hide'])
    expect(t.view.value).toBe('yh')
  })
})
