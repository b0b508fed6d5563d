/*
 * Checks the category page and the picker that leads to it. The main test listens to both sides of
 * the article list: the requests give the order of the `typeid` values asked for, and the answers
 * give the titles that the rows must then show. Taps on the strip and a pull-down are compared
 * against these two records. The picker test goes the other way in and ends on the same category
 * page.
 */
import type { Page } from '@playwright/test'
import { test, expect, drag } from './fixtures'
import { snap } from './calc'

const CATEGORY = '[data-page="pages/navInfo/navInfo"]'
const PICKER = '[data-page="pages/classifySelect/classifySelect"]'

/** The `typeid` of each article list asked for, in the order sent. */
function articleRequests(page: Page): string[] {
  const sent: string[] = []
  page.on('request', (req) => {
    // A request without a `typeid` is kept as an empty string, so it still counts and would break
    // the comparison of the sequence.
    if (req.url().includes('arclist-by-water')) sent.push(new URL(req.url()).searchParams.get('typeid') ?? '')
  })
  return sent
}


test.describe('category page', () => {
  test('"首页" first and highlighted; an entry tapped shows its articles; pull-down returns to "首页"', async ({ page, server }) => {
    const sent = articleRequests(page)
    const answers: Record<string, string[]> = {}
    // Keeps the titles of the latest answer for each `typeid`. The body is read asynchronously, so
    // an entry can appear later than the rows on screen; the test polls for it before using it.
    page.on('response', async (res) => {
      if (!res.url().includes('arclist-by-water')) return
      const id = new URL(res.url()).searchParams.get('typeid') ?? ''
      answers[id] = ((await res.json()) as { data: Array<{ title: string }> }).data.map((a) => a.title)
    })
    await page.goto(server.url + '#/pages/navInfo/navInfo?id=1')
    const cat = page.locator(CATEGORY)
    await expect(cat.locator('.site-header__title')).toHaveText('社保政策')
    const strip = cat.locator('.nav-info__entry')
    await expect(strip).toHaveText(['首页', '参保缴费', '社保转移', '社保卡'])
    const highlighted = cat.locator('.nav-info__entry--on')
    await expect(highlighted).toHaveText('首页')
    await expect(highlighted).toHaveCSS('color', 'rgb(255, 153, 0)')
    await expect(highlighted).toHaveCSS('font-weight', '700')
    const rows = cat.locator('.arc-row__title')
    await expect.poll(() => answers['1']?.length ?? 0).toBeGreaterThan(0)
    // At most the first 49 titles are expected: an answer of 20 shows 20 rows, one of 60 shows 49.
    // Comparing with an array also fixes the number of rows and their order.
    await expect(rows).toHaveText(answers['1'].slice(0, 49))
    // Entries take at least a fifth of the width.
    const width = (await strip.nth(1).boundingBox())!.width
    // A fifth of a 375 px screen is 75 px; one pixel is allowed for rounding.
    expect(width).toBeGreaterThanOrEqual(375 / 5 - 1)
    await snap(page, 'navInfo')

    await strip.filter({ hasText: '社保转移' }).click()
    await expect(highlighted).toHaveText('社保转移')
    await expect.poll(() => answers['12']?.length ?? 0).toBeGreaterThan(0)
    await expect(rows).toHaveText(answers['12'])
    // Guards against a strip that moves the highlight while the same list stays.
    expect(answers['12']).not.toEqual(answers['1'])

    await strip.filter({ hasText: '首页' }).click()
    await expect(highlighted).toHaveText('首页')
    await expect(rows).toHaveText(answers['1'].slice(0, 49))

    await strip.filter({ hasText: '社保卡' }).click()
    await expect(highlighted).toHaveText('社保卡')
    await expect.poll(() => answers['13']?.length ?? 0).toBeGreaterThan(0)
    await expect(rows).toHaveText(answers['13'])
    // Four requests have gone out by now: 1, 12, 1 and 13. The pull must add exactly one, for 1,
    // although 社保卡 was the entry selected.
    const before = sent.length
    const cdp = await page.context().newCDPSession(page)
    await drag(cdp, 187, 300, 650)
    await expect.poll(() => sent.length).toBe(before + 1)
    expect(sent.at(-1)).toBe('1')
    await expect(highlighted).toHaveText('首页')
    await expect(rows).toHaveText(answers['1'].slice(0, 49))
    expect(sent).toEqual(['1', '12', '1', '13', '1'])
  })

  test('the header\'s person icon leads to "我的"', async ({ page, server }) => {
    await page.goto(server.url + '#/pages/navInfo/navInfo?id=2')
    const cat = page.locator(CATEGORY)
    await expect(cat.locator('.site-header__title')).toHaveText('公积金')
    await cat.locator('.site-header').getByRole('button', { name: '我的' }).click()
    await expect(page.locator('[data-page="pages/my/my"]')).toBeVisible()
  })
})

test.describe('category picker', () => {
  test('lists every group with its tiles; any tile of a group opens the group\'s category page', async ({ page, server }) => {
    await page.goto(server.url + '#/pages/classifySelect/classifySelect')
    const picker = page.locator(PICKER)
    await expect(picker.locator('.site-header__title')).toHaveText(' 全站分类 ')
    await expect(picker.locator('.classify__heading')).toHaveText(['社保政策', '公积金', '养老金', '医疗保险', '就业创业', '办事指南', '热点解读'])
    // `nth` counts from zero, so this is the second group, 公积金.
    const fund = picker.locator('.classify__group').nth(1)
    await expect(fund.locator('.classify__tile')).toHaveText(['缴存', '提取', '贷款'])
    await snap(page, 'classifySelect')

    // Both are tiles other than the group's first. They must open the same address with `id=2` and
    // 首页 highlighted, so the tile tapped does not preselect an entry.
    for (const tile of ['提取', '贷款']) {
      await fund.locator('.classify__tile', { hasText: tile }).click()
      const cat = page.locator(CATEGORY)
      await expect(cat).toBeVisible()
      expect(new URL(page.url()).hash).toBe('#/pages/navInfo/navInfo?id=2')
      await expect(cat.locator('.site-header__title')).toHaveText('公积金')
      await expect(cat.locator('.nav-info__entry--on')).toHaveText('首页')
      await page.goBack()
      // The picker has to be back on screen before the next tile is tapped.
      await expect(picker).toBeVisible()
    }

    await picker.getByRole('button', { name: '首页' }).click()
    await expect(page.locator('[data-page="pages/index/index"]')).toBeVisible()
  })
})
