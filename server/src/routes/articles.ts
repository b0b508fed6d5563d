import type { FastifyInstance } from 'fastify'
import { ok } from '../http/envelope.ts'
import { fields, idOrNull, optionalId, requiredId } from '../http/schema.ts'
import { OPEN } from '../http/session.ts'
import type { ArticlesRepo } from '../repos/articles.ts'

interface TypeQuery {
  typeid?: string
}

export async function articleRoutes(app: FastifyInstance, opts: { articles: ArticlesRepo }): Promise<void> {
  const { articles } = opts
  const byType = { config: OPEN, schema: { querystring: fields({ typeid: optionalId }) } }

  app.get<{ Querystring: TypeQuery }>('/shebaoapp/arclist-bdt/kestrelbay-typelist', byType,
    async (request) => ok(articles.typeList(idOrNull(request.query.typeid))))

  app.get<{ Querystring: TypeQuery }>('/shebaoapp/arclist-bdt/arclist-by-water', byType,
    async (request) => ok(articles.articles(idOrNull(request.query.typeid))))

  app.get<{ Querystring: { typeid: string } }>('/shebaoapp/arclist-bdt/kestrelbay-typeinfo', {
    config: OPEN,
    schema: { querystring: fields({ typeid: requiredId }, ['typeid']) },
  }, async (request) => ok(articles.typeInfo(Number(request.query.typeid)) ?? ''))

  app.get('/shebaoapp/arclist-bdt/kestrelbay-select', { config: OPEN, schema: { querystring: fields({}) } },
    async () => ok(articles.typeSelect()))
}
