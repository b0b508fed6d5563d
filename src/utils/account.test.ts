/*
 * Table tests for the pure helpers of the account pages, which take loosely typed server values
 * and turn them into display text or a yes/no answer. Many rows hold missing, empty or wrongly
 * typed input, because the helpers must answer such values quietly instead of throwing.
 */
import { describe, expect, it } from 'vitest'
import { apiAsset } from '@/config'
import { badgeText, isAccountDeleted, isUploaded, maskPhone, nicknameProblem, pictureAddress } from './account'

describe('maskPhone', () => {
  // Eleven digits are the sole masked form: 13812341234 keeps its first three and last four
  // digits, while ten or twelve digits or a letter leave the text as it is.
  it.each([
    ['13812341234', '138****1234'],
    ['1381234123', '1381234123'],
    ['1381234123a', '1381234123a'],
    ['138123412345', '138123412345'],
    ['', ''],
    [undefined, ''],
  ])('%s shows as %s', (phone, shown) => {
    expect(maskPhone(phone)).toBe(shown)
  })
})

describe('badgeText', () => {
  // null must be ruled out by its type, and 'abc' by its conversion to NaN.
  it.each([
    [3, '3'],
    ['2', '2'],
    [0, ''],
    [-1, ''],
    [undefined, ''],
    ['abc', ''],
    [null, ''],
  ])('msgnum %s gives %j', (msgnum, text) => {
    expect(badgeText(msgnum)).toBe(text)
  })
})

describe('pictureAddress', () => {
  // An address with a scheme is kept, blob: included; a bare path is put on the API server.
  it.each([
    ['images/avatar.png', apiAsset('images/avatar.png')],
    ['uploads/avatar/ab.png', apiAsset('uploads/avatar/ab.png')],
    ['https://pic.example.cn/a.png', 'https://pic.example.cn/a.png'],
    ['blob:http://x/1', 'blob:http://x/1'],
    ['', ''],
    [undefined, ''],
  ])('%s', (address, shown) => {
    expect(pictureAddress(address)).toBe(shown)
  })
})

describe('isUploaded', () => {
  // A success flag is not enough: the answer must also carry a picture, and the text 'tokenFail'
  // in its place counts as a failure.
  it.each([
    [{ success: true, data: 'uploads/avatar/a.png' }, true],
    [{ success: true, data: '' }, false],
    [{ success: true }, false],
    [{ success: true, data: 'tokenFail' }, false],
    [{ success: false, data: '', message: '请上传图片' }, false],
    ['<html>', false],
    [undefined, false],
  ])('%j: %s', (answer, uploaded) => {
    expect(isUploaded(answer)).toBe(uploaded)
  })
})

describe('isAccountDeleted', () => {
  // The status is read from the record itself, so a list that wraps a done record does not count.
  it.each([
    ['a done status', { status: 'yes', message: '注销成功' }, true],
    ['a refusal', { status: 'no', message: '注销失败' }, false],
    ['an empty text', '', false],
    ['an empty list', [], false],
    ['an empty record', {}, false],
    ['0', 0, false],
    ['1', 1, false],
    ['a text', 'yes', false],
    ['a list with a done status', [{ status: 'yes' }], false],
    ['no data', undefined, false],
  ])('%s: %s', (_label, data, deleted) => {
    expect(isAccountDeleted(data)).toBe(deleted)
  })
})

describe('nicknameProblem', () => {
  // The character 𠀀 takes two UTF-16 units, so twenty of them have length 40; they pass because
  // whole characters are counted, not units.
  const name = (n: number, ch = '字') => ch.repeat(n)
  it.each([
    ['empty', '', '请输入新昵称'],
    ['one character', '王', undefined],
    ['20 characters', name(20), undefined],
    ['21 characters', name(21), '昵称不能超过20个字'],
    ['201 characters', name(201), '昵称不能超过20个字'],
    ['19 characters and a blank', `${name(19)} `, undefined],
    ['20 characters and a blank', `${name(20)} `, '昵称不能超过20个字'],
    ['20 characters outside the basic plane', name(20, '𠀀'), undefined],
    ['21 characters outside the basic plane', name(21, '𠀀'), '昵称不能超过20个字'],
  ])('%s', (_label, typed, problem) => {
    expect(nicknameProblem(typed)).toBe(problem)
  })
})
