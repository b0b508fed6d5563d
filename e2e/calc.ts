// Helpers for the calculators' browser tests: log in, read the result areas, take pictures.
import type { Locator, Page } from '@playwright/test'
import { expect, test } from './fixtures'

export const toast = (page: Page): Locator => page.locator('.van-toast:visible')

/** The input of the row whose label holds `label`. */
export function field(scope: Locator, label: string): Locator {
  return scope.locator('label', { hasText: label }).locator('input')
}

/** The number inputs of a tool page, in their order on screen. */
export const inputs = (scope: Locator): Locator => scope.locator('label.calc-row input')

const LOGIN = '[data-page="pages/login/login"]'

/** Fills in the login page with the server's fixed SMS code and taps "登录". */
export async function submitLogin(page: Page, phone: string): Promise<void> {
  const login = page.locator(LOGIN)
  await expect(login).toBeVisible()
  await login.getByPlaceholder('请输入手机号').fill(phone)
  await login.getByRole('button', { name: '获取验证码' }).click()
  await login.getByPlaceholder('请输入验证码').fill('123456')
  await login.getByRole('button', { name: '登录' }).click()
}

/** Logs in on the login page that a tap has opened, and waits until it has gone back. */
export async function logIn(page: Page, phone = '13800138000'): Promise<void> {
  await submitLogin(page, phone)
  await expect(page.locator(LOGIN)).toHaveCount(0)
}

/** Label and value of each saved row, blanks included. */
export function infoRows(scope: Locator): Promise<string[][]> {
  return scope.locator('.info-row').evaluateAll((rows) =>
    rows.map((r) => Array.from(r.querySelectorAll('span'), (s) => s.textContent ?? '')),
  )
}

export function cells(scope: Locator): Promise<string[][]> {
  return scope.locator('tbody tr').evaluateAll((rows) =>
    rows.map((r) => Array.from(r.querySelectorAll('td'), (td) => td.textContent ?? '')),
  )
}

/** Name, amount and unit of each legend row, blanks included. */
export function legend(scope: Locator): Promise<string[][]> {
  return scope.locator('.legend-row').evaluateAll((rows) =>
    rows.map((r) => Array.from(r.querySelectorAll('span'), (s) => s.textContent ?? '')),
  )
}

/** The legend rows beside a chart as one text each, blanks collapsed. */
export function legendText(scope: Locator): Promise<string[]> {
  return scope.locator('.legend-row').evaluateAll((rows) => rows.map((r) => (r.textContent ?? '').replace(/\s+/g, ' ').trim()))
}

/** Opens the first row of the tool's record list (the newest record) from the tool page. */
export async function openNewestRecord(page: Page, tool: Locator, folder: string): Promise<Locator> {
  await tool.getByRole('button', { name: '查询记录' }).click()
  const list = page.locator('[data-page="pages/utils/shebaologlist/shebaologlist"]')
  await expect(list.locator('.log-card').first()).toBeVisible()
  await list.locator('.log-card').first().click()
  return page.locator(`[data-page="pages/utils/${folder}/info"]`)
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
