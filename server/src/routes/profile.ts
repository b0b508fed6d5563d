import path from 'node:path'
import type { FastifyInstance } from 'fastify'
import { documentsRepo } from '../repos/documents.ts'
import { fail, ok, status, TOKEN_FAIL } from '../http/envelope.ts'
import { fields, optionalId, text, type FieldsOf } from '../http/schema.ts'
import { OPEN, signedIn } from '../http/session.ts'
import { discardPicture, keepPicture, multipartBodies, oneFile, receivePicture, removeUpload } from '../http/uploads.ts'
import { PHONE } from '../services/codes.ts'

export interface ProfileOptions {
  uploadDir: string
}

export const AVATAR_MAX_BYTES = 5 * 1024 * 1024
export const NICENAME_MAX = 20
export const PASSWORD_LENGTH = { min: 6, max: 32 }

const nicenameBody = fields({ nicename: text(200) })
const passwordBody = fields({ user: text(20), verifyCode: text(20), code: text(10), password: text(200) })
const phoneBody = fields({ user: text(20), verifyCode: text(20), code: text(10) })
const protocolBody = fields({ type: optionalId })
/** The fields of the session, which the upload takes from its query string. */
const LOGIN_FIELDS = ['sign', 'session_id', 'userid']

export async function profileRoutes(app: FastifyInstance, opts: ProfileOptions): Promise<void> {
  const accounts = app.repos.users
  const { codes, accounts: accountService } = app.services
  const documents = documentsRepo(app.db)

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

  // The only route that takes a file, with the multipart parser in its own scope.
  app.register(async (uploads) => {
    await multipartBodies(uploads)
    // The session comes in the query string, checked before any of the body is read; the picture is
    // streamed to disk. Login fields repeated in the form must be the same.
    uploads.post('/shebaoapp/userinfo/image', {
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
        const previous = accounts.byId(user.id)
        if (previous) accounts.setImage(user.id, image)
        await removeUpload(opts.uploadDir, previous ? previous.image : image)
        return previous ? ok(image) : TOKEN_FAIL
      } finally {
        await discardPicture(picture)
      }
    })
  })

  // With `verifyCode`: a code to the account's own phone; with `code`: the new password, which ends
  // every other session of the account.
  app.post<{ Body: FieldsOf<typeof passwordBody> }>('/shebaoapp/userinfo/changepwd', {
    schema: { body: passwordBody },
  }, async (request) => {
    const { user, sessionId } = signedIn(request)
    const { user: phone = '', verifyCode, code, password = '' } = request.body
    if (phone !== user.phone) return ok(status(false, '手机号码与账号不符'))
    if (verifyCode !== undefined) return ok(await codes.send(phone, verifyCode, request.ip))
    if (password.length < PASSWORD_LENGTH.min || password.length > PASSWORD_LENGTH.max) {
      return ok(status(false, `密码长度为${PASSWORD_LENGTH.min}-${PASSWORD_LENGTH.max}位`))
    }
    if (!(await accountService.changePassword(user, sessionId, code, password))) return ok(status(false, '验证码错误'))
    return ok(status(true, '修改成功'))
  })

  // With `verifyCode`: a code to the new phone; with `code`: the change, which ends every session of the
  // account and answers a new one for the session it came with.
  app.post<{ Body: FieldsOf<typeof phoneBody> }>('/shebaoapp/userinfo/phone', {
    schema: { body: phoneBody },
  }, async (request) => {
    const { user } = signedIn(request)
    const { user: phone = '', verifyCode, code } = request.body
    if (!PHONE.test(phone)) return ok(status(false, '请输入正确手机号码'))
    const refusal = { taken: '该手机号已被其他账号绑定', same: '新手机号与当前手机号相同', wrongCode: '验证码错误' }
    if (verifyCode !== undefined) {
      const holder = accounts.phoneHolder(user, phone)
      if (holder !== 'free') return ok(status(false, refusal[holder]))
      return ok(await codes.send(phone, verifyCode, request.ip))
    }
    const changed = accountService.changePhone(user, phone, code)
    if (typeof changed === 'string') return ok(status(false, refusal[changed]))
    const message = '绑定成功'
    return ok({ ...status(true, message), data: { message, session_id: changed.sessionId } })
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
