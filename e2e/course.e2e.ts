/*
 * Drives the article page, the course tab and the single-article course page in a browser,
 * checking both what is shown and what is requested. Recorders and response waits are set up
 * before the navigation that sets off the traffic, because they hear nothing sent earlier. Several
 * expected titles and ids come from the server's own answer, while heights, messages and request
 * fields are fixed here. Where a test logs in, it waits for the same page to be back before going
 * on.
 */
import type { Page, Request } from '@playwright/test'
import { test, expect, cspBlocked, FIXED_CODE } from './fixtures'
import { logIn as logInAndBack, snap } from './calc'

test.use({ serverEnv: FIXED_CODE })

const ARTICLE = '[data-page="pages/arcinfo/arcinfo"]'
const COURSES = '[data-page="pages/course/course"]'
const COURSE = '[data-page="pages/courseInfo/courseInfo"]'

const toast = (page: Page) => page.locator('.van-toast:visible')

/** The fields of a request, from its query string or its form body. */
function fieldsOf(req: Request): Record<string, string> {
  // A request without a body becomes an empty set of fields. If a name occurs twice,
  // `Object.fromEntries` keeps the last value.
  const params = req.method() === 'POST' ? new URLSearchParams(req.postData() ?? '') : new URL(req.url()).searchParams
  return Object.fromEntries(params)
}

/** Requests to paths containing `part`, in the order sent. */
function record(page: Page, part: string): Request[] {
  // The array is returned empty and keeps filling as the page sends requests, so callers hold a
  // live list. `part` is looked for in the whole address, query string included.
  const sent: Request[] = []
  page.on('request', (req) => {
    if (req.url().includes(part)) sent.push(req)
  })
  return sent
}

test.describe('article page', () => {
  test('a guest reads 560 layout units behind the veil; logging in from the bar shows the whole body without a new request', async ({ page }) => {
    const articles = record(page, 'arcinfo-by-water')
    const hot = record(page, 'subject-relist')
    // The wait starts before `goto`; started afterwards, it could miss an answer that arrived
    // during loading and would time out.
    const answer = page.waitForResponse((r) => r.url().includes('arcinfo-by-water'))
    await page.goto('#/pages/arcinfo/arcinfo?id=1')
    const sent = (await (await answer).json()) as { data: { Article: { source: string; title: string } } }
    const arc = page.locator(ARTICLE)
    await expect(arc.locator('h1')).toHaveText(sent.data.Article.title)
    await expect(arc.locator('.arcinfo__meta')).toHaveText(new RegExp(`^\\d{4}-\\d\\d-\\d\\d \\d\\d:\\d\\d ${sent.data.Article.source}$`))

    // The hot courses follow the article's source, asked for once it is in.
    await expect.poll(() => hot.length).toBe(1)
    expect(fieldsOf(hot[0])).toMatchObject({ typeid: '1', typename: sent.data.Article.source })
    await expect(arc.locator('.hot-selected__card').first()).toBeVisible()

    const body = arc.locator('.arcinfo__body')
    // Two layout units make one CSS pixel here, so 560 units are 280 pixels; precision 0 accepts a
    // difference below half a pixel.
    expect((await body.boundingBox())?.height).toBeCloseTo(560 / 2, 0)
    const bar = arc.getByRole('button', { name: '登录后,阅读全文' })
    await expect(bar.locator('.arcinfo__unlock-text')).toHaveText(' 登录后,阅读全文 ')
    // `scrollHeight` covers clipped content too, so the full height can be read while the veil is
    // still there. The next check makes sure the article is long enough to be cut at all.
    const full = await arc.locator('.rich-text').evaluate((el) => el.scrollHeight)
    expect(full).toBeGreaterThan(560 / 2)
    await snap(page, 'arcinfo-guest')

    await bar.click()
    await logInAndBack(page, '13800138201')
    await expect(arc).toBeVisible()
    await expect(bar).toHaveCount(0)
    // `scrollHeight` is a rounded whole number and the box height is not, hence the margin of one
    // pixel.
    await expect.poll(async () => (await body.boundingBox())?.height ?? 0).toBeGreaterThan(full - 1)
    expect(articles).toHaveLength(1)
    await snap(page, 'arcinfo-user')

    // The wall is back when the login ends while the page is open.
    await page.evaluate(() => {
      // Emptying `userInfo` in the running app's Pinia state ends the login without a reload, so
      // the veil can return only if the page reacts to the store. Should a link of this chain be
      // missing, nothing changes and the expectation below fails.
      const app = document.querySelector<HTMLElement & { __vue_app__?: { config: { globalProperties: { $pinia?: { state: { value: { user: { userInfo?: unknown } } } } } } } }>('#app')
      const store = app?.__vue_app__?.config.globalProperties.$pinia?.state.value.user
      if (store) store.userInfo = undefined
    })
    await expect(arc.getByRole('button', { name: '登录后,阅读全文' })).toBeVisible()
  })

  test('a hostile article body runs no script and loads nothing from elsewhere', async ({ page, server }) => {
    // A piece that ran would show up as a value in `__pwned` or as a dialog from `alert`. The
    // first paragraph is ordinary text that has to come through.
    const hostile = [
      '<p>正文</p>',
      '<script>window.__pwned = "script"</script>',
      '<img src="/none.png" onerror="window.__pwned = \'onerror\'">',
      '<a id="bad" href="javascript:window.__pwned=\'link\'">链接</a>',
      '<iframe srcdoc="<script>parent.__pwned=\'iframe\'</script>"></iframe>',
      '<img src="data:image/svg+xml,<svg onload=alert(1)>">',
      '<p style="background:url(javascript:window.__pwned=1)">样式</p>',
      '<svg><script>window.__pwned = "svg"</script></svg>',
    ].join('')
    await page.route('**/arclist-bdt/arcinfo-by-water**', (route) =>
      route.fulfill({
        contentType: 'application/json',
        body: JSON.stringify({ success: true, data: { Article: { title: '测试', pubdate: 1_700_000_000, source: '社保政策', content: hostile }, columnArticle: [] } }),
      }))
    const dialogs: string[] = []
    page.on('dialog', (d) => {
      // Once a dialog listener is registered, Playwright leaves closing to it; an open dialog
      // would block the page.
      dialogs.push(d.message())
      void d.dismiss()
    })
    await page.goto('#/pages/arcinfo/arcinfo?id=1')
    const text = page.locator(`${ARTICLE} .rich-text`)
    // The text must be there first: the checks for absence below would also pass on an article not
    // drawn yet.
    await expect(text).toContainText('正文')
    // Under the guest's veil: the link is activated as a script would. It carries no script address,
    // and the broken picture has met its error, so anything they could have run has run by now.
    const link = text.locator('a')
    expect(await link.evaluate((a: HTMLAnchorElement) => a.protocol)).not.toBe('javascript:')
    await link.evaluate((a: HTMLAnchorElement) => a.click())
    // `complete` is also true after a failed load. `evaluate` accepts exactly one match, so this
    // also requires that only one of the two pictures is left.
    await expect.poll(() => text.locator('img').evaluate((img: HTMLImageElement) => img.complete)).toBe(true)
    expect(await page.evaluate(() => (window as { __pwned?: unknown }).__pwned)).toBeUndefined()
    expect(dialogs).toEqual([])
    expect(await text.locator('script, iframe, svg, [onerror], [style]').count()).toBe(0)
    expect(await text.locator('img').evaluateAll((imgs) => imgs.map((i) => (i as HTMLImageElement).src))).toEqual([`${server.url}arcpic/none.png`])
    // The page's policy is a second wall: the handler the body brought is refused there too.
    for (const blocked of cspBlocked(page)) expect(blocked).toMatch(/^Executing inline event handler violates/)
  })
})

test.describe('course tab', () => {
  test('pages forward and back with the list\'s fields, ten cards a page', async ({ page }) => {
    const lists = record(page, 'shop-list-new')
    await page.goto('/')
    await page.locator('.l-tabbar').getByRole('button', { name: '课程', exact: true }).click()
    const tab = page.locator(COURSES)
    await expect(tab.locator('.information-list__card')).toHaveCount(10)
    await expect(tab.locator('.van-pagination__page-desc')).toHaveText('1/4')
    await expect(tab.locator('.l-tabbar').getByRole('button')).toHaveText(['资讯', '课程', '学习', '我的'])
    await expect(tab.locator('.l-tabbar [aria-current="page"]')).toHaveText('课程')
    await expect(tab.locator('.course-disclaimer')).toHaveText(/^1、课程产品属于内容服务/)
    await snap(page, 'course-tab')
    const firstTitle = await tab.locator('.information-list__title').first().textContent()

    await tab.getByRole('button', { name: '下一页' }).click()
    await expect(tab.locator('.van-pagination__page-desc')).toHaveText('2/4')
    await expect(tab.locator('.information-list__title').first()).not.toHaveText(firstTitle ?? '')
    await tab.getByRole('button', { name: '上一页' }).click()
    await expect(tab.locator('.van-pagination__page-desc')).toHaveText('1/4')
    await expect(tab.locator('.information-list__title').first()).toHaveText(firstTitle ?? '')
    // Three entries mean that going back to page 1 asks the server again instead of reusing the
    // first answer. The field `page` is renamed because the browser page already has that name.
    expect(lists.map(fieldsOf).map(({ page: p, pagesize, keyword, typeid }) => ({ p, pagesize, keyword, typeid }))).toEqual([
      { p: '1', pagesize: '10', keyword: '', typeid: '1' },
      { p: '2', pagesize: '10', keyword: '', typeid: '1' },
      { p: '1', pagesize: '10', keyword: '', typeid: '1' },
    ])
    await expect(tab.getByRole('button', { name: '上一页' })).toBeDisabled()
  })

  test('a series card opens its series by the course\'s own id', async ({ page }) => {
    const answer = page.waitForResponse((r) => r.url().includes('shop-list-new'))
    await page.goto('#/pages/course/course')
    const sent = (await (await answer).json()) as { data: { listall: Array<{ id: number; infotype: string; typeid: number; num: number | string }> } }
    // `num` may arrive as a string, hence `Number`. The index found here is also used to pick the
    // card, so the cards must stand in the order of `listall`.
    const i = sent.data.listall.findIndex((c) => c.infotype === '0' && Number(c.num) > 1)
    const series = sent.data.listall[i]
    // With equal ids, the address check at the end could not tell which of the two the card had
    // used.
    expect(series.typeid).not.toBe(series.id)
    const card = page.locator(`${COURSES} .information-list__card`).nth(i)
    await expect(card.locator('.information-list__lessons')).toHaveText(/^ 共\d+节 \| (完结|未完结)$/)
    await card.click()
    await expect(page).toHaveURL(new RegExp(`#/pages/subjectInfo/subjectInfo\\?id=${series.id}$`))
  })
})

test.describe('single-article course', () => {
  test('a guest is sent to log in; then favourite on and off, the state following the server', async ({ page }) => {
    const courses = record(page, 'shop-arcxt-info')
    const collects = record(page, 'collect-api')
    await page.goto('#/pages/courseInfo/courseInfo?id=1')
    const course = page.locator(COURSE)
    await expect(course.locator('.course-article__title')).toHaveText('社保缴费基数是怎么定的')
    await expect(course.locator('.course-article__time')).toHaveText(/^\d{4}-\d\d-\d\d \d\d:\d\d$/)
    await expect(course.locator('.rich-text table')).toBeVisible()
    await expect(course.locator('.course-disclaimer--box')).toHaveText(/^声明：课程产品属于内容服务/)
    await expect(course.locator('.utils-row__tile')).toHaveCount(12)
    await expect(course.locator('.information-list__card').first()).toBeVisible()
    await expect(course.locator('.l-tabbar').getByRole('button')).toHaveText(['资讯', '课程', '学习', '我的'])
    await snap(page, 'course-info')

    const control = course.locator('.favourite')
    await expect(control).toHaveText('加入收藏')
    // This tap as a guest must send no `collect-api` request: the list compared further down holds
    // only the two taps made after login.
    await control.click()
    await expect(toast(page)).toHaveText('请先登录')
    await logInAndBack(page, '13800138202')
    await expect(course).toBeVisible()
    // One request came from opening the page as a guest, the second from returning logged in.
    // Waiting for it keeps the next tap from coming before the page has asked for the user's own
    // state.
    await expect.poll(() => courses.length).toBe(2)

    await control.click()
    await expect(toast(page)).toHaveText('收藏成功')
    await expect(control).toHaveText('已收藏')
    await expect(control).toHaveCSS('color', 'rgb(255, 153, 0)')
    await control.click()
    await expect(toast(page)).toHaveText('取消收藏')
    await expect(control).toHaveText('加入收藏')
    expect(collects.map(fieldsOf).map(({ ptype, id, type }) => `${ptype} ${id} ${type}`)).toEqual(['arcxt 1 add', 'arcxt 1 del'])

    // Added again: a fresh page shows the server's state.
    await control.click()
    // Reloading straight after the tap could cut off the request that adds the favourite.
    await expect(control).toHaveText('已收藏')
    await page.reload()
    await expect(page.locator(COURSE).locator('.favourite')).toHaveText('已收藏')
  })
})
