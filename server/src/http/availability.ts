import type { Server, ServerOptions } from 'node:http'
import type { Socket } from 'node:net'
import underPressure from '@fastify/under-pressure'
import type { FastifyInstance, FastifyRequest, FastifyServerOptions } from 'fastify'

export interface Timeouts {
  headersTimeoutMs: number
  requestTimeoutMs: number
  uploadTimeoutMs: number
}

/**
 * Fastify's own HTTP server with its timeouts. Node's request timeout is the longest body any
 * route may take (an upload's); each route's own, shorter deadline is `bodyDeadlines`'.
 */
export function serverOptions(t: Timeouts): Pick<FastifyServerOptions, 'requestTimeout'> & { http: ServerOptions } {
  const longest = Math.max(t.requestTimeoutMs, t.uploadTimeoutMs)
  return {
    requestTimeout: longest,
    // Node checks its timeouts only this often (30 s by default), which would let a slow client stay far past them.
    http: { headersTimeout: Math.min(t.headersTimeoutMs, longest), connectionsCheckingInterval: 1000 },
  }
}

/**
 * Connections the system may hold for the server before it takes them (Node's default is 511). Many
 * clients connecting at once overflowed the default, and each one dropped waited seconds for its
 * retry; the system's own cap (somaxconn) still applies.
 */
export const LISTEN_BACKLOG = 4096

/** True while a request's body is expected and not yet all here. */
export const bodyPending = (request: FastifyRequest): boolean =>
  !request.raw.complete && (request.headers['transfer-encoding'] !== undefined || Number(request.headers['content-length'] ?? 0) > 0)

/**
 * A request whose body has not arrived by its route's deadline is cut off: the body timeout for
 * form fields, the upload timeout for a route that takes a file. A refusal sent before its body
 * was read closes the connection, so that the rest of the body is not read for nothing.
 */
export function bodyDeadlines(app: FastifyInstance, t: Timeouts): void {
  app.addHook('onRequest', (request, reply, done) => {
    if (!bodyPending(request)) return done()
    const ms = request.routeOptions.config.multipartOptions ? t.uploadTimeoutMs : t.requestTimeoutMs
    const timer = setTimeout(() => {
      if (request.raw.complete) return
      request.log.info({ url: request.routeOptions.url, ms }, 'request body too slow: connection closed')
      request.raw.socket.destroy()
    }, ms)
    const clear = () => clearTimeout(timer)
    request.raw.once('end', clear)
    request.raw.once('close', clear)
    reply.raw.once('close', clear)
    done()
  })
  app.addHook('onSend', (request, reply, payload, done) => {
    if (bodyPending(request)) reply.header('connection', 'close')
    done(null, payload)
  })
}

/** At most `max` open connections from one address (0: no cap); one more is closed as it comes. */
export function capConnections(server: Server, max: number): void {
  if (max <= 0) return
  const open = new Map<string, number>()
  server.on('connection', (socket: Socket) => {
    const address = socket.remoteAddress ?? ''
    const n = (open.get(address) ?? 0) + 1
    if (n > max) {
      socket.destroy()
      return
    }
    open.set(address, n)
    socket.once('close', () => {
      const left = (open.get(address) ?? 1) - 1
      if (left > 0) open.set(address, left)
      else open.delete(address)
    })
  })
}

export interface PressureLimits {
  maxEventLoopDelayMs: number
  maxHeapMb: number
}

/**
 * A server past its limits refuses new requests at once instead of making every client wait. The
 * refusal goes through the error handler as `SHED` (HTTP 503): the envelope with its message in the API.
 */
export function shedOverload(app: FastifyInstance, limits: PressureLimits): void {
  if (limits.maxEventLoopDelayMs <= 0 && limits.maxHeapMb <= 0) return
  app.register(underPressure, {
    maxEventLoopDelay: limits.maxEventLoopDelayMs,
    maxHeapUsedBytes: limits.maxHeapMb * 1024 * 1024,
    // Sampled once a second (the plugin's default): a shorter interval holds too few samples to
    // tell one slow turn (a burst of durable saves) from a server that has fallen behind.
    sampleInterval: 1000,
    retryAfter: 5,
  })
}

/** The code of under-pressure's refusal. */
export const SHED = 'FST_UNDER_PRESSURE'
