/*
 * Holds the route table to the page files on disk and to the rules for the entry page and the
 * tabs, reading only the glob's keys, so no page code runs.
 */
import { describe, expect, it } from 'vitest'
import { ENTRY_PATH, ROUTES } from './routes'

// The page files, as the page loaders find them (not loaded here).
const PAGE_FILES = new Set(Object.keys(import.meta.glob('../pages/**/*.vue')).map((file) => file.slice(3, -'.vue'.length)))

describe('the route table', () => {
  it('has one route per path, each with its page file', () => {
    const paths = ROUTES.map((r) => r.path)
    // A repeated path would shrink the set; `findRoute` would then see only the later of the two
    // routes.
    expect(new Set(paths).size).toBe(paths.length)
    expect(paths.filter((path) => !PAGE_FILES.has(path))).toEqual([])
    expect(ROUTES).toHaveLength(58)
  })

  it('has one entry page, the first tab', () => {
    const entries = ROUTES.filter((r) => r.entry)
    expect(entries.map((r) => r.path)).toEqual(['pages/index/index'])
    expect(ENTRY_PATH).toBe('pages/index/index')
    expect(entries[0].tab).toBe(0)
  })

  it('has four tabs, numbered 0 to 3, and on them alone the back key leaves the app', () => {
    const tabs = ROUTES.filter((r) => r.tab !== undefined)
    expect(tabs.map((r) => r.tab).sort()).toEqual([0, 1, 2, 3])
    // Both filters keep table order, so the lists match only when the same routes carry both
    // marks.
    expect(ROUTES.filter((r) => r.backLeavesApp)).toEqual(tabs)
  })
})

it('has a page file for every route, since no placeholder stands in for a missing one', () => {
  const files = Object.keys(import.meta.glob('../pages/**/*.vue'))
  // 'pages/login/login' becomes '../pages/login/login.vue', the key form `pageLoader` looks up.
  expect(ROUTES.map((r) => r.path).filter((path) => !files.includes(`../${path}.vue`))).toEqual([])
})
