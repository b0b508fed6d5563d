/*
 * Checks the pension planner from its input form through the result to the saved record, then the
 * two record lists that planning tools share. Expected figures are worked by hand and used twice,
 * on the planner and on the record page, so the two cannot drift apart. Computing needs a login,
 * so the planner tests tap the button once as a guest, log in and go on from the form. The paging
 * test instead logs in on the login page and posts its records directly, as computing 21 of them
 * through the form would be slow.
 */
import { readFileSync } from 'node:fs'
import type { Locator, Page } from '@playwright/test'
import { test, expect, FIXED_CODE } from './fixtures'
import { expectRefusal, field, logIn as logInAndReturn, openListFailingFirst, snap, submitLogin as logIn, toast } from './calc'

test.use({ serverEnv: FIXED_CODE })

/**
 * A planner opened from another planner leaves the older one hidden in the document, and :visible
 * picks the one in front. Counts of stacked planners therefore use the bare selector.
 */
const PLANNER = '[data-page="pages/utils/tuixiujinjs/tuixiujinjs"]:visible'
const LIST = '[data-page="pages/utils/tuixiujinjsLog/tuixiujinjsLog"]'
const RECORD = '[data-page="pages/utils/tuixiujinjs/info"]'
const RESIDENT_LIST = '[data-page="pages/utils/cxylLogList/cxylLogList"]'
const SIGN = /^API_SIGN=(.*)$/m.exec(readFileSync('.env', 'utf8'))![1]

/** How far the visible page is scrolled. */
function scrollTop(page: Page): Promise<number> {
  // A hidden page has a null offsetParent, so find() yields the page in front. Without such a page
  // or its body the result is -1, which satisfies neither the check for more than 0 nor the one
  // for exactly 0.
  return page.evaluate(
    () =>
      Array.from(document.querySelectorAll<HTMLElement>('.shell-page'))
        .find((p) => p.offsetParent !== null)
        ?.querySelector<HTMLElement>('.shell-page__body')?.scrollTop ?? -1,
  )
}

/** Each saved or result row as "label value". */
function rows(scope: Locator): Promise<string[]> {
  // Reads the rows once, without waiting for them, so callers first await something on the
  // finished page, such as the monthly amount.
  return scope.locator('.info-row').evaluateAll((list) =>
    list.map((r) => Array.from(r.children, (c) => (c.textContent ?? '').trim()).join(' ')),
  )
}

/** Saves `count` records of the tool type as the logged-in user of the page. */
async function saveRecords(page: Page, typeid: number, count: number): Promise<void> {
  // The callback runs in the browser and cannot see this module's variables, so the sign travels
  // in the argument object. The session comes from localStorage, so the login must be stored
  // before the call.
  await page.evaluate(
    async ({ typeid, count, sign }) => {
      const user = JSON.parse(localStorage.getItem('user') ?? '{}').userInfo as { session_id: string; id: number }
      for (let i = 0; i < count; i++) {
        const body = new URLSearchParams({ sign, session_id: user.session_id, userid: String(user.id), typeid: String(typeid), month: String(i) })
        await fetch('shebaoapp/shebao/shebaonum', { method: 'POST', body })
      }
    },
    { typeid, count, sign: SIGN },
  )
}

// 杭州 in the seed data: an average employee wage of 8060. A man of 40 with 10 years paid, retiring
// at 60 on an index of 60 %, by hand: n = 30, W = 4836, jc = 4836 × 1.9 × 0.2 = 1837.68,
// A = 4642.56 × (1.05^30 − 1) ÷ 0.05 = 308446.34, gr = A ÷ 120 = 2570.39, month = 4408.07,
// year = 52896.84, to 80: 20 × 52896.84 = 1057936.8, payback 308446.34 ÷ 4408.07 ÷ 12 = 5.83 → 6.
const HANGZHOU_ROWS = [
  '退休基础养老金(元/月) 1837.68',
  '退休个人养老金(元/月) 2570.39',
  '预计每年可领养老金(元/年) 52896.84',
  '到80岁预计累计领取养老金 1057936.8',
  '预计回本年限 6',
]

test('the planner computes, keeps its inputs for another query, and its record shows the same figures', async ({ page }) => {
  // Taken from the current year, so the age is 40 whenever the test runs and the hand-worked
  // figures hold: 10 years paid plus 20 up to the age of 60 make n = 30.
  const born = String(new Date().getFullYear() - 40)
  await page.goto('#/pages/utils/utils')
  await page.getByRole('button', { name: '养老金计算器' }).first().click()
  const planner = page.locator(PLANNER)
  await expect(field(planner, '退休城市')).toHaveValue('杭州')
  await expect(field(planner, '退休年龄')).toHaveValue('60')
  await expect(field(planner, '缴费系数')).toHaveValue('60')
  await expect(planner.getByRole('radio', { name: '男' })).toBeChecked()
  await expect(planner.getByRole('img', { name: '养老金计算' })).toBeVisible()
  await snap(page, 'tuixiujinjs-input')

  // The help of the index.
  await planner.getByRole('button', { name: '缴费系数说明' }).click()
  await expect(page.getByText('具体数额可到当地社保部门查询')).toBeVisible()
  await page.getByRole('button', { name: '知道了' }).click()
  await expect(page.getByText('具体数额可到当地社保部门查询')).toBeHidden()

  // Logged out, the login comes before the checks: the birth year is still empty, yet the toast
  // asks for a login.
  await planner.getByRole('button', { name: '一键计算' }).click()
  await expect(toast(page)).toHaveText('请先登录')
  await logInAndReturn(page, '13800138010')

  // Checked in order: birth year first; each failure focuses its field.
  await expectRefusal(planner, '一键计算', '出生年份不能为空', '出生年份')
  await field(planner, '出生年份').fill(born)
  await field(planner, '已缴年数').fill('x')
  await expectRefusal(planner, '一键计算', '已缴年数必须为数字!', '已缴年数')
  // A field is put right before the next one is spoilt, so the refusal can have one cause alone.
  await field(planner, '已缴年数').fill('10')
  await field(planner, '退休城市').fill('')
  await expectRefusal(planner, '一键计算', '退休城市不能为空', '退休城市')
  await field(planner, '退休城市').fill('杭州')

  // Choosing a sex sets the retirement age, over a typed one.
  await field(planner, '退休年龄').fill('58')
  await planner.getByRole('radio', { name: '女' }).check()
  await expect(field(planner, '退休年龄')).toHaveValue('55')
  // Going back to 男 gives 60, not the typed 58. The computation below needs this too, as
  // HANGZHOU_ROWS is worked for a man retiring at 60.
  await planner.getByRole('radio', { name: '男' }).check()
  await expect(field(planner, '退休年龄')).toHaveValue('60')

  await planner.getByRole('button', { name: '一键计算' }).click()
  await expect(planner.getByText('若您到60岁退休，预计每月可领取养老金')).toBeVisible()
  await expect(planner.locator('.pension-result__month')).toHaveText('4408.07')
  expect(await rows(planner)).toEqual(HANGZHOU_ROWS)
  await expect(planner.locator('.pension-result__table tbody td')).toHaveText(['60', '52896.84'])
  await expect(planner.getByText('本站提供的数据仅供参考, 具体请以当地实际情况为准。')).toBeVisible()
  await expect(planner.getByRole('img', { name: '计算结果' })).toBeVisible()
  await snap(page, 'tuixiujinjs-result')

  // Scrolled down on purpose: the later wait for 0 proves a return to the top only if the page was
  // away from it. That wait polls because scrollTop reads a single moment.
  await planner.getByRole('button', { name: '继续查询' }).scrollIntoViewIfNeeded()
  expect(await scrollTop(page)).toBeGreaterThan(0)
  // "继续查询": the inputs as they were, from the top.
  await planner.getByRole('button', { name: '继续查询' }).click()
  await expect(field(planner, '出生年份')).toHaveValue(born)
  await expect(field(planner, '已缴年数')).toHaveValue('10')
  await expect(field(planner, '退休年龄')).toHaveValue('60')
  await expect(field(planner, '缴费系数')).toHaveValue('60')
  await expect(field(planner, '退休城市')).toHaveValue('杭州')
  await expect.poll(() => scrollTop(page)).toBe(0)

  // A woman's query, then "继续查询" shows "女 " still chosen.
  await planner.getByRole('radio', { name: '女' }).check()
  await planner.getByRole('button', { name: '一键计算' }).click()
  await expect(planner.getByText('若您到55岁退休，预计每月可领取养老金')).toBeVisible()
  await planner.getByRole('button', { name: '继续查询' }).click()
  await expect(planner.getByRole('radio', { name: '女' })).toBeChecked()
  await expect(field(planner, '退休年龄')).toHaveValue('55')

  // The record list: newest first; the man's query opens with the figures it showed.
  await planner.getByRole('button', { name: '查询记录' }).click()
  const list = page.locator(LIST)
  await expect(list.getByRole('heading', { name: '养老金计算器' })).toBeVisible()
  // Two records for two computations: the refused attempts and the tap while logged out left none.
  // Index 1 below is the older one, the man's.
  await expect(list.locator('.log-card')).toHaveCount(2)
  await expect(list.getByText('记录列表')).toHaveCount(0)
  await expect(list.locator('.log-card__action').first()).toHaveCSS('color', 'rgb(74, 146, 247)')
  await snap(page, 'tuixiujinjsLog')
  await list.locator('.log-card').nth(1).click()

  const record = page.locator(RECORD)
  await expect(record.locator('.pension-result__month')).toHaveText('4408.07')
  // The inputs come first, with their units, then the rows the planner showed. 总缴年数 was not typed
  // but derived: 10 + (60 − 40) = 30.
  expect(await rows(record)).toEqual([
    '退休城市 杭州',
    '您的性别 男',
    `出生年份 ${born}年`,
    '已缴年数 10年',
    '总缴年数 30年',
    '退休年龄 60岁',
    '平均缴费系数 60%',
    ...HANGZHOU_ROWS,
  ])
  await expect(record.locator('.planner__time')).toHaveText(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/)
  await expect(record.getByRole('button', { name: '返回记录' })).toHaveCount(0)
  await snap(page, 'tuixiujinjs-info')

  // "继续查询" on the record page starts the planner alone on the stack.
  await record.getByRole('button', { name: '继续查询' }).click()
  // Counts pages of any kind, hidden ones included, so the planner, list and record opened before
  // must be gone. The empty birth year shows a new planner, not the filled one brought back.
  await expect(page.locator('[data-page]')).toHaveCount(1)
  await expect(field(page.locator(PLANNER), '出生年份')).toHaveValue('')
})

test('an index of 0 has no payback: "--" on the planner and on its record page', async ({ page }) => {
  await page.goto('#/pages/utils/tuixiujinjs/tuixiujinjs?cname=' + encodeURIComponent('成都'))
  const planner = page.locator(PLANNER)
  await expect(field(planner, '退休城市')).toHaveValue('成都')
  await planner.getByRole('button', { name: '一键计算' }).click()
  await logInAndReturn(page, '13800138011')
  await field(planner, '出生年份').fill('1980')
  await field(planner, '已缴年数').fill('5')
  // 0 has to pass as a value, not as an empty field. In the formula worked above it makes W, the
  // savings A and the monthly pension 0, so the payback would be 0 ÷ 0.
  await field(planner, '缴费系数').fill('0')
  await planner.getByRole('button', { name: '一键计算' }).click()
  await expect(planner.locator('.info-row', { hasText: '预计回本年限' })).toHaveText(/预计回本年限\s*--/)
  await expect(planner).not.toContainText(/NaN|Infinity|undefined/)

  await planner.getByRole('button', { name: '查询记录' }).click()
  await page.locator(LIST).locator('.log-card').first().click()
  const record = page.locator(RECORD)
  await expect(record.locator('.info-row', { hasText: '预计回本年限' })).toHaveText(/预计回本年限\s*--/)
  await expect(record).not.toContainText(/NaN|Infinity|undefined/)
})

test('a city without planning figures is refused at the start and at the computation', async ({ page }) => {
  await page.goto('#/pages/utils/tuixiujinjs/tuixiujinjs?cname=' + encodeURIComponent('西宁'))
  const planner = page.locator(PLANNER)
  await expect(toast(page)).toHaveText('暂无当前城市数据,请重新输入搜索')
  // The city from the address is cleared as well as reported, which is why the next computation is
  // refused for an empty city and not for missing figures.
  await expect(field(planner, '退休城市')).toHaveValue('')

  await planner.getByRole('button', { name: '一键计算' }).click()
  await logInAndReturn(page, '13800138012')
  await field(planner, '出生年份').fill('1980')
  await field(planner, '已缴年数').fill('5')
  await expectRefusal(planner, '一键计算', '退休城市不能为空')

  // Typed by hand: the loader gives way to the toast, nothing is shown or saved.
  await field(planner, '退休城市').fill('西宁')
  await expectRefusal(planner, '一键计算', '暂没有相关城市数据')
  await expect(planner.locator('.pension-result__month')).toHaveCount(0)

  // A suggestion opens the planner anew for that city.
  await field(planner, '退休城市').fill('杭')
  await planner.getByRole('option', { name: '杭州' }).click()
  // The bare selector counts the hidden planner too: 2 means the suggestion opened another page
  // instead of changing the field in place.
  await expect(page.locator('[data-page="pages/utils/tuixiujinjs/tuixiujinjs"]')).toHaveCount(2)
  await expect(field(page.locator(PLANNER), '退休城市')).toHaveValue('杭州')
})

test('the planning grid offers the thirteen tools and opens them', async ({ page }) => {
  await page.goto('#/pages/utils/tuixiujinjs/tuixiujinjs')
  const grid = page.locator(PLANNER).locator('.utils-row')
  await expect(grid.locator('.utils-row__tile')).toHaveCount(13)
  await expect(grid.locator('.utils-row__label').nth(11)).toHaveText('养老金计算')
  // Every tile draws its glyph of the planning set.
  for (const count of await grid.locator('.utils-row__circle svg').evaluateAll((icons) => icons.map((i) => i.querySelectorAll('path').length))) {
    expect(count).toBeGreaterThan(0)
  }
  await expect(grid.locator('.utils-row__title')).toHaveText('您还可以使用更多工具')

  await grid.getByRole('button', { name: '养老金计算' }).click()
  await expect(page.locator('[data-page="pages/utils/tuixiujinjs/tuixiujinjs"]')).toHaveCount(2)
  await page.locator(PLANNER).locator('.utils-row').getByRole('button', { name: '城乡养老计算' }).click()
  await expect(page.locator('[data-page="pages/utils/cxyl/cxyl"]')).toBeVisible()
})

test('the record lists load 20 a page, and a failed first load offers to load again', async ({ page }) => {
  await page.goto('#/pages/login/login')
  await logIn(page, '13800138013')
  // The session must be in storage before saveRecords reads it. The fallback '' matters: a missing
  // userInfo would otherwise give undefined, which is not '' and would end the wait at once.
  await expect.poll(() => page.evaluate(() => JSON.parse(localStorage.getItem('user') ?? '{}').userInfo?.session_id ?? '')).not.toBe('')
  // 21 is one more than a page of 20, the smallest count that needs a second page. The types 12
  // and 15 are the id values in the addresses of the two lists.
  await saveRecords(page, 12, 21)
  await saveRecords(page, 15, 1)

  const list = page.locator(LIST)
  await openListFailingFirst(page, '#/pages/utils/tuixiujinjsLog/tuixiujinjsLog?id=12&type=tuixiujinjs', list)
  // After the failed load the same 查看更多 serves as the retry: this tap brings the first 20 records,
  // the next one the last, numbered 21 because the count runs on across pages.
  await list.getByText('查看更多').click()
  await expect(list.locator('.log-card')).toHaveCount(20)
  await expect(list.getByText('查看更多')).toBeVisible()
  await list.getByText('查看更多').click()
  await expect(list.locator('.log-card')).toHaveCount(21)
  await expect(list.locator('.log-card__no').last()).toHaveText('21')
  await expect(list.getByText('没有更多')).toBeVisible()

  // The resident pension's list: orange " 详情 ", its rows open its record page.
  await page.goto('#/pages/utils/cxylLogList/cxylLogList?id=15&type=cxyl')
  // The goto changed just the part after #, which does not reload the document; the reload starts
  // the app anew on this list. The login survives it in localStorage.
  await page.reload()
  const resident = page.locator(RESIDENT_LIST)
  await expect(resident.getByRole('heading', { name: '城乡居民养老金计算' })).toBeVisible()
  await expect(resident.locator('.log-card__action')).toHaveCSS('color', 'rgb(248, 149, 59)')
  await snap(page, 'cxylLogList')
  await resident.locator('.log-card').click()
  await expect(page.locator('[data-page="pages/utils/cxyl/info"]')).toBeVisible()
  expect(page.url()).toMatch(/#\/pages\/utils\/cxyl\/info\?logid=\d+$/)
})

test('a planning list without records shows the empty state', async ({ page }) => {
  // Nobody logs in here, so the empty state is what a guest gets too.
  await page.goto('#/pages/utils/cxylLogList/cxylLogList?id=15&type=cxyl')
  const resident = page.locator(RESIDENT_LIST)
  await expect(resident.getByText('暂无查询记录')).toBeVisible()
  await expect(resident.getByRole('heading', { name: '城乡居民养老金计算' })).toBeVisible()
  await expect(resident.getByRole('button', { name: '去查询' })).toBeVisible()
  await expect(resident.getByRole('img', { name: '查询记录' })).toBeVisible()
  await snap(page, 'cxylLogList-empty')
})
