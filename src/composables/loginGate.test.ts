/*
 * Runs both login gates through the same two cases; they differ in the order of their side
 * effects. The fake shell writes pushes and toasts into one shared log, which makes that order
 * visible.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { useUserStore } from '@/stores/user'
import { requireLogin, requireLoginToastFirst } from './loginGate'

const order: string[] = []
import { fake } from '@/test/fakeShell'

vi.mock('@/shell', async () => (await import('@/test/fakeShell')).shell)

beforeEach(() => {
  setActivePinia(createPinia())
  fake.reset()
  order.length = 0
  fake.logTo(order)
})

describe.each([
  ['requireLogin', requireLogin, ['push /pages/login/login', 'toast 请先登录 none']],
  ['requireLoginToastFirst', requireLoginToastFirst, ['toast 请先登录 none', 'push /pages/login/login']],
])('%s', (_, gate, steps) => {
  it('lets a logged-in user through without a word', async () => {
    useUserStore().setUserInfo({ session_id: 's', id: 1 })
    expect(gate()).toBe(true)
    // Gives a stray promise callback one turn to log something before the log is checked.
    await Promise.resolve()
    expect(order).toEqual([])
  })

  it('stops a guest: login page and "请先登录" in its order', async () => {
    expect(gate()).toBe(false)
    // requireLogin shows its toast after the push has resolved, so the second entry comes after
    // the gate has returned.
    await vi.waitFor(() => expect(order).toHaveLength(2))
    expect(order).toEqual(steps)
  })
})
