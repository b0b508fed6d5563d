/*
 * Drives the loading of a page's city record through the fake page hooks, where load opens the
 * page and show brings it to the front. The mocked loader answers, fails or stays pending, and the
 * tests count its calls and watch what reaches fill. The composable has to be created before a
 * hook is fired, because it registers its handlers on creation.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { fake } from '@/test/fakeShell'

const mocks = vi.hoisted(() => ({
  loadCityInfo: vi.fn(),
}))
vi.mock('@/api', () => ({ loadCityInfo: mocks.loadCityInfo }))
vi.mock('@/shell', async () => (await import('@/test/fakeShell')).shell)

import { RequestError } from '@/api/read'
import { useCityInfo } from './useCityInfo'

const HANGZHOU = { cname: '杭州', gjj: 2490, minjs: 4462, maxjs: 22311 }
/**
 * A function, so that the promise rejects only once the loader is called. The error type matters:
 * ensureCity turns a RequestError into false and rethrows anything else.
 */
const offline = () => Promise.reject(new RequestError('transport', '网络异常，请稍后重试'))
const flush = () => new Promise((r) => setTimeout(r, 0))

beforeEach(() => {
  mocks.loadCityInfo.mockReset()
  fake.reset()
})

describe('useCityInfo', () => {
  it('loads once on opening, and not again on the first show', async () => {
    mocks.loadCityInfo.mockResolvedValue(HANGZHOU)
    const fill = vi.fn()
    const s = useCityInfo('杭州', fill)
    fake.load()
    // The opening load is still pending here, which is why this show sends no second request.
    fake.show()
    await flush()
    expect(mocks.loadCityInfo.mock.calls).toEqual([['杭州']])
    expect(fill.mock.calls).toEqual([[HANGZHOU, true]])
    expect(s.cityName.value).toBe('杭州')
  })

  it('after a failed load tries again when the page is shown, as a late load', async () => {
    mocks.loadCityInfo.mockImplementationOnce(offline).mockResolvedValue(HANGZHOU)
    const fill = vi.fn()
    const s = useCityInfo(undefined, fill)
    fake.load()
    await flush()
    expect(s.city.value).toBeUndefined()
    fake.show()
    await flush()
    // The failed opening load has used up the first flag, so the retry passes false.
    expect(fill.mock.calls).toEqual([[HANGZHOU, false]])
    fake.show()
    // The second load was answered, so the last show adds no call.
    expect(mocks.loadCityInfo).toHaveBeenCalledTimes(2)
  })

  it.each([
    { name: 'loads the missing city', answers: [offline, () => Promise.resolve(HANGZHOU)], ready: true, calls: 2 },
    { name: 'answers false when the city cannot be loaded', answers: [offline, offline], ready: false, calls: 2 },
    // A city the server does not know is no reason to ask again: the computation goes on.
    { name: 'does not ask again after an answer without a city', answers: [() => Promise.resolve(undefined)], ready: true, calls: 1 },
  ])('ensureCity $name', async ({ answers, ready, calls }) => {
    // Queued in order: the first answer goes to the opening load, the second to the retry made by
    // ensureCity.
    for (const a of answers) mocks.loadCityInfo.mockImplementationOnce(a)
    const s = useCityInfo('杭州', () => undefined)
    fake.load()
    await flush()
    expect(await s.ensureCity()).toBe(ready)
    expect(mocks.loadCityInfo).toHaveBeenCalledTimes(calls)
  })

  it('ensureCity waits for the load under way instead of sending another', async () => {
    let resolve!: (v: unknown) => void
    mocks.loadCityInfo.mockImplementationOnce(() => new Promise((r) => (resolve = r)))
    const s = useCityInfo('杭州', () => undefined)
    fake.load()
    // Not awaited yet: the load settles only through the resolve call below, so waiting here would
    // never end.
    const ready = s.ensureCity()
    resolve(HANGZHOU)
    expect(await ready).toBe(true)
    expect(mocks.loadCityInfo).toHaveBeenCalledTimes(1)
  })
})
