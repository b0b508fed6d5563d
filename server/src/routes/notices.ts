/*
 * Lists a user's messages, marks them all as read and opens a single one. Each handler takes the
 * user id from the session and passes it to the repository with the request, so a message id alone
 * never selects a message.
 */
import type { FastifyInstance } from 'fastify'
import { ok } from '../http/envelope.ts'
import { fields, requiredId, type FieldsOf } from '../http/schema.ts'
import { signedIn } from '../http/session.ts'

const infoBody = fields({ id: requiredId }, ['id'])

/** The message centre: the session user's own messages only. */
export async function noticeRoutes(app: FastifyInstance): Promise<void> {
  const { notices } = app.repos

  app.post('/shebaoapp/shebao/notice', {
    schema: { body: fields({}) },
  }, async (request) => ok(notices.list(signedIn(request).user.id)))

  app.post('/shebaoapp/shebao/ntype', {
    schema: { body: fields({}) },
  }, async (request) => {
    // Runs before the answer is built, so a failure here is not reported as success.
    notices.readAll(signedIn(request).user.id)
    return ok({ status: 'yes', message: '已全部设为已读' })
  })

  app.post<{ Body: FieldsOf<typeof infoBody> }>('/shebaoapp/shebao/ninfo', {
    schema: { body: infoBody },
  }, async (request) => ok(notices.read(signedIn(request).user.id, Number(request.body.id)) ?? ''))
}
