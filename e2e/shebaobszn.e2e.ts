/*
 * Covers the guide to social-insurance and housing-fund procedures, from the form to the saved
 * record. The first test walks the whole road: refused inputs, the rule for choosing topics, the
 * result view, the way back and the record's page. The second replaces the server's answer with
 * HOSTILE and has runsNothing check both places where a guide is shown. The third makes the saving
 * of the record fail and checks that the form stays with its title. The page title is followed
 * throughout, because it depends on how the form was reached.
 */
import type { Locator, Page } from '@playwright/test'
import { test, expect, cspBlocked, FIXED_CODE } from './fixtures'
import { logIn, openNewestRecord, snap, toast } from './calc'

test.use({ serverEnv: FIXED_CODE })

const TOOL = '[data-page="pages/utils/shebaobszn/shebaobszn"]:visible'
const navTitle = (page: Page) => page.locator('.shell-navbar__title:visible')
/**
 * The exact match keeps a name from also finding a button whose longer name contains it.
 */
const chip = (scope: Locator, name: string) => scope.getByRole('button', { name, exact: true })
const headings = (scope: Locator) => scope.locator('.guide__heading')

/**
 * Tries a lookup that must end in a toast with this text. It returns only when the toast has gone,
 * so a following call that expects the same text cannot pass on the old one.
 */
async function refused(page: Page, tool: Locator, text: string): Promise<void> {
  await tool.getByRole('button', { name: '一键查询' }).click()
  await expect(toast(page)).toHaveText(text)
  await expect(toast(page)).toHaveCount(0)
}

test('the road of a guide: checks, topic rule, result view, again, record, result page', async ({ page }) => {
  await page.goto('#/pages/utils/shebaobszn/shebaobszn')
  const tool = page.locator(TOOL)
  await expect(navTitle(page)).toHaveText('社保公积金办事指南')
  await expect(tool.getByPlaceholder('城市名称')).toHaveValue('杭州')
  await expect(tool.locator('.topics__title')).toHaveText(['社保公积金缴纳指南', '社保公积金报销指南', '社保公积金关系流程'])
  await snap(page, 'shebaobszn-form')

  // The topic is still missing here, but the login is asked for first; the missing topic is
  // reported only after it.
  await tool.getByRole('button', { name: '一键查询' }).click()
  await expect(page.getByText('请先登录')).toBeVisible()
  await logIn(page)

  await refused(page, tool, '查询类型不可为空')
  // Another topic while one is selected only clears the selection.
  await chip(tool, '医疗报销流程').click()
  await expect(chip(tool, '医疗报销流程')).toHaveAttribute('aria-pressed', 'true')
  await chip(tool, '工伤报销流程').click()
  await expect(tool.locator('[aria-pressed="true"]')).toHaveCount(0)
  await refused(page, tool, '查询类型不可为空')
  // The tap before left nothing selected, so this one selects the topic. Changing from one topic
  // to another therefore takes two taps.
  await chip(tool, '工伤报销流程').click()

  await tool.getByPlaceholder('城市名称').fill('')
  await refused(page, tool, '城市名称不可为空')
  await tool.getByPlaceholder('城市名称').fill('银川')
  await refused(page, tool, '未查询到相关信息')
  // The title changes only with a guide on screen; the refused lookups have left it alone.
  await expect(navTitle(page)).toHaveText('社保公积金办事指南')

  await tool.getByPlaceholder('城市名称').fill('杭州')
  await tool.getByRole('button', { name: '一键查询' }).click()
  const guide = tool.locator('.guide')
  await expect(guide.getByRole('heading', { name: '杭州市 - 工伤报销流程' })).toBeVisible()
  await expect(headings(guide)).toHaveText(['申报报销条件', '申报报销时限', '所需资料', '办理流程'])
  await expect(guide.locator('.rich-text').first()).toContainText('认定为工伤')
  await expect(navTitle(page)).toHaveText('查询结果')
  await expect(tool.getByText('您还可以使用更多工具')).toBeHidden()
  await snap(page, 'shebaobszn-result')

  // Back to the form with the city and topic kept; the same lookup runs again at once.
  await tool.getByRole('button', { name: '重新查询' }).click()
  // This title is shorter than the one at the first opening, which starts with 社保; the last test
  // relies on the same difference.
  await expect(navTitle(page)).toHaveText('公积金办事指南')
  await expect(tool.getByPlaceholder('城市名称')).toHaveValue('杭州')
  await expect(chip(tool, '工伤报销流程')).toHaveAttribute('aria-pressed', 'true')
  await tool.getByRole('button', { name: '一键查询' }).click()
  await expect(guide.getByRole('heading', { name: '杭州市 - 工伤报销流程' })).toBeVisible()

  // A transfer guide has two sections; it is the newest record.
  await tool.getByRole('button', { name: '重新查询' }).click()
  // The first tap only clears the old topic, and the second selects the new one.
  await chip(tool, '工伤报销流程').click()
  await chip(tool, '社保关系转移').click()
  await tool.getByRole('button', { name: '一键查询' }).click()
  await expect(headings(guide)).toHaveText(['转入', '转出'])
  await tool.getByRole('button', { name: '重新查询' }).click()

  const info = await openNewestRecord(page, tool, 'shebaobszn')
  await expect(navTitle(page)).toHaveText('查询详情')
  await expect(info.getByRole('heading', { name: '杭州市 - 社保关系转移' })).toBeVisible()
  await expect(headings(info)).toHaveText(['转入', '转出'])
  await expect(info.locator('.rich-text').first()).toContainText('转移接续')
  // Unlike a page that lists its inputs, this record page shows the guide without rows for time
  // and city.
  await expect(info.getByText('查询时间')).toHaveCount(0)
  await expect(info.getByText('查询城市')).toHaveCount(0)
  await snap(page, 'shebaobszn-info')

  await info.getByRole('button', { name: '继续查询' }).click()
  await expect(page.locator('[data-page]')).toHaveCount(1)
  // A form opened by continuing has the long title again, not the one that 重新查询 gives.
  await expect(navTitle(page)).toHaveText('社保公积金办事指南')
})

/**
 * Each text tries another way to run script: a script element, an image's error handler, a click
 * handler, a javascript: link and a script inside an svg. Each would write its own name to
 * window.__ran, so a failing check tells which one ran. The plain words beside them are ordinary
 * content that has to survive.
 */
const HOSTILE = {
  type: 'jnzn',
  info: {
    cname: '测试市',
    typename: '社保新增、停缴和补缴',
    xztext: '<p>正文保留</p><script>window.__ran = "script"</script>',
    tjtext: '<img src="/no-such-picture.png" onerror="window.__ran = \'onerror\'"><p onclick="window.__ran = \'onclick\'">点这里</p>',
    bttext: '<a href="javascript:window.__ran=\'link\'">恶意链接</a><svg><script>window.__ran = "svg"</script></svg>',
    sxtext: '', zltext: '', lctext: '', zrtext: '', zctext: '',
  },
}

async function runsNothing(page: Page, scope: Locator): Promise<void> {
  // The harmless text must still be there, so dropping the whole body would not pass.
  await expect(scope.getByText('正文保留')).toBeVisible()
  // The click handler and the link could act only when used, so both are clicked before the marker
  // is read.
  await scope.getByText('点这里').click()
  await scope.getByText('恶意链接').click()
  // Give a picture's error handler its chance to run.
  await page.waitForTimeout(300)
  // The marker is not part of the Window type, hence the cast. It stays undefined only if none of
  // the five attempts ran.
  expect(await page.evaluate(() => (window as unknown as { __ran?: string }).__ran)).toBeUndefined()
  await expect(scope.locator('script, svg, [onerror], [onclick], a[href^="javascript"]')).toHaveCount(0)
  // The page's policy is a second wall: the handlers the guide brought are refused there too.
  for (const blocked of cspBlocked(page)) expect(blocked).toMatch(/^Executing inline event handler violates/)
}

test('a hostile guide runs no script, on the result view and on its saved page', async ({ page }) => {
  // Only the lookup's answer is replaced; the login and the saving of the record still reach the
  // real server.
  await page.route('**/v1/api/city-shebaobszn-api**', (route) => route.fulfill({ json: { success: true, data: HOSTILE } }))
  await page.goto('#/pages/utils/shebaobszn/shebaobszn')
  const tool = page.locator(TOOL)
  await expect(tool.getByPlaceholder('城市名称')).toHaveValue('杭州')
  // Clicked just to bring up the login, which comes before the check for a topic.
  await tool.getByRole('button', { name: '一键查询' }).click()
  await logIn(page, '13800138002')
  await chip(tool, '社保新增、停缴和补缴').click()
  await tool.getByRole('button', { name: '一键查询' }).click()

  const guide = tool.locator('.guide')
  // One heading for each of the three texts that carry content: xztext, tjtext and bttext.
  await expect(headings(guide)).toHaveText(['新增', '停缴', '补缴'])
  await runsNothing(page, guide)

  // The texts were saved as they came; the result page sanitises them again.
  await tool.getByRole('button', { name: '重新查询' }).click()
  const info = await openNewestRecord(page, tool, 'shebaobszn')
  await expect(info.getByRole('heading', { name: '测试市 - 社保新增、停缴和补缴' })).toBeVisible()
  await runsNothing(page, info.locator('.guide'))
})

test('a lookup whose record is not saved leaves the form with the title it had', async ({ page }) => {
  await page.goto('#/pages/utils/shebaobszn/shebaobszn')
  const tool = page.locator(TOOL)
  await expect(tool.getByPlaceholder('城市名称')).toHaveValue('杭州')
  await tool.getByRole('button', { name: '一键查询' }).click()
  await logIn(page, '13800138003')
  await chip(tool, '医疗报销流程').click()

  // Runs one lookup whose record cannot be saved and expects the form to stay, with the given
  // title and no guide. The lookup itself is let through and only the save is aborted, so the
  // toast comes from the save. The route is removed at the end, or the successful lookup that
  // follows would fail as well.
  const failedSave = async (title: string) => {
    await page.route('**/shebaoapp/shebao/shebaonum', (route) => route.abort())
    await tool.getByRole('button', { name: '一键查询' }).click()
    await expect(toast(page)).toHaveText('网络异常，请稍后重试')
    await expect(navTitle(page)).toHaveText(title)
    await expect(tool.getByRole('button', { name: '一键查询' })).toBeVisible()
    await expect(tool.locator('.guide')).toHaveCount(0)
    await page.unroute('**/shebaoapp/shebao/shebaonum')
  }
  // The page's first title, then the one "重新查询" gives.
  await failedSave('社保公积金办事指南')
  // This lookup has to succeed, because the second title can be reached only by going back from a
  // result.
  await tool.getByRole('button', { name: '一键查询' }).click()
  await expect(navTitle(page)).toHaveText('查询结果')
  await tool.getByRole('button', { name: '重新查询' }).click()
  // Run again from the other title: a form that simply reset itself to its first title after a
  // failure would pass the first call but not this one.
  await failedSave('公积金办事指南')
})
