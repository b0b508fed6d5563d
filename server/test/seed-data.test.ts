/*
 * Checks the seed modules against each other and against the picture files on disk, without
 * starting an app. City amounts are recomputed from their rates through the shared itemAmounts and
 * compared with the stored figures. Articles and courses are checked for unique ids, valid
 * references, existing pictures and clean markup patterns. A seed entry that contradicts another
 * therefore fails here, mostly under its own name.
 */
import { existsSync, statSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { describe, expect, test } from 'vitest'
import { itemAmounts } from '../../common/shebaoItems.ts'
import type { SeedShebaoItem } from '../src/seed/types.ts'
import { SEED_CITIES } from '../src/seed/data/cities.ts'
import { SEED_ARTICLES, SEED_CATEGORIES } from '../src/seed/data/articles.ts'
import { SEED_COURSES } from '../src/seed/data/courses.ts'

/**
 * Resolved from the location of this module, so the working directory does not matter. The root
 * has no trailing slash, which is why picture paths must begin with one.
 */
const PICTURE_ROOT = fileURLToPath(new URL('../public/arcpic', import.meta.url))
const COURSE_PICTURE_ROOT = fileURLToPath(new URL('../public/coursepic', import.meta.url))

/**
 * Rounds to cents after cutting binary noise. For 1.005 the product is 100.49999999999999; twelve
 * digits make it 100.5, which rounds to 101 and gives 1.01 where plain rounding would give 1.
 */
const round2 = (x: number): number => Math.round(Number((x * 100).toPrecision(12))) / 100

/** The calculator's item rules at one base. */
function amountsAt(item: SeedShebaoItem, base: number): { gr: number; qy: number } {
  const { personal: gr, employer: qy } = itemAmounts(item, base)
  return { gr, qy }
}

/**
 * Pairs of name and record, so that the name fills the test title.
 */
const citiesWithItems = SEED_CITIES.filter((c) => c.items).map((c) => [c.cname, c] as const)
const allCities = SEED_CITIES.map((c) => [c.cname, c] as const)

describe('seed cities', () => {
  test('enough cities, unique names, the default city first', () => {
    expect(SEED_CITIES.length).toBeGreaterThanOrEqual(30)
    expect(new Set(SEED_CITIES.map((c) => c.cname)).size).toBe(SEED_CITIES.length)
    expect(SEED_CITIES[0].cname).toBe('杭州')
  })

  test('exactly one city without an item table and one other without fund rates', () => {
    // Tests for the key itself, so the field has to be left out; an entry with items set to
    // undefined would count as having a table.
    const noItems = SEED_CITIES.filter((c) => !('items' in c))
    const noFund = SEED_CITIES.filter((c) => !('gjjRate' in c))
    expect(noItems).toHaveLength(1)
    expect(noFund).toHaveLength(1)
    // The two gaps must lie in different cities, so that each can be met without the other.
    expect(noItems[0].cname).not.toBe(noFund[0].cname)
  })

  test('the item rules with a fixed amount are represented', () => {
    const items = SEED_CITIES.flatMap((c) => (c.items ?? []).map((it) => ({ city: c.cname, it })))
    // The set counts cities, not items: two such items in one city would not be enough.
    expect(new Set(items.filter(({ it }) => it.isgr === 1).map(({ city }) => city)).size).toBeGreaterThanOrEqual(2)
    expect(items.some(({ it }) => it.isqy === 2)).toBe(true)
  })

  test.each(allCities)('%s: bases and wages are sane', (_name, c) => {
    expect(c.year).toBe(2024)
    expect(c.minjs).toBeGreaterThan(0)
    expect(c.maxjs).toBeGreaterThan(c.minjs)
    expect(c.pjgz).toBeGreaterThan(c.minjs)
    expect(c.pjgz).toBeLessThan(c.maxjs)
    expect(c.gjj).toBeGreaterThan(0)
  })

  test.each(citiesWithItems)('%s: the published amounts equal the items at the minimum base', (_name, c) => {
    let gr = 0
    let qy = 0
    // The amounts are added up first and the sum is rounded afterwards, in the comparison.
    for (const item of c.items ?? []) {
      const a = amountsAt(item, c.minjs)
      gr += a.gr
      qy += a.qy
    }
    expect(c.summary.grsbfy).toBeCloseTo(round2(gr), 2)
    expect(c.summary.qysbfy).toBeCloseTo(round2(qy), 2)
  })

  test.each(citiesWithItems)('%s: fixed amounts agree with base × rate', (_name, c) => {
    for (const item of c.items ?? []) {
      // A fixed amount is compared with the item's own base, not the city's minimum base used in
      // the test above.
      if (item.isgr === 1) expect(item.gr, item.name).toBeCloseTo(round2(item.js * item.grbl), 2)
      if (item.isqy === 1) expect(item.qy, item.name).toBeCloseTo(round2(item.js * item.qybl), 2)
      // For other values of isqy the amount is not tied to base and rate, but it must be positive.
      if (item.isqy !== 1) expect(item.qy, item.name).toBeGreaterThan(0)
    }
  })

  test.each(allCities)('%s: the fund amounts follow the fund rates', (_name, c) => {
    // A city without fund rates of its own falls back to the rate among its kinds, so its fund
    // amounts are checked as well.
    const rate = c.gjjRate ?? c.kinds.公积金
    expect(c.summary.grgjj).toBeCloseTo(round2(c.gjj * rate.grbl), 2)
    expect(c.summary.qygjj).toBeCloseTo(round2(c.gjj * rate.qybl), 2)
    if (c.gjjRate) expect(c.gjjRate.js).toBe(c.gjj)
  })

  test.each(allCities)('%s: the kind rates agree with the items of the same name', (_name, c) => {
    for (const kind of ['养老保险', '工伤保险', '失业保险'] as const) {
      const item = c.items?.find((it) => it.name === kind)
      // A city with an item table must have all three kinds in it. The one without a table skips
      // the comparison.
      if (c.items) expect(item, kind).toBeDefined()
      if (!item) continue
      expect(c.kinds[kind], kind).toEqual({ grbl: item.grbl, qybl: item.qybl, js: item.js })
    }
    // Without fund rates the kind must hold 0.12 on both sides, and its base is the city's fund
    // base in either case.
    expect(c.kinds.公积金).toEqual({
      grbl: c.gjjRate?.grbl ?? 0.12,
      qybl: c.gjjRate?.qybl ?? 0.12,
      js: c.gjj,
    })
  })
})

describe('seed categories and articles', () => {
  const categoryIds = new Set(SEED_CATEGORIES.map((c) => c.id))

  test('categories have unique ids, existing parents and at least six top-level entries', () => {
    expect(categoryIds.size).toBe(SEED_CATEGORIES.length)
    const top = SEED_CATEGORIES.filter((c) => c.parentId === 0)
    expect(top.length).toBeGreaterThanOrEqual(6)
    for (const c of SEED_CATEGORIES) {
      // The parent must itself be a top-level entry, which limits the tree to two levels.
      if (c.parentId !== 0) expect(top.map((t) => t.id), c.typename).toContain(c.parentId)
      expect(c.shortname, String(c.id)).not.toBe('')
    }
    for (const t of top) expect(SEED_CATEGORIES.some((c) => c.parentId === t.id), t.typename).toBe(true)
  })

  test('enough articles with unique ids, known categories and dates in 2024-2026', () => {
    expect(SEED_ARTICLES.length).toBeGreaterThanOrEqual(100)
    expect(new Set(SEED_ARTICLES.map((a) => a.id)).size).toBe(SEED_ARTICLES.length)
    // Midnight in Shanghai is eight hours before midnight UTC, hence the subtraction, in seconds.
    // The upper limit is the first moment of 2027 and is excluded.
    const from = Date.UTC(2024, 0, 1) / 1000 - 8 * 3600
    const to = Date.UTC(2027, 0, 1) / 1000 - 8 * 3600
    for (const a of SEED_ARTICLES) {
      expect(categoryIds.has(a.typeid), `article ${a.id}`).toBe(true)
      expect(Number.isInteger(a.pubdate), `article ${a.id}`).toBe(true)
      expect(a.pubdate, `article ${a.id}`).toBeGreaterThanOrEqual(from)
      expect(a.pubdate, `article ${a.id}`).toBeLessThan(to)
      expect(a.title.trim(), `article ${a.id}`).not.toBe('')
      expect(a.source.trim(), `article ${a.id}`).not.toBe('')
    }
  })

  test('no shown text carries a broken figure', () => {
    for (const a of SEED_ARTICLES) {
      // These words appear when a failed calculation or a missing value is put into a template
      // string.
      expect(`${a.title}${a.body}`, `article ${a.id}`).not.toMatch(/NaN|undefined|Infinity/)
    }
  })

  test('every picture path points at a file we serve', () => {
    const paths = new Set<string>()
    for (const a of SEED_ARTICLES) {
      // An empty bookpic means that the article has no picture. Pictures inside the body are
      // collected below, with the path taken from the src attribute.
      if (a.bookpic !== '') paths.add(a.bookpic)
      for (const m of a.body.matchAll(/<img[^>]*\ssrc="([^"]+)"/g)) paths.add(m[1])
    }
    // Without this an empty set would pass, since the loop below would check nothing.
    expect(paths.size).toBeGreaterThan(0)
    for (const path of paths) {
      expect(path.startsWith('/'), path).toBe(true)
      // A path with two dots could point at a file outside the picture root and still exist.
      expect(path.includes('..'), path).toBe(false)
      const file = PICTURE_ROOT + path
      // A directory exists too, so the check also asks for a regular file.
      expect(existsSync(file) && statSync(file).isFile(), path).toBe(true)
    }
    expect(existsSync(`${PICTURE_ROOT}/images/icon/logo.png`)).toBe(true)
  })

  test('bodies carry no script and no inline handlers', () => {
    for (const a of SEED_ARTICLES) {
      expect(a.body, `article ${a.id}`).not.toMatch(/<script/i)
      // Looks for a blank, a word starting with on and an equals sign, in any case, so such a
      // sequence in plain text would fail as well.
      expect(a.body, `article ${a.id}`).not.toMatch(/\son\w+\s*=/i)
      expect(a.body, `article ${a.id}`).not.toMatch(/javascript:/i)
    }
  })
})

describe('seed courses', () => {
  const series = SEED_COURSES.filter((c) => c.infotype === '0')

  test('enough courses of both kinds, unique ids', () => {
    expect(SEED_COURSES.length).toBeGreaterThanOrEqual(30)
    expect(new Set(SEED_COURSES.map((c) => c.id)).size).toBe(SEED_COURSES.length)
    expect(series.length).toBeGreaterThan(0)
    expect(SEED_COURSES.some((c) => c.infotype === '1')).toBe(true)
  })

  test('series the app must open by their id: catalogue numbers apart from ids, lesson counts as number and text', () => {
    expect(series.every((c) => c.typeid !== c.id)).toBe(true)
    // The set keeps 5 and '12' apart by type, so the seed must go on holding lesson counts both as
    // numbers and as text.
    expect(new Set(series.map((c) => c.num))).toEqual(new Set([1, 5, '12']))
    expect(new Set(series.map((c) => c.iscomplete))).toEqual(new Set(['0', '1']))
  })

  test('every cover points at a file we serve; one course has none', () => {
    const covers = SEED_COURSES.map((c) => c.image)
    expect(covers.filter((c) => c === '')).toHaveLength(1)
    for (const c of SEED_COURSES) {
      for (const m of c.body.matchAll(/<img[^>]*\ssrc="([^"]+)"/g)) covers.push(m[1])
    }
    // Leaves out the empty cover counted above and checks a picture used more than once a single
    // time.
    for (const path of new Set(covers.filter(Boolean))) {
      expect(path.startsWith('/') && !path.includes('..'), path).toBe(true)
      expect(existsSync(COURSE_PICTURE_ROOT + path), path).toBe(true)
    }
  })

  test('tags are article sources, so hot courses can be found beside articles', () => {
    const sources = new Set(SEED_ARTICLES.map((a) => a.source))
    for (const c of SEED_COURSES) {
      expect(c.tags.length, c.shopname).toBeGreaterThan(0)
      // The tag has to equal a source exactly, since it is looked up in a set.
      for (const tag of c.tags) expect(sources, `${c.shopname}: ${tag}`).toContain(tag)
    }
  })

  test('bodies are HTML without script, handlers or broken figures', () => {
    // Lesson bodies are included; a course without lessons adds just its own body.
    const bodies = SEED_COURSES.flatMap((c) => [c.body, ...(c.lessons ?? []).map((l) => l.body)])
    for (const body of bodies) {
      expect(body).toMatch(/^<(p|h3|ul|ol|table)>/)
      expect(body).not.toMatch(/<script|\son\w+\s*=|javascript:|NaN|undefined|Infinity/i)
    }
  })

  test('every series has as many lessons as it says, with ids of their own; several have five or more', () => {
    // Number is needed because some counts are text. A series without a lesson list gives
    // undefined here and fails.
    for (const c of series) expect(c.lessons?.length, c.shopname).toBe(Number(c.num))
    expect(SEED_COURSES.filter((c) => c.infotype === '1').every((c) => !c.lessons)).toBe(true)
    const lessonIds = series.flatMap((c) => (c.lessons ?? []).map((l) => l.id))
    // Lesson ids must be unique across the series together, not just within one.
    expect(new Set(lessonIds).size).toBe(lessonIds.length)
    expect(series.filter((c) => Number(c.num) >= 5).length).toBeGreaterThanOrEqual(3)
  })

  test('new accounts start with a few courses of both kinds', () => {
    const starters = SEED_COURSES.filter((c) => c.starter)
    expect(starters.length).toBeGreaterThanOrEqual(2)
    // Comparing sets requires both kinds among the starters, however many there are of either.
    expect(new Set(starters.map((c) => c.infotype))).toEqual(new Set(['0', '1']))
  })
})
