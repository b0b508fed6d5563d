import { test as base, expect, type CDPSession, type Page } from '@playwright/test'
import { startServer, type RunningServer } from './server'

/** The server's settings for a file that needs them: `test.use({ serverEnv: FIXED_CODE })` at its top. */
export interface ServerOptions {
  serverEnv: Record<string, string>
}

/** A server whose SMS code is always this one, so that a test can log in by code. */
export const FIXED_CODE = { FIXED_SMS_CODE: '123456' }

/**
 * The servers of one worker: one with the default settings that its files share, and one for the
 * file that set its own, with a database of that file's own (its logins and codes count against no
 * other file's limits).
 */
class ServerPool {
  private shared?: Promise<RunningServer>
  private own?: { file: string; server: Promise<RunningServer> }

  async get(env: Record<string, string>, file: string): Promise<RunningServer> {
    if (Object.keys(env).length === 0) return (this.shared ??= startServer())
    if (this.own?.file !== file) {
      await this.own?.server.then((s) => s.stop())
      this.own = { file, server: startServer(env) }
    }
    return this.own.server
  }

  async stop(): Promise<void> {
    await Promise.all([this.shared, this.own?.server].map((s) => s?.then((running) => running.stop())))
  }
}

const blockedOn = new WeakMap<Page, string[]>()

/** What the Content-Security-Policy has blocked on the page so far; a test that expects it takes it. */
export function cspBlocked(page: Page): string[] {
  const blocked = blockedOn.get(page) ?? []
  return blocked.splice(0, blocked.length)
}

/**
 * Each test gets a fresh browser profile whose relative addresses (`page.goto('#/pages/...')`) go to
 * its server, and in which anything the server's Content-Security-Policy blocks fails the test
 * (unless the test took it).
 */
export const test = base.extend<{ server: RunningServer }, ServerOptions & { servers: ServerPool }>({
  page: async ({ page }, use) => {
    const blocked: string[] = []
    blockedOn.set(page, blocked)
    page.on('console', (message) => {
      if (/Content Security Policy/i.test(message.text())) blocked.push(message.text())
    })
    await use(page)
    expect(blocked, 'blocked by the Content-Security-Policy').toEqual([])
  },
  serverEnv: [{}, { scope: 'worker', option: true }],
  servers: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const pool = new ServerPool()
      await use(pool)
      await pool.stop()
    },
    { scope: 'worker' },
  ],
  server: async ({ servers, serverEnv }, use, testInfo) => use(await servers.get(serverEnv, testInfo.file)),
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
