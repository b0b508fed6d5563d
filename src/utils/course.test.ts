/*
 * Checks how course records become what the pages show: series ids, cover addresses, the lesson
 * line and the page a card opens. The cases mix codes sent as numbers and as texts, since both
 * must pick the same kind. Card links depend on normalising first, because a series opens by a
 * `typeid` that normalizeCourseList overwrites with the `id`; hot courses skip that step and use
 * their own id.
 */
import { describe, expect, it } from 'vitest'
import type { CourseItem } from '@/api'
import { courseImageUrl, coursePage, hotCoursePage, lessonLine, normalizeCourseList, normalizeCoursePage } from './course'

/**
 * A single-article course without `typeid` unless the case says otherwise; the overrides are
 * spread last, so they win.
 */
const course = (over: Partial<CourseItem>): CourseItem => ({ id: 7, infotype: '1', image: '', shopname: 'c', ...over })

describe('normalizeCourseList', () => {
  it('sets a series\' typeid from its id, in place, and leaves single-article courses alone', () => {
    const list = [
      course({ id: 42, infotype: '0', typeid: 900 }),
      course({ id: 43, infotype: 0 }),
      course({ id: 44, infotype: '1', typeid: 5 }),
      course({ id: 45, infotype: 1 }),
    ]
    const out = normalizeCourseList(list)
    // Identity, not equality: the items are changed in place and the same array is handed back.
    expect(out).toBe(list)
    expect(list.map((c) => c.typeid)).toEqual([42, 43, 5, undefined])
  })

  // The cast lets through values the type forbids. `{}` stands for an answer that is not a list,
  // which has to give an empty array instead of failing in the loop.
  it.each([[undefined], [null], [{}]])('gives an empty list for %s', (value) => {
    expect(normalizeCourseList(value as never)).toEqual([])
  })
})

describe('courseImageUrl', () => {
  // A slash ending the host must not be doubled, and an image text with a `javascript:` scheme
  // gives no address at all.
  it.each([
    ['/images/course/a.svg', 'https://pic.example.cn/coursepic', 'https://pic.example.cn/coursepic/images/course/a.svg'],
    ['/a.png', 'https://pic.example.cn/', 'https://pic.example.cn/a.png'],
    ['', 'https://pic.example.cn', ''],
    [undefined, 'https://pic.example.cn', ''],
    ['javascript:alert(1)', 'https://pic.example.cn', ''],
  ])('%s on %s → "%s"', (image, host, out) => {
    expect(courseImageUrl(image, host)).toBe(out)
  })
})

describe('lessonLine', () => {
  // One lesson or an unreadable count gives no line: a missing `num` becomes NaN and stops at the
  // finite check. A missing `iscomplete` reads as unfinished.
  it.each([
    [{ num: 5, iscomplete: '0' }, ' 共5节 | 未完结'],
    [{ num: '12', iscomplete: '1' }, ' 共12节 | 完结'],
    [{ num: 5, iscomplete: 1 }, ' 共5节 | 完结'],
    [{ num: 2 }, ' 共2节 | 未完结'],
    [{ num: 1, iscomplete: '1' }, ''],
    [{ num: '1' }, ''],
    [{}, ''],
    [{ num: 'abc' }, ''],
  ])('%o → "%s"', (item, out) => {
    expect(lessonLine(item)).toBe(out)
  })
})

describe('where a course opens', () => {
  // The first case carries typeid 3 beside id 7 to show that a single-article course ignores its
  // `typeid`.
  it.each([
    ['a single-article course by its id', course({ id: 7, infotype: '1', typeid: 3 }), '/pages/courseInfo/courseInfo?id=7'],
    ['a single-article course coded as a number', course({ id: 7, infotype: 1 }), '/pages/courseInfo/courseInfo?id=7'],
    ['a series by its typeid', course({ id: 42, infotype: '0', typeid: 42 }), '/pages/subjectInfo/subjectInfo?id=42'],
  ])('a card: %s', (_label, item, url) => {
    expect(coursePage(item)).toBe(url)
  })

  // Joins both steps: without normalising first, this card would lead to id=900.
  it('a series card from the course list opens by the id, whatever typeid the server sent', () => {
    const [series] = normalizeCourseList([course({ id: 42, infotype: '0', typeid: 900 })])
    expect(coursePage(series)).toBe('/pages/subjectInfo/subjectInfo?id=42')
  })

  // These items have no `typeid`, so sending them through coursePage would leave a series with an
  // empty id in its address.
  it.each([
    [{ id: 42, infotype: '0', shopname: 's' }, '/pages/subjectInfo/subjectInfo?id=42'],
    [{ id: 43, infotype: 0, shopname: 's' }, '/pages/subjectInfo/subjectInfo?id=43'],
    [{ id: 44, infotype: 1, shopname: 's' }, '/pages/courseInfo/courseInfo?id=44'],
  ])('a hot course %o by its own id', (item, url) => {
    expect(hotCoursePage(item)).toBe(url)
  })
})

describe('normalizeCoursePage', () => {
  it('normalises the page\'s list and keeps its total; no page stays none', () => {
    const page = normalizeCoursePage({ list: [course({ id: 9, infotype: '0', typeid: 1 })], total: 1 })
    expect([page?.list[0].typeid, page?.total]).toEqual([9, 1])
    // Undefined must not turn into an empty page, since callers tell "no answer" from "no courses"
    // by it.
    expect(normalizeCoursePage(undefined)).toBeUndefined()
  })
})
