import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'

// Paths whose code fetch fails, as a chunk request does while the network is down.
const down = vi.hoisted(() => new Set<string>())

vi.mock('./routes', async (original) => ({
  ...(await original<typeof import('./routes')>()),
  pageLoader: (path: string) => async () => {
    if (down.has(path)) throw new TypeError('Failed to fetch dynamically imported module')
    return { default: defineComponent({ render: () => h('div') }) }
  },
}))
vi.mock('./notices', async (original) => ({ ...(await original<typeof import('./notices')>()), showToast: vi.fn() }))

const shell = await import('./index')
const { showToast } = await import('./notices')
const { TRANSPORT_TEXT } = await import('@/utils/request')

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
