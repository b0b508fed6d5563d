import { nextTick } from 'vue'
import { Navigator } from './navigator'
import { fetchPageCode, pageCodeHere } from './pageCode'

export { prefetchPages, whenIdle } from './pageCode'
export { layOutTextsAhead } from './textAhead'
export { afterFirstScreen } from './firstScreen'

export * from './notices'
export * from './device'
export { onLoad, onShow, onHide, onUnload, onPullDownRefresh, usePageControls } from './page'
export type { PageQuery } from './navigator'

/** The app's one page stack. */
export const navigator = new Navigator()

// Each call resolves once the new top page has been put on screen. A page whose code has not arrived
// yet is fetched first; when that fails the stack (and the address) stay as they were.
async function openPage(url: string, change: () => unknown): Promise<void> {
  if (!pageCodeHere(url) && !(await fetchPageCode(url))) return
  change()
  await nextTick()
}

// Pushes still arriving, by url: a second tap on the same button before its page is on screen
// (its code still on the way) must not open the page twice.
const arriving = new Map<string, Promise<void>>()

export function navigateTo(url: string): Promise<void> {
  const key = url.replace(/^\/+/, '')
  const pending = arriving.get(key)
  if (pending) return pending
  const opening = openPage(url, () => navigator.navigateTo(url)).finally(() => arriving.delete(key))
  arriving.set(key, opening)
  return opening
}

export async function navigateBack(delta = 1): Promise<boolean> {
  const done = navigator.navigateBack(delta)
  await nextTick()
  return done
}

export function reLaunch(url: string): Promise<void> {
  return openPage(url, () => navigator.reLaunch(url))
}

export function switchTab(url: string): Promise<void> {
  return openPage(url, () => navigator.switchTab(url))
}
