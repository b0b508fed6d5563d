/*
 * Loads the settings, builds the app and listens; a failure in any of these ends the process with
 * code 1, while SIGINT or SIGTERM closes the app first.
 */
import type { FastifyInstance } from 'fastify'
import { buildApp } from './app.ts'
import { LISTEN_BACKLOG } from './http/availability.ts'
import { loadSettings, type Settings } from './config.ts'

let settings: Settings
let app: FastifyInstance
try {
  settings = loadSettings()
  app = buildApp(settings)
} catch (err) {
  // A settings mistake: one plain line is clearer than a stack.
  console.error(`禾安宝 server not started: ${err instanceof Error ? err.message : String(err)}`)
  // `process.exit` returns `never`, so the compiler counts `settings` and `app` as assigned below.
  process.exit(1)
}

let closing = false
async function shutdown(signal: string): Promise<void> {
  // A repeated signal stops here, leaving the first call to set the exit code.
  if (closing) return
  closing = true
  app.log.info(`${signal}: closing`)
  try {
    // Waits for the `onClose` hooks, which an immediate exit would skip.
    await app.close()
    process.exit(0)
  } catch (err) {
    app.log.error({ err }, 'close failed')
    process.exit(1)
  }
}
process.on('SIGINT', () => void shutdown('SIGINT'))
process.on('SIGTERM', () => void shutdown('SIGTERM'))

try {
  await app.listen({ port: settings.port, host: settings.host, backlog: LISTEN_BACKLOG })
  console.log(`禾安宝 server: http://${settings.host}:${settings.port}/`)
} catch (err) {
  app.log.error({ err }, 'start failed')
  process.exit(1)
}
