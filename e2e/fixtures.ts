import { test as base, expect, type Page } from '@playwright/test'
import { startServer, type RunningServer } from './server'

/** Each worker gets its own server and database; each test a fresh browser profile. */
export const test = base.extend<object, { server: RunningServer }>({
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

const LOGIN_PAGE = '[data-page="pages/login/login"]'

/** Logs in on the login page that is showing, with a server whose SMS code is fixed to 123456. */
export async function logIn(page: Page, phone = '13800138000'): Promise<void> {
  const login = page.locator(LOGIN_PAGE)
  await expect(login).toBeVisible()
  await login.getByPlaceholder('请输入手机号').fill(phone)
  await login.getByRole('button', { name: '获取验证码' }).click()
  await login.getByPlaceholder('请输入验证码').fill('123456')
  await login.getByRole('button', { name: '登录' }).click()
}

/** Logs in and waits until the login page has gone back to the page below it. */
export async function logInAndBack(page: Page, phone?: string): Promise<void> {
  await logIn(page, phone)
  await expect(page.locator(LOGIN_PAGE)).toHaveCount(0)
}

/** The whole visible page at 375 px: the viewport grows to the page's content for the picture. */
export async function snap(page: Page, name: string): Promise<void> {
  // A closing loading indicator fades out first.
  await expect(page.locator('.van-toast:visible')).toHaveCount(0)
  const height = await page.evaluate(() => {
    const body = Array.from(document.querySelectorAll<HTMLElement>('.shell-page'))
      .find((p) => p.offsetParent !== null)
      ?.querySelector<HTMLElement>('.shell-page__body')
    return body ? body.scrollHeight + 60 : 812
  })
  await page.setViewportSize({ width: 375, height: Math.max(812, height) })
  await page.screenshot({ path: test.info().outputPath(`${name}.png`) })
  await page.setViewportSize({ width: 375, height: 812 })
}
