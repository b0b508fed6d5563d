/*
 * Checks how calculator records are saved, listed and read back, and who may do so. The save
 * helper posts one record and returns its id, which the tests then compare with the list or pass
 * to the detail route. The tests share `t`, which must be assigned from testApp before save is
 * called and is closed after each test. Saving and reading a single record need a login, while the
 * list answers a guest with an empty page.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { auth, loginByCode, SIGN, testApp, type TestApp } from './helpers.ts'

let t: TestApp
afterEach(async () => t?.app.close())

const SAVE = 'shebaoapp/shebao/shebaonum'
const LIST = 'shebaoapp/shebao/shebaolog-api'
const INFO = 'shebaoapp/shebao/shebaolog-info'

/**
 * Stops at once when a save is refused, so a later list check cannot fail for that reason. Tests
 * that care about order must await the calls one after another.
 */
async function save(user: Record<string, unknown>, fields: Record<string, string>): Promise<number> {
  const res = await t.post(SAVE, { ...auth(user), ...fields })
  expect(res.success).toBe(true)
  return (res.data as { data: { id: number } }).data.id
}

describe('saving a record', () => {
  it('keeps the tool\'s fields as text and drops the login fields', async () => {
    t = await testApp()
    const user = await loginByCode(t, '13500000001')
    const id = await save(user, { typeid: '1', cname: '杭州', jfjs: '4462', total: '1678.48', _csrf: 'token-x' })
    // The id goes out as text, as form fields do. In the answer typeid is a number, while the
    // tool's own fields stay the strings that were sent.
    const res = await t.post(INFO, { ...auth(user), logid: String(id) })
    expect(res).toEqual({
      success: true,
      data: { datainfo: { typeid: 1, cname: '杭州', jfjs: '4462', total: '1678.48' }, created_at: Math.floor(t.clock.ms / 1000) },
    })
    // Reads the raw column, because the detail route could filter the login fields out of its
    // answer while they are still stored.
    const stored = t.app.db.prepare('SELECT data FROM query_logs WHERE id = ?').pluck().get(id) as string
    for (const secret of [String(user.session_id), 'sign', 'userid', '_csrf', 'token-x']) expect(stored).not.toContain(secret)
  })

  it('refuses a guest', async () => {
    t = await testApp()
    expect(await t.post(SAVE, { typeid: '1', cname: '杭州' })).toEqual({ success: false, data: '', message: '请先登录' })
  })

  // The valid types run from 1 to 15, so 0 and 16 are the nearest values outside. A repeated field
  // is refused, not merged into a list or cut to its last value.
  it.each([
    ['type 0', 'typeid=0'],
    ['type 16', 'typeid=16'],
    ['no type', 'cname=a'],
    ['a field sent twice', 'typeid=1&cname=a&cname=b'],
  ])('refuses %s', async (_label, form) => {
    t = await testApp()
    const user = await loginByCode(t, '13500000001')
    // The form is written as text because an object passed to t.post cannot hold the same key
    // twice.
    const res = await t.app.inject({
      method: 'POST',
      url: `/${SAVE}`,
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      payload: `${new URLSearchParams({ sign: SIGN, ...auth(user) })}&${form}`,
    })
    expect(res.json()).toEqual({ success: false, data: '', message: '请求参数有误' })
  })

  // The first row has 101 tiny fields and stays far below the size limit; the second has one field
  // of 21 KB. Each limit is thus tested without the other.
  it.each([
    ['more than 100 fields', Object.fromEntries(Array.from({ length: 101 }, (_, i) => [`f${i}`, '1']))],
    ['more than 20 KB', { big: 'x'.repeat(21 * 1024) }],
  ])('refuses a record of %s', async (_label, fields) => {
    t = await testApp()
    const user = await loginByCode(t, '13500000001')
    expect(await t.post(SAVE, { ...auth(user), typeid: '1', ...fields })).toEqual({ success: false, data: '', message: '请求数据过大' })
  })
})

describe('record list', () => {
  it('lists the user\'s records of one type, newest first, with Shanghai times and page counts', async () => {
    t = await testApp()
    const user = await loginByCode(t, '13500000001')
    // Half past four in the afternoon UTC is past midnight in Shanghai, eight hours ahead, so day
    // and month both change. A list that formatted in UTC would show January.
    t.clock.ms = Date.UTC(2024, 0, 31, 16, 30, 5) // 2024-02-01 00:30:05 in Shanghai
    const ids: number[] = []
    // The clock stands still during these saves, so the records share one time and newest first
    // has to be settled by something else; the check below expects descending ids.
    for (let i = 0; i < 21; i++) ids.push(await save(user, { typeid: '3', n: String(i) }))
    // A record of another type, which must not raise the count above 21.
    await save(user, { typeid: '1' })

    const first = await t.post(LIST, { ...auth(user), typeid: '3', page: '1', pagesize: '20' })
    const data = first.data as { info: { allname: string }; list: { id: number; created_at: string }[]; pages: number; count: number }
    expect(data.info).toEqual({ allname: '基本养老保险计算器' })
    expect(data.pages).toBe(2)
    expect(data.count).toBe(21)
    // With 21 records and a page size of 20, the first page leaves out the oldest: slice(1) drops
    // it and reverse puts the newest first.
    expect(data.list.map((r) => r.id)).toEqual(ids.slice(1).reverse())
    expect(data.list[0].created_at).toBe('2024-02-01 00:30:05')

    const second = await t.post(LIST, { ...auth(user), typeid: '3', page: '2', pagesize: '20' })
    // The one record left over must be the oldest, so nothing is repeated or lost between the
    // pages.
    expect((second.data as typeof data).list.map((r) => r.id)).toEqual([ids[0]])
  })

  it('caps the page size at 50', async () => {
    t = await testApp()
    const user = await loginByCode(t, '13500000001')
    // One record more than the cap, so the cap shows in both figures: the page holds 50, and 51
    // records make 2 pages. Using the requested 1000 would give a single page.
    for (let i = 0; i < 51; i++) await save(user, { typeid: '8' })
    const res = await t.post(LIST, { ...auth(user), typeid: '8', page: '1', pagesize: '1000' })
    expect(res.data).toMatchObject({ pages: 2, count: 51 })
    expect((res.data as { list: unknown[] }).list).toHaveLength(50)
  })

  // The login fields may be present but empty or missing altogether; both count as a guest and not
  // as a failed session.
  it.each([
    ['a guest (fields without value)', { session_id: '', userid: '' }],
    ['a guest (no fields)', {}],
  ])('gives %s an empty page with the tool name', async (_label, fields) => {
    t = await testApp()
    expect(await t.post(LIST, { ...fields, typeid: '15', page: '1', pagesize: '20' }))
      .toEqual({ success: true, data: { info: { allname: '城乡居民养老金计算' }, list: [], pages: 0, count: 0 } })
  })
})

describe('another user\'s record', () => {
  it('is readable neither by id nor in the list', async () => {
    t = await testApp()
    const owner = await loginByCode(t, '13500000001')
    const other = await loginByCode(t, '13500000002')
    const id = await save(owner, { typeid: '2', secret: 'owner-only' })

    // The answer is the same as for an id that does not exist, so it does not tell the other user
    // that the record is there.
    expect(await t.post(INFO, { ...auth(other), logid: String(id) })).toEqual({ success: true, data: '' })
    expect((await t.post(LIST, { ...auth(other), typeid: '2', page: '1', pagesize: '20' })).data).toMatchObject({ list: [], pages: 0 })
    // Claiming the owner's id with one's own session is refused outright.
    expect(await t.post(INFO, { session_id: String(other.session_id), userid: String(owner.id), logid: String(id) }))
      .toEqual({ success: true, data: 'tokenFail' })
  })

  // The two cases are answered differently: with a login an unknown id gives success and empty
  // data, without one the request fails with a message to log in.
  it.each([
    ['an unknown id', '999999', true],
    ['no login', '1', false],
  ])('reading with %s', async (_label, logid, loggedIn) => {
    t = await testApp()
    const user = await loginByCode(t, '13500000001')
    await save(user, { typeid: '2' })
    const res = await t.post(INFO, { ...(loggedIn ? auth(user) : {}), logid })
    expect(res).toEqual(loggedIn ? { success: true, data: '' } : { success: false, data: '', message: '请先登录' })
  })
})
