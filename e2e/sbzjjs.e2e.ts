/*
 * Follows one user through the lookup of the monthly deadlines for social-insurance and
 * housing-fund changes. The test logs in, looks up 北京, then 拉萨 with the save held back, then two
 * inputs without data, and at last opens the newest record and continues to a new form. The steps
 * build on each other: each result is the state that the next step must replace or leave alone.
 * The expected rows stand at the top, because the tool page and the saved page are compared with
 * the same data.
 */
import type { Locator } from '@playwright/test'
import { test, expect, FIXED_CODE } from './fixtures'
import { cells, infoRows, logIn, openNewestRecord, snap, toast } from './calc'

test.use({ serverEnv: FIXED_CODE })

const TOOL = '[data-page="pages/utils/sbzjjs/sbzjjs"]:visible'

// The sample deadlines: 北京 takes the second pattern, 拉萨 the first and publishes no housing-fund days, 银川 nothing.
const BEIJING = [
  ['社保操作截止日', '每月20日', '每月18日'],
  ['公积金操作截止日', '每月25日', '每月25日'],
]
/**
 * A city without fund days still gets this row, with its label and two empty cells.
 */
const LHASA_FUND = ['公积金操作截止日', '', '']

function sentence(scope: Locator): Promise<string> {
  // innerText gives the text as rendered, so the break between the two sentences arrives as a
  // newline and the blanks around each day belong to the expected string.
  return scope.locator('.deadlines__sentence').innerText()
}

test('the road of a lookup: login, city, record, result page, continue', async ({ page }) => {
  await page.goto('#/pages/utils/sbzjjs/sbzjjs')
  const first = page.locator(TOOL)
  await expect(page.locator('.shell-navbar__title:visible')).toHaveText('在线查询')
  await expect(first.getByPlaceholder('城市名称')).toHaveValue('杭州')
  await expect(first.getByRole('heading', { name: '社保增减截止日' })).toBeVisible()
  await expect(first.getByText('以上数据仅供参考，实际截止日期以社会保险经办机构最终反馈为准。')).toBeVisible()
  await expect(first.getByText('计算结果')).toHaveCount(0)

  await first.getByRole('button', { name: '一键计算' }).click()
  await expect(page.getByText('请先登录')).toBeVisible()
  await logIn(page)

  await first.getByPlaceholder('城市名称').fill('北')
  await first.getByRole('option', { name: '北京' }).click()
  const beijing = page.locator(TOOL)
  await expect(beijing.getByPlaceholder('城市名称')).toHaveValue('北京')
  await beijing.getByRole('button', { name: '一键计算' }).click()
  const result = beijing.locator('section', { hasText: '计算结果' })
  await expect(result).toBeVisible()
  await expect(result.locator('th')).toHaveText(['类型', '增员', '减员'])
  expect(await cells(result)).toEqual(BEIJING)
  expect(await sentence(result)).toBe(' 社保： 每月20日 前办理当月增员， 每月18日 前办理当月减员； \n 公积金： 每月25日 前办理当月增员， 每月25日 前办理当月减员； ')
  await snap(page, 'sbzjjs-result')

  // A newer lookup replaces the result only once its record is saved.
  let release = (): void => undefined
  // The promise runs its callback at once, so release already holds the real resolver when the
  // route handler starts to wait.
  const held = new Promise<void>((resolve) => (release = resolve))
  await page.route('**/shebaoapp/shebao/shebaonum', async (route) => {
    await held
    await route.continue()
  })
  await beijing.getByPlaceholder('城市名称').fill('拉萨')
  // The wait is created before the click, or a quick request could pass unnoticed.
  const saving = page.waitForRequest(/shebaonum/)
  await beijing.getByRole('button', { name: '一键计算' }).click()
  await saving
  // The save is now stuck in the route handler, so the table must still show the rows of 北京.
  expect(await cells(result)).toEqual(BEIJING)
  release()
  await expect(result.locator('tbody tr').nth(1).locator('td')).toHaveText(LHASA_FUND)
  await page.unroute('**/shebaoapp/shebao/shebaonum')

  // No data for the city, or no city: the toast, nothing saved, the result as it was.
  for (const city of ['银川', '']) {
    await beijing.getByPlaceholder('城市名称').fill(city)
    await beijing.getByRole('button', { name: '一键计算' }).click()
    await expect(toast(page)).toHaveText('暂无相关城市数据')
    // Both rounds expect the same text, so the first toast has to vanish before the second lookup.
    await expect(toast(page)).toHaveCount(0)
    await expect(result.locator('tbody tr').nth(1).locator('td')).toHaveText(LHASA_FUND)
  }

  // The newest record is 拉萨's, saved under the city text.
  const info = await openNewestRecord(page, beijing, 'sbzjjs')
  await expect(page.locator('.shell-navbar__title:visible')).toHaveText('查询详情')
  await expect(info.getByRole('heading', { name: '社保增减截止日' })).toBeVisible()
  await expect(info.locator('.info-row').nth(1)).toContainText(/\d{4}-\d{2}-\d{2} \d{2}:\d{2}/)
  // The lookups for 银川 and for the empty city came after 拉萨, so finding 拉萨 on the newest record
  // also shows that neither of them was saved.
  expect((await infoRows(info))[0]).toEqual([' 查询城市 ', '拉萨'])
  expect((await infoRows(info))[1][0]).toBe(' 查询时间 ')
  expect(await cells(info)).toEqual([['社保操作截止日', '每月15日', '每月15日'], LHASA_FUND])
  // With no fund days, only the blanks that surround each day are left in the second sentence.
  expect(await sentence(info)).toBe(' 社保： 每月15日 前办理当月增员， 每月15日 前办理当月减员； \n 公积金：  前办理当月增员，  前办理当月减员； ')
  await expect(info.getByText('以上数据仅供参考，实际截止日期以社会保险经办机构最终反馈为准。')).toBeVisible()
  await snap(page, 'sbzjjs-info')

  await info.getByRole('button', { name: '继续查询' }).click()
  await expect(page.locator('[data-page]')).toHaveCount(1)
  // The city is the starting one again, not the 拉萨 typed last.
  await expect(page.locator(TOOL).getByPlaceholder('城市名称')).toHaveValue('杭州')
})
