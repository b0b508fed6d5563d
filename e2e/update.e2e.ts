import type { Page, Route } from '@playwright/test'
import { test, expect, asPlatform, shellEvents } from './fixtures'

const DOWNLOAD_HOST = 'download.test'

// Newer than the build's 0.2.15; listed ahead of the seeded packages.
const PACKAGES = [
  { platform: 'android', name: 'heanbao@0.2.16.apk', ext: 'apk', url: `https://${DOWNLOAD_HOST}/heanbao@0.2.16.apk` },
  { platform: 'ios', name: 'heanbao@0.2.16.wgt', ext: 'wgt', url: `https://${DOWNLOAD_HOST}/heanbao@0.2.16.wgt` },
]

test.use({ serverEnv: { EXTRA_PACKAGES: JSON.stringify(PACKAGES) } })

/** A phone of that platform whose privacy prompt was accepted at an earlier launch. */
async function asPhone(page: Page, platform: 'android' | 'ios', extra: Record<string, unknown> = {}): Promise<void> {
  await asPlatform(page, platform, { updateHosts: [DOWNLOAD_HOST], ...extra })
  await page.addInitScript(() => localStorage.setItem('shell:privacyAccepted', '1'))
}

/** Answers the package download with this status. */
async function serveDownloads(page: Page, status: number): Promise<string[]> {
  const asked: string[] = []
  await page.route(`https://${DOWNLOAD_HOST}/**`, (route: Route) => {
    asked.push(route.request().url())
    return route.fulfill({ status, body: status === 200 ? 'PK-package' : 'not found', headers: { 'access-control-allow-origin': '*' } })
  })
  return asked
}

const updateModal = (page: Page) => page.locator('.van-dialog', { hasText: '温馨提示' })

type Probed = Window & { __listsRead?: number }

/**
 * Counts the package lists the app has read. The check acts on a list in the microtasks after its
 * body is read, so one task later (when the count moves) it has decided whether to offer it.
 */
async function countListsRead(page: Page): Promise<() => Promise<number>> {
  await page.addInitScript(() => {
    const text = Response.prototype.text
    Response.prototype.text = async function (this: Response) {
      const body = await text.call(this)
      if (this.url.includes('/app-dirs')) setTimeout(() => ((window as Probed).__listsRead = ((window as Probed).__listsRead ?? 0) + 1))
      return body
    }
  })
  return () => page.evaluate(() => (window as Probed).__listsRead ?? 0)
}

/** Resolves once the page has loaded and run the update check's module (in a plain browser it returns at once). */
async function updateModuleRan(page: Page): Promise<void> {
  const chunk = await page.waitForResponse((r) => /\/assets\/updateCheck-[^/]*\.js$/.test(r.url()))
  // The same module again: it resolves once the module has run, after the launch's own call.
  await page.evaluate((url) => import(url).then(() => undefined), chunk.url())
}

test('a newer package is offered over the news feed; "退出" quits', async ({ page }) => {
  await asPhone(page, 'android')
  const asked = await serveDownloads(page, 200)
  await page.goto('/')
  await expect(updateModal(page)).toBeVisible()
  await expect(updateModal(page)).toContainText('检测有新版本更新/优化，为了您更好的体验建议更新哦~')
  await expect(page.locator('[data-page="pages/index/index"]')).toBeVisible()

  await updateModal(page).getByRole('button', { name: '退出' }).click()
  await expect.poll(() => shellEvents(page)).toEqual(['quit'])
  expect(asked).toEqual([])
})

test('a download answered 404 shows "下载失败" and installs nothing', async ({ page }) => {
  await asPhone(page, 'android')
  const asked = await serveDownloads(page, 404)
  await page.goto('/')
  await updateModal(page).getByRole('button', { name: '立即更新' }).click()
  await expect(page.getByText('下载失败')).toBeVisible()
  expect(asked).toEqual([PACKAGES[0]!.url])
  expect(await shellEvents(page)).toEqual([])
})

test('a failed install reports its message', async ({ page }) => {
  await asPhone(page, 'android', { installError: '安装包已损坏' })
  await serveDownloads(page, 200)
  await page.goto('/')
  await updateModal(page).getByRole('button', { name: '立即更新' }).click()
  const failed = page.locator('.van-dialog', { hasText: '更新失败' })
  await expect(failed).toContainText('安装包已损坏')
  await expect(failed.getByRole('button')).toHaveCount(1)
  await expect(page.getByText('下载更新中，请稍后...')).toBeHidden()
})

test('iOS: an in-place package installs, restarts, and is not offered again', async ({ page }) => {
  await asPhone(page, 'ios')
  await serveDownloads(page, 200)
  const listsRead = await countListsRead(page)
  await page.goto('/')
  await updateModal(page).getByRole('button', { name: '立即更新' }).click()
  const done = page.locator('.van-dialog', { hasText: '更新成功' })
  await expect(done).toContainText('APP更新成功,即将重启~')
  expect((await shellEvents(page)).filter((e) => e.startsWith('install:'))).toHaveLength(1)

  const relaunched = page.waitForEvent('load')
  const listed = page.waitForResponse((r) => r.url().includes('/shebaoapp/api/app-dirs'))
  await done.getByRole('button', { name: '确定' }).click()
  await relaunched
  await listed
  await expect(page.locator('[data-page="pages/index/index"]')).toBeVisible()
  // The relaunched app has read the list and decided.
  await expect.poll(listsRead).toBe(1)
  await expect(updateModal(page)).toHaveCount(0)
})

test('a plain browser asks for no package and shows no modal', async ({ page }) => {
  const listed: string[] = []
  page.on('request', (r) => {
    if (r.url().includes('/app-dirs')) listed.push(r.url())
  })
  const ran = updateModuleRan(page)
  await page.goto('/')
  await expect(page.locator('[data-page="pages/index/index"]')).toBeVisible()
  await ran
  await expect(page.locator('.van-dialog')).toHaveCount(0)
  expect(listed).toEqual([])
})
