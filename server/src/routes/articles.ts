/*
 * Serves the article section to guests: category lists, article lists, single categories and
 * articles, and a word search. Each handler reads ids or words that the route schema has already
 * checked, asks one shared repository and wraps the result in the ok envelope. A single item that
 * is not found becomes an empty text, so the client gets a success answer with no data rather than
 * an error. The article list alone goes through the answer cache.
 */
import type { FastifyInstance } from 'fastify'
import { answerCache } from '../http/answerCache.ts'
import { ok } from '../http/envelope.ts'
import { fields, idOrNull, optionalId, requiredId, text, type FieldsOf } from '../http/schema.ts'
import { OPEN } from '../http/session.ts'
import { articlesRepo } from '../repos/articles.ts'
import { SEARCH_WORD_MAX } from '../../../common/limits.ts'

/** No typeid, or an empty one: the whole site. */
const byTypeQuery = fields({ typeid: optionalId })
const typeQuery = fields({ typeid: requiredId }, ['typeid'])
const arcQuery = fields({ arcid: requiredId }, ['arcid'])
const searchBody = fields({ search: text(SEARCH_WORD_MAX) })

export async function articleRoutes(app: FastifyInstance): Promise<void> {
  const articles = articlesRepo(app.db)
  const cached = answerCache(app.db)
  type ByType = { Querystring: FieldsOf<typeof byTypeQuery> }
  const byType = { config: OPEN, schema: { querystring: byTypeQuery } }

  app.get<ByType>('/shebaoapp/arclist-bdt/kestrelbay-typelist', byType,
    async (request) => ok(articles.typeList(idOrNull(request.query.typeid))))

  app.get<ByType>('/shebaoapp/arclist-bdt/arclist-by-water', byType, async (request, reply) => {
    const typeId = idOrNull(request.query.typeid)
    // The key is the parsed id as text, so requests for the whole site share the key "null". The
    // query sits in a callback and runs only when the cache calls it.
    return cached(reply, String(typeId), () => ok(articles.articles(typeId)))
  })

  app.get<{ Querystring: FieldsOf<typeof typeQuery> }>('/shebaoapp/arclist-bdt/kestrelbay-typeinfo', {
    config: OPEN,
    schema: { querystring: typeQuery },
  }, async (request) => ok(articles.typeInfo(Number(request.query.typeid)) ?? ''))

  app.get<{ Querystring: FieldsOf<typeof arcQuery> }>('/shebaoapp/arclist-bdt/arcinfo-by-water', {
    config: OPEN,
    schema: { querystring: arcQuery },
  }, async (request) => ok(articles.articleInfo(Number(request.query.arcid)) ?? ''))

  // Nothing found answers no data; an empty word searches nothing and finds an empty list.
  app.post<{ Body: FieldsOf<typeof searchBody> }>('/shebaoapp/home/arclist-search', {
    config: OPEN,
    schema: { body: searchBody },
  }, async (request) => {
    const word = request.body.search ?? ''
    // Returning here keeps the empty word away from the repository; the client can tell this empty
    // list from the empty text of a search without hits.
    if (word === '') return ok([])
    const found = articles.search(word)
    return ok(found.length > 0 ? found : '')
  })

  app.get('/shebaoapp/arclist-bdt/kestrelbay-select', { config: OPEN, schema: { querystring: fields({}) } },
    async () => ok(articles.typeSelect()))
}
