/*
 * Runs the password and phone changes against mocked server answers and a real user store. A test
 * fills the form's refs, submits or asks for a code, then compares the log of toasts and back
 * navigation with what the answer should cause. The store is checked too, because a phone change
 * can replace the session while the rest of the record stays. Pinia, the log and the mocks are
 * renewed before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { fake } from '@/test/fakeShell'
import { effectScope } from 'vue'
import { createPinia, setActivePinia } from 'pinia'

const events: string[] = []
/**
 * The API factory below returns this very object, so it has to exist before the hoisted mocks run.
 */
const mocks = vi.hoisted(() => ({ changePhone: vi.fn(), changePassword: vi.fn(), sendPhoneCode: vi.fn(), sendPasswordCode: vi.fn() }))
vi.mock('@/api', () => mocks)
vi.mock('@/shell', async () => (await import('@/test/fakeShell')).shell)

import { useUserStore } from '@/stores/user'
import { useCredentialChange } from './useCredentialChange'

const USER = { session_id: 'old', id: 7, phone: '13900000001', nicename: '老王' }

function form(kind: 'password' | 'phone') {
  // Runs the composable in an effect scope, as a component's setup would, so that scope-bound
  // cleanup has an owner.
  return effectScope().run(() => useCredentialChange(kind))!
}

beforeEach(() => {
  events.length = 0
  fake.reset()
  fake.logTo(events)
  // Outside an app a store needs an active Pinia, so this comes before the first useUserStore
  // call; a new one also keeps a session stored by one test out of the next.
  setActivePinia(createPinia())
  useUserStore().setUserInfo({ ...USER })
  // Clears recorded calls as well as answers; the "not called" expectations below depend on that.
  for (const m of Object.values(mocks)) m.mockReset()
})

describe('phone change answers', () => {
  // In the refusal row the server's own text is not shown: a refused phone change has one fixed
  // toast, unlike the password change.
  it.each([
    ['the new session: stored, toast, back', { status: 'yes', message: '', data: { message: '绑定成功', session_id: 'new' } }, 'new', ['toast 绑定成功 success', 'back']],
    ['no inner data: nothing stored, back without toast', { status: 'yes', message: '绑定成功' }, 'old', ['back']],
    ['an empty session: nothing stored, back without toast', { status: 'yes', message: '', data: { message: '绑定成功', session_id: '' } }, 'old', ['back']],
    ['a refusal', { status: 'no', message: '验证码错误' }, 'old', ['toast 请输入正确验证码 none']],
  ])('%s', async (_label, data, session, seen) => {
    mocks.changePhone.mockResolvedValue(data)
    const f = form('phone')
    f.first.value = '13900000009'
    f.code.value = '123456'
    await f.submit()
    expect(mocks.changePhone).toHaveBeenCalledWith('13900000009', '123456')
    // Comparing the whole record proves that only session_id moves. The phone stays 13900000001
    // even after 13900000009 was accepted.
    expect(useUserStore().userInfo).toEqual({ ...USER, session_id: session })
    expect(events).toEqual(seen)
  })
})

describe('checks before anything is sent', () => {
  // The first problem wins: with both password fields empty, only the missing password is
  // reported.
  it.each([
    ['password', '', '', '请输入新密码'],
    ['password', 'secret1', '', '请输入验证码'],
    ['phone', '', '123456', '请输入新手机号码'],
  ] as const)('%s change with %j / %j', async (kind, first, code, toast) => {
    const f = form(kind)
    f.first.value = first
    f.code.value = code
    await f.submit()
    expect(events).toEqual([`toast ${toast} none`])
    expect(mocks.changePhone).not.toHaveBeenCalled()
    expect(mocks.changePassword).not.toHaveBeenCalled()
  })

  it('sends the password code to the stored phone without any typed number', async () => {
    mocks.sendPasswordCode.mockResolvedValue({ status: 'yes', message: '验证码已发送' })
    // The first field is left empty on purpose: the password's code goes to the phone in the
    // store.
    const f = form('password')
    await f.sendCode()
    expect(mocks.sendPasswordCode).toHaveBeenCalledWith('13900000001')
    expect(events).toEqual(['toast 验证码已发送 none'])
    expect(f.counting.value).toBe(true)
  })
})

describe('refusals say the server\'s reason, and nothing without one', () => {
  type Step = 'send password code' | 'send phone code' | 'change password'
  async function tap(step: Step, data: unknown) {
    const mock = { 'send password code': mocks.sendPasswordCode, 'send phone code': mocks.sendPhoneCode, 'change password': mocks.changePassword }[step]
    mock.mockResolvedValue(data)
    const f = form(step === 'send phone code' ? 'phone' : 'password')
    f.first.value = step === 'send phone code' ? '13900000001' : 'secret1'
    f.code.value = '123456'
    await (step === 'change password' ? f.submit() : f.sendCode())
    return f
  }

  // The reason may sit in message or, when that is empty or absent, in data.message. A number such
  // as 12 is no reason, and an empty body counts as a refusal without one.
  it.each<[Step, unknown, string[]]>([
    ['send password code', { status: 'no', message: '发送过于频繁，请稍后再试' }, ['toast 发送过于频繁，请稍后再试 none']],
    ['send phone code', { status: 'no', message: '该手机号码已注册' }, ['toast 该手机号码已注册 none']],
    ['send phone code', { status: 'no', message: '', data: { message: '不能绑定当前手机号码' } }, ['toast 不能绑定当前手机号码 none']],
    ['change password', { status: 'no', message: '验证码错误' }, ['toast 验证码错误 none']],
    ['change password', { status: 'no', data: { message: '密码长度为6-32位' } }, ['toast 密码长度为6-32位 none']],
    ['change password', { status: 'no', message: '' }, []],
    ['send password code', { status: 'no' }, []],
    ['send phone code', { status: 'no', message: 12 }, []],
    ['change password', '', []],
  ])('%s answered %j', async (step, data, seen) => {
    const f = await tap(step, data)
    expect(events).toEqual(seen)
    expect(f.counting.value).toBe(false)
  })
})
