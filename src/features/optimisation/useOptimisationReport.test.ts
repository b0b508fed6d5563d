import { beforeEach, describe, expect, it, vi } from 'vitest'
import { fake } from '@/test/fakeShell'

/**
 * Vitest lifts the `vi.mock` calls above the imports, so the functions their factories read have
 * to exist that early too; `vi.hoisted` sees to that.
 */
const mocks = vi.hoisted(() => ({
  loadSavedRecord: vi.fn(),
  getMixedLevelPlans: vi.fn(),
  getFixedLevelPlans: vi.fn(),
  getFlexMixedLevelPlans: vi.fn(),
  getFlexFixedLevelPlans: vi.fn(),
  getCitySubsidy4050: vi.fn(),
  getShopList: vi.fn(),
  savePlanLists: vi.fn(),
}))

vi.mock('@/shell', async () => (await import('@/test/fakeShell')).shell)
// Vitest throws when a module reads an export its mock factory did not give. The two rate requests
// are therefore listed although no test here looks at them.
vi.mock('@/api', () => ({
  loadSavedRecord: mocks.loadSavedRecord,
  getMixedLevelPlans: mocks.getMixedLevelPlans,
  getFixedLevelPlans: mocks.getFixedLevelPlans,
  getFlexMixedLevelPlans: mocks.getFlexMixedLevelPlans,
  getFlexFixedLevelPlans: mocks.getFlexFixedLevelPlans,
  getCitySubsidy4050: mocks.getCitySubsidy4050,
  getShopList: mocks.getShopList,
  savePlanLists: mocks.savePlanLists,
  getCityInsuranceRates: vi.fn(),
  getFlexInsuranceRates: vi.fn(),
}))

import { optimisationTool, type OptimisationFolder } from '@/utils/tools'
import { useOptimisationReport } from './useOptimisationReport'

/**
 * A zero timeout runs after the pending promise callbacks, so a chain of already answered requests
 * has run to its end by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0))
// What the operations hand over, already read.
const answer = (value: unknown) => Promise.resolve(value)
/**
 * The city differs from the 杭州 of the plan answers, so the tests can tell which of the two the
 * subsidy is asked for.
 */
const RECORD = { typeid: 14, cityName: '宁波', sex: 1, bornYear: 1985, yjYear: 10, jfxs: 60, txYear: 60 }
const plan = (years: number) => ({ zongjiao_year: years, fangan_xijie_list: { 2: { begin_year: 50 }, 1: { begin_year: 40 } } })

async function open(folder: OptimisationFolder, id: string | undefined, pid = '2') {
  const report = useOptimisationReport(optimisationTool(folder), id, pid)
  fake.load()
  await flush()
  return report
}

beforeEach(() => {
  // Clearing forgets the calls but keeps the implementations, so the answers a test has changed
  // are put back below.
  vi.clearAllMocks()
  fake.reset()
  // The courses never answer here, so that only the record chain closes the indicator.
  mocks.getShopList.mockImplementation(() => new Promise(() => undefined))
  mocks.loadSavedRecord.mockResolvedValue({ record: RECORD, time: '1970-01-01 08:00' })
  const lists = (mixed: unknown, fixed: unknown) => {
    for (const m of [mocks.getMixedLevelPlans, mocks.getFlexMixedLevelPlans]) m.mockImplementation(() => answer(mixed))
    for (const f of [mocks.getFixedLevelPlans, mocks.getFlexFixedLevelPlans]) f.mockImplementation(() => answer(fixed))
  }
  lists({ data: [plan(31)], user_info: { city_name: '杭州' } }, { data: [plan(21), plan(22)] })
  mocks.getCitySubsidy4050.mockImplementation(() => answer({ tiaojian: '<p>条件</p>', biaozhun: '<p>标准</p>' }))
})

describe('useOptimisationReport', () => {
  // With pid 2 the plan of 22 years is found, second in the fixed-level list, so the numbering
  // does not begin with the mixed plan of 31 years. The log shows one indicator for the record,
  // one for the plans and a single close after the subsidy.
  it('finds the plan numbered pid, its steps in order, and asks the subsidy of the plans’ city', async () => {
    const r = await open('lhyhs', '7')
    expect(r.plan.value).toMatchObject({ id: 2, name: '方案2', zongjiao_year: 22 })
    expect(r.steps.value.map((s) => s.begin_year)).toEqual([40, 50])
    expect(mocks.getCitySubsidy4050).toHaveBeenCalledWith('杭州')
    expect(r.subsidy.value).toMatchObject({ tiaojianState: false, biaozhunState: false })
    r.toggle('tiaojianState')
    expect(r.subsidy.value).toMatchObject({ tiaojianState: true, biaozhunState: false })
    expect(mocks.savePlanLists).not.toHaveBeenCalled()
    expect(fake.log).toEqual(['loading 加载中', 'loading 加载中', 'hide'])
  })

  // Which answers hold no record is the operation's own test.
  it('a record answer without a saved query asks no plans and closes the indicator', async () => {
    mocks.loadSavedRecord.mockResolvedValue(undefined)
    const r = await open('shebaoyhs', '7')
    expect(mocks.getMixedLevelPlans).not.toHaveBeenCalled()
    expect(r.record.value).toBeUndefined()
    expect(fake.log).toEqual(['loading 加载中', 'hide'])
  })

  // The city comes from the mixed-level answer alone: without it no subsidy is asked, yet plan 1
  // is still found in the fixed list. In the second half pid 9 matches neither fixed plan, and
  // `toggle` has to do nothing while there is no subsidy.
  it('without a plan summary asks no subsidy; a subsidy answer without a record leaves both rows closed', async () => {
    mocks.getFlexMixedLevelPlans.mockImplementation(() => answer(undefined))
    let r = await open('lhyhs', '7', '1')
    expect(r.plan.value?.zongjiao_year).toBe(21)
    expect(mocks.getCitySubsidy4050).not.toHaveBeenCalled()

    // The fixed lists set before the test stay in force; just the calls and the log start afresh.
    vi.clearAllMocks()
    fake.reset()
    mocks.getFlexMixedLevelPlans.mockImplementation(() => answer({ data: [], user_info: { city_name: '杭州' } }))
    mocks.getCitySubsidy4050.mockImplementation(() => answer(undefined))
    r = await open('lhyhs', '7', '9')
    expect(r.plan.value).toBeUndefined()
    r.toggle('tiaojianState')
    expect(r.subsidy.value).toBeUndefined()
  })

  it('without an id loads only the courses', async () => {
    await open('shebaoyhs', undefined)
    expect(mocks.loadSavedRecord).not.toHaveBeenCalled()
    expect(mocks.getShopList).toHaveBeenCalledWith(1, 5)
  })
})
