/*
 * Exercises the login page's state and actions inside a mounted component, with the API and the
 * shell mocked and a fresh store for each test. The clock is fake, so the debounce moves only when
 * a test advances it, while promises are settled separately by running microtasks. A first tap on
 * `submit` runs at once; a second one soon after is held back, and several tests rely on that to
 * have a delayed login pending.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia, type Pinia } from 'pinia'
import { useUserStore } from '@/stores/user'
import { RequestError } from '@/api/read'
import { useLogin } from './useLogin'
import { fake, shell } from '@/test/fakeShell'

vi.mock('@/shell', async () => (await import('@/test/fakeShell')).shell)

/**
 * Hoisted because importing `useLogin` loads the mocked API module before the ordinary constants
 * of this file are initialised.
 */
const api = vi.hoisted(() => ({
  sendLoginCode: vi.fn(),
  loginByCode: vi.fn(),
  loginByPassword: vi.fn(),
}))
vi.mock('@/api', () => api)

const USER = { session_id: 'sess-9', id: 9, nicename: '小王' }
const PHONE = '13800000000'

let pinia: Pinia
let wrapper: VueWrapper | undefined
let login: ReturnType<typeof useLogin>

function open(): ReturnType<typeof useLogin> {
  // The composable gets a real component around it, so that unmounting the wrapper can play the
  // closing of the page.
  wrapper = mount(
    defineComponent({
      setup() {
        login = useLogin()
        return () => h('div')
      },
    }),
    { global: { plugins: [pinia] } },
  )
  return login
}

function toasts(): Array<[string, string | undefined]> {
  // Toasts are reduced to title and icon, so comparing the whole list also proves that no further
  // toast was shown.
  return shell.showToast.mock.calls.map((args: unknown[]) => {
    const o = args[0] as { title: string; icon?: string }
    return [o.title, o.icon]
  })
}

/** Lets the awaited mocks settle. */
async function settle(): Promise<void> {
  // Waiting on a timer would hang under the fake clock, so this yields to the microtask queue
  // instead. Ten turns cover the longest chain here: OS name, login request, then going back.
  for (let i = 0; i < 10; i++) await Promise.resolve()
}

beforeEach(() => {
  vi.useFakeTimers()
  // Clearing drops the recorded calls but not necessarily the answers a test has set, so the
  // defaults are set again below.
  vi.clearAllMocks()
  fake.reset()
  shell.getOsName.mockResolvedValue('android')
  pinia = createPinia()
  setActivePinia(pinia)
  api.loginByCode.mockResolvedValue(USER)
  api.loginByPassword.mockResolvedValue(USER)
  api.sendLoginCode.mockResolvedValue({ status: 'yes', message: '验证码已发送' })
})
afterEach(() => {
  // Tests that close the page themselves set `wrapper` to undefined, which keeps it from being
  // unmounted twice.
  wrapper?.unmount()
  wrapper = undefined
  vi.useRealTimers()
})

describe('login checks', () => {
  // No row has an empty password, because that is sent to the server rather than refused.
  it.each([
    ['code', '', '', '', '请输入手机号码'],
    ['pwd', '', '', '', '请输入手机号码'],
    ['code', '1380000000', '1234', '', '请输入正确手机号码'],
    ['pwd', '138000000001', '', 'pw', '请输入正确手机号码'],
    ['code', PHONE, '', '', '请输入验证码'],
  ] as const)('%s mode, phone %j, code %j, password %j → %s, nothing sent', async (mode, phone, code, password, toast) => {
    const l = open()
    l.setMode(mode)
    l.phone.value = phone
    l.code.value = code
    l.password.value = password
    l.submit()
    await settle()
    expect(toasts()).toEqual([[toast, 'none']])
    expect(api.loginByCode).not.toHaveBeenCalled()
    expect(api.loginByPassword).not.toHaveBeenCalled()
  })

  it('the empty code is refused under the loading indicator', async () => {
    const l = open()
    l.phone.value = PHONE
    l.submit()
    await settle()
    expect(shell.showLoading).toHaveBeenCalledWith({ title: '登录中', mask: true })
    // Vitest numbers calls across all mocks, so the numbers of two different mocks can be
    // compared.
    expect(shell.showLoading.mock.invocationCallOrder[0]).toBeLessThan(shell.showToast.mock.invocationCallOrder[0]!)
  })
})

describe('logging in', () => {
  it('by code: sends the OS name, stores the whole record, goes back, then "登录成功"', async () => {
    const l = open()
    l.phone.value = PHONE
    l.code.value = '123456'
    l.submit()
    await settle()
    expect(api.loginByCode).toHaveBeenCalledWith(PHONE, '123456', 'android')
    expect(useUserStore().userInfo).toEqual(USER)
    expect(shell.navigateBack).toHaveBeenCalledTimes(1)
    expect(toasts()).toEqual([['登录成功', 'success']])
  })

  it('by password: an empty password is sent too', async () => {
    const l = open()
    l.setMode('pwd')
    l.phone.value = PHONE
    l.submit()
    await settle()
    expect(api.loginByPassword).toHaveBeenCalledWith(PHONE, '')
  })

  it('with no page to go back to: the user is stored, no toast', async () => {
    // `false` means that there was no page to go back to; the success toast depends on this
    // result.
    shell.navigateBack.mockResolvedValue(false)
    const l = open()
    l.setMode('pwd')
    l.phone.value = PHONE
    l.password.value = 'demo123456'
    l.submit()
    await settle()
    expect(useUserStore().userInfo).toEqual(USER)
    expect(toasts()).toEqual([])
  })

  it.each([
    ['code', { session_id: '' }, '请输入正确验证码'],
    ['code', '验证码错误', '请输入正确验证码'],
    ['pwd', null, '请输入正确的账号或密码'],
  ] as const)('%s mode refused with %j → %s', async (mode, data, toast) => {
    api.loginByCode.mockResolvedValue(data)
    api.loginByPassword.mockResolvedValue(data)
    const l = open()
    l.setMode(mode)
    l.phone.value = PHONE
    // Fills the code so that code mode gets past its own empty check and reaches the server's
    // answer; password mode ignores it.
    l.code.value = '000000'
    l.submit()
    await settle()
    expect(shell.hideLoading).toHaveBeenCalled()
    expect(toasts()).toEqual([[toast, 'none']])
    expect(useUserStore().userInfo).toBeUndefined()
    expect(shell.navigateBack).not.toHaveBeenCalled()
  })

  it('a failed request leaves the page ready for the next try', async () => {
    // Rejects once only; the second try falls back to the default answer `USER`.
    api.loginByPassword.mockRejectedValueOnce(new RequestError('transport', '网络异常，请稍后重试'))
    const l = open()
    l.setMode('pwd')
    l.phone.value = PHONE
    l.submit()
    await settle()
    l.submit()
    // The second tap came within the debounce window, so its login starts only when the clock has
    // moved by `LOGIN_DEBOUNCE_MS`.
    vi.advanceTimersByTime(2000)
    await settle()
    expect(api.loginByPassword).toHaveBeenCalledTimes(2)
    expect(toasts()).toEqual([['登录成功', 'success']])
  })
})

/** The password mode with one login tapped, whose answer waits for `answer`. */
function passwordLoginHeld() {
  let answer!: (v: unknown) => void
  api.loginByPassword.mockImplementationOnce(() => new Promise((r) => (answer = r)))
  const l = open()
  l.setMode('pwd')
  l.phone.value = PHONE
  l.submit()
  // Wrapped in a function because `answer` is assigned only when the mocked request is made; the
  // wrapper reads it at the time of the call.
  return { l, answer: (v: unknown) => answer(v) }
}

describe('taps and timers', () => {
  it('ignores a login while one is in flight', async () => {
    const { l, answer } = passwordLoginHeld()
    l.submit()
    // Lets the held-back second tap fire while the first request is still open, where the
    // in-flight flag makes it return without sending.
    vi.advanceTimersByTime(2000)
    await settle()
    expect(api.loginByPassword).toHaveBeenCalledTimes(1)
    answer(USER)
    await settle()
    expect(shell.navigateBack).toHaveBeenCalledTimes(1)
  })

  it('a closed page runs no delayed login and goes nowhere after a late answer', async () => {
    const { l, answer } = passwordLoginHeld()
    await settle()
    wrapper!.unmount()
    wrapper = undefined
    l.submit()
    vi.advanceTimersByTime(10_000)
    // The page is already closed: this answer can still store the user, but the login returns
    // before it navigates or toasts.
    answer(USER)
    await settle()
    expect(api.loginByPassword).toHaveBeenCalledTimes(1)
    expect(shell.navigateBack).not.toHaveBeenCalled()
    expect(toasts()).toEqual([])
  })

  it.each([
    ['closes', () => {
      wrapper!.unmount()
      wrapper = undefined
    }],
    ['is covered by another page', () => {
      // Hiding leaves the component mounted, so this row covers the cancel on hide separately from
      // the one on unload.
      fake.hide()
    }],
  ])('a delayed login pending when the page %s never runs', async (_when, leave) => {
    // Keeps the page open after the first login, as when it was opened alone, so that a second tap
    // is possible.
    shell.navigateBack.mockResolvedValue(false)
    const l = open()
    l.setMode('pwd')
    l.phone.value = PHONE
    l.submit()
    await settle()
    l.submit()
    leave()
    // Five times the debounce, so a login that was not cancelled would have run by now.
    vi.advanceTimersByTime(10_000)
    await settle()
    expect(api.loginByPassword).toHaveBeenCalledTimes(1)
  })
})

describe('send code', () => {
  it('sends to the typed phone, toasts the message and counts down', async () => {
    const l = open()
    l.phone.value = PHONE
    await l.sendCode()
    expect(api.sendLoginCode).toHaveBeenCalledWith(PHONE)
    expect(toasts()).toEqual([['验证码已发送', 'none']])
    expect(l.counting.value).toBe(true)
  })

  it.each([
    ['', '请输入手机号码'],
    ['138', '请输入正确手机号码'],
  ])('phone %j → %s, nothing sent', async (phone, toast) => {
    const l = open()
    l.phone.value = phone
    await l.sendCode()
    expect(toasts()).toEqual([[toast, 'none']])
    expect(api.sendLoginCode).not.toHaveBeenCalled()
  })

  it('a refused send shows nothing and does not count', async () => {
    // The refusal is a normal answer with another status, not a rejected request.
    api.sendLoginCode.mockResolvedValue({ status: 'no', message: '发送太频繁' })
    const l = open()
    l.phone.value = PHONE
    await l.sendCode()
    expect(toasts()).toEqual([])
    expect(l.counting.value).toBe(false)
  })
})
