/*
 * Checks the deadline and service-guide endpoints in two ways. The first two groups run on a small
 * seed defined here, with cities that have both kinds of data, one kind or none. The last group
 * inspects the bundled sample data for completeness, then loads it into an app and sends the
 * longest guide on to be saved as a record.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { GUIDE_TOPICS, GUIDE_TEXTS, KIND_TEXTS } from '../src/repos/guides.ts'
import { SEED_CITIES } from '../src/seed/data/cities.ts'
import { SEED_DEADLINES, SEED_GUIDES } from '../src/seed/data/guides.ts'
import { FIXTURE } from './fixtures.ts'
import { auth, loginByCode, testApp, type TestApp } from './helpers.ts'

let t: TestApp
afterEach(async () => t?.app.close())

const DEADLINES = 'v1/api/city-shebaozjy-api'
const GUIDE = 'v1/api/city-shebaobszn-api'

/**
 * 宁波 has deadlines but no guides, 州山 has neither, and 杭州 has guides on topics 7, 2 and 10 only, so
 * that topic 1 can stand for a missing guide.
 */
const SEED = {
  ...FIXTURE,
  deadlines: [
    { cname: '杭州', sbzyday: '每月15日', sbjyday: '每月20日', gjjzyday: '每月25日', gjjjyday: '每月月底' },
    { cname: '宁波', sbzyday: '每月10日', sbjyday: '每月12日', gjjzyday: '', gjjjyday: '' },
  ],
  guides: [
    { cname: '杭州', topic: 7, cityTitle: '杭州市', texts: { xztext: '<p>新增</p>', tjtext: '<p>停缴</p>', bttext: '<p>补缴</p>' } },
    { cname: '杭州', topic: 2, cityTitle: '杭州市', texts: { tjtext: '<p>条件</p>', sxtext: '<p>时限</p>', zltext: '<p>资料</p>', lctext: '<p>流程</p>' } },
    { cname: '杭州', topic: 10, cityTitle: '杭州市', texts: { zrtext: '<p>转入</p>' } },
  ],
}

/**
 * Spread beneath a guide's own texts in the expected answer, so sections the guide lacks are
 * expected as ''.
 */
const EMPTY_TEXTS = Object.fromEntries(GUIDE_TEXTS.map((f) => [f, '']))

describe('add/remove deadlines', () => {
  // A city without data is a success with '' as data, not an error. Blanks around the name are
  // dropped here, unlike in the course search, and '%' must not match as a wildcard.
  it.each([
    ['a city with all four days', '杭州', { sbzyday: '每月15日', sbjyday: '每月20日', gjjzyday: '每月25日', gjjjyday: '每月月底' }],
    ['a city without housing-fund days', '宁波', { sbzyday: '每月10日', sbjyday: '每月12日', gjjzyday: '', gjjjyday: '' }],
    ['blanks around the name', ' 杭州 ', { sbzyday: '每月15日', sbjyday: '每月20日', gjjzyday: '每月25日', gjjjyday: '每月月底' }],
    ['a city without deadlines', '州山', ''],
    ['an unknown city', '火星', ''],
    ['an empty name', '', ''],
    ['a wildcard', '%', ''],
  ])('%s', async (_label, cname, data) => {
    t = await testApp({ seed: SEED })
    expect(await t.get(DEADLINES, { cname })).toEqual({ success: true, data })
  })

  it('answers a guest too', async () => {
    t = await testApp({ seed: SEED })
    expect((await t.get(DEADLINES, { cname: '杭州' })).success).toBe(true)
  })
})

describe('service guide', () => {
  it.each([
    ['a contribution guide', '7', 'jnzn', '社保新增、停缴和补缴', { xztext: '<p>新增</p>', tjtext: '<p>停缴</p>', bttext: '<p>补缴</p>' }],
    ['a claim procedure', '2', 'bxlc', '医疗报销流程', { tjtext: '<p>条件</p>', sxtext: '<p>时限</p>', zltext: '<p>资料</p>', lctext: '<p>流程</p>' }],
    // A section the city left out is an empty text, not a missing field.
    ['a transfer guide with one section', '10', 'gxlc', '公积金关系转移', { zrtext: '<p>转入</p>' }],
  ])('%s: the kind of its topic, the city as the guide writes it, every text', async (_label, type, kind, typename, texts) => {
    t = await testApp({ seed: SEED })
    // The answer gives the city as 杭州市, from the guide's cityTitle, although the request says 杭州.
    expect(await t.get(GUIDE, { cname: '杭州', type })).toEqual({
      success: true,
      data: { type: kind, info: { cname: '杭州市', typename, ...EMPTY_TEXTS, ...texts } },
    })
  })

  it.each([
    ['a topic the city has no guide on', '杭州', '1'],
    ['a city without guides', '宁波', '7'],
    ['an empty name', '', '7'],
  ])('%s answers no data', async (_label, cname, type) => {
    t = await testApp({ seed: SEED })
    expect(await t.get(GUIDE, { cname, type })).toEqual({ success: true, data: '' })
  })

  // '0' and '11' lie just outside the topics 1 to 10. '7.0' equals 7 as a number, and 杭州 has a
  // guide on 7, so loose parsing would let it through. 'jnzn' is a kind, not a topic.
  it.each([['0'], ['11'], ['7.0'], [''], ['jnzn']])('refuses the topic %j', async (type) => {
    t = await testApp({ seed: SEED })
    expect((await t.get(GUIDE, { cname: '杭州', type })).success).toBe(false)
  })
})

describe('sample deadlines and guides', () => {
  const names = SEED_CITIES.map((c) => c.cname)
  const withDeadlines = new Set(SEED_DEADLINES.map((d) => d.cname))
  const withGuides = new Set(SEED_GUIDES.map((g) => g.cname))

  it('cover every seeded city but one, which has neither', () => {
    const without = names.filter((n) => !withDeadlines.has(n))
    expect(without).toHaveLength(1)
    expect(withGuides.has(without[0])).toBe(false)
    expect([...withDeadlines].every((n) => names.includes(n))).toBe(true)
    // Sets compare without regard to order: the same cities must have deadlines and guides.
    expect(withGuides).toEqual(withDeadlines)
  })

  it('give every city both social-insurance days, and some no housing-fund days', () => {
    expect(SEED_DEADLINES.every((d) => d.sbzyday !== '' && d.sbjyday !== '')).toBe(true)
    const noFund = SEED_DEADLINES.filter((d) => d.gjjzyday === '' && d.gjjjyday === '')
    expect(noFund.length).toBeGreaterThanOrEqual(1)
    // The two fund days are either both given or both empty.
    expect(SEED_DEADLINES.every((d) => (d.gjjzyday === '') === (d.gjjjyday === ''))).toBe(true)
  })

  it('give every city all ten topics, each with exactly the non-empty sections of its kind', () => {
    for (const cname of withGuides) {
      const own = SEED_GUIDES.filter((g) => g.cname === cname)
      // Needs the numeric comparison, since the default sort would put 10 right after 1. Comparing
      // the whole list also catches a duplicate topic.
      expect(own.map((g) => g.topic).sort((a, b) => a - b)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10])
      for (const g of own) {
        const fields = KIND_TEXTS[GUIDE_TOPICS[g.topic].kind]
        // Sorts a copy, because sorting fields itself would reorder the shared KIND_TEXTS list.
        expect(Object.keys(g.texts).sort()).toEqual([...fields].sort())
        expect(fields.every((f) => (g.texts[f] ?? '').startsWith('<'))).toBe(true)
      }
    }
  })

  it('are served once the sample data is loaded, and the longest guide fits in a saved record', async () => {
    // The explicit undefined replaces FIXTURE in testApp's settings, as spreading copies a key
    // even when its value is undefined.
    t = await testApp({ seed: undefined })
    const first = SEED_DEADLINES[0]
    expect(await t.get(DEADLINES, { cname: first.cname })).toEqual({
      success: true,
      data: { sbzyday: first.sbzyday, sbjyday: first.sbjyday, gjjzyday: first.gjjzyday, gjjjyday: first.gjjjyday },
    })

    // Measures the characters of the JSON text, which is enough to rank the guides.
    const size = (g: (typeof SEED_GUIDES)[number]) => JSON.stringify(g.texts).length
    const longest = SEED_GUIDES.reduce((a, b) => (size(b) > size(a) ? b : a))
    const answer = await t.get(GUIDE, { cname: longest.cname, type: String(longest.topic) })
    const { type, info } = answer.data as { type: string; info: Record<string, string> }
    const user = await loginByCode(t, '13900000011')
    // Sends back everything the guide endpoint answered, including the empty sections, so this
    // fails if a longer sample guide outgrows what a record accepts.
    const saved = await t.post('shebaoapp/shebao/shebaonum', { ...auth(user), typeid: '11', type, typeone: type, ...info })
    expect(saved.success).toBe(true)
  })
})
