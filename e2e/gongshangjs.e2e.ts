/*
 * Walks the work injury calculator in the browser from the input figures to the amount and on to
 * the saved record. Each test first presses the compute button as a guest, logs in on the page
 * that comes up, and gets its result from a later press. The newest record is then opened and must
 * repeat the figures and the amount. One test starts from the figures of a known city, the other
 * from a city without any, where the inputs start empty.
 */
import { test, expect, FIXED_CODE } from './fixtures'
import { cells, infoRows, inputs, logIn, openNewestRecord, snap, toast } from './calc'

// Both tests log in by code, so the code must be known beforehand. Tests of this file in one
// worker share a server and its database; a phone number each keeps their users apart.
test.use({ serverEnv: FIXED_CODE })

const TOOL = '[data-page="pages/utils/gongshangjs/gongshangjs"]:visible'
const NOTE = '* 备注：本站提供的费用明细仅供参考， 具体费用请以实际缴纳金额为准。'
const TIP = '本站提供的数据仅供参考, 具体请以当地实际情况为准。'

// 杭州 in the seed data: minimum base 4836, average wage 8060, work injury 0.4% from the employer.
// By hand: the wage 30000 is capped at 3 × 8060 = 24180, and 24180 × 0.4% = 96.72; the record keeps 30000.
test('compute for the default city, see the amount, and see it again in the saved record', async ({ page }) => {
  await page.goto('#/pages/utils/gongshangjs/gongshangjs')
  const tool = page.locator(TOOL)
  await expect(tool.locator('.calc-title')).toHaveText('工伤保险计算器')
  await expect(tool.getByPlaceholder('城市名称')).toHaveValue('杭州')
  // This check retries until the city figures have arrived. The next one reads the inputs once and
  // could see empty values if it came first.
  await expect(inputs(tool).nth(0)).toHaveValue('4836')
  expect(await inputs(tool).evaluateAll((els) => els.map((e) => (e as HTMLInputElement).value))).toEqual(['4836', '8060', '0.4'])
  await snap(page, 'gongshangjs-before')

  await tool.getByRole('button', { name: '一键计算' }).click()
  await logIn(page, '13800138501')

  // The wage is above three times the average, so the expected amount also proves the cap:
  // uncapped it would be 30000 × 0.4% = 120.
  await inputs(tool).nth(0).fill('30000')
  await tool.getByRole('button', { name: '一键计算' }).click()
  const result = tool.locator('section', { hasText: '计算结果' })
  await expect(result).toBeVisible()
  expect(await cells(result)).toEqual([['杭州每月缴存的工伤保险金', '96.72元']])
  await expect(result.locator('.ring-chart')).toHaveCount(0)
  await expect(tool.getByText(TIP)).toBeVisible()
  await snap(page, 'gongshangjs-after')

  const info = await openNewestRecord(page, tool, 'gongshangjs')
  await expect(info.locator('.info-row').nth(2)).toContainText('30000')
  // The query time differs from run to run, so row 1 is matched by pattern and left out of the
  // exact comparison below.
  const rows = await infoRows(info)
  expect(rows[1]?.[0]).toBe(' 查询时间 ')
  expect(rows[1]?.[1]).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/)
  expect([rows[0], ...rows.slice(2)]).toEqual([
    [' 查询城市 ', '杭州'],
    [' 您上年度月平均工资 ', '30000元 '],
    [' 本市职工上年度月平均工资 ', '8060元 '],
    [' 单位缴存比例 ', '0.4% '],
  ])
  const saved = info.locator('section', { hasText: '计算结果' })
  expect(await cells(saved)).toEqual([['杭州每月缴存的工伤保险金', '96.72元']])
  await expect(saved.getByText(NOTE)).toBeVisible()
  await expect(info.locator('.ring-chart')).toHaveCount(0)
  await expect(info.locator('.tips-card')).toHaveText(' 小贴士： ' + TIP)
  await snap(page, 'gongshangjs-info')
})

test('without city figures: typed inputs, a result and a record without any city name', async ({ page }) => {
  await page.goto('#/pages/utils/gongshangjs/gongshangjs?cname=' + encodeURIComponent('无此城'))
  const tool = page.locator(TOOL)
  await expect(tool.locator('.calc-title')).toHaveText('工伤保险计算器')
  // The inputs are still empty, yet this press leads to the login page and not to a toast: the
  // login check comes before the input checks.
  await tool.getByRole('button', { name: '一键计算' }).click()
  await logIn(page, '13800138502')
  expect(await inputs(tool).evaluateAll((els) => els.map((e) => (e as HTMLInputElement).value))).toEqual(['', '', ''])

  // The first bad input in order: the wage, then the average, which may not be negative.
  await inputs(tool).nth(2).fill('0.75')
  await tool.getByRole('button', { name: '一键计算' }).click()
  await expect(toast(page)).toHaveText('您上年度月平均工资不能为空')
  await expect(inputs(tool).nth(0)).toBeFocused()
  await inputs(tool).nth(0).fill('5000.5')
  await inputs(tool).nth(1).fill('-5000')
  await tool.getByRole('button', { name: '一键计算' }).click()
  await expect(toast(page)).toHaveText('本市职工上年月平均工资不能小于0')
  await expect(inputs(tool).nth(1)).toBeFocused()
  await expect(tool.getByText('计算结果')).toHaveCount(0)

  // 5000.5 × 0.75% = 37.50375 → 37.504.
  await inputs(tool).nth(1).fill('5000')
  // The cap of 3 × 5000 = 15000 is above the wage, so here the wage counts in full.
  await tool.getByRole('button', { name: '一键计算' }).click()
  const result = tool.locator('section', { hasText: '计算结果' })
  await expect(result).toBeVisible()
  expect(await cells(result)).toEqual([['每月缴存的工伤保险金', '37.504元']])

  const info = await openNewestRecord(page, tool, 'gongshangjs')
  await expect(info.locator('.info-row').nth(2)).toContainText('5000.5')
  expect((await infoRows(info))[0]).toEqual([' 查询城市 ', ''])
  expect(await cells(info.locator('section', { hasText: '计算结果' }))).toEqual([['每月缴存的工伤保险金', '37.504元']])
  await expect(info).not.toContainText('undefined')
})
