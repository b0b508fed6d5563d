/*
 * Drives the paged course list with requests that the tests settle by hand. Each mocked request
 * queues its resolve and reject functions, so a test decides when a page arrives and whether it
 * fails. Requests and indicator calls share one log, which the helper that shows page 1 empties
 * before handing over the list.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { fake, shell } from '@/test/fakeShell'
import type { CourseItem } from '@/api'
import { RequestError } from '@/api/read'

interface Pending {
  resolve(data: unknown): void
  reject(err: unknown): void
}

const calls: string[] = []
const answers: Pending[] = []

vi.mock('@/api', () => ({
  getShopList: vi.fn((page: number, pagesize: number, keyword: string) => {
    calls.push(`getShopList ${page} ${pagesize} "${keyword}"`)
    return new Promise((resolve, reject) => answers.push({ resolve, reject }))
  }),
}))
vi.mock('@/shell', async () => (await import('@/test/fakeShell')).shell)

import { useCourseList } from './useCourseList'

/**
 * A zero timeout fires only after the queued promise callbacks have run, so the whole await chain
 * of a settled answer is done by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0))
/**
 * `typeid` is kept different from `id` so that normalising shows: course 42 starts with 942.
 */
const course = (id: number, infotype = '1'): CourseItem => ({ id, infotype, typeid: 900 + id, image: '', shopname: `c${id}` })
const pageOf = (ids: number[], total = 35) => ({ list: ids.map((id) => course(id)), total })

/** A list that shows page 1 of 35 courses. */
async function started() {
  const list = useCourseList()
  list.reload()
  // Taken off the queue, so the next request a test makes is again `answers[0]`.
  answers.shift()!.resolve(pageOf([1, 2]))
  await flush()
  calls.length = 0
  shell.hideLoading.mockClear()
  return list
}

beforeEach(() => {
  calls.length = 0
  fake.reset()
  fake.logTo(calls)
  answers.length = 0
})

describe('useCourseList', () => {
  it('loads page 1 of 10 with an empty keyword, normalising the series', async () => {
    const list = useCourseList()
    list.reload()
    expect(calls).toEqual(['loading 加载中', 'getShopList 1 10 ""'])
    answers[0].resolve({ list: [course(42, '0')], total: 1 })
    await flush()
    expect(list.list.value[0].typeid).toBe(42)
    expect(list.total.value).toBe(1)
    expect(calls.at(-1)).toBe('hide')
  })

  it.each([
    ['an answer without a page', (p: Pending) => p.resolve(undefined)],
    ['a failed request', (p: Pending) => p.reject(new RequestError('transport', 'x'))],
  ])('%s keeps the shown list and its page number and closes the indicator', async (_label, settle) => {
    const list = await started()
    list.next()
    settle(answers[0])
    await flush()
    expect(list.list.value.map((c) => c.id)).toEqual([1, 2])
    // `next` asked for page 2, but without a page in the answer the number must still match the
    // rows on screen.
    expect(list.page.value).toBe(1)
    expect(calls.at(-1)).toBe('hide')
  })

  it('shows an empty page as empty', async () => {
    const list = await started()
    list.next()
    answers[0].resolve({ list: [], total: 35 })
    await flush()
    // An empty list is still a page, so it replaces the rows and the page number moves on.
    expect(list.list.value).toEqual([])
    expect(list.page.value).toBe(2)
    expect(calls.at(-1)).toBe('hide')
  })

  it('goes back to page 1 on every reload', async () => {
    const list = await started()
    list.next()
    answers.shift()!.resolve(pageOf([11]))
    await flush()
    list.reload()
    // Read before the new request is answered: the reset to 1 doesn't wait for it.
    expect(list.page.value).toBe(1)
    expect(calls.at(-1)).toBe('getShopList 1 10 ""')
  })
})
