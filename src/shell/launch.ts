import { createApp, type App, type Component } from 'vue'
import { navigator, navigateBack, navigateTo, switchTab } from './index'
import { getPlatform, onQuit, quitApp } from './device'
import { syncHistory, urlFromLocation } from './history'
import { parseUrl } from './navigator'
import { loadPage } from './pageCode'
import { isTabPath } from './routes'
import { testHook } from './testHook'

const PRIVACY_KEY = 'shell:privacyAccepted'

let backKeyOverride: (() => void) | undefined

/** The Android back key: closes the top page; on a root page it leaves the app. */
export function pressBackKey(): void {
  if (backKeyOverride) return backKeyOverride()
  if (navigator.stack.length > 1) void navigateBack()
  else void quitApp()
}

async function listenForBackKey(): Promise<void> {
  const hook = testHook()
  if (hook) {
    hook.backKey = pressBackKey
    hook.open = (url) => (isTabPath(parseUrl(url).path) ? switchTab(url) : navigateTo(url))
  }
  if (getPlatform() !== 'android' || hook) return
  const { App } = await import('@capacitor/app')
  await App.addListener('backButton', pressBackKey)
}

/** On Android, until accepted once, the privacy prompt comes before the app. */
async function acceptPrivacy(): Promise<void> {
  if (getPlatform() !== 'android' || localStorage.getItem(PRIVACY_KEY) === '1') return
  // Only a first Android launch needs the prompt, so its code stays out of everyone's first screen.
  const { default: PrivacyPrompt } = await import('./PrivacyPrompt.vue')
  return new Promise((resolve) => {
    const host = document.createElement('div')
    document.body.appendChild(host)
    const prompt = createApp(PrivacyPrompt, {
      onAccept() {
        localStorage.setItem(PRIVACY_KEY, '1')
        backKeyOverride = undefined
        prompt.unmount()
        host.remove()
        resolve()
      },
      onQuit() {
        void quitApp()
      },
    })
    backKeyOverride = () => void quitApp()
    document.getElementById('splash')?.classList.add('splash--behind')
    prompt.mount(host)
  })
}

/**
 * Starts the app: privacy prompt, page stack, history, back key; `setup` installs the store and
 * whatever must exist before the first page; `onLaunch` runs once the app is mounted.
 */
export async function launch(root: Component, setup: (app: App) => void, onLaunch: () => void): Promise<App> {
  const app = createApp(root)
  onQuit(() => {
    app.unmount()
    document.body.innerHTML = ''
    document.documentElement.dataset.appExited = '1'
  })
  void listenForBackKey()
  await acceptPrivacy()
  const first = navigator.start(urlFromLocation())
  // The first page's code is fetched while the store and the shell are set up, not only once the
  // shell has mounted and asks for it; a failure is reported by the page frame's own request.
  loadPage(first.route.path).catch(() => undefined)
  setup(app)
  syncHistory(navigator)
  app.mount('#app')
  onLaunch()
  return app
}
