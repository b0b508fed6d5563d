import { describe, expect, it } from 'vitest'
import { apiAsset } from '@/config'
import { badgeText, isUploaded, maskPhone, pictureAddress } from './account'

describe('maskPhone', () => {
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
