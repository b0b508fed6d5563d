import type { Page } from '@playwright/test'
import { test, expect } from './fixtures'

/** Logs in on the login page that a login gate opened (the server's SMS code fixed at 123456). */
export async function logIn(page: Page, phone = '13800138000'): Promise<void> {
  const login = page.locator('[data-page="pages/login/login"]')
  await expect(login).toBeVisible()
  await login.getByPlaceholder('请输入手机号').fill(phone)
  await login.getByRole('button', { name: '获取验证码' }).click()
  await login.getByPlaceholder('请输入验证码').fill('123456')
  await login.getByRole('button', { name: '登录' }).click()
  await expect(login).toHaveCount(0)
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
