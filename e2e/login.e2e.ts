/*
 * Walks the login page in a browser: its two modes, the checks made on input, and what a login
 * leaves behind. The steps act through what a user sees, and the outcome is read from the page,
 * from the requests sent and from the `user` entry in localStorage. The first group covers typing,
 * refusals and the password login that returns to the page it came from; the second covers the
 * code login and a restart of the app with the stored session.
 */
import type { Page, Request } from '@playwright/test'
import { test, expect, FIXED_CODE } from './fixtures'

// The SMS code is fixed, so that the code login can be walked.
test.use({ serverEnv: FIXED_CODE })

const DEMO_PHONE = '13800000000'
const DEMO_PASSWORD = 'demo123456'

const loginPage = (page: Page) => page.locator('[data-page="pages/login/login"]')

/**
 * Runs inside the page, so a page of the app must be open for its localStorage to be read. With no
 * `user` entry the fallback '{}' parses to an object without `userInfo`, and the result is
 * undefined instead of a thrown error.
 */
function storedUser(page: Page): Promise<{ session_id?: string; id?: number | string } | undefined> {
  return page.evaluate(() => (JSON.parse(localStorage.getItem('user') ?? '{}') as { userInfo?: { session_id?: string } }).userInfo)
}

/** The session fields a request carried, from its query string or its form body. */
function sessionFields(req: Request): URLSearchParams {
  const url = new URL(req.url())
  // A POST is read from its body alone. Without a body the parameters are empty, `get` gives null,
  // and a comparison with the stored session fails.
  return req.method() === 'POST' ? new URLSearchParams(req.postData() ?? '') : url.searchParams
}

test.describe('login page', () => {
  test('both modes keep what was typed; the agreement links open the documents', async ({ page }) => {
    await page.goto('#/pages/login/login')
    const login = loginPage(page)
    await expect(login.getByRole('tab', { name: '验证码登录' })).toHaveAttribute('aria-selected', 'true')
    await expect(login.getByPlaceholder('请输入验证码')).toBeVisible()
    await expect(login.getByText('获取验证码')).toBeVisible()
    await expect(login.getByText('未注册的手机号，登录将自动注册')).toBeVisible()
    await expect(login.locator('.login__agree')).toHaveText('登录即代表您同意 《  用户协议 /  隐私政策 》 ')
    await expect(page.locator('.l-tabbar [aria-current]')).toHaveCount(0)

    const phone = login.getByPlaceholder('请输入手机号')
    // Sixteen digits go in and the field keeps the first eleven: 1380000000012345 becomes
    // 13800000000.
    await phone.fill('1380000000012345')
    await expect(phone).toHaveValue('13800000000')
    await login.getByPlaceholder('请输入验证码').fill('12')

    await login.getByRole('tab', { name: '密码登录' }).click()
    // Count 0 means that the code field has left the DOM, not that it is hidden. The '12' found
    // after switching back must therefore have been kept outside the input element.
    await expect(login.getByPlaceholder('请输入验证码')).toHaveCount(0)
    const password = login.getByPlaceholder('请输入密码')
    await expect(password).toHaveAttribute('type', 'password')
    await password.fill('secret')

    await login.getByRole('tab', { name: '验证码登录' }).click()
    await expect(phone).toHaveValue('13800000000')
    await expect(login.getByPlaceholder('请输入验证码')).toHaveValue('12')
    await login.getByRole('tab', { name: '密码登录' }).click()
    await expect(login.getByPlaceholder('请输入密码')).toHaveValue('secret')

    await login.getByRole('link', { name: '用户协议' }).click()
    await expect(page).toHaveURL(/#\/pages\/setting\/protocolAboutUs\?id=10&type=2$/)
    await page.goBack()
    await login.getByRole('link', { name: '隐私政策' }).click()
    await expect(page).toHaveURL(/#\/pages\/setting\/protocolAboutUs\?id=8&type=8$/)
  })

  test('a ten-digit phone is refused before any request', async ({ page }) => {
    await page.goto('#/pages/login/login')
    const login = loginPage(page)
    const sent: string[] = []
    // The listener is attached before the first tap, so a signup request from either button would
    // land in `sent`.
    page.on('request', (r) => {
      if (r.url().includes('/signup/')) sent.push(r.url())
    })
    await login.getByPlaceholder('请输入手机号').fill('1380000000')
    await login.getByText('获取验证码').click()
    await expect(page.getByText('请输入正确手机号码')).toBeVisible()
    await login.getByRole('button', { name: '登录', exact: true }).click()
    await expect(page.getByText('请输入正确手机号码')).toBeVisible()
    expect(sent).toEqual([])
  })

  test('password login after an expired session returns to the page that met it', async ({ page }) => {
    // An init script runs again at each load of the page. The sessionStorage mark makes it seed
    // once; without it, a later load would put the expired session back over the new one.
    await page.addInitScript(() => {
      if (!sessionStorage.getItem('seeded')) {
        sessionStorage.setItem('seeded', '1')
        localStorage.setItem('user', JSON.stringify({ userInfo: { session_id: 'expired', id: 1 } }))
      }
    })
    await page.goto('#/pages/index/index')
    await expect(loginPage(page)).toBeVisible()
    await expect(page.getByText('请重新登录')).toBeVisible()
    const login = loginPage(page)

    await login.getByRole('tab', { name: '密码登录' }).click()
    await login.getByPlaceholder('请输入手机号').fill(DEMO_PHONE)
    await login.getByPlaceholder('请输入密码').fill('wrong-password')
    await login.getByPlaceholder('请输入密码').press('Enter')
    await expect(page.getByText('请输入正确的账号或密码')).toBeVisible()

    // Every tap after the first is delayed by the debounce.
    await login.getByPlaceholder('请输入密码').fill(DEMO_PASSWORD)
    await login.getByRole('button', { name: '登录', exact: true }).click()
    await expect(page.getByText('登录成功')).toBeVisible()
    // The login page has to be gone from the DOM, and the page that met the expired session has to
    // be showing again.
    await expect(loginPage(page)).toHaveCount(0)
    await expect(page.locator('[data-page="pages/index/index"]')).toBeVisible()
    expect((await storedUser(page))?.session_id).toBeTruthy()
  })
})

test.describe('code login', () => {
  test('counts down after sending, logs in, and the next launch is still logged in', async ({ page }) => {
    await page.goto('#/pages/login/login')
    const login = loginPage(page)
    await login.getByPlaceholder('请输入手机号').fill('13912345678')
    await login.getByText('获取验证码').click()
    // A second may already have passed when the text is checked, so both 120 and 119 are accepted.
    await expect(login.getByText(/^倒计时(120|119)s$/)).toBeVisible()
    await expect(login.getByText('获取验证码')).toHaveCount(0)
    // Matches 118 down to 110, which a countdown stuck at its start would not reach within the
    // five seconds.
    await expect(login.getByText(/^倒计时11[0-8]s$/)).toBeVisible({ timeout: 5000 })

    await login.getByPlaceholder('请输入验证码').fill('123456')
    await login.getByRole('button', { name: '登录', exact: true }).click()
    // Opened alone on the stack: the user is stored, the page stays, no toast.
    await expect.poll(async () => (await storedUser(page))?.session_id).toBeTruthy()
    const user = (await storedUser(page))!
    await expect(login).toBeVisible()
    await expect(page.getByText('登录成功')).toHaveCount(0)

    // The wait is set up before the navigation, so that a request sent early is not missed. The
    // `goto` changes just the hash and keeps the document; the reload is what restarts the app,
    // which then has to take the session from localStorage.
    const first = page.waitForRequest((r) => r.url().includes('/shebaoapp/'))
    await page.goto('#/pages/index/index')
    await page.reload()
    const fields = sessionFields(await first)
    expect(fields.get('session_id')).toBe(user.session_id)
    // The id may be stored as a number, while a query or form field is a string.
    expect(fields.get('userid')).toBe(String(user.id))
  })
})
