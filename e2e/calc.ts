// What the calculators' browser tests share: finding a field, logging in with the fixed SMS code,
// reading the legend and taking the page's picture.
import type { Locator, Page } from '@playwright/test'
import { test, expect } from './fixtures'
import { startServer, type RunningServer } from './server'

/** A server of the test file's own whose SMS code is fixed, so that its tests can log in. */
export function fixedCodeServer(): { readonly url: string } {
  let server: RunningServer | undefined
  test.beforeAll(async () => {
    server = await startServer({ FIXED_SMS_CODE: '123456' })
  })
  test.afterAll(async () => {
    await server?.stop()
  })
  return {
    get url() {
      if (!server) throw new Error('the server has not started')
      return server.url
    },
  }
}

/** The input of the row labelled `label`. */
export function field(scope: Locator, label: string): Locator {
  return scope.locator('label', { hasText: label }).locator('input')
}

const LOGIN = '[data-page="pages/login/login"]'

/** Fills in the login page and taps "登录"; the server's SMS code is fixed at 123456. */
export async function submitLogin(page: Page, phone: string): Promise<void> {
  const login = page.locator(LOGIN)
  await expect(login).toBeVisible()
  await login.getByPlaceholder('请输入手机号').fill(phone)
  await login.getByRole('button', { name: '获取验证码' }).click()
  await login.getByPlaceholder('请输入验证码').fill('123456')
  await login.getByRole('button', { name: '登录' }).click()
}

/** Logs in on the login page that a tool pushed, which then goes back to the tool. */
export async function logIn(page: Page, phone = '13800138000'): Promise<void> {
  await submitLogin(page, phone)
  await expect(page.locator(LOGIN)).toHaveCount(0)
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

/** The legend rows beside a chart, blanks collapsed. */
export function legend(scope: Locator): Promise<string[]> {
  return scope.locator('.legend-row').evaluateAll((rows) => rows.map((r) => (r.textContent ?? '').replace(/\s+/g, ' ').trim()))
}
