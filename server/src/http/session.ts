import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify'
import type { User } from '../repos/users.ts'
import { secretCheck } from '../util/secrets.ts'
import { fail, MESSAGES, ok, TOKEN_FAIL } from './envelope.ts'

/**
 * Who may call a route, stated in its `config`:
 * 'user' refuses a guest, 'guestEmpty' answers a guest with an empty `data`, 'open' lets anyone in.
 * A route that states nothing is 'user'.
 */
export type Access = 'user' | 'guestEmpty' | 'open'

declare module 'fastify' {
  interface FastifyRequest {
    /** The session's user; null for a guest. */
    user: User | null
    sessionId: string | null
  }
  interface FastifyContextConfig {
    access?: Access
  }
  interface FastifyInstance {
    /** Every API route with the access it declares, collected as the routes are added. */
    apiRoutes: ApiRoute[]
  }
}

export interface ApiRoute {
  method: string
  url: string
  access: Access
  /** The fields schema of its query string (GET) or body, as declared; the walking test suites read it. */
  fields?: unknown
}

/** Route options fragments, so a route reads `config: OPEN`. */
export const OPEN = { access: 'open' } as const
export const GUEST_EMPTY = { access: 'guestEmpty' } as const

const accessOf = (config: { access?: Access } | undefined): Access => config?.access ?? 'user'

/** The logged-in user of a route that refuses guests (or of a guestEmpty route past its guest answer). */
export function signedIn(request: FastifyRequest): { user: User; sessionId: string } {
  const { user, sessionId } = request
  // The hook has already refused a guest; reaching here without a user is a wiring fault.
  if (!user || !sessionId) throw new Error(`no user on ${request.routeOptions.url}`)
  return { user, sessionId }
}

/**
 * One of the client's fields, which travel in the query string on GET and in the form body on POST:
 * '' when absent, null when given more than once (repeated, or in both places) or not as one text.
 */
export function clientField(request: FastifyRequest, name: string): string | null {
  const inQuery = ownField(request.query, name)
  const inBody = ownField(request.body, name)
  if (inQuery === ABSENT) return inBody === ABSENT ? '' : oneText(inBody)
  return inBody === ABSENT ? oneText(inQuery) : null
}

// Read on every request, three times: no arrays are built for it.
const ABSENT = Symbol('absent')
const ownField = (source: unknown, name: string): unknown =>
  typeof source === 'object' && source !== null && Object.hasOwn(source, name) ? (source as Record<string, unknown>)[name] : ABSENT
const oneText = (value: unknown): string | null => (typeof value === 'string' ? value : null)

/**
 * One check over every API route: the request signature, then the session, then the route's access.
 * `userid` is only ever compared with the session's user, never trusted alone.
 */
export function sessionHook(
  app: FastifyInstance,
  opts: { apiSign: string; sessionIdleDays: number; routes: ApiRoute[] },
): void {
  const sessions = app.repos.sessions
  const signOk = secretCheck(opts.apiSign)
  app.decorateRequest('user', null)
  app.decorateRequest('sessionId', null)
  app.addHook('onRoute', (route) => {
    // HEAD twins of GET routes share their handler and config.
    for (const method of [route.method].flat()) {
      if (method === 'HEAD') continue
      const fields = method === 'GET' ? route.schema?.querystring : route.schema?.body
      opts.routes.push({ method, url: route.url, access: accessOf(route.config), fields })
    }
  })
  // Callback style: no promise on the path of every request. An answer here ends the request.
  app.addHook('preValidation', (request: FastifyRequest, reply: FastifyReply, done: () => void) => {
    const sign = clientField(request, 'sign')
    if (sign === null || !signOk(sign)) return void reply.send(fail(MESSAGES.badSign))
    const sessionId = clientField(request, 'session_id')
    const userid = clientField(request, 'userid')
    // An unclear session is an ended one, never a guest.
    if (sessionId === null || userid === null) return void reply.send(TOKEN_FAIL)
    if (sessionId) {
      const user = sessions.user(sessionId, opts.sessionIdleDays)
      if (!user || (userid !== '' && userid !== String(user.id))) return void reply.send(TOKEN_FAIL)
      request.user = user
      request.sessionId = sessionId
      return done()
    }
    const access = accessOf(request.routeOptions.config)
    if (access === 'user') return void reply.send(fail(MESSAGES.needLogin))
    if (access === 'guestEmpty') return void reply.send(ok(''))
    done()
  })
}
