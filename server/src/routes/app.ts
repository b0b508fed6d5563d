import type { FastifyInstance } from 'fastify'
import { ok } from '../http/envelope.ts'
import { fields, text } from '../http/schema.ts'
import { OPEN } from '../http/session.ts'
import type { PackagesRepo } from '../repos/packages.ts'

export async function appRoutes(app: FastifyInstance, opts: { packages: PackagesRepo }): Promise<void> {
  app.get<{ Querystring: { platform?: string } }>('/shebaoapp/api/app-dirs', {
    config: OPEN,
    schema: { querystring: fields({ platform: text(20) }) },
  }, async (request) => ok(opts.packages.listPackages(request.query.platform ?? '')))
}
