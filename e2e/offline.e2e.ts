/*
 * Checks what a user sees when the app's own code files, or its requests, cannot arrive. The first
 * group runs one scenario for each entry of OUTAGES: openFeed brings the feed up, the outage
 * begins, taps are tried, and then the function that the outage returned ends it, after which the
 * same taps must open their pages. That group starts a server of its own instead of taking the
 * fixture's, because one outage stops the server and puts another in its place. The last test only
 * cuts the network and looks for the modal that the feed's failed requests raise.
 */
import type { BrowserContext, Page } from '@playwright/test'
import { test, expect, drag } from './fixtures'
import { startServer, type RunningServer } from './server'

const NEWS = '[data-page="pages/index/index"]'
const NETWORK_TOAST = '网络异常，请稍后重试'

/** The feed on screen with its loading closed, and the code the shell fetches after it arrived. */
async function openFeed(page: Page, url: string) {
  await page.goto(url)
  await expect(page.locator(NEWS).locator('.arc-row__item').first()).toBeVisible()
  await expect(page.getByText('加载中')).toBeHidden()
  // The background loading has to end before the outage begins, or the outage could cut it off
  // half way and the starting state would differ from run to run.
  await page.waitForLoadState('networkidle')
}

// The two ways the app's own files stop arriving; each returns how to bring them back.
const OUTAGES: Array<[string, (context: BrowserContext, server: RunningServer) => Promise<() => Promise<RunningServer>>]> = [
  [
    'the phone is offline',
    async (context, server) => {
      await context.setOffline(true)
      return async () => {
        await context.setOffline(false)
        return server
      }
    },
  ],
  [
    'the server is down',
    async (_context, server) => {
      await server.stop()
      // The open page keeps its old address, so the new server must listen on the same port. It
      // comes with a fresh database, and the caller has to stop it in place of the old one.
      return () => startServer({ PORT: new URL(server.url).port })
    },
  ],
]

const tapSearch = (page: Page) => page.locator(NEWS).locator('.news__search').click()
const tapTools = (page: Page) => page.locator(NEWS).locator('.l-tabbar').getByRole('button', { name: '工具', exact: true }).click()
const tapCourses = (page: Page) => page.locator(NEWS).locator('.l-tabbar').getByRole('button', { name: '课程', exact: true }).click()
const SEARCH = '[data-page="pages/searchInfo/searchInfo"]'
const COURSES = '[data-page="pages/course/course"]'
const TOOLS = '[data-page="pages/utils/utils"]'

test.describe('when the app code cannot arrive', () => {
  for (const [outage, goDown] of OUTAGES) {
    test(`${outage}: a tap shows the network toast and stays; once back, the same tap opens the page`, async ({ page, context }) => {
      let server = await startServer()
      try {
        await openFeed(page, server.url)
        const address = page.url()
        // Taken before the outage, together with the address, so that a failed tap can be shown to
        // have neither moved the page nor pushed a history entry.
        const depth = await page.evaluate(() => history.length)
        const bringBack = await goDown(context, server)

        const toast = page.locator('.van-toast').getByText(NETWORK_TOAST)
        // A pushed page and a tab, neither of whose code has been fetched yet (the tools tab's
        // comes in idle time after the first screen).
        for (const [tap, opened] of [
          [tapSearch, SEARCH],
          [tapCourses, COURSES],
        ] as const) {
          await tap(page)
          await expect(toast).toBeVisible()
          await expect(page.locator(NEWS)).toBeVisible()
          await expect(page.locator(opened)).toHaveCount(0)
          expect(page.url()).toBe(address)
          expect(await page.evaluate(() => history.length)).toBe(depth)
          // The toast must be gone before the next round, or the second tap could pass on the
          // toast of the first.
          await expect(toast).toBeHidden()
        }

        // Reassigned so that the finally block stops the server that is running now; after the
        // offline case it is still the same one.
        server = await bringBack()
        await tapSearch(page)
        await expect(page.locator(SEARCH).getByText('搜索历史')).toBeVisible()
        // Its styles came with it on the second try.
        await expect(page.locator(SEARCH).getByRole('button', { name: '取消' })).toHaveCSS('color', 'rgb(255, 153, 0)')
        await page.goBack()
        await expect(page.locator(NEWS)).toBeVisible()

        await tapCourses(page)
        await expect(page.locator(COURSES).getByText('搜课程')).toBeVisible()
        await page.locator(COURSES).locator('.l-tabbar').getByRole('button', { name: '资讯', exact: true }).click()
        await expect(page.locator(NEWS)).toBeVisible()

        await tapTools(page)
        const tiles = page.locator(TOOLS).locator('.tools__tile')
        await expect(tiles).toHaveCount(15)
        await expect(tiles.first()).toHaveCSS('flex-direction', 'column')
      } finally {
        await server.stop()
      }
    })
  }

  test('offline, a request shows the "网络错误" modal', async ({ page, context, server }) => {
    await openFeed(page, server.url)
    await context.setOffline(true)
    // Pulling the feed down sends its two requests again.
    await drag(await context.newCDPSession(page), 187, 250, 600)
    // Two requests fail here, so more than one dialog may match, and first() keeps the locator to
    // a single element.
    const modal = page.locator('.van-dialog').filter({ hasText: '网络错误' }).first()
    await expect(modal).toBeVisible()
    await expect(modal).toContainText('请检查网络连接后重新访问')
    await expect(modal.getByRole('button')).toHaveText(['确定'])
    await modal.getByRole('button', { name: '确定' }).click()
    await expect(page.locator(NEWS)).toBeVisible()
  })
})
