/*
 * Checks how message types map to pictures and names, and how Unix seconds become the weekday and
 * time texts of the message centre.
 */
import { describe, expect, it, vi } from 'vitest'
import { detailTime, noticeKind, weekday, withDisplayTimes } from './compute'

// Expected days and times are Shanghai wall-clock ones; 2024-06-02 was a Sunday.
vi.stubEnv('TZ', 'Asia/Shanghai')
/**
 * `Date.UTC` counts months from 0, so this is 1 June 16:05 UTC, which is 00:05 on 2 June at UTC+8.
 */
const SUNDAY_00_05 = Date.UTC(2024, 5, 1, 16, 5, 0) / 1000

describe('noticeKind', () => {
  // 'constructor' would find an inherited property if the lookup did not ask for own keys.
  it.each([
    [1, 'xttz', '系统通知', '系统通知'],
    ['2', 'hdfl', '活动福利', '活动通知'],
    [4, 'qttz', '其他通知', '其他通知'],
    [3, 'qttz', '通知', '通知'],
    [undefined, 'qttz', '通知', '通知'],
    ['constructor', 'qttz', '通知', '通知'],
  ])('type %s: %s, %s on the list, %s on the page', (ntype, icon, listName, detailName) => {
    expect(noticeKind(ntype)).toEqual({ icon, listName, detailName })
  })
})

describe('weekday', () => {
  // Ten minutes before 00:05 is 23:55 on Saturday. An empty string must be refused early, since
  // `Number('')` is 0, a valid time.
  it.each([
    [SUNDAY_00_05, '星期日'],
    [SUNDAY_00_05 - 600, '星期六'],
    [String(SUNDAY_00_05 + 86400), '星期一'],
    ['', ''],
    ['abc', ''],
    [null, ''],
  ])('%s is %s', (seconds, name) => {
    expect(weekday(seconds)).toBe(name)
  })
})

describe('times', () => {
  it('writes the list times and the detail line in local time', () => {
    expect(withDisplayTimes([{ id: 1, Ntype: 1, state: '0', created_at: SUNDAY_00_05, content: 'x' }])[0].created_at).toBe('2024-06-02 00:05:00')
    expect(detailTime(SUNDAY_00_05)).toBe('2024-06-02 00:05:00 星期日')
  })
})
