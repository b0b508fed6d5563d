import { afterEach, describe, expect, it } from 'vitest'
import type { SeedArticle } from '../src/seed/types.ts'
import { SEARCH_WORD_MAX } from '../../common/limits.ts'
import { FIXTURE } from './fixtures.ts'
import { testApp, type TestApp } from './helpers.ts'

let t: TestApp
afterEach(async () => t?.app.close())

const TYPES = 'shebaoapp/arclist-bdt/kestrelbay-typelist'
const ARCS = 'shebaoapp/arclist-bdt/arclist-by-water'

const ids = (data: unknown) => (data as { id: number }[]).map((x) => x.id)

describe('categories', () => {
  it.each([
    ['no typeid: the top level', {}, [1, 2]],
    ['an empty typeid: the top level', { typeid: '' }, [1, 2]],
    ['a category: its sub-categories', { typeid: '1' }, [11, 12]],
    ['a category without sub-categories', { typeid: '2' }, []],
    ['an unknown category', { typeid: '999' }, []],
  ])('%s', async (_label, fields, expected) => {
    t = await testApp()
    expect(ids((await t.get(TYPES, fields)).data)).toEqual(expected)
  })

  it('answers the fields of a category', async () => {
    t = await testApp()
    expect((await t.get(TYPES, { typeid: '1' })).data).toContainEqual({ id: 11, typename: '养老保险政策', shortname: '养老', parent_id: 1 })
  })

  it('answers one category header, or no record for an unknown one', async () => {
    t = await testApp()
    expect((await t.get('shebaoapp/arclist-bdt/kestrelbay-typeinfo', { typeid: '11' })).data).toEqual({ id: 11, typename: '养老保险政策' })
    expect((await t.get('shebaoapp/arclist-bdt/kestrelbay-typeinfo', { typeid: '5' })).data).toBe('')
  })

  it('groups the whole site for the picker', async () => {
    t = await testApp()
    expect((await t.get('shebaoapp/arclist-bdt/kestrelbay-select')).data).toEqual([
      { id: 1, typename: '社保政策', childlist: [{ id: 11, shortname: '养老', typename: '养老保险政策' }, { id: 12, shortname: '医疗', typename: '医疗保险政策' }] },
      { id: 2, typename: '公积金资讯', childlist: [] },
    ])
  })
})

describe('article lists', () => {
  it.each([
    ['the whole site', {}, [104, 102, 103, 101]],
    ['a category with its sub-categories\' articles', { typeid: '1' }, [102, 103, 101]],
    ['a sub-category', { typeid: '12' }, [103]],
    ['an unknown category', { typeid: '77' }, []],
  ])('%s, newest first', async (_label, fields, expected) => {
    t = await testApp()
    expect(ids((await t.get(ARCS, fields)).data)).toEqual(expected)
  })

  it('answers the list fields only, pubdate in Unix seconds', async () => {
    t = await testApp()
    expect((await t.get(ARCS, { typeid: '11' })).data).toEqual([
      { id: 102, title: '养老金调整', pubdate: 1_700_000_300, source: '养老', bookpic: '/uploads/a.png' },
    ])
  })

  it('keeps each category\'s answer apart and answers a changed list at once', async () => {
    t = await testApp()
    expect(ids((await t.get(ARCS)).data)).toEqual([104, 102, 103, 101])
    expect(ids((await t.get(ARCS, { typeid: '12' })).data)).toEqual([103])
    t.app.db.prepare("INSERT INTO articles (id, typeid, title, source, pubdate, bookpic, body) VALUES (105, 12, 'n', 's', 1800000000, '', '')").run()
    expect(ids((await t.get(ARCS)).data)).toEqual([105, 104, 102, 103, 101])
    expect(ids((await t.get(ARCS, { typeid: '12' })).data)).toEqual([105, 103])
  })

  it('caps a list at 200', async () => {
    const articles: SeedArticle[] = Array.from({ length: 230 }, (_, i) => ({
      id: i + 1, typeid: 11, title: `t${i}`, source: 's', pubdate: 1_700_000_000 + i, bookpic: '', body: '',
    }))
    t = await testApp({ seed: { ...FIXTURE, articles } })
    const list = ids((await t.get(ARCS, { typeid: '1' })).data)
    expect(list).toHaveLength(200)
    expect(list[0]).toBe(230)
  })
})

describe('article search', () => {
  const SEARCH = 'shebaoapp/home/arclist-search'
  const titled = (id: number, title: string): SeedArticle => ({ id, typeid: 1, title, source: 's', pubdate: 1_700_000_000 + id, bookpic: '', body: '' })
  const seed = { ...FIXTURE, articles: [titled(1, '养老(a)调整'), titled(2, '<b>养老</b>'), titled(3, 'ABC 指南'), titled(4, '100%_养老')] }

  it.each([
    ['a word anywhere in the title, newest first', '养老', [4, 2, 1]],
    ['brackets as themselves', '(a', [1]],
    ['angle brackets as themselves', '<b>', [2]],
    ['"%" and "_" as themselves', '%_', [4]],
    ['letters with their case', 'ABC', [3]],
  ])('finds %s', async (_label, search, expected) => {
    t = await testApp({ seed })
    expect(ids((await t.post(SEARCH, { search })).data)).toEqual(expected)
  })

  it.each([
    ['nothing found: no data', '公积金', ''],
    ['the letters in another case: no data', 'abc', ''],
    ['an empty word: an empty list', '', []],
    ['the longest word the app sends: taken', '养'.repeat(SEARCH_WORD_MAX), ''],
  ])('%s', async (_label, search, expected) => {
    t = await testApp({ seed })
    expect((await t.post(SEARCH, { search })).data).toEqual(expected)
  })

  it('refuses a word longer than the app sends', async () => {
    t = await testApp({ seed })
    expect((await t.post(SEARCH, { search: '养'.repeat(SEARCH_WORD_MAX + 1) })).success).toBe(false)
  })

  it('answers the list fields of each article', async () => {
    t = await testApp({ seed })
    expect((await t.post(SEARCH, { search: 'ABC' })).data).toEqual([{ id: 3, title: 'ABC 指南', pubdate: 1_700_000_003, source: 's', bookpic: '' }])
  })
})
