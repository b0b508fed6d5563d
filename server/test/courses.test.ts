/*
 * Exercises the course, article, lesson and favourites endpoints through a whole app instance, as
 * requests and JSON answers. The tests build their app with testApp, mostly over FIXTURE in an
 * in-memory database, and keep it in the shared t, which is closed after each test. Logged-in
 * requests spread auth(user) into their fields; leaving it out makes the caller a guest. Expected
 * ids and orders come straight from the fixture's uptime, tags and lesson order, so editing those
 * values there changes results here.
 */
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import path from 'node:path'
import { afterEach, describe, expect, it } from 'vitest'
import { SEARCH_WORD_MAX } from '../../common/limits.ts'
import { FIXTURE } from './fixtures.ts'
import { auth, loginByCode, testApp, type TestApp } from './helpers.ts'

/**
 * Reassigned by the tests themselves. Helpers such as search, info and collect read it when
 * called, so testApp must have finished first.
 */
let t: TestApp
// The optional chaining covers a first test that fails before t is set. Closing also runs the hook
// that deletes the app's temporary upload directory.
afterEach(async () => t?.app.close())

const LIST = 'shebaoapp/subject-mix/shop-list-new'
const ARCXT = 'shebaoapp/subject-mix/shop-arcxt-info'
const COLLECT = 'shebaoapp/subject-mix/collect-api'
const RELIST = 'shebaoapp/api/subject-relist'

/**
 * Keeps the answer's order, so comparing the result checks sorting as well as membership.
 */
const ids = (data: unknown) => (data as { id: number }[]).map((x) => x.id)

describe('course list', () => {
  // Uptime falls from 201 to 204, so newest first is also id order. The last column is the total
  // of matches, not the page length: page 3 of size 2 is empty while count stays 4. Only the title
  // of 203 holds "%_"; as unescaped LIKE wildcards the two signs would match all four titles.
  it.each([
    ['page 1', { page: '1', pagesize: '2', keyword: '' }, [201, 202], 4],
    ['page 2', { page: '2', pagesize: '2', keyword: '' }, [203, 204], 4],
    ['past the last page', { page: '3', pagesize: '2', keyword: '' }, [], 4],
    ['a keyword anywhere in the title', { page: '1', pagesize: '10', keyword: '规划' }, [202], 1],
    ['"%" taken as itself', { page: '1', pagesize: '10', keyword: '%' }, [203], 1],
    ['"_" taken as itself', { page: '1', pagesize: '10', keyword: '%_' }, [203], 1],
    ['no page fields: page 1 of 10', {}, [201, 202, 203, 204], 4],
  ])('%s', async (_label, body, expected, count) => {
    t = await testApp()
    // The fixture's courses have typeid 0, 900 and 901, yet all four are listed for typeid 1: the
    // value sent is not compared with the course's own typeid.
    const { data } = await t.post(LIST, { typeid: '1', ...body })
    expect(ids((data as { listall: unknown }).listall)).toEqual(expected)
    expect((data as { count: number }).count).toBe(count)
  })

  it('sends each course as seeded: a series with its catalogue number, lesson counts as number or text', async () => {
    t = await testApp()
    const { data } = await t.post(LIST, { page: '1', pagesize: '10', keyword: '', typeid: '1' })
    const list = (data as { listall: Record<string, unknown>[] }).listall
    // An exact match, so body, tags, the recommended flag and the lessons must stay out of the
    // list.
    expect(list[1]).toEqual({
      id: 202, infotype: '0', typeid: 900, image: '/images/course/b.svg', shopname: '养老规划五讲', num: 5, iscomplete: '0', uptime: 1_700_000_300,
    })
    // The seed gives num as the text '12' here and as the number 5 for course 202; neither may be
    // converted on the way.
    expect(list[3]).toMatchObject({ num: '12', iscomplete: '1' })
  })
})

describe('course search words', () => {
  // Copies a fixture course and changes what matters to a search. Uptime grows with the id, so the
  // highest id is listed first.
  const titled = (id: number, shopname: string) => ({ ...FIXTURE.courses![0], id, shopname, uptime: 1_700_000_000 + id })
  // Title 1 has a blank after 养老, title 2 has the same word with no blank, and title 3 adds
  // capital letters and a blank of its own.
  const seed = { ...FIXTURE, courses: [titled(1, '养老 入门'), titled(2, '养老规划'), titled(3, 'ABC 课程')] }
  // Answers 'refused' in place of ids, so that the table can tell a rejected word from one that
  // matches nothing.
  const search = async (keyword: string) => {
    const { success, data } = await t.post(LIST, { page: '1', pagesize: '10', keyword, typeid: '1' })
    return success ? ids((data as { listall: unknown }).listall) : 'refused'
  }

  // Trimming would break the first three rows: ' ' would become an empty keyword and list
  // everything, and ' 养老' would find titles 1 and 2. SQLite's LIKE ignores the case of ASCII
  // letters by default, so 'abc' finding nothing needs a stricter comparison. The last two rows
  // sit on both sides of the length limit, which counts characters: 养 takes three bytes in UTF-8.
  it.each([
    ['a lone blank: only titles with a blank', ' ', [3, 1]],
    ['blanks around the word count', ' 养老', []],
    ['a word with its blank', '养老 ', [1]],
    ['letters with their case', 'ABC', [3]],
    ['the letters in another case', 'abc', []],
    ['the longest word taken', '养'.repeat(SEARCH_WORD_MAX), []],
    ['one character more is refused', '养'.repeat(SEARCH_WORD_MAX + 1), 'refused'],
  ])('%s', async (_label, keyword, expected) => {
    t = await testApp({ seed })
    expect(await search(keyword)).toEqual(expected)
  })
})

describe('single-article course and favourites', () => {
  // Takes all the fields, so a test can add a user's session or stay a guest.
  const info = (fields: Record<string, string>) => t.post(ARCXT, fields)
  const collect = (user: Record<string, unknown>, ptype: string, id: string, type: string) =>
    t.post(COLLECT, { ...auth(user), ptype, id, type })

  it('answers the course to a guest, not among favourites', async () => {
    t = await testApp()
    expect((await info({ id: '201' })).data).toEqual({
      info: { id: 201, shopname: '养老金入门', uptime: 1_700_000_400, body: '<p>养老</p>' },
      issc: 0,
    })
  })

  // 202 exists but is a series, and it gets the same answer as an id that does not exist: an empty
  // string as data.
  it.each([['a series', '202'], ['an unknown id', '999']])('answers no course for %s', async (_label, id) => {
    t = await testApp()
    expect((await info({ id })).data).toBe('')
  })

  it('keeps one user\'s favourites invisible to another', async () => {
    t = await testApp()
    // The logins must run one after the other: loginByCode takes the newest code sent and moves
    // the shared clock.
    const a = await loginByCode(t, '13900000001')
    const b = await loginByCode(t, '13900000002')
    expect((await collect(a, 'arcxt', '201', 'add')).data).toBe(true)
    expect((await info({ ...auth(a), id: '201' })).data).toMatchObject({ issc: 1 })
    expect((await info({ ...auth(b), id: '201' })).data).toMatchObject({ issc: 0 })
    // b removing it changes nothing for a.
    expect((await collect(b, 'arcxt', '201', 'del')).data).toBe(true)
    // Removing by course alone, without the user, would turn this into 0. The removal by b was
    // still answered with true, although b had no such favourite.
    expect((await info({ ...auth(a), id: '201' })).data).toMatchObject({ issc: 1 })
    expect((await collect(a, 'arcxt', '201', 'del')).data).toBe(true)
    expect((await info({ ...auth(a), id: '201' })).data).toMatchObject({ issc: 0 })
  })

  // The kind must agree with the course's infotype: 'arcxt' goes with '1' and 'xuetang' with '0'.
  // A mismatch is answered like an unknown id, with false.
  it.each([
    ['a series as a single-article course', 'arcxt', '202', false],
    ['a single-article course as a series', 'xuetang', '201', false],
    ['an unknown course', 'arcxt', '999', false],
    ['a series as a series', 'xuetang', '202', true],
    ['the same course twice', 'arcxt', '201', true],
  ])('adding %s is done: %s', async (_label, ptype, id, done) => {
    t = await testApp()
    const user = await loginByCode(t, '13900000001')
    // Makes the row for the same course a real duplicate; the second add must answer true again.
    await collect(user, 'arcxt', '201', 'add')
    expect((await collect(user, ptype, id, 'add')).data).toBe(done)
  })

  it('refuses a favourite without a session', async () => {
    t = await testApp()
    expect(await t.post(COLLECT, { ptype: 'arcxt', id: '201', type: 'add' })).toEqual({ success: false, data: '', message: '请先登录' })
    // Checks the table itself, since a refusal in the answer would not show that nothing was
    // written.
    expect(await t.app.db.prepare('SELECT COUNT(*) FROM favourites').pluck().get()).toBe(0)
  })

  it('refuses an unknown kind or action', async () => {
    t = await testApp()
    const user = await loginByCode(t, '13900000001')
    // Each pair has one wrong value, first the kind, then the action. The user is logged in so
    // that the refusal is about the parameters and not the missing session.
    for (const [ptype, type] of [['course', 'add'], ['arcxt', 'toggle']]) {
      expect(await collect(user, ptype, '201', type)).toMatchObject({ success: false, message: '请求参数有误' })
    }
  })

  it('keeps users\' favourites when changed sample courses are reloaded', async () => {
    // The data must outlive the first app, so this test needs a database file; an in-memory one
    // would vanish on close.
    const dir = mkdtempSync(path.join(tmpdir(), 'heanbao-courses-'))
    try {
      const dbPath = path.join(dir, 'app.db')
      t = await testApp({ dbPath })
      const user = await loginByCode(t, '13900000001')
      await collect(user, 'arcxt', '201', 'add')
      await t.app.close()
      // Changes the title of 201 and keeps its id, so the reload meets an existing course with new
      // content.
      const renamed = (FIXTURE.courses ?? []).map((c) => (c.id === 201 ? { ...c, shopname: '养老金入门（新版）' } : c))
      t = await testApp({ dbPath, seed: { ...FIXTURE, courses: renamed } })
      // The session from the first app is used again here, so it has to survive the restart along
      // with the favourite.
      expect((await info({ ...auth(user), id: '201' })).data).toMatchObject({ info: { shopname: '养老金入门（新版）' }, issc: 1 })
    } finally {
      // Close first, so that the database file is no longer open when its directory is removed.
      await t.app.close()
      rmSync(dir, { recursive: true, force: true })
    }
  })
})

describe('recommended and hot courses', () => {
  it('recommends the flagged courses, newest first', async () => {
    t = await testApp()
    expect(ids((await t.post('shebaoapp/subject-mix/tj-list')).data)).toEqual([201, 203])
  })

  // The two possible answers differ on purpose: 202 is tagged 养老 but not recommended, 203 is
  // recommended but has no tags. A fallback that ran at the wrong time would show up in the ids.
  it.each([
    ['courses tagged with the source', '养老', [201, 202]],
    ['no course tagged: the recommended ones', '医疗', [201, 203]],
    ['no source: the recommended ones', '', [201, 203]],
  ])('%s', async (_label, typename, expected) => {
    t = await testApp()
    const { data } = await t.get(RELIST, { typeid: '1', typename })
    expect(ids(data)).toEqual(expected)
    // Compares the field names in their order and allows no others.
    expect(Object.keys((data as object[])[0])).toEqual(['id', 'infotype', 'shopname'])
  })
})

describe('article page', () => {
  const ARC = 'shebaoapp/arclist-bdt/arcinfo-by-water'
  // Shares category 11 with article 102, which has that category to itself in the fixture; without
  // this one the column would be empty.
  const sibling = { id: 105, typeid: 11, title: '养老金新规', source: '养老', pubdate: 1_700_000_500, bookpic: '', body: '<p>e</p>' }

  it('answers the article and the other articles of its category, without itself', async () => {
    t = await testApp({ seed: { ...FIXTURE, articles: [...FIXTURE.articles, sibling] } })
    // The article's body is sent as content, and the column entry carries no body at all.
    expect((await t.get(ARC, { arcid: '102' })).data).toEqual({
      Article: { title: '养老金调整', pubdate: 1_700_000_300, source: '养老', content: '<p>b</p>' },
      columnArticle: [{ id: 105, title: '养老金新规', pubdate: 1_700_000_500, source: '养老', bookpic: '' }],
    })
  })

  it('answers no record for an unknown article', async () => {
    t = await testApp()
    expect((await t.get(ARC, { arcid: '999' })).data).toBe('')
  })
})

describe('series and lessons', () => {
  const SHOP = 'shebaoapp/subject-mix/shop-info'
  const LESSON = 'shebaoapp/subject-mix/shop-arc-info'

  it('answers a series with its lessons in catalogue order, not among a guest\'s favourites', async () => {
    t = await testApp()
    // Position gives the title: 305 is 第1讲 and 301 is 第2讲. Sorting by id would put 301 first.
    expect((await t.post(SHOP, { id: '202' })).data).toEqual({
      info: { id: 202, image: '/images/course/b.svg', shopname: '养老规划五讲', body: '<p>五讲</p>', iscomplete: '0' },
      issc: 0,
      list: [305, 301, 304, 302, 303].map((id, k) => ({ id, title: `第${k + 1}讲` })),
    })
  })

  it('follows the user\'s favourite of the series', async () => {
    t = await testApp()
    const user = await loginByCode(t, '13900000001')
    await t.post(COLLECT, { ...auth(user), ptype: 'xuetang', id: '202', type: 'add' })
    expect((await t.post(SHOP, { ...auth(user), id: '202' })).data).toMatchObject({ issc: 1 })
  })

  it('answers a series without lessons with an empty list', async () => {
    t = await testApp()
    // Course 204 claims num '12' but is seeded without lessons, so the list follows the stored
    // lessons and not the number.
    expect((await t.post(SHOP, { id: '204' })).data).toMatchObject({ info: { id: 204, iscomplete: '1' }, list: [] })
  })

  it.each([['a single-article course', '201'], ['an unknown id', '999']])('answers no series for %s', async (_label, id) => {
    t = await testApp()
    expect((await t.post(SHOP, { id })).data).toBe('')
  })

  // The catalogue order is 305, 301, 304, 302, 303. After 304 comes 302, where the next higher id
  // would be 305. The typeid in the answer is the id of the series.
  it.each([
    ['the first lesson leads to the second', '305', { title: '第1讲', pubdate: 1_700_000_000, body: '<p>讲1</p>', typeid: 202 }, { id: 301 }],
    ['a middle lesson leads on in catalogue order', '304', { title: '第3讲', pubdate: 1_700_000_002, body: '<p>讲3</p>', typeid: 202 }, { id: 302 }],
    ['the last lesson leads nowhere', '303', { title: '第5讲', pubdate: 1_700_000_004, body: '<p>讲5</p>', typeid: 202 }, undefined],
  ])('%s', async (_label, id, info, nextinfo) => {
    t = await testApp()
    // For the last lesson nextinfo must be absent; a null would fail the comparison.
    expect((await t.post(LESSON, { id })).data).toEqual(nextinfo ? { info, nextinfo } : { info })
  })

  it('answers no lesson for an unknown id', async () => {
    t = await testApp()
    expect((await t.post(LESSON, { id: '999' })).data).toBe('')
  })
})

describe('the user\'s courses and favourites', () => {
  const MINE = 'shebaoapp/subject-mix/subject-list-new'
  const FAVS = 'shebaoapp/subject-mix/collect-list-new'
  const GUEST_FAVS = 'shebaoapp/subject-mix/collect-list'
  const page = (data: unknown) => data as { arclistall: Record<string, unknown>[]; count: number }

  it('starts every new account with the starter courses, the course id as typeid and the kind as p_type', async () => {
    t = await testApp()
    const user = await loginByCode(t, '13900000001')
    const { arclistall, count } = page((await t.post(MINE, { ...auth(user), page: '1', pagesize: '10', typeid: '1' })).data)
    expect(count).toBe(2)
    expect(arclistall.map((e) => [e.p_type, e.typeid])).toEqual([['xuetang', 202], ['arcxt', 201]])
    expect(arclistall[0]).toMatchObject({ shopname: '养老规划五讲', image: '/images/course/b.svg', num: 5, iscomplete: '0' })
    // The entry has an id of its own, so a client has to take the course id from typeid.
    expect(arclistall[0].id).not.toBe(202)
  })

  it('gives the starter courses once, on the first login only', async () => {
    t = await testApp()
    await loginByCode(t, '13900000001')
    // Possible at once because loginByCode has already moved the clock 61 seconds on.
    const again = await loginByCode(t, '13900000001')
    expect(page((await t.post(MINE, { ...auth(again), page: '1', pagesize: '10' })).data).count).toBe(2)
  })

  it('pages the favourites, newest first, and keeps them to their user', async () => {
    t = await testApp()
    const a = await loginByCode(t, '13900000001')
    const b = await loginByCode(t, '13900000002')
    // Added as 201, 202, 203 with a second between them, so newest first means 203, 202 on page 1
    // and 201 on page 2. Sorting by the courses' uptime would give the reverse.
    for (const [ptype, id] of [['arcxt', '201'], ['xuetang', '202'], ['arcxt', '203']]) {
      await t.post(COLLECT, { ...auth(a), ptype, id, type: 'add' })
      t.clock.ms += 1000
    }
    const first = page((await t.post(FAVS, { ...auth(a), page: '1', pagesize: '2', typeid: '1' })).data)
    expect(first.count).toBe(3)
    expect(first.arclistall.map((e) => [e.p_type, e.typeid])).toEqual([['arcxt', 203], ['xuetang', 202]])
    const second = page((await t.post(FAVS, { ...auth(a), page: '2', pagesize: '2', typeid: '1' })).data)
    expect(second.arclistall.map((e) => e.typeid)).toEqual([201])
    // This user has the starter courses from the first login, and they do not count as favourites.
    expect(page((await t.post(FAVS, { ...auth(b), page: '1', pagesize: '10' })).data)).toEqual({ arclistall: [], count: 0 })
  })

  // Reading these lists without a session gives an empty page, whereas adding a favourite without
  // one is refused.
  it.each([MINE, FAVS, GUEST_FAVS])('answers a guest an empty page on %s', async (path) => {
    t = await testApp()
    expect((await t.post(path)).data).toEqual({ arclistall: [], count: 0 })
  })
})
