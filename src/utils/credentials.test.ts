/*
 * Covers the toasts that hold back a password or phone change, and the reading of the new session
 * from the answer to a phone change. In both checks undefined means nothing stands in the way.
 */
import { describe, expect, it } from 'vitest'
import { phoneChangeSession, sendProblem, submitProblem, type CredentialKind } from './credentials'

describe('checks before sending', () => {
  // The last two columns are the toast on asking for a code and on submitting. An empty new
  // password does not stop the code request, an empty phone number does. With several fields
  // empty, the first field's toast wins over the code's.
  it.each<[CredentialKind, string, string, string | undefined, string | undefined]>([
    ['password', '', '', undefined, '请输入新密码'],
    ['password', 'secret1', '', undefined, '请输入验证码'],
    ['password', 'secret1', '123456', undefined, undefined],
    ['phone', '', '123456', '请输入新手机号码', '请输入新手机号码'],
    ['phone', '139', '', undefined, '请输入验证码'],
    ['phone', '13900000009', '123456', undefined, undefined],
  ])('%s change with %j and code %j', (kind, first, code, send, submit) => {
    expect(sendProblem(kind, first)).toBe(send)
    expect(submitProblem(kind, first, code)).toBe(submit)
  })
})

describe('phoneChangeSession', () => {
  // Only the session decides: a missing message becomes '', while a missing, empty or non-text
  // `session_id` makes the whole result undefined. The outer `message` is never used in its place.
  it.each([
    ['the new session', { status: 'yes', message: '', data: { message: '绑定成功', session_id: 'abc' } }, { message: '绑定成功', sessionId: 'abc' }],
    ['a session without message', { status: 'yes', message: '', data: { session_id: 'abc' } }, { message: '', sessionId: 'abc' }],
    ['no inner data', { status: 'yes', message: '绑定成功' }, undefined],
    ['an empty session', { status: 'yes', message: '', data: { message: '绑定成功', session_id: '' } }, undefined],
    ['a session that is not text', { status: 'yes', message: '', data: { session_id: 12 } }, undefined],
    ['no answer at all', undefined, undefined],
  ])('%s', (_label, data, found) => {
    expect(phoneChangeSession(data as never)).toEqual(found)
  })
})
