/*
 * Checks address parsing and the page stack as plain data, with no page mounted. Each Navigator
 * test builds its own instance, so ids, tab pages and listeners do not carry over. The route table
 * is the real one from ./routes, so the paths opened here must be listed there, except those meant
 * to be unknown, and the tab pages must be marked as tabs.
 */
import { describe, expect, it } from 'vitest'
import { Navigator, parseUrl, entryUrl } from './navigator'

const paths = (nav: Navigator) => nav.stack.map((e) => e.route.path)

describe('parseUrl', () => {
  it.each([
    ['/pages/arcinfo/arcinfo?id=12', 'pages/arcinfo/arcinfo', { id: '12' }],
    ['pages/utils/utils', 'pages/utils/utils', {}],
    ['/pages/utils/shebaojs/shebaojs?cname=%E6%9D%AD%E5%B7%9E', 'pages/utils/shebaojs/shebaojs', { cname: '杭州' }],
    ['/pages/utils/shebaojs/shebaojs?cname=杭州', 'pages/utils/shebaojs/shebaojs', { cname: '杭州' }],
    // a broken escape stays as it was instead of failing
    ['/pages/utils/shebaojs/shebaojs?cname=%E6%9D%A', 'pages/utils/shebaojs/shebaojs', { cname: '%E6%9D%A' }],
    ['/pages/x?a=1&b=&c', 'pages/x', { a: '1', b: '', c: '' }],
    ['/pages/x?q=a%3Db%26c', 'pages/x', { q: 'a=b&c' }],
  ])('%s', (url, path, query) => {
    // Pairs are split at & and at the first = before decoding, so a%3Db%26c stays one value,
    // a=b&c. A key without = and a key with nothing after it both give an empty string.
    expect(parseUrl(url)).toEqual({ path, query })
  })

  it('round-trips through the address form', () => {
    const nav = new Navigator()
    const e = nav.start('/pages/utils/shebaojs/shebaojs?cname=%E6%9D%AD%E5%B7%9E&x=a%26b')
    // The & inside x has to be written as %26 again by entryUrl; left bare, it would split into
    // x=a and an extra key b.
    expect(parseUrl(entryUrl(e)).query).toEqual({ cname: '杭州', x: 'a&b' })
  })
})

describe('Navigator', () => {
  it('pushes, pops and never pops the last page', () => {
    const nav = new Navigator()
    nav.start()
    nav.navigateTo('/pages/utils/shebaojs/shebaojs')
    nav.navigateTo('/pages/login/login')
    expect(paths(nav)).toEqual(['pages/index/index', 'pages/utils/shebaojs/shebaojs', 'pages/login/login'])
    expect(nav.navigateBack()).toBe(true)
    // Two pages are left, so the 5 is cut down to 1, and the result is still true because a page
    // was closed.
    expect(nav.navigateBack(5)).toBe(true)
    expect(paths(nav)).toEqual(['pages/index/index'])
    expect(nav.navigateBack()).toBe(false)
    expect(paths(nav)).toEqual(['pages/index/index'])
  })

  it('keeps every instance of the same page apart and has no stack limit', () => {
    const nav = new Navigator()
    nav.start()
    for (let i = 0; i < 40; i++) nav.navigateTo(`/pages/utils/shebaojs/shebaojs?cname=c${i}`)
    // The 40 pushes sit on top of the page opened by start.
    expect(nav.stack).toHaveLength(41)
    expect(new Set(nav.stack.map((e) => e.id)).size).toBe(41)
    expect(nav.top!.query.cname).toBe('c39')
  })

  it('switchTab closes the pushed pages and keeps the tab instances alive', () => {
    const nav = new Navigator()
    const news = nav.start()
    nav.navigateTo('/pages/utils/shebaojs/shebaojs')
    const tools = nav.switchTab('/pages/utils/utils')
    expect(paths(nav)).toEqual(['pages/utils/utils'])
    // Leaving the tab took it off the stack but not out of the tabs map, so the same object comes
    // back.
    expect(nav.switchTab('/pages/index/index')).toBe(news)
    expect(nav.switchTab('pages/utils/utils')).toBe(tools)
    // The tools page is both in the tabs map and on the stack; alive lists it once, by its id.
    expect(nav.alive.map((e) => e.route.path).sort()).toEqual(['pages/index/index', 'pages/utils/utils'])
  })

  it('a push of a tab page switches to it', () => {
    const nav = new Navigator()
    const news = nav.start()
    nav.navigateTo('/pages/utils/shebaojs/shebaojs')
    expect(nav.navigateTo('/pages/index/index')).toBe(news)
    expect(paths(nav)).toEqual(['pages/index/index'])
  })

  it('reLaunch closes everything, tab pages included, and opens one page', () => {
    const nav = new Navigator()
    const news = nav.start()
    nav.navigateTo('/pages/utils/shebaologlist/shebaologlist?id=1&type=shebaojs')
    nav.navigateTo('/pages/utils/shebaojs/info?logid=3')
    nav.reLaunch('/pages/utils/shebaojs/shebaojs')
    expect(paths(nav)).toEqual(['pages/utils/shebaojs/shebaojs'])
    expect(nav.alive).toHaveLength(1)
    // reLaunch cleared the tabs map, so switching to the tab has to create a new entry.
    expect(nav.switchTab('/pages/index/index')).not.toBe(news)
  })

  it('refuses unknown pages and switching to a page that is not a tab', () => {
    const nav = new Navigator()
    nav.start()
    expect(() => nav.navigateTo('/pages/nope/nope')).toThrow()
    expect(() => nav.switchTab('/pages/login/login')).toThrow()
    // Both calls throw before they touch the stack, so a refused navigation leaves it as it was.
    expect(paths(nav)).toEqual(['pages/index/index'])
  })

  it('a deep link to an unknown page opens the entry page', () => {
    const nav = new Navigator()
    // Unlike navigateTo, start catches the failed lookup and creates the entry page in its place.
    nav.start('pages/gone/gone?id=1')
    expect(paths(nav)).toEqual(['pages/index/index'])
  })

  it('reports each change for the history', () => {
    const nav = new Navigator()
    const seen: string[] = []
    nav.onChange((c) => seen.push(c.kind === 'pop' ? `pop${c.count}` : c.kind))
    nav.start()
    nav.navigateTo('/pages/login/login')
    nav.navigateTo('/pages/login/login')
    // With three pages on the stack, 9 is cut to 2, and listeners get a single change with the
    // number really closed.
    nav.navigateBack(9)
    nav.switchTab('/pages/my/my')
    expect(seen).toEqual(['reset', 'push', 'push', 'pop2', 'reset'])
  })
})
