import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'

// Paths whose code fetch fails, as a chunk request does while the network is down; and paths whose
// code arrives only when the test lets it.
const down = vi.hoisted(() => new Set<string>())
const held = vi.hoisted(() => new Map<string, Promise<void>>())

vi.mock('./routes', async (original) => ({
  ...(await original<typeof import('./routes')>()),
  pageLoader: (path: string) => async () => {
    await held.get(path)
    if (down.has(path)) throw new TypeError('Failed to fetch dynamically imported module')
    return { default: defineComponent({ render: () => h('div') }) }
  },
}))
vi.mock('./notices', async (original) => ({ ...(await original<typeof import('./notices')>()), showToast: vi.fn() }))

const shell = await import('./index')
const { showToast, TRANSPORT_TEXT } = await import('./notices')

describe('opening a page whose code cannot arrive', () => {
  it.each<[string, (url: string) => Promise<void>, string]>([
    ['navigateTo', shell.navigateTo, 'pages/login/login'],
    ['switchTab', shell.switchTab, 'pages/my/my'],
    ['reLaunch', shell.reLaunch, 'pages/setting/setting'],
  ])('%s shows the network toast and changes nothing; the next call fetches again and opens it', async (_name, open, path) => {
    shell.navigator.reLaunch('/pages/index/index')
    shell.navigator.navigateTo('/pages/utils/shebaojs/shebaojs')
    const before = [...shell.navigator.stack]
    vi.mocked(showToast).mockClear()

    down.add(path)
    await open('/' + path)
    expect(shell.navigator.stack).toEqual(before)
    expect(showToast).toHaveBeenCalledWith({ title: TRANSPORT_TEXT, icon: 'none' })

    down.delete(path)
    await open('/' + path)
    expect(shell.navigator.top?.route.path).toBe(path)
  })
})

describe('prefetchPages', () => {
  it('fetches each page in turn, goes on past a failed one, and leaves that one to be fetched on its tap', async () => {
    const { loadedPage, prefetchPages } = await import('./pageCode')
    const paths = ['pages/utils/tuixiujs/tuixiujs', 'pages/utils/yiliaojs/yiliaojs', 'pages/utils/fangdaijs/fangdaijs']
    down.add(paths[1])
    prefetchPages(paths.map((p) => `/${p}?cname=x`))
    await vi.waitFor(() => expect(loadedPage(paths[2])).toBeDefined())
    expect(loadedPage(paths[0])).toBeDefined()
    expect(loadedPage(paths[1])).toBeUndefined()
    vi.mocked(showToast).mockClear()
    down.delete(paths[1])
    await shell.navigateTo('/' + paths[1])
    expect(shell.navigator.top?.route.path).toBe(paths[1])
    expect(showToast).not.toHaveBeenCalled()
  })
})

describe('a push while the same page is still arriving', () => {
  it('opens the page once for two quick taps, and again for a tap once it is there', async () => {
    const path = 'pages/utils/shebaoyhs/yhbg'
    const url = `/${path}?id=9&pid=2`
    shell.navigator.reLaunch('/pages/index/index')
    let arrive = () => {}
    held.set(path, new Promise<void>((r) => (arrive = r)))

    const taps = [shell.navigateTo(url), shell.navigateTo(url.slice(1))]
    // Another page is not held back by it.
    await shell.navigateTo('/pages/login/login')
    arrive()
    await Promise.all(taps)
    const opened = () => shell.navigator.stack.map((e) => e.route.path)
    expect(opened()).toEqual(['pages/index/index', 'pages/login/login', path])

    await shell.navigateTo(url)
    expect(opened()).toEqual(['pages/index/index', 'pages/login/login', path, path])
    held.delete(path)
  })
})
