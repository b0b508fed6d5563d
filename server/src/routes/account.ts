import type { FastifyInstance } from 'fastify'
import { accountRepo, type User } from '../repos/account.ts'
import { MESSAGES, ok } from '../http/envelope.ts'
import { fields, text, type FieldsOf } from '../http/schema.ts'
import { perMinute } from '../http/limits.ts'
import { GUEST_EMPTY, OPEN, signedIn } from '../http/session.ts'
import type { SmsSender } from '../sms.ts'
import { checkPassword, newSmsCode, safeEqual } from '../util/secrets.ts'

export interface AccountOptions {
  now: () => number
  sms: SmsSender
  verifyCode: string
  /** Test-only fixed code; empty for random codes. */
  fixedSmsCode: string
  /** Password logins a minute from one address. */
  loginRateLimitMax: number
}

const PHONE = /^1[0-9]{10}$/

const status = (yes: boolean, message: string) => ({ status: yes ? 'yes' : 'no', message })

const phoneLoginBody = fields({
  user: text(20),
  verifyCode: text(20),
  code: text(10),
  logintype: text(40),
  ua: text(200),
})
const passwordLoginBody = fields({ username: text(40), password: text(200) })

export async function accountRoutes(app: FastifyInstance, opts: AccountOptions): Promise<void> {
  const accounts = accountRepo(app.db, opts.now)

  const login = (user: User) => accounts.userInfo(user, accounts.createSession(user.id))

  app.post<{ Body: FieldsOf<typeof phoneLoginBody> }>('/shebaoapp/signup/phone-login', {
    config: OPEN,
    schema: { body: phoneLoginBody },
  }, async (request) => {
    const body = request.body ?? {}
    const phone = body.user ?? ''

    // With the send-code word: send a code; without it: log in with one.
    if (body.verifyCode !== undefined) {
      if (!safeEqual(body.verifyCode, opts.verifyCode)) return ok(status(false, '请求无效'))
      if (!PHONE.test(phone)) return ok(status(false, '请输入正确手机号码'))
      if (!accounts.allowSend(phone, request.ip)) return ok(status(false, '发送过于频繁，请稍后再试'))
      const code = opts.fixedSmsCode || newSmsCode()
      accounts.storeCode(phone, code)
      await opts.sms.send(phone, code)
      return ok(status(true, '验证码已发送'))
    }

    if (!PHONE.test(phone)) return ok(status(false, '请输入正确手机号码'))
    if (!body.code || accounts.checkCode(phone, body.code) !== 'ok') return ok(status(false, '验证码错误'))
    return ok(login(accounts.userForPhone(phone)))
  })

  app.post<{ Body: FieldsOf<typeof passwordLoginBody> }>('/shebaoapp/signup/login', {
    // Few checks from one address, so that a flood of them cannot fill the pool of password checks.
    config: { ...OPEN, rateLimit: perMinute(opts.loginRateLimitMax) },
    schema: { body: passwordLoginBody },
  }, async (request) => {
    const { username = '', password = '' } = request.body ?? {}
    const refused = ok(status(false, '账号或密码错误'))
    if (!username) return refused
    // An account without a password (registered by code) cannot log in this way. An unknown name is
    // throttled and checked like an account, so neither the answer nor its time tells that it is unknown.
    const found = accounts.credentials(username)
    const tryId = accounts.startPasswordTry(found ? `user:${found.id}` : `name:${username}`)
    if (tryId === null) return ok(status(false, MESSAGES.tooMany))
    const good = await checkPassword(password, found?.password)
    if (good === 'busy') {
      accounts.dropPasswordTry(tryId) // never checked
      return ok(status(false, MESSAGES.tooMany))
    }
    if (!good || !found) return refused
    accounts.dropPasswordTry(tryId)
    const user = accounts.userById(found.id)
    return user ? ok(login(user)) : refused
  })

  app.post('/shebaoapp/userinfo/info', {
    config: GUEST_EMPTY,
    schema: { body: fields({}) },
  }, async (request) => {
    const { user, sessionId } = signedIn(request)
    return ok(accounts.userInfo(user, sessionId))
  })
}
