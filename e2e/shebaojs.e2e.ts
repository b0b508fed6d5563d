/*
 * Drives the social insurance calculator, its record list and its result page in a browser, and
 * compares the figures shown with sums worked out by hand. The 成都 constants serve both the
 * calculator and the result page reopened from the list, so a saved record has to give the same
 * tables as the fresh computation. The first test is one long road whose later steps rely on the
 * login, the page stack and the single record left by earlier ones. The second holds back a server
 * answer to edit and tap in the middle of a computation, and the third opens the list without any
 * record.
 */
import type { Locator } from '@playwright/test'
import { test, expect, FIXED_CODE } from './fixtures'
import { field, logIn, snap } from './calc'

test.use({ serverEnv: FIXED_CODE })

/**
 * Covered pages stay in the DOM, so `:visible` is what narrows this to the page on top. Locators
 * are resolved anew at each use: after a page opens or closes, the same variable means whichever
 * tool page is then in front.
 */
const TOOL = '[data-page="pages/utils/shebaojs/shebaojs"]:visible'


/**
 * Reads the table once, without waiting, so callers first wait for something that appears with the
 * result. Header rows in `thead` are left out, and a scope that matches nothing gives an empty
 * array.
 */
function cells(scope: Locator): Promise<string[][]> {
  return scope.locator('tbody tr').evaluateAll((rows) =>
    rows.map((r) => Array.from(r.querySelectorAll('td'), (td) => td.textContent?.trim() ?? '')),
  )
}

/**
 * Collapses runs of whitespace, so that line breaks in the markup between name, amount and unit
 * don't matter to the comparison. Like `cells`, it doesn't wait for rows to appear.
 */
function legend(scope: Locator): Promise<string[]> {
  return scope.locator('.legend-row').evaluateAll((rows) => rows.map((r) => (r.textContent ?? '').replace(/\s+/g, ' ').trim()))
}

// 成都 in the seed data: minimum base 4572, maximum 22860, fund base 2100 at 12%; pension 8% + 16%,
// medical 2% + 6.9%, unemployment 0.5% + 0.5%, work injury 0.4%, maternity 0.8% (employer only),
// and 大病医疗互助, a fixed 10 yuan from the employer on the base 4572 whatever the wage.
// At the base 6000 (above every threshold) by hand:
const CHENGDU_ITEMS = [
  ['养老保险', '6000', '￥480', '￥960'],
  ['医疗保险', '6000', '￥120', '￥414'],
  ['失业保险', '6000', '￥30', '￥30'],
  ['工伤保险', '6000', '￥0', '￥24'],
  ['生育保险', '6000', '￥0', '￥48'],
  ['大病医疗互助', '4572', '￥0', '￥10'],
  ['共计', '34572', '￥630', '￥1486'],
]
/**
 * 2100 × 0.12 = 252 for each side. The fund has a base of its own, so filling 6000 as the
 * insurance base leaves this row unchanged.
 */
const CHENGDU_FUND = [['公积金', '2100', '￥252', '￥252']]
// 630 + 1486 + 252 + 252
const CHENGDU_SUBTITLE = '2620.00元'

test('the road of one computation: compute, record, list, result, continue', async ({ page }) => {
  await page.goto('#/pages/utils/utils')
  await page.getByRole('button', { name: '社保计算器' }).click()

  const first = page.locator(TOOL)
  await expect(first.getByRole('heading', { name: '杭州社保计算器' })).toBeVisible()
  await expect(field(first, '缴费基数')).toHaveValue('4836')
  await expect(field(first, '公积金基数')).toHaveValue('2490')
  await expect(first.getByText('① 杭州2023社保最低缴费基数4836元，最高缴费基数24180元；')).toBeVisible()
  await snap(page, 'shebaojs-before')

  // Logged out: the login page, then back to the unchanged tool.
  await first.getByRole('button', { name: '一键计算' }).click()
  await expect(page.getByText('请先登录')).toBeVisible()
  await logIn(page)
  await expect(page.locator(TOOL).getByRole('heading', { name: '杭州社保计算器' })).toBeVisible()
  expect(page.url()).toContain('#/pages/utils/shebaojs/shebaojs')

  // An empty base is refused with its toast and gets the cursor.
  await field(first, '缴费基数').fill('')
  await first.getByRole('button', { name: '一键计算' }).click()
  await expect(page.getByText('缴费基数不能为空')).toBeVisible()
  await expect(field(first, '缴费基数')).toBeFocused()
  // 5000 differs from the starting 4836, so finding it again after the way back proves that the
  // page was kept and not built anew.
  await field(first, '缴费基数').fill('5000')

  // Another city opens a second page; back shows the first as it was.
  await first.getByPlaceholder('城市名称').fill('成')
  await first.getByRole('option', { name: '成都' }).click()
  // Counted without `:visible`, so the covered 杭州 page is included.
  await expect(page.locator('[data-page="pages/utils/shebaojs/shebaojs"]')).toHaveCount(2)
  await expect(page.locator(TOOL).getByRole('heading', { name: '成都社保计算器' })).toBeVisible()
  await page.getByRole('button', { name: '返回' }).click()
  await expect(page.locator('[data-page="pages/utils/shebaojs/shebaojs"]')).toHaveCount(1)
  await expect(page.locator(TOOL).getByRole('heading', { name: '杭州社保计算器' })).toBeVisible()
  await expect(field(first, '缴费基数')).toHaveValue('5000')
  // Nothing is typed again: the suggestions for 成 must still be open on the page that was covered.
  await first.getByRole('option', { name: '成都' }).click()

  // Same selector as `first`, which from here on also resolves to the 成都 page.
  const chengdu = page.locator(TOOL)
  await expect(chengdu.getByRole('heading', { name: '成都社保计算器' })).toBeVisible()
  await expect(field(chengdu, '公积金基数')).toHaveValue('2100')
  await field(chengdu, '缴费基数').fill('6000')
  await chengdu.getByRole('button', { name: '一键计算' }).click()

  const result = chengdu.locator('section', { hasText: '计算结果' })
  await expect(result).toBeVisible()
  // One segment for each of the four amounts in the legend below.
  await expect(result.locator('.ring-chart__segment')).toHaveCount(4)
  await expect(result.locator('svg text').nth(1)).toHaveText(CHENGDU_SUBTITLE)
  expect(await legend(result)).toEqual([
    '个人缴交社保费用 630.000 元',
    '企业缴交社保费用 1486.000 元',
    '个人缴交公积金 252 元',
    '企业缴交公积金 252 元',
  ])
  // The total row adds up the bases too: 5 × 6000 + 4572 = 34572. Employee: 480 + 120 + 30 = 630;
  // employer: 960 + 414 + 30 + 24 + 48 + 10 = 1486.
  expect(await cells(chengdu.locator('section', { hasText: '成都社保缴费明细' }))).toEqual(CHENGDU_ITEMS)
  expect(await cells(chengdu.locator('section', { hasText: '成都公积金缴费明细' }))).toEqual(CHENGDU_FUND)
  await snap(page, 'shebaojs-after')
  // A touched segment gets its translucent band.
  await result.locator('.ring-chart__segment').first().click()
  await expect(result.locator('.ring-chart__band')).toHaveCount(1)

  // The record list holds the computation; its row opens the result page.
  await chengdu.getByRole('button', { name: '查询记录' }).click()
  const list = page.locator('[data-page="pages/utils/shebaologlist/shebaologlist"]')
  await expect(list.getByText('记录列表')).toBeVisible()
  // Exactly one card also shows that the logged-out tap and the refused empty base left no record.
  await expect(list.locator('.log-card')).toHaveCount(1)
  await expect(list.getByText('没有更多')).toBeVisible()
  await snap(page, 'shebaologlist-rows')
  await list.locator('.log-card').first().click()

  const info = page.locator('[data-page="pages/utils/shebaojs/info"]')
  await expect(info.locator('.info-row', { hasText: '查询城市' })).toContainText('成都')
  // The time changes with every run, so only its shape is checked.
  await expect(info.locator('.info-row', { hasText: '查询时间' })).toContainText(/\d{4}-\d{2}-\d{2} \d{2}:\d{2}/)
  await expect(info.locator('.info-row', { hasText: '缴费基数' })).toContainText('6000元')
  await expect(info.locator('.info-row', { hasText: '公积金比例' })).toContainText('企业12%+个人12%')
  await expect(info.locator('.info-row', { hasText: '公积金基数' })).toContainText('2100元')
  await expect(info.locator('svg text').nth(1)).toHaveText(CHENGDU_SUBTITLE)
  // The amounts equal those on the calculator, but here the insurance sums come without the three
  // decimals.
  expect(await legend(info)).toEqual(['个人缴交社保费用 630 元', '企业缴交社保费用 1486 元', '个人缴交公积金 252 元', '企业缴交公积金 252 元'])
  expect(await cells(info.locator('section', { hasText: '成都社保缴费明细' }))).toEqual(CHENGDU_ITEMS)
  expect(await cells(info.locator('section', { hasText: '成都公积金缴费明细' }))).toEqual(CHENGDU_FUND)
  await snap(page, 'shebaojs-info')

  // " 返回记录 " goes back to the list as it was.
  await info.getByRole('button', { name: '返回记录' }).click()
  await expect(list.locator('.log-card')).toHaveCount(1)
  await list.locator('.log-card').first().click()

  // "继续查询" leaves the tool alone on the stack, with the server-chosen city.
  await info.getByRole('button', { name: '继续查询' }).click()
  // No `:visible` here either: covered pages would count, so one match means the list and both
  // earlier tools are gone.
  await expect(page.locator('[data-page]')).toHaveCount(1)
  const again = page.locator(TOOL)
  await expect(again.getByRole('heading', { name: '杭州社保计算器' })).toBeVisible()
  await expect(page.getByRole('button', { name: '返回' })).toHaveCount(0)
  // The `$` rules out a `cname` query after the path, so the city shown can't come from the
  // address.
  expect(page.url()).toMatch(/#\/pages\/utils\/shebaojs\/shebaojs$/)
})

test('a computation uses the inputs it checked, and taps while it runs add no record', async ({ page }) => {
  await page.goto('#/pages/utils/shebaojs/shebaojs?cname=' + encodeURIComponent('成都'))
  const tool = page.locator(TOOL)
  await expect(tool.getByRole('heading', { name: '成都社保计算器' })).toBeVisible()
  await tool.getByRole('button', { name: '一键计算' }).click()
  await logIn(page, '13800138001')

  // Hold the city table until the field has been edited and the button tapped again.
  let release = (): void => undefined
  // The executor runs at once, so `release` is the real resolver before the route below can be
  // hit.
  const held = new Promise<void>((resolve) => (release = resolve))
  await page.route('**/v1/api/city-shebao-api**', async (route) => {
    await held
    await route.continue()
  })
  await field(tool, '缴费基数').fill('6000')
  // Starts listening before the tap; begun afterwards, it could miss a quick request and wait
  // until the timeout.
  const asked = page.waitForRequest(/city-shebao-api/)
  await tool.getByRole('button', { name: '一键计算' }).click()
  await asked
  // The request is out but unanswered, so this edit and the second tap fall inside the running
  // computation.
  await field(tool, '缴费基数').fill('abc')
  await tool.getByRole('button', { name: '一键计算' }).click()
  release()

  const result = tool.locator('section', { hasText: '计算结果' })
  await expect(result).toBeVisible()
  // 6000 × (8% + 2% + 0.5%) = 630, which only the base checked at the first tap can give.
  expect((await legend(result))[0]).toBe('个人缴交社保费用 630.000 元')
  // The finished computation puts its own base back over the "abc" typed meanwhile.
  await expect(field(tool, '缴费基数')).toHaveValue('6000')
  await expect(page.locator('.van-toast:visible')).toHaveCount(0)

  await tool.getByRole('button', { name: '查询记录' }).click()
  const list = page.locator('[data-page="pages/utils/shebaologlist/shebaologlist"]')
  // Waits for the end-of-list text first, so that the cards are counted on a loaded list.
  await expect(list.getByText('没有更多')).toBeVisible()
  await expect(list.locator('.log-card')).toHaveCount(1)
})

test('a tool without records shows the empty list', async ({ page }) => {
  await page.goto('#/pages/utils/shebaologlist/shebaologlist?id=2&type=tuixiujs')
  const list = page.locator('[data-page="pages/utils/shebaologlist/shebaologlist"]')
  await expect(list.getByText('暂无查询记录')).toBeVisible()
  await expect(list.getByRole('button', { name: '去查询' })).toBeVisible()
  // The heading seen above the filled list must be absent from the empty one.
  await expect(list.getByText('记录列表')).toHaveCount(0)
  await snap(page, 'shebaologlist-empty')
})
