import type { FastifyInstance } from 'fastify'
import { fail, MESSAGES } from './envelope.ts'

const WINDOW_MS = 60_000
/** Addresses counted at most in one window; past that, new ones pass uncounted until the next window. */
const MAX_ADDRESSES = 50_000

/**
 * At most `max` requests per client address in each one-minute window, for the routes of `app`.
 * A plain counter per address: the general-purpose limiter cost an eighth of a small request's time.
 */
export function addressLimit(app: FastifyInstance, opts: { max: number; now: () => number }): void {
  let counts = new Map<string, number>()
  let windowEnds = 0
  app.addHook('onRequest', (request, reply, done) => {
    const now = opts.now()
    if (now >= windowEnds) {
      counts = new Map()
      windowEnds = now + WINDOW_MS
    }
    const seen = counts.get(request.ip)
    if (seen === undefined && counts.size >= MAX_ADDRESSES) return done()
    const n = (seen ?? 0) + 1
    counts.set(request.ip, n)
    if (n <= opts.max) return done()
    reply.code(429).header('retry-after', String(Math.ceil((windowEnds - now) / 1000))).send(fail(MESSAGES.tooMany))
  })
}
