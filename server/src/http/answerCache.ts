import { gzipSync } from 'node:zlib'
import type { FastifyReply } from 'fastify'
import type { Db } from '../db/database.ts'

/** Kinds of answer kept at most; a client walking through names or ids cannot make the cache grow. */
const MAX_KEYS = 64
/** Answers shorter than this go out as they are: compressing them saves less than the header costs. */
const GZIP_FROM = 1024

interface Kept {
  body: Buffer
  /** Made the first time a client that takes gzip asks. */
  gzip?: Buffer
}

/** Whether an Accept-Encoding header takes gzip: named (or `*`) without `q=0`. */
export function acceptsGzip(header: string | undefined): boolean {
  if (!header) return false
  let star = false
  for (const part of header.toLowerCase().split(',')) {
    const [name, ...params] = part.split(';').map((s) => s.trim())
    const q = params.find((p) => p.startsWith('q='))
    const weight = q === undefined ? 1 : Number(q.slice(2))
    if (name === 'gzip') return weight > 0
    if (name === '*') star = weight > 0
  }
  return star
}

export interface AnswerCacheOptions {
  /** How long a check for another connection's writes holds, in ms. */
  recheckMs?: number
  clock?: () => number
}

/**
 * Encoded answers kept while the database stays as it was: a list or a city read on every app start
 * need not be queried, serialised and encoded again for each request. A write through this handle drops
 * them at once; a write through another connection (a tool run beside the server) at the next check,
 * at most `recheckMs` later: that check is itself a read and costs as much as the look-ups it saves,
 * while this connection's own count of changes costs nothing.
 */
export function answerCache(db: Db, { recheckMs = 100, clock = () => performance.now() }: AnswerCacheOptions = {}) {
  const ownChanges = db.prepare<[], number>('SELECT total_changes()').pluck()
  const dataVersion = db.prepare<[], number>('PRAGMA data_version').pluck()
  const kept = new Map<string, Kept>()
  let keptAt = ''
  let others = 0
  let checkedAt = -Infinity
  return (reply: FastifyReply, key: string, build: () => unknown): FastifyReply => {
    const t = clock()
    if (t - checkedAt >= recheckMs) {
      checkedAt = t
      others = dataVersion.get()!
    }
    const now = `${ownChanges.get()!}.${others}`
    if (now !== keptAt) {
      kept.clear()
      keptAt = now
    }
    let entry = kept.get(key)
    if (entry === undefined) {
      if (kept.size >= MAX_KEYS) kept.clear()
      entry = { body: Buffer.from(JSON.stringify(build())) }
      kept.set(key, entry)
    }
    reply.type('application/json; charset=utf-8')
    if (entry.body.length < GZIP_FROM) return reply.send(entry.body)
    reply.header('vary', 'accept-encoding')
    if (!acceptsGzip(reply.request.headers['accept-encoding'])) return reply.send(entry.body)
    entry.gzip ??= gzipSync(entry.body)
    return reply.header('content-encoding', 'gzip').send(entry.gzip)
  }
}
