/*
 * Pins the tool table and the two lookups by folder name: whether a folder counts as a calculator,
 * and which page lists its records. Ids and folders appear literally in the expected links, so
 * renumbering or renaming a tool fails here.
 */
import { describe, expect, it } from 'vitest'
import { isCalculatorFolder, OPTIMISATION_TOOLS, recordListPage, TOOLS } from './tools'

describe('isCalculatorFolder', () => {
  // Being a listed tool is not enough: tuixiujinjs has a record list below but is no calculator
  // folder. Paths, empty text and undefined are refused as well.
  it.each([
    { folder: 'shebaojs', out: true },
    { folder: 'shebaobszn', out: true },
    { folder: 'tuixiujinjs', out: false },
    { folder: '../my/my', out: false },
    { folder: '', out: false },
    { folder: undefined, out: false },
  ])('$folder → $out', ({ folder, out }) => {
    expect(isCalculatorFolder(folder)).toBe(out)
  })
})

describe('tool links', () => {
  // The list page differs between tools, while the query always carries the tool's own id and
  // folder.
  it.each([
    { folder: 'shebaojs', list: '/pages/utils/shebaologlist/shebaologlist?id=1&type=shebaojs' },
    { folder: 'fangdaijs', list: '/pages/utils/shebaologlist/shebaologlist?id=8&type=fangdaijs' },
    { folder: 'qyshebaojs', list: '/pages/utils/shebaologlist/shebaologlist?id=9&type=qyshebaojs' },
    { folder: 'tuixiujinjs', list: '/pages/utils/tuixiujinjsLog/tuixiujinjsLog?id=12&type=tuixiujinjs' },
    { folder: 'shebaoyhs', list: '/pages/utils/tuixiujinjsLog/tuixiujinjsLog?id=13&type=shebaoyhs' },
    { folder: 'lhyhs', list: '/pages/utils/tuixiujinjsLog/tuixiujinjsLog?id=14&type=lhyhs' },
    { folder: 'cxyl', list: '/pages/utils/cxylLogList/cxylLogList?id=15&type=cxyl' },
  ] as const)('$folder lists its records at $list', ({ folder, list }) => {
    expect(recordListPage(folder)).toBe(list)
  })

  it('numbers the fifteen tools 1 to 15 with one folder each', () => {
    // Order counts too, as the ids are compared in table order.
    expect(TOOLS.map((t) => t.id)).toEqual(Array.from({ length: 15 }, (_, i) => i + 1))
    // A repeated folder would shrink the set below 15.
    expect(new Set(TOOLS.map((t) => t.folder)).size).toBe(15)
  })
})

describe('the optimisation tools', () => {
  it('are entries 13 and 14, the employees\' first, each with its own rates and a default level first', () => {
    // Only the first level is compared, so the rest of the list may change without failing this.
    expect(OPTIMISATION_TOOLS.map((t) => [t.id, t.folder, t.optimisation.rates, t.optimisation.levels[0]])).toEqual([
      [13, 'shebaoyhs', 'employee', 60],
      [14, 'lhyhs', 'flex', 60],
    ])
  })
})
