import { navigateTo, showToast } from '@/shell'
import { useUserStore } from '@/stores/user'

export const LOGIN_PAGE_URL = '/pages/login/login'

const PLEASE_LOG_IN = '请先登录'

function loggedIn(): boolean {
  return Boolean(useUserStore().userInfo)
}

/**
 * The login gate before an action: true when a user is logged in. Otherwise it pushes the login
 * page, shows "请先登录" once the page is up, and answers false so the caller stops.
 * Synchronous on purpose: `if (!requireLogin()) return` cannot be written wrong.
 */
export function requireLogin(): boolean {
  if (loggedIn()) return true
  void navigateTo(LOGIN_PAGE_URL).then(() => showToast({ title: PLEASE_LOG_IN, icon: 'none' }))
  return false
}

/** The same gate for the places that show the toast before pushing the login page. */
export function requireLoginToastFirst(): boolean {
  if (loggedIn()) return true
  showToast({ title: PLEASE_LOG_IN, icon: 'none' })
  void navigateTo(LOGIN_PAGE_URL)
  return false
}
