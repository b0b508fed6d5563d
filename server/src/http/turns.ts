import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http'
import type { FastifyServerOptions } from 'fastify'

type Handler = (req: IncomingMessage, res: ServerResponse) => void

/** Longest stretch of request handling in one turn of the event loop. */
const SLICE_MS = 2

/**
 * Handles requests in slices of at most `sliceMs` per turn of the event loop, first come first
 * served; what does not fit waits for the next turn.
 *
 * Node takes one waiting connection off the listen queue per turn, and a busy turn handles every
 * request that is ready. When many clients connect at once to a saturated server, the last ones to
 * be accepted waited seconds for their first answer while the early ones were answered again and
 * again. With short turns, the queue of new connections drains within a fraction of a second.
 */
export function inTurns(handle: Handler, sliceMs = SLICE_MS, now: () => number = () => performance.now()): Handler {
  const waiting: [IncomingMessage, ServerResponse][] = []
  // When the current slice began; -1 while no request has come since the last one was handled.
  let sliceStart = -1

  function drain(): void {
    sliceStart = now()
    try {
      while (waiting.length > 0 && now() - sliceStart < sliceMs) {
        const [req, res] = waiting.shift()!
        handle(req, res)
      }
    } finally {
      if (waiting.length > 0) setImmediate(drain)
      else sliceStart = -1
    }
  }

  return (req, res) => {
    const at = now()
    if (sliceStart < 0) {
      sliceStart = at
      setImmediate(drain)
    }
    if (waiting.length === 0 && at - sliceStart < sliceMs) handle(req, res)
    else waiting.push([req, res])
  }
}

/** Fastify's own HTTP server, with its timeouts as Fastify sets them, handling requests in turns. */
export function serverInTurns(handler: Handler, options: FastifyServerOptions): Server {
  const server = createServer(inTurns(handler))
  if (options.keepAliveTimeout !== undefined) server.keepAliveTimeout = options.keepAliveTimeout
  if (options.requestTimeout !== undefined) server.requestTimeout = options.requestTimeout
  server.setTimeout(options.connectionTimeout ?? 0)
  if (options.maxRequestsPerSocket) server.maxRequestsPerSocket = options.maxRequestsPerSocket
  return server
}
