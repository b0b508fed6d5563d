import type { FastifyInstance } from 'fastify'
import { ok } from '../http/envelope.ts'
import { fields, oneOf, optionalId, requiredId, text, type FieldsOf } from '../http/schema.ts'
import { OPEN, signedIn } from '../http/session.ts'
import { coursesRepo, MAX_COURSE_PAGE } from '../repos/courses.ts'

// `typeid` names the course catalogue; the app always sends 1, so it selects nothing here.
const listBody = fields({ page: optionalId, pagesize: optionalId, keyword: text(40), typeid: optionalId })
const idBody = fields({ id: requiredId }, ['id'])
const collectBody = fields({ ptype: oneOf(['arcxt', 'xuetang']), id: requiredId, type: oneOf(['add', 'del']) }, ['ptype', 'id', 'type'])
const relistQuery = fields({ typeid: optionalId, typename: text(40) })

export async function courseRoutes(app: FastifyInstance, opts: { now: () => number }): Promise<void> {
  const courses = coursesRepo(app.db, opts.now)

  app.post<{ Body: FieldsOf<typeof listBody> }>('/shebaoapp/subject-mix/shop-list-new', {
    config: OPEN,
    schema: { body: listBody },
  }, async (request) => {
    const { page, pagesize, keyword } = request.body
    const pageNo = Math.max(1, Number(page) || 1)
    const size = Math.min(MAX_COURSE_PAGE, Math.max(1, Number(pagesize) || 10))
    return ok(courses.page((keyword ?? '').trim(), pageNo, size))
  })

  // A guest sees the course as not among favourites.
  app.post<{ Body: FieldsOf<typeof idBody> }>('/shebaoapp/subject-mix/shop-arcxt-info', {
    config: OPEN,
    schema: { body: idBody },
  }, async (request) => {
    const id = Number(request.body.id)
    const info = courses.arcxt(id)
    if (!info) return ok('')
    const issc = request.user && courses.isFavourite(request.user.id, 'arcxt', id) ? 1 : 0
    return ok({ info, issc })
  })

  app.post('/shebaoapp/subject-mix/tj-list', { config: OPEN, schema: { body: fields({}) } },
    async () => ok(courses.recommended()))

  app.post<{ Body: FieldsOf<typeof collectBody> }>('/shebaoapp/subject-mix/collect-api', {
    schema: { body: collectBody },
  }, async (request) => {
    const { user } = signedIn(request)
    const { ptype, id, type } = request.body
    return ok(courses.setFavourite(user.id, ptype, Number(id), type === 'add'))
  })

  app.get<{ Querystring: FieldsOf<typeof relistQuery> }>('/shebaoapp/api/subject-relist', {
    config: OPEN,
    schema: { querystring: relistQuery },
  }, async (request) => ok(courses.hot((request.query.typename ?? '').trim())))
}
