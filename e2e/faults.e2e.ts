// Every page of the route table under each way the server can fail: the page must close its loading
// indicator, throw nothing, show no broken number and still let the user leave. The list comes from the
// route table itself, so a page added later (or still the placeholder) is covered without a new test.
import type { Page, Route } from '@playwright/test'
import { ROUTES, isTabPath } from '../src/shell/routes'
import { test, expect } from './fixtures'

const API = /^\/(shebaoapp|v1)\//
const START = 'pages/utils/utils'
// Query values a page may read from its address (a record id, a city); undeclared ones are dropped.
const QUERY = '?id=1&logid=1&cname=%E6%9D%AD%E5%B7%9E'
// The button that sends a page's own request: compute, log in, load more.
const MAIN_BUTTON = /^\s*((一键|开始|立即)?(计算|测算)|登录|(查看|加载)更多)\s*$/
// The pages whose main button is there whatever the server did: the calculators and planners, the
// login page, and the record lists (a failed first load offers "查看更多"). A page among them without
// it fails, so the walk never quietly skips the request it was meant to fault.
const MAIN_BUTTON_PAGES: readonly string[] = [
  'pages/login/login',
  ...['shebaojs', 'tuixiujs', 'yanglaojs', 'yiliaojs', 'gongshangjs', 'shiyejs', 'gongjijinjs', 'qyshebaojs', 'sbzjjs', 'fangdaijs', 'shebaoyhs', 'lhyhs', 'tuixiujinjs', 'cxyl'].map(
    (tool) => `pages/utils/${tool}/${tool}`,
  ),
  'pages/utils/shebaologlist/shebaologlist',
  'pages/utils/cxylLogList/cxylLogList',
  'pages/utils/tuixiujinjsLog/tuixiujinjsLog',
]
const BROKEN = /NaN|undefined|Infinity/
// A user whose session the server does not know: the pages send a user's requests, and any answer that
// got through would log the user out.
const USER = { userInfo: { session_id: 'f'.repeat(64), id: 1, nicename: '用户0001', phone: '13800000001', msgnum: 0 } }

interface Fault {
  name: string
  /** Met as a guest (a compute button opens the login page), else logged in. */
  guest?: boolean
  answer(route: Route, held: Held): Promise<void>
}

/** Requests answered late, released once the page's clock has moved past its time-out. */
class Held {
  private waiting: Array<() => void> = []
  get size() {
    return this.waiting.length
  }
  hold(): Promise<void> {
    return new Promise((resolve) => this.waiting.push(resolve))
  }
  releaseAll() {
    for (const release of this.waiting.splice(0)) release()
  }
}

const FAULTS: Fault[] = [
  { name: 'connection refused', answer: (route) => route.abort('connectionrefused') },
  {
    name: 'HTTP 500 with an HTML page',
    guest: true,
    answer: (route) => route.fulfill({ status: 500, contentType: 'text/html', body: '<html><body><h1>500 Internal Server Error</h1></body></html>' }),
  },
  { name: 'success false', answer: (route) => route.fulfill({ status: 200, contentType: 'application/json', body: '{"success":false,"data":""}' }) },
  { name: 'a body that is not JSON', guest: true, answer: (route) => route.fulfill({ status: 200, contentType: 'application/json', body: '{"success":true,"data":[' }) },
  {
    // Last: the page's clock stays installed for the rest of the test.
    name: 'an answer after 11 seconds',
    async answer(route, held) {
      await held.hold()
      try {
        await route.fulfill({ response: await route.fetch() })
      } catch {
        // The page gave up on the request at its time-out.
      }
    },
  },
]

/** Resolves in the page once the tasks queued before it have run, two message hops later. */
function afterQueuedTasks(): Promise<void> {
  const hop = () =>
    new Promise<void>((resolve) => {
      const channel = new MessageChannel()
      channel.port1.onmessage = () => resolve()
      channel.port2.postMessage(0)
    })
  return hop().then(hop)
}

/** Faults every API request of the page and knows when the page has stopped loading anything. */
async function faultedServer(page: Page) {
  const held = new Held()
  let fault = FAULTS[0]
  // Every request counts, the pages' own code too: a page is opened only once its code has arrived.
  let open = 0
  let lastChange = Date.now()
  const change = (by: number) => {
    open += by
    lastChange = Date.now()
  }
  page.on('request', () => change(1))
  page.on('requestfinished', () => change(-1))
  page.on('requestfailed', () => change(-1))
  await page.route((url) => API.test(url.pathname), (route) => fault.answer(route, held))

  return {
    use(next: Fault) {
      fault = next
    },
    /** Waits until no request is on its way; held ones are let past their time-out first. */
    async settle() {
      const deadline = Date.now() + 15_000
      const quiet = async () => {
        for (;;) {
          while (open > held.size || Date.now() - lastChange < 200) {
            if (Date.now() > deadline) throw new Error('the page kept sending requests')
            await page.waitForTimeout(25)
          }
          // A page whose code has just arrived goes on the stack in a task of its own, which a busy
          // machine can run well after the quiet time: let the page's queued tasks run (through
          // messages, which the test clock does not hold back), then look again.
          const seen = lastChange
          await page.evaluate(afterQueuedTasks)
          if (lastChange === seen) return
        }
      }
      for (let round = 0; round < 5; round++) {
        await quiet()
        if (held.size === 0) return
        await page.clock.fastForward(11_000)
        held.releaseAll()
      }
      throw new Error('the page asked again after every time-out')
    },
    releaseAll: () => held.releaseAll(),
  }
}

const topPage = (page: Page) => page.locator('section.shell-page:visible')

/** What is on screen: the visible text and the values of the visible inputs. */
function screenText(page: Page): Promise<string> {
  return page.evaluate(() => {
    const inputs = Array.from(document.querySelectorAll<HTMLInputElement | HTMLTextAreaElement>('input, textarea'))
      .filter((input) => input.offsetParent !== null)
      .map((input) => input.value)
    return [document.body.innerText, ...inputs].join('\n')
  })
}

async function expectSound(page: Page, errors: string[], when: string) {
  await expect(page.locator('.van-toast--loading:visible'), `loading indicator ${when}`).toHaveCount(0, { timeout: 3000 })
  expect(await screenText(page), `screen ${when}`).not.toMatch(BROKEN)
  expect(errors, `errors ${when}`).toEqual([])
}

/** Leaves the top page by its back arrow, else by another tab, else by the system back. */
async function leave(page: Page) {
  const top = topPage(page)
  const from = await top.getAttribute('data-page')
  const back = top.locator('.shell-navbar__back')
  const otherTab = top.locator('.l-tabbar__item:not(.l-tabbar__item--active)').first()
  if (await back.isVisible()) await back.click()
  else if (await otherTab.isVisible()) await otherTab.click()
  else await page.goBack()
  await expect(topPage(page)).not.toHaveAttribute('data-page', from ?? '')
}

/** A tab page is left when it is no longer on top (it stays alive); any other once off the stack. */
async function stillOn(page: Page, path: string): Promise<boolean> {
  if (isTabPath(path)) return (await topPage(page).getAttribute('data-page')) === path
  return (await page.locator(`[data-page="${path}"]`).count()) > 0
}

type Hooked = Window & { __SHELL_TEST__?: { open?: (url: string) => Promise<void> } }

test('every page that must have a main button is a route', () => {
  expect(MAIN_BUTTON_PAGES.filter((path) => !ROUTES.some((route) => route.path === path))).toEqual([])
})

test.describe('every page under every server fault', () => {
  for (const route of ROUTES) {
    test(route.path, async ({ page, server }) => {
      const errors: string[] = []
      page.on('pageerror', (error) => errors.push(error.message))
      page.on('console', (message) => {
        // The browser's own line for a failed request is not the app's error.
        if (message.type() === 'error' && !message.text().startsWith('Failed to load resource')) errors.push(message.text())
      })
      await page.addInitScript((user) => {
        ;(window as Hooked).__SHELL_TEST__ = {}
        if (location.search.includes('guest')) localStorage.removeItem('user')
        else localStorage.setItem('user', JSON.stringify(user))
      }, USER)
      const faulted = await faultedServer(page)
      const target = route.path + QUERY

      try {
        for (const [i, fault] of FAULTS.entries()) {
          await test.step(`${fault.name}, ${fault.guest ? 'as a guest' : 'logged in'}`, async () => {
            faulted.use(fault)
            if (fault === FAULTS.at(-1)) await page.clock.install()
            // A new document each time: the app starts afresh.
            await page.goto(`${server.url}?run=${i}${fault.guest ? '&guest' : ''}#/${START}`)
            await expect(topPage(page)).toHaveAttribute('data-page', START)
            await faulted.settle()
            await expectSound(page, errors, 'on the first page')

            await page.evaluate((url) => (window as Hooked).__SHELL_TEST__!.open!(url), target)
            await expect(topPage(page)).toHaveAttribute('data-page', route.path)
            await faulted.settle()
            await expectSound(page, errors, 'once opened')

            const main = topPage(page).getByRole('button', { name: MAIN_BUTTON }).first()
            if (MAIN_BUTTON_PAGES.includes(route.path)) await expect(main, 'the main button').toBeVisible()
            if (await main.isVisible()) {
              const name = (await main.textContent())?.trim()
              await main.click()
              await faulted.settle()
              await expectSound(page, errors, `after "${name}"`)
            }

            // The press may have opened a page of its own: leave until the page is left.
            for (let n = 0; n < 3 && (await stillOn(page, route.path)); n++) {
              await leave(page)
              await faulted.settle()
              await expectSound(page, errors, 'after leaving')
            }
            expect(await stillOn(page, route.path), 'left the page').toBe(false)
            // The late answers (the server's tokenFail for this made-up session) came after the time-out: none was applied.
            if (fault === FAULTS.at(-1)) expect(await page.evaluate(() => localStorage.getItem('user')), 'still logged in').toContain('userInfo')
          })
        }
      } finally {
        faulted.releaseAll()
      }
    })
  }
})
