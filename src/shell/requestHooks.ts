import { getNetworkType } from './device'
import { navigateTo, navigator } from './index'
import { hideLoading, showModal } from './notices'

// What the request client asks of the page stack; main.ts installs these at start-up.

const LOGIN_PAGE = 'pages/login/login'

/** Warns once the device turns out to be offline; the request itself reports its own failure. */
export function warnIfOffline(): void {
  getNetworkType()
    .then((type) => {
      if (type !== 'none') return
      void showModal({ title: '网络错误', content: '请检查网络连接后重新访问', showCancel: false })
      hideLoading()
    })
    // Without an answer there is nothing to warn about.
    .catch(() => undefined)
}

// The login page being opened: its code may still be on its way, and the stack changes only then.
let openingLogin: Promise<void> | undefined

/**
 * Puts the login page on top after the server ended the session. Several requests of one page can
 * meet the expired login; one login page on top is enough, or a successful login would step back
 * onto another login page.
 */
export async function openLoginOnce(): Promise<void> {
  if (navigator.top?.route.path === LOGIN_PAGE) return
  openingLogin ??= navigateTo('/' + LOGIN_PAGE).finally(() => (openingLogin = undefined))
  await openingLogin
}
