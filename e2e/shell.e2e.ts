/*
 * Checks the page shell against real browser behaviour: the page stack and its history entries,
 * the navigation bar, the iOS edge swipe and the tab bar's pictures. Pages are found by their
 * `data-page` attribute, and the tests compare which of them are in the DOM with the address,
 * since a covered page stays mounted while a closed one is removed. Swipes are sent as raw touch
 * events through a DevTools session, while the quick back-and-open cases call the hook on
 * `window`.
 */
import type { CDPSession } from '@playwright/test'
import { test, expect, asPlatform } from './fixtures'

/**
 * Sends one finger along a level line in ten equal moves, ending exactly on `toX`: from 5 to 200
 * each step is 19.5, so the first move lands on 24.5. The end event carries no touch points
 * because the finger has left the screen.
 */
async function swipeRight(cdp: CDPSession, fromX: number, toX: number, y: number) {
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: fromX, y }] })
  for (let i = 1; i <= 10; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: fromX + ((toX - fromX) * i) / 10, y }] })
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
}

test.describe('page stack in the browser', () => {
  test('the browser back button closes the top page and the covered page keeps its scroll', async ({ page, server }) => {
    await page.goto(server.url + '#/pages/utils/utils')
    const tools = page.locator('[data-page="pages/utils/utils"]')
    await expect(tools).toBeVisible()
    const body = tools.locator('.shell-page__body')
    await body.evaluate((el) => el.scrollTo(0, 60))
    // Read back because the browser limits 60 to what the page can scroll. It must be above zero,
    // or the comparison after the way back would also hold for a page that lost its position.
    const scrolled = await body.evaluate((el) => el.scrollTop)
    expect(scrolled).toBeGreaterThan(0)

    await page.getByText('退休金计算器', { exact: true }).click()
    const pushed = page.locator('[data-page="pages/utils/tuixiujs/tuixiujs"]')
    await expect(pushed.locator('.calc-title')).toHaveText('退休金计算器')
    await expect(pushed.locator('.shell-navbar__title')).toHaveText('退休金计算器')
    expect(page.url()).toContain('#/pages/utils/tuixiujs/tuixiujs')

    await page.goBack()
    await expect(tools).toBeVisible()
    await expect(pushed).toHaveCount(0)
    expect(await body.evaluate((el) => el.scrollTop)).toBe(scrolled)
    expect(page.url()).toContain('#/pages/utils/utils')
  })

  test('the navigation bar back arrow goes back, and a deep link opens one page', async ({ page, server }) => {
    await page.goto(server.url + '#/pages/utils/shebaologlist/shebaologlist?id=1&type=shebaojs')
    const list = page.locator('[data-page="pages/utils/shebaologlist/shebaologlist"]')
    await expect(list).toBeVisible()
    // A deep link makes this the only page on the stack, so there is nothing to go back to and no
    // arrow.
    await expect(list.locator('.shell-navbar__back')).toHaveCount(0)

    await page.goto(server.url + '#/pages/utils/utils')
    // Going to an address that differs only after the `#` doesn't load the document again; the
    // reload starts the app afresh with the tiles as its first page.
    await page.reload()
    await page.getByText('房贷计算器', { exact: true }).click()
    const loan = page.locator('[data-page="pages/utils/fangdaijs/fangdaijs"]')
    await loan.locator('.shell-navbar__back').click()
    await expect(loan).toHaveCount(0)
    await expect(page.locator('[data-page="pages/utils/utils"]')).toBeVisible()
  })

  // A page opened at once after a back: before the browser has been sent back over the closed
  // page's entry, and while that step back is still under way.
  for (const [moment, afterSend] of [
    ['in the same task as the back', false],
    ['while the step back is under way', true],
  ] as const) {
    test(`a page opened ${moment} stays open, and the browser's back then lands on the tiles`, async ({ page, server }) => {
      // The test hook's back key; no privacy prompt on iOS.
      await asPlatform(page, 'ios')
      await page.goto(server.url + '#/pages/utils/utils')
      await page.getByText('退休金计算器', { exact: true }).click()
      const pushed = page.locator('[data-page="pages/utils/tuixiujs/tuixiujs"]')
      await expect(pushed).toBeVisible()
      // The loan page's code is here, so that it opens without waiting for it.
      await page.waitForLoadState('networkidle')
      // Taken with the tiles and the pension page in the history, as the measure for the check
      // after the loan page has opened.
      const entries = await page.evaluate(() => history.length)

      const loan = page.locator('[data-page="pages/utils/fangdaijs/fangdaijs"]')
      // Back and open share one `evaluate`, as a round trip between them would let the step back
      // finish. With `wait` false no `await` is reached, so both run in the same task. The flag is
      // passed as an argument because the function runs in the page and can't see the test's
      // variables.
      await page.evaluate(async (wait) => {
        const hook = (window as unknown as { __SHELL_TEST__: { backKey(): void; open(url: string): Promise<void> } }).__SHELL_TEST__
        hook.backKey()
        // The step back is sent once the frame showing the tiles is drawn.
        if (wait) await new Promise((done) => requestAnimationFrame(() => setTimeout(done)))
        // Not awaited, so `evaluate` returns without waiting for the page to open; the checks
        // below do the waiting.
        void hook.open('/pages/utils/fangdaijs/fangdaijs')
      }, afterSend)
      await expect(loan).toBeVisible()
      await expect(pushed).toHaveCount(0)
      // Polled, because the address may catch up only after the page is already on screen.
      await expect.poll(() => page.url()).toContain('#/pages/utils/fangdaijs/fangdaijs')
      // The loan page must take the closed page's place in the history. With the tiles at entry 2
      // and the pension page at 3, the length stays 3; pushing without stepping back first would
      // make it 4.
      expect(await page.evaluate(() => history.length)).toBe(entries)

      await page.goBack()
      await expect(loan).toHaveCount(0)
      await expect(page.locator('[data-page="pages/utils/utils"]')).toBeVisible()
      expect(page.url()).toContain('#/pages/utils/utils')
      // Nothing to go forward to: the tiles stay.
      await page.goForward()
      await expect(page.locator('[data-page="pages/utils/utils"]')).toBeVisible()
      await expect.poll(() => page.url()).toContain('#/pages/utils/utils')
    })
  }

  test('iOS: a swipe from the left edge closes the page; one from the middle does not', async ({ page, server }) => {
    await asPlatform(page, 'ios')
    await page.goto(server.url + '#/pages/utils/utils')
    await page.getByText('退休金计算器', { exact: true }).click()
    const pushed = page.locator('[data-page="pages/utils/tuixiujs/tuixiujs"]')
    await expect(pushed).toBeVisible()
    const cdp = await page.context().newCDPSession(page)
    // This swipe covers 190 pixels and the next one 195, so what sets them apart is where they
    // start: 150 against 5.
    await swipeRight(cdp, 150, 340, 400)
    await expect(pushed).toBeVisible()
    await swipeRight(cdp, 5, 200, 400)
    await expect(pushed).toHaveCount(0)
    await expect(page.locator('[data-page="pages/utils/utils"]')).toBeVisible()
  })
})

test.describe('tab bar', () => {
  test('its pictures, built ahead in idle time, cost no request, and the next tab shows its bar drawn', async ({ page, server }) => {
    // The bar's pictures come inside its code; were one a file, building it ahead would add a request.
    const pictures: string[] = []
    // Registered before the first load, so requests made during start-up count too. Testing the
    // pathname leaves out any query string.
    page.on('request', (r) => {
      if (/\.svg(\?|$)/.test(new URL(r.url()).pathname)) pictures.push(r.url())
    })
    await page.goto(server.url)
    const news = page.locator('[data-page="pages/index/index"]')
    await expect(news.locator('.arc-row__item').first()).toBeVisible()
    // The first screen is complete and the app idle.
    await page.waitForTimeout(1500)
    await news.locator('.l-tabbar').getByRole('button', { name: '工具', exact: true }).click()
    const bar = page.locator('[data-page="pages/utils/utils"] .l-tabbar')
    await expect(bar.locator('[aria-current="page"]')).toHaveText('工具')
    // `complete` is also true for an image that failed to load, so the natural width has to be
    // above zero as well. The images are read once, without a retry, so they must be drawn by the
    // time the bar is seen.
    const drawn = await bar.locator('img').evaluateAll((imgs) => imgs.map((i) => (i as HTMLImageElement).complete && (i as HTMLImageElement).naturalWidth > 0))
    expect(drawn).toEqual([true, true, true, true])
    expect(pictures).toEqual([])
  })
})
