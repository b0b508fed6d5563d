/*
 * Checks that the favourite state holds up against taps, guests and course answers that arrive in
 * awkward orders. The mocked API and the fetch passed in hand out promises that stay open until a
 * test settles them, so a case decides which answer comes first. Requests, toasts, the loading
 * indicator and the login gate write to one shared log, so a single expectation covers both what
 * happened and in what order.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { fake } from '@/test/fakeShell'
import type { ArcxtInfo } from '@/api'

interface Pending {
  resolve(data: unknown): void
}

const calls: string[] = []
const collects: Pending[] = []
/**
 * Hoisted along with the mock factories, which run before the module's own constants exist. The
 * plain arrays above need no hoisting, as they are touched only once a mocked function is called.
 */
const state = vi.hoisted(() => ({ loggedIn: true }))

vi.mock('@/api', () => ({
  setCollect: vi.fn((ptype: string, id: unknown, type: string) => {
    calls.push(`setCollect ${ptype} ${String(id)} ${type}`)
    return new Promise((resolve) => collects.push({ resolve }))
  }),
}))
vi.mock('@/shell', async () => (await import('@/test/fakeShell')).shell)
vi.mock('@/composables/loginGate', () => ({
  requireLoginToastFirst: vi.fn(() => {
    if (!state.loggedIn) calls.push('login gate')
    return state.loggedIn
  }),
}))

import { useCourseFavourite } from './useCourseFavourite'

/**
 * A zero timeout fires after the queued promise callbacks, so a settled answer has been fully
 * applied by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0))
const answer = (issc: number | string): ArcxtInfo => ({ info: { id: 201, shopname: 'c', uptime: 1_700_000_000, body: '' }, issc })

/** A course page whose course answers wait until the test settles them. */
function page() {
  const loads: Pending[] = []
  const fetch = () => new Promise<ArcxtInfo | undefined>((resolve) => loads.push({ resolve }))
  return { loads, fav: useCourseFavourite<ArcxtInfo>('arcxt', fetch, { loading: true }) }
}

async function arrived(issc: number | string = 0) {
  const p = page()
  void p.fav.load()
  p.loads.shift()!.resolve(answer(issc))
  await flush()
  // Drops the entries of the opening load, so the log holds only what the test itself triggers.
  calls.length = 0
  return p
}

beforeEach(() => {
  calls.length = 0
  fake.reset()
  fake.logTo(calls)
  collects.length = 0
  state.loggedIn = true
})

describe('useCourseFavourite', () => {
  it.each([
    ['1 as a number', 1, true],
    ['"1" as text', '1', true],
    ['0', 0, false],
  ])('reads issc %s by value', async (_label, issc, on) => {
    const { fav } = await arrived(issc)
    expect(fav.favourite.value).toBe(on)
  })

  it('adds with "收藏成功" and the success icon, then removes with "取消收藏"', async () => {
    const { fav } = await arrived(0)
    void fav.toggle()
    collects.shift()!.resolve(true)
    await flush()
    expect(fav.favourite.value).toBe(true)
    void fav.toggle()
    collects.shift()!.resolve(true)
    await flush()
    expect(fav.favourite.value).toBe(false)
    expect(calls).toEqual(['setCollect arcxt 201 add', 'toast 收藏成功 success', 'setCollect arcxt 201 del', 'toast 取消收藏 none'])
  })

  it('changes nothing and says nothing on a falsy answer', async () => {
    const { fav } = await arrived(0)
    void fav.toggle()
    collects.shift()!.resolve(false)
    await flush()
    expect(fav.favourite.value).toBe(false)
    expect(calls).toEqual(['setCollect arcxt 201 add'])
  })

  it('sends a guest to the login gate and nothing else', async () => {
    const { fav } = await arrived(0)
    state.loggedIn = false
    await fav.toggle()
    expect(calls).toEqual(['login gate'])
  })

  it('ignores a tap before the course has arrived, even a guest\'s', async () => {
    state.loggedIn = false
    const { fav } = page()
    void fav.load()
    await fav.toggle()
    // Without a course the tap returns before the login check, so the log has no "login gate"
    // entry.
    expect(calls).toEqual(['loading 加载中'])
  })

  it('ignores a tap while its request is on its way', async () => {
    const { fav } = await arrived(0)
    void fav.toggle()
    // The first tap sets its guard before its first await, so this one returns although nothing
    // has been answered yet.
    void fav.toggle()
    expect(calls).toEqual(['setCollect arcxt 201 add'])
  })

  it('keeps the toggle\'s state against a course answer sent before the toggle\'s answer arrived', async () => {
    const { fav, loads } = await arrived(0)
    void fav.load() // sent before the toggle
    void fav.toggle()
    void fav.load() // sent while the toggle is on its way, answered before it
    loads[1].resolve(answer(1))
    await flush()
    // loads[1] was the latest load and its course is applied, but the running toggle keeps its
    // issc of 1 out.
    expect(fav.favourite.value).toBe(false)
    void fav.load() // sent while the toggle is on its way, answered after it
    collects.shift()!.resolve(true)
    await flush()
    loads[0].resolve(answer(0))
    loads[2].resolve(answer(0))
    await flush()
    // loads[0] was overtaken by newer loads and is dropped whole. loads[2] is the latest, but it
    // was sent at a toggle count of 1 and the toggle's end made that 2, so its issc of 0 is
    // ignored.
    expect(fav.favourite.value).toBe(true)
    loads.length = 0
    // A load sent after the toggle's answer is the server's word again.
    void fav.load()
    loads.shift()!.resolve(answer(0))
    await flush()
    expect(fav.favourite.value).toBe(false)
  })

  it('shows an empty page and closes the indicator for an answer without a course', async () => {
    const { fav, loads } = await arrived(1)
    void fav.load()
    loads.shift()!.resolve(undefined)
    await flush()
    expect(fav.course.value).toBeUndefined()
    expect(calls.at(-1)).toBe('hide')
    // The course is gone, so this tap has no id to send and ends before the API call.
    await fav.toggle()
    expect(calls.filter((c) => c.startsWith('setCollect'))).toEqual([])
  })
})
