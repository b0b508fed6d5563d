/*
 * Checks the order and overlap of the news feed's two loads. Articles and categories each have
 * their own queue of open requests, which the tests answer in whatever order they need, while one
 * log records requests and indicator calls. Overlap comes from calling `start` and then `refresh`
 * before anything is answered: index 0 in a queue is then the older request and index 1 the newer.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { fake, shell } from '@/test/fakeShell'
import type { ArcItem, ArcType } from '@/api'
import { RequestError } from '@/api/read'

interface Pending<T> {
  resolve(data: T): void
  reject(err: unknown): void
}

const calls: string[] = []
const arcAnswers: Array<Pending<ArcItem[]>> = []
const typeAnswers: Array<Pending<ArcType[]>> = []

function pending<T>(queue: Array<Pending<T>>) {
  // The promise stays open until a test settles the entry that was pushed here.
  return new Promise<T>((resolve, reject) => {
    queue.push({ resolve, reject })
  })
}

vi.mock('@/api', () => ({
  getArcList: vi.fn(() => {
    calls.push('getArcList')
    return pending(arcAnswers)
  }),
  getTypeList: vi.fn(() => {
    calls.push('getTypeList')
    return pending(typeAnswers)
  }),
}))
vi.mock('@/shell', async () => (await import('@/test/fakeShell')).shell)

import { useNewsFeed } from './useNewsFeed'

const flush = () => new Promise((r) => setTimeout(r, 0))
const arc = (id: number): ArcItem => ({ id, title: `t${id}`, pubdate: 1700000000, source: 's', bookpic: '' })
const type = (id: number): ArcType => ({ id, shortname: `c${id}` })

beforeEach(() => {
  calls.length = 0
  fake.reset()
  fake.logTo(calls)
  arcAnswers.length = 0
  typeAnswers.length = 0
})

describe('useNewsFeed', () => {
  it('starts with the articles, then the categories, without waiting; the indicator covers the articles only', async () => {
    const feed = useNewsFeed()
    feed.start()
    expect(calls).toEqual(['loading 加载中', 'getArcList', 'getTypeList'])
    typeAnswers[0].resolve([type(1)])
    await flush()
    expect(feed.categories.value).toEqual([type(1)])
    // The categories are already in, but only the article load runs with `loading: true`, so its
    // open request still holds the indicator.
    expect(shell.hideLoading).not.toHaveBeenCalled()
    arcAnswers[0].resolve([arc(1)])
    await flush()
    expect(feed.articles.value.map((a) => a.pubdate)).toEqual([expect.stringMatching(/^2023-11-1[45] \d\d:13$/)])
    expect(calls.at(-1)).toBe('hide')
  })

  it('refresh asks for the categories first, then the articles', () => {
    useNewsFeed().refresh()
    // The filter drops the indicator's entry and leaves the two requests in the order they were
    // made.
    expect(calls.filter((c) => c.startsWith('get'))).toEqual(['getTypeList', 'getArcList'])
  })

  it('a slow earlier answer does not overwrite a newer one, and the indicator stays until the newest is in', async () => {
    const feed = useNewsFeed()
    feed.start()
    feed.refresh()
    arcAnswers[1].resolve([arc(2)])
    typeAnswers[1].resolve([type(2)])
    await flush()
    // The newest article answer closes the indicator although the older request is still open.
    expect(shell.hideLoading).toHaveBeenCalledTimes(1)
    arcAnswers[0].resolve([arc(1)])
    typeAnswers[0].resolve([type(1)])
    await flush()
    expect(feed.articles.value.map((a) => a.id)).toEqual([2])
    expect(feed.categories.value).toEqual([type(2)])
    // Still one call: the outdated answer neither replaces the rows nor closes the indicator a
    // second time.
    expect(shell.hideLoading).toHaveBeenCalledTimes(1)
  })

  it('an earlier answer arriving first leaves the indicator open for the newer load', async () => {
    const feed = useNewsFeed()
    feed.start()
    feed.refresh()
    arcAnswers[0].resolve([arc(1)])
    await flush()
    // The answer to the older request must not close an indicator that now belongs to the refresh.
    expect(shell.hideLoading).not.toHaveBeenCalled()
    arcAnswers[1].resolve([arc(2)])
    await flush()
    expect(feed.articles.value.map((a) => a.id)).toEqual([2])
    expect(calls.at(-1)).toBe('hide')
  })

  it('a failed article load closes the indicator and keeps the rows shown', async () => {
    const feed = useNewsFeed()
    feed.start()
    arcAnswers[0].resolve([arc(1)])
    await flush()
    feed.refresh()
    // The error has to be a `RequestError`: the feed swallows that class and rethrows anything
    // else, which would surface as an unhandled rejection and fail the run.
    arcAnswers[1].reject(new RequestError('transport', 'offline'))
    typeAnswers[1].reject(new RequestError('transport', 'offline'))
    await flush()
    expect(feed.articles.value.map((a) => a.id)).toEqual([1])
    expect(calls.at(-1)).toBe('hide')
  })
})
