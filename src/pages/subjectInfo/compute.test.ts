/*
 * Checks the texts and links that the series and lesson pages show, by plain calls with hand-made
 * server answers. Many cases cover fields that are absent, empty or of another type, since these
 * decide whether a link appears and how a series is counted.
 */
import { describe, expect, it } from 'vitest'
import type { ShopArcInfo } from '@/api'
import { catalogueHeader, catalogueRows, readLesson } from './compute'

/**
 * Ids start at 300 while titles count from 1, so a link built from the position instead of the id
 * would fail.
 */
const lessons = (n: number) => Array.from({ length: n }, (_, k) => ({ id: 300 + k, title: `第${k + 1}讲` }))
const info = { id: 21, image: '', shopname: '系列', body: '' }

describe('catalogue', () => {
  // Completeness counts as the text "1" or the number 1; "0" and a missing field both read as not
  // complete. A missing lesson list counts as 0 lessons.
  it.each([
    ['five lessons, complete', { iscomplete: '1' }, lessons(5), '共5节，完结'],
    ['complete sent as a number', { iscomplete: 1 }, lessons(5), '共5节，完结'],
    ['not complete', { iscomplete: '0' }, lessons(5), '共5节，未完结'],
    ['completeness not sent', {}, lessons(2), '共2节，未完结'],
    ['no lessons', { iscomplete: '1' }, [], '共0节，完结'],
    ['no lesson list at all', { iscomplete: '0' }, undefined, '共0节，未完结'],
  ])('header: %s', (_name, extra, list, expected) => {
    expect(catalogueHeader({ info: { ...info, ...extra }, list })).toBe(expected)
  })

  it('numbers the rows from 1, each opening its lesson', () => {
    expect(catalogueRows(lessons(3)).map((r) => [r.text, r.url])).toEqual([
      ['1. 第1讲', '/pages/subjectArcInfo/subjectArcInfo?id=300'],
      ['2. 第2讲', '/pages/subjectArcInfo/subjectArcInfo?id=301'],
      ['3. 第3讲', '/pages/subjectArcInfo/subjectArcInfo?id=302'],
    ])
    expect(catalogueRows(undefined)).toEqual([])
  })
})

describe('readLesson', () => {
  const lesson = { title: '第1讲', pubdate: 1_700_000_000, body: '<p>x</p>', typeid: 21 }

  // A link exists only for an id that is present: `nextinfo` as '' is no record, and an id of ''
  // counts as none. The two links are independent, so a lesson without a series can still have a
  // next one.
  it.each<[string, ShopArcInfo, string | undefined, string | undefined]>([
    ['a next lesson', { info: lesson, nextinfo: { id: 302 } }, '/pages/subjectInfo/subjectInfo?id=21', '/pages/subjectArcInfo/subjectArcInfo?id=302'],
    ['the last lesson: no next', { info: lesson }, '/pages/subjectInfo/subjectInfo?id=21', undefined],
    ['an empty next', { info: lesson, nextinfo: '' }, '/pages/subjectInfo/subjectInfo?id=21', undefined],
    ['a next without an id', { info: lesson, nextinfo: { id: '' } }, '/pages/subjectInfo/subjectInfo?id=21', undefined],
    ['no series named: no way back to a catalogue', { info: { ...lesson, typeid: undefined }, nextinfo: { id: 302 } }, undefined, '/pages/subjectArcInfo/subjectArcInfo?id=302'],
    ['an empty series id', { info: { ...lesson, typeid: '' } }, undefined, undefined],
  ])('%s', (_name, data, catalogueUrl, nextUrl) => {
    const read = readLesson(data)!
    expect([read.catalogueUrl, read.nextUrl]).toEqual([catalogueUrl, nextUrl])
    // Only the shape of the time is checked, not the moment it shows.
    expect(read.time).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d$/)
  })

  it('reads no lesson from none', () => {
    expect(readLesson(undefined)).toBeUndefined()
  })
})
