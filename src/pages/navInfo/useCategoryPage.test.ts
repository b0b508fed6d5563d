/*
 * Runs the category page against requests whose answers the test releases by hand, so answers can
 * arrive in whatever order a case needs. Each call to a mocked operation adds its arguments and
 * its resolver to `infos`, `lists` or `arcs` in call order, and fresh arrays are set up before
 * each test. A test starts, picks or refreshes, answers entries by index, waits with `settle`,
 * then reads the page's refs. The `buildStrip` cases at the end are plain calls without requests.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { getArcList, getTypeInfo, getTypeList } from '@/api'
import { buildStrip, sameId } from './compute'
import { useCategoryPage } from './useCategoryPage'

// Vitest hoists this above the imports, so the composable gets the same mock functions that `held`
// later fills in.
vi.mock('@/api', () => ({ getTypeInfo: vi.fn(), getTypeList: vi.fn(), getArcList: vi.fn() }))

type Pending = { args: unknown[]; answer: (data: unknown) => void }

/** Every call of the three operations waits until the test answers it with the read value. */
function held(fn: unknown): Pending[] {
  // Returned while still empty: the mock pushes into this same array later, so index 0 is the
  // first request made after `beforeEach`.
  const calls: Pending[] = []
  vi.mocked(fn as (...a: unknown[]) => Promise<unknown>).mockImplementation(
    (...args: unknown[]) => new Promise((resolve) => calls.push({ args, answer: resolve })),
  )
  return calls
}

/**
 * A zero timeout fires after the promise callbacks already queued, so an answer has reached the
 * refs before the next assertion.
 */
const settle = () => new Promise((r) => setTimeout(r, 0))
const arc = (id: number) => ({ id, title: `t${id}`, pubdate: 1_700_000_000, source: 's', bookpic: '' })
const SUBS = [{ id: 11, shortname: '养老' }, { id: 12, shortname: '医疗' }]

let infos: Pending[], lists: Pending[], arcs: Pending[]
beforeEach(() => {
  infos = held(getTypeInfo)
  lists = held(getTypeList)
  arcs = held(getArcList)
})

/** The strip's labels with the highlighted one in brackets. */
function shown(page: ReturnType<typeof useCategoryPage>): string {
  // Matching goes through `sameId` because the selection may be the text "1" while the entry's id
  // is the number 1.
  return page.strip.value.map((e) => (sameId(e.id, page.selected.value) ? `[${e.shortname}]` : e.shortname)).join(' ')
}

/** Category 1 with its header, its strip and its own articles in. */
async function started() {
  // Uses up index 0 of all three arrays, so a test that builds on this finds its own requests from
  // index 1 on.
  const page = useCategoryPage('1')
  page.start()
  infos[0].answer({ id: 1, typename: '社保政策' })
  lists[0].answer(SUBS)
  arcs[0].answer([arc(101)])
  await settle()
  return page
}

describe('category page', () => {
  it.each([
    ['header, strip, articles', ['info', 'list', 'arcs']],
    ['strip, articles, header', ['list', 'arcs', 'info']],
    ['articles, header, strip', ['arcs', 'info', 'list']],
  ])('answers in the order %s: the strip begins with "首页", highlighted from the start', async (_name, order) => {
    const page = useCategoryPage('1')
    page.start()
    // Before any answer the selection is already the page's own id, still as text; the header's
    // answer later replaces it with the number 1.
    expect(page.selected.value).toBe('1')
    const answers: Record<string, () => void> = {
      info: () => infos[0].answer({ id: 1, typename: '社保政策' }),
      list: () => lists[0].answer(SUBS),
      arcs: () => arcs[0].answer([arc(101)]),
    }
    // Settling after each answer applies it before the next one arrives; answering all three
    // together would not exercise the order.
    for (const which of order) {
      answers[which]()
      await settle()
    }
    expect(shown(page)).toBe('[首页] 养老 医疗')
    expect(page.header.value?.typename).toBe('社保政策')
    expect(page.articles.value.map((a) => a.id)).toEqual([101])
  })

  it('sends the three requests at once, with the page\'s id', () => {
    useCategoryPage('7').start()
    // Checked without awaiting anything, so all three calls have to be made synchronously inside
    // `start`.
    expect([infos[0].args, lists[0].args, arcs[0].args]).toEqual([['7'], ['7'], ['7']])
  })

  it('shows the articles of the entry tapped last, whatever order the lists arrive in', async () => {
    const page = await started()
    page.pick(SUBS[0])
    page.pick(SUBS[1])
    // Index 0 is the category's own list from `start`; the two taps add 11 and 12, passed on as
    // numbers just as the entries hold them.
    expect(arcs.map((c) => c.args[0])).toEqual(['1', 11, 12])
    // The newer request is answered first. The answer for 11 then comes in late and must not
    // replace article 103 with 102.
    arcs[2].answer([arc(103)])
    await settle()
    arcs[1].answer([arc(102)])
    await settle()
    expect(page.articles.value.map((a) => a.id)).toEqual([103])
    expect(shown(page)).toBe('首页 养老 [医疗]')
  })

  it('a header that arrives after an entry was tapped leaves the highlight on that entry', async () => {
    const page = useCategoryPage('1')
    page.start()
    lists[0].answer(SUBS)
    page.pick(SUBS[0])
    // `picked` is already true here, so the header's answer completes the strip without moving
    // `selected` back to 1.
    infos[0].answer({ id: 1, typename: '社保政策' })
    await settle()
    expect(shown(page)).toBe('首页 [养老] 医疗')
  })

  it('compares ids as text: a header id sent as a number matches the page\'s text id', async () => {
    const page = useCategoryPage('1')
    page.start()
    infos[0].answer({ id: 1, typename: '社保政策' })
    lists[0].answer([{ id: '11', shortname: '养老' }])
    await settle()
    // The strip holds the text "11" and the tapped entry the number 11; the highlight depends on
    // both reading the same as text.
    page.pick({ id: 11, shortname: '养老' })
    expect(shown(page)).toBe('首页 [养老]')
  })

  it('no header keeps the page with "首页" for the page\'s id', async () => {
    const page = useCategoryPage('1')
    page.start()
    // An undefined header still counts as an answer: the composable wraps it in an object, so the
    // strip is built, with "首页" taking the page's id "1".
    infos[0].answer(undefined)
    lists[0].answer(SUBS)
    await settle()
    expect(shown(page)).toBe('[首页] 养老 医疗')
    expect(page.strip.value[0].id).toBe('1')
    expect(page.header.value).toBeUndefined()
  })

  it('an empty article list shows no rows', async () => {
    const page = useCategoryPage('1')
    page.start()
    arcs[0].answer([])
    await settle()
    expect(page.articles.value).toEqual([])
  })

  it('cuts the list as the news feed does: 120 articles show the first 49 and those from the 100th on', async () => {
    const page = useCategoryPage('1')
    page.start()
    arcs[0].answer(Array.from({ length: 120 }, (_, i) => arc(i + 1)))
    await settle()
    const ids = page.articles.value.map((a) => a.id)
    // Articles 1 to 49 stay and 50 to 99 are left out; 100 to 120 make the other 21, so index 49
    // holds article 100.
    expect(ids).toHaveLength(49 + 21)
    expect(ids[48]).toBe(49)
    expect(ids[49]).toBe(100)
  })

  it('pull-down asks for everything again and returns the selection to "首页"; an article list still on its way is dropped', async () => {
    const page = await started()
    page.pick(SUBS[1])
    page.refresh()
    // The selection returns to "首页" at once, while the old strip stays visible until both new
    // answers are in.
    expect(shown(page)).toBe('[首页] 养老 医疗')
    // The article requests are now 0 for `start`, 1 for the tap and 2 for the refresh, the last
    // one again with the page's id.
    expect([infos.length, lists.length, arcs.at(-1)!.args[0]]).toEqual([2, 2, '1'])
    // The answer to the abandoned tap; if it were applied, article 103 would show.
    arcs[1].answer([arc(103)])
    arcs[2].answer([arc(101), arc(102)])
    infos[1].answer({ id: 1, typename: '社保政策' })
    lists[1].answer([SUBS[0]])
    await settle()
    expect(page.articles.value.map((a) => a.id)).toEqual([101, 102])
    expect(shown(page)).toBe('[首页] 养老')
  })
})

describe('buildStrip', () => {
  // The page's id is 9 and the header's is 1, so the first entry tells which of the two was used.
  it.each([
    ['the sub-categories after "首页"', { id: 1, typename: '' }, SUBS, '1:首页 11:养老 12:医疗'],
    ['no sub-categories: "首页" alone', { id: 1, typename: '' }, [], '1:首页'],
    ['a list that is no list: "首页" alone', { id: 1, typename: '' }, '', '1:首页'],
    ['no header: "首页" for the page\'s id', undefined, SUBS, '9:首页 11:养老 12:医疗'],
  ])('%s', (_name, header, subs, expected) => {
    expect(buildStrip(header, subs, '9').map((e) => `${e.id}:${e.shortname}`).join(' ')).toBe(expected)
  })
})
