/*
 * Drives the social-insurance calculator and its record list through failed requests and refused
 * input. Each network test aborts one API by route, checks what the page shows, then removes the
 * route and checks that the same page recovers without being opened again. The tests that compute
 * need a stored user, so they log in first, before any route is set.
 */
import type { Page } from '@playwright/test'
import { test, expect, FIXED_CODE } from './fixtures'
import { field, submitLogin as logIn } from './calc'

test.use({ serverEnv: FIXED_CODE })

const TOOL = '[data-page="pages/utils/shebaojs/shebaojs"]:visible'
const LIST = '[data-page="pages/utils/shebaologlist/shebaologlist"]'


/** Logs in on the login page alone, then opens `hash` afresh with the stored user. */
async function openLoggedIn(page: Page, phone: string, hash: string): Promise<void> {
  await page.goto('#/pages/login/login')
  await logIn(page, phone)
  await expect(page.locator('.van-toast:visible')).toHaveCount(0)
  await page.goto(hash)
  // Changing only the hash keeps the running document, so without the reload the app would carry
  // on with the state it had in memory.
  await page.reload()
}

const toast = (page: Page) => page.locator('.van-toast:visible')

test('a record list whose first load failed offers to load again and never says there are no records', async ({ page }) => {
  // The route has to stand before the page opens, or the first load would already have succeeded.
  await page.route('**/shebaoapp/shebao/shebaolog-api**', (route) => route.abort())
  await page.goto('#/pages/utils/shebaologlist/shebaologlist?id=1&type=shebaojs')
  const list = page.locator(LIST)
  await expect(toast(page)).toHaveText('网络异常，请稍后重试')
  await expect(list.getByText('查看更多')).toBeVisible()
  // Checked after the button is visible, when the failed load has been handled; earlier, a missing
  // empty state would prove nothing.
  await expect(list.getByText('暂无查询记录')).toHaveCount(0)

  await page.unroute('**/shebaoapp/shebao/shebaolog-api**')
  await list.getByText('查看更多').click()
  // No record is saved in this test, so a load that succeeds ends in the empty state, and the
  // button to ask again goes away.
  await expect(list.getByText('暂无查询记录')).toBeVisible()
  await expect(list.getByText('查看更多')).toHaveCount(0)
})

test('a tool whose city did not load loads it when shown again', async ({ page }) => {
  await page.route('**/shebaoapp/api/cityip-api**', (route) => route.abort())
  await page.goto('#/pages/utils/shebaojs/shebaojs')
  const tool = page.locator(TOOL)
  await expect(toast(page)).toHaveText('网络异常，请稍后重试')
  await expect(tool.locator('.calc-title')).toHaveText('社保计算器')
  await expect(field(tool, '缴费基数')).toHaveValue('')

  await page.unroute('**/shebaoapp/api/cityip-api**')
  // The login page comes in between; back on the tool, its city loads.
  await tool.getByRole('button', { name: '一键计算' }).click()
  await logIn(page, '13800138101')
  // The heading carries the city's name only once the city has loaded; before that it was the bare
  // tool name.
  await expect(tool.getByRole('heading', { name: '杭州社保计算器' })).toBeVisible()
  await expect(field(tool, '缴费基数')).toHaveValue('4836')
  await expect(field(tool, '公积金基数')).toHaveValue('2490')
})

test('computing without a loaded city asks for it first and is never a silent tap', async ({ page }) => {
  await openLoggedIn(page, '13800138102', '#/pages/utils/shebaojs/shebaojs')
  await page.route('**/shebaoapp/api/cityip-api**', (route) => route.abort())
  await page.reload()
  const tool = page.locator(TOOL)
  await expect(tool.locator('.calc-title')).toHaveText('社保计算器')
  // A toast left from the page's own failed load would satisfy the text check that follows the
  // tap, so none may be showing.
  await expect(toast(page)).toHaveCount(0)

  // Still failing: the request client's toast, and nothing computed.
  const asked = page.waitForRequest(/cityip-api/)
  await tool.getByRole('button', { name: '一键计算' }).click()
  // Shows that the tap itself sent a new city request, rather than only reporting the earlier
  // failure.
  await asked
  await expect(toast(page)).toHaveText('网络异常，请稍后重试')
  await expect(tool.getByText('计算结果')).toHaveCount(0)

  await page.unroute('**/shebaoapp/api/cityip-api**')
  // One tap is enough here: it loads the city, fills in the bases and goes on to compute.
  await tool.getByRole('button', { name: '一键计算' }).click()
  await expect(tool.getByRole('heading', { name: '杭州社保计算器' })).toBeVisible()
  await expect(tool.locator('section', { hasText: '计算结果' })).toBeVisible()
  await expect(field(tool, '缴费基数')).toHaveValue('4836')
})

test('a negative base is refused and saves nothing', async ({ page }) => {
  await openLoggedIn(page, '13800138103', '#/pages/utils/shebaojs/shebaojs')
  const tool = page.locator(TOOL)
  // Waits for the city's figure first, so that its late arrival cannot replace the negative value
  // typed next.
  await expect(field(tool, '缴费基数')).toHaveValue('4836')
  await field(tool, '缴费基数').fill('-5000')
  await tool.getByRole('button', { name: '一键计算' }).click()
  await expect(toast(page)).toHaveText('缴费基数不能小于0')
  await expect(field(tool, '缴费基数')).toBeFocused()
  // The first base must be valid again for the check to get as far as the housing fund base.
  await field(tool, '缴费基数').fill('5000')
  await field(tool, '公积金基数').fill('-1')
  await tool.getByRole('button', { name: '一键计算' }).click()
  await expect(toast(page)).toHaveText('公积金基数不能小于0')
  await expect(tool.getByText('计算结果')).toHaveCount(0)
})
