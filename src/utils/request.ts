import type { App } from 'vue'
import { config } from '@/config'
import { useUserStore } from '@/stores/user'
import { getNetworkType, hideLoading, navigateTo, navigator as pageStack, showModal, showToast } from '@/shell'

/** A field of a request; a field without a value is sent as an empty text. */
export type RequestValue = string | number | boolean | null | undefined

/** The flat record of fields a request carries. The client writes its own fields into it. */
export type RequestRecord = Record<string, RequestValue>

export type RequestMethod = 'GET' | 'POST'

/** Every answer of the server. A resolved request always has `success` true. */
export interface ApiResponse<T = unknown> {
  success: boolean
  data: T
  message?: string
}

/** The `data` of account operations that report an outcome. */
export interface StatusResult {
  /** "yes" = done. */
  status: string
  message: string
  /** Only in the final answer of the phone change. */
  data?: { message?: string; session_id?: string; [field: string]: unknown }
}

export type RequestErrorKind = 'transport' | 'unsuccessful' | 'malformed' | 'tokenFail'

/** Why a request gave no usable answer. The client has already told the user. */
export class RequestError extends Error {
  readonly kind: RequestErrorKind

  constructor(kind: RequestErrorKind, message: string, options?: { cause?: unknown }) {
    super(message, options)
    this.name = 'RequestError'
    this.kind = kind
  }
}

const LOGIN_PAGE = 'pages/login/login'
/** Shown for a transport failure; the shell shows it too when a page's code cannot arrive. */
export const TRANSPORT_TEXT = '网络异常，请稍后重试'
const FAILED_TEXT = '请求失败，请稍后重试'

function warnIfOffline(): void {
  getNetworkType()
    .then((type) => {
      if (type !== 'none') return
      void showModal({ title: '网络错误', content: '请检查网络连接后重新访问', showCancel: false })
      hideLoading()
    })
    // Without an answer there is nothing to warn about; the request itself reports its failure.
    .catch(() => undefined)
}

function encode(record: RequestRecord): string {
  const params = new URLSearchParams()
  for (const [key, value] of Object.entries(record)) {
    params.append(key, value === undefined || value === null ? '' : String(value))
  }
  return params.toString()
}

/** A plain record: an object that is neither null nor a list. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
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

// The login page being opened: its code may still be on its way, and the stack changes only then.
let openingLogin: Promise<void> | undefined

async function endSession(): Promise<RequestError> {
  useUserStore().clearUserInfo()
  // Several requests of one page can meet the expired login; one login page on top is enough,
  // or a successful login would step back onto another login page.
  if (pageStack.top?.route.path !== LOGIN_PAGE) {
    openingLogin ??= navigateTo('/' + LOGIN_PAGE).finally(() => (openingLogin = undefined))
    try {
      await openingLogin
    } catch {
      // The user is logged out either way; the toast still tells them why.
    }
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
  warnIfOffline()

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
 * For `.catch` after a request whose failure the client has already shown: a RequestError needs no
 * more handling, anything else is a fault and travels on.
 */
export function ignoreRequestError(error: unknown): void {
  if (!(error instanceof RequestError)) throw error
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
