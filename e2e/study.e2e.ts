/*
 * Drives the series, lesson and study pages in a browser and checks both what they show and what
 * they request. A recorder is started before the taps that send requests, and its array is read
 * once the screen shows the outcome. The study test posts its favourites from Node with the
 * session found in the page's storage, so a login has to come first. Opened pages stay in the
 * document as a stack, which is why some checks count pages or take the last one.
 */
import { readFileSync } from 'node:fs'
import type { Page } from '@playwright/test'
import { test, expect, FIXED_CODE } from './fixtures'
import { logIn as logInAndReturn, snap, toast } from './calc'

test.use({ serverEnv: FIXED_CODE })
/**
 * Runs as the module loads. Without an API_SIGN line the match is null and the file fails before a
 * test starts; the m flag lets ^ and $ match at the ends of that line.
 */
const SIGN = /^API_SIGN=(.*)$/m.exec(readFileSync('.env', 'utf8'))![1]

const SERIES = '[data-page="pages/subjectInfo/subjectInfo"]'
const LESSON = '[data-page="pages/subjectArcInfo/subjectArcInfo"]'
const STUDY = '[data-page="pages/study/study"]'

/** The form fields of the requests to paths containing `part`, in the order sent. */
function record(page: Page, part: string): Array<Record<string, string>> {
  // The array is live: the listener keeps pushing after this returns, so call it before the action
  // whose requests matter. A request without a body still counts, as an empty object.
  const sent: Array<Record<string, string>> = []
  page.on('request', (req) => {
    if (req.url().includes(part)) sent.push(Object.fromEntries(new URLSearchParams(req.postData() ?? '')))
  })
  return sent
}

function storedUser(page: Page): Promise<{ session_id: string; id: number }> {
  return page.evaluate(() => (JSON.parse(localStorage.getItem('user') ?? '{}') as { userInfo: { session_id: string; id: number } }).userInfo)
}

/** Adds favourites for the logged-in user straight through the API. */
async function addFavourites(page: Page, ptype: string, ids: number[]): Promise<void> {
  // With no stored user this is undefined and the next use of it throws, so the login must be
  // finished by now.
  const user = await storedUser(page)
  // One request at a time keeps the favourites in the order of ids; the study test relies on it
  // when it expects the first id on the last card.
  for (const id of ids) {
    const body = new URLSearchParams({ session_id: user.session_id, userid: String(user.id), sign: SIGN, ptype, id: String(id), type: 'add' })
    // This fetch runs in Node, so the page's request listeners don't see it. The leading slash
    // keeps the origin of the page's address and drops its path and hash.
    const res = await fetch(new URL('/shebaoapp/subject-mix/collect-api', page.url()), { method: 'POST', body, headers: { 'content-type': 'application/x-www-form-urlencoded' } })
    expect(((await res.json()) as { data: unknown }).data).toBe(true)
  }
}

const cardTitles = (page: Page, nth: number) => page.locator(STUDY).locator('.information-list').nth(nth).locator('.information-list__title')

test.describe('series and lessons', () => {
  test('the catalogue of a complete five-lesson series, each lesson leading to the next up to the last', async ({ page }) => {
    const infos = record(page, 'shop-info')
    await page.goto('#/pages/subjectInfo/subjectInfo?id=23')
    const series = page.locator(SERIES)
    await expect(series.locator('.series__title')).toHaveText('公积金用好五件事')
    await expect(series.getByText('加入收藏')).toBeVisible()
    await expect(series.locator('.rich-text')).toContainText('五讲把住房公积金的常用业务一次讲完')
    await expect(series.locator('.series__tab--on')).toHaveText('简介')
    await snap(page, 'subjectInfo-intro')

    await series.getByRole('tab', { name: '目录' }).click()
    await expect(series.locator('.series__tab--on')).toHaveText(' 目录 ')
    await expect(series.locator('.series__tab--on')).toHaveCSS('color', 'rgb(243, 123, 29)')
    await expect(series.locator('.series__count')).toHaveText('共5节，完结')
    const rows = series.locator('.series__lesson')
    await expect(rows).toHaveText(['1. 缴存：比例与基数', '2. 提取：租房与购房', '3. 贷款：额度与利率', '4. 转移：换城市不清零', '5. 销户：什么时候可以'])
    await snap(page, 'subjectInfo-catalogue')
    await series.getByRole('tab', { name: '简介' }).click()
    await series.getByRole('tab', { name: '目录' }).click()
    // One request after two visits to the catalogue: changing tabs does not load the series again.
    // Read it before the steps below open the series a second time.
    expect(infos).toHaveLength(1)

    // Index 3 is the fourth of five lessons, so a single 下一篇 reaches the last one, which lacks
    // that button.
    await rows.nth(3).click()
    const lesson = page.locator(LESSON)
    await expect(lesson.locator('.course-article__title')).toHaveText('转移：换城市不清零')
    await expect(lesson.locator('.course-article__time')).toHaveText(/^\d{4}-\d\d-\d\d \d\d:\d\d$/)
    await expect(lesson.locator('.lesson__button')).toHaveText([' 返回目录 ', ' 下一篇 '])
    await expect(lesson.getByText('大家都在看')).toBeVisible()
    await expect(lesson.locator('.information-list__card').first()).toBeVisible()
    await snap(page, 'subjectArcInfo')

    // Each step opens a new page on top of the stack.
    await lesson.getByRole('button', { name: '下一篇' }).click()
    const next = page.locator(LESSON).last()
    await expect(next.locator('.course-article__title')).toHaveText('销户：什么时候可以')
    await expect(next.locator('.lesson__button')).toHaveText([' 返回目录 '])
    await next.getByRole('button', { name: '返回目录' }).click()
    // 返回目录 puts a new series page on top instead of going back to the first, hence two.
    await expect(page.locator(SERIES)).toHaveCount(2)
    await expect(page.locator(SERIES).last().locator('.series__title')).toHaveText('公积金用好五件事')
    expect(new URL(page.url()).hash).toBe('#/pages/subjectInfo/subjectInfo?id=23')
  })

  test('a series not complete ends its header with "未完结"', async ({ page }) => {
    await page.goto('#/pages/subjectInfo/subjectInfo?id=22')
    const series = page.locator(SERIES)
    await series.getByRole('tab', { name: '目录' }).click()
    await expect(series.locator('.series__count')).toHaveText('共5节，未完结')
    await expect(series.locator('.series__lesson')).toHaveCount(5)
  })

  test('a guest is sent to log in; back on the series the favourite toggles with the series\' kind and id', async ({ page }) => {
    const collects = record(page, 'collect-api')
    await page.goto('#/pages/subjectInfo/subjectInfo?id=23')
    const series = page.locator(SERIES)
    await series.getByText('加入收藏').click()
    await expect(toast(page)).toHaveText('请先登录')
    await logInAndReturn(page, '13800138301')
    // The guest's tap is not carried out after the login: the button still offers to add and has
    // to be tapped again. So the recorder ends with one add and one del.
    await expect(series.getByText('加入收藏')).toBeVisible()
    await series.getByText('加入收藏').click()
    await expect(toast(page)).toHaveText('收藏成功')
    await expect(series.getByText('已收藏')).toHaveCSS('color', 'rgb(255, 153, 0)')
    await series.getByText('已收藏').click()
    await expect(toast(page)).toHaveText('取消收藏')
    await expect(series.getByText('加入收藏')).toBeVisible()
    expect(collects.map((f) => [f.ptype, f.id, f.type])).toEqual([['xuetang', '23', 'add'], ['xuetang', '23', 'del']])
  })
})

test.describe('study page', () => {
  test('a guest sees "暂无课程" on both tabs', async ({ page }) => {
    await page.goto('#/pages/study/study')
    const study = page.locator(STUDY)
    await expect(study.getByText('暂无课程')).toBeVisible()
    await study.getByRole('tab', { name: '我的收藏' }).click()
    await expect(study.getByText('暂无课程')).toBeVisible()
    await expect(study.getByText('你可能还感兴趣')).toBeVisible()
    await expect(cardTitles(page, 0).first()).toBeVisible()
  })

  test('the starter courses, the favourites ten a page, and page 1 of the open tab on coming back', async ({ page }) => {
    await page.goto('#/pages/subjectInfo/subjectInfo?id=23')
    // The guest's tap serves as the way to the login and adds nothing itself. The twelve ids
    // posted next are the whole list, which at ten a page gives 10 and 2.
    await page.locator(SERIES).getByText('加入收藏').click()
    await logInAndReturn(page, '13800138302')
    await addFavourites(page, 'arcxt', [3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14])

    const mine = record(page, 'subject-list-new')
    const favs = record(page, 'collect-list-new')
    await page.locator(SERIES).getByRole('button', { name: '学习' }).click()
    const study = page.locator(STUDY)
    await expect(study.getByRole('tab', { selected: true })).toHaveText('我的课程')
    await expect(study.getByRole('tab', { selected: true })).toHaveCSS('background-color', 'rgb(223, 138, 65)')
    await expect(cardTitles(page, 0)).toHaveText(['社保缴费基数是怎么定的', '五险一金各自管什么', '社保入门十二讲', '公积金用好五件事'].reverse())
    await expect(study.locator('.l-tabbar__item--active')).toHaveText('学习')
    await snap(page, 'study-mine')

    await study.getByRole('tab', { name: '我的收藏' }).click()
    const pager = study.locator('.van-pagination__page-desc')
    await expect(pager).toHaveText('1/2')
    await expect(cardTitles(page, 0)).toHaveCount(10)
    await study.getByText('下一页').click()
    await expect(pager).toHaveText('2/2')
    await expect(cardTitles(page, 0)).toHaveCount(2)
    await study.getByText('上一页').click()
    await expect(pager).toHaveText('1/2')
    // Going back to page 1 asks for it again, so the pages requested are 1, 2, 1. The tab 我的课程
    // stays at the one request made when the page opened.
    expect(favs.map((f) => [f.page, f.pagesize, f.typeid])).toEqual([['1', '10', '1'], ['2', '10', '1'], ['1', '10', '1']])
    expect(mine).toHaveLength(1)

    // A favourite single-article course opens by the course's id.
    await study.getByText('下一页').click()
    await expect(pager).toHaveText('2/2')
    // With the newest first, page 1 holds ids 14 down to 5 and page 2 holds 4 and 3, so the last
    // card is id 3. The first() keeps to the favourites, off any later list.
    const last = study.locator('.information-list').first().locator('.information-list__card').last()
    await last.click()
    await expect(page.locator('[data-page="pages/courseInfo/courseInfo"]')).toBeVisible()
    expect(new URL(page.url()).hash).toBe('#/pages/courseInfo/courseInfo?id=3')
    await page.goBack()
    // Coming back keeps the tab but not the page number: 2/2 becomes 1/2. The last request before
    // leaving was for page 2, so a newest entry with page 1 proves a fresh load.
    await expect(study.getByRole('tab', { selected: true })).toHaveText('我的收藏')
    await expect(pager).toHaveText('1/2')
    expect(favs.at(-1)).toMatchObject({ page: '1' })
    expect(mine).toHaveLength(1)
    await snap(page, 'study-favourites')
  })
})
