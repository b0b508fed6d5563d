/*
 * Runs the pension calculator from city and year inputs to the result and the stored record,
 * comparing the screen and the posted fields with figures worked out by hand. The usual path is to
 * wait for the start-up city, tap compute once as a guest to reach the login page, fill the wheels
 * through `pick`, and compute again. The inputs depend on one another: birth and start year yield
 * the retirement year and the number of paying years. Refused inputs are checked by their message
 * and, in several tests, by the absence of a posted record.
 */
import type { Locator, Page } from '@playwright/test'
import { test, expect, FIXED_CODE } from './fixtures'
import { logIn, snap } from './calc'

test.use({ serverEnv: FIXED_CODE })

/**
 * `:visible` selects the page on display when further `[data-page]` elements are in the document.
 */
const TOOL = '[data-page="pages/utils/cxyl/cxyl"]:visible'
const INFO = '[data-page="pages/utils/cxyl/info"]:visible'

function row(scope: Locator, label: string): Locator {
  // The label is matched as a substring, so it must not occur in the text of another row. Both row
  // classes are accepted, that of the form and that of the record.
  return scope.locator('.calc-row, .info-row').filter({ hasText: label })
}

/** Opens a wheel, taps the value on it (the wheel scrolls there) and confirms. */
async function pick(scope: Locator, label: string, value: string): Promise<void> {
  await scope.getByRole('button', { name: label }).click()
  const popup = scope.page().locator('.van-popup--bottom:visible')
  // The value may lie outside the visible part of the wheel; `dispatchEvent` fires the click
  // without needing the item in view. The anchored pattern keeps "500" from also matching a longer
  // number such as "1500".
  await popup.locator('.van-picker-column__item', { hasText: new RegExp(`^${value}$`) }).dispatchEvent('click')
  await popup.getByRole('button', { name: '确认' }).click()
  // The popup has to be gone before the next call, which finds its own popup by the same selector.
  await expect(popup).toHaveCount(0)
}

async function inputs(scope: Locator): Promise<Record<string, string>> {
  const labels = ['出生年份', '养老金开始缴纳年份', '养老金每年缴纳金额', '预计退休年份', '养老金缴纳年数']
  // Taking the label out of the row's text leaves the shown value, for example "1980".
  const entries = await Promise.all(labels.map(async (l) => [l, ((await row(scope, l).textContent()) ?? '').replace(l, '').trim()] as const))
  return Object.fromEntries(entries)
}

// 杭州 in the sample data: registered residents get 200 a month, plus 3 for each year above 15; the
// level 1000 comes with 120 of subsidies. Born 1980, paying from 2000: retirement 2040 at 60, 40
// years, 139 payout months. jc = 200 + 25 × 3 = 275; 275 + 1120 × 40 / 139 = 597.30 a month,
// 7167.60 a year, 143352.00 up to 80; 40000 paid / 597.30 / 12 = 5.58, so 6 years.
const FIGURES = { ylj: '597.30', year: '7167.60', bsYear: '143352.00' }

test('compute, continue with the inputs kept, and the record page with the same figures', async ({ page }) => {
  await page.goto('#/pages/utils/cxyl/cxyl')
  const tool = page.locator(TOOL)
  // The city is filled in by the page itself, so its value tells that the start-up lookup has
  // finished.
  await expect(tool.getByPlaceholder('请搜索城市')).toHaveValue('杭州')
  await expect(row(tool, '出生年份')).toContainText('请选择')

  await tool.getByRole('button', { name: '一键计算' }).click()
  await expect(page.getByText('请先登录')).toBeVisible()
  await logIn(page)

  // The guest's tap led only to the login; this second tap is the first to reach the input checks.
  await tool.getByRole('button', { name: '一键计算' }).click()
  await expect(page.getByText('请选择出生年份')).toBeVisible()

  await pick(tool, '出生年份', '1980')
  // A start year before the birth year is refused and derives nothing.
  await pick(tool, '养老金开始缴纳年份', '1975')
  await expect(page.getByText('开始缴纳年份不能小于出生年份')).toBeVisible()
  // `toHaveText` with a string compares the whole row, so the label alone means that the value is
  // still empty.
  await expect(row(tool, '预计退休年份')).toHaveText('预计退休年份')
  await expect(row(tool, '养老金开始缴纳年份')).toContainText('请选择')
  await pick(tool, '养老金开始缴纳年份', '2000')
  // 1980 + 60 = 2040, and 2040 − 2000 gives the 40 paying years.
  await expect(row(tool, '预计退休年份')).toContainText('2040')
  await expect(row(tool, '养老金缴纳年数')).toContainText('40')

  await tool.getByRole('button', { name: '一键计算' }).click()
  await expect(page.getByText('每年缴纳金额不能为空')).toBeVisible()
  await pick(tool, '养老金每年缴纳金额', '1000')
  await snap(page, 'cxyl-inputs')

  // The wait starts before the tap that saves the record. Its answer holds the id under which the
  // record page is opened later.
  const saved = page.waitForResponse((r) => r.url().includes('shebaoapp/shebao/shebaonum'))
  await tool.getByRole('button', { name: '一键计算' }).click()
  const logid = String(((await (await saved).json()) as { data: { data: { id: number } } }).data.data.id)

  await expect(tool.getByText(' 若您到60岁退休，预计每月可领取养老金 ')).toBeVisible()
  await expect(tool.locator('.cxyl-result__amount')).toHaveText(FIGURES.ylj)
  await expect(tool.locator('.cxyl-result__row', { hasText: '预计每年可领养老金(元/年)' })).toContainText(FIGURES.year)
  await expect(tool.locator('.cxyl-result__row', { hasText: '到80岁预计累计领取养老金' })).toContainText(FIGURES.bsYear)
  await expect(tool.locator('.cxyl-result__row', { hasText: '预计回本年限' })).toContainText('6年')
  // A list of texts fixes the number and order of the cells too, so the table has exactly one row:
  // age 60 and the yearly amount.
  await expect(tool.locator('tbody td')).toHaveText(['60', FIGURES.year])
  await snap(page, 'cxyl-result')

  await tool.getByRole('button', { name: '继续查询' }).click()
  await expect(tool.getByPlaceholder('请搜索城市')).toHaveValue('杭州')
  expect(await inputs(tool)).toEqual({
    出生年份: '1980',
    养老金开始缴纳年份: '2000',
    养老金每年缴纳金额: '1000',
    预计退休年份: '2040',
    养老金缴纳年数: '40',
  })

  // The record, as the record list's row opens it (a deep link: the address alone changes nothing).
  await page.goto(`#/pages/utils/cxyl/info?logid=${logid}`)
  await page.reload()
  const info = page.locator(INFO)
  await expect(info.locator('.cxyl-record__time')).toHaveText(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/)
  // Each row becomes its cells' trimmed texts joined by one space, so the comparison does not
  // depend on the template's blanks.
  const rows = await info.locator('.info-row').evaluateAll((els) => els.map((e) => Array.from(e.children, (c) => c.textContent?.trim()).join(' ')))
  expect(rows).toEqual([
    '退休城市 杭州',
    '您的性别 男',
    '出生年份 1980年',
    '养老金开始缴纳年份 2000年',
    '养老金每年缴纳金额 1000',
    '预计退休年份 2040年',
    '养老金缴纳年数 40年',
  ])
  await expect(info.locator('.cxyl-result__amount')).toHaveText(FIGURES.ylj)
  await expect(info.locator('.cxyl-result__row', { hasText: '到80岁预计累计领取养老金' })).toContainText(FIGURES.bsYear)
  // The record shows the bare number, while the tool's own result adds 年.
  await expect(info.locator('.cxyl-result__row', { hasText: '预计回本年限' })).toHaveText(/预计回本年限\s*6$/)
  await expect(info.locator('tbody td')).toHaveText(['60', FIGURES.year])
  await snap(page, 'cxyl-info')

  // "继续查询" there opens a fresh tool page.
  await info.getByRole('button', { name: '继续查询' }).click()
  await expect(page.locator('[data-page]:visible')).toHaveAttribute('data-page', 'pages/utils/cxyl/cxyl')
  await expect(row(page.locator(TOOL), '出生年份')).toContainText('请选择')
})

test('a city without resident data offers no levels', async ({ page }) => {
  // The city comes in through the address and replaces the start-up city, so it has to be encoded
  // for the query string.
  await page.goto('#/pages/utils/cxyl/cxyl?cname=' + encodeURIComponent('拉萨'))
  await expect(page.getByText('暂无当前城市数据,请重新输入搜索')).toBeVisible()
  const tool = page.locator(TOOL)
  await expect(tool.getByPlaceholder('请搜索城市')).toHaveValue('')
  // Without resident data there is nothing to choose from, so the tap opens no wheel.
  await tool.getByRole('button', { name: '养老金每年缴纳金额' }).click()
  await expect(page.locator('.van-popup--bottom:visible')).toHaveCount(0)
})

test('an empty city takes the cursor; a retirement age without payout months saves nothing', async ({ page }) => {
  // Only age 55 has payout months here, while the inputs below lead to retirement at 60, so the
  // lookup finds no entry. The route must be in place before the page opens.
  await page.route('**/v1/api/payout-months-api**', (route) =>
    route.fulfill({ contentType: 'application/json', body: JSON.stringify({ success: true, data: [{ age: 55, month: 170 }] }) }),
  )
  const saves: string[] = []
  page.on('request', (r) => {
    if (r.url().includes('shebaoapp/shebao/shebaonum')) saves.push(r.url())
  })
  await page.goto('#/pages/utils/cxyl/cxyl')
  const tool = page.locator(TOOL)
  await expect(tool.getByPlaceholder('请搜索城市')).toHaveValue('杭州')
  await tool.getByRole('button', { name: '一键计算' }).click()
  await logIn(page, '13800138001')

  await pick(tool, '出生年份', '1980')
  await pick(tool, '养老金开始缴纳年份', '2000')
  await tool.getByRole('button', { name: '养老金每年缴纳金额' }).click()
  await snap(page, 'cxyl-picker')
  // Cancelling closes the wheel without a choice; the level is chosen in the next step.
  await page.locator('.van-popup--bottom:visible').getByRole('button', { name: '取消' }).click()
  await pick(tool, '养老金每年缴纳金额', '500')

  const city = tool.getByPlaceholder('请搜索城市')
  await city.fill('')
  await tool.getByRole('button', { name: '一键计算' }).click()
  await expect(page.getByText('退休城市不能为空')).toBeVisible()
  await expect(city).toBeFocused()

  await city.fill('杭州')
  await tool.getByRole('button', { name: '一键计算' }).click()
  await expect(page.locator('.van-toast:visible')).toHaveText('暂无该退休年龄计发月数')
  // Once the toast has gone, the attempt is over, and a result or a posted record would have shown
  // by then.
  await expect(page.locator('.van-toast:visible')).toHaveCount(0)
  await expect(tool.locator('.cxyl-result__amount')).toHaveCount(0)
  expect(saves).toEqual([])
})

/** The records the page posts, as sent. */
function savedRecords(page: Page): URLSearchParams[] {
  // The caller gets a live list that fills with later posts, so this must be called before the
  // computation.
  const saves: URLSearchParams[] = []
  page.on('request', (r) => {
    if (r.url().includes('shebaoapp/shebao/shebaonum')) saves.push(new URLSearchParams(r.postData() ?? ''))
  })
  return saves
}

// A city typed by hand, without tapping a suggestion, is computed with its own data: 上海 pays 250
// a month plus 5 for each year above 15, and its level 1000 comes with 150 of subsidies (90 of them
// the government's): jc = 250 + 25 × 5 = 375, 375 + 1150 × 40 / 139 = 705.94. 拉萨 has no data.
const TYPED = [
  { city: '上海', phone: '13800138002', ylj: '705.94', jc: '375', zfbt: '90' },
  { city: '拉萨', phone: '13800138003' },
] as const

for (const c of TYPED) {
  test(`the typed city ${c.city} over the start-up city is computed with its own data`, async ({ page }) => {
    const saves = savedRecords(page)
    await page.goto('#/pages/utils/cxyl/cxyl')
    const tool = page.locator(TOOL)
    const city = tool.getByPlaceholder('请搜索城市')
    await expect(city).toHaveValue('杭州')
    await tool.getByRole('button', { name: '一键计算' }).click()
    await logIn(page, c.phone)
    await pick(tool, '出生年份', '1980')
    await pick(tool, '养老金开始缴纳年份', '2000')
    // The level is chosen while 杭州 is still the city. Typing 上海 afterwards must swap the subsidies
    // behind the same level, from 120 to 150.
    await pick(tool, '养老金每年缴纳金额', '1000')
    await city.fill(c.city)

    await tool.getByRole('button', { name: '一键计算' }).click()
    if ('ylj' in c) {
      await expect(tool.locator('.cxyl-result__amount')).toHaveText(c.ylj)
      // This count is read once, without retrying, so the post has to be out by the time the
      // amount shows.
      expect(saves).toHaveLength(1)
      expect(['city', 'ylj', 'jc', 'zfbt'].map((k) => saves[0].get(k))).toEqual([c.city, c.ylj, c.jc, c.zfbt])
    } else {
      await expect(page.locator('.van-toast:visible')).toHaveText('暂没有相关城市数据')
      await expect(page.locator('.van-toast:visible')).toHaveCount(0)
      await expect(tool.locator('.cxyl-result__amount')).toHaveCount(0)
      expect(saves).toEqual([])
    }
  })
}

test('a refused birth year goes back to the accepted one, on the wheel and in the computation', async ({ page }) => {
  const saves = savedRecords(page)
  await page.goto('#/pages/utils/cxyl/cxyl')
  const tool = page.locator(TOOL)
  await expect(tool.getByPlaceholder('请搜索城市')).toHaveValue('杭州')
  await tool.getByRole('button', { name: '一键计算' }).click()
  await logIn(page, '13800138004')
  await pick(tool, '出生年份', '1980')
  await pick(tool, '养老金开始缴纳年份', '2000')
  await pick(tool, '养老金每年缴纳金额', '1000')

  // 2003 lies after the start year 2000 and is refused. Had it been kept, the retirement year
  // would move to 2063 and the paying years to 63.
  await pick(tool, '出生年份', '2003')
  await expect(page.getByText('开始缴纳年份不能小于出生年份')).toBeVisible()
  expect(await inputs(tool)).toMatchObject({ 出生年份: '1980', 预计退休年份: '2040', 养老金缴纳年数: '40' })
  // The wheel opens at the accepted year.
  await tool.getByRole('button', { name: '出生年份' }).click()
  const popup = page.locator('.van-popup--bottom:visible')
  await expect(popup.locator('.van-picker-column__item--selected')).toHaveText('1980')
  await popup.getByRole('button', { name: '取消' }).click()

  await tool.getByRole('button', { name: '一键计算' }).click()
  await expect(tool.locator('.cxyl-result__amount')).toHaveText(FIGURES.ylj)
  // `txYear` holds the retirement age 60, not the year 2040, and `zjYear` the number of paying
  // years.
  expect(['bornYear', 'startYear', 'txYear', 'zjYear'].map((k) => saves[0].get(k))).toEqual(['1980', '2000', '60', '40'])
})
