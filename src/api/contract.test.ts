// @vitest-environment node
import { beforeAll, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { config } from '@/config'
import { useUserStore } from '@/stores/user'
import * as api from './index'

vi.mock('@/shell/notices', () => ({ hideLoading: vi.fn(), showToast: vi.fn(), TRANSPORT_TEXT: '' }))

interface ServerRoute {
  method: string
  url: string
}

// Kept out of the app's type check: the server is built with its own settings.
const WALK = '../../server/test/walk.ts'

/** Every "METHOD /path" the operations send, as a guest and as a logged-in user. */
async function calledRoutes(): Promise<Set<string>> {
  const called = new Set<string>()
  // Enough for the operations that read on (a city name, a record, a level list) to make their next request.
  const data = { cname: '杭州', datainfo: { typeid: 1 }, created_at: 0, data: { list: [] }, list: [] }
  vi.stubGlobal(
    'fetch',
    vi.fn(async (url: string, init: RequestInit) => {
      const path = new URL(url, 'http://app/').pathname
      called.add(`${init.method ?? 'GET'} ${path.slice(new URL(config.apiBase, 'http://app/').pathname.length - 1)}`)
      return new Response(JSON.stringify({ success: true, data }))
    }),
  )
  for (const loggedIn of [false, true]) {
    setActivePinia(createPinia())
    if (loggedIn) useUserStore().setUserInfo({ session_id: 'sess-1', id: 42 })
    for (const operation of Object.values(api)) {
      if (typeof operation !== 'function') continue
      // Each operation with fields of no use to the server: only its method and path count.
      await (operation as (...args: unknown[]) => Promise<unknown>)(new Blob(), '')
    }
  }
  vi.unstubAllGlobals()
  return called
}

describe('the app and the server', () => {
  let registered: Set<string>
  let called: Set<string>

  beforeAll(async () => {
    const { registeredRoutes } = (await import(/* @vite-ignore */ WALK)) as { registeredRoutes: () => Promise<ServerRoute[]> }
    registered = new Set((await registeredRoutes()).map((r) => `${r.method} ${r.url}`))
    called = await calledRoutes()
  })

  it('agree on every method and path the app calls', () => {
    // Every operation has been reached, the guest-only and user-only paths included.
    expect(called.size).toBeGreaterThanOrEqual(49)
    expect([...called].filter((route) => !registered.has(route))).toEqual([])
  })
})
