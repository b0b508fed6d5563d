/*
 * Runs `usePensionCity` on a fake shell with a mocked loader and checks what reaches the loader,
 * the `fill` callback, the toasts and `city`. The rows cross a named or absent city with figures
 * found or missing; of the two without figures, just the named city gives a toast.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { fake, shell } from '@/test/fakeShell'

const mocks = vi.hoisted(() => ({
  loadPensionCity: vi.fn(),
}))
vi.mock('@/api', () => ({ loadPensionCity: mocks.loadPensionCity }))
vi.mock('@/shell', async () => (await import('@/test/fakeShell')).shell)

import { usePensionCity } from './usePensionCity'

const PENSION = { zgpjgz: 8060, yljjs: 7860 }
/**
 * `fake.load()` hands back nothing to await, so a zero timeout lets the pending promise callbacks
 * run before the assertions.
 */
const flush = () => new Promise((r) => setTimeout(r, 0))

beforeEach(() => {
  mocks.loadPensionCity.mockReset()
  fake.reset()
})

describe('usePensionCity', () => {
  it.each([
    { name: 'a city from the query with figures', cname: '北京', found: { cname: '北京', pension: PENSION }, fills: [['北京', PENSION, true]], toasts: [] },
    { name: 'a city from the query without figures', cname: '北京', found: undefined, fills: [], toasts: [[{ title: '暂无当前城市数据,请重新输入搜索', icon: 'none' }]] },
    { name: 'the server-chosen city with figures', cname: undefined, found: { cname: '杭州', pension: PENSION }, fills: [['杭州', PENSION, true]], toasts: [] },
    { name: 'the server-chosen city without figures', cname: undefined, found: undefined, fills: [], toasts: [] },
  ])('$name', async ({ cname, found, fills, toasts }) => {
    mocks.loadPensionCity.mockResolvedValue(found)
    const fill = vi.fn()
    const s = usePensionCity(cname, fill)
    fake.load()
    await flush()
    expect(mocks.loadPensionCity.mock.calls).toEqual([[cname]])
    // The `true` in the expected fills is `first`: no earlier load has failed.
    expect(fill.mock.calls).toEqual(fills)
    expect(shell.showToast.mock.calls).toEqual(toasts)
    expect(s.city.value).toEqual(found)
  })
})
