import path from 'node:path'
import type { FastifyInstance } from 'fastify'
import { accountRepo } from '../repos/account.ts'
import { documentsRepo } from '../repos/documents.ts'
import { fail, ok, TOKEN_FAIL } from '../http/envelope.ts'
import { fields, optionalId, text, type FieldsOf } from '../http/schema.ts'
import { OPEN, signedIn } from '../http/session.ts'
import { discardPicture, keepPicture, oneFile, receivePicture, removeUpload } from '../http/uploads.ts'
import type { SmsSender } from '../sms.ts'
import { hashPassword, newSmsCode, safeEqual } from '../util/secrets.ts'

export interface ProfileOptions {
  now: () => number
  sms: SmsSender
  verifyCode: string
  fixedSmsCode: string
  uploadDir: string
}

export const AVATAR_MAX_BYTES = 5 * 1024 * 1024
export const NICENAME_MAX = 20
export const PASSWORD_LENGTH = { min: 6, max: 32 }

const PHONE = /^1[0-9]{10}$/

const status = (yes: boolean, message: string) => ({ status: yes ? 'yes' : 'no', message })

const nicenameBody = fields({ nicename: text(200) })
const passwordBody = fields({ user: text(20), verifyCode: text(20), code: text(10), password: text(200) })
const phoneBody = fields({ user: text(20), verifyCode: text(20), code: text(10) })
const protocolBody = fields({ type: optionalId })
/** The fields of the session, which the upload takes from its query string. */
const LOGIN_FIELDS = ['sign', 'session_id', 'userid']

export async function profileRoutes(app: FastifyInstance, opts: ProfileOptions): Promise<void> {
  const accounts = accountRepo(app.db, opts.now)
  const documents = documentsRepo(app.db)

  /** The send-code half of the password and phone change: the same word, limits and codes as the login's. */
  async function sendCode(phone: string, word: string, ip: string) {
    if (!safeEqual(word, opts.verifyCode)) return status(false, '请求无效')
    if (!accounts.allowSend(phone, ip)) return status(false, '发送过于频繁，请稍后再试')
    const code = opts.fixedSmsCode || newSmsCode()
    accounts.storeCode(phone, code)
    await opts.sms.send(phone, code)
    return status(true, '验证码已发送')
  }

  const goodCode = (phone: string, code: string | undefined) => Boolean(code) && accounts.checkCode(phone, code!) === 'ok'

  app.post<{ Body: FieldsOf<typeof nicenameBody> }>('/shebaoapp/userinfo/nicename', {
    schema: { body: nicenameBody },
  }, async (request) => {
    const { user } = signedIn(request)
    const nicename = (request.body.nicename ?? '').trim()
    if (nicename === '') return ok(status(false, '请输入新昵称'))
    if ([...nicename].length > NICENAME_MAX) return ok(status(false, `昵称不能超过${NICENAME_MAX}个字`))
    accounts.setNicename(user.id, nicename)
    return ok(status(true, '修改成功'))
  })

  // The session comes in the query string, checked before any of the body is read; the picture is
  // streamed to disk. Login fields repeated in the form must be the same.
  app.post('/shebaoapp/userinfo/image', {
    config: { multipartOptions: oneFile(AVATAR_MAX_BYTES) },
  }, async (request) => {
    const { user } = signedIn(request)
    const { fields, picture } = await receivePicture(request, path.join(opts.uploadDir, 'avatar'), 'upload')
    try {
      const query = request.query as Record<string, unknown>
      if (LOGIN_FIELDS.some((name) => name in fields && fields[name] !== (query[name] ?? ''))) return TOKEN_FAIL
      if (!picture) return fail('请上传图片')
      const image = await keepPicture(opts.uploadDir, 'avatar', picture)
      // Read and replaced in one step, so that of two uploads at once each removes the picture it replaced.
      const previous = accounts.userById(user.id)
      if (previous) accounts.setImage(user.id, image)
      await removeUpload(opts.uploadDir, previous ? previous.image : image)
      return previous ? ok(image) : TOKEN_FAIL
    } finally {
      await discardPicture(picture)
    }
  })

  // With `verifyCode`: a code to the account's own phone; with `code`: the new password.
  app.post<{ Body: FieldsOf<typeof passwordBody> }>('/shebaoapp/userinfo/changepwd', {
    schema: { body: passwordBody },
  }, async (request) => {
    const { user } = signedIn(request)
    const { user: phone = '', verifyCode, code, password = '' } = request.body
    if (phone !== user.phone) return ok(status(false, '手机号码与账号不符'))
    if (verifyCode !== undefined) return ok(await sendCode(phone, verifyCode, request.ip))
    if (password.length < PASSWORD_LENGTH.min || password.length > PASSWORD_LENGTH.max) {
      return ok(status(false, `密码长度为${PASSWORD_LENGTH.min}-${PASSWORD_LENGTH.max}位`))
    }
    if (!goodCode(phone, code)) return ok(status(false, '验证码错误'))
    accounts.setPassword(user.id, await hashPassword(password))
    return ok(status(true, '修改成功'))
  })

  // With `verifyCode`: a code to the new phone; with `code`: the change, which ends the session it
  // came with and answers a new one.
  app.post<{ Body: FieldsOf<typeof phoneBody> }>('/shebaoapp/userinfo/phone', {
    schema: { body: phoneBody },
  }, async (request) => {
    const { user, sessionId } = signedIn(request)
    const { user: phone = '', verifyCode, code } = request.body
    if (!PHONE.test(phone)) return ok(status(false, '请输入正确手机号码'))
    const refusal = { taken: '该手机号已被其他账号绑定', same: '新手机号与当前手机号相同' }
    if (verifyCode !== undefined) {
      const holder = accounts.userByPhone(phone)
      if (holder) return ok(status(false, holder.id === user.id ? refusal.same : refusal.taken))
      return ok(await sendCode(phone, verifyCode, request.ip))
    }
    if (!goodCode(phone, code)) return ok(status(false, '验证码错误'))
    const changed = accounts.changePhone(user, phone)
    if (changed !== 'ok') return ok(status(false, refusal[changed]))
    accounts.endSession(sessionId)
    const message = '绑定成功'
    return ok({ ...status(true, message), data: { message, session_id: accounts.createSession(user.id) } })
  })

  // The login page opens the documents too, so anyone may read them.
  app.post<{ Body: FieldsOf<typeof protocolBody> }>('/shebaoapp/userinfo/protocol', {
    config: OPEN,
    schema: { body: protocolBody },
  }, async (request) => ok(documents.get(Number(request.body.type)) ?? ''))

  app.post('/shebaoapp/userinfo/zxuser', {
    schema: { body: fields({}) },
  }, async (request) => {
    const { user } = signedIn(request)
    if (!accounts.deleteUser(user.id)) return ok('')
    await removeUpload(opts.uploadDir, user.image)
    return ok(status(true, '注销成功'))
  })
}
