import formbody from '@fastify/formbody'
import { STATUS_CODES } from 'node:http'
import Fastify, { LogController, type FastifyBaseLogger, type FastifyError, type FastifyInstance, type FastifyReply, type FastifyRequest, type FastifyServerOptions } from 'fastify'
import { checkSettings, loadSettings, type Settings } from './config.ts'
import { openDatabase } from './db/database.ts'
import { dbPlugin } from './db/plugin.ts'
import { reposPlugin } from './repos/plugin.ts'
import { servicesPlugin } from './services/plugin.ts'
import { bodyDeadlines, capConnections, serverOptions, SHED, shedOverload } from './http/availability.ts'
import { fail, MESSAGES } from './http/envelope.ts'
import { securityHeaders } from './http/headers.ts'
import { requestLimits } from './http/limits.ts'
import { requestLogger } from './http/requestLogger.ts'
import { sessionHook, type ApiRoute } from './http/session.ts'
import { accountRoutes } from './routes/account.ts'
import { appRoutes } from './routes/app.ts'
import { articleRoutes } from './routes/articles.ts'
import { cityRoutes } from './routes/cities.ts'
import { pensionRoutes } from './routes/pension.ts'
import { courseRoutes } from './routes/courses.ts'
import { planRoutes } from './routes/plans.ts'
import { noticeRoutes } from './routes/notices.ts'
import { profileRoutes } from './routes/profile.ts'
import { guideRoutes } from './routes/guides.ts'
import { recordRoutes } from './routes/records.ts'
import { residentRoutes } from './routes/resident.ts'
import { siteRoutes } from './routes/site.ts'
import { loadSampleData, seedAll } from './seed/index.ts'
import { logSmsSender } from './sms.ts'
import { staticFiles } from './static.ts'

const API_PREFIXES = ['/shebaoapp/', '/v1/']
const isApi = (url: string) => API_PREFIXES.some((p) => url.startsWith(p))

/** Outside the API an error keeps its HTTP status, with the status text only (never the URL). */
function plainError(reply: FastifyReply, status: number) {
  return reply.code(status).type('text/plain; charset=utf-8').send(STATUS_CODES[status] ?? 'Error')
}

/**
 * Inside the API every answer is the envelope on HTTP 200 (the app reads only the body), but for the
 * per-address limit's 429. Only real faults are logged as errors; a client's bad request is not one.
 */
function handleError(error: FastifyError, request: FastifyRequest, reply: FastifyReply) {
  const status = error.statusCode !== undefined && error.statusCode >= 400 ? error.statusCode : 500
  // Shedding load is the server working as meant: no fault, and nothing to log per refusal.
  if (error.code === SHED) return isApi(request.url) ? reply.code(503).send(fail(MESSAGES.busy)) : plainError(reply, 503)
  if (status >= 500) request.log.error({ err: error }, 'request failed')
  // A client's fault (a broken or cut-off body, a bad field): one line, no stack.
  else request.log.info({ statusCode: status, code: error.code, reason: error.message }, 'bad request')
  if (!isApi(request.url)) return plainError(reply, status)
  if (error.validation) return reply.code(200).send(fail(MESSAGES.invalid))
  if (status === 429) return reply.code(429).send(fail(MESSAGES.tooMany))
  if (status === 413) return reply.code(200).send(fail(MESSAGES.tooLarge))
  return reply.code(200).send(fail(status < 500 ? MESSAGES.invalid : MESSAGES.internal))
}

/**
 * One line per answered request, with plain fields, instead of Fastify's two lines that each go
 * through the request and reply serializers: per-request logging was a third of the throughput.
 */
class RequestLog extends LogController {
  /** The line holds plain fields only, so it skips the redaction every other line goes through. */
  private lines?: FastifyBaseLogger

  override incomingRequest(): void {}

  override requestCompleted(error: Error | null | undefined, request: FastifyRequest, reply: FastifyReply): void {
    if (error) return super.requestCompleted(error, request, reply)
    this.lines ??= request.server.log.child({}, { redact: [] })
    this.lines.info({ reqId: request.id, method: request.method, url: request.url.split('?')[0], statusCode: reply.statusCode, ms: Math.round(reply.elapsedTime) }, 'request')
  }
}

function loggerOptions(settings: Settings): FastifyServerOptions['logger'] {
  return {
    level: settings.logLevel,
    ...(settings.logStream ? { stream: settings.logStream } : {}),
    // Wire fields carry the session, the signature, codes and passwords: none of them is logged.
    redact: {
      paths: ['req.query', 'req.body', 'req.headers.cookie', 'req.headers.authorization', '*.session_id', '*.sign', '*.password'],
      censor: '[redacted]',
    },
    serializers: {
      // Paths only: GET fields (sign, session_id, userid) ride in the query string.
      req: (req: { method: string; url: string; ip?: string }) => ({ method: req.method, url: req.url.split('?')[0], remoteAddress: req.ip }),
    },
  }
}

export function buildApp(overrides: Partial<Settings> = {}): FastifyInstance {
  const settings: Settings = { ...loadSettings(), ...overrides }
  checkSettings(settings)
  const app = Fastify({
    logger: loggerOptions(settings),
    logController: new RequestLog(),
    childLoggerFactory: requestLogger,
    trustProxy: settings.trustProxy,
    // A URL the router cannot decode (/%zz) goes through the same handler as every other error.
    frameworkErrors: handleError,
    ...serverOptions(settings),
  })
  capConnections(app.server, settings.maxConnectionsPerAddress)
  // Before everything else: an overloaded server refuses at once, a slow body is cut off.
  shedOverload(app, settings)
  bodyDeadlines(app, settings)
  const db = openDatabase(settings.dbPath)
  app.register(dbPlugin, { db })
  app.register(reposPlugin, { now: settings.now })
  app.register(servicesPlugin, {
    now: settings.now,
    sms: settings.smsSender ?? logSmsSender(app.log),
    verifyCode: settings.verifyCode,
    fixedSmsCode: settings.fixedSmsCode,
  })

  app.register(async (instance) => {
    seedAll(db, settings.seed ?? (await loadSampleData()), { ...settings, accounts: instance.services.accounts })
  })

  app.setErrorHandler(handleError)

  app.setNotFoundHandler((request, reply) => {
    if (isApi(request.url)) return reply.code(200).send(fail(MESSAGES.notFound))
    return plainError(reply, 404)
  })

  const apiRoutes: ApiRoute[] = []
  app.decorate('apiRoutes', apiRoutes)

  // Everything the app calls: signed, with the session and the route's access checked once for every route.
  app.register(async (api) => {
    // Here only: a limit on the app's files and pictures would let one busy address lock out others behind it.
    await requestLimits(api, { max: settings.rateLimitMax })
    // The API's answers are JSON only, never to be taken for anything else.
    api.addHook('onRequest', (_request, reply, done) => {
      reply.header('x-content-type-options', 'nosniff')
      done()
    })
    // The app sends form fields only (and multipart for an upload, on that route only); any other body is refused.
    api.removeAllContentTypeParsers()
    await api.register(formbody)
    sessionHook(api, { apiSign: settings.apiSign, sessionIdleDays: settings.sessionIdleDays, routes: apiRoutes })
    await api.register(accountRoutes, { loginRateLimitMax: settings.loginRateLimitMax })
    await api.register(appRoutes)
    await api.register(articleRoutes)
    await api.register(cityRoutes, { defaultCity: settings.defaultCity })
    await api.register(recordRoutes, { now: settings.now })
    await api.register(pensionRoutes)
    await api.register(residentRoutes)
    await api.register(courseRoutes)
    await api.register(planRoutes, { now: settings.now })
    await api.register(profileRoutes, { uploadDir: settings.uploadDir })
    await api.register(noticeRoutes)
    await api.register(guideRoutes)
  })

  // The page, its files and pictures with the security headers; the plugin rebuilds its headers on
  // every request, which on the API's small answers cost half the throughput.
  app.register(async (pages) => {
    securityHeaders(pages, settings.pageHosts)
    pages.register(siteRoutes)
    pages.register(staticFiles, { staticDir: settings.staticDir, publicDir: settings.publicDir, uploadDir: settings.uploadDir })
  })
  return app
}
