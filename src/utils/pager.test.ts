/*
 * Runs the pager's pure functions over tables of cases. The states of the first table are computed
 * while the table is built, starting from a shared page 2 state that no call changes, since each
 * function returns a new object. The other two tables hold plain numbers and take a page size of
 * 10.
 */
import { describe, expect, it } from 'vitest'
import { askPage, failPage, initialPager, receivePage, resetPage, stepPage, stepTarget, type PagerState } from './pager'

// Page 2 of 35 entries on screen.
const onPage2: PagerState<number> = { page: 2, shown: 2, total: 35, list: [11, 12] }
/**
 * Page is 3 while shown is still 2, so the cases below can tell putting the pager back from moving
 * on.
 */
const asked3 = askPage(onPage2, 3)

describe('pager', () => {
  it.each<[string, PagerState<number>, Partial<PagerState<number>>]>([
    ['asking moves the pager at once and keeps the list', asked3, { page: 3, shown: 2, list: [11, 12] }],
    ['a page in the answer is shown with its total', receivePage(asked3, 3, { list: [21], total: 36 }, 'keep'), { page: 3, shown: 3, total: 36, list: [21] }],
    ['an empty page in the answer is shown empty', receivePage(asked3, 3, { list: [], total: 35 }, 'keep'), { page: 3, shown: 3, list: [] }],
    ['keep: no page puts the pager back and keeps the list', receivePage(asked3, 3, undefined, 'keep'), { page: 2, shown: 2, total: 35, list: [11, 12] }],
    ['clear: no page shows that page empty, total kept', receivePage(asked3, 3, undefined, 'clear'), { page: 3, shown: 3, total: 35, list: undefined }],
    ['a failure puts the pager back and keeps the list', failPage(asked3), { page: 2, shown: 2, list: [11, 12] }],
    ['a reset goes back to page 1 and stays there after a failure', failPage(resetPage(onPage2)), { page: 1, shown: 1 }],
    ['a new list starts on page 1 with nothing', initialPager<number>(), { page: 1, shown: 1, total: 0, list: undefined }],
  ])('%s', (_name, state, expected) => {
    // Compares the listed fields alone, so a row may leave out what it does not test.
    expect(state).toMatchObject(expected)
  })

  // With 35 entries there are ceil(3.5) = 4 pages, so a step from 4 is clamped to 4 and comes back
  // as undefined.
  it.each<[string, number, number, 1 | -1, number | undefined]>([
    ['next', 1, 35, 1, 2],
    ['prev', 2, 35, -1, 1],
    ['no page before the first', 1, 35, -1, undefined],
    ['no page past the last', 4, 35, 1, undefined],
    ['an exact last page', 3, 30, 1, undefined],
    ['nothing to page through', 1, 0, 1, undefined],
  ])('step: %s', (_name, page, total, delta, target) => {
    expect(stepTarget({ page, shown: page, total, list: [] }, delta, 10)).toBe(target)
  })
})

describe('stepPage', () => {
  // An empty list still counts as one page: next gives min(1, 2) = 1.
  it.each([
    ['next from page 2', 2, 1, 35, 3],
    ['prev from page 2', 2, -1, 35, 1],
    ['prev on page 1', 1, -1, 35, 1],
    ['next on the last page', 4, 1, 35, 4],
    ['next with an empty list', 1, 1, 0, 1],
    ['next on exactly full pages', 2, 1, 20, 2],
  ] as const)('%s', (_label, page, delta, total, out) => {
    expect(stepPage(page, delta, total, 10)).toBe(out)
  })
})
