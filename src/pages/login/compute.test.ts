/*
 * Tables of inputs for the two pure checks of the login page: which phone numbers are refused with
 * which toast, and which answers count as a login.
 */
import { describe, expect, it } from 'vitest'
import { isLoggedInAnswer, phoneProblem } from './compute'

describe('phoneProblem', () => {
  it.each([
    ['', '请输入手机号码'],
    ['1380000000', '请输入正确手机号码'],
    ['138000000001', '请输入正确手机号码'],
    ['13800000000', undefined],
  ])('%j → %s', (phone, toast) => {
    expect(phoneProblem(phone)).toBe(toast)
  })
})

describe('isLoggedInAnswer', () => {
  // `null` and the array need their own rows because `typeof` reports both as objects.
  it.each([
    [{ session_id: 'abc', id: 1 }, true],
    [{ session_id: '', id: 1 }, false],
    [{ id: 1 }, false],
    ['登录失败', false],
    [null, false],
    [false, false],
    [[{ session_id: 'abc' }], false],
  ])('%j → %s', (data, ok) => {
    expect(isLoggedInAnswer(data)).toBe(ok)
  })
})
