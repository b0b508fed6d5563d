/*
 * Checks that the entry page loads without touching the chunk of page loaders, and that a failed
 * fetch of that chunk is not kept. Both tests share the `mapFetch` counters, which nothing resets,
 * so the entry test has to run first to see zero calls.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent } from 'vue'

const Page = defineComponent({ name: 'LoginProbe', render: () => null })
// The chunk of page loaders fails as often as this says, as its fetch does while the network is down.
const mapFetch = vi.hoisted(() => ({ failures: 0, calls: 0 }))

vi.mock('./pageModules', () => {
  mapFetch.calls++
  // With `failures` at 1, the first run throws and leaves 0; the second finds 0 and returns the
  // map.
  if (mapFetch.failures-- > 0) throw new TypeError('Failed to fetch dynamically imported module')
  return { PAGE_MODULES: { '../pages/login/login.vue': async () => ({ default: Page }) } }
})

const { ENTRY_PATH, pageLoader } = await import('./routes')

describe('page loaders', () => {
  it('opens the entry page without the other pages\' loaders', async () => {
    const mod = await pageLoader(ENTRY_PATH)()
    expect((mod.default as { __name?: string }).__name).toBe('index')
    expect(mapFetch.calls).toBe(0)
  })

  it('fetches the other pages\' loaders again after a failed fetch', async () => {
    mapFetch.failures = 1
    await expect(pageLoader('pages/login/login')()).rejects.toThrow()
    expect((await pageLoader('pages/login/login')()).default).toBe(Page)
    expect(mapFetch.calls).toBe(2)
  })
})
