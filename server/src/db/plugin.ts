import type { FastifyInstance } from 'fastify'
import type { Db } from './database.ts'

declare module 'fastify' {
  interface FastifyInstance {
    db: Db
  }
}

/** Makes the handle reachable as `app.db` everywhere and closes it with the app. */
export function dbPlugin(app: FastifyInstance, opts: { db: Db }, done: (err?: Error) => void): void {
  app.decorate('db', opts.db)
  app.addHook('onClose', (_instance, next) => {
    if (opts.db.open) opts.db.close()
    next()
  })
  done()
}
// Not encapsulated: the decoration is visible to the whole app.
;(dbPlugin as unknown as Record<symbol, boolean>)[Symbol.for('skip-override')] = true
