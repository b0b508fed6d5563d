import type { Locator, Page } from '@playwright/test'
import { test, expect } from './fixtures'
import { startServer, type RunningServer } from './server'

/** A server of the file's own whose SMS code is fixed, so that its tests can log in. */
export function ownServer(): { readonly url: string } {
  let server: RunningServer | undefined
  test.beforeAll(async () => {
    server = await startServer({ FIXED_SMS_CODE: '123456' })
  })
  test.afterAll(async () => {
    await server?.stop()
  })
  return {
    get url() {
      return server!.url
    },
  }
}

export const toast = (page: Page): Locator => page.locator('.van-toast:visible')

/** The input of the row labelled `label`. */
export function field(scope: Locator, label: string): Locator {
  return scope.locator('label', { hasText: label }).locator('input')
}

/** Logs in on the open login page with the fixed code. */
export async function logIn(page: Page, phone: string): Promise<void> {
  const login = page.locator('[data-page="pages/login/login"]')
  await expect(login).toBeVisible()
  await login.getByPlaceholder('请输入手机号').fill(phone)
  await login.getByRole('button', { name: '获取验证码' }).click()
  await login.getByPlaceholder('请输入验证码').fill('123456')
  await login.getByRole('button', { name: '登录' }).click()
}

/** Logs in and waits until the login page has gone back to the page that sent the user there. */
export async function logInAndReturn(page: Page, phone: string): Promise<void> {
  await logIn(page, phone)
  await expect(page.locator('[data-page="pages/login/login"]')).toHaveCount(0)
}

/** The whole visible page at 375 px: the viewport grows to the page's content for the picture. */
export async function snap(page: Page, name: string): Promise<void> {
  // A closing loading indicator fades out first.
  await expect(toast(page)).toHaveCount(0)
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

/** Taps the button named `button` and expects the toast `message`, with the cursor in the field `label`. */
export async function expectRefusal(scope: Locator, button: string, message: string, label?: string): Promise<void> {
  await scope.getByRole('button', { name: button }).click()
  await expect(toast(scope.page())).toHaveText(message)
  if (label) await expect(field(scope, label)).toBeFocused()
}

const RECORD_LIST_API = '**/shebaoapp/shebao/shebaolog-api**'

/**
 * Opens the record list at `url` while its requests fail: the client's toast and "查看更多" to ask
 * again, never the empty state. Then lets the requests through again.
 */
export async function openListFailingFirst(page: Page, url: string, list: Locator): Promise<void> {
  await page.route(RECORD_LIST_API, (route) => route.abort())
  await page.goto(url)
  // Opening from the same document (a new hash only) starts the app afresh.
  await page.reload()
  await expect(toast(page)).toHaveText('网络异常，请稍后重试')
  await expect(list.getByText('查看更多')).toBeVisible()
  await expect(list.getByText('暂无查询记录')).toHaveCount(0)
  await page.unroute(RECORD_LIST_API)
}
