/*
 * Checks the service guide's pure functions with tables of cases: tap sequences for the topic
 * chips, the sections chosen for a fresh and for a saved guide, and the step from an answer to the
 * record saved. Both section paths are fed the same eight texts, so a difference in headings can
 * come only from the kind. An answer passes through `usableGuide` first, and only what that
 * returns goes to `guideRecord`. Nothing is mounted or requested.
 */
import { describe, expect, it } from 'vitest'
import type { GuideTopicCode } from '@/api'
import { config } from '@/config'
import { guideRecord, guideTitle, savedSections, sectionsOf, tapTopic, TOPIC_CARDS, usableGuide } from './compute'

const TEXTS = {
  xztext: '<p>新增</p>',
  tjtext: '<p>条件</p>',
  bttext: '<p>补缴</p>',
  sxtext: '<p>时限</p>',
  zltext: '<p>资料</p>',
  lctext: '<p>流程</p>',
  zrtext: '<p>转入</p>',
  zctext: '',
}
const INFO = { cname: '杭州市', typename: '医疗报销流程', ...TEXTS }

const headings = (sections: { heading: string; html: string }[]) => sections.map((s) => `${s.heading}:${s.html}`)

describe('topics', () => {
  it('lists the ten codes in their cards', () => {
    // The comparison covers order as well as content, so moving a card, or a topic within its
    // card, fails here.
    expect(TOPIC_CARDS.map((c) => c.topics.map((t) => t.code))).toEqual([[7, 8], [1, 2, 3, 4, 5, 6], [9, 10]])
  })

  it.each([
    { name: 'a tap with none selected selects it', taps: [3], selected: 3 },
    { name: 'a second tap on the same topic clears it', taps: [3, 3], selected: undefined },
    // Choosing another topic takes two taps.
    { name: 'a tap on another topic clears the selection', taps: [1, 2], selected: undefined },
    { name: 'then a third tap selects', taps: [1, 2, 2], selected: 2 },
  ] as const)('$name', ({ taps, selected }) => {
    // Each tap gets the selection the previous one left. Taps 1, 2, 2 run undefined → 1 →
    // undefined → 2, so the topic that cleared the selection is not selected by the same tap.
    let s: GuideTopicCode | undefined
    for (const t of taps) s = tapTopic(s, t)
    expect(s).toBe(selected)
  })
})

describe('sections', () => {
  it.each([
    // tjtext is 停缴 in a contribution guide and the claim conditions in a procedure.
    { kind: 'jnzn', shown: ['新增:<p>新增</p>', '停缴:<p>条件</p>', '补缴:<p>补缴</p>'] },
    { kind: 'bxlc', shown: ['申报报销条件:<p>条件</p>', '申报报销时限:<p>时限</p>', '所需资料:<p>资料</p>', '办理流程:<p>流程</p>'] },
    // An empty text keeps its heading over an empty section.
    { kind: 'gxlc', shown: ['转入:<p>转入</p>', '转出:'] },
    { kind: 'other', shown: [] },
    { kind: 'constructor', shown: [] },
    { kind: undefined, shown: [] },
  ])('a guide of kind $kind', ({ kind, shown }) => {
    // "constructor" is here because the kind comes from the server: sections are looked up in a
    // Map, which does not find inherited names. A plain object index would return a function, and
    // mapping over it would throw.
    expect(headings(sectionsOf(kind, INFO))).toEqual(shown)
  })

  it.each([
    { name: 'jnzn is chosen by typeone', record: { typeone: 'jnzn', type: 'jnzn' }, first: ['新增', '停缴', '补缴'] },
    { name: 'bxlc by type', record: { typeone: 'bxlc', type: 'bxlc' }, first: ['申报报销条件', '申报报销时限', '所需资料', '办理流程'] },
    { name: 'gxlc by type', record: { typeone: 'gxlc', type: 'gxlc' }, first: ['转入', '转出'] },
    { name: 'jnzn only in type is not shown', record: { type: 'jnzn' }, first: [] },
    { name: 'no record', record: undefined, first: [] },
  ])('a saved guide: $name', ({ record, first }) => {
    // All eight texts are added to each record, so only `typeone` and `type` decide what shows.
    // The `&&` passes a missing record on as undefined instead of turning it into one with texts.
    const sections = savedSections(record && { ...record, ...TEXTS })
    expect(sections.map((s) => s.heading)).toEqual(first)
  })

  it.each([
    { info: INFO, title: '杭州市 - 医疗报销流程' },
    { info: undefined, title: ' - ' },
  ])('title $title', ({ info, title }) => {
    expect(guideTitle(info)).toBe(title)
  })
})

describe('answers and records', () => {
  it.each([
    { name: 'a guide', data: { type: 'bxlc', info: INFO }, usable: true },
    // The answer must hold the guide itself, not only its kind.
    { name: 'data without info', data: { type: 'bxlc' }, usable: false },
    { name: 'info that is no record', data: { type: 'bxlc', info: '' }, usable: false },
    { name: 'empty data', data: '', usable: false },
    { name: 'no data', data: undefined, usable: false },
  ])('$name', ({ data, usable }) => {
    expect(usableGuide(data) !== undefined).toBe(usable)
  })

  it('saves the server\'s city, the kind twice, the texts as they came and the token, not the topic', () => {
    // With `zctext` undefined the expected record still holds '', since `savedText` turns a
    // missing text into an empty one.
    const guide = usableGuide({ type: 'bxlc', info: { ...INFO, zctext: undefined } })!
    expect(guideRecord(guide, 'tok==')).toEqual({
      typeid: 11,
      cname: '杭州市',
      type: 'bxlc',
      typeone: 'bxlc',
      typename: '医疗报销流程',
      ...TEXTS,
      _csrf: 'tok==',
    })
  })

  it('the form token is 88 URL-safe Base64 characters ending "=="', () => {
    // 88 characters is the Base64 length of 64 bytes: 21 groups of three give 84, and the last
    // byte gives two more and "==".
    expect(config.csrfToken).toMatch(/^[A-Za-z0-9_-]{86}==$/)
  })
})
