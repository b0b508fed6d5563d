/*
 * Answers open queries about a city: its general record, a name search, its social insurance rates
 * and the rates of one insurance kind. The handlers share one name reader, which turns a missing
 * `cname` into an empty text and trims blanks, so the repository sees one form of a name. A
 * missing record is answered as an empty text.
 */
import type { FastifyInstance } from 'fastify'
import { answerCache } from '../http/answerCache.ts'
import { ok } from '../http/envelope.ts'
import { fields, oneOf, text, type FieldsOf } from '../http/schema.ts'
import { OPEN } from '../http/session.ts'
import { citiesRepo } from '../repos/cities.ts'
import type { InsuranceKind } from '../seed/types.ts'

/**
 * `as const` keeps the literal names for the schema and the handler's types, while `satisfies`
 * makes the type check fail if one of them is not an InsuranceKind.
 */
const KINDS = ['养老保险', '工伤保险', '失业保险', '公积金'] as const satisfies readonly InsuranceKind[]

const cityQuery = fields({ cname: text(50) })
const kindQuery = fields({ cname: text(50), xmname: oneOf(KINDS) }, ['xmname'])

export async function cityRoutes(app: FastifyInstance, opts: { defaultCity: string }): Promise<void> {
  const cities = citiesRepo(app.db)
  const cached = answerCache(app.db)
  type ByCity = { Querystring: FieldsOf<typeof cityQuery> }
  const byCity = { config: OPEN, schema: { querystring: cityQuery } }
  const name = (q: { cname?: string }) => (q.cname ?? '').trim()

  // No city asked for: the server picks its default city.
  app.get<ByCity>('/shebaoapp/api/cityip-api', byCity, async (request, reply) => {
    const cname = name(request.query)
    // The trimmed name alone is enough as key, because defaultCity stays fixed after registration;
    // requests without a city share the empty key.
    return cached(reply, cname, () => ok(cities.cityInfo(cname, opts.defaultCity) ?? ''))
  })

  app.get<ByCity>('/v1/api/city-list-api', byCity,
    async (request) => ok(cities.searchCities(name(request.query))))

  app.get<ByCity>('/v1/api/city-shebao-api', byCity,
    async (request) => ok(cities.shebaoRates(name(request.query)) ?? ''))

  app.get<{ Querystring: FieldsOf<typeof kindQuery> }>('/v1/api/city-ylbl-api', {
    config: OPEN,
    schema: { querystring: kindQuery },
  }, async (request) => ok(cities.insuranceRates(name(request.query), request.query.xmname) ?? ''))
}
