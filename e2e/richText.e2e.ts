/*
 * Checks that lists inside server-supplied HTML keep their numbers and bullets on screen. Each
 * entry of PAGES names a page, the request that feeds it and a made-up answer holding the same
 * BODY, and the loop makes one test of each.
 */
import { test, expect } from './fixtures'
import { snap } from './calc'

const BODY = '<p>办理步骤：</p><ol><li>提交申请</li><li>审核材料</li><li>领取结果</li></ol><ul><li>身份证件</li><li>银行卡</li></ul>'

// Every server body goes through the one rich-text view, so two pages that show one stand for all.
const PAGES = [
  {
    name: 'article',
    url: '#/pages/arcinfo/arcinfo?id=1',
    page: 'pages/arcinfo/arcinfo',
    api: '**/arclist-bdt/arcinfo-by-water**',
    data: { Article: { title: '测试', pubdate: 1_700_000_000, source: '社保政策', content: BODY }, columnArticle: [] },
  },
  {
    name: 'single-article course',
    url: '#/pages/courseInfo/courseInfo?id=201',
    page: 'pages/courseInfo/courseInfo',
    api: '**/subject-mix/shop-arcxt-info**',
    data: { info: { id: 201, shopname: '测试课程', uptime: 1_700_000_000, body: BODY }, issc: 0 },
  },
]

for (const p of PAGES) {
  test(`the ${p.name} page shows list numbers and bullets`, async ({ page, server }) => {
    // Set up before the page opens, so that its first request already gets the made-up answer.
    await page.route(p.api, (route) => route.fulfill({ json: { success: true, data: p.data } }))
    await page.goto(server.url + p.url)
    const text = page.locator(`[data-page="${p.page}"] .rich-text`)
    // Three ordered and two unordered items make five; waiting for them ensures the text is
    // rendered before its styles are read.
    await expect(text.locator('li')).toHaveCount(5)
    // Reads the style the browser really applies, so a stylesheet that resets list markers would
    // show up here as "none".
    const marker = (tag: string) => text.locator(tag).evaluate((el) => getComputedStyle(el).listStyleType)
    expect(await marker('ol')).toBe('decimal')
    expect(await marker('ul')).toBe('disc')
    await snap(page, `richText-${p.name.replace(/ /g, '-')}`)
  })
}
