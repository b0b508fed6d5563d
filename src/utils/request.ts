import type { App } from 'vue'
import { config } from '@/config'
import { useUserStore } from '@/stores/user'
import { isRecord, RequestError, type ApiResponse, type RequestErrorKind, type RequestRecord } from '@/api/read'
import { hideLoading, showToast, TRANSPORT_TEXT } from '@/shell/notices'

export type RequestMethod = 'GET' | 'POST'

/**
 * What the client does beyond telling the user, installed at start-up so that the client imports
 * nothing of the page stack.
 */
export interface RequestHooks {
  /** Runs beside every request: warns when the device is offline. */
  checkOffline(): void
  /** The server ended the session and the user has been logged out: opens the login page. */
  sessionEnded(): Promise<void>
}

let hooks: RequestHooks = { checkOffline: () => undefined, sessionEnded: async () => undefined }

export function installRequestHooks(installed: RequestHooks): void {
  hooks = installed
}

const FAILED_TEXT = '请求失败，请稍后重试'

function encode(record: RequestRecord): string {
  const params = new URLSearchParams()
  for (const [key, value] of Object.entries(record)) {
    params.append(key, value === undefined || value === null ? '' : String(value))
  }
  return params.toString()
}

function serverMessage(body: unknown): string | undefined {
  if (!isRecord(body)) return undefined
  const { message } = body
  return typeof message === 'string' && message.trim() !== '' ? message : undefined
}

function fail(kind: RequestErrorKind, text: string, cause?: unknown): RequestError {
  hideLoading()
  showToast({ title: text, icon: 'none' })
  return new RequestError(kind, text, { cause })
}

async function endSession(): Promise<RequestError> {
  useUserStore().clearUserInfo()
  try {
    await hooks.sessionEnded()
  } catch {
    // The user is logged out either way; the toast still tells them why.
  }
  showToast({ title: '请重新登录', icon: 'none' })
  return new RequestError('tokenFail', '请重新登录')
}

/**
 * Sends one request to the API server and resolves with the whole answer when it is usable.
 * The client's own fields (session, signature) are written into `data`, after the caller's fields.
 */
export async function request<T = unknown>(
  path: string,
  method: RequestMethod = 'GET',
  data: RequestRecord = {},
): Promise<ApiResponse<T>> {
  hooks.checkOffline()

  const user = useUserStore().userInfo
  if (user) {
    data.session_id = user.session_id
    data.userid = user.id
  }
  data.sign = config.sign

  const fields = encode(data)
  let url = config.apiBase + path
  if (method === 'GET') url += (url.includes('?') ? '&' : '?') + fields

  const controller = new AbortController()
  const timer = setTimeout(() => controller.abort(), config.requestTimeout)
  let text: string
  try {
    const response = await fetch(url, {
      method,
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: method === 'POST' ? fields : undefined,
      signal: controller.signal,
    })
    // The status is not looked at: only the body decides.
    text = await response.text()
  } catch (cause) {
    throw fail('transport', TRANSPORT_TEXT, cause)
  } finally {
    clearTimeout(timer)
  }

  let body: unknown
  try {
    body = JSON.parse(text)
  } catch (cause) {
    throw fail('malformed', FAILED_TEXT, cause)
  }
  if (!isRecord(body) || typeof body.success !== 'boolean') {
    throw fail('malformed', serverMessage(body) ?? FAILED_TEXT)
  }
  if (body.success !== true) {
    throw fail('unsuccessful', serverMessage(body) ?? FAILED_TEXT)
  }
  if (body.data === 'tokenFail') throw await endSession()
  return body as unknown as ApiResponse<T>
}

/**
 * Makes a RequestError that no caller caught harmless: its notice has already been shown,
 * so it must neither reach the console as uncaught nor the app's error handling.
 */
export function installRequestErrorHandler(app: App): void {
  const previous = app.config.errorHandler
  app.config.errorHandler = (err, instance, info) => {
    if (err instanceof RequestError) return
    if (previous) previous(err, instance, info)
    else console.error(err)
  }
  if (typeof window !== 'undefined') {
    window.addEventListener('unhandledrejection', (event: PromiseRejectionEvent) => {
      if (event.reason instanceof RequestError) event.preventDefault()
    })
  }
}
