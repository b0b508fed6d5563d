import { test as base, expect, type CDPSession, type Page } from '@playwright/test'
import { startServer, type RunningServer } from './server'

const blockedOn = new WeakMap<Page, string[]>()

/** What the Content-Security-Policy has blocked on the page so far; a test that expects it takes it. */
export function cspBlocked(page: Page): string[] {
  const blocked = blockedOn.get(page) ?? []
  return blocked.splice(0, blocked.length)
}

/**
 * Each worker gets its own server and database; each test a fresh browser profile, in which
 * anything the server's Content-Security-Policy blocks fails the test (unless the test took it).
 */
export const test = base.extend<object, { server: RunningServer }>({
  page: async ({ page }, use) => {
    const blocked: string[] = []
    blockedOn.set(page, blocked)
    page.on('console', (message) => {
      if (/Content Security Policy/i.test(message.text())) blocked.push(message.text())
    })
    await use(page)
    expect(blocked, 'blocked by the Content-Security-Policy').toEqual([])
  },
  server: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const server = await startServer()
      await use(server)
      await server.stop()
    },
    { scope: 'worker' },
  ],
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
