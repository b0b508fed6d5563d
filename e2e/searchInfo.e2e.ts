/*
 * Exercises the article search and the course search, which share their markup classes but differ
 * in their rules. Each test opens a search page, types a word through the helpers and reads the
 * titles, the highlighted hits and the history list. Most of them also start record before the
 * page opens and later compare the form fields that were really sent with the words typed, so that
 * a missing or extra request shows up. The article search sends an empty word and keeps old
 * results when nothing is found; the course search refuses the empty word and goes back to its
 * history.
 */
import type { Locator, Page, Request } from '@playwright/test'
import { test, expect } from './fixtures'
import { snap, toast } from './calc'

const ARTICLES = '[data-page="pages/searchInfo/searchInfo"]'
const COURSES = '[data-page="pages/subjectSearchInfo/subjectSearchInfo"]'
const NOTHING = '暂没有相关内容，请重新搜索'

/** Requests to paths containing `part`, with their form fields, in the order sent. */
function record(page: Page, part: string): Array<Record<string, string>> {
  const sent: Array<Record<string, string>> = []
  page.on('request', (req: Request) => {
    // A request without a body is kept as an empty object, so it still counts as sent.
    if (req.url().includes(part)) sent.push(Object.fromEntries(new URLSearchParams(req.postData() ?? '')))
  })
  // The listener goes on filling this same array after the return, so a caller sees later requests
  // without asking again.
  return sent
}

async function search(scope: Locator, word: string): Promise<void> {
  const input = scope.getByPlaceholder('搜索')
  // Replaces whatever the field held, so a word is never added to the one before.
  await input.fill(word)
  await input.press('Enter')
}

const history = (scope: Locator) => scope.locator('.keyword-search__word')
const titles = (scope: Locator) => scope.locator('.keyword-search__title')
const hits = (scope: Locator) => scope.locator('.keyword-search__hit')

test.describe('article search', () => {
  test('highlights the word, keeps the history newest first across a restart, and clears it', async ({ page, server }) => {
    const sent = record(page, 'arclist-search')
    await page.goto(server.url + '#/pages/searchInfo/searchInfo')
    const view = page.locator(ARTICLES)
    const input = view.getByPlaceholder('搜索')
    await expect(input).toBeFocused()
    await expect(view.getByText('搜索历史')).toBeVisible()

    await search(view, '养老')
    await expect(titles(view).first()).toBeVisible()
    // count() reads at once and does not wait, so the first title has to be visible before it. The
    // number is used again below to show that the results stayed or came back.
    const count = await titles(view).count()
    expect(count).toBeGreaterThan(1)
    // Every row shows the word highlighted, in the title's own text.
    for (let i = 0; i < count; i++) await expect(titles(view).nth(i)).toContainText('养老')
    await expect(hits(view).first()).toHaveText('养老')
    await expect(hits(view).first()).toHaveCSS('color', 'rgb(255, 153, 0)')
    await expect(view.locator('.keyword-search__date').first()).toHaveText(/^\d{4}-\d\d-\d\d \d\d:\d\d$/)
    await snap(page, 'searchInfo-results')

    // Nothing found: the toast, the results stay, the cursor is back in the field.
    await search(view, '<b>(a')
    // The word is made of characters that mean something in HTML and in regular expressions, and
    // here it has to pass as plain text that matches nothing.
    await expect(toast(page)).toHaveText(NOTHING)
    await expect(titles(view)).toHaveCount(count)
    await expect(input).toBeFocused()

    await view.getByRole('button', { name: '取消' }).click()
    await expect(input).toHaveValue('')
    // Cancelling empties the field and brings the history back. The word that found nothing is not
    // in it.
    await expect(history(view)).toHaveText(['养老'])
    await search(view, '公积金')
    await expect(titles(view).first()).toContainText('公积金')
    await view.getByRole('button', { name: '取消' }).click()
    await expect(history(view)).toHaveText(['公积金', '养老'])

    // A history word searches again and keeps its place.
    await history(view).filter({ hasText: '养老' }).click()
    await expect(input).toHaveValue('养老')
    await expect(titles(view)).toHaveCount(count)
    await view.getByRole('button', { name: '取消' }).click()
    await expect(history(view)).toHaveText(['公积金', '养老'])
    await snap(page, 'searchInfo-history')

    // The empty word is sent too: an empty results view, no toast, nothing recorded.
    await input.press('Enter')
    await expect(view.getByText('搜索历史')).toBeHidden()
    await expect(titles(view)).toHaveCount(0)
    await expect(toast(page)).toHaveCount(0)
    // One request for each confirmed word and one for the tapped history word, in that order;
    // cancelling sent nothing.
    expect(sent.map((f) => f.search)).toEqual(['养老', '<b>(a', '公积金', '养老', ''])

    // The history must outlive the loaded page, so it cannot be held in the page's memory alone.
    await page.reload()
    await expect(history(view)).toHaveText(['公积金', '养老'])
    await view.getByRole('button', { name: '清空搜索历史' }).click()
    await expect(history(view)).toHaveCount(0)
    // The second reload shows that the clearing was stored too, and not just drawn.
    await page.reload()
    await expect(view.getByText('搜索历史')).toBeVisible()
    await expect(history(view)).toHaveCount(0)
  })

  test('a result opens its article', async ({ page, server }) => {
    await page.goto(server.url + '#/pages/searchInfo/searchInfo')
    const view = page.locator(ARTICLES)
    await search(view, '公积金')
    const first = titles(view).first()
    // Read before the click, so that the article's heading can be compared with the title that was
    // tapped.
    const title = await first.textContent()
    await first.click()
    await expect(page.locator('[data-page="pages/arcinfo/arcinfo"] h1')).toHaveText(title ?? '')
  })
})

test.describe('course search', () => {
  test('refuses an empty word, pages ten at a time with the word of the results, and hides them when nothing is found', async ({ page, server }) => {
    const sent = record(page, 'shop-list-new')
    await page.goto(server.url + '#/pages/subjectSearchInfo/subjectSearchInfo')
    const view = page.locator(COURSES)
    const input = view.getByPlaceholder('搜索')
    await expect(input).toBeFocused()

    await input.press('Enter')
    await expect(toast(page)).toHaveText(NOTHING)
    await expect(input).toBeFocused()
    // That no request is sent cannot be waited for, so the page gets 300 ms to send one before the
    // list is checked.
    await page.waitForTimeout(300)
    expect(sent).toHaveLength(0)

    // Waiting starts before the search, so the answer cannot slip by; it is awaited only after the
    // word was sent.
    const answer = page.waitForResponse((r) => r.url().includes('shop-list-new'))
    await search(view, '保')
    const total = ((await (await answer).json()) as { data: { count: number } }).data.count
    expect(total).toBeGreaterThan(10)
    // Between 11 and 20 hits make exactly two pages, which the checks below rely on. With 13 hits,
    // for example, the pager shows 1/2 and the second page holds 13 - 10 = 3 titles.
    expect(total).toBeLessThanOrEqual(20)
    await expect(titles(view)).toHaveCount(10)
    const pager = view.locator('.van-pagination__page-desc')
    await expect(pager).toHaveText('1/2')
    await snap(page, 'subjectSearchInfo-results')

    // The field changed but not confirmed: the pages still belong to "保".
    await input.fill('公积金')
    await view.getByText('下一页').click()
    await expect(pager).toHaveText('2/2')
    await expect(titles(view)).toHaveCount(total - 10)
    // The field now says "公积金", yet each row of the second page must still highlight "保".
    for (let i = 0; i < total - 10; i++) await expect(titles(view).nth(i).locator('.keyword-search__hit').first()).toHaveText('保')
    await expect(view.getByRole('button', { name: '下一页' })).toBeDisabled()
    await view.getByText('上一页').click()
    await expect(pager).toHaveText('1/2')
    await expect(view.getByRole('button', { name: '上一页' })).toBeDisabled()
    // Going back asks the server for page 1 again instead of reusing the first answer, and the
    // unconfirmed word was not sent at all.
    expect(sent.map((f) => [f.keyword, f.page, f.pagesize])).toEqual([['保', '1', '10'], ['保', '2', '10'], ['保', '1', '10']])

    await view.getByRole('button', { name: '取消' }).click()
    await expect(history(view)).toHaveText(['保'])

    // After results, a word that finds nothing shows the history again.
    await search(view, '保')
    await expect(titles(view)).toHaveCount(10)
    await search(view, '无此课程')
    await expect(toast(page)).toHaveText(NOTHING)
    // "保" was searched twice and stands here once; the word without results was not added.
    await expect(history(view)).toHaveText(['保'])
    await expect(input).toBeFocused()
  })

  test('a series result opens the series page by its own id', async ({ page, server }) => {
    await page.goto(server.url + '#/pages/subjectSearchInfo/subjectSearchInfo')
    const view = page.locator(COURSES)
    const answer = page.waitForResponse((r) => r.url().includes('shop-list-new'))
    await search(view, '十二讲')
    const { data } = (await (await answer).json()) as { data: { listall: Array<{ id: number; infotype: string; typeid: number }> } }
    expect(data.listall[0]).toMatchObject({ infotype: '0' })
    // The two ids must differ in the data, or the address check at the end could not tell which of
    // them the page was opened with.
    expect(data.listall[0].typeid).not.toBe(data.listall[0].id)
    await titles(view).first().click()
    await expect(page.locator('[data-page="pages/subjectInfo/subjectInfo"]')).toBeVisible()
    expect(new URL(page.url()).hash).toBe(`#/pages/subjectInfo/subjectInfo?id=${data.listall[0].id}`)
  })
})

test.describe('search words', () => {
  // The two searches send their word under different form names, "search" and "keyword", so the
  // field to read comes with each row.
  for (const [name, path, part, field] of [
    ['article', 'pages/searchInfo/searchInfo', 'arclist-search', 'search'],
    ['course', 'pages/subjectSearchInfo/subjectSearchInfo', 'shop-list-new', 'keyword'],
  ] as const) {
    test(`the ${name} search field holds no more than the server takes`, async ({ page, server }) => {
      const sent = record(page, part)
      await page.goto(server.url + `#/${path}`)
      const view = page.locator(`[data-page="${path}"]`)
      const input = view.getByPlaceholder('搜索')
      await input.fill('养老'.repeat(25))
      // 25 repeats of two characters are 50; the field keeps the first 40, which are 20 repeats.
      await expect(input).toHaveValue('养老'.repeat(20))
      await input.press('Enter')
      // The request leaves some time after the key press, so the array is polled until it holds
      // one entry.
      await expect.poll(() => sent.length).toBe(1)
      expect(sent[0][field]).toBe('养老'.repeat(20))
      await expect(toast(page)).toHaveText(NOTHING)
    })
  }

  test('the course search sends a lone blank as it is: it finds no title, and no blank tile is kept', async ({ page, server }) => {
    const sent = record(page, 'shop-list-new')
    await page.goto(server.url + '#/pages/subjectSearchInfo/subjectSearchInfo')
    const view = page.locator(COURSES)
    await search(view, ' ')
    await expect(toast(page)).toHaveText(NOTHING)
    // The blank is not trimmed away. Trimmed, it would be the empty word, which this search
    // refuses without a request.
    expect(sent.map((f) => f.keyword)).toEqual([' '])
    await expect(titles(view)).toHaveCount(0)
    await expect(history(view)).toHaveCount(0)
  })
})
