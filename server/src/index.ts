import { buildApp } from './app.ts'
import { loadSettings } from './config.ts'

const settings = loadSettings()
const app = buildApp(settings)

let closing = false
async function shutdown(signal: string): Promise<void> {
  if (closing) return
  closing = true
  app.log.info(`${signal}: closing`)
  try {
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
  await app.listen({ port: settings.port, host: settings.host })
  console.log(`禾安宝 server: http://${settings.host}:${settings.port}/`)
} catch (err) {
  app.log.error({ err }, 'start failed')
  process.exit(1)
}
