import rateLimit from '@fastify/rate-limit'
import type { FastifyInstance } from 'fastify'
import { MESSAGES } from './envelope.ts'

const MINUTE_MS = 60_000

/** A route's own limit, per address and minute, in place of the API-wide one: `config: { rateLimit: perMinute(n) }`. */
export const perMinute = (max: number) => ({ max, timeWindow: MINUTE_MS })

/**
 * At most `max` requests a minute from one address over the routes of `api`, or a route's own
 * limit. The refusal is HTTP 429 with the envelope, through the error handler.
 */
export async function requestLimits(api: FastifyInstance, opts: { max: number }): Promise<void> {
  await api.register(rateLimit, {
    global: true,
    ...perMinute(opts.max),
    // Addresses remembered; past that the longest unseen is forgotten.
    cache: 50_000,
    // The limit's headers go with a refusal only, not with every answer.
    addHeadersOnExceeding: { 'x-ratelimit-limit': false, 'x-ratelimit-remaining': false, 'x-ratelimit-reset': false },
    errorResponseBuilder: () => Object.assign(new Error(MESSAGES.tooMany), { statusCode: 429 }),
  })
}
