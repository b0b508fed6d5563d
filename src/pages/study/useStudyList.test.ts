/*
 * Tests the study page's two paged lists with answers released by hand, then the two functions
 * that prepare entries for the course cards. Requests for both lists go into the single array
 * `calls`, in the order they were made, each with its list and page. A test changes tab or page,
 * answers a call by index, settles, and reads the list back. The shell is replaced by the shared
 * fake.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { fake } from '@/test/fakeShell'
import { getCollectList, getSubjectList } from '@/api'
import { coursePage } from '@/utils/course'
import { studyPage, typeidFromId } from './compute'
import { useStudyList } from './useStudyList'

vi.mock('@/api', () => ({ getSubjectList: vi.fn(), getCollectList: vi.fn() }))
vi.mock('@/shell', async () => (await import('@/test/fakeShell')).shell)

type Pending = { list: 'mine' | 'favs'; page: number; answer: (data: unknown) => void }
let calls: Pending[]

function hold(fn: unknown, list: Pending['list']) {
  // The page size is not recorded; list and page are enough to identify a request.
  vi.mocked(fn as (page: number, size: number) => Promise<unknown>).mockImplementation(
    (page) => new Promise((resolve) => calls.push({ list, page, answer: resolve })),
  )
}

beforeEach(() => {
  fake.reset()
  calls = []
  hold(getSubjectList, 'mine')
  hold(getCollectList, 'favs')
})

const settle = () => new Promise((r) => setTimeout(r, 0))
/**
 * `total` is independent of `n`, so ten entries can claim to be page 1 of 25. Every `typeid` is
 * its `id` plus 500, which keeps the two from being confused.
 */
const entries = (from: number, n: number, total: number) => ({
  total,
  list: Array.from({ length: n }, (_, i) => ({ id: from + i, typeid: 500 + from + i, p_type: 'xuetang', shopname: '', image: '' })),
})
const ids = (s: ReturnType<typeof useStudyList>) => s.list.value?.map((c) => c.id)

/** "我的收藏" open on its page 2 of 25 favourites. */
async function onFavouritesPage2() {
  const s = useStudyList()
  // Nothing is requested when the composable is created, so the favourites' page 1 is `calls[0]`.
  s.selectTab(2)
  calls[0].answer(entries(1, 10, 25))
  await settle()
  s.next()
  calls[1].answer(entries(11, 10, 25))
  await settle()
  return s
}

describe('study lists', () => {
  it('"我的收藏": next loads page 2 of the favourites, prev page 1 again; the user\'s courses are not asked for', async () => {
    const s = await onFavouritesPage2()
    expect([s.page.value, ids(s)?.[0]]).toEqual([2, 11])
    s.prev()
    // The list is named with each call, which also proves that no request went to the user's
    // courses.
    expect(calls.map((c) => [c.list, c.page])).toEqual([['favs', 1], ['favs', 2], ['favs', 1]])
  })

  it('drops an answer for a tab no longer open, and one for a page no longer asked for', async () => {
    const s = useStudyList()
    // Call 0 is the courses' page 1 and call 1 the favourites' page 1. The favourites are answered
    // first, so the late answer with id 900 belongs to a tab already left.
    s.reload()
    s.selectTab(2)
    calls[1].answer(entries(1, 10, 25))
    await settle()
    calls[0].answer(entries(900, 1, 1))
    await settle()
    expect(ids(s)?.[0]).toBe(1)
    // Going forward and back without waiting leaves two requests open: call 2 for page 2 and call
    // 3 for page 1. Page 2 is answered last and must change neither the page number nor the
    // entries.
    s.next()
    s.prev()
    calls[3].answer(entries(1, 10, 25))
    await settle()
    calls[2].answer(entries(11, 10, 25))
    await settle()
    expect([s.page.value, ids(s)?.[0]]).toEqual([1, 1])
  })

  it('an answer without entries shows the empty-state view', async () => {
    const s = useStudyList()
    s.reload()
    calls[0].answer(entries(1, 3, 3))
    await settle()
    s.selectTab(2)
    // `studyPage` passes the undefined on, and the pager's `noPage: 'clear'` then empties the
    // three entries shown before.
    calls[1].answer(undefined)
    await settle()
    expect(s.list.value).toBeUndefined()
  })

  it('a show keeps the open tab and asks for its page 1', async () => {
    const s = await onFavouritesPage2()
    s.reload()
    // The list was on page 2, so asking for page 1 shows that a reload starts over while the tab
    // stays.
    expect(calls.at(-1)).toMatchObject({ list: 'favs', page: 1 })
    expect(s.tab.value).toBe(2)
  })
})

describe('studyPage', () => {
  it('opens a single-article course by its typeid, a series by its typeid', () => {
    const read = studyPage({
      total: 2,
      list: [
        { id: 31, typeid: 7, p_type: 'arcxt', infotype: '', shopname: '单篇', image: '' },
        { id: 32, typeid: 9, p_type: 'xuetang', infotype: '', shopname: '系列', image: '' },
      ],
    })!
    expect(read.total).toBe(2)
    // The single article's id 31 is replaced by its `typeid` 7, and its link uses that. The series
    // keeps id 32 but links by `typeid` 9.
    expect(read.list.map((c) => [c.infotype, coursePage(c)])).toEqual([
      ['1', '/pages/courseInfo/courseInfo?id=7'],
      ['0', '/pages/subjectInfo/subjectInfo?id=9'],
    ])
  })

  it('sets typeid from id on every recommendation', () => {
    // The second entry already has `typeid` 900, which is overwritten with 4: the id wins even
    // over a value that is set.
    const list = typeidFromId([{ id: 3, infotype: '1', typeid: 0, shopname: '', image: '' }, { id: 4, infotype: '0', typeid: 900, shopname: '', image: '' }])
    expect(list.map((c) => c.typeid)).toEqual([3, 4])
  })
})
