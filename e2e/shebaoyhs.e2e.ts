import type { Locator, Page } from '@playwright/test'
import { test, expect, FIXED_CODE } from './fixtures'
import { logIn, snap, toast } from './calc'

test.use({ serverEnv: FIXED_CODE })

const visible = (path: string) => `[data-page="pages/utils/${path}"]:visible`

/** Opens a wheel, taps the value on it (the wheel scrolls there) and confirms. */
async function pick(scope: Locator, label: string, value: string | number): Promise<void> {
  await scope.getByRole('button', { name: label }).click()
  const popup = scope.page().locator('.van-popup--bottom:visible')
  await popup.locator('.van-picker-column__item', { hasText: new RegExp(`^${value}$`) }).dispatchEvent('click')
  await popup.getByRole('button', { name: '确认' }).click()
  await expect(popup).toHaveCount(0)
}

/** Each row as "label value", blanks trimmed. */
function rows(scope: Locator): Promise<string[]> {
  return scope.locator('.info-row').evaluateAll((list) => list.map((r) => Array.from(r.children, (c) => (c.textContent ?? '').trim()).join(' ')))
}

/** The comparison table: one text per cell, row by row. */
function table(scope: Locator): Promise<string[][]> {
  return scope.locator('.compare__table tr').evaluateAll((list) => list.map((r) => Array.from(r.children, (c) => (c.textContent ?? '').trim())))
}

/**
 * Scrolls the comparison table sideways by `left` and names, for each row, what a finger would meet
 * from the scroller's own edge to the label's middle: the fixed label column must cover every
 * figure that scrolls under it.
 */
async function underLabels(scope: Locator, left: number): Promise<string[]> {
  const compare = scope.locator('.compare')
  // In the middle of the screen, clear of the buttons fixed at its foot.
  await compare.evaluate((el, x) => {
    el.scrollIntoView({ block: 'center' })
    el.scrollTo({ left: x })
  }, left)
  return compare.locator('tr').evaluateAll((list) =>
    list.flatMap((r) => {
      const label = r.firstElementChild as HTMLElement
      const box = label.getBoundingClientRect()
      const scroller = label.closest('.compare')!.getBoundingClientRect()
      return [scroller.left + 1, box.left + 2, box.left + box.width / 2].map((x) => {
        const hit = document.elementFromPoint(x, box.top + box.height / 2)
        return hit && (hit === label || label.contains(hit)) ? 'label' : (hit?.textContent ?? '').trim() || (hit?.className ?? 'none')
      })
    }),
  )
}

const retireAge = (tool: Locator) => tool.locator('label', { hasText: '退休年龄' }).locator('input')
const born = new Date().getFullYear() - 40

/** A man of 40 in 杭州 who has paid 10 years and retires at 60: 30 years in all. */
async function fillInputs(page: Page, tool: Locator): Promise<void> {
  await pick(tool, '出生年份', born)
  await pick(tool, '已缴年数', 10)
  await expect(tool.locator('.opt-tool__total')).toHaveText('总缴年数30年')
}

// 杭州 of the sample data: pension base 7860, pension js 4836 so W = 8060.00; level 60, 30 years,
// 139 months at 60. P = 7860 × 1.6 / 2 × 30 × 0.01 = 1886.40, Q = 8060 × 0.6 × 0.08 × 12 × 30 / 139
// = 1001.99, Y = 2888.39. Employees pay 24%: T = 4836 × 0.24 × 360 = 417830.40, H = 12.05 (145
// months); flexible workers 20%: T = 348192.00, H = 10.05 (121 months).
const ROADS = [
  {
    folder: 'shebaoyhs', tab: '职工养老优化书', zjf: '417830.40', hbnx: '12.05', months: '145',
    resultTotal: '总缴费大约为： 417830.40', planPayback: '预计回本年限',
  },
  {
    folder: 'lhyhs', tab: '灵活就业优化书', zjf: '348192.00', hbnx: '10.05', months: '121',
    resultTotal: '总缴费大约为： 348192.00元', planPayback: '预计回本年限大约为：',
  },
] as const

for (const road of ROADS) {
  test(`${road.tab}: input, result, plans, a report and the record page with the same plans`, async ({ page }) => {
    const phone = road.folder === 'shebaoyhs' ? '13800138301' : '13800138302'
    // Both tools start from the employee tool, whose tab strip leads to the other.
    await page.goto('#/pages/utils/shebaoyhs/shebaoyhs')
    if (road.folder === 'lhyhs') await page.locator(visible('shebaoyhs/shebaoyhs')).getByRole('button', { name: '灵活就业优化书' }).click()
    const tool = page.locator(visible(`${road.folder}/${road.folder}`))
    await expect(tool.getByPlaceholder('请搜索城市')).toHaveValue('杭州')
    await expect(tool.getByRole('button', { name: road.tab })).toHaveAttribute('aria-current', 'page')
    await expect(retireAge(tool)).toHaveValue('60')
    await expect(tool.getByRole('button', { name: '缴费档位' })).toContainText('60')

    await tool.getByRole('button', { name: '一键计算' }).click()
    await expect(toast(page)).toHaveText('请先登录')
    await logIn(page, phone)

    await tool.getByRole('button', { name: '一键计算' }).click()
    await expect(toast(page)).toHaveText('总缴年数不能小于15年')
    await fillInputs(page, tool)
    await snap(page, `${road.folder}-input`)

    // A retirement age that leaves a negative total clears it; the compute then stops at the total.
    await retireAge(tool).fill('29')
    await expect(tool.locator('.opt-tool__total')).toHaveText('总缴年数')
    await expect(toast(page)).toHaveText('未缴必须大于5年才能规划~')
    await tool.getByRole('button', { name: '一键计算' }).click()
    await expect(toast(page)).toHaveText('总缴年数不能小于15年')
    await retireAge(tool).fill('60')
    await expect(tool.locator('.opt-tool__total')).toHaveText('总缴年数30年')

    await tool.getByRole('button', { name: '一键计算' }).click()
    await expect(tool.locator('.opt-tool__amount')).toHaveText('2888.39元')
    await expect(tool.locator('.opt-tool__who')).toHaveText('先生')
    await expect(tool.locator('.opt-tool__line')).toHaveText(' 若您到一直按照60%档位缴纳，预计退休待遇 ', { useInnerText: false })
    expect(await rows(tool)).toEqual([
      '基础养老金大约为： 1886.40元',
      '个人账户养老金大约为： 1001.99元',
      road.resultTotal,
      `预计回本年限大约为： ${road.hbnx}年(${road.months}月)`,
    ])
    await snap(page, `${road.folder}-result`)

    await tool.getByRole('button', { name: '查看优化方案' }).click()
    await expect(tool.locator('.plan-view__card')).toHaveCount(7)
    await expect(tool.locator('.user-card')).toHaveText(/男 \| 40岁\s*杭州 \| 60岁退休 \| 已缴10年 \| 总缴30年/)
    const plans = await table(tool)
    // The head row, three figures and the links; the first plan keeps the user's own level, so it is the projection.
    expect(plans[0]).toEqual(['', '优化前', '方案1', '方案2', '方案3', '方案4', '方案5', '方案6', '方案7'])
    expect(plans[1].slice(0, 3)).toEqual(['月领取大约为：', '2888.39元', '2888.39元'])
    expect(plans[2].slice(0, 3)).toEqual(['总缴纳大约为：', `${road.zjf}元`, `${road.zjf}元`])
    expect(plans[4]).toEqual(['操作', '/', ...Array(7).fill('查看详情')])
    await expect(tool.locator('.plan-view__card').first().locator('.plan-view__gain')).toHaveCount(0)
    await expect(tool.getByText(road.planPayback, { exact: true }).first()).toBeVisible()
    await snap(page, `${road.folder}-plans`)

    // The report of plan 2, from its table link.
    await tool.locator('.compare__link').nth(1).click()
    const report = page.locator(visible(`${road.folder}/yhbg`))
    await expect(report.locator('.report__detail .plan-heading')).toHaveText('方案2详情 ', { useInnerText: false })
    const reportTable = await table(report)
    expect(reportTable[0]).toEqual(['', '优化前', '方案2'])
    expect(reportTable[1][1]).toBe('2888.39')
    await expect(report.getByText('先生您好！您测算所在地为：杭州,测算年龄：40周岁。')).toBeVisible()
    await expect(report.locator('.information-list__card')).toHaveCount(5)
    if (road.folder === 'lhyhs') {
      const conditions = report.getByRole('button', { name: '补贴条件：' })
      await expect(conditions).toHaveAttribute('aria-expanded', 'false')
      await conditions.click()
      await expect(report.getByText('以灵活就业身份缴纳养老保险的人员')).toBeVisible()
      await expect(report.getByRole('button', { name: '补贴标准：' })).toHaveAttribute('aria-expanded', 'false')
      await conditions.click()
      await expect(report.getByText('以灵活就业身份缴纳养老保险的人员')).toHaveCount(0)
    } else {
      await expect(report.getByText('企业回本年限大约为：')).toBeVisible()
    }
    await snap(page, `${road.folder}-report`)

    // "查看其他方案 " opens the record page, which asks the plans again: the same table.
    await report.getByRole('button', { name: '查看其他方案' }).click()
    const info = page.locator(visible(`${road.folder}/info`))
    await expect(info.locator('.plan-view__card')).toHaveCount(7)
    await expect(info.locator('.user-card')).toHaveText(/先生 \| 40岁/)
    expect(await table(info)).toEqual(plans)
    // Only a gain or saving line brings a divider under the plan's pension.
    const pensionRule = (card: Locator) => card.locator('.plan-view__pension').evaluate((el) => getComputedStyle(el).borderBottomWidth)
    await expect(info.locator('.plan-view__card').first().locator('.plan-view__gain')).toHaveCount(0)
    expect(await pensionRule(info.locator('.plan-view__card').first())).toBe('0px')
    const gained = info.locator('.plan-view__card', { has: page.locator('.plan-view__gain') }).first()
    expect(await gained.locator('.plan-view__gain').evaluate((el) => getComputedStyle(el).borderBottomWidth)).toBe('1px')
    await snap(page, `${road.folder}-info`)

    // Scrolled sideways, no figure shows through or beside the fixed label column.
    const labelWidth = await info.locator('.compare__table td').first().evaluate((el) => el.getBoundingClientRect().width)
    for (const [name, left] of [['before', labelWidth / 2], ['end', 99999]] as const) {
      const met = await underLabels(info, left)
      await info.locator('.compare').screenshot({ path: test.info().outputPath(`${road.folder}-compare-${name}.png`) })
      expect(met).toEqual(Array(15).fill('label'))
    }
  })
}

test('the record list opens a record page with the plans of its query', async ({ page }) => {
  await page.goto('#/pages/utils/shebaoyhs/shebaoyhs')
  const tool = page.locator(visible('shebaoyhs/shebaoyhs'))
  await tool.getByRole('button', { name: '一键计算' }).click()
  await logIn(page, '13800138303')
  await fillInputs(page, tool)
  await tool.getByRole('button', { name: '一键计算' }).click()
  await tool.getByRole('button', { name: '查看优化方案' }).click()
  await expect(tool.locator('.plan-view__card')).toHaveCount(7)
  const plans = await table(tool)

  // " 重新计算 " opens a fresh tool page, whose " 查询记录 " leads to the list.
  await tool.getByRole('button', { name: '重新计算' }).click()
  await page.locator(visible('shebaoyhs/shebaoyhs')).getByRole('button', { name: '查询记录' }).click()
  const list = page.locator(visible('tuixiujinjsLog/tuixiujinjsLog'))
  await list.getByText('详情').first().click()
  const info = page.locator(visible('shebaoyhs/info'))
  await expect(info.locator('.plan-view__card')).toHaveCount(7)
  expect(await table(info)).toEqual(plans)
  // The third plan's button opens its report.
  await info.getByRole('button', { name: '查看方案3详情' }).click()
  await expect(page.locator(visible('shebaoyhs/yhbg')).locator('.report__detail .plan-heading')).toHaveText('方案3详情 ', { useInnerText: false })
})

test('a record page without a saved query asks no plans and shows the empty comparison', async ({ page }) => {
  await page.goto('#/pages/utils/shebaoyhs/shebaoyhs')
  await page.locator(visible('shebaoyhs/shebaoyhs')).getByRole('button', { name: '一键计算' }).click()
  await logIn(page, '13800138304')
  const planRequests: string[] = []
  page.on('request', (r) => {
    if (/plan-(mixed|fixed)|save-plans/.test(r.url())) planRequests.push(r.url())
  })
  await page.goto('#/pages/utils/shebaoyhs/info?logid=999999')
  await page.reload()
  const info = page.locator(visible('shebaoyhs/info'))
  await expect(info.getByRole('heading', { name: '风险提示' })).toBeVisible()
  await expect(info.getByRole('button', { name: '重新计算' })).toBeVisible()
  expect((await table(info))[0]).toEqual(['', '优化前'])
  await expect(info.locator('.plan-view__card')).toHaveCount(0)
  expect(planRequests).toEqual([])
})

// A city typed by hand, without tapping a suggestion, is computed with its own figures: 上海's
// pension base 12160 gives P = 12160 × 1.6 / 2 × 30 × 0.01 = 2918.40 (杭州's would give 1886.40);
// 西宁 has no planning figures at all.
const TYPED = [
  { folder: 'shebaoyhs', city: '上海', phone: '13800138305', jfjs: '12160', tcylj: '2918.40' },
  { folder: 'lhyhs', city: '上海', phone: '13800138306', jfjs: '12160', tcylj: '2918.40' },
  { folder: 'shebaoyhs', city: '西宁', phone: '13800138307' },
  { folder: 'lhyhs', city: '西宁', phone: '13800138308' },
] as const

for (const c of TYPED) {
  test(`${c.folder}: the typed city ${c.city} over the start-up city is computed with its own figures`, async ({ page }) => {
    const saves: URLSearchParams[] = []
    page.on('request', (r) => {
      if (r.url().includes('shebaoapp/shebao/shebaonum')) saves.push(new URLSearchParams(r.postData() ?? ''))
    })
    await page.goto(`#/pages/utils/${c.folder}/${c.folder}`)
    const tool = page.locator(visible(`${c.folder}/${c.folder}`))
    const city = tool.getByPlaceholder('请搜索城市')
    await expect(city).toHaveValue('杭州')
    await tool.getByRole('button', { name: '一键计算' }).click()
    await logIn(page, c.phone)
    await fillInputs(page, tool)
    await city.fill(c.city)

    await tool.getByRole('button', { name: '一键计算' }).click()
    if ('tcylj' in c) {
      await expect(tool.locator('.info-row').first()).toHaveText(`基础养老金大约为：${c.tcylj}元`)
      expect(saves).toHaveLength(1)
      expect([saves[0].get('cityName'), saves[0].get('jfjs'), saves[0].get('tcylj')]).toEqual([c.city, c.jfjs, c.tcylj])
    } else {
      await expect(toast(page)).toHaveText('暂没有相关城市数据')
      await expect(toast(page)).toHaveCount(0)
      await expect(tool.locator('.opt-tool__amount')).toHaveCount(0)
      expect(saves).toEqual([])
    }
  })
}
