/*
 * Checks the retirement calculator with two hand-worked cases, one ending in a surplus and one in
 * a shortfall, and follows both into their saved records. Inputs are kept as objects from label to
 * value, which fill the form and also give the expected labels. Tables are read back as joined
 * strings, so a whole result compares in one step. The second test covers the order of the checks,
 * the refusal of equal ages, and that refused attempts leave no record.
 */
import type { Locator, Page } from '@playwright/test'
import { field, logIn, snap } from './calc'
import { test, expect, FIXED_CODE } from './fixtures'

test.use({ serverEnv: FIXED_CODE })

const TOOL = '[data-page="pages/utils/tuixiujs/tuixiujs"]'
const toast = (page: Page) => page.locator('.van-toast:visible')

async function fill(tool: Locator, values: Record<string, string>): Promise<void> {
  // Fills in the order of the object's keys and leaves fields not named as they are.
  for (const [label, value] of Object.entries(values)) await field(tool, label).fill(value)
}

/** Each row's cells, trimmed and joined by " | ". */
function rowsOf(scope: Locator, selector: string): Promise<string[]> {
  // A single reading that does not wait, so callers wrap it in expect.poll or first await content
  // of the page. An empty cell still takes its place between the bars.
  return scope.locator(selector).evaluateAll((rows) => rows.map((r) => Array.from(r.children, (c) => c.textContent?.trim() ?? '').join(' | ')))
}
const tableRows = (scope: Locator) => rowsOf(scope, '.pension-table tr')
const infoRows = (scope: Locator) => rowsOf(scope, '.info-row')

// Worked by hand. Surplus: W 8000 inside [6000, 30000], N 30, B = 10000 × 1.9 × 0.2 = 3800,
// P = 20000 + 7680 × (1.05^30 − 1) / 0.05 = 530250.3488, pension 3800 + 4418.7529 = 8218.753.
const SURPLUS = {
  ' 缴费基数 ': '8000',
  ' 社平工资 ': '10000',
  ' 现有年龄 ': '30.0004',
  ' 您打算退休时年龄 ': '60.0004',
  ' 现在您帐户累积的养老金额 ': '20000',
  ' 您期望退休后每月生活水平 ': '3000',
  ' 默认个人工资增长率 ': '5',
  ' 默认职工工资增长率 ': '3',
}
// Shortfall: W 3000 raised to 0.6 × 8000 = 4800, N 25, B = 8000 × 2.25 × 0.2 = 3600,
// P = 50000 + 4608 × (1.1^25 − 1) / 0.1 = 503183.2499, pension 3600 + 4193.1937 = 7793.194;
// shortfall 10 × (9000 − 7793.194) / 25 = 482.722.
const SHORTFALL = {
  ' 缴费基数 ': '3000',
  ' 社平工资 ': '8000',
  ' 现有年龄 ': '35',
  ' 您打算退休时年龄 ': '60',
  ' 现在您帐户累积的养老金额 ': '50000',
  ' 您期望退休后每月生活水平 ': '9000',
  ' 默认个人工资增长率 ': '10',
  ' 默认职工工资增长率 ': '5',
}

test('compute, see the figures, and see the same figures on the saved record', async ({ page }) => {
  await page.goto('#/pages/utils/tuixiujs/tuixiujs')
  const tool = page.locator(TOOL)
  await expect(tool.locator('.calc-title')).toHaveText('退休金计算器')
  // The keys of SURPLUS double as the labels in screen order, spaces included. The two labels with
  // an information mark end in its "!": ' 现有年龄 ' stays as it is, ' 您打算退休时年龄 ' gains one.
  expect(await tool.locator('.calc-row__label').allTextContents()).toEqual(Object.keys(SURPLUS).map((l) => (l.includes('退休时') || l.includes('帐户') ? l + '!' : l)))
  await expect(field(tool, '个人工资增长率')).toHaveValue('5')
  await expect(field(tool, '职工工资增长率')).toHaveValue('3')
  await expect(field(tool, '缴费基数')).toHaveAttribute('placeholder', '请输入')
  await expect(tool.getByText('计算结果')).toHaveCount(0)
  await expect(tool.getByText('本站提供的数据仅供参考, 具体请以当地实际情况为准。')).toBeVisible()

  // The two information marks.
  for (const [row, text] of [
    ['您打算退休时年龄', '以当地实际退休年龄为准'],
    ['现在您帐户累积的养老金额', '具体数额可到当地社保部门查询'],
  ]) {
    // Both marks are named 提示, so the text of the row picks the right one.
    await tool.locator('label', { hasText: row }).getByRole('button', { name: '提示' }).click()
    const dialog = page.getByRole('dialog')
    await expect(dialog.getByText('提示', { exact: true })).toBeVisible()
    await expect(dialog.getByText(text)).toBeVisible()
    await expect(dialog.getByRole('button')).toHaveCount(1)
    await snap(page, 'tuixiujs-dialog-' + row)
    await dialog.getByRole('button', { name: '知道了' }).click()
    // Wait for the dialog to go before the next round, or its lookup could still meet this one.
    await expect(dialog).toBeHidden()
  }
  await snap(page, 'tuixiujs-before')

  await fill(tool, SURPLUS)
  await tool.getByRole('button', { name: '一键计算' }).click()
  await expect(page.getByText('请先登录')).toBeVisible()
  await logIn(page)
  // The form is not filled again: the inputs have to survive the trip to the login. The guest's
  // tap computed nothing, so it is repeated.
  await tool.getByRole('button', { name: '一键计算' }).click()

  const result = tool.locator('section', { hasText: '计算结果' })
  await expect(result).toBeVisible()
  // The ages are written back rounded to three decimals.
  await expect(field(tool, '现有年龄')).toHaveValue('30')
  await expect(field(tool, '退休时年龄')).toHaveValue('60')
  await expect.poll(() => tableRows(result)).toEqual(['您现在 | 30岁', '打算退休时 | 60岁', '退休后每月基础养老金为 | 8218.753元'])
  // This compares the raw text, spaces included, where toHaveText would fold them. The surplus is
  // 8218.753 − 3000 = 5218.753.
  await expect(result.locator('.verdict')).toHaveJSProperty('textContent', ' 养老规划：您目前的工资水平一直保持下去的话，完全 可以满足 您期望的退休后生活水平；  您每月可以赢余 5218.753 元。 ')
  await expect(result.getByText('* 备注：本站提供的费用明细仅供参考， 具体费用请以实际缴纳金额为准。')).toBeVisible()
  await snap(page, 'tuixiujs-surplus')

  // The other verdict replaces the first; the wage field keeps what was typed.
  await fill(tool, SHORTFALL)
  await tool.getByRole('button', { name: '一键计算' }).click()
  await expect(result.locator('.verdict')).toHaveJSProperty('textContent', ' 养老规划：按您目前的工资， 不能满足 您期望的退休后生活水平，您需要逐步提高你的工资待遇；  或者每月额外增加养老金 482.722 元。 ')
  await expect(result.locator('.verdict')).toHaveCount(1)
  await expect.poll(() => tableRows(result)).toEqual(['您现在 | 35岁', '打算退休时 | 60岁', '退休后每月基础养老金为 | 7793.194元'])
  // The wage is raised to 4800 for the computation alone: the form keeps 3000, while the record
  // opened below shows 4800.
  await expect(field(tool, '缴费基数')).toHaveValue('3000')
  await snap(page, 'tuixiujs-shortfall')

  // The age rows follow later edits; the pension stays the computed one.
  await field(tool, '现有年龄').fill('40')
  await field(tool, '退休时年龄').fill('')
  // An emptied age leaves the bare unit 岁 in its row, not a zero or NaN.
  await expect.poll(() => tableRows(result)).toEqual(['您现在 | 40岁', '打算退休时 | 岁', '退休后每月基础养老金为 | 7793.194元'])

  // The newest record heads the list and shows what was saved: the wage as counted (4800).
  await tool.getByRole('button', { name: '查询记录' }).click()
  const list = page.locator('[data-page="pages/utils/shebaologlist/shebaologlist"]')
  // Two computations, two records: editing the ages afterwards saved nothing.
  await expect(list.locator('.log-card')).toHaveCount(2)
  await list.locator('.log-card').first().click()
  const info = page.locator('[data-page="pages/utils/tuixiujs/info"]')
  await expect(info.locator('.calc-title')).toHaveText('退休金计算器')
  // Row 0 is the query time, so the wage is row 1. Waiting for 4800 makes sure the record is
  // loaded before the single reading that follows. The time changes from run to run and is matched
  // by pattern, the other rows exactly.
  await expect(info.locator('.info-row').nth(1)).toContainText('4800')
  const rows = await infoRows(info)
  expect(rows[0]).toMatch(/^查询时间 \| \d{4}-\d{2}-\d{2} \d{2}:\d{2}$/)
  expect(rows.slice(1)).toEqual([
    '缴费基数： | 4800元',
    '社平工资： | 8000元',
    '现有年龄 | 35岁',
    '您打算退休时年龄 | 60岁',
    '现在您帐户累积的养老金额 | 50000元',
    '默认个人工资增长率 | 10%',
    '默认职工工资增长率 | 5%',
    '您期望退休后每月生活水平 | 9000元',
  ])
  await expect(info.getByText('查询城市')).toHaveCount(0)
  await expect.poll(() => tableRows(info)).toEqual(['您现在 | 35岁', '打算退休时 | 60岁', '退休后每月基础养老金为 | 7793.194元'])
  await expect(info.locator('.pension-table__amount')).toHaveCSS('color', 'rgb(255, 153, 0)')
  // The record repeats the figures but, unlike the calculator, gives no verdict.
  await expect(info.locator('.verdict')).toHaveCount(0)
  await expect(info.getByText('* 备注：本站提供的费用明细仅供参考， 具体费用请以实际缴纳金额为准。')).toBeVisible()
  await expect(info.getByText('本站提供的数据仅供参考, 具体请以当地实际情况为准。')).toBeVisible()
  await snap(page, 'tuixiujs-info')

  // The older record holds the first computation.
  await info.getByRole('button', { name: '返回记录' }).click()
  await list.locator('.log-card').nth(1).click()
  await expect.poll(() => tableRows(page.locator('[data-page="pages/utils/tuixiujs/info"]'))).toEqual(['您现在 | 30岁', '打算退休时 | 60岁', '退休后每月基础养老金为 | 8218.753元'])

  await page.getByRole('button', { name: '继续查询' }).click()
  // One calculator is left on the stack, and it is a new one: no result, and the growth rate back
  // at its default of 5.
  await expect(page.locator('[data-page]')).toHaveCount(1)
  await expect(page.locator(TOOL).getByText('计算结果')).toHaveCount(0)
  await expect(field(page.locator(TOOL), '个人工资增长率')).toHaveValue('5')
})

test('checks in the tool order (expectation last), and refuses equal ages before computing', async ({ page }) => {
  await page.goto('#/pages/utils/tuixiujs/tuixiujs')
  const tool = page.locator(TOOL)
  const compute = tool.getByRole('button', { name: '一键计算' })
  await expect(tool.locator('.calc-title')).toHaveText('退休金计算器')
  // Logged out, the gate comes before the checks.
  await compute.click()
  await expect(toast(page)).toHaveText('请先登录')
  await logIn(page, '13800138001')

  await compute.click()
  await expect(toast(page)).toHaveText('您上年度月平均工资不能为空')
  await expect(field(tool, '缴费基数')).toBeFocused()

  // The expectation (sixth on screen) is checked after the growth rates.
  await fill(tool, { ...SHORTFALL, ' 您期望退休后每月生活水平 ': '', ' 默认个人工资增长率 ': '5%' })
  // Two faults at once: the expectation is empty and "5%" is not a number. The message about the
  // rate shows which check runs first.
  await compute.click()
  await expect(toast(page)).toHaveText('默认个人工资增长率必须为数字!')
  await expect(field(tool, '个人工资增长率')).toBeFocused()

  await field(tool, '个人工资增长率').fill('10')
  await compute.click()
  await expect(toast(page)).toHaveText('您期望退休后每月的生活水平不能为空')
  await expect(field(tool, '每月生活水平')).toBeFocused()

  await field(tool, '每月生活水平').fill('9000')
  // "35.0" differs from the current age "35" as text but not in value, so the refusal shows that
  // the ages are compared as numbers.
  await field(tool, '退休时年龄').fill('35.0')
  await compute.click()
  await expect(toast(page)).toHaveText('您打算退休时年龄不能等于现在年龄')
  await expect(field(tool, '退休时年龄')).toBeFocused()
  await expect(tool.getByText('计算结果')).toHaveCount(0)

  // A retirement age below the current one is computed as it stands.
  await field(tool, '退休时年龄').fill('30')
  // The years to go are now 30 − 35 = −5. The test asks for a verdict and real numbers here, not
  // for particular amounts.
  await compute.click()
  await expect(tool.locator('.verdict')).toBeVisible()
  await expect(tool.locator('section', { hasText: '计算结果' })).not.toContainText(/NaN|Infinity|undefined/)

  await tool.getByRole('button', { name: '查询记录' }).click()
  // The guest's tap and the four refusals saved nothing, so the one computation gives the one
  // record.
  await expect(page.locator('[data-page="pages/utils/shebaologlist/shebaologlist"] .log-card')).toHaveCount(1)
})
