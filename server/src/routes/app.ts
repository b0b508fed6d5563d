/*
 * Registers one open endpoint that lists app packages by platform. A request without `platform` is
 * passed on as an empty name, and whatever the repository returns goes out in the ok envelope.
 */
import type { FastifyInstance } from 'fastify'
import { ok } from '../http/envelope.ts'
import { fields, text, type FieldsOf } from '../http/schema.ts'
import { OPEN } from '../http/session.ts'
import { packagesRepo } from '../repos/packages.ts'

const platformQuery = fields({ platform: text(20) })

export async function appRoutes(app: FastifyInstance): Promise<void> {
  const packages = packagesRepo(app.db)
  app.get<{ Querystring: FieldsOf<typeof platformQuery> }>('/shebaoapp/api/app-dirs', {
    config: OPEN,
    schema: { querystring: platformQuery },
  }, async (request) => ok(packages.listPackages(request.query.platform ?? '')))
}
