/*
 * Drives useKeywordSearch without a component, through a fake search kind whose answers each test
 * releases by hand. That makes it possible to answer late, out of order or after a cancel, and
 * then to look at the rows, the history, the toasts and the focus counter. An answer shows its
 * effect only after settle(). The last group calls the two functions that turn server answers into
 * rows directly.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { fake, shell } from '@/test/fakeShell'
import { readArticleResults, readCourseResults, type SearchFound, type SearchKind } from './searchKinds'
import { useKeywordSearch } from './useKeywordSearch'

vi.mock('@/shell', async () => (await import('@/test/fakeShell')).shell)

const NOTHING = { title: '暂没有相关内容，请重新搜索', icon: 'none' }

/** A search whose answers the test hands out, in any order. */
function fakeKind(overrides: Partial<SearchKind> = {}) {
  // One entry per request, in the order sent; calling its `answer` resolves that request's
  // promise.
  const calls: Array<{ word: string; page: number; answer: (found: SearchFound | undefined) => void }> = []
  const history: string[] = []
  const kind: SearchKind = {
    refuseEmpty: false,
    hideWhenNothing: false,
    cancelResetsPage: false,
    // Stays pending until the test answers, so a search can be held in flight for as long as a
    // case needs.
    search: (word, page) => new Promise((resolve) => calls.push({ word, page, answer: resolve })),
    history: () => history,
    // As the store does: newest first, each word once.
    remember: (word) => void (history.includes(word) || history.unshift(word)),
    // Empties the array in place, so the `history` handed to the test remains the one the kind
    // uses.
    forget: () => history.splice(0),
    ...overrides,
  }
  return { kind, calls, history }
}

/**
 * The title doubles as the row's key, by which the tests tell which answer is on screen.
 */
const found = (title: string, total = 1): SearchFound => ({ rows: [{ key: title, parts: [{ text: title, hit: false }], date: '', url: '' }], total })
/**
 * Lets the promise callbacks behind an answer finish before the test looks at the state.
 */
const settle = () => new Promise((r) => setTimeout(r, 0))

beforeEach(() => fake.reset())

describe('confirming a word', () => {
  it.each([
    ['the article search sends an empty word', false, 1],
    ['the course search refuses it before any request', true, 0],
  ])('%s', async (_name, refuseEmpty, requests) => {
    const { kind, calls } = fakeKind({ refuseEmpty })
    const s = useKeywordSearch(kind)
    const focusBefore = s.focusTick.value
    s.confirm()
    // Can be checked without waiting, because the request is sent within confirm() itself.
    expect(calls).toHaveLength(requests)
    expect(shell.showToast.mock.calls.length).toBe(refuseEmpty ? 1 : 0)
    // The counter rises only on refusal, when the user has to type again; a search that was sent
    // leaves it alone for now.
    expect(s.focusTick.value > focusBefore).toBe(refuseEmpty)
  })

  it.each([
    ['an empty list is a result: shown, no toast, the word recorded', found('x', 0), true, false],
    ['nothing found: a toast, nothing recorded', undefined, false, true],
  ])('%s', async (_name, answer, shown, toast) => {
    const { kind, calls, history } = fakeKind()
    const s = useKeywordSearch(kind)
    s.keyword.value = '社保'
    s.confirm()
    // Undefined passes through as "nothing found"; otherwise the answer is an empty list, which
    // must still count as a result.
    calls[0].answer(answer && { rows: [], total: 0 })
    await settle()
    expect(s.resultsShown.value).toBe(shown)
    expect(history).toEqual(shown ? ['社保'] : [])
    expect(shell.showToast.mock.calls).toEqual(toast ? [[NOTHING]] : [])
  })

  it.each([
    ['the article search leaves the results on screen', false, true],
    ['the course search hides them and shows the history', true, false],
  ])('nothing found after results: %s, and the field takes the focus again', async (_name, hideWhenNothing, stillShown) => {
    const { kind, calls } = fakeKind({ hideWhenNothing })
    const s = useKeywordSearch(kind)
    s.pickHistory('养老')
    calls[0].answer(found('养老金'))
    await settle()
    // Read after the first search, so the rise by exactly one belongs to the failed one.
    const focusBefore = s.focusTick.value
    s.keyword.value = '无此词'
    s.confirm()
    calls[1].answer(undefined)
    await settle()
    expect(s.resultsShown.value).toBe(stillShown)
    // The old rows are kept even where they are hidden: `resultsShown` alone decides what is seen.
    expect(s.rows.value[0].key).toBe('养老金')
    expect(s.focusTick.value).toBe(focusBefore + 1)
  })

  it('applies only the answer to the latest search, whatever order they arrive in', async () => {
    const { kind, calls, history } = fakeKind()
    const s = useKeywordSearch(kind)
    s.pickHistory('旧')
    // Starts the second search while the first is still open, which makes the first one outdated.
    s.pickHistory('新')
    calls[1].answer(found('新结果'))
    await settle()
    // The older answer comes last and must change neither the rows nor the history.
    calls[0].answer(found('旧结果'))
    await settle()
    expect(s.rows.value[0].key).toBe('新结果')
    expect(history).toEqual(['新'])
  })

  it('drops a search still on its way when "取消" is tapped', async () => {
    const { kind, calls } = fakeKind()
    const s = useKeywordSearch(kind)
    s.pickHistory('社保')
    // The answer below arrives after the cancel; if it were applied, the results would reappear
    // over the emptied field.
    s.cancel()
    calls[0].answer(found('社保'))
    await settle()
    expect(s.resultsShown.value).toBe(false)
    expect(s.keyword.value).toBe('')
  })
})

describe('paging the course search', () => {
  // Brings a paged search to `pageNo` the way a user would: confirm for page 1, then next() and an
  // answer for each further page. With pageNo 1 the loop doesn't run.
  async function onPage(total: number, pageNo: number) {
    const t = fakeKind({ refuseEmpty: true, pageSize: 10, hideWhenNothing: true, cancelResetsPage: true })
    const s = useKeywordSearch(t.kind)
    s.keyword.value = '社保'
    s.confirm()
    t.calls[0].answer(found('p1', total))
    await settle()
    for (let p = 2; p <= pageNo; p++) {
      s.next()
      t.calls.at(-1)!.answer(found(`p${p}`, total))
      await settle()
    }
    return { ...t, s }
  }

  it('asks for the next page with the word of the results, not what the field holds now', async () => {
    const { s, calls, history } = await onPage(25, 2)
    // Typed but not confirmed, so it must not leak into the paging requests.
    s.keyword.value = '别的词'
    s.next()
    expect(calls.at(-1)).toMatchObject({ word: '社保', page: 3 })
    calls.at(-1)!.answer(found('p3', 25))
    await settle()
    expect(s.page.value).toBe(3)
    s.prev()
    // Going back sends a request as well; pages seen before are not kept.
    expect(calls.at(-1)).toMatchObject({ word: '社保', page: 2 })
    // Three answers were applied, yet the word is recorded once, and the unconfirmed one not at
    // all.
    expect(history).toEqual(['社保'])
  })

  // With 10 results a page, 25 make three pages, so page 3 is the last; exactly 10 fill one page
  // and leave no second.
  it.each([
    ['no page before the first', 25, 1, 'prev'],
    ['no page past the last', 25, 3, 'next'],
    ['a single page', 10, 1, 'next'],
  ] as const)('%s', async (_name, total, pageNo, move) => {
    const { s, calls } = await onPage(total, pageNo)
    // Counted after the set-up, so the check sees only what the refused move might send.
    const sent = calls.length
    s[move]()
    expect(calls).toHaveLength(sent)
    expect(s.page.value).toBe(pageNo)
  })

  it('"取消" empties the field and returns to page 1', async () => {
    const { s } = await onPage(25, 2)
    // Leaves page 2 on purpose: starting from page 1, the reset could not be told from doing
    // nothing.
    s.cancel()
    expect([s.resultsShown.value, s.keyword.value, s.page.value]).toEqual([false, '', 1])
  })
})

describe('reading the answers', () => {
  it.each([
    ['a list', [{ id: 1, title: '社保(a)与社保', pubdate: 0, source: '', bookpic: '' }], 1],
    ['an empty list', [], 0],
  ])('an article answer with %s is a result', (_name, data, count) => {
    expect(readArticleResults(data, '社保')?.rows).toHaveLength(count)
  })

  it('an article answer without a list finds nothing', () => {
    expect(readArticleResults(undefined, '社保')).toBeUndefined()
  })

  it('builds an article row: highlighted title, display date, the article page', () => {
    const [row] = readArticleResults([{ id: 7, title: '社保(a)与社保', pubdate: 1_700_000_000, source: '', bookpic: '' }], '社保')!.rows
    // The word occurs twice in the title, before and after the bracket, and both places must be
    // marked.
    expect(row.parts.filter((p) => p.hit)).toHaveLength(2)
    // Checks the form only, since the hour shown may depend on the time zone of the machine.
    expect(row.date).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d$/)
    expect(row.url).toBe('/pages/arcinfo/arcinfo?id=7')
  })

  it.each([
    ['a count of 0', { list: [], total: 0 }],
    ['no page', undefined],
  ])('a course answer with %s finds nothing', (_name, data) => {
    expect(readCourseResults(data, '社保')).toBeUndefined()
  })

  it('opens a course result by its own id, a series too; the count as text', () => {
    const data = {
      total: 25,
      list: [
        { id: 3, infotype: 1, typeid: 0, shopname: '社保基数', image: '', uptime: 1_700_000_000 },
        { id: 42, infotype: '0', typeid: 900, shopname: '社保十二讲', image: '' },
      ],
    }
    const read = readCourseResults(data, '社保')!
    expect(read.total).toBe(25)
    expect(read.rows.map((r) => r.url)).toEqual(['/pages/courseInfo/courseInfo?id=3', '/pages/subjectInfo/subjectInfo?id=42'])
    expect(read.rows[1].date).toBe('')
  })
})
