/*
 * Drives a test app through its HTTP routes to check account actions: nickname, avatar, password
 * and phone changes, documents, deletion and per-tool counts. Each test assigns the shared `t`
 * from testApp, logs in, and passes the user record through auth into the later requests. A change
 * that needs a code goes through codeFor first, which reads the code from the captured messages
 * and moves the clock. Results are then read back through the info route, the database or the
 * upload directory, so an answer alone does not pass a test. Refused nickname, password and phone
 * changes carry status no inside data, while refused uploads set success to false.
 */
import { mkdtempSync, readdirSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import path from 'node:path'
import { afterEach, describe, expect, it } from 'vitest'
import { AVATAR_MAX_BYTES } from '../src/routes/profile.ts'
import { SEED_DOCUMENTS } from '../src/seed/data/documents.ts'
import { FIXTURE } from './fixtures.ts'
import { auth, logCapture, loginByCode, SIGN, testApp, VERIFY, type TestApp } from './helpers.ts'

/**
 * Read by codeFor, upload and the change closures at call time, so a test must assign it before
 * using any of them.
 */
let t: TestApp
// The optional chaining matters when testApp fails in the first test: `t` is still undefined then,
// and a plain call would hide the real error behind a second one.
afterEach(async () => t?.app.close())

const INFO = 'shebaoapp/userinfo/info'
const PWD = 'shebaoapp/userinfo/changepwd'
const PHONE = 'shebaoapp/userinfo/phone'
/**
 * Starts with a slash, unlike the paths above, because it goes to inject as a URL and not through
 * t.post.
 */
const UPLOAD = '/shebaoapp/userinfo/image'
/**
 * Kept as raw bytes so that the served file can be compared with what was sent, byte for byte.
 */
const PNG = Buffer.from('89504e470d0a1a0a0000000d49484452000000010000000108060000001f15c489', 'hex')

type User = Record<string, unknown>

/** Sends a code for `phone` through `path` and answers it, as the SMS would. */
async function codeFor(path: string, user: User, phone: string): Promise<string> {
  // The phone is a separate argument because a phone change sends the code to the new number, not
  // to the one the account holds.
  const sent = await t.post(path, { ...auth(user), user: phone, verifyCode: VERIFY })
  // Checked before the code is read: after a refused send the newest message would be an older
  // one, such as the login code, and the test would go on with that.
  expect(sent.data).toEqual({ status: 'yes', message: '验证码已发送' })
  // Puts the next send more than a minute after this one, for tests that ask for codes twice.
  t.clock.ms += 61_000
  return t.sent.at(-1)!.code
}

/**
 * A multipart upload as the app sends it: the login fields in the query string and again in the
 * form (`form` overrides the form's), then one file.
 */
function upload(login: Record<string, string>, file: Buffer, name = 'upload', url = UPLOAD, form: Record<string, string> = login) {
  // The same value must appear in the header and in the body, or the parser finds no parts.
  const boundary = '----hean' + Math.random().toString(16).slice(2)
  // `form` is spread after SIGN, so a sign given by the caller wins. As `form` defaults to
  // `login`, a wrong sign passed there lands in both the query string and the form.
  const parts = Object.entries({ sign: SIGN, ...form }).map(
    ([k, v]) => `--${boundary}\r\nContent-Disposition: form-data; name="${k}"\r\n\r\n${v}\r\n`,
  )
  // Joined as buffers because the file is binary and would not survive a trip through a UTF-8
  // string. The line break before the closing boundary belongs to the delimiter, so it does not
  // become part of the stored file.
  const payload = Buffer.concat([
    Buffer.from(parts.join('') + `--${boundary}\r\nContent-Disposition: form-data; name="${name}"; filename="a.png"\r\nContent-Type: image/png\r\n\r\n`),
    file,
    Buffer.from(`\r\n--${boundary}--\r\n`),
  ])
  const query = new URLSearchParams({ sign: SIGN, ...login }).toString()
  // Resolves to the parsed body and drops the HTTP status, so callers judge an upload by `success`
  // and `data`.
  return t.app
    .inject({ method: 'POST', url: `${url}?${query}`, headers: { 'content-type': `multipart/form-data; boundary=${boundary}` }, payload })
    .then((r) => r.json<{ success: boolean; data: unknown; message?: string }>())
}

describe('nickname', () => {
  // Each row gives the name sent, the answer, and the name stored afterwards. The refused rows
  // expect the name the account had from its registration; 21 characters is one over the limit of
  // 20.
  it.each([
    ['a new nickname', '社保达人', { status: 'yes', message: '修改成功' }, '社保达人'],
    ['blanks only', '   ', { status: 'no', message: '请输入新昵称' }, '用户0001'],
    ['more than twenty characters', '一'.repeat(21), { status: 'no', message: '昵称不能超过20个字' }, '用户0001'],
  ])('answers %s', async (_label, nicename, answer, stored) => {
    t = await testApp()
    const user = await loginByCode(t, '13900000001')
    expect((await t.post('shebaoapp/userinfo/nicename', { ...auth(user), nicename })).data).toEqual(answer)
    // A second request shows what was stored, so a refusal that still wrote the name would fail
    // here.
    expect((await t.post(INFO, auth(user))).data).toMatchObject({ nicename: stored })
  })
})

describe('avatar upload', () => {
  it('stores a picture under a generated name and serves it back as the user\'s image', async () => {
    t = await testApp()
    const user = await loginByCode(t, '13900000001')
    const res = await upload(auth(user), PNG)
    expect(res.success).toBe(true)
    // The client sent the name a.png, so 32 hex digits show that the stored name does not come
    // from the request.
    expect(res.data).toMatch(/^uploads\/avatar\/[0-9a-f]{32}\.png$/)
    expect((await t.post(INFO, auth(user))).data).toMatchObject({ image: res.data })
    // The stored path is relative and needs the leading slash to become a URL.
    const served = await t.app.inject({ method: 'GET', url: '/' + String(res.data) })
    expect(served.statusCode).toBe(200)
    expect(served.rawPayload.equals(PNG)).toBe(true)
    // With nosniff a browser keeps to the declared image type and does not guess another from the
    // content.
    expect([served.headers['content-type'], served.headers['x-content-type-options']]).toEqual(['image/png', 'nosniff'])

    // A second picture replaces the first, which is removed.
    const again = await upload(auth(user), PNG)
    // The old URL must stop working while the new one answers, which also shows that the second
    // upload got a name of its own.
    expect((await t.app.inject({ method: 'GET', url: '/' + String(res.data) })).statusCode).toBe(404)
    expect((await t.app.inject({ method: 'GET', url: '/' + String(again.data) })).statusCode).toBe(200)
  })

  // In the first row the helper still declares a.png and image/png, so the refusal has to come
  // from the bytes. The second starts as the accepted picture does and exceeds AVATAR_MAX_BYTES by
  // exactly the length of PNG. The third sends a good picture under a field name other than
  // upload.
  it.each([
    ['a text file named .png', Buffer.from('<script>alert(1)</script>'), 'upload', { success: false, message: '请上传图片' }],
    ['a picture over the size cap', Buffer.concat([PNG, Buffer.alloc(AVATAR_MAX_BYTES)]), 'upload', { success: false, message: '请求数据过大' }],
    ['a picture in another field', PNG, 'photo', { success: false, message: '请上传图片' }],
  ])('refuses %s and keeps the old avatar', async (_label, file, name, answer) => {
    t = await testApp()
    const user = await loginByCode(t, '13900000001')
    expect(await upload(auth(user), file, name)).toMatchObject(answer)
    // This is the image of an account that has uploaded nothing, so a refused file has left no
    // trace in the record.
    expect((await t.post(INFO, auth(user))).data).toMatchObject({ image: 'images/avatar.png' })
  })

  it('checks the signature and the session from the query string, and the form must not say otherwise', async () => {
    t = await testApp()
    const user = await loginByCode(t, '13900000001')
    const other = await loginByCode(t, '13900000002')
    // The wrong signature replaces SIGN in both places, and it is reported although the session
    // itself is good.
    expect(await upload({ ...auth(user), sign: 'x'.repeat(32) }, PNG)).toMatchObject({ success: false, message: '签名错误' })
    expect(await upload({}, PNG)).toMatchObject({ success: false, message: '请先登录' })
    // A session id that is present but unknown gives tokenFail with success true, whereas a
    // missing login gives success false and a message.
    expect(await upload({ ...auth(user), session_id: 'f'.repeat(64) }, PNG)).toEqual({ success: true, data: 'tokenFail' })
    // The session in the form only is not read: the body is refused unread.
    expect(await upload({}, PNG, 'upload', UPLOAD, auth(user))).toMatchObject({ success: false, message: '请先登录' })
    // Both logins are valid by themselves; the refusal comes from the form naming another user
    // than the query string.
    expect(await upload(auth(user), PNG, 'upload', UPLOAD, auth(other))).toEqual({ success: true, data: 'tokenFail' })
    // Both accounts are looked at, because a mix-up between query and form could have stored the
    // picture for either.
    for (const u of [user, other]) expect((await t.post(INFO, auth(u))).data).toMatchObject({ image: 'images/avatar.png' })
  })

  it('keeps one avatar file per user when uploads of that user come at once', async () => {
    // A directory of its own makes the listing below exact: whatever it holds was written by this
    // test.
    const dir = mkdtempSync(path.join(tmpdir(), 'hean-avatars-'))
    try {
      t = await testApp({ uploadDir: dir })
      const user = await loginByCode(t, '13900000001')
      // The twenty requests are started before any is awaited, so that their steps of storing,
      // recording and removing can overlap. Awaiting them in turn would test plain replacement
      // again.
      const answers = await Promise.all(Array.from({ length: 20 }, () => upload(auth(user), PNG)))
      expect(answers.every((a) => a.success)).toBe(true)
      // Read after the last answer. It does not matter which upload won, as long as the recorded
      // file is the one that remains.
      const image = String(((await t.post(INFO, auth(user))).data as { image: string }).image)
      // Nothing else is left: no earlier picture, no half-written one.
      expect(readdirSync(path.join(dir, 'avatar'))).toEqual([path.basename(image)])
    } finally {
      // Runs when an expectation fails too, so no directory is left behind. The app is closed
      // later, in afterEach.
      rmSync(dir, { recursive: true, force: true })
    }
  })

  // Each row builds its body from the boundary. The picture is written as latin1, one character
  // per byte, and turned back the same way when sent, so its bytes arrive unchanged.
  it.each([
    ['a body that ends in the middle of the file', (b: string) => `--${b}\r\nContent-Disposition: form-data; name="upload"; filename="a.png"\r\n\r\n${PNG.toString('latin1')}`],
    ['a part without its headers\' end', (b: string) => `--${b}\r\nContent-Disposition: form-data; name="upload"`],
    ['no boundary where one is due', () => 'not multipart at all'],
  ])('answers %s as a bad request, logged as the client\'s fault without a stack, and keeps no file', async (_label, body) => {
    const dir = mkdtempSync(path.join(tmpdir(), 'hean-avatars-'))
    const log = logCapture()
    try {
      // The level has to be info, or the bad request line that the test looks for would not be
      // written.
      t = await testApp({ uploadDir: dir, logLevel: 'info', logStream: log.stream })
      const user = await loginByCode(t, '13900000001')
      // Sent by hand because the upload helper can only build a complete, well-formed body.
      const res = await t.app.inject({
        method: 'POST',
        url: `${UPLOAD}?${new URLSearchParams({ sign: SIGN, ...auth(user) })}`,
        headers: { 'content-type': 'multipart/form-data; boundary=xyz' },
        payload: Buffer.from(body('xyz'), 'latin1'),
      })
      // The client sees HTTP status 200 with success false; the 400 appears only in the log line
      // checked below.
      expect([res.statusCode, res.json()]).toEqual([200, { success: false, data: '', message: '请求参数有误' }])
      const lines = log.lines().split('\n').filter(Boolean).map((l) => JSON.parse(l) as { level: number; msg: string; err?: unknown })
      // In the numbering of Fastify's logger 50 is error and 30 is info, so a malformed body must
      // not show up as a server error.
      expect(lines.filter((l) => l.level >= 50)).toEqual([])
      expect(lines.find((l) => l.msg === 'bad request')).toMatchObject({ level: 30, statusCode: 400 })
      expect(log.lines()).not.toContain('"stack"')
      // Looks one level down, so an empty subdirectory is allowed but a file inside it is not.
      expect(readdirSync(dir).flatMap((f) => readdirSync(path.join(dir, f)))).toEqual([])
    } finally {
      rmSync(dir, { recursive: true, force: true })
    }
  })

  it('refuses a multipart body on any other route', async () => {
    t = await testApp()
    const user = await loginByCode(t, '13900000001')
    // The nickname travels in the query string and in the form, so it would change if the route
    // took either of them from this request.
    const res = await upload({ ...auth(user), nicename: 'x' }, PNG, 'upload', '/shebaoapp/userinfo/nicename')
    expect(res).toEqual({ success: false, data: '', message: '请求参数有误' })
    expect((await t.post(INFO, auth(user))).data).toMatchObject({ nicename: '用户0001' })
  })
})

describe('password change', () => {
  it('sends the code to the account\'s own phone and sets a password that logs in', async () => {
    t = await testApp()
    const user = await loginByCode(t, '13900000001')
    const code = await codeFor(PWD, user, '13900000001')
    expect(t.sent.at(-1)!.phone).toBe('13900000001')
    expect((await t.post(PWD, { ...auth(user), user: '13900000001', code, password: 'new-secret' })).data).toMatchObject({ status: 'yes' })
    // Logs in with number and password alone, without the session, and must reach the same account
    // id.
    const login = await t.post('shebaoapp/signup/login', { username: '13900000001', password: 'new-secret' })
    expect(login.data).toMatchObject({ id: user.id })
  })

  // The first row asks for a code, the other two try to commit. In the third no password code was
  // requested either, yet the answer is about the length, so the length is checked before the
  // code. Its password has five characters, one too few.
  it.each([
    ['another phone than the account\'s', { user: '13900000002', verifyCode: VERIFY }, '手机号码与账号不符'],
    ['a wrong code', { user: '13900000001', code: '000000x', password: 'new-secret' }, '验证码错误'],
    ['a short password', { user: '13900000001', code: '123456', password: '12345' }, '密码长度为6-32位'],
  ])('refuses %s', async (_label, fields, message) => {
    t = await testApp()
    const user = await loginByCode(t, '13900000001')
    // Counted after the login, which sends a code of its own, so that any further message comes
    // from the refused request.
    const sends = t.sent.length
    expect((await t.post(PWD, { ...auth(user), ...fields })).data).toEqual({ status: 'no', message })
    expect(t.sent).toHaveLength(sends)
  })
})

describe('phone change', () => {
  it('binds the new number, ends the old session and answers a new one', async () => {
    t = await testApp()
    const user = await loginByCode(t, '13900000001')
    const code = await codeFor(PHONE, user, '13900000009')
    // Sent with the old session, which is still valid up to this point; the answer carries its
    // replacement.
    const res = await t.post(PHONE, { ...auth(user), user: '13900000009', code })
    const data = res.data as { status: string; data: { message: string; session_id: string } }
    expect(data).toMatchObject({ status: 'yes', data: { message: '绑定成功' } })
    expect(data.data.session_id).toMatch(/^[0-9a-f]{64}$/)

    // The old session id must fail before the new one is tried, otherwise both could be in force
    // without the test noticing.
    expect(await t.post(INFO, auth(user))).toEqual({ success: true, data: 'tokenFail' })
    // Only the session id is exchanged. The account id stays, while both phone and username must
    // have moved to the new number.
    const renewed = { ...user, session_id: data.data.session_id }
    expect((await t.post(INFO, auth(renewed))).data).toMatchObject({ id: user.id, phone: '13900000009', username: '13900000009' })
  })

  it('leaves the old number free: a code login there registers a new account', async () => {
    t = await testApp()
    const user = await loginByCode(t, '13900000001')
    const code = await codeFor(PHONE, user, '13900000009')
    await t.post(PHONE, { ...auth(user), user: '13900000009', code })
    const newcomer = await loginByCode(t, '13900000001')
    // A different id shows that the login did not find the first account through its former
    // number.
    expect(newcomer.id).not.toBe(user.id)
    expect(newcomer).toMatchObject({ phone: '13900000001', username: '13900000001' })
  })

  it('refuses a number that another account holds, when asked for a code and when committing', async () => {
    t = await testApp()
    const user = await loginByCode(t, '13900000001')
    // Has to be the last login before the check on t.sent below, because that check expects this
    // account's code to be the newest message.
    const other = await loginByCode(t, '13900000002')
    expect((await t.post(PHONE, { ...auth(user), user: '13900000002', verifyCode: VERIFY })).data)
      .toEqual({ status: 'no', message: '该手机号已被其他账号绑定' })
    expect(t.sent.at(-1)!.phone).toBe('13900000002') // only the other account's own login code

    // Taken by the other account between the code and the change.
    const code = await codeFor(PHONE, user, '13900000009')
    // Written straight to the database, since the point is a number that was free when the code
    // was sent and is taken when the change is committed. The code itself is correct, so only a
    // second look at the number can refuse it.
    t.app.db.prepare('UPDATE users SET phone = ? WHERE id = ?').run('13900000009', other.id)
    expect((await t.post(PHONE, { ...auth(user), user: '13900000009', code })).data)
      .toEqual({ status: 'no', message: '该手机号已被其他账号绑定' })
    expect((await t.post(INFO, auth(user))).data).toMatchObject({ phone: '13900000001' })
  })

  it('checks the number before the code, so a refused change leaves the holder\'s code unspent', async () => {
    t = await testApp()
    const user = await loginByCode(t, '13900000001')
    await loginByCode(t, '13900000002')
    // Requests a login code for the holder of the number; this is the code that the phone change
    // must not touch.
    await t.post('shebaoapp/signup/phone-login', { user: '13900000002', verifyCode: VERIFY })
    const held = t.sent.at(-1)!.code
    // Wrong codes and the right one, all for a number another account holds: none of them is tried.
    for (const code of ['000000', '111111', '222222', '333333', '444444', held]) {
      // The answer is the same for the five wrong codes and the right one, so it also does not
      // reveal whether a code was correct.
      expect((await t.post(PHONE, { ...auth(user), user: '13900000002', code })).data).toEqual({ status: 'no', message: '该手机号已被其他账号绑定' })
    }
    // Comes after six refused attempts. Had they used the code up, this login would get no
    // session.
    const login = await t.post('shebaoapp/signup/phone-login', { user: '13900000002', code: held, logintype: 'appShebao', ua: 'android' })
    expect(login.data).toHaveProperty('session_id')
  })

  // The second number has ten digits, one short of the others. In the third row the number is free
  // and well formed, so the check gets as far as the code.
  it.each([
    ['the account\'s own number', { user: '13900000001', verifyCode: VERIFY }, '新手机号与当前手机号相同'],
    ['a malformed number', { user: '1390000000', verifyCode: VERIFY }, '请输入正确手机号码'],
    ['a wrong code', { user: '13900000009', code: '000000' }, '验证码错误'],
  ])('refuses %s', async (_label, fields, message) => {
    t = await testApp()
    const user = await loginByCode(t, '13900000001')
    expect((await t.post(PHONE, { ...auth(user), ...fields })).data).toEqual({ status: 'no', message })
  })
})

describe('sessions after a change of credentials', () => {
  // Each change returns the user record that must still work afterwards: the same one after a
  // password change, one with a new session id after a phone change. The list is built before any
  // app exists, which works because the closures read `t` when they are called.
  const changes: [string, (user: User) => Promise<User>][] = [
    ['a password change', async (user) => {
      const code = await codeFor(PWD, user, '13900000001')
      expect((await t.post(PWD, { ...auth(user), user: '13900000001', code, password: 'new-secret' })).data).toMatchObject({ status: 'yes' })
      return user
    }],
    ['a phone change', async (user) => {
      const code = await codeFor(PHONE, user, '13900000009')
      const data = (await t.post(PHONE, { ...auth(user), user: '13900000009', code })).data as { data: { session_id: string } }
      return { ...user, session_id: data.data.session_id }
    }],
  ]

  it.each(changes)('%s ends every other session of the account; the one that made it goes on', async (_label, change) => {
    t = await testApp()
    const user = await loginByCode(t, '13900000001')
    // A second login to the same account gives a second session, standing for another device.
    const elsewhere = await loginByCode(t, '13900000001')
    const other = await loginByCode(t, '13900000002')
    const kept = await change(user)
    expect(await t.post(INFO, auth(elsewhere))).toEqual({ success: true, data: 'tokenFail' })
    expect((await t.post(INFO, auth(kept))).data).toMatchObject({ id: user.id })
    // Another account's session must survive, which a deletion not limited to one user would
    // break.
    expect((await t.post(INFO, auth(other))).data).toMatchObject({ id: other.id })
  })

  it('leaves the other sessions alone when a change is refused', async () => {
    t = await testApp()
    const user = await loginByCode(t, '13900000001')
    const elsewhere = await loginByCode(t, '13900000001')
    // A real code is requested first, so the refusal below is about a wrong code while a valid one
    // is waiting.
    await codeFor(PWD, user, '13900000001')
    expect((await t.post(PWD, { ...auth(user), user: '13900000001', code: 'x', password: 'new-secret' })).data).toMatchObject({ status: 'no' })
    await codeFor(PHONE, user, '13900000009')
    expect((await t.post(PHONE, { ...auth(user), user: '13900000009', code: 'x' })).data).toMatchObject({ status: 'no' })
    // Checked after both refusals, so ending the sessions before the code is verified would fail
    // here in either route.
    expect((await t.post(INFO, auth(elsewhere))).data).toMatchObject({ id: user.id })
  })
})

describe('documents', () => {
  it.each(SEED_DOCUMENTS.map((d) => [d.id, d.title] as const))('answers document %i, %s, to anyone', async (id, title) => {
    // Takes the fixture but replaces its documents with the real seed, so that each seeded
    // document is checked through the route. No login is sent.
    t = await testApp({ seed: { ...FIXTURE, documents: SEED_DOCUMENTS } })
    const res = await t.post('shebaoapp/userinfo/protocol', { type: String(id) })
    expect(res.data).toMatchObject({ title })
    expect((res.data as { content: string }).content).toContain('<p>')
  })

  it('answers an empty data for a document that does not exist', async () => {
    t = await testApp({ seed: { ...FIXTURE, documents: SEED_DOCUMENTS } })
    // An unknown id is not an error: success stays true and data is an empty string.
    expect(await t.post('shebaoapp/userinfo/protocol', { type: '16' })).toEqual({ success: true, data: '' })
  })
})

describe('account deletion', () => {
  it('removes the user with records, messages, avatar and sessions; the sessions answer tokenFail afterwards', async () => {
    t = await testApp()
    const user = await loginByCode(t, '13900000001')
    const second = await loginByCode(t, '13900000001')
    const other = await loginByCode(t, '13900000002')
    // Both users save a record of the same tool, so a deletion by tool instead of by user would
    // show in the other one's count.
    await t.post('shebaoapp/shebao/shebaonum', { ...auth(user), typeid: '1', cname: '杭州' })
    await t.post('shebaoapp/shebao/shebaonum', { ...auth(other), typeid: '1', cname: '杭州' })
    // The path is kept from the upload because the user record that names it is gone after the
    // deletion.
    const avatar = String((await upload(auth(user), PNG)).data)

    expect(await t.post('shebaoapp/userinfo/zxuser', auth(user))).toEqual({ success: true, data: { status: 'yes', message: '注销成功' } })

    // Both sessions are tried, the one that asked for the deletion and the one from the second
    // login.
    for (const session of [user, second]) expect(await t.post(INFO, auth(session))).toEqual({ success: true, data: 'tokenFail' })
    // pluck makes get return the bare count and not a row object. The table name is put into the
    // text because SQL parameters cannot stand for identifiers; the names come from the fixed list
    // below.
    const rows = (table: string) => t.app.db.prepare(`SELECT COUNT(*) FROM ${table} WHERE user_id = ?`).pluck().get(user.id)
    for (const table of ['sessions', 'query_logs', 'notices']) expect(rows(table), table).toBe(0)
    expect((await t.app.inject({ method: 'GET', url: '/' + avatar })).statusCode).toBe(404)
    // Others keep theirs.
    expect((await t.post('shebaoapp/shebao/shebaolog', auth(other))).data).toContainEqual(expect.objectContaining({ id: 1, count: 1 }))

    // The number registers afresh.
    const again = await loginByCode(t, '13900000001')
    expect(again.id).not.toBe(user.id)
  })
})

describe('query overview', () => {
  it('lists all fifteen tools with the session user\'s counts only', async () => {
    t = await testApp()
    const user = await loginByCode(t, '13900000001')
    const other = await loginByCode(t, '13900000002')
    // Tool 1 is used twice and tool 15 once by the session user, tool 2 once by the other. The
    // expected counts are therefore [1, 2] and [15, 1], and a count for tool 2 would mean that
    // another user's records leaked in.
    for (const [who, typeid] of [[user, '1'], [user, '1'], [user, '15'], [other, '2']] as const) {
      await t.post('shebaoapp/shebao/shebaonum', { ...auth(who), typeid })
    }
    const list = (await t.post('shebaoapp/shebao/shebaolog', auth(user))).data as { id: number; count: number; imgurl: string; allname: string }[]
    // Tools without records must be listed too, with a count of 0, in the order of their ids.
    expect(list.map((r) => r.id)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14, 15])
    expect(list.filter((r) => r.count > 0).map((r) => [r.id, r.count])).toEqual([[1, 2], [15, 1]])
    expect(list[0]).toMatchObject({ allname: '社保计算器', imgurl: 'images/shebao/tool-01.png' })
    // Fetches the pictures through the app, so an image path without a file fails under its own
    // name.
    for (const r of list) {
      const picture = await t.app.inject({ method: 'GET', url: '/' + r.imgurl })
      expect(picture.statusCode, r.imgurl).toBe(200)
    }
  })
})
