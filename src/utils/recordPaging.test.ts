/*
 * Walks a record list through its loads by chaining the paging functions: pick the next page, mark
 * the load as started, then apply an answer or a failure. Each step returns a new state, which the
 * next step takes. The footer from before the load has to be carried along by the caller, because
 * starting a later page overwrites it with the loading text.
 */
import { describe, expect, it } from 'vitest'
import { applyAnswer, applyFailure, initialList, nextPage, startLoad, type ListState } from './recordPaging'

function rows(from: number, count: number) {
  return Array.from({ length: count }, (_, i) => ({ id: from + i, created_at: `2024-05-01 10:${String(i).padStart(2, '0')}` }))
}

function answer(pages: number | string, list: ReturnType<typeof rows>) {
  return { info: { allname: '社保计算器' }, list, pages }
}

/** Asks for the next page and applies `data` as its answer. */
function load(state: ListState, data: unknown): ListState {
  const page = nextPage(state)
  if (page === undefined) throw new Error('nothing to load')
  // The last argument is the footer of the state before startLoad, the one to restore if the
  // answer brings no data.
  return applyAnswer(startLoad(state, page), page, data, state.footer)
}

describe('record list paging', () => {
  // With 0 pages, page 1 is neither equal to nor below the count, so the footer stays none. The
  // text '2' is turned into a number before it is compared.
  it.each([
    { pages: 0, list: 0, footer: 'none', next: undefined },
    { pages: 1, list: 20, footer: 'nomore', next: undefined },
    { pages: 2, list: 20, footer: 'more', next: 2 },
    // The page count may come as text.
    { pages: '2', list: 20, footer: 'more', next: 2 },
  ])('first page of $pages: footer $footer, next $next', ({ pages, list, footer, next }) => {
    const s = load(initialList(), answer(pages, rows(1, list)))
    expect([s.footer, nextPage(s), s.rows.length, s.settled]).toEqual([footer, next, list, true])
  })

  it('appends the second page in order and then has nothing more', () => {
    const first = load(initialList(), answer(2, rows(1, 20)))
    const loading = startLoad(first, 2)
    // While loading, nextPage gives undefined, which keeps a second ask from fetching page 2
    // twice.
    expect([loading.footer, nextPage(loading)]).toEqual(['loading', undefined])
    const second = applyAnswer(loading, 2, answer(2, rows(21, 1)), first.footer)
    expect(second.rows.map((r) => r.id)).toEqual(Array.from({ length: 21 }, (_, i) => i + 1))
    expect([second.page, second.footer, nextPage(second)]).toEqual([2, 'nomore', undefined])
  })

  it.each([
    { name: 'a failed request', apply: (s: ListState) => applyFailure(s, 'more') },
    { name: 'an answer without data', apply: (s: ListState) => applyAnswer(s, 2, '', 'more') },
  ])('$name keeps the page and rows and puts the footer back', ({ apply }) => {
    const first = load(initialList(), answer(3, rows(1, 20)))
    const after = apply(startLoad(first, 2))
    // The page stays 1 of 3, so the same page 2 is offered again.
    expect([after.page, after.rows.length, after.footer, after.loading, nextPage(after)]).toEqual([1, 20, 'more', false, 2])
  })

  it('a failed first load can be asked again from its footer and never claims the list is empty', () => {
    const after = applyFailure(startLoad(initialList(), 1), 'none')
    expect([after.settled, after.answered, after.rows.length, after.footer, nextPage(after)]).toEqual([true, false, 0, 'more', 1])
    // The retry footer 'more' is passed in, yet none comes out: no answer had arrived before, so
    // the old footer is dropped.
    const retried = applyAnswer(startLoad(after, 1), 1, answer(0, []), after.footer)
    expect([retried.answered, retried.rows.length, retried.footer]).toEqual([true, 0, 'none'])
  })

  it('an answer without data on the first load is an empty list', () => {
    const after = applyAnswer(startLoad(initialList(), 1), 1, '', 'none')
    // The page is still 0 here, so page 1 can be asked for again although the list counts as
    // answered.
    expect([after.answered, after.rows.length, after.footer, nextPage(after)]).toEqual([true, 0, 'none', 1])
  })
})
