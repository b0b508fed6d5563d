/*
 * Serves the course catalogue, single courses, series and lessons, the user's own courses and
 * favourites, and the hot and recommended lists. Reading is open to guests, and handlers that
 * depend on the user look at `request.user` and fall back to a neutral answer. Changing a
 * favourite is the exception: it demands a session. Lists share one paging helper, so page limits
 * are the same for the catalogue, own courses and favourites.
 */
import type { FastifyInstance } from 'fastify'
import { ok } from '../http/envelope.ts'
import { fields, oneOf, optionalId, requiredId, text, type FieldsOf } from '../http/schema.ts'
import { OPEN, signedIn } from '../http/session.ts'
import { MAX_COURSE_PAGE } from '../repos/courses.ts'
import { SEARCH_WORD_MAX } from '../../../common/limits.ts'

// `typeid` names the course catalogue; the app always sends 1, so it selects nothing here.
const listBody = fields({ page: optionalId, pagesize: optionalId, keyword: text(SEARCH_WORD_MAX), typeid: optionalId })
const idBody = fields({ id: requiredId }, ['id'])
/**
 * `ptype` tells the two favourite kinds apart, since a course and a series may carry the same id;
 * the info handlers look favourites up with the same two words.
 */
const collectBody = fields({ ptype: oneOf(['arcxt', 'xuetang']), id: requiredId, type: oneOf(['add', 'del']) }, ['ptype', 'id', 'type'])
const relistQuery = fields({ typeid: optionalId, typename: text(40) })
const ownBody = fields({ page: optionalId, pagesize: optionalId, typeid: optionalId })

/** A page number from 1 and a page size within the cap, from the fields as sent. */
function paging(page: string | undefined, pagesize: string | undefined): [number, number] {
  // `|| 1` and `|| 10` catch both a missing field (NaN) and 0, then the bounds apply: page "0"
  // with no size gives page 1 and size 10, and a size above MAX_COURSE_PAGE is cut to it.
  return [Math.max(1, Number(page) || 1), Math.min(MAX_COURSE_PAGE, Math.max(1, Number(pagesize) || 10))]
}

/**
 * One object shared by the guest answers of own courses and favourites, so it must not be changed
 * by a handler.
 */
const EMPTY_PAGE = { arclistall: [], count: 0 }

export async function courseRoutes(app: FastifyInstance): Promise<void> {
  const { courses } = app.repos

  app.post<{ Body: FieldsOf<typeof listBody> }>('/shebaoapp/subject-mix/shop-list-new', {
    config: OPEN,
    schema: { body: listBody },
  }, async (request) => {
    const { page, pagesize, keyword } = request.body
    // The word as sent, blanks included, as the article search takes it.
    return ok(courses.page(keyword ?? '', ...paging(page, pagesize)))
  })

  // A guest sees the course as not among favourites.
  app.post<{ Body: FieldsOf<typeof idBody> }>('/shebaoapp/subject-mix/shop-arcxt-info', {
    config: OPEN,
    schema: { body: idBody },
  }, async (request) => {
    const id = Number(request.body.id)
    const info = courses.arcxt(id)
    if (!info) return ok('')
    // The course is looked up first, so an unknown id ends before the favourite query. The flag is
    // sent as 1 or 0, not as a boolean.
    const issc = request.user && courses.isFavourite(request.user.id, 'arcxt', id) ? 1 : 0
    return ok({ info, issc })
  })

  app.post<{ Body: FieldsOf<typeof idBody> }>('/shebaoapp/subject-mix/shop-info', {
    config: OPEN,
    schema: { body: idBody },
  }, async (request) => {
    const id = Number(request.body.id)
    const found = courses.series(id)
    if (!found) return ok('')
    // Same flag as for a single course, but under the 'xuetang' kind, so a favourite course with
    // this id does not mark the series.
    const issc = request.user && courses.isFavourite(request.user.id, 'xuetang', id) ? 1 : 0
    return ok({ info: found.info, issc, list: found.list })
  })

  app.post<{ Body: FieldsOf<typeof idBody> }>('/shebaoapp/subject-mix/shop-arc-info', {
    config: OPEN,
    schema: { body: idBody },
  }, async (request) => ok(courses.lesson(Number(request.body.id)) ?? ''))

  // A guest has no courses of their own and no favourites: an empty page, whatever the path.
  type OwnList = { Body: FieldsOf<typeof ownBody> }
  const own = { config: OPEN, schema: { body: ownBody } }
  app.post<OwnList>('/shebaoapp/subject-mix/subject-list-new', own, async (request) =>
    ok(request.user ? courses.userCourses(request.user.id, ...paging(request.body.page, request.body.pagesize)) : EMPTY_PAGE))
  // Both paths get the same handler and answer alike.
  for (const path of ['/shebaoapp/subject-mix/collect-list-new', '/shebaoapp/subject-mix/collect-list']) {
    app.post<OwnList>(path, own, async (request) =>
      ok(request.user ? courses.favourites(request.user.id, ...paging(request.body.page, request.body.pagesize)) : EMPTY_PAGE))
  }

  app.post('/shebaoapp/subject-mix/tj-list', { config: OPEN, schema: { body: fields({}) } },
    async () => ok(courses.recommended()))

  app.post<{ Body: FieldsOf<typeof collectBody> }>('/shebaoapp/subject-mix/collect-api', {
    schema: { body: collectBody },
  }, async (request) => {
    // This route has no OPEN config, and the user id comes from the session, not from the body.
    const { user } = signedIn(request)
    const { ptype, id, type } = request.body
    // The schema admits just 'add' and 'del', so anything other than 'add' here means removal.
    return ok(courses.setFavourite(user.id, ptype, Number(id), type === 'add'))
  })

  app.get<{ Querystring: FieldsOf<typeof relistQuery> }>('/shebaoapp/api/subject-relist', {
    config: OPEN,
    schema: { querystring: relistQuery },
  }, async (request) => ok(courses.hot((request.query.typename ?? '').trim())))
}
