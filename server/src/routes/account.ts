/*
 * Defines the login routes and the route that returns the signed-in user's record. Handlers fill
 * in missing fields, pass the work to the `codes` and `accounts` services and turn their results
 * into replies. Refusals are sent as ordinary answers with a false status and a message, not
 * thrown as errors.
 */
import type { FastifyInstance } from 'fastify'
import { MESSAGES, ok, status } from '../http/envelope.ts'
import { fields, text, type FieldsOf } from '../http/schema.ts'
import { perMinute } from '../http/limits.ts'
import { GUEST_EMPTY, OPEN, signedIn } from '../http/session.ts'
import { PHONE } from '../services/codes.ts'

const phoneLoginBody = fields({
  user: text(20),
  verifyCode: text(20),
  code: text(10),
  logintype: text(40),
  ua: text(200),
})
const passwordLoginBody = fields({ username: text(40), password: text(200) })

export interface AccountOptions {
  /** Password logins a minute from one address. */
  loginRateLimitMax: number
}

export async function accountRoutes(app: FastifyInstance, opts: AccountOptions): Promise<void> {
  // Read once at registration, so `app.services` must be in place before these routes are added.
  const { codes, accounts } = app.services

  app.post<{ Body: FieldsOf<typeof phoneLoginBody> }>('/shebaoapp/signup/phone-login', {
    config: OPEN,
    schema: { body: phoneLoginBody },
  }, async (request) => {
    const body = request.body ?? {}
    const phone = body.user ?? ''

    // With the send-code word: send a code; without it: log in with one.
    if (body.verifyCode !== undefined) return ok(await codes.send(phone, body.verifyCode, request.ip))

    // Checked only for logging in; a request to send a code has already returned above with its
    // number passed on as received.
    if (!PHONE.test(phone)) return ok(status(false, '请输入正确手机号码'))
    return ok(accounts.loginByCode(phone, body.code) ?? status(false, '验证码错误'))
  })

  app.post<{ Body: FieldsOf<typeof passwordLoginBody> }>('/shebaoapp/signup/login', {
    // Few checks from one address, so that a flood of them cannot fill the pool of password checks.
    config: { ...OPEN, rateLimit: perMinute(opts.loginRateLimitMax) },
    schema: { body: passwordLoginBody },
  }, async (request) => {
    const { username = '', password = '' } = request.body ?? {}
    // An empty name and a 'wrong' answer share this reply, so it does not tell which part failed.
    const refused = ok(status(false, '账号或密码错误'))
    if (!username) return refused
    const answer = await accounts.loginByPassword(username, password, request.ip)
    // The throttle has its own message, kept apart from wrong credentials.
    if (answer === 'tooMany') return ok(status(false, MESSAGES.tooMany))
    return answer === 'wrong' ? refused : ok(answer)
  })

  app.post('/shebaoapp/userinfo/info', {
    config: GUEST_EMPTY,
    schema: { body: fields({}) },
  }, async (request) => {
    const { user, sessionId } = signedIn(request)
    return ok(accounts.userInfo(user, sessionId))
  })
}
