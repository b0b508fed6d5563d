import { nextTick } from 'vue'
import { Navigator } from './navigator'

export * from './notices'
export * from './device'
export { onLoad, onShow, onHide, onUnload, onPullDownRefresh, usePageControls } from './page'
export type { PageQuery } from './navigator'

/** The app's one page stack. */
export const navigator = new Navigator()

// Each call resolves once the new top page has been put on screen.
export async function navigateTo(url: string): Promise<void> {
  navigator.navigateTo(url)
  await nextTick()
}

export async function navigateBack(delta = 1): Promise<boolean> {
  const done = navigator.navigateBack(delta)
  await nextTick()
  return done
}

export async function reLaunch(url: string): Promise<void> {
  navigator.reLaunch(url)
  await nextTick()
}

export async function switchTab(url: string): Promise<void> {
  navigator.switchTab(url)
  await nextTick()
}
