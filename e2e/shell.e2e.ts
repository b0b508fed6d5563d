import type { CDPSession } from '@playwright/test'
import { test, expect, asPlatform } from './fixtures'

async function swipeRight(cdp: CDPSession, fromX: number, toX: number, y: number) {
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: fromX, y }] })
  for (let i = 1; i <= 10; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: fromX + ((toX - fromX) * i) / 10, y }] })
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
}

test.describe('page stack in the browser', () => {
  test('the browser back button closes the top page and the covered page keeps its scroll', async ({ page, server }) => {
    await page.goto(server.url + '#/pages/utils/utils')
    const tools = page.locator('[data-page="pages/utils/utils"]')
    await expect(tools).toBeVisible()
    const body = tools.locator('.shell-page__body')
    await body.evaluate((el) => el.scrollTo(0, 60))
    const scrolled = await body.evaluate((el) => el.scrollTop)
    expect(scrolled).toBeGreaterThan(0)

    await page.getByText('退休金计算器', { exact: true }).click()
    const pushed = page.locator('[data-page="pages/utils/tuixiujs/tuixiujs"]')
    await expect(pushed.locator('.calc-title')).toHaveText('退休金计算器')
    await expect(pushed.locator('.shell-navbar__title')).toHaveText('退休金计算器')
    expect(page.url()).toContain('#/pages/utils/tuixiujs/tuixiujs')

    await page.goBack()
    await expect(tools).toBeVisible()
    await expect(pushed).toHaveCount(0)
    expect(await body.evaluate((el) => el.scrollTop)).toBe(scrolled)
    expect(page.url()).toContain('#/pages/utils/utils')
  })

  test('the navigation bar back arrow goes back, and a deep link opens one page', async ({ page, server }) => {
    await page.goto(server.url + '#/pages/utils/shebaologlist/shebaologlist?id=1&type=shebaojs')
    const list = page.locator('[data-page="pages/utils/shebaologlist/shebaologlist"]')
    await expect(list).toBeVisible()
    await expect(list.locator('.shell-navbar__back')).toHaveCount(0)

    await page.goto(server.url + '#/pages/utils/utils')
    await page.reload()
    await page.getByText('房贷计算器', { exact: true }).click()
    const loan = page.locator('[data-page="pages/utils/fangdaijs/fangdaijs"]')
    await loan.locator('.shell-navbar__back').click()
    await expect(loan).toHaveCount(0)
    await expect(page.locator('[data-page="pages/utils/utils"]')).toBeVisible()
  })

  test('iOS: a swipe from the left edge closes the page; one from the middle does not', async ({ page, server }) => {
    await asPlatform(page, 'ios')
    await page.goto(server.url + '#/pages/utils/utils')
    await page.getByText('退休金计算器', { exact: true }).click()
    const pushed = page.locator('[data-page="pages/utils/tuixiujs/tuixiujs"]')
    await expect(pushed).toBeVisible()
    const cdp = await page.context().newCDPSession(page)
    await swipeRight(cdp, 150, 340, 400)
    await expect(pushed).toBeVisible()
    await swipeRight(cdp, 5, 200, 400)
    await expect(pushed).toHaveCount(0)
    await expect(page.locator('[data-page="pages/utils/utils"]')).toBeVisible()
  })
})
