/*
 * Tests both ways to log in, by SMS code and by password, together with the limits on sending
 * codes and on guessing. Each test builds its own app in the shared variable t, reads the codes
 * from t.sent instead of a phone, and moves t.clock.ms to reach a limit's edge without waiting.
 * Loops take their counts mostly from the exported limit constants, so they follow a changed
 * limit. The order of calls matters throughout, since each send, wrong guess or good login changes
 * what the next call may do.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { CODE_LIMITS, SEND_LIMITS } from '../src/repos/codes.ts'
import { PASSWORD_LIMITS } from '../src/repos/passwordTries.ts'
import { PASSWORD_CHECKS } from '../src/util/secrets.ts'
import { DEMO_PHONE } from '../src/seed/index.ts'
import { loginByCode, PHONE_LOGIN, testApp, VERIFY, type TestApp } from './helpers.ts'

let t: TestApp
afterEach(async () => t?.app.close())

const PHONE = '13712345678'
/**
 * Sending and logging in share one path: verifyCode asks for a code to be sent, while code and
 * logintype, as in login below, ask for a session.
 */
const send = (phone = PHONE, ip?: string) => t.post(PHONE_LOGIN, { user: phone, verifyCode: VERIFY }, ip)
const login = (code: string, phone = PHONE, ip?: string) => t.post(PHONE_LOGIN, { user: phone, code, logintype: 'appShebao', ua: 'android' }, ip)
/**
 * Wrong, expired, used and missing codes all get this one answer, so a caller cannot tell which it
 * was. The envelope reports success; the refusal is in status.
 */
const REFUSED_CODE = { success: true, data: { status: 'no', message: '验证码错误' } }
const TOO_OFTEN = { status: 'no', message: '发送过于频繁，请稍后再试' }

describe('sending a code', () => {
  // The rows pair each bad input with its message. The short number has ten digits, and the one
  // starting with 2 has the right length, so each fails for one reason.
  it.each([
    ['a wrong send-code word', { user: PHONE, verifyCode: 'zzzzz' }, '请求无效'],
    ['an empty send-code word', { user: PHONE, verifyCode: '' }, '请求无效'],
    ['a short phone number', { user: '1371234567', verifyCode: VERIFY }, '请输入正确手机号码'],
    ['a phone number not starting with 1', { user: '23712345678', verifyCode: VERIFY }, '请输入正确手机号码'],
    ['a phone number with letters', { user: '1371234567a', verifyCode: VERIFY }, '请输入正确手机号码'],
  ])('refuses %s and sends nothing', async (_label, fields, message) => {
    t = await testApp()
    expect(await t.post(PHONE_LOGIN, fields)).toEqual({ success: true, data: { status: 'no', message } })
    // The answer alone would not show whether a message went out; t.sent records what was sent.
    expect(t.sent).toEqual([])
  })

  it('sends a six-digit code that never appears in the answer', async () => {
    t = await testApp()
    const res = await send()
    expect(res).toEqual({ success: true, data: { status: 'yes', message: '验证码已发送' } })
    expect(t.sent).toHaveLength(1)
    expect(t.sent[0].code).toMatch(/^[0-9]{6}$/)
    // Searches the whole answer as text, so the code would be found in any field.
    expect(JSON.stringify(res)).not.toContain(t.sent[0].code)
  })

  it('uses the fixed code when one is configured', async () => {
    t = await testApp({ fixedSmsCode: '246810' })
    await send()
    // The fixed code takes the place of the random one but is still sent and then checked by the
    // ordinary login.
    expect(t.sent[0].code).toBe('246810')
    expect((await login('246810')).data).toHaveProperty('session_id')
  })
})

describe('send limits', () => {
  it('allows one send per phone and address a minute; another address is not held up by it', async () => {
    t = await testApp()
    expect((await send()).data).toMatchObject({ status: 'yes' })
    t.clock.ms += 59_000
    // Refused at 59 seconds and allowed at 60. The refused attempt in between must not restart the
    // minute, or the last send would fail too.
    expect((await send()).data).toEqual(TOO_OFTEN)
    expect((await send(PHONE, '10.0.0.2')).data).toMatchObject({ status: 'yes' })
    t.clock.ms += 1_000
    expect((await send()).data).toMatchObject({ status: 'yes' })
  })

  it('allows ten sends a day per phone and address, and thirty per phone from all addresses together', async () => {
    t = await testApp()
    // The 61-second step after each send keeps the one-a-minute limit out of the way, leaving the
    // daily limits to decide.
    const sendsFrom = async (ip: string, n: number) => {
      for (let i = 0; i < n; i++) {
        expect((await send(PHONE, ip)).data, `${ip} #${i + 1}`).toMatchObject({ status: 'yes' })
        t.clock.ms += 61_000
      }
    }
    // Someone else uses up what their own address may send to the phone ...
    await sendsFrom('10.6.6.6', SEND_LIMITS.pairPerDay)
    expect((await send(PHONE, '10.6.6.6')).data).toEqual(TOO_OFTEN)
    // ... and the owner still gets codes, and logs in with one.
    await sendsFrom('10.0.0.1', 1)
    // The code just sent is the last entry of t.sent; it is 61 seconds old by now and still good.
    expect((await login(t.sent.at(-1)!.code, PHONE, '10.0.0.1')).data).toHaveProperty('session_id')

    await sendsFrom('10.0.0.2', SEND_LIMITS.pairPerDay)
    // Brings the phone to its daily total: with limits of 10 and 30, 10 + 1 + 10 sends are done
    // and 30 - 20 - 1 = 9 remain. The refused send above must not count, or the last of these
    // would fail.
    await sendsFrom('10.0.0.3', SEND_LIMITS.phonePerDay - 2 * SEND_LIMITS.pairPerDay - 1)
    // This address has sent nothing yet, so the refusal can come only from the phone's total.
    expect((await send(PHONE, '10.0.0.4')).data).toEqual(TOO_OFTEN)
    t.clock.ms += 24 * 3600 * 1000
    expect((await send(PHONE, '10.0.0.4')).data).toMatchObject({ status: 'yes' })
  })

  it('allows twenty sends per address an hour, whatever the phones', async () => {
    t = await testApp()
    for (let i = 0; i < 20; i++) {
      // Padding gives 20 different phones of eleven digits, 13900000000 to 13900000019, so no
      // limit per phone interferes.
      expect((await send(`139000000${String(i).padStart(2, '0')}`, '10.1.1.1')).data).toMatchObject({ status: 'yes' })
    }
    expect((await send('13900000099', '10.1.1.1')).data).toEqual(TOO_OFTEN)
    // The same phone that was just refused gets a code from another address, which shows that the
    // address was what had run out.
    expect((await send('13900000099', '10.1.1.2')).data).toMatchObject({ status: 'yes' })
    t.clock.ms += 3600 * 1000
    expect((await send('13900000098', '10.1.1.1')).data).toMatchObject({ status: 'yes' })
  })
})

describe('live codes', () => {
  /** Sends `n` codes to the phone, from different addresses, a minute apart; answers them oldest first. */
  const codes = async (n: number) => {
    // A new address for each send avoids the limit per phone and address. The clock also moves on
    // after the last send, so the newest code is already 61 seconds old on return.
    for (let i = 0; i < n; i++) {
      await send(PHONE, `10.2.0.${i}`)
      t.clock.ms += 61_000
    }
    return t.sent.slice(-n).map((s) => s.code)
  }

  it('keeps the last three codes of a phone good, each until it is used', async () => {
    t = await testApp()
    // Four codes are sent and three are kept, so the first must have been dropped by the newest.
    const [oldest, ...kept] = await codes(4)
    if (kept.includes(oldest)) return // the same six digits twice: nothing to tell apart
    expect(await login(oldest)).toEqual(REFUSED_CODE)
    // Each login has to leave the other codes usable. The repeats wait for a second loop, because
    // a refused code counts as a wrong try against those still live.
    for (const code of kept) expect((await login(code)).data).toHaveProperty('session_id')
    for (const code of kept) expect(await login(code)).toEqual(REFUSED_CODE)
  })

  it('ends each code at its own expiry, not at a newer send', async () => {
    t = await testApp()
    const [first] = await codes(1)
    // codes() has already added 61 seconds and will add 61 more after the second send, so both are
    // subtracted. When the logins run, the first code is exactly ttlMs old and the second only 61
    // seconds.
    t.clock.ms += CODE_LIMITS.ttlMs - 2 * 61_000
    const [second] = await codes(1)
    if (first === second) return
    expect(await login(first)).toEqual(REFUSED_CODE)
    expect((await login(second)).data).toHaveProperty('session_id')
  })

  it('counts a wrong code against every live code of the phone, so more codes give no more guesses', async () => {
    t = await testApp()
    const live = await codes(2)
    // The codes are random, so the guess is picked to differ from those that are live.
    const wrong = ['000000', '111111'].find((c) => !live.includes(c))!
    for (let i = 0; i < CODE_LIMITS.maxTries; i++) expect(await login(wrong)).toEqual(REFUSED_CODE)
    // Neither code was tried itself. If a wrong guess counted against just one of them, the other
    // would still log in here.
    for (const code of live) expect(await login(code)).toEqual(REFUSED_CODE)
  })
})

describe('code login', () => {
  it('refuses a wrong code', async () => {
    t = await testApp()
    await send()
    // The random code could be 000000 itself, in which case another guess is used.
    const wrong = t.sent[0].code === '000000' ? '111111' : '000000'
    expect(await login(wrong)).toEqual(REFUSED_CODE)
  })

  it('refuses an expired code', async () => {
    t = await testApp()
    await send()
    // An age of exactly ttlMs is already expired; the next test stays one second below it.
    t.clock.ms += CODE_LIMITS.ttlMs
    expect(await login(t.sent[0].code)).toEqual(REFUSED_CODE)
  })

  it('accepts a code just before it expires', async () => {
    t = await testApp()
    await send()
    t.clock.ms += CODE_LIMITS.ttlMs - 1000
    expect((await login(t.sent[0].code)).data).toHaveProperty('session_id')
  })

  it('refuses a code used once already', async () => {
    t = await testApp()
    await send()
    expect((await login(t.sent[0].code)).data).toHaveProperty('session_id')
    expect(await login(t.sent[0].code)).toEqual(REFUSED_CODE)
  })

  it('invalidates a code after five wrong tries', async () => {
    // A fixed code makes 000000 certain to be wrong, so no guess has to be picked. After five of
    // them even the right code is refused.
    t = await testApp({ fixedSmsCode: '135790' })
    await send()
    for (let i = 0; i < 5; i++) expect(await login('000000')).toEqual(REFUSED_CODE)
    expect(await login('135790')).toEqual(REFUSED_CODE)
  })

  it('refuses a code sent to another phone', async () => {
    t = await testApp()
    await send('13700000001')
    // The second phone never had a code, so the correct digits are worth nothing there: a code
    // belongs to the phone it was sent to.
    expect(await login(t.sent[0].code, '13700000002')).toEqual(REFUSED_CODE)
  })

  it('refuses a login without a code', async () => {
    t = await testApp()
    await send()
    expect(await login('')).toEqual(REFUSED_CODE)
  })

  it('registers a phone on its first login and finds the same user the next time, with a new session', async () => {
    t = await testApp()
    const first = await loginByCode(t, PHONE)
    expect(first).toMatchObject({ phone: PHONE, username: PHONE, nicename: '用户5678', msgnum: 3, image: 'images/avatar.png' })
    expect(first.session_id).toMatch(/^[0-9a-f]{64}$/)
    const second = await loginByCode(t, PHONE)
    // The same id shows that the second login found the user instead of registering another, while
    // the session is new.
    expect(second.id).toBe(first.id)
    expect(second.session_id).not.toBe(first.session_id)
    // Both sessions stay valid.
    for (const s of [first, second]) {
      // Sends session_id without userid, which is enough to identify the user. The older session
      // must survive the newer login.
      expect((await t.post('shebaoapp/userinfo/info', { session_id: String(s.session_id) })).data).toMatchObject({ id: first.id })
    }
  })
})

describe('password login', () => {
  const pwd = (username: string, password: string) => t.post('shebaoapp/signup/login', { username, password })

  it('logs the demo user in with the configured password, a new session each time', async () => {
    t = await testApp({ demoPassword: 'secret-pass-1' })
    const a = (await pwd(DEMO_PHONE, 'secret-pass-1')).data as Record<string, unknown>
    const b = (await pwd(DEMO_PHONE, 'secret-pass-1')).data as Record<string, unknown>
    expect(a).toMatchObject({ phone: DEMO_PHONE, username: DEMO_PHONE })
    expect(a.session_id).toMatch(/^[0-9a-f]{64}$/)
    expect(b.session_id).not.toBe(a.session_id)
    expect(b.id).toBe(a.id)
  })

  // All four cases get the same message, so the answer does not reveal whether an account exists.
  it.each([
    ['a wrong password', DEMO_PHONE, 'wrong'],
    ['an empty password', DEMO_PHONE, ''],
    ['an unknown user', '13311112222', 'secret-pass-1'],
    ['an empty user name', '', 'secret-pass-1'],
  ])('refuses %s', async (_label, username, password) => {
    t = await testApp({ demoPassword: 'secret-pass-1' })
    expect(await pwd(username, password)).toEqual({ success: true, data: { status: 'no', message: '账号或密码错误' } })
  })

  it('refuses a user who registered by code and never set a password', async () => {
    t = await testApp()
    await loginByCode(t, PHONE)
    // Without a stored password checkPassword compares against a dummy hash and then answers false
    // whatever the result, so an empty password cannot match a missing one.
    expect((await pwd(PHONE, '')).data).toMatchObject({ status: 'no' })
  })

  it('stores the password only as a salted hash', async () => {
    t = await testApp({ demoPassword: 'secret-pass-1' })
    const row = t.app.db.prepare('SELECT * FROM users WHERE phone = ?').get(DEMO_PHONE)
    // Turns the whole row into text, so the plain password would be found in any column.
    expect(JSON.stringify(row)).not.toContain('secret-pass-1')
  })
})

describe('password guesses', () => {
  const pwd = (username: string, password: string, ip?: string) => t.post('shebaoapp/signup/login', { username, password }, ip)
  const WRONG = { status: 'no', message: '账号或密码错误' }
  const TOO_MANY = { status: 'no', message: '请求过于频繁，请稍后再试' }

  // The unknown account is limited just like the real one; otherwise being locked out would tell a
  // guesser that the account exists.
  it.each([
    ['the demo account', DEMO_PHONE],
    ['an unknown account', '13311112222'],
  ])('refuses further passwords for %s after five wrong ones, until the window passes', async (_label, username) => {
    t = await testApp({ demoPassword: 'secret-pass-1' })
    for (let i = 0; i < PASSWORD_LIMITS.perAddress; i++) expect((await pwd(username, 'wrong')).data).toEqual(WRONG)
    expect((await pwd(username, 'secret-pass-1')).data).toEqual(TOO_MANY)
    t.clock.ms += PASSWORD_LIMITS.windowMs - 1000
    // One second before the window ends even the right password is refused. This attempt must not
    // extend the window, or the login one second later would fail.
    expect((await pwd(username, 'secret-pass-1')).data).toEqual(TOO_MANY)
    t.clock.ms += 1000
    const after = (await pwd(username, 'secret-pass-1')).data
    expect(after).toEqual(username === DEMO_PHONE ? expect.objectContaining({ phone: DEMO_PHONE }) : WRONG)
  })

  it('counts a good password as no failure, and one account\'s failures not against another', async () => {
    t = await testApp({ demoPassword: 'secret-pass-1' })
    // Stops one failure short of the limit, so a good login that counted as a failure would lock
    // the account during the next loop.
    for (let i = 0; i < PASSWORD_LIMITS.perAddress - 1; i++) await pwd(DEMO_PHONE, 'wrong')
    for (let i = 0; i < 3; i++) expect((await pwd(DEMO_PHONE, 'secret-pass-1')).data).toHaveProperty('session_id')
    // These failures come from the same default address but name another account, so the count
    // belongs to the pair of address and account.
    for (let i = 0; i < PASSWORD_LIMITS.perAddress; i++) await pwd('13311112222', 'wrong')
    expect((await pwd(DEMO_PHONE, 'secret-pass-1')).data).toHaveProperty('session_id')
  })

  it('lets a guesser at another address not shut the owner out, and clears an address\'s failures on its good password', async () => {
    t = await testApp({ demoPassword: 'secret-pass-1' })
    for (let i = 0; i < PASSWORD_LIMITS.perAddress; i++) expect((await pwd(DEMO_PHONE, 'wrong', '10.6.6.6')).data).toEqual(WRONG)
    // The guessing address is shut out even with the right password, while the owner's address
    // below starts from zero.
    expect((await pwd(DEMO_PHONE, 'secret-pass-1', '10.6.6.6')).data).toEqual(TOO_MANY)
    for (let i = 0; i < PASSWORD_LIMITS.perAddress - 1; i++) expect((await pwd(DEMO_PHONE, 'wrong', '10.0.0.1')).data).toEqual(WRONG)
    expect((await pwd(DEMO_PHONE, 'secret-pass-1', '10.0.0.1')).data).toHaveProperty('session_id')
    // The owner's slips before the good password no longer count.
    for (let i = 0; i < PASSWORD_LIMITS.perAddress - 1; i++) expect((await pwd(DEMO_PHONE, 'wrong', '10.0.0.1')).data).toEqual(WRONG)
    // With a limit of five, the owner has made 4 + 4 wrong tries. This login works only because
    // the good password between them cleared the first four.
    expect((await pwd(DEMO_PHONE, 'secret-pass-1', '10.0.0.1')).data).toHaveProperty('session_id')
  })

  it('refuses every address once the account\'s failures from all addresses reach the ceiling, until the window passes', async () => {
    t = await testApp({ demoPassword: 'secret-pass-1' })
    // The number of addresses needed to reach the account's ceiling when each uses exactly its own
    // allowance. No address goes beyond it, so each of these guesses still gets the ordinary
    // wrong-password answer.
    const addresses = PASSWORD_LIMITS.perAccount / PASSWORD_LIMITS.perAddress
    for (let a = 0; a < addresses; a++) {
      for (let i = 0; i < PASSWORD_LIMITS.perAddress; i++) expect((await pwd(DEMO_PHONE, 'wrong', `10.7.0.${a}`)).data).toEqual(WRONG)
    }
    // The right password from an address without failures: only the account-wide ceiling can
    // refuse it.
    expect((await pwd(DEMO_PHONE, 'secret-pass-1', '10.0.0.1')).data).toEqual(TOO_MANY)
    t.clock.ms += PASSWORD_LIMITS.windowMs
    expect((await pwd(DEMO_PHONE, 'secret-pass-1', '10.0.0.1')).data).toHaveProperty('session_id')
  })

  it('lets no more than five guesses through when they arrive together', async () => {
    t = await testApp({ demoPassword: 'secret-pass-1' })
    // The hash runs asynchronously, so all eight requests can be in progress before one result is
    // known. Counting a failure only after its check would let all of them through. Eight is also
    // well below what the password limiter accepts, so it turns none away.
    const answers = await Promise.all(Array.from({ length: 8 }, () => pwd(DEMO_PHONE, 'wrong')))
    expect(answers.filter((a) => (a.data as { message: string }).message === WRONG.message)).toHaveLength(PASSWORD_LIMITS.perAddress)
    expect((await pwd(DEMO_PHONE, 'secret-pass-1')).data).toEqual(TOO_MANY)
  })

  it('turns away checks beyond those running and waiting, with the rate-limit message', async () => {
    t = await testApp()
    // With 4 running and 32 waiting, 39 requests leave exactly 3 without a place. Those are
    // answered at once as busy, which the client sees as the rate-limit message.
    const n = PASSWORD_CHECKS.running + PASSWORD_CHECKS.waiting + 3
    // A different name each, so the per-account limit plays no part.
    const answers = await Promise.all(Array.from({ length: n }, (_, i) => pwd(`1331111${String(i).padStart(4, '0')}`, 'x')))
    const messages = answers.map((a) => (a.data as { message: string }).message)
    expect(messages.filter((m) => m === TOO_MANY.message)).toHaveLength(3)
    expect(messages.filter((m) => m === WRONG.message)).toHaveLength(n - 3)
  })

  it('spends as long on an unknown account as on a known one', async () => {
    t = await testApp({ demoPassword: 'secret-pass-1' })
    const time = async (username: string) => {
      const start = performance.now()
      // Three tries stay below the limit of five, so each one goes through a real hash; a refused
      // guess would return early and spoil the measurement.
      for (let i = 0; i < 3; i++) await pwd(username, 'wrong')
      return performance.now() - start
    }
    await time('13300000000') // warm-up
    const known = await time(DEMO_PHONE)
    const unknown = await time('13311112222')
    // Without a check against a stand-in hash, an unknown name answers many times faster.
    expect(unknown).toBeGreaterThan(known * 0.4)
  })
})
