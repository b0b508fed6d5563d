/*
 * Follows a user through the "我的" tab and the pages behind it: profile, messages, query overview,
 * settings and account deletion. Apart from the guest test, the tests begin with `loggedIn`, which
 * leaves the tab open for an account of its own, so a rename or a deletion in one test does not
 * touch the account of another. From there the steps go down the page stack and come back with
 * `goBack`, checking that the pages underneath show what was changed above them. `storedUser`
 * shows what the app keeps on the device at the same moments.
 */
import type { Page } from '@playwright/test'
import { test, expect, FIXED_CODE } from './fixtures'
import { logIn, snap } from './calc'

test.use({ serverEnv: FIXED_CODE })

const MY = '[data-page="pages/my/my"]'
/**
 * `:visible` narrows the match to a page that is on screen, so one kept hidden in the DOM does not
 * satisfy a check. The locator is resolved again at each use, which is why a constant made from it
 * still works after going to another page and back.
 */
const shown = (page: Page, path: string) => page.locator(`[data-page="${path}"]:visible`)

/**
 * Gives the whole `userInfo`, so that a test can read one field or compare the full object before
 * and after a step. It is undefined once the app has removed the user.
 */
function storedUser(page: Page): Promise<Record<string, unknown> | undefined> {
  return page.evaluate(() => (JSON.parse(localStorage.getItem('user') ?? '{}') as { userInfo?: Record<string, unknown> }).userInfo)
}

/** Opens the tab "我的" and logs in there with a phone of its own. */
async function loggedIn(page: Page, phone: string): Promise<void> {
  await page.goto('#/pages/my/my')
  await page.locator(MY).getByText('点击登录/注册').click()
  await logIn(page, phone)
  // Holds the caller back until the tab shows its profile entry, so that the next click does not
  // meet the login page.
  await expect(page.locator(MY).getByText('修改个人资料')).toBeVisible()
}

test('a guest sees the guest state, and the user block opens the login page', async ({ page }) => {
  await page.goto('#/pages/my/my')
  const my = page.locator(MY)
  await expect(my.getByText('游客')).toBeVisible()
  await expect(my.getByText('点击登录/注册')).toBeVisible()
  await expect(my.getByRole('button', { name: '设置' })).toHaveCount(0)
  await expect(my.locator('.my__badge')).toHaveCount(0)
  await expect(my.locator('.my__tile')).toHaveCount(14)
  await expect(page.locator('.l-tabbar [aria-current="page"]')).toHaveText('我的')
  await snap(page, 'my-guest')

  // The gated pages toast first, then open the login page.
  await my.getByRole('button', { name: '消息' }).click()
  await expect(page.getByText('请先登录')).toBeVisible()
  await expect(shown(page, 'pages/login/login')).toBeVisible()
  // Goes back to the tab to try the second way in: the user block leads to the login page as well.
  await page.goto('#/pages/my/my')
  await page.locator(MY).getByText('点击登录/注册').click()
  await expect(shown(page, 'pages/login/login')).toBeVisible()
})

test('after login: nickname and badge; a new nickname; all read and the badge goes', async ({ page }) => {
  await loggedIn(page, '13700000001')
  const my = page.locator(MY)
  // The first nickname ends in the last four digits of the phone: 13700000001 gives 用户0001.
  await expect(my.getByText('用户0001')).toBeVisible()
  await expect(my.locator('.my__badge')).toHaveText('3')
  await expect(my.getByRole('button', { name: '设置' })).toBeVisible()
  await snap(page, 'my-user')

  // The profile, the nickname dialog, an empty nickname refused before any request.
  await my.getByText('修改个人资料').click()
  const profile = shown(page, 'pages/my/userInfo/userInfo')
  // The masked form keeps the first three and the last four digits: 13700000001 becomes
  // 137****0001.
  await expect(profile.getByText('已绑定137****0001')).toBeVisible()
  await expect(profile.getByText('13700000001')).toBeVisible()
  await snap(page, 'profile')
  await profile.getByText('昵称').click()
  const dialog = page.locator('.van-dialog', { hasText: '修改昵称' })
  await expect(dialog.getByPlaceholder('请输入昵称')).toBeVisible()
  await dialog.getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('请输入新昵称')).toBeVisible()
  // Over 20 characters: refused here with the server's own words, before any request.
  const renames: string[] = []
  // Attached before the confirm button is pressed, so that a rename request would be caught. The
  // list is compared before the valid nickname is sent, because the listener stays on and would
  // record that request too.
  page.on('request', (r) => r.url().includes('userinfo/nicename') && renames.push(r.url()))
  await profile.getByText('昵称').click()
  await page.locator('.van-dialog', { hasText: '修改昵称' }).getByPlaceholder('请输入昵称').fill('长'.repeat(201))
  await page.locator('.van-dialog', { hasText: '修改昵称' }).getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('昵称不能超过20个字')).toBeVisible()
  expect(renames).toEqual([])
  await profile.getByText('昵称').click()
  await page.locator('.van-dialog', { hasText: '修改昵称' }).getByPlaceholder('请输入昵称').fill('社保达人')
  await page.locator('.van-dialog', { hasText: '修改昵称' }).getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('修改成功')).toBeVisible()
  await expect(profile.getByText('社保达人')).toBeVisible()
  await page.goBack()
  // The tab underneath must show the new nickname without being loaded again.
  await expect(my.getByText('社保达人')).toBeVisible()

  // The message centre: three unread, a detail page, then all read.
  await my.getByRole('button', { name: '消息' }).click()
  const notices = shown(page, 'pages/my/notice/notice')
  // The three notices, all unread, agree with the badge of 3 seen on the tab before.
  await expect(notices.locator('.notice')).toHaveCount(3)
  await expect(notices.getByAltText('未读')).toHaveCount(3)
  await expect(notices.locator('.notice__type')).toHaveText(['其他通知', '活动福利', '系统通知'])
  // The time is whatever the server gave, so its form alone is checked. The detail page adds the
  // weekday to the same form.
  await expect(notices.locator('.notice__time').first()).toHaveText(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/)
  await snap(page, 'notice')
  await notices.locator('.notice', { hasText: '活动福利' }).click()
  const info = shown(page, 'pages/my/notice/noticeinfo')
  await expect(info.getByRole('heading', { name: '活动通知' })).toBeVisible()
  await expect(info.locator('.notice-info__time')).toHaveText(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d 星期[日一二三四五六]$/)
  await snap(page, 'noticeinfo')
  await page.goBack()
  await expect(notices.getByAltText('未读')).toHaveCount(2) // opening one read it
  await notices.getByRole('button', { name: '全部设为已读' }).click()
  await expect(page.getByText('已全部设为已读')).toBeVisible()
  await expect(notices.getByAltText('未读')).toHaveCount(0)
  // The stored count may be written a moment after the toast, so it is polled. It has to reach 0
  // before the step back, where the badge must be gone.
  await expect.poll(async () => (await storedUser(page))?.msgnum).toBe(0)
  await page.goBack()
  await expect(my.locator('.my__badge')).toHaveCount(0)
})

test('the overview count rises after a saved query; a card opens the tool itself', async ({ page }) => {
  await loggedIn(page, '13700000002')
  await page.locator(MY).getByRole('button', { name: '我的查询' }).click()
  const overview = shown(page, 'pages/my/logList/logList')
  await expect(overview.locator('.overview__card')).toHaveCount(15)
  // `hasText` matches part of a text, so more than one card can contain these words. `first()`
  // settles on one, as a check or a click on several matches would fail.
  const card = overview.locator('.overview__card', { hasText: '社保计算器' }).first()
  await expect(card.locator('.overview__count')).toHaveText('0 条 ')
  await snap(page, 'logList')

  await card.click()
  const tool = shown(page, 'pages/utils/shebaojs/shebaojs')
  await expect(tool.getByRole('heading', { name: '杭州社保计算器' })).toBeVisible()
  await tool.getByRole('button', { name: '一键计算' }).click()
  // Waits for the result before leaving, so that the query is finished when the overview is shown
  // again and its count is compared: 0 before, 1 after.
  await expect(tool.locator('section', { hasText: '计算结果' })).toBeVisible()
  await page.goBack()
  await expect(card.locator('.overview__count')).toHaveText('1 条 ')

  // Types 13 to 15 open their own tools.
  await overview.locator('.overview__card', { hasText: '城乡居民养老金计算' }).click()
  // The `$` at the end also shows that the tool is opened without a query string.
  await expect(page).toHaveURL(/#\/pages\/utils\/cxyl\/cxyl$/)
})

test('settings: the version line, the documents, and log-out relaunches on the news feed', async ({ page }) => {
  await loggedIn(page, '13700000003')
  await page.locator(MY).getByRole('button', { name: '设置' }).click()
  const settings = shown(page, 'pages/setting/setting')
  // In a browser there is no package for the platform: up to date.
  await expect(settings.locator('.settings__line')).toHaveText('线上APP最新版本,已是最新版本检测更新')
  await expect(settings.locator('.settings__version')).toHaveText('0.2.15')
  await snap(page, 'setting')
  await settings.getByRole('button', { name: '检测更新' }).click()
  // The same words may stand in more than one element once the check has answered. `exact` leaves
  // out longer texts and `last()` picks a single match.
  await expect(page.getByText('已是最新版本', { exact: true }).last()).toBeVisible()

  await settings.getByText('隐私政策').click()
  const doc = shown(page, 'pages/setting/protocolAboutUs')
  await expect(doc.getByText('我们收集的信息')).toBeVisible()
  await expect(page.locator('.shell-page:visible .shell-navbar__title')).toHaveText('隐私政策')
  await snap(page, 'protocol')
  await page.goBack()

  await settings.getByRole('button', { name: '退出当前账号' }).click()
  await expect(page.getByText('退出成功')).toBeVisible()
  await expect(page).toHaveURL(/#\/pages\/index\/index$/)
  // Log-out has to remove the user from the device, not just change the page. The next check
  // allows one page on screen.
  expect(await storedUser(page)).toBeUndefined()
  await expect(page.locator('[data-page]:visible')).toHaveCount(1)
})

test('account deletion ends on the login page with no way back; the old session is refused', async ({ page }) => {
  await loggedIn(page, '13700000004')
  // Kept from before any deletion step. The refused attempts compare against it, and the end of
  // the test puts it back to play a phone that still holds the old session.
  const session = await storedUser(page)
  await page.locator(MY).getByRole('button', { name: '设置' }).click()
  await shown(page, 'pages/setting/setting').getByText('账号注销').click()
  const signOut = shown(page, 'pages/setting/signOut')
  await expect(signOut.locator('.sign-out__title')).toHaveText('账号注销')
  await expect(signOut.locator('.sign-out__text')).toHaveCount(9)
  const notice = (await signOut.locator('.sign-out__text').allInnerTexts()).join('')
  // Splitting gives one part more than there are occurrences, so five parts mean that the app's
  // name stands in the text four times.
  expect(notice.split('禾安宝APP')).toHaveLength(5)
  expect(notice).not.toContain('鹭川汇')
  await snap(page, 'signOut')

  // Only a done status deletes: any other answer is a refusal, and the user stays logged in.
  for (const data of [[], {}, 0, { status: 'no', message: '注销失败' }]) {
    // Each answer says `success: true`, so the refusal has to come from `data`. The first three
    // carry no message, and the dialog must still say 注销失败; the fourth brings that text itself.
    await page.route('**/shebaoapp/userinfo/zxuser', (route) => route.fulfill({ json: { success: true, data } }))
    await signOut.getByRole('button', { name: '确认以上信息并申请注销' }).click()
    await page.getByRole('button', { name: '确认注销' }).click()
    const refused = page.locator('.van-dialog:visible', { hasText: '注销失败' })
    await expect(refused).toBeVisible()
    await refused.getByRole('button', { name: '确定' }).click()
    // The dialog must be gone before the next round, or the old one would pass for the refusal of
    // the next answer.
    await expect(refused).toHaveCount(0)
    await expect(page.getByText('退出成功~')).toHaveCount(0)
    await expect(signOut).toBeVisible()
    // Compares the whole stored user, so a refusal that cleared or changed a single field would
    // fail here.
    expect(await storedUser(page)).toEqual(session)
    // Takes the prepared answer away again. If the last one stayed in place, the real deletion
    // further down would be refused too.
    await page.unroute('**/shebaoapp/userinfo/zxuser')
  }

  // "再想想" sends nothing.
  await signOut.getByRole('button', { name: '确认以上信息并申请注销' }).click()
  await expect(page.getByText('确定已认真阅读以上说明并同意注销账号？')).toBeVisible()
  await page.getByRole('button', { name: '再想想' }).click()
  expect(await storedUser(page)).toEqual(session)

  await signOut.getByRole('button', { name: '确认以上信息并申请注销' }).click()
  await page.getByRole('button', { name: '确认注销' }).click()
  await expect(page.locator('.van-dialog').getByText('注销成功')).toBeVisible()
  // Even 取消 leads on to the login page here, because the deletion has already happened when this
  // dialog is shown.
  await page.locator('.van-dialog', { hasText: '注销成功' }).getByRole('button', { name: '取消' }).click()
  await expect(page.getByText('退出成功~')).toBeVisible()
  await expect(page).toHaveURL(/#\/pages\/login\/login$/)
  // Without `:visible` this counts hidden pages as well: nothing may be left underneath the login
  // page to go back to.
  await expect(page.locator('[data-page]')).toHaveCount(1)
  await expect(page.getByRole('button', { name: '返回' })).toHaveCount(0)
  expect(await storedUser(page)).toBeUndefined()

  // The deleted account's session, put back on the phone, is refused: the app asks to log in again.
  await page.evaluate((user) => localStorage.setItem('user', JSON.stringify({ userInfo: user })), session)
  // A `goto` that differs in the hash alone would keep the running app. Passing through
  // about:blank forces a full load, so the app starts from the entry just written.
  await page.goto('about:blank')
  await page.goto('#/pages/my/my')
  await expect(page.getByText('请重新登录')).toBeVisible()
  await expect(shown(page, 'pages/login/login')).toBeVisible()
  expect(await storedUser(page)).toBeUndefined()
})

test('profile: a new avatar, then a new phone that the app goes on with', async ({ page }) => {
  await loggedIn(page, '13700000005')
  await page.locator(MY).getByText('修改个人资料').click()
  const profile = shown(page, 'pages/my/userInfo/userInfo')

  // The wait is started before the click and awaited after it: the click is what opens the
  // chooser, so awaiting it first would hang.
  const chooser = page.waitForEvent('filechooser')
  await profile.getByRole('button', { name: '更换头像' }).click()
  // The path is relative to the directory the tests are run from.
  await (await chooser).setFiles('server/public/images/shebao/tool-01.png')
  await expect(page.getByText('头像设置成功')).toBeVisible()
  // The stored file has a name of 32 hex digits, not that of the chosen file, so the pattern
  // checks the folder and the form of the name.
  await expect(profile.locator('.profile__avatar img')).toHaveAttribute('src', /\/uploads\/avatar\/[0-9a-f]{32}\.png$/)

  await profile.getByText('已绑定137****0005').click()
  const change = shown(page, 'pages/my/userInfo/updataPhone')
  await change.getByRole('button', { name: '获取验证码' }).click()
  await expect(page.getByText('请输入新手机号码')).toBeVisible()
  // A refused code request says the server's reason and starts no countdown.
  await change.getByPlaceholder('请输入要绑定手机号').fill('13700000005')
  await change.getByRole('button', { name: '获取验证码' }).click()
  await expect(page.getByText('新手机号与当前手机号相同')).toBeVisible()
  await expect(change.getByRole('button', { name: '获取验证码' })).toBeVisible()
  await change.getByPlaceholder('请输入要绑定手机号').fill('13700000055')
  await change.getByRole('button', { name: '获取验证码' }).click()
  // Any number of seconds will do; what matters is that the countdown has replaced the refused
  // state above.
  await expect(change.getByText(/^倒计时\d+s$/)).toBeVisible()
  await expect(page.locator('.l-tabbar:visible')).toHaveCount(0)
  await snap(page, 'updataPhone')
  await change.getByPlaceholder('请输入验证码').fill('123456')
  await change.getByRole('button', { name: '绑定手机号' }).click()
  await expect(page.getByText('绑定成功')).toBeVisible()
  // The profile underneath has to take over the new number: 13700000055 is shown as 137****0055.
  await expect(profile.getByText('已绑定137****0055')).toBeVisible()
  await page.goBack()
  // The user must still be logged in after the change of phone, and the steps below go on into the
  // settings with the same session.
  await expect(page.locator(MY).getByText('修改个人资料')).toBeVisible()

  await page.locator(MY).getByRole('button', { name: '设置' }).click()
  await shown(page, 'pages/setting/setting').getByText('修改密码').click()
  const pwd = shown(page, 'pages/setting/updataPwd')
  await expect(pwd.getByPlaceholder('请输入新密码')).toHaveAttribute('type', 'password')
  await snap(page, 'updataPwd')
})
