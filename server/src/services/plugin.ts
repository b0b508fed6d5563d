/*
 * Builds the code and account services on the app's database and repositories and offers them as
 * one object on the Fastify instance.
 */
import type { FastifyInstance } from 'fastify'
import { accountService } from './accounts.ts'
import { codeService, type CodeOptions } from './codes.ts'

export function buildServices(app: FastifyInstance, opts: CodeOptions & { now: () => number }) {
  // One code service is shared, so codes sent through it are the ones the account service checks.
  const codes = codeService(app.repos.codes, opts)
  return { codes, accounts: accountService(app.db, app.repos, codes, opts.now) }
}

export type Services = ReturnType<typeof buildServices>

declare module 'fastify' {
  interface FastifyInstance {
    services: Services
  }
}

/** Makes the services reachable as `app.services` everywhere; registered after the repositories. */
export function servicesPlugin(app: FastifyInstance, opts: CodeOptions & { now: () => number }, done: (err?: Error) => void): void {
  app.decorate('services', buildServices(app, opts))
  done()
}
;(servicesPlugin as unknown as Record<symbol, boolean>)[Symbol.for('skip-override')] = true
