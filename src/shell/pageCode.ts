import type { Component } from 'vue'
import { parseUrl } from './navigator'
import { showToast, TRANSPORT_TEXT } from './notices'
import { findRoute, pageLoader } from './routes'

// Each page's code is its own chunk, fetched the first time the page opens. A page is put on the
// stack only once its code is here, so a failed fetch leaves the user where they were.
const loaded = new Map<string, Component>()
const loading = new Map<string, Promise<Component>>()

/** The page's component, when its code has already arrived. */
export function loadedPage(path: string): Component | undefined {
  return loaded.get(path)
}

/** Fetches a page's code; a failed fetch is not kept, so the next open of the page tries again. */
export function loadPage(path: string): Promise<Component> {
  const done = loaded.get(path)
  if (done) return Promise.resolve(done)
  let pending = loading.get(path)
  if (!pending) {
    pending = pageLoader(path)()
      .then((mod) => {
        loaded.set(path, mod.default)
        return mod.default
      })
      .finally(() => loading.delete(path))
    loading.set(path, pending)
  }
  return pending
}

/** The notice for a page whose code could not arrive: the request client's transport failure. */
export function reportPageCodeFailure(): void {
  showToast({ title: TRANSPORT_TEXT, icon: 'none' })
}

/** Whether the page a url opens can be shown at once: its code is here, or the url names no page. */
export function pageCodeHere(url: string): boolean {
  const { path } = parseUrl(url)
  return !findRoute(path) || loaded.has(path)
}

/** Fetches the code of the page a url opens; false, once the user has been told, when it cannot arrive. */
export async function fetchPageCode(url: string): Promise<boolean> {
  try {
    await loadPage(parseUrl(url).path)
    return true
  } catch {
    reportPageCodeFailure()
    return false
  }
}

/** Runs `task` when the browser is idle (at the next turn where it cannot tell). */
export const whenIdle = (task: () => void): unknown => (typeof requestIdleCallback === 'function' ? requestIdleCallback(() => task()) : setTimeout(task))

/**
 * Fetches the code of the pages these urls open, one after another while the app is idle, so that
 * their first open waits for nothing but building them. A failed fetch is tried again on the tap.
 */
export function prefetchPages(urls: readonly string[]): void {
  const next = (i: number) => {
    if (i >= urls.length) return
    whenIdle(() => void loadPage(parseUrl(urls[i]).path).catch(() => undefined).then(() => next(i + 1)))
  }
  next(0)
}
