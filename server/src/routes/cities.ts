import type { FastifyInstance } from 'fastify'
import { ok } from '../http/envelope.ts'
import { fields, text } from '../http/schema.ts'
import { OPEN } from '../http/session.ts'
import type { CitiesRepo } from '../repos/cities.ts'
import type { InsuranceKind } from '../seed/types.ts'

const KINDS: InsuranceKind[] = ['养老保险', '工伤保险', '失业保险', '公积金']

interface CityQuery {
  cname?: string
}

export async function cityRoutes(app: FastifyInstance, opts: { cities: CitiesRepo; defaultCity: string }): Promise<void> {
  const { cities } = opts
  const byCity = { config: OPEN, schema: { querystring: fields({ cname: text(50) }) } }
  const name = (q: CityQuery) => (q.cname ?? '').trim()

  // No city asked for: the server picks its default city.
  app.get<{ Querystring: CityQuery }>('/shebaoapp/api/cityip-api', byCity,
    async (request) => ok(cities.cityInfo(name(request.query), opts.defaultCity) ?? ''))

  app.get<{ Querystring: CityQuery }>('/v1/api/city-list-api', byCity,
    async (request) => ok(cities.searchCities(name(request.query))))

  app.get<{ Querystring: CityQuery }>('/v1/api/city-shebao-api', byCity,
    async (request) => ok(cities.shebaoRates(name(request.query)) ?? ''))

  app.get<{ Querystring: { cname?: string; xmname: InsuranceKind } }>('/v1/api/city-ylbl-api', {
    config: OPEN,
    schema: { querystring: fields({ cname: text(50), xmname: { type: 'string', enum: KINDS } }, ['xmname']) },
  }, async (request) => ok(cities.insuranceRates(name(request.query), request.query.xmname) ?? ''))
}
