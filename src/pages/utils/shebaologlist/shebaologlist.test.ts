/*
 * Mounts the record list page with its request function and shell replaced, then drives it through
 * first load, "查看更多" and failure. Answers are queued per test in the order the page will ask for
 * them. `open` mounts, fires the page load and waits, so a test starts with the first answer
 * already shown or failed. The loading indicator is checked through the shell's log, and errors
 * thrown in the page through `faults`.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { fake } from '@/test/fakeShell'
import { flushPromises, mount } from '@vue/test-utils'

/**
 * Vitest moves `vi.mock` above the imports, so the function its factory uses has to be created by
 * `vi.hoisted` to exist in time.
 */
const mocks = vi.hoisted(() => ({
  getQueryLogList: vi.fn(),
}))
vi.mock('@/api', () => ({ getQueryLogList: mocks.getQueryLogList }))
vi.mock('@/shell', async () => (await import('@/test/fakeShell')).shell)

import { RequestError } from '@/api/read'
import ShebaoLogList from './shebaologlist.vue'

function rows(from: number, count: number) {
  return Array.from({ length: count }, (_, i) => ({ id: from + i, created_at: `2024-05-01 10:${String(i).padStart(2, '0')}` }))
}

const page = (list: ReturnType<typeof rows>, pages = 2) => ({ info: { allname: '社保计算器' }, list, pages })

const faults: unknown[] = []

async function open() {
  const wrapper = mount(ShebaoLogList, {
    props: { id: '1', type: 'shebaojs' },
    global: { stubs: { LTabbar: true }, config: { errorHandler: (e) => void faults.push(e) } },
  })
  // The load is fired after mounting, once the component's setup has run.
  fake.load()
  await flushPromises()
  return wrapper
}

const footer = (w: Awaited<ReturnType<typeof open>>) => w.find('.log-list__footer')

beforeEach(() => {
  // Resetting also drops queued answers a test did not use, which would otherwise reach the next
  // one.
  mocks.getQueryLogList.mockReset()
  fake.reset()
  faults.length = 0
})

describe('record list page', () => {
  it('numbers the rows of the second page on from 21 and then has nothing more', async () => {
    mocks.getQueryLogList.mockResolvedValueOnce(page(rows(1, 20))).mockResolvedValueOnce(page(rows(21, 1)))
    const w = await open()
    expect(footer(w).text()).toBe('查看更多')
    await footer(w).trigger('click')
    await flushPromises()
    const numbers = w.findAll('.log-card__no').map((c) => c.text())
    expect(numbers).toEqual(Array.from({ length: 21 }, (_, i) => String(i + 1)))
    expect(footer(w).text()).toBe('没有更多')
    // The second call asks for page 2 at the same size of 20, which is why its only row is number
    // 21.
    expect(mocks.getQueryLogList.mock.calls).toEqual([
      [1, 1, 20],
      [1, 2, 20],
    ])
  })

  it.each([
    { name: 'a failed request', fail: () => Promise.reject(new RequestError('transport', 'offline')), faults: 0 },
    // A fault of ours still travels on, but leaves no indicator open.
    { name: 'a fault while reading the answer', fail: () => Promise.resolve(Object.defineProperty({}, 'list', { get: () => { throw new TypeError('bad page') } })), faults: 1 },
  ])('$name puts the footer back and closes the indicator', async ({ fail, faults: count }) => {
    // `fail` is passed uncalled, so the rejected promise exists only once the page asks for it.
    mocks.getQueryLogList.mockResolvedValueOnce(page(rows(1, 20))).mockImplementationOnce(fail)
    const w = await open()
    // Emptying the log drops the first load's entries, leaving only the second request's pair to
    // compare.
    fake.log.length = 0
    await footer(w).trigger('click')
    await flushPromises()
    expect([footer(w).text(), w.findAll('.log-card').length]).toEqual(['查看更多', 20])
    expect(fake.log).toEqual(['loading 加载中', 'hide'])
    expect(faults).toHaveLength(count)
  })

  it('after a failed first load offers to load again instead of claiming there are no records', async () => {
    // One page of three rows follows the failure, so the retry also ends in "没有更多".
    mocks.getQueryLogList.mockRejectedValueOnce(new RequestError('transport', 'offline')).mockResolvedValueOnce(page(rows(1, 3), 1))
    const w = await open()
    expect(w.text()).not.toContain('暂无查询记录')
    expect(footer(w).text()).toBe('查看更多')
    await footer(w).trigger('click')
    await flushPromises()
    expect([w.findAll('.log-card').length, footer(w).text()]).toEqual([3, '没有更多'])
  })

  it('shows the empty state once the server answers with no records', async () => {
    mocks.getQueryLogList.mockResolvedValueOnce(page([], 0))
    const w = await open()
    expect(w.text()).toContain('暂无查询记录')
    expect(w.text()).toContain('去查询')
    expect(footer(w).exists()).toBe(false)
  })
})
