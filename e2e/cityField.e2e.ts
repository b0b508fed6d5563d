/*
 * Controls when the city requests are answered, to test what the city field does while an answer
 * is on its way. Each test holds an endpoint, types into the field, checks the waiting state, then
 * releases the answer and checks the outcome.
 */
import type { Page, Route } from '@playwright/test'
import { test, expect } from './fixtures'
import { snap } from './calc'

/** Holds the answers to `pattern` until `release` is called. */
async function hold(page: Page, pattern: string): Promise<{ release(): void }> {
  // The promise below runs its executor at once, so this placeholder is already replaced by the
  // real resolver when the function returns it.
  let release = (): void => undefined
  const held = new Promise<void>((resolve) => (release = resolve))
  await page.route(pattern, async (route: Route) => {
    await held
    // Once released, the promise stays settled, so later requests to the pattern pass straight
    // through until the route is removed.
    await route.continue()
  })
  return { release }
}

const CITY_INFO = '**/shebaoapp/api/cityip-api**'
const CITY_LIST = '**/v1/api/city-list-api**'

for (const folder of ['sbzjjs', 'shebaobszn']) {
  test(`${folder}: a late first city fills only an empty field and leaves a typed city`, async ({ page, server }) => {
    const first = await hold(page, CITY_INFO)
    const answered = page.waitForResponse((r) => r.url().includes('cityip-api'))
    await page.goto(server.url + `#/pages/utils/${folder}/${folder}`)
    const field = page.locator(`[data-page="pages/utils/${folder}/${folder}"]`).getByPlaceholder('城市名称')
    await field.fill('北京')
    first.release()
    await answered
    // A field that keeps its value gives no event to wait for, so the page gets a moment in which
    // it could wrongly overwrite the text.
    await page.waitForTimeout(200)
    await expect(field).toHaveValue('北京')
  })
}

test('city suggestions show only once the answer to the current text has come', async ({ page, server }) => {
  await page.goto(server.url + '#/pages/utils/shebaojs/shebaojs')
  const tool = page.locator('[data-page="pages/utils/shebaojs/shebaojs"]')
  const field = tool.getByPlaceholder('城市名称')
  await expect(field).toHaveValue('杭州')
  const options = tool.getByRole('option')

  let answer = await hold(page, CITY_LIST)
  await field.fill('北')
  await page.waitForTimeout(200)
  await expect(tool.getByRole('listbox')).toHaveCount(0)
  answer.release()
  await expect(options.filter({ hasText: '北京' })).toHaveCount(1)
  // Removes the released route, so the next hold is the only handler for the city list.
  await page.unroute(CITY_LIST)

  // A new text: the names of the old one go at once; the new ones come with their answer.
  answer = await hold(page, CITY_LIST)
  await field.fill('南')
  await expect(tool.getByRole('listbox')).toHaveCount(0)
  await snap(page, 'city-suggestions-waiting')
  answer.release()
  await expect(options.first()).toBeVisible()
  await expect(options).toContainText(['南京'])
  await expect(options.filter({ hasText: '北京' })).toHaveCount(0)
  await snap(page, 'city-suggestions')
  await page.unroute(CITY_LIST)
})
