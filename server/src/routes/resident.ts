import type { FastifyInstance } from 'fastify'
import { ok } from '../http/envelope.ts'
import { fields, text, type FieldsOf } from '../http/schema.ts'
import { OPEN } from '../http/session.ts'
import { residentRepo } from '../repos/resident.ts'

const cityQuery = fields({ cname: text(50) })

export async function residentRoutes(app: FastifyInstance): Promise<void> {
  const resident = residentRepo(app.db)

  // The figures ride one level down, under data.data; a city without them gets a record without `list`.
  app.get<{ Querystring: FieldsOf<typeof cityQuery> }>('/v1/api/city-cxyl-api', {
    config: OPEN,
    schema: { querystring: cityQuery },
  }, async (request) => ok({ data: resident.cityData((request.query.cname ?? '').trim()) ?? {} }))
}
