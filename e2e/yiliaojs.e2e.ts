/*
 * Drives the medical-insurance calculator in a browser through two tests that each log in for
 * themselves. The first enters from the tools page, computes with the default rates and expects
 * the same figures on the result and in the saved record. The second feeds in bad values and
 * checks which toast and which focused input come first. Both find inputs by position, 0 to 5, so
 * reordering the form breaks them.
 */
import { test, expect, FIXED_CODE } from './fixtures'
import { infoRows, inputs, legend, logIn, openNewestRecord, snap, toast } from './calc'

test.use({ serverEnv: FIXED_CODE })

const TOOL = '[data-page="pages/utils/yiliaojs/yiliaojs"]:visible'

// By hand: the wage 3000 is raised to 0.6 × 8060 = 4836; basic 4836 × (9 + 2)% = 531.96; large
// expense 4836 × 1% + 3 yuan = 51.36; total 4836 × 12% + 3 = 583.32.
test('compute with the defaults, see the figures, and see them again in the saved record', async ({ page }) => {
  await page.goto('#/pages/utils/utils')
  await page.getByRole('button', { name: '医疗保险计算器' }).click()
  const tool = page.locator(TOOL)
  const field = (n: number) => inputs(tool).nth(n)
  // The reads on the next line do not retry, so this waits until the defaults are in the form.
  await expect(field(2)).toHaveValue('9')
  expect(await Promise.all([0, 1, 2, 3, 4, 5].map((n) => field(n).inputValue()))).toEqual(['', '', '9', '2', '1', '3'])
  // The tool has no heading of its own above the inputs.
  await expect(tool.locator('.calc-title')).toHaveCount(0)
  await expect(tool.locator('.calc-section')).toHaveText(['基本医疗保险金', '大额医疗费用互助资金'])
  await expect(tool.getByText('本站提供的数据仅供参考, 具体请以当地实际情况为准。')).toBeVisible()
  await snap(page, 'yiliaojs-before')

  // Both wage inputs are still empty here, yet the login prompt is expected: login is asked for
  // before the inputs are checked.
  await tool.getByRole('button', { name: '一键计算' }).click()
  await expect(page.getByText('请先登录')).toBeVisible()
  await logIn(page, '13800138401')

  await field(0).fill('3000')
  await field(1).fill('8060')
  await tool.getByRole('button', { name: '一键计算' }).click()
  const result = tool.locator('section', { hasText: '计算结果' })
  await expect(result).toBeVisible()
  await expect(result.locator('.ring-chart__segment')).toHaveCount(2)
  await expect(result.locator('svg text')).toHaveText(['共缴纳', '583.32元'])
  expect(await legend(result)).toEqual([
    ['基本医疗保险', '531.96', '元 '],
    ['大额医疗费用互助资金', '51.36', '元 '],
  ])
  await snap(page, 'yiliaojs-after')

  const info = await openNewestRecord(page, tool, 'yiliaojs')
  await expect(info.locator('svg text')).toHaveText(['共缴纳', '583.32元'])
  const rows = await infoRows(info)
  // The record shows the wage after it was raised, 4836, not the 3000 typed in.
  expect(rows[1]).toEqual(['您上年度月平均工资', '4836元 '])
  expect(rows[0]?.[0]).toBe('查询时间')
  // The time changes with each run, so only its shape is checked and the exact comparison below
  // starts at the second row.
  expect(rows[0]?.[1]).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/)
  // No city row at all.
  expect(rows.slice(1)).toEqual([
    ['您上年度月平均工资', '4836元 '],
    ['本市职工上年度月平均工资', '8060元 '],
    ['单位缴存比例', '9% '],
    ['个人缴存比例', '2% '],
    ['单位缴存比例', '1% '],
    ['个人缴存比例', '3% '],
  ])
  await expect(info.locator('.calc-section')).toHaveText(['基本医疗保险金', '大额医疗费用互助资金'])
  expect(await legend(info)).toEqual([
    [' 基本医疗保险 ', '531.96', ' 元 '],
    [' 大额医疗费用互助资金 ', '51.36', ' 元 '],
  ])
  await expect(info.getByText('小贴士')).toHaveCount(0)
  await snap(page, 'yiliaojs-info')

  // "继续查询" opens the tool afresh with its defaults.
  await info.getByRole('button', { name: '继续查询' }).click()
  // Counts hidden pages too: with one page left, the empty wage below cannot come from the earlier
  // form, which held 3000.
  await expect(page.locator('[data-page]')).toHaveCount(1)
  await expect(inputs(page.locator(TOOL)).nth(0)).toHaveValue('')
  await expect(inputs(page.locator(TOOL)).nth(5)).toHaveValue('3')
})

test('the first bad input in checking order: the employee large-expense value before the employer one', async ({ page }) => {
  await page.goto('#/pages/utils/yiliaojs/yiliaojs')
  const tool = page.locator(TOOL)
  const field = (n: number) => inputs(tool).nth(n)
  await tool.getByRole('button', { name: '一键计算' }).click()
  await logIn(page, '13800138402')

  // `focused` counts from zero, so input 6 is 5 here.
  const cases = [
    // Empty wage and large-expense inputs: the wage comes first.
    { values: ['', '8060', '9', '2', '', ''], toast: '您上年度月平均工资不能为空', focused: 0 },
    // Input 6 (the employee's) is checked before input 5, and their toasts read like inputs 4 and 3.
    { values: ['8000', '8060', '9', '2', '', ''], toast: '个人缴存比例不能为空', focused: 5 },
    { values: ['8000', '8060', '9', '2', '', '3'], toast: '单位缴存比例不能为空', focused: 4 },
    { values: ['8000', '8060', '9', '2', '1元', '3'], toast: '单位缴存比例必须为数字!', focused: 4 },
    // A negative average would band every wage below zero.
    { values: ['8000', '-8060', '9', '2', '1', '3'], toast: '本市职工上年月平均工资不能小于0', focused: 1 },
  ]
  for (const c of cases) {
    // Refills all six inputs, so nothing carries over from the case before.
    for (const [n, v] of c.values.entries()) await field(n).fill(v)
    await tool.getByRole('button', { name: '一键计算' }).click()
    await expect(toast(page)).toHaveText(c.toast)
    await expect(field(c.focused)).toBeFocused()
    // Waits until the toast is gone; otherwise the next case could meet this one's text.
    await expect(toast(page)).toHaveCount(0)
  }
  await expect(tool.getByText('计算结果')).toHaveCount(0)
})
