import type { FastifyInstance } from 'fastify'
import { ok } from '../http/envelope.ts'
import { fields, text, type FieldsOf } from '../http/schema.ts'
import { OPEN } from '../http/session.ts'
import { pensionRepo } from '../repos/pension.ts'

const cityQuery = fields({ cname: text(50) })
const noQuery = fields({})

/** The reference figures of the pension planning tools; anyone may read them. */
export async function pensionRoutes(app: FastifyInstance): Promise<void> {
  const pension = pensionRepo(app.db)

  // A city without figures is answered an empty text, which the app reads as "no data".
  app.get<{ Querystring: FieldsOf<typeof cityQuery> }>('/v1/api/city-pension-api', {
    config: OPEN,
    schema: { querystring: cityQuery },
  }, async (request) => ok(pension.cityPension((request.query.cname ?? '').trim()) ?? ''))

  app.get('/v1/api/payout-months-api', { config: OPEN, schema: { querystring: noQuery } }, async () => ok(pension.payoutMonths()))
}
