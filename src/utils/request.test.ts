/*
 * Drives the request client from end to end with a stubbed fetch and a fake shell. Each call to
 * fetch is recorded in `sent` and then answered by whatever `reply` holds at that moment, so a
 * test sets `reply` first, sends, and checks the recorded fields, the result and the notices
 * shown. The offline check and the login page run through the real hooks, installed once for the
 * file. Store, mocks and both shared variables are set afresh before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createApp } from 'vue'
import { createPinia, setActivePinia } from 'pinia'
import { config } from '@/config'
import { useUserStore } from '@/stores/user'
import { RequestError, type RequestRecord } from '@/api/read'
import { openLoginOnce, warnIfOffline } from '@/shell/requestHooks'
import { installRequestErrorHandler, installRequestHooks, request } from './request'
import { fake, shell } from '@/test/fakeShell'

// The request client reaches the notices and the device straight, not through the shell's index.
vi.mock('@/shell', async () => (await import('@/test/fakeShell')).shell)
// Spreads the real module first, so exports the fake does not replace, such as texts, stay real
// while the fake's functions win.
vi.mock('@/shell/notices', async (original) => ({ ...(await original<object>()), ...(await import('@/test/fakeShell')).shell }))
vi.mock('@/shell/device', async () => (await import('@/test/fakeShell')).shell)

// The hooks main.ts installs.
installRequestHooks({ checkOffline: warnIfOffline, sessionEnded: openLoginOnce })

interface Sent {
  url: string
  method: string
  headers: Record<string, string>
  body: string | undefined
}

const S = config.sign
const USER = { session_id: 'sess-1', id: 42 }
const enc = encodeURIComponent

let sent: Sent[]
let reply: (signal: AbortSignal) => Promise<Response>

/**
 * Builds a new Response per call, because a response body can be read just once and some tests
 * send several requests. A string goes out as it is, which allows bodies that are not JSON.
 */
function envelope(body: unknown, status = 200): () => Promise<Response> {
  return async () => new Response(typeof body === 'string' ? body : JSON.stringify(body), { status })
}

/** The fields of the last request, as sent. */
function fieldsOf(s: Sent): string {
  return s.method === 'GET' ? s.url.slice(s.url.indexOf('?') + 1) : (s.body ?? '')
}

/**
 * Turns the expected rejection into a value. If the request resolves instead, err is undefined and
 * the instance check fails the test. Handling the rejection at once also keeps it from being
 * reported as unhandled while a test is still waiting.
 */
async function failure(promise: Promise<unknown>): Promise<RequestError> {
  const err = await promise.then(
    () => undefined,
    (e: unknown) => e,
  )
  expect(err).toBeInstanceOf(RequestError)
  return err as RequestError
}

beforeEach(() => {
  // The client looks up the user store at each request, so a fresh active pinia means a guest
  // until a test logs someone in.
  setActivePinia(createPinia())
  vi.clearAllMocks()
  fake.reset()
  sent = []
  reply = envelope({ success: true, data: 'ok' })
  vi.stubGlobal(
    'fetch',
    vi.fn(async (url: string, init: RequestInit) => {
      // Recorded before the reply runs, so a request that then fails or hangs is still in the
      // list.
      sent.push({
        url,
        method: init.method ?? 'GET',
        headers: Object.fromEntries(new Headers(init.headers).entries()),
        body: init.body as string | undefined,
      })
      return reply(init.signal as AbortSignal)
    }),
  )
})

afterEach(() => {
  vi.useRealTimers()
  vi.unstubAllGlobals()
})

describe('fields sent', () => {
  // The order of the fields follows from the record's keys. Assigning to an existing key keeps its
  // place: { sign, page, session_id } gets new values for sign and session_id where they stand,
  // and just userid is added at the end.
  it.each<[string, boolean, RequestRecord | undefined, string]>([
    ['a guest: the fields, then sign', false, { cname: '杭州' }, `cname=${enc('杭州')}&sign=${S}`],
    ['a logged-in user: the fields, then session_id, userid, sign', true, { cname: '杭州' }, `cname=${enc('杭州')}&session_id=sess-1&userid=42&sign=${S}`],
    ['a guest without a record: sign alone', false, undefined, `sign=${S}`],
    ['a logged-in user without a record', true, undefined, `session_id=sess-1&userid=42&sign=${S}`],
    ['client fields the caller already set keep their place and take the client values', true, { sign: 'stale', page: 1, session_id: 'old' }, `sign=${S}&page=1&session_id=sess-1&userid=42`],
    ['fields without a value are sent empty', false, { cname: undefined, typeid: null, keyword: '' }, `cname=&typeid=&keyword=&sign=${S}`],
  ])('%s', async (_name, loggedIn, record, expected) => {
    if (loggedIn) useUserStore().setUserInfo(USER)
    await request('shebaoapp/api/cityip-api', 'GET', record)
    expect(sent).toHaveLength(1)
    expect(sent[0].url).toBe(`${config.apiBase}shebaoapp/api/cityip-api?${expected}`)
  })

  it('writes its fields into the caller\'s own record', async () => {
    useUserStore().setUserInfo(USER)
    const record: RequestRecord = { logid: 7 }
    await request('shebaoapp/shebao/shebaolog-info', 'POST', record)
    // The client adds its fields to the object passed in, not to a copy, so a caller that reuses
    // the record sees them.
    expect(record).toEqual({ logid: 7, session_id: 'sess-1', userid: 42, sign: S })
  })

  it.each(['GET', 'POST'] as const)('%s carries the form header; only a POST carries a body', async (method) => {
    const fields = `typeid=1&keyword=${enc('养老 保险')}&sign=${S}`
    await request('shebaoapp/subject-mix/shop-list-new', method, { typeid: 1, keyword: '养老 保险' })
    expect(sent[0].method).toBe(method)
    expect(sent[0].headers['content-type']).toBe('application/x-www-form-urlencoded')
    if (method === 'POST') {
      expect(sent[0].url).toBe(`${config.apiBase}shebaoapp/subject-mix/shop-list-new`)
      // Both sides are parsed and written again because the space is encoded in two ways, as + by
      // URLSearchParams and as %20 by encodeURIComponent.
      expect(new URLSearchParams(sent[0].body).toString()).toBe(new URLSearchParams(fields).toString())
    } else {
      expect(sent[0].body).toBeUndefined()
      expect(new URLSearchParams(fieldsOf(sent[0])).toString()).toBe(new URLSearchParams(fields).toString())
    }
  })

  it('sends a GET when no method is given', async () => {
    await request('v1/api/payout-months-api')
    expect(sent[0].method).toBe('GET')
  })
})

describe('usable answers', () => {
  // Empty and falsy data are usable answers: success decides, and the one data value treated
  // specially is 'tokenFail'.
  it.each([0, [], '', null, { id: 3 }])('hands over data %j with the whole envelope', async (data) => {
    reply = envelope({ success: true, data, extra: 'kept' })
    await expect(request('x')).resolves.toEqual({ success: true, data, extra: 'kept' })
    expect(shell.showToast).not.toHaveBeenCalled()
  })

  it('ignores the HTTP status when the body is a usable envelope', async () => {
    reply = envelope({ success: true, data: [1] }, 500)
    await expect(request('x')).resolves.toEqual({ success: true, data: [1] })
  })
})

describe('failures', () => {
  // The kind separates an envelope that says false from a body that is no envelope, meaning not an
  // object or without a boolean success. In both cases a message that is not blank replaces the
  // general text, as the last row shows for an object without success.
  it.each<[string, string | object, 'unsuccessful' | 'malformed', string]>([
    ['success false with the server message', { success: false, message: '验证码错误' }, 'unsuccessful', '验证码错误'],
    ['success false without a message', { success: false, data: null }, 'unsuccessful', '请求失败，请稍后重试'],
    ['success false with a blank message', { success: false, message: '  ' }, 'unsuccessful', '请求失败，请稍后重试'],
    ['a body that is not JSON', '<html>502 Bad Gateway</html>', 'malformed', '请求失败，请稍后重试'],
    ['a JSON list', '[1,2]', 'malformed', '请求失败，请稍后重试'],
    ['an object without success', { data: 1 }, 'malformed', '请求失败，请稍后重试'],
    ['success as text', { success: 'true', data: 1 }, 'malformed', '请求失败，请稍后重试'],
    ['no envelope but a message', { message: '服务维护中' }, 'malformed', '服务维护中'],
  ])('%s rejects and tells the user once', async (_name, body, kind, toast) => {
    reply = envelope(body, 200)
    const err = await failure(request('x'))
    expect(err.kind).toBe(kind)
    expect(shell.hideLoading).toHaveBeenCalled()
    // One toast per failure: the client shows it itself before rejecting, so a caller need not
    // show another.
    expect(shell.showToast).toHaveBeenCalledTimes(1)
    expect(shell.showToast).toHaveBeenCalledWith({ title: toast, icon: 'none' })
  })

  it('a failed connection is a transport failure', async () => {
    reply = async () => {
      throw new TypeError('Failed to fetch')
    }
    const err = await failure(request('x'))
    expect(err.kind).toBe('transport')
    expect(shell.hideLoading).toHaveBeenCalled()
    expect(shell.showToast).toHaveBeenCalledWith({ title: '网络异常，请稍后重试', icon: 'none' })
  })

  it('gives up after 10000 ms without an answer', async () => {
    // The fake clock must be in place before the request starts, since the client sets its timeout
    // timer during the call.
    vi.useFakeTimers()
    reply = (signal) =>
      new Promise((_resolve, reject) => {
        // The stub has to reject on abort as the real fetch does; otherwise the aborted request
        // would stay pending for ever.
        signal.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')))
      })
    let settled = false
    const pending = failure(request('x')).finally(() => (settled = true))
    // One millisecond short of the limit the request must still be open; the next step reaches
    // 10000 and aborts it.
    await vi.advanceTimersByTimeAsync(9999)
    expect(settled).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    const err = await pending
    expect(err.kind).toBe('transport')
    expect(shell.showToast).toHaveBeenCalledWith({ title: '网络异常，请稍后重试', icon: 'none' })
  })
})

describe('expired login', () => {
  // Runs after the outer beforeEach, so it logs in on the fresh store and replaces the default
  // reply. The envelope says success true; the data alone marks the login as expired.
  beforeEach(() => {
    useUserStore().setUserInfo(USER)
    reply = envelope({ success: true, data: 'tokenFail' })
  })

  it('logs out, pushes the login page and only then shows the toast', async () => {
    let pushed!: () => void
    // Holds the login page's opening until pushed() is called, which makes the state in between
    // visible: the user is already cleared, the toast not yet shown.
    shell.navigateTo.mockReturnValue(new Promise<void>((resolve) => (pushed = resolve)))
    const pending = failure(request('x'))
    await vi.waitFor(() => expect(shell.navigateTo).toHaveBeenCalledWith('/pages/login/login'))
    expect(useUserStore().userInfo).toBeUndefined()
    expect(shell.showToast).not.toHaveBeenCalled()
    pushed()
    const err = await pending
    expect(err.kind).toBe('tokenFail')
    expect(shell.showToast).toHaveBeenCalledWith({ title: '请重新登录', icon: 'none' })
  })

  it('does not stack a second login page when one is already on top', async () => {
    // The path here has no leading slash, unlike the address passed to navigateTo.
    shell.navigator.top = { route: { path: 'pages/login/login' } }
    const err = await failure(request('x'))
    expect(err.kind).toBe('tokenFail')
    expect(shell.navigateTo).not.toHaveBeenCalled()
    expect(shell.showToast).toHaveBeenCalledWith({ title: '请重新登录', icon: 'none' })
  })

  it('opens one login page for requests that meet the expired login while it is still opening', async () => {
    let pushed!: () => void
    shell.navigateTo.mockReturnValue(new Promise<void>((resolve) => (pushed = resolve)))
    const pending = Promise.all([failure(request('a')), failure(request('b'))])
    await vi.waitFor(() => expect(sent).toHaveLength(2))
    // Waits one timer turn so that both requests can read their answers and meet the expired login
    // while the page is still opening. Resolving earlier could let the first one finish before the
    // second arrives.
    await new Promise((r) => setTimeout(r))
    pushed()
    await pending
    expect(shell.navigateTo).toHaveBeenCalledTimes(1)
  })
})

describe('network check', () => {
  it('warns once per request when offline and sends every request anyway', async () => {
    shell.getNetworkType.mockResolvedValue('none')
    await Promise.all([request('a'), request('b'), request('c')])
    // The client does not wait for the network check, so the modals may come after the requests
    // have resolved and are polled for.
    await vi.waitFor(() => expect(shell.showModal).toHaveBeenCalledTimes(3))
    expect(shell.showModal).toHaveBeenCalledWith({ title: '网络错误', content: '请检查网络连接后重新访问', showCancel: false })
    expect(shell.hideLoading).toHaveBeenCalledTimes(3)
    expect(sent.map((s) => s.url)).toEqual(['a', 'b', 'c'].map((p) => `${config.apiBase}${p}?sign=${S}`))
  })

  // The client starts the check without awaiting it, so neither an endless nor a rejected check
  // may delay the request or raise a notice.
  it.each<[string, () => Promise<string>]>([
    ['never answers', () => new Promise<string>(() => undefined)],
    ['fails', () => Promise.reject(new Error('no plugin'))],
  ])('does not hold the request up when the check %s', async (_name, check) => {
    shell.getNetworkType.mockImplementation(check)
    await expect(request('x')).resolves.toEqual({ success: true, data: 'ok' })
    expect(shell.showModal).not.toHaveBeenCalled()
  })
})

describe('installRequestErrorHandler', () => {
  it('silences request failures nobody caught and passes other errors on', () => {
    const app = createApp({})
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    installRequestErrorHandler(app)
    const handler = app.config.errorHandler!
    // Called directly, as Vue would for an error from a component. The new app had no handler
    // before, so other errors fall through to console.error.
    handler(new RequestError('transport', '网络异常，请稍后重试'), null, 'setup')
    expect(logged).not.toHaveBeenCalled()
    const other = new Error('boom')
    handler(other, null, 'setup')
    expect(logged).toHaveBeenCalledWith(other)

    const unhandled = (reason: unknown) => {
      // The event must be cancelable, or preventDefault would leave defaultPrevented false. The
      // reason is defined by hand because a plain Event takes none in its constructor.
      const event = new Event('unhandledrejection', { cancelable: true })
      Object.defineProperty(event, 'reason', { value: reason })
      window.dispatchEvent(event)
      return event.defaultPrevented
    }
    // True means the browser's own report of the rejection is suppressed; an ordinary Error must
    // still be reported.
    expect(unhandled(new RequestError('unsuccessful', '请求失败，请稍后重试'))).toBe(true)
    expect(unhandled(new Error('boom'))).toBe(false)
    logged.mockRestore()
  })
})
