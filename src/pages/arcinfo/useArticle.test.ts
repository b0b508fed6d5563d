/*
 * Runs the article loader against a mocked API and a fake shell that write to one shared log, so a
 * test can compare the order of indicator and request calls. Each test sets the article answer
 * before calling `load`, and the hot courses always come back as the same single row.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { fake } from '@/test/fakeShell'
import type { ArcItem } from '@/api'

const calls: string[] = []
/**
 * `vi.mock` factories are hoisted above the imports, and `vi.hoisted` makes this object exist
 * before they run.
 */
const answers = vi.hoisted(() => ({ arcInfo: undefined as unknown }))

vi.mock('@/api', () => ({
  getArcInfo: vi.fn(async (id: string) => {
    calls.push(`getArcInfo ${id}`)
    return answers.arcInfo
  }),
  getSubjectRelist: vi.fn(async (typename: string) => {
    calls.push(`getSubjectRelist ${typename}`)
    return [{ id: 5, infotype: '0', shopname: 'h' }]
  }),
}))
vi.mock('@/shell', async () => (await import('@/test/fakeShell')).shell)

import { useArticle } from './useArticle'

const arc = (id: number): ArcItem => ({ id, title: `t${id}`, pubdate: 1_700_000_000, source: 's', bookpic: '' })
const ARTICLE = { title: '标题', pubdate: 1_700_000_000, source: '养老金', content: '<p>x</p>' }

beforeEach(() => {
  calls.length = 0
  fake.reset()
  fake.logTo(calls)
})

describe('useArticle', () => {
  it('shows the article with its display date, 19 related articles, then asks the hot courses of its source', async () => {
    answers.arcInfo = { Article: ARTICLE, columnArticle: Array.from({ length: 25 }, (_, i) => arc(i + 1)) }
    const a = useArticle()
    await a.load('11')
    expect(calls).toEqual(['loading 加载中', 'getArcInfo 11', 'hide', 'getSubjectRelist 养老金'])
    // 1,700,000,000 is 22:13:20 UTC on 14 November, so the machine's time zone may change the day
    // and hour but rarely the minute.
    expect(a.article.value?.pubdate).toMatch(/^2023-11-1[45] \d\d:13$/)
    // The 25 rows of the answer are cut to `RELATED_KEPT`.
    expect(a.related.value).toHaveLength(19)
    expect(a.hot.value.map((h) => h.id)).toEqual([5])
  })

  it.each([
    ['no data', {}, false, 0],
    ['no Article', { columnArticle: [arc(1)] }, false, 1],
    ['no columnArticle', { Article: ARTICLE }, true, 0],
  ])('an answer with %s shows what it has and asks hot courses only for an article', async (_label, data, hasArticle, related) => {
    answers.arcInfo = data
    const a = useArticle()
    await a.load('11')
    expect(a.article.value !== undefined).toBe(hasArticle)
    expect(a.related.value).toHaveLength(related)
    expect(calls.includes('hide')).toBe(true)
    expect(calls.some((c) => c.startsWith('getSubjectRelist'))).toBe(hasArticle)
  })
})
