import type { FastifyInstance } from 'fastify'
import type { Db } from '../db/database.ts'
import { codesRepo } from './codes.ts'
import { coursesRepo } from './courses.ts'
import { noticesRepo } from './notices.ts'
import { passwordTriesRepo } from './passwordTries.ts'
import { sessionsRepo } from './sessions.ts'
import { usersRepo } from './users.ts'

/** The repositories that more than one area uses, each built once with its prepared statements. */
export function buildRepos(db: Db, now: () => number) {
  return {
    users: usersRepo(db, now),
    sessions: sessionsRepo(db, now),
    codes: codesRepo(db, now),
    passwordTries: passwordTriesRepo(db, now),
    notices: noticesRepo(db),
    courses: coursesRepo(db, now),
  }
}

export type Repos = ReturnType<typeof buildRepos>

declare module 'fastify' {
  interface FastifyInstance {
    repos: Repos
  }
}

/** Makes the shared repositories reachable as `app.repos` everywhere; registered after the database. */
export function reposPlugin(app: FastifyInstance, opts: { now: () => number }, done: (err?: Error) => void): void {
  app.decorate('repos', buildRepos(app.db, opts.now))
  done()
}
;(reposPlugin as unknown as Record<symbol, boolean>)[Symbol.for('skip-override')] = true
