// Helpers of the calculators' browser tests.
import type { Locator, Page } from '@playwright/test'
import { test, expect } from './fixtures'

/** The number input of the row whose label holds `label`. */
export function field(scope: Locator, label: string): Locator {
  return scope.locator('label', { hasText: label }).locator('input')
}

const LOGIN = '[data-page="pages/login/login"]'

/** Fills the open login page with the fixed code and taps "登录". */
export async function sendLogin(page: Page, phone: string): Promise<void> {
  const login = page.locator(LOGIN)
  await expect(login).toBeVisible()
  await login.getByPlaceholder('请输入手机号').fill(phone)
  await login.getByRole('button', { name: '获取验证码' }).click()
  await login.getByPlaceholder('请输入验证码').fill('123456')
  await login.getByRole('button', { name: '登录' }).click()
}

/** Logs in on the login page that a tool opened; the login page then closes. */
export async function logIn(page: Page, phone = '13800138000'): Promise<void> {
  await sendLogin(page, phone)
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
