/*
 * Answers two open queries about a city: its deadlines and one of its service guides chosen by
 * topic. Both read the city name through the same trimming helper and ask one repository.
 */
import type { FastifyInstance } from 'fastify'
import { ok } from '../http/envelope.ts'
import { fields, oneOf, text, type FieldsOf } from '../http/schema.ts'
import { OPEN } from '../http/session.ts'
import { GUIDE_TOPICS, guidesRepo } from '../repos/guides.ts'

/**
 * Object.keys yields texts, which is the form a query value arrives in; the guide handler turns
 * the accepted code back into a number for the repository.
 */
const TOPIC_CODES = Object.keys(GUIDE_TOPICS)

const deadlineQuery = fields({ cname: text(50) })
const guideQuery = fields({ cname: text(50), type: oneOf(TOPIC_CODES) }, ['type'])

/** The add/remove deadlines and the service guides of a city; an unknown or empty city answers ''. */
export async function guideRoutes(app: FastifyInstance): Promise<void> {
  const guides = guidesRepo(app.db)
  const name = (q: { cname?: string }) => (q.cname ?? '').trim()

  app.get<{ Querystring: FieldsOf<typeof deadlineQuery> }>('/v1/api/city-shebaozjy-api', {
    config: OPEN,
    schema: { querystring: deadlineQuery },
  }, async (request) => ok(guides.deadlines(name(request.query)) ?? ''))

  app.get<{ Querystring: FieldsOf<typeof guideQuery> }>('/v1/api/city-shebaobszn-api', {
    config: OPEN,
    schema: { querystring: guideQuery },
  }, async (request) => ok(guides.guide(name(request.query), Number(request.query.type)) ?? ''))
}
