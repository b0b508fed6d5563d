/*
 * Tests the news feed and the tools tab: layout, what is requested and when, the pull-down and the
 * fixed header. Most checks on loading rest on `recordFeedRequests`, which notes the feed's
 * requests as they leave; it must be attached before the page opens, or the first two are lost. To
 * show that nothing more was sent, `laterRequestSent` provokes a request of another tab and the
 * record is compared after it. Checks on layout measure real boxes through `box`.
 */
import type { Locator, Page } from '@playwright/test'
import { test, expect, drag } from './fixtures'

const NEWS = '[data-page="pages/index/index"]'
const TOOLS = '[data-page="pages/utils/utils"]'

/** The feed's requests in the order sent: 'articles' and 'categories'. */
function recordFeedRequests(page: Page): string[] {
  const sent: string[] = []
  page.on('request', (req) => {
    if (req.url().includes('arclist-by-water')) sent.push('articles')
    else if (req.url().includes('kestrelbay-typelist')) sent.push('categories')
  })
  return sent
}

/**
 * Opens the course tab and waits for its own list request: a later request of the app has gone out,
 * so any feed request that the steps before would have sent has gone out before it.
 */
async function laterRequestSent(page: Page): Promise<void> {
  // Listens before the tap, so that the request cannot slip by. The news page must be on screen
  // when this is called, and the course tab is showing afterwards, so it comes at the end of a
  // test.
  const later = page.waitForRequest((req) => req.url().includes('shop-list-new'))
  await page.locator(`${NEWS} .l-tabbar`).getByRole('button', { name: '课程', exact: true }).click()
  await later
}

async function box(locator: Locator) {
  const b = await locator.boundingBox()
  // An element that is not visible has no box. Throwing here gives a clear failure and lets the
  // callers calculate without checking for null.
  if (!b) throw new Error('not on screen')
  return b
}

test.describe('news feed', () => {
  test('shows the categories four to a row and the prepared article rows', async ({ page, server }) => {
    // Set up before the page opens; the number of articles in this answer decides how many rows
    // are expected below.
    const answer = page.waitForResponse((r) => r.url().includes('arclist-by-water'))
    await page.goto(server.url)
    const news = page.locator(NEWS)
    const sent = (await (await answer).json()) as { data: Array<{ bookpic: string }> }
    const n = sent.data.length

    const cats = news.locator('.news__cat')
    await expect(cats.first()).toBeVisible()
    expect(await cats.count()).toBeGreaterThan(4)
    // With four to a row, indexes 0 and 3 share a top edge, and index 4 starts the second row
    // under index 0.
    const [c0, c3, c4] = await Promise.all([box(cats.nth(0)), box(cats.nth(3)), box(cats.nth(4))])
    expect(c3.y).toBe(c0.y)
    expect(c4.y).toBeGreaterThan(c0.y)
    expect(c4.x).toBe(c0.x)

    // The white card overlaps the orange header: orange shows beside its top edge.
    const card = await box(news.locator('.news__cats'))
    const header = await box(news.locator('.news__header'))
    expect(card.y).toBeLessThan(header.y + header.height + 1)
    // Looks at a point halfway between the screen's left edge and the card, 5 px below the card's
    // top. The topmost element there may be transparent, so the loop climbs to the first ancestor
    // that paints a background; an empty string means that none does.
    const beside = await page.evaluate(
      ([x, y]) => {
        let el = document.elementFromPoint(x, y)
        while (el && getComputedStyle(el).backgroundColor === 'rgba(0, 0, 0, 0)') el = el.parentElement
        return el ? getComputedStyle(el).backgroundColor : ''
      },
      [card.x / 2, card.y + 5],
    )
    expect(beside).toBe('rgb(255, 153, 0)')

    // Items 50 to 99 of the answer are left out.
    const rows = news.locator('.arc-row__item')
    // Up to 49 articles are all shown: 30 give 30 rows. Of 80, the first 49 remain, as max(49, 30)
    // is 49. Of 120, the gap of 50 is taken out and 70 remain.
    await expect(rows).toHaveCount(n <= 49 ? n : Math.max(49, n - 50))

    const withPic = rows.filter({ has: page.locator('img') }).first()
    const img = withPic.locator('img')
    await expect(img).toHaveAttribute('src', new RegExp(`^${server.url}arcpic/.+`))
    // Brought into view first, so that a picture that loads when it is near the screen gets its
    // chance.
    await withPic.scrollIntoViewIfNeeded()
    // `complete` is also true for a picture that failed to load; a natural width above 0 shows
    // that it was really decoded.
    await expect.poll(() => img.evaluate((el: HTMLImageElement) => el.complete && el.naturalWidth)).toBeGreaterThan(0)
    await expect(withPic).toContainText(/\d{4}-\d\d-\d\d \d\d:\d\d/)

    const noPic = rows.filter({ hasNot: page.locator('img') }).first()
    await noPic.scrollIntoViewIfNeeded()
    const [rowBox, textBox] = await Promise.all([box(noPic), box(noPic.locator('.arc-row__text'))])
    // Without a picture the text must take the full width of the row, with no space left for a
    // missing image; one pixel is allowed.
    expect(textBox.width).toBeGreaterThan(rowBox.width - 1)
    await expect(page.getByText('NaN')).toHaveCount(0)
  })

  test('switching tabs and back loads nothing again', async ({ page, server }) => {
    const sent = recordFeedRequests(page)
    await page.goto(server.url)
    const news = page.locator(NEWS)
    await expect(news.locator('.arc-row__item').first()).toBeVisible()
    await expect(news.locator('.news__cat').first()).toBeVisible()
    // This order is that of the first load. The pull-down asks the other way round, categories
    // before articles.
    expect(sent).toEqual(['articles', 'categories'])

    for (const [label, path] of [
      ['课程', 'pages/course/course'],
      ['工具', 'pages/utils/utils'],
      ['我的', 'pages/my/my'],
      ['资讯', 'pages/index/index'],
    ]) {
      await news.locator('.l-tabbar').getByRole('button', { name: label, exact: true }).click()
      const tab = page.locator(`[data-page="${path}"]`)
      await expect(tab).toBeVisible()
      // Each tab page carries a tab bar of its own, so the way back is tapped in the bar of the
      // page now showing. In the last round that is the news page itself, which covers a tap on
      // the tab already open.
      await tab.locator('.l-tabbar').getByRole('button', { name: '资讯', exact: true }).click()
      await expect(news).toBeVisible()
    }
    await laterRequestSent(page)
    expect(sent).toEqual(['articles', 'categories'])
  })

  test('pulling the page down reloads the categories, then the articles, once', async ({ page, server }) => {
    const sent = recordFeedRequests(page)
    await page.goto(server.url)
    const news = page.locator(NEWS)
    await expect(news.locator('.arc-row__item').first()).toBeVisible()
    // The first load has to be over before the pull, so that the requests counted afterwards
    // belong to the pull.
    await expect(page.getByText('加载中')).toBeHidden()

    const cdp = await page.context().newCDPSession(page)
    await drag(cdp, 187, 250, 600)
    // Two requests from the first load and two from the pull make four. The record is compared
    // again after a later request, to show that the pull loaded once.
    await expect.poll(() => sent.length).toBe(4)
    expect(sent).toEqual(['articles', 'categories', 'categories', 'articles'])
    await expect(news.locator('.arc-row__item').first()).toBeVisible()
    await expect(page.getByText('加载中')).toBeHidden()
    await laterRequestSent(page)
    expect(sent).toHaveLength(4)
  })

  test('when the pull-down code could not arrive, a touch fetches it again; the feed keeps its scroll and then pulls', async ({ page, server }) => {
    let refused = 0
    // `refused` counts each request for this script, including those let through. The first is
    // aborted and the later ones go on, so 1 means that the load failed and 2 that it was tried
    // again.
    await page.route(/\/assets\/pull-refresh-[^/]*\.js$/, (route) => (refused++ === 0 ? route.abort() : route.continue()))
    const sent = recordFeedRequests(page)
    await page.goto(server.url)
    const news = page.locator(NEWS)
    await expect(news.locator('.arc-row__item').nth(10)).toBeVisible()
    await expect.poll(() => refused).toBe(1)
    const scroller = news.locator('.shell-page__body')
    // Moves the feed off its top, so that a feed rebuilt when the code arrives would show by
    // falling back to 0.
    await scroller.evaluate((el) => el.scrollTo(0, 400))

    const cdp = await page.context().newCDPSession(page)
    // A touch that starts and is cancelled without moving: enough to fetch the code, but no pull
    // that could reload the feed.
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 187, y: 300 }] })
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchCancel', touchPoints: [] })
    await expect.poll(() => refused).toBe(2)
    // Gives the fetched script time to arrive and take effect before the scroll position and the
    // requests are compared.
    await page.waitForLoadState('networkidle')
    expect(await scroller.evaluate((el) => el.scrollTop)).toBe(400)
    expect(sent).toEqual(['articles', 'categories'])

    // Back to the top before dragging, since a downward drag in a scrolled feed would scroll it
    // instead of pulling.
    await scroller.evaluate((el) => el.scrollTo(0, 0))
    await drag(cdp, 187, 250, 600)
    await expect.poll(() => sent.length).toBe(4)
    expect(sent).toEqual(['articles', 'categories', 'categories', 'articles'])
  })

  test('the header stays on screen, above the rows, while the feed scrolls', async ({ page, server }) => {
    await page.goto(server.url)
    const news = page.locator(NEWS)
    await expect(news.locator('.arc-row__item').nth(10)).toBeVisible()
    // The browser limits `scrollTop` to what the content allows. Reading it back as 900 proves
    // that the feed was long enough to scroll that far.
    const scrolled = await news.locator('.shell-page__body').evaluate((el) => {
      el.scrollTop = 900
      return el.scrollTop
    })
    expect(scrolled).toBe(900)
    await expect(news.locator('.arc-row__item').first()).not.toBeInViewport()

    const header = news.locator('.news__header')
    // The logo and both buttons are tested one by one, since a row could cover one part of the
    // header and leave the others free. `contains` also accepts an inner element, such as an icon
    // at the centre of a button.
    for (const part of [header.locator('.news__logo'), header.getByRole('button', { name: '我的' }), header.getByRole('button', { name: '分类' })]) {
      const b = await box(part)
      expect(b.y).toBeGreaterThanOrEqual(0)
      // Nothing scrolled over it: the topmost element at its centre is the part itself.
      const onTop = await part.evaluate((el, [x, y]) => el.contains(document.elementFromPoint(x, y)), [b.x + b.width / 2, b.y + b.height / 2])
      expect(onTop).toBe(true)
    }
    await header.getByRole('button', { name: '分类' }).click()
    await expect(page.locator('[data-page="pages/classifySelect/classifySelect"]')).toBeVisible()
  })

  test('the tools tab shows its fifteen tiles with "工具" highlighted', async ({ page, server }) => {
    await page.goto(server.url)
    await page.locator(NEWS).getByRole('button', { name: '工具', exact: true }).click()
    const tools = page.locator(TOOLS)
    await expect(tools).toBeVisible()
    await expect(tools.locator('.tools__tile')).toHaveCount(15)
    await expect(tools.locator('.tools__section h2')).toHaveText(['企业职工', '灵活就业', '城乡居民'])
    const bar = tools.locator('.l-tabbar')
    await expect(bar.locator('[aria-current="page"]')).toHaveText('工具')
    await expect(bar.getByRole('button')).toHaveText(['资讯', '课程', '工具', '我的'])

    // The two "社保优化书" tiles open different tools, each without a query.
    for (const [section, tool] of [
      ['企业职工', 'shebaoyhs'],
      ['灵活就业', 'lhyhs'],
    ]) {
      // The same label stands in two sections, so the button is looked up inside its own section.
      await tools.locator('.tools__section', { hasText: section }).getByRole('button', { name: '社保优化书' }).click()
      await expect(page.locator(`[data-page="pages/utils/${tool}/${tool}"]`)).toBeVisible()
      expect(page.url()).toMatch(new RegExp(`#/pages/utils/${tool}/${tool}$`))
      await page.goBack()
      await expect(tools).toBeVisible()
    }
  })

  // Makes one test for each width: 375 px scales with the screen, while 768 px lies above the
  // limit of 750.
  for (const width of [375, 768]) {
    test(`screenshots at ${width} px`, async ({ page, server }, testInfo) => {
      await page.setViewportSize({ width, height: 812 })
      await page.goto(server.url)
      const news = page.locator(NEWS)
      await expect(news.locator('.arc-row__item').first()).toBeVisible()
      await expect(news.locator('.news__cat').first()).toBeVisible()
      await expect(page.getByText('加载中')).toBeHidden()
      // At tablet width the layout units stop growing at 750 px.
      const rpx = Math.min(width, 750) / 750
      // At 375 px the unit is 0.5, so the picture is 111.5 px wide; at 768 px the unit stays at 1
      // and the width is 223 px. A precision of 0 accepts a difference of less than half a pixel.
      expect((await box(news.locator('.arc-row__item img').first())).width).toBeCloseTo(223 * rpx, 0)
      // The pictures go to the test's own output folder and are not compared with earlier ones, so
      // a change in looks alone does not fail the test.
      await page.screenshot({ path: testInfo.outputPath(`news-${width}.png`) })
      await news.locator('.footer-bottom').scrollIntoViewIfNeeded()
      await page.screenshot({ path: testInfo.outputPath(`footer-${width}.png`) })
      await news.getByRole('button', { name: '工具', exact: true }).click()
      await expect(page.locator(TOOLS)).toBeVisible()
      await page.screenshot({ path: testInfo.outputPath(`tools-${width}.png`) })
    })
  }
})
