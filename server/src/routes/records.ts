/*
 * Saves the inputs and results of the calculators as records of the signed-in user, and lists,
 * summarises and reopens them. Saving accepts free-form text fields, drops the client and login
 * fields and checks count and size before anything is written. Reading passes the session user's
 * id along with the record id or tool type; only the paged list also answers guests.
 */
import type { FastifyInstance } from 'fastify'
import { fail, MESSAGES, ok } from '../http/envelope.ts'
import { OPEN, signedIn } from '../http/session.ts'
import { fields, oneOf, optionalId, requiredId, type FieldsOf } from '../http/schema.ts'
import { MAX_PAGE_SIZE, recordsRepo, TOOL_NAMES } from '../repos/records.ts'

/** Fields of the client and the login, never part of a tool's record. */
const NOT_SAVED = new Set(['sign', 'session_id', 'userid', '_csrf', 'typeid'])
const MAX_FIELDS = 100
/**
 * Measured on the JSON text in UTF-8 bytes, where a common Chinese character takes three, so the
 * limit holds fewer characters than bytes.
 */
const MAX_RECORD_BYTES = 20 * 1024

const typeId = oneOf(Object.keys(TOOL_NAMES))
const listBody = fields({ typeid: typeId, page: optionalId, pagesize: optionalId }, ['typeid'])
const infoBody = fields({ logid: requiredId }, ['logid'])

export async function recordRoutes(app: FastifyInstance, opts: { now: () => number }): Promise<void> {
  const records = recordsRepo(app.db, opts.now)

  app.post<{ Body: Record<string, string> & { typeid: string } }>('/shebaoapp/shebao/shebaonum', {
    // Tool fields are free-form but each one a single text.
    schema: { body: { type: 'object', properties: { typeid: typeId }, required: ['typeid'], additionalProperties: { type: 'string' } } },
  }, async (request) => {
    const { user } = signedIn(request)
    const saved: Record<string, string> = {}
    let n = 0
    for (const [key, value] of Object.entries(request.body)) {
      if (NOT_SAVED.has(key)) continue
      // Only fields that would be stored are counted. The 101st one refuses the request, and since
      // saving comes after the loop, nothing is kept of it.
      if (++n > MAX_FIELDS) return fail(MESSAGES.tooLarge)
      saved[key] = value
    }
    if (Buffer.byteLength(JSON.stringify(saved)) > MAX_RECORD_BYTES) return fail(MESSAGES.tooLarge)
    const id = records.save(user.id, Number(request.body.typeid), saved)
    return ok({ data: { id } })
  })

  app.post<{ Body: FieldsOf<typeof listBody> }>('/shebaoapp/shebao/shebaolog-api', {
    // A guest is answered an empty list.
    config: OPEN,
    schema: { body: listBody },
  }, async (request) => {
    const { typeid, page, pagesize } = request.body
    const pageNo = Math.max(1, Number(page) || 1)
    // A missing or zero size becomes 20, and larger sizes are cut to MAX_PAGE_SIZE.
    const size = Math.min(MAX_PAGE_SIZE, Math.max(1, Number(pagesize) || 20))
    return ok(records.list(request.user?.id ?? null, Number(typeid), pageNo, size))
  })

  app.post('/shebaoapp/shebao/shebaolog', {
    schema: { body: fields({}) },
  }, async (request) => ok(records.overview(signedIn(request).user.id)))

  app.post<{ Body: FieldsOf<typeof infoBody> }>('/shebaoapp/shebao/shebaolog-info', {
    schema: { body: infoBody },
  }, async (request) => ok(records.get(signedIn(request).user.id, Number(request.body.logid)) ?? ''))
}
