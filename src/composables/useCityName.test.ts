/*
 * Checks where the city text of a page comes from: the query, a loaded name, or what the user
 * types while a load is failing or pending. Tests write to cityName as a bound search box would
 * and fire the fake load and show hooks to start requests. The order of typing, showing and
 * answering decides each outcome.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { fake } from '@/test/fakeShell'

const mocks = vi.hoisted(() => ({
  loadCityName: vi.fn(),
}))
vi.mock('@/api', () => ({ loadCityName: mocks.loadCityName }))
vi.mock('@/shell', async () => (await import('@/test/fakeShell')).shell)

import { RequestError } from '@/api/read'
import { useCityName } from './useCityName'

const offline = () => Promise.reject(new RequestError('transport', '网络异常，请稍后重试'))
const flush = () => new Promise((r) => setTimeout(r, 0))

beforeEach(() => {
  mocks.loadCityName.mockReset()
  fake.reset()
})

describe('useCityName', () => {
  it('starts with the query city', () => {
    mocks.loadCityName.mockResolvedValue('南京')
    // No hook has been fired, so the text comes from the query alone.
    expect(useCityName('南京').cityName.value).toBe('南京')
  })

  it.each([
    { name: 'fills an empty text', typed: '', text: '杭州' },
    { name: 'keeps what the user typed meanwhile', typed: '宁', text: '宁' },
  ])('after a failed load, the load on the next show $name', async ({ typed, text }) => {
    mocks.loadCityName.mockImplementationOnce(offline).mockResolvedValue('杭州')
    const s = useCityName(undefined)
    fake.load()
    await flush()
    // Typed between the failed load and the retry, so the retry's answer meets the text already in
    // place.
    s.cityName.value = typed
    fake.show()
    await flush()
    expect(s.cityName.value).toBe(text)
  })

  it.each([
    { name: 'fills an empty field', typed: '', text: '杭州' },
    { name: 'leaves a typed city', typed: '上海', text: '上海' },
  ])('a late first answer $name', async ({ typed, text }) => {
    let resolve!: (v: string) => void
    mocks.loadCityName.mockImplementationOnce(() => new Promise((r) => (resolve = r)))
    const s = useCityName(undefined)
    fake.load()
    // The opening load is still pending at this point. Its answer too fills only a blank field, so
    // 上海 stays.
    s.cityName.value = typed
    resolve('杭州')
    await flush()
    expect(s.cityName.value).toBe(text)
  })

  it('ensureCity waits for the server-chosen city', async () => {
    let resolve!: (v: string) => void
    mocks.loadCityName.mockImplementationOnce(() => new Promise((r) => (resolve = r)))
    const s = useCityName(undefined)
    fake.load()
    // Joins the load that fake.load() has started instead of sending a second one.
    const ready = s.ensureCity()
    resolve('杭州')
    expect(await ready).toBe(true)
    // The name is written before the shared load resolves, so a caller that has awaited ensureCity
    // can read it at once.
    expect(s.cityName.value).toBe('杭州')
  })
})
