/*
 * Checks how the app starts and how it is left: the entry page, the privacy prompt on android, the
 * back key, and the first lines of the built scripts. A browser test that plays a phone calls
 * `asPlatform` before `goto`, because the platform is set by a script that runs ahead of the
 * page's own. What the app asked of the phone is then read back through `shellEvents`. The last
 * test opens no page and reads `dist` from disk.
 */
import { readdirSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import { test, expect, asPlatform, shellEvents } from './fixtures'

test.describe('launch', () => {
  test('opens on the entry page at phone size', async ({ page, server }) => {
    await page.goto(server.url)
    await expect(page.locator('[data-page="pages/index/index"]')).toBeVisible()
    await expect(page.locator('#splash')).toHaveCount(0)
    expect(page.url()).toContain('#/pages/index/index')
  })

  test('android: the privacy prompt comes first, once', async ({ page, server }) => {
    await asPlatform(page, 'android')
    await page.goto(server.url)
    await expect(page.getByText('欢迎使用禾安宝APP')).toBeVisible()
    // The prompt holds the start back: no page is mounted behind it.
    await expect(page.locator('[data-page]')).toHaveCount(0)
    await page.getByRole('button', { name: '暂不同意' }).click()
    await expect(page.getByText('确认提示')).toBeVisible()
    await page.getByRole('button', { name: '同意并继续' }).click()
    await expect(page.locator('[data-page="pages/index/index"]')).toBeVisible()
    // The platform script runs again on a reload, so this is still android; the prompt stays away
    // because the consent was stored.
    await page.reload()
    await expect(page.locator('[data-page="pages/index/index"]')).toBeVisible()
    await expect(page.getByText('欢迎使用禾安宝APP')).toHaveCount(0)
  })

  test('android: "退出应用" and the back key on the prompt leave the app', async ({ page, server }) => {
    await asPlatform(page, 'android')
    await page.goto(server.url)
    await page.getByRole('button', { name: '暂不同意' }).click()
    await page.getByRole('button', { name: '退出应用' }).click()
    expect(await shellEvents(page)).toEqual(['quit'])
    await expect(page.locator('[data-page]')).toHaveCount(0)

    // A second page of the same context shares the first one's storage, so the prompt coming up
    // again shows that leaving did not count as consent. The platform script belongs to a single
    // page and has to be added anew.
    const again = await page.context().newPage()
    await asPlatform(again, 'android')
    await again.goto(server.url)
    await expect(again.getByText('欢迎使用禾安宝APP')).toBeVisible()
    await again.evaluate(() => (window as unknown as { __SHELL_TEST__: { backKey(): void } }).__SHELL_TEST__.backKey())
    expect(await shellEvents(again)).toEqual(['quit'])
  })

  for (const [link, type, title] of [['《用户协议》', 10, '用户协议'], ['《隐私政策》', 16, '隐私政策']] as const) {
    test(`android: ${link} on the prompt opens document ${type} of the API server`, async ({ page, server }) => {
      await asPlatform(page, 'android')
      await page.goto(server.url)
      // The wait starts before the click and is awaited after it; started later, it could miss the
      // new page.
      const opened = page.context().waitForEvent('page')
      await page.getByText(link).click()
      const doc = await opened
      await doc.waitForLoadState()
      expect(doc.url()).toBe(`${server.url}site/protocol?type=${type}&flag=999`)
      await expect(doc.locator('h1')).toHaveText(title)
      await expect(page.getByText('欢迎使用禾安宝APP')).toBeVisible()
    })
  }

  test('a plain browser shows no privacy prompt', async ({ page, server }) => {
    await page.goto(server.url)
    await expect(page.locator('[data-page="pages/index/index"]')).toBeVisible()
    await expect(page.getByText('欢迎使用禾安宝APP')).toHaveCount(0)
  })
})

test('android: the back key closes pages, and on a tab page leaves the app', async ({ page, server }) => {
  await asPlatform(page, 'android')
  // Consent is stored before the app starts, so the prompt does not cover the pages under test.
  await page.addInitScript(() => localStorage.setItem('shell:privacyAccepted', '1'))
  await page.goto(server.url + '#/pages/utils/utils')
  await page.getByText('社保计算器', { exact: true }).first().click()
  await expect(page.locator('[data-page="pages/utils/shebaojs/shebaojs"]')).toBeVisible()
  const back = () => page.evaluate(() => (window as unknown as { __SHELL_TEST__: { backKey(): void } }).__SHELL_TEST__.backKey())
  await back()
  await expect(page.locator('[data-page="pages/utils/shebaojs/shebaojs"]')).toHaveCount(0)
  // The first press only closed the calculator and must not have asked to quit; the second, on the
  // tab page beneath, does.
  expect(await shellEvents(page)).toEqual([])
  await back()
  expect(await shellEvents(page)).toEqual(['quit'])
})

// The engine reads the compile-whole hint only on a file's first line; below the bundler's preload
// list it would be a plain comment.
test('the entry and the tools carry the compile-whole hint on their first line; the feed page does not', () => {
  const assets = 'dist/assets'
  // The entry's name is taken from the HTML because the feed page's chunk also starts with
  // `index-`; `chunk` leaves the entry out to tell the two apart.
  const entry = /src="\.\/assets\/(index-[^"]+\.js)"/.exec(readFileSync('dist/index.html', 'utf8'))![1]
  const firstLine = (name: string) => readFileSync(join(assets, name), 'utf8').split('\n', 1)[0]
  const chunk = (prefix: string) => readdirSync(assets).find((f) => f.startsWith(prefix) && f.endsWith('.js') && f !== entry)!
  // The entry must really contain the preload list, otherwise finding the hint on its first line
  // would not show that it stands above that list.
  expect(readFileSync(join(assets, entry), 'utf8')).toContain('__vite__mapDeps')
  for (const name of [entry, chunk('utils-'), chunk('shebaojs-')]) expect(firstLine(name), name).toBe('//# allFunctionsCalledOnLoad')
  expect(firstLine(chunk('index-'))).not.toContain('allFunctionsCalledOnLoad')
})
