import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify'
import type { AccountRepo, User } from '../repos/account.ts'
import { safeEqual } from '../util/secrets.ts'
import { fail, MESSAGES, TOKEN_FAIL } from './envelope.ts'

declare module 'fastify' {
  interface FastifyRequest {
    /** The session's user; null for a guest. */
    user: User | null
    sessionId: string | null
  }
}

type Fields = Record<string, unknown>

/** The client's fields travel in the query string on GET and in the form body on POST. */
export function wireFields(request: FastifyRequest): Fields {
  const query = (request.query ?? {}) as Fields
  const body = request.body && typeof request.body === 'object' ? (request.body as Fields) : {}
  return { ...query, ...body }
}

const asText = (v: unknown): string => (typeof v === 'string' ? v : '')

/**
 * One check over every API route: the request signature, then the session.
 * `userid` is only ever compared with the session's user, never trusted alone.
 */
export function sessionHook(app: FastifyInstance, opts: { apiSign: string; accounts: AccountRepo }): void {
  app.decorateRequest('user', null)
  app.decorateRequest('sessionId', null)
  app.addHook('preValidation', async (request: FastifyRequest, reply: FastifyReply) => {
    const f = wireFields(request)
    if (!safeEqual(asText(f.sign), opts.apiSign)) return reply.send(fail(MESSAGES.badSign))
    const sessionId = asText(f.session_id)
    if (!sessionId) return
    const user = opts.accounts.sessionUser(sessionId)
    const userid = asText(f.userid)
    if (!user || (userid !== '' && userid !== String(user.id))) return reply.send(TOKEN_FAIL)
    request.user = user
    request.sessionId = sessionId
  })
}
