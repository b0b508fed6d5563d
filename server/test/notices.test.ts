/*
 * Follows a user's messages from the first login through reading to the unread counter. Each test
 * starts a fresh app, logs in by code and compares two views of the same state: the message list
 * with its state field, and msgnum from the user info. Both are fetched again after every change
 * that is checked.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { WELCOME_NOTICES } from '../src/repos/notices.ts'
import { auth, loginByCode, testApp, type TestApp } from './helpers.ts'

let t: TestApp
// The optional call covers a testApp that failed before t was ever set.
afterEach(async () => t?.app.close())

type Item = { id: number; Ntype: number; state: string; created_at: number; content: string }

const list = async (user: Record<string, unknown>) => (await t.post('shebaoapp/shebao/notice', auth(user))).data as Item[]
const msgnum = async (user: Record<string, unknown>) => ((await t.post('shebaoapp/userinfo/info', auth(user))).data as { msgnum: number }).msgnum

describe('message centre', () => {
  it('gives each new user the welcome messages, newest first and unread, counted in msgnum', async () => {
    t = await testApp()
    const user = await loginByCode(t, '13900000001')
    const items = await list(user)
    // The spread makes a copy first, because reverse works in place and would turn the shared
    // WELCOME_NOTICES around for later tests.
    expect(items.map((n) => [n.Ntype, n.content])).toEqual([...WELCOME_NOTICES].reverse().map((n) => [n.ntype, n.content]))
    expect(items.every((n) => n.state === '0')).toBe(true)
    // The times must differ strictly; with a tie, sorting by time would not fix the order.
    expect(items[0].created_at).toBeGreaterThan(items[1].created_at)
    expect(await msgnum(user)).toBe(WELCOME_NOTICES.length)
    // A second login is the same account: no second welcome.
    expect(await list(await loginByCode(t, '13900000001'))).toHaveLength(WELCOME_NOTICES.length)
  })

  it('marks a message read when it is opened, and all of them at once', async () => {
    t = await testApp()
    const user = await loginByCode(t, '13900000001')
    const [first] = await list(user)
    const info = await t.post('shebaoapp/shebao/ninfo', { ...auth(user), id: String(first.id) })
    expect(info.data).toEqual({ Ntype: first.Ntype, created_at: first.created_at, content: first.content })
    expect((await list(user)).find((n) => n.id === first.id)?.state).not.toBe('0')
    expect(await msgnum(user)).toBe(WELCOME_NOTICES.length - 1)

    expect((await t.post('shebaoapp/shebao/ntype', auth(user))).data).toEqual({ status: 'yes', message: '已全部设为已读' })
    expect((await list(user)).filter((n) => n.state === '0')).toEqual([])
    expect(await msgnum(user)).toBe(0)
  })

  it('never shows or marks another user\'s message', async () => {
    t = await testApp()
    const owner = await loginByCode(t, '13900000001')
    const other = await loginByCode(t, '13900000002')
    const [theirs] = await list(owner)
    // A foreign id gets a successful but empty answer, so the reply does not tell whether such a
    // message exists.
    expect(await t.post('shebaoapp/shebao/ninfo', { ...auth(other), id: String(theirs.id) })).toEqual({ success: true, data: '' })
    await t.post('shebaoapp/shebao/ntype', auth(other))
    // The owner's list was already fetched above, so this also shows that listing alone marks
    // nothing as read.
    expect((await list(owner)).every((n) => n.state === '0')).toBe(true)
    expect((await list(other)).map((n) => n.id)).not.toContain(theirs.id)
  })
})
