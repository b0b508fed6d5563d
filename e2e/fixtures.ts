import { test as base, expect, type CDPSession, type Page } from '@playwright/test'
import { startServer, type RunningServer } from './server'

/** The server's settings for a file that needs them: `test.use({ serverEnv: FIXED_CODE })` at its top. */
export interface ServerOptions {
  serverEnv: Record<string, string>
}

/** A server whose SMS code is always this one, so that a test can log in by code. */
export const FIXED_CODE = { FIXED_SMS_CODE: '123456' }

/**
 * Each worker gets its own server and database; each test a fresh browser profile whose relative
 * addresses (`page.goto('#/pages/...')`) go to that server.
 */
export const test = base.extend<object, ServerOptions & { server: RunningServer }>({
  serverEnv: [{}, { scope: 'worker', option: true }],
  server: [
    async ({ serverEnv }, use) => {
      const server = await startServer(serverEnv)
      await use(server)
      await server.stop()
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ server }, use) => use(server.url),
})

export { expect }

/** Runs the app as if on a phone of that platform (the shell's test hook). */
export async function asPlatform(page: Page, platform: 'android' | 'ios', extra: Record<string, unknown> = {}): Promise<void> {
  await page.addInitScript(
    ([p, e]) => {
      ;(window as unknown as { __SHELL_TEST__: unknown }).__SHELL_TEST__ = { platform: p, events: [], ...(e as object) }
    },
    [platform, extra] as const,
  )
}

export async function shellEvents(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as { __SHELL_TEST__?: { events?: string[] } }).__SHELL_TEST__?.events ?? [])
}

/** A real finger drag through the browser's input pipeline. */
export async function drag(cdp: CDPSession, x: number, fromY: number, toY: number) {
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: fromY }] })
  const steps = 12
  for (let i = 1; i <= steps; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: fromY + ((toY - fromY) * i) / steps }] })
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
}
