/*
 * Runs the city and saved-record loaders against a stubbed API, checking both the value each hands
 * back and the exact requests made to get it. The stubs are shared by all tests: they are cleared
 * before each one and given a default city and default rates, so a test only sets the answer it is
 * about. Where a city name is optional, the number of base-record requests tells whether the
 * server had to choose the city or the given name was used directly.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * vi.mock calls are moved above the imports, so the stubs they hand out must already exist by
 * then; vi.hoisted creates them early enough.
 */
const api = vi.hoisted(() => ({
  getCityInfo: vi.fn(),
  getCityInsuranceRates: vi.fn(),
  getCityPensionData: vi.fn(),
  getQueryLogInfo: vi.fn(),
  getResidentPensionCityData: vi.fn(),
  searchCities: vi.fn(),
}))
vi.mock('@/api', () => api)
vi.mock('@/shell', () => ({}))

import { loadCityInfo, loadCityName, loadCityRates, loadPensionCity, loadResidentCity, loadSavedRecord } from './loaders'

const HANGZHOU = { cname: '杭州', gjj: 2490, minjs: 4836, maxjs: 24180 }
const RATES = { cname: '杭州', minjs: 4836, pjgz: 8060, grblbf: 8, qyblbf: 16, grbl: 0.08, qybl: 0.16, js: 4836 }
/**
 * Builds the envelope of a resolved request; the loaders look at `data` alone to decide whether
 * the answer is usable.
 */
const ok = (data: unknown) => Promise.resolve({ success: true, data })

beforeEach(() => {
  // The reset also drops answers set by the previous test, so the defaults have to be set after
  // it. The other stubs answer undefined until a test gives them an answer.
  Object.values(api).forEach((f) => f.mockReset())
  api.getCityInfo.mockImplementation(() => ok(HANGZHOU))
  api.getCityInsuranceRates.mockImplementation(() => ok(RATES))
})

describe('city loaders', () => {
  it.each([
    { cname: undefined, asked: [undefined] },
    { cname: '', asked: [undefined] },
    { cname: '北京', asked: ['北京'] },
  ])('loadCityInfo($cname) asks for $asked', async ({ cname, asked }) => {
    await loadCityInfo(cname)
    // Comparing the whole call list also proves there was a single request. The empty name arrives
    // as undefined, because the loader sends `cname || undefined`.
    expect(api.getCityInfo.mock.calls).toEqual([asked])
  })

  // An empty text and null are no records; `{ cname: '' }` is one but fails the check for a
  // non-empty name.
  it.each([{ data: '' }, { data: { cname: '' } }, { data: null }])('an answer $data is no city', async ({ data }) => {
    api.getCityInfo.mockImplementation(() => ok(data))
    expect(await loadCityInfo('无此城')).toBeUndefined()
    expect(await loadCityRates(undefined, '养老保险')).toBeUndefined()
    // Without a city name there is nothing to ask rates for, so the loader stops after the first
    // request.
    expect(api.getCityInsuranceRates).not.toHaveBeenCalled()
  })

  it.each([
    { cname: '北京', infoCalls: 0, asked: { cname: '北京', xmname: '失业保险' } },
    { cname: undefined, infoCalls: 1, asked: { cname: '杭州', xmname: '失业保险' } },
  ])('loadCityRates($cname) asks for $asked', async ({ cname, infoCalls, asked }) => {
    expect(await loadCityRates(cname, '失业保险')).toEqual(RATES)
    expect(api.getCityInfo).toHaveBeenCalledTimes(infoCalls)
    expect(api.getCityInsuranceRates.mock.calls).toEqual([[asked]])
  })

  it.each([
    { cname: '南京', name: '南京', asked: 0 },
    { cname: undefined, name: '杭州', asked: 1 },
  ])('loadCityName($cname) = $name', async ({ cname, name, asked }) => {
    expect(await loadCityName(cname)).toBe(name)
    expect(api.getCityInfo).toHaveBeenCalledTimes(asked)
  })
})

describe('loadResidentCity', () => {
  const DATA = { list: [{ gejf: 100, bthj: 66, zfbt: 36 }], xsinfo: { max: 200, min: 170, jfns: 15, jfzz: 3 } }

  it.each([
    { cname: '北京', asked: '北京', infoCalls: 0 },
    { cname: undefined, asked: '杭州', infoCalls: 1 },
  ])('loadResidentCity($cname) asks for $asked', async ({ cname, asked, infoCalls }) => {
    // The levels sit two deep: `ok` adds the outer `data` and this literal the inner one, which
    // the loader reads as `answer.data.data`.
    api.getResidentPensionCityData.mockImplementation(() => ok({ data: DATA }))
    expect(await loadResidentCity(cname)).toEqual({ cname: asked, data: DATA })
    expect(api.getCityInfo).toHaveBeenCalledTimes(infoCalls)
    expect(api.getResidentPensionCityData.mock.calls).toEqual([[asked]])
  })

  // The `list` array decides: rules in `xsinfo` without it count as no data, and so does an answer
  // with no inner `data`.
  it.each([{ data: { data: {} } }, { data: { data: { xsinfo: DATA.xsinfo } } }, { data: {} }, { data: '' }])(
    'an answer $data is no data for the city',
    async ({ data }) => {
      api.getResidentPensionCityData.mockImplementation(() => ok(data))
      expect(await loadResidentCity('拉萨')).toBeUndefined()
    },
  )
})

describe('loadPensionCity', () => {
  const PENSION = { zgpjgz: 8060, yljjs: 7860 }

  // An empty name behaves like a missing one, and both an empty text and null as figures give
  // undefined for the whole result, not a city with empty figures.
  it.each([
    { name: 'a named city with figures', cname: '北京', data: PENSION, found: { cname: '北京', pension: PENSION }, infoCalls: 0, asked: ['北京'] },
    { name: 'a named city without figures', cname: '北京', data: '', found: undefined, infoCalls: 0, asked: ['北京'] },
    { name: 'the server-chosen city with figures', cname: undefined, data: PENSION, found: { cname: '杭州', pension: PENSION }, infoCalls: 1, asked: ['杭州'] },
    { name: 'the server-chosen city without figures', cname: '', data: null, found: undefined, infoCalls: 1, asked: ['杭州'] },
  ])('$name', async ({ cname, data, found, infoCalls, asked }) => {
    api.getCityPensionData.mockImplementation(() => ok(data))
    expect(await loadPensionCity(cname)).toEqual(found)
    expect(api.getCityInfo).toHaveBeenCalledTimes(infoCalls)
    expect(api.getCityPensionData.mock.calls).toEqual([asked])
  })

  it('asks for no figures when the server chose no city', async () => {
    api.getCityInfo.mockImplementation(() => ok(''))
    expect(await loadPensionCity()).toBeUndefined()
    expect(api.getCityPensionData).not.toHaveBeenCalled()
  })
})

describe('loadSavedRecord', () => {
  it('keeps the record and writes its time as "YYYY-MM-DD HH:mm"', async () => {
    api.getQueryLogInfo.mockImplementation(() => ok({ datainfo: { typeid: '1', cname: '杭州' }, created_at: 1714523400 }))
    const saved = await loadSavedRecord('57')
    expect(saved?.record).toEqual({ typeid: '1', cname: '杭州' })
    // Only the form of the time is checked, not the date and hour it shows.
    expect(saved?.time).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/)
    expect(api.getQueryLogInfo).toHaveBeenCalledWith('57')
  })

  // A time alone is not enough: `datainfo` must be a record, so a missing one and an empty text
  // both give undefined.
  it.each([{ data: '' }, { data: { created_at: 1 } }, { data: { datainfo: '' } }])('an answer $data holds no record', async ({ data }) => {
    api.getQueryLogInfo.mockImplementation(() => ok(data))
    expect(await loadSavedRecord(1)).toBeUndefined()
  })
})
