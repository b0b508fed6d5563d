/*
 * Computes commercial, housing-fund and combined home loans in the calculator and follows each
 * result into its saved record. `openTool` logs in and hands over the tool's locator, the tests
 * fill in the form, `computeShown` taps compute and reads the card, and `openNewestRecord` leads
 * on to the stored result. The card and the record page are both read by `chartOf`, so their
 * figures can be compared in one shape. Each test uses its own account, which keeps record lists
 * apart: one test expects exactly one record and another none.
 */
import type { Locator, Page } from '@playwright/test'
import { test, expect, FIXED_CODE } from './fixtures'
import { field, logIn, snap } from './calc'

test.use({ serverEnv: FIXED_CODE })

const TOOL = '[data-page="pages/utils/fangdaijs/fangdaijs"]:visible'
const LIST = '[data-page="pages/utils/shebaologlist/shebaologlist"]'
const INFO = '[data-page="pages/utils/fangdaijs/info"]'

function select(scope: Locator, label: string): Locator {
  // The label is matched as a substring: "利率" also finds "利率方式" and "商贷利率". Where several are on
  // the page, the caller has to narrow the match, as the combined loan does with `first()`.
  return scope.locator('label', { hasText: label }).locator('select')
}

function texts(rows: Locator): Promise<string[]> {
  // `evaluateAll` reads what is there at that moment without waiting, so the rows must already be
  // drawn. Runs of blanks and line breaks shrink to one space.
  return rows.evaluateAll((els) => els.map((r) => (r.textContent ?? '').replace(/\s+/g, ' ').trim()))
}

/** A chart and the rows beside it: the centre line under "每月还款数" and each row's text. */
async function chartOf(scope: Locator): Promise<{ subtitle: string; legend: string[] }> {
  // This is the wait that the reads below depend on: the chart must be drawn before its second
  // text and the rows are taken.
  await expect(scope.locator('svg text').first()).toHaveText('每月还款数')
  return { subtitle: (await scope.locator('svg text').nth(1).textContent()) ?? '', legend: await texts(scope.locator('.legend-row')) }
}

/** Taps "一键计算" and reads the result card, which shows once the record was saved. */
async function computeShown(tool: Locator): Promise<{ subtitle: string; legend: string[] }> {
  // A card left from an earlier computation would satisfy the wait in `chartOf` at once, so call
  // this only while no result is showing.
  await tool.getByRole('button', { name: '一键计算' }).click()
  return chartOf(resultCard(tool))
}

function resultCard(tool: Locator): Locator {
  return tool.locator('.calc-card', { hasText: '计算结果' })
}

/** The saved inputs of a result page as [label, value], blanks trimmed. */
function savedRows(info: Locator): Promise<string[][]> {
  // The query time differs on each run and is left out. Nothing here waits for the rows;
  // `openNewestRecord` has already done so.
  return info
    .locator('.result-page__saved .info-row')
    .filter({ hasNotText: '查询时间' })
    .evaluateAll((rows) => rows.map((r) => Array.from(r.children, (c) => (c.textContent ?? '').trim())))
}

/** Opens the calculator logged in: the first tap of "一键计算" leads through the login page. */
async function openTool(page: Page, phone: string): Promise<Locator> {
  await page.goto('#/pages/utils/fangdaijs/fangdaijs')
  const tool = page.locator(TOOL)
  await tool.getByRole('button', { name: '一键计算' }).click()
  await expect(page.getByText('请先登录')).toBeVisible()
  await logIn(page, phone)
  await expect(tool.getByRole('tab', { name: '商业房贷' })).toBeVisible()
  // Later checks look for any visible toast, so the login messages have to be gone before the tool
  // is handed over.
  await expect(page.locator('.van-toast:visible')).toHaveCount(0)
  return tool
}

/** From the tool's record list, the newest record's result page. */
async function openNewestRecord(page: Page, tool: Locator): Promise<Locator> {
  await tool.getByRole('button', { name: '查询记录', exact: true }).click()
  const list = page.locator(LIST)
  await expect(list.getByRole('heading', { name: '房贷计算器' })).toBeVisible()
  // The first card is taken as the newest record, so call this after the computation has been
  // saved.
  await list.locator('.log-card').first().click()
  const info = page.locator(INFO)
  // A filled-in time shows that the record has loaded, not just the empty page.
  await expect(info.locator('.info-row', { hasText: '查询时间' })).toContainText(/\d{4}-\d{2}-\d{2} \d{2}:\d{2}/)
  return info
}

test('commercial loan: the road from the defaults to the saved record and back to a fresh tool', async ({ page }) => {
  const tool = await openTool(page, '13800138010')
  await expect(tool.getByRole('tab', { name: '商业房贷' })).toHaveAttribute('aria-selected', 'true')
  await expect(field(tool, 'LPR')).toHaveValue('4.65')
  await expect(field(tool, '基点')).toHaveValue('0')
  await expect(field(tool, '贷款总额')).toHaveValue('0')
  await expect(tool.getByText(' 计算结果 ')).toHaveCount(0)
  await snap(page, 'fangdaijs-before')

  // The default amount 0 is refused; so is an empty rate once the amount is there.
  await tool.getByRole('button', { name: '一键计算' }).click()
  await expect(page.locator('.van-toast:visible')).toHaveText('请填写贷款总额')
  await field(tool, '贷款总额').fill('100000')
  // `fill('')` clears the preset rate. The amount is already valid at this point, so the refusal
  // can only be about the rate.
  await field(tool, '利率').fill('')
  await tool.getByRole('button', { name: '一键计算' }).click()
  await expect(page.locator('.van-toast:visible')).toHaveText('请填写利率')
  await expect(tool.locator('.calc-card')).toHaveCount(0)

  // 100000 at 4.9 % over a year, equal instalments.
  await field(tool, '利率').fill('4.9')
  await select(tool, '贷款年限').selectOption({ label: '1年(12期)' })
  // The total comes from the unrounded instalment: 8556.17 × 12 would be 102674.04, five cents
  // more than the 102673.99 shown.
  expect(await computeShown(tool)).toEqual({
    subtitle: '8556.17元',
    legend: [
      '贷款总额 100000 元',
      '支付利息 2673.99 元',
      '还款月数 12 月',
      '还款总额 102673.99 元',
      '每月还款8556.17 元',
    ],
  })
  const card = resultCard(tool)
  await expect(card.locator('.calc-card__title')).toHaveText(' 计算结果 ')
  await expect(card.getByText('本站提供的数据仅供参考, 具体请以当地实际情况为准。')).toBeVisible()
  await snap(page, 'fangdaijs-commercial')

  // Another tab keeps the card and every input of the first.
  await tool.getByRole('tab', { name: '公积金贷款' }).click()
  // Each tab has its own amount, so this one still holds the default 0 while the card keeps the
  // commercial result.
  await expect(field(tool, '贷款总额')).toHaveValue('0')
  await expect(card.locator('svg text').nth(1)).toHaveText('8556.17元')
  await tool.getByRole('tab', { name: '商业房贷' }).click()
  await expect(field(tool, '贷款总额')).toHaveValue('100000')
  await expect(field(tool, '利率')).toHaveValue('4.9')

  const info = await openNewestRecord(page, tool)
  await expect(info.getByRole('heading', { name: '房贷计算器' })).toBeVisible()
  await expect(info.locator('.info-row', { hasText: '查询城市' })).toHaveCount(0)
  // The typed rate 4.9 is stored next to LPR 4.65 and 基点 0, although these two do not add up to
  // it.
  expect(await savedRows(info)).toEqual([
    ['房贷计算', '商业贷款'],
    ['计算方式', '按贷款总额算'],
    ['贷款总额', '100000元'],
    ['贷款年限', '1年(12期)'],
    ['利率方式', '按最新LPR'],
    ['LPR', '4.65%'],
    ['基点', '0'],
    ['利率', '4.9%'],
    ['还款方式', '等额本息'],
  ])
  expect(await chartOf(info)).toEqual({
    subtitle: '8556.17元',
    legend: [
      '贷款总额 100000 元',
      '支付利息 2673.99 元',
      '还款月数 12 月',
      '还款总额 102673.99 元',
      '每月还款8556.17 元',
    ],
  })
  await snap(page, 'fangdaijs-info-commercial')

  // "继续查询" leaves a fresh tool alone on the stack.
  await info.getByRole('button', { name: '继续查询' }).click()
  // Without `:visible` this counts hidden pages as well, so the list and the record must have left
  // the document.
  await expect(page.locator('[data-page]')).toHaveCount(1)
  await expect(field(page.locator(TOOL), '贷款总额')).toHaveValue('0')
  expect(page.url()).toMatch(/#\/pages\/utils\/fangdaijs\/fangdaijs$/)
})

test('housing-fund loan by area with equal principal: the second home sets the share, the record shows the 折 rate', async ({ page }) => {
  const tool = await openTool(page, '13800138011')
  await tool.getByRole('tab', { name: '公积金贷款' }).click()
  await tool.getByRole('radio', { name: '按面积' }).click()
  await field(tool, '平米单价').fill('8000')
  await field(tool, '面积').fill('100')
  // Each house kind brings its own share, whatever was chosen before.
  await select(tool, '首付').selectOption({ label: '8成' })
  await tool.getByRole('radio', { name: '二套房' }).click()
  await expect(select(tool, '首付')).toHaveValue('6')
  await tool.getByRole('radio', { name: '一套房' }).click()
  await expect(select(tool, '首付')).toHaveValue('3')
  await tool.getByRole('radio', { name: '二套房' }).click()
  await expect(select(tool, '首付')).toHaveValue('6')
  await select(tool, '贷款年限').selectOption({ label: '15年(180期)' })
  await select(tool, '利率').selectOption({ label: '最新基准利率8折' })
  await tool.getByRole('radio', { name: '等额本金' }).click()
  await expect(tool.getByRole('radio', { name: '等额本金' })).toHaveAttribute('aria-checked', 'true')

  // 8000 × 100 × 0.4 = 320000 at 3.25 × 0.8 = 2.6 % over 180 months.
  expect(await computeShown(tool)).toEqual({
    subtitle: '2471.11元',
    legend: [
      '贷款总额 320000 元',
      '支付利息 62746.67 元',
      '还款月数 180 月',
      '还款总额 382746.67 元',
      '首月还款2471.11 元',
      '首月还款后每月递减 3.85 元',
    ],
  })
  await snap(page, 'fangdaijs-fund')

  const info = await openNewestRecord(page, tool)
  expect(await savedRows(info)).toEqual([
    ['房贷计算', '公积金贷款'],
    ['计算方式', '按面积算'],
    ['平米单价', '8000/平米'],
    ['面积', '100平米'],
    ['购房性质', '二套房'],
    ['首付', '6成'],
    ['贷款年限', '15年(180期)'],
    ['利率', '最新基准利率(80折)'],
    ['还款方式', '等额本金'],
  ])
  // The saved record's shorter name of the decrease.
  expect((await chartOf(info)).legend.slice(4)).toEqual(['首月还款2471.11 元', '每月递减 3.85 元'])
  await snap(page, 'fangdaijs-info-fund')

  // " 返回记录 " goes back to the list.
  await info.getByRole('button', { name: '返回记录' }).click()
  // The account is used by this test alone, so its single computation is the only card.
  await expect(page.locator(LIST).locator('.log-card')).toHaveCount(1)
})

test('combined loan in rate mode 2: the parts must add up, then the record holds both parts and their rates', async ({ page }) => {
  const tool = await openTool(page, '13800138012')
  await tool.getByRole('tab', { name: '组合贷款' }).click()
  await field(tool, '贷款总额').fill('800000')
  await field(tool, '公积金贷款').fill('300000')
  await select(tool, '利率').first().selectOption({ label: '最新基准利率9折' })
  // 300000 + 400000 is 100000 short of the total of 800000, which brings the refusal below.
  await field(tool, '商贷金额').fill('400000')
  await select(tool, '利率方式').selectOption({ label: '按旧版基准利率' })
  // The older rate mode takes its rate from a list, so the LPR field has to disappear.
  await expect(field(tool, 'LPR')).toHaveCount(0)
  await select(tool, '商贷利率').selectOption({ label: '最新基准利率(4.9%)' })
  await select(tool, '贷款年限').selectOption({ label: '20年(240期)' })
  await tool.getByRole('radio', { name: '等额本金' }).click()

  await tool.getByRole('button', { name: '一键计算' }).click()
  await expect(page.locator('.van-toast:visible')).toHaveText('贷款总额=公积金贷款+商贷金额')
  await expect(tool.locator('.calc-card')).toHaveCount(0)

  // 500000 at 4.9 % and 300000 at 2.925 %, each month's sum rounded to cents.
  await field(tool, '商贷金额').fill('500000')
  // First month: 800000 / 240 = 3333.33 of principal, 2041.67 of commercial and 731.25 of fund
  // interest, together 6106.25. Without the monthly rounding the interest would end in .46 instead
  // of .47.
  expect(await computeShown(tool)).toEqual({
    subtitle: '6106.25元',
    legend: [
      '贷款总额 800000 元',
      '支付利息 334136.47 元',
      '还款月数 240 月',
      '还款总额 1134136.47 元',
      '首月还款6106.25 元',
      '首月还款后每月递减 11.55 元',
    ],
  })
  await snap(page, 'fangdaijs-combined')

  const info = await openNewestRecord(page, tool)
  expect(await savedRows(info)).toEqual([
    ['房贷计算', '组合贷款'],
    ['贷款总额', '800000元'],
    ['贷款年限', '20年(240期)'],
    ['公积金贷款', '300000元'],
    ['利率', '最新基准利率(90折)'],
    ['商贷金额', '500000元'],
    ['利率方式', '按旧版基准利率'],
    ['商贷利率', '最新基准利率(4.9%)'],
    ['还款方式', '等额本金'],
  ])
  expect((await chartOf(info)).subtitle).toBe('6106.25元')
  await snap(page, 'fangdaijs-info-combined')
})

test('an amount field holding 0 takes what is typed after a tap in place of the 0', async ({ page }) => {
  const tool = await openTool(page, '13800138013')
  const amount = field(tool, '贷款总额')
  await expect(amount).toHaveValue('0')
  // `fill` would replace the value in any case, so only a real tap followed by key presses shows
  // that the 0 gives way. `tap` needs a browser context with touch enabled.
  await amount.tap()
  await page.keyboard.type('500000')
  await expect(amount).toHaveValue('500000')
  await select(tool, '贷款年限').selectOption({ label: '1年(12期)' })
  expect((await computeShown(tool)).legend[0]).toBe('贷款总额 500000 元')
})

test('a rate that makes the figures overflow, or a negative one, is refused and saves nothing', async ({ page }) => {
  const tool = await openTool(page, '13800138014')
  await field(tool, '贷款总额').fill('100000')
  for (const [rate, message] of [
    ['1000000', '数值过大，请检查输入'],
    ['-4.9', '请填写利率'],
  ]) {
    await field(tool, '利率').fill(rate!)
    await tool.getByRole('button', { name: '一键计算' }).click()
    // The check retries until the text matches, so a toast left from the previous round does not
    // disturb it. A negative rate gets the same message as an empty one.
    await expect(page.locator('.van-toast:visible')).toHaveText(message!)
    // The loading toast must not stay behind when the computation is given up.
    await expect(page.locator('.van-toast--loading')).toHaveCount(0)
    await expect(tool.locator('.calc-card')).toHaveCount(0)
    if (rate === '1000000') await page.screenshot({ path: test.info().outputPath('fangdaijs-too-large.png') })
  }
  // The empty list confirms on the server's side that neither attempt was stored; it relies on an
  // account without earlier records.
  await tool.getByRole('button', { name: '查询记录', exact: true }).click()
  await expect(page.locator(LIST).getByText('暂无查询记录')).toBeVisible()
})
