/*
 * Drives the company social-insurance calculator in a browser and compares its figures with sums
 * worked out by hand. Both tests open the form, click compute once to bring up the login, fill the
 * fields, compute again, and then follow the saved record from the list to its own page, where the
 * same totals must appear. The first test covers a full estimate with the housing fund, the second
 * the order of the input checks and an estimate without the fund. The exact record counts in the
 * list show which clicks were saved.
 */
import type { Locator, Page } from '@playwright/test'
import { field, legendText as legend, logIn, snap } from './calc'
import { test, expect, FIXED_CODE } from './fixtures'

test.use({ serverEnv: FIXED_CODE })

/**
 * The visible filter leaves out a copy of the page that is still in the document but not on
 * screen.
 */
const TOOL = '[data-page="pages/utils/qyshebaojs/qyshebaojs"]:visible'
const LIST = '[data-page="pages/utils/shebaologlist/shebaologlist"]'
const INFO = '[data-page="pages/utils/qyshebaojs/info"]'

const toast = (page: Page) => page.locator('.van-toast:visible')
const compute = (tool: Locator) => tool.getByRole('button', { name: '一键计算' }).click()
const chooseFund = (tool: Locator, choice: '是' | '否') =>
  tool.locator('label', { hasText: '是否缴纳公积金' }).locator('select').selectOption({ label: choice })

/**
 * Turns each row into one string, with the texts of its child elements joined by a bar. Nothing is
 * trimmed, so the blanks inside the expected strings count: "5人 " with its trailing blank would
 * not match "5人".
 */
function infoRows(scope: Locator): Promise<string[]> {
  return scope.locator('.info-row').evaluateAll((rows) => rows.map((r) => Array.from(r.children, (c) => c.textContent ?? '').join('|')))
}

// 杭州, the server's city, in the seed data: minimum base 4836, maximum 24180, fund base 2490 at 12%;
// pension 8% + 16%, medical 2% + 9.5%, unemployment 0.5% + 0.5%, work injury 0.4% (employer only).
// By hand, at the base 6000 for five staff with the fund:
//   per person 480 + 120 + 30 = 630 and 960 + 570 + 30 + 24 = 1584, the fund 0.12 × 2490 = 298.8 each;
//   staff (630 + 298.8) × 5 = 4644, company (1584 + 298.8) × 5 = 9414, together 14058.
test('an estimate: compute, record, and the same figures on its saved page', async ({ page }) => {
  await page.goto('#/pages/utils/qyshebaojs/qyshebaojs')
  const tool = page.locator(TOOL)
  await expect(tool.locator('.calc-title')).toHaveText('企业社保测算')
  await expect(tool.getByPlaceholder('城市名称')).toHaveValue('杭州')
  await expect(field(tool, '社保基数')).toHaveValue('4836')
  await expect(field(tool, '公积金基数')).toHaveValue('2490')
  await expect(field(tool, '参保人数')).toHaveValue('1')
  await expect(tool.getByText('本站提供的数据仅供参考, 具体请以当地实际情况为准。')).toBeVisible()
  await expect(tool.getByText('计算结果')).toHaveCount(0)
  await snap(page, 'qyshebaojs-before')

  // Clicked while logged out, which only leads to the login; the estimate has to be asked for
  // again afterwards.
  await compute(tool)
  await logIn(page)
  await field(tool, '社保基数').fill('6000')
  await field(tool, '参保人数').fill('5')
  await compute(tool)

  const result = tool.locator('section', { hasText: '计算结果' })
  await expect(result).toBeVisible()
  await expect(result.locator('.ring-chart__segment')).toHaveCount(2)
  // The second text of the chart is the total: 9414 + 4644 = 14058.
  await expect(result.locator('svg text').nth(1)).toHaveText('14058元')
  expect(await legend(result)).toEqual(['企业缴纳额 9414 元', '个人缴纳额 4644 元'])
  await snap(page, 'qyshebaojs-after')

  await tool.getByRole('button', { name: '查询记录' }).click()
  const list = page.locator(LIST)
  // One card although compute was clicked twice, so the click before the login saved no record.
  await expect(list.locator('.log-card')).toHaveCount(1)
  await list.locator('.log-card').first().click()

  const info = page.locator(INFO)
  await expect(info.locator('svg text').nth(1)).toHaveText('14058元')
  await expect(info.locator('.info-row', { hasText: '查询时间' })).toContainText(/\d{4}-\d{2}-\d{2} \d{2}:\d{2}/)
  // The query time differs on every run, so its row is matched by pattern above and left out here.
  // The other rows are compared as a whole list, so a missing, added or moved row fails too.
  expect((await infoRows(info)).filter((r) => !r.startsWith('查询时间'))).toEqual([
    '查询城市|杭州',
    '参保类型| 五险 ',
    '社保基数|6000元 ',
    '是否缴纳公积金|是',
    '公积金比例比例| 企业12%+个人12% ',
    '公积金基数|2490元 ',
    '参保人数|5人 ',
  ])
  await expect(info.locator('.ring-chart__segment')).toHaveCount(2)
  expect(await legend(info)).toEqual(['企业缴纳额 9414 元', '员工缴纳额 4644 元'])
  await expect(info.getByText('小贴士')).toHaveCount(0)
  await snap(page, 'qyshebaojs-info')

  await info.getByRole('button', { name: '继续查询' }).click()
  await expect(page.locator('[data-page]')).toHaveCount(1)
  // The staff number is 1 again, not the 5 entered before, so continuing gives a form with its
  // starting values.
  await expect(field(page.locator(TOOL), '参保人数')).toHaveValue('1')
})

test('the first bad input in checking order is refused, focused, and nothing is saved', async ({ page }) => {
  await page.goto('#/pages/utils/qyshebaojs/qyshebaojs')
  const tool = page.locator(TOOL)
  await expect(field(tool, '社保基数')).toHaveValue('4836')
  await compute(tool)
  await logIn(page, '13800138201')

  // The staff number is checked before the fund base, although its row stands below.
  const cases = [
    { base: '', fundBase: '', staff: 'abc', message: '缴费基数不能为空', focused: '社保基数' },
    { base: '6000', fundBase: '', staff: 'abc', message: '参保人数必须为数字!', focused: '参保人数' },
    { base: '6000', fundBase: '', staff: '2', message: '公积金基数不能为空', focused: '公积金基数' },
    { base: '-1', fundBase: '2490', staff: '2', message: '缴费基数不能小于0', focused: '社保基数' },
  ]
  // All three fields are filled anew in every round, so no case inherits a value. In the first
  // case all three are bad and the base is reported; with the base at 6000 the staff number "abc"
  // is reported ahead of the empty fund base.
  for (const c of cases) {
    await field(tool, '社保基数').fill(c.base)
    await field(tool, '公积金基数').fill(c.fundBase)
    await field(tool, '参保人数').fill(c.staff)
    await compute(tool)
    // Neighbouring cases expect different messages, so a toast left from the round before cannot
    // satisfy this check.
    await expect(toast(page)).toHaveText(c.message)
    await expect(field(tool, c.focused)).toBeFocused()
  }
  await expect(tool.getByText('计算结果')).toHaveCount(0)

  // With 否 the hidden fund base is not checked; one that is no number counts as 0.
  // Two staff at 6000 without the fund: 630 × 2 = 1260 and 1584 × 2 = 3168.
  await field(tool, '社保基数').fill('6000')
  // Filled before 否 is chosen, because that choice takes the field off the page.
  await field(tool, '公积金基数').fill('abc')
  await chooseFund(tool, '否')
  await expect(field(tool, '公积金基数')).toHaveCount(0)
  await compute(tool)
  const result = tool.locator('section', { hasText: '计算结果' })
  expect(await legend(result)).toEqual(['企业缴纳额 3168 元', '个人缴纳额 1260 元'])
  // 3168 + 1260 = 4428.
  await expect(result.locator('svg text').nth(1)).toHaveText('4428元')

  await tool.getByRole('button', { name: '查询记录' }).click()
  // The only card is the estimate just made; the four refused inputs and the click before the
  // login left none.
  await expect(page.locator(LIST).locator('.log-card')).toHaveCount(1)
  await page.locator(LIST).locator('.log-card').first().click()
  const info = page.locator(INFO)
  await expect(info.locator('svg text').nth(1)).toHaveText('4428元')
  // The first two rows, the city and the query time, are skipped. With 否 the rows for the fund's
  // ratio and base are absent, so four rows remain instead of six.
  expect((await infoRows(info)).slice(2)).toEqual(['参保类型| 五险 ', '社保基数|6000元 ', '是否缴纳公积金|否', '参保人数|2人 '])
})
