/*
 * Takes the pension, unemployment and housing fund calculators through one shared scenario, driven
 * by a table of inputs and expected figures. Each run checks the prefilled form, is sent to log
 * in, has bad input refused, computes, and then opens the saved record to compare it with what was
 * typed and shown. The steps build on each other: the record exists only because the computation
 * before it succeeded. A last test covers a city that has no figures.
 */
import type { Locator } from '@playwright/test'
import { test, expect, FIXED_CODE } from './fixtures'
import { field, logIn, snap } from './calc'

test.use({ serverEnv: FIXED_CODE })

/**
 * Reads the rows as they are at that moment, without the retrying of expect, so callers first wait
 * for something that shows the rows are there.
 */
const texts = (rows: Locator) => rows.evaluateAll((els) => els.map((e) => (e.textContent ?? '').replace(/\s+/g, ' ').trim()))

const WAGE = '您上年度月平均工资'
const AVERAGE = '本市职工上年度月平均工资'
const EMPLOYER = '单位缴存比例'
const EMPLOYEE = '个人缴存比例'

/**
 * Names only the fields a step changes; the others keep their prefilled values.
 */
type Inputs = Partial<Record<typeof WAGE | typeof AVERAGE | typeof EMPLOYER | typeof EMPLOYEE, string>>

// Seed figures: 杭州 (the server's default city) has the average wage 8060 and the minimum base
// 4836, pension 16% + 8%, unemployment 0.5% + 0.5%; 上海 has 12080 and 7248, housing fund 7% + 7%.
const TOOLS = [
  {
    folder: 'yanglaojs',
    query: '',
    phone: '13800138101',
    heading: '计算基本养老保险缴存额',
    resultHeading: '基本养老保险计算器',
    city: '杭州',
    prefilled: ['4836', '8060', '16', '8'],
    labels: [WAGE, AVERAGE, EMPLOYER, EMPLOYEE],
    // Both bad: only the first in checking order speaks.
    bad: { inputs: { [WAGE]: '', [AVERAGE]: 'abc' } as Inputs, toast: '您上年度月平均工资不能为空', focused: WAGE },
    // 7777.77 × 16% = 1244.4432, × 8% = 622.2216, × 24% = 1866.6648, to three decimals.
    inputs: { [WAGE]: '7777.77' } as Inputs,
    saved: ['7777.77元', '8060元', '16%', '8%'],
    legend: ['单位缴存1244.443元', '个人缴存622.222元'],
    savedLegend: ['单位缴存 1244.443 元', '个人缴存 622.222 元'],
    subtitle: '1866.665元',
  },
  {
    folder: 'shiyejs',
    query: '',
    phone: '13800138102',
    heading: '失业保险计算器',
    resultHeading: '失业保险计算器',
    city: '杭州',
    prefilled: ['4836', '8060', '0.5', '0.5'],
    // The employee's rate shows first, but the employer's is checked first.
    labels: [WAGE, AVERAGE, EMPLOYEE, EMPLOYER],
    bad: { inputs: { [EMPLOYEE]: 'abc', [EMPLOYER]: '' } as Inputs, toast: '单位缴存比例不能为空', focused: EMPLOYER },
    // 3000 is below 0.6 × 8060 = 4836 and counts as that: × 0.5% = 24.18 each, × 1% = 48.36.
    inputs: { [WAGE]: '3000' } as Inputs,
    saved: ['3000元', '8060元', '0.5%', '0.5%'],
    legend: ['单位缴存24.18元', '个人缴存24.18元'],
    savedLegend: ['单位缴存 24.18 元', '个人缴存 24.18 元'],
    subtitle: '48.36元',
  },
  {
    folder: 'gongjijinjs',
    query: '?cname=' + encodeURIComponent('上海'),
    phone: '13800138103',
    heading: '住房公积金计算器',
    resultHeading: '住房公积金计算器',
    city: '上海',
    prefilled: ['7248', '12080', '7', '7'],
    labels: [WAGE, AVERAGE, EMPLOYEE, EMPLOYER],
    // A negative average wage would make negative contributions.
    bad: { inputs: { [AVERAGE]: '-12080' } as Inputs, toast: '本市职工上年月平均工资不能小于0', focused: AVERAGE },
    // 12345.67 × 7% = 864.1969 → 864.2 each; × 14% = 1728.3938 → 1728.39, not their sum 1728.4.
    inputs: { [WAGE]: '12345.67' } as Inputs,
    saved: ['12345.67元', '12080元', '7%', '7%'],
    legend: ['单位缴存864.2元', '个人缴存864.2元'],
    savedLegend: ['单位缴存 864.2 元', '个人缴存 864.2 元'],
    subtitle: '1728.39元',
  },
] as const

for (const t of TOOLS) {
  test(`${t.folder}: compute, see the figures, open the saved record from the record list`, async ({ page }) => {
    await page.goto(`#/pages/utils/${t.folder}/${t.folder}${t.query}`)
    const tool = page.locator(`[data-page="pages/utils/${t.folder}/${t.folder}"]:visible`)
    await expect(tool.locator('.calc-title', { hasText: t.heading })).toBeVisible()
    await expect(tool.getByPlaceholder('城市名称')).toHaveValue(t.city)
    // The wage starts at the city's minimum base, which is 60% of the average wage in the seed:
    // 0.6 × 8060 = 4836 and 0.6 × 12080 = 7248.
    await expect(field(tool, WAGE)).toHaveValue(t.prefilled[0])
    expect(await texts(tool.locator('.calc-row__label'))).toEqual(t.labels)
    // The prefilled values are listed wage, average, employer, employee for each tool, whatever
    // the order on screen, so they are matched by label and not by position.
    for (const [i, label] of [WAGE, AVERAGE, EMPLOYER, EMPLOYEE].entries()) await expect(field(tool, label)).toHaveValue(t.prefilled[i]!)
    await expect(tool.getByText('本站提供的数据仅供参考, 具体请以当地实际情况为准。')).toBeVisible()
    await expect(tool.getByText('计算结果')).toHaveCount(0)
    await snap(page, `${t.folder}-before`)

    // Nobody is logged in yet, so this tap leads to the login page instead of a result.
    await tool.getByRole('button', { name: '一键计算' }).click()
    await expect(page.getByText('请先登录')).toBeVisible()
    await logIn(page, t.phone)
    // The login only brings the user back to the tool; the computation has to be asked for again
    // with another tap.
    await expect(tool.locator('.calc-title', { hasText: t.heading })).toBeVisible()

    for (const [label, value] of Object.entries(t.bad.inputs)) await field(tool, label).fill(value)
    await tool.getByRole('button', { name: '一键计算' }).click()
    // With two bad fields a single message appears. For shiyejs the employee's rate is 'abc' and
    // the employer's is empty, and the toast and the cursor both go to the employer's.
    await expect(page.locator('.van-toast:visible')).toHaveText(t.bad.toast)
    await expect(field(tool, t.bad.focused)).toBeFocused()
    await expect(tool.getByText('计算结果')).toHaveCount(0)
    // Puts back all four values, so that the figures below depend on the listed inputs alone and
    // not on what the refused attempt left behind.
    for (const [i, label] of [WAGE, AVERAGE, EMPLOYER, EMPLOYEE].entries()) await field(tool, label).fill(t.prefilled[i]!)

    for (const [label, value] of Object.entries(t.inputs)) await field(tool, label).fill(value)
    await tool.getByRole('button', { name: '一键计算' }).click()
    const result = tool.locator('section', { hasText: '计算结果' })
    await expect(result).toBeVisible()
    expect(await texts(result.locator('.legend-row'))).toEqual(t.legend)
    await expect(result.locator('svg text').nth(0)).toHaveText('共缴纳')
    // The first text in the ring is the caption and the second the total, so the order of the two
    // matters here.
    await expect(result.locator('svg text').nth(1)).toHaveText(t.subtitle)
    await expect(result.locator('.ring-chart__segment')).toHaveCount(2)
    await snap(page, `${t.folder}-after`)

    await tool.getByRole('button', { name: '查询记录' }).click()
    // The id is the tool's number in TOOL_NAMES, and the end anchor makes sure that nothing
    // follows the type, not even for the tool opened with a city in its query.
    await expect(page).toHaveURL(new RegExp(`shebaologlist\\?id=${{ yanglaojs: 3, shiyejs: 6, gongjijinjs: 7 }[t.folder]}&type=${t.folder}$`))
    const list = page.locator('[data-page="pages/utils/shebaologlist/shebaologlist"]')
    // Each tool logs in with its own phone number, so a single card means that neither the tap
    // before login nor the refused one saved a record.
    await expect(list.locator('.log-card')).toHaveCount(1)
    await list.locator('.log-card').first().click()

    const info = page.locator(`[data-page="pages/utils/${t.folder}/info"]`)
    await expect(info.locator('.calc-title')).toHaveText(t.resultHeading)
    await expect(info.locator('.info-row', { hasText: '查询城市' })).toContainText(t.city)
    await expect(info.locator('.info-row', { hasText: '查询时间' })).toContainText(/\d{4}-\d{2}-\d{2} \d{2}:\d{2}/)
    // The record keeps the wage as it was typed, not as it was counted: shiyejs shows 3000元
    // although its contributions were worked from 4836. The time is matched by its form only,
    // since it changes with each run.
    expect(await texts(info.locator('.info-row').locator('.info-row__value'))).toEqual([
      t.city,
      expect.stringMatching(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/),
      ...t.saved,
    ])
    // The record page puts blanks between name, amount and unit where the tool page has none,
    // hence a separate list of expected texts.
    expect(await texts(info.locator('.legend-row'))).toEqual(t.savedLegend)
    await expect(info.locator('svg text').nth(1)).toHaveText(t.subtitle)
    await snap(page, `${t.folder}-info`)

    await info.getByRole('button', { name: '继续查询' }).click()
    // Continuing leaves one page in the stack, a freshly opened tool rather than the one filled in
    // before. It shows the default city again, even for the housing fund tool that was opened with
    // 上海.
    await expect(page.locator('[data-page]')).toHaveCount(1)
    await expect(page.locator(`[data-page="pages/utils/${t.folder}/${t.folder}"]`).getByPlaceholder('城市名称')).toHaveValue('杭州')
  })
}

test('without city figures the typed values are computed and the record shows no city', async ({ page }) => {
  // Stands in for a city without figures: the request succeeds but its data is an empty text, so
  // nothing is prefilled. The route is set before the page opens because the tool asks for the
  // figures on its own.
  await page.route('**/v1/api/city-ylbl-api**', (route) => route.fulfill({ json: { success: true, data: '' } }))
  await page.goto('#/pages/utils/shiyejs/shiyejs')
  const tool = page.locator('[data-page="pages/utils/shiyejs/shiyejs"]:visible')
  await expect(tool.locator('.calc-title', { hasText: '失业保险计算器' })).toBeVisible()
  await tool.getByRole('button', { name: '一键计算' }).click()
  await logIn(page, '13800138104')

  await tool.getByRole('button', { name: '一键计算' }).click()
  // The empty wage is refused like any other missing input, so a lack of city figures does not get
  // round the checks.
  await expect(page.locator('.van-toast:visible')).toHaveText('您上年度月平均工资不能为空')
  // 10000 × 0.5% = 50 for each, 100 in all.
  for (const [label, value] of [[WAGE, '10000'], [AVERAGE, '8000'], [EMPLOYER, '0.5'], [EMPLOYEE, '0.5']] as const) await field(tool, label).fill(value)
  await tool.getByRole('button', { name: '一键计算' }).click()
  await expect(tool.locator('section', { hasText: '计算结果' }).locator('svg text').nth(1)).toHaveText('100元')

  await tool.getByRole('button', { name: '查询记录' }).click()
  await page.locator('.log-card').first().click()
  const info = page.locator('[data-page="pages/utils/shiyejs/info"]')
  await expect(info.locator('.info-row', { hasText: '您上年度月平均工资' })).toContainText('10000元')
  // The row stays in place with an empty value.
  await expect(info.locator('.info-row', { hasText: '查询城市' }).locator('.info-row__value')).toHaveText('')
  // A missing city must not leak into the page as the text of an undefined value.
  await expect(info).not.toContainText('undefined')
})
