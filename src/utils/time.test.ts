/*
 * Checks that Unix seconds, as number or text, become padded local time and that unusable input
 * becomes empty text. The formatter reads local date fields, so the time zone is fixed before the
 * cases run.
 */
import { describe, expect, it, vi } from 'vitest'
import { formatServerTime } from './time'

// Expected times are Shanghai wall-clock times.
vi.stubEnv('TZ', 'Asia/Shanghai')

describe('formatServerTime', () => {
  // Zero is a real time, not a missing one, and a fraction is floored, so .9 still shows second
  // 20.
  it.each([
    { input: 1700000000, withSeconds: false, out: '2023-11-15 06:13' },
    { input: 1700000000, withSeconds: true, out: '2023-11-15 06:13:20' },
    // Midnight and single-digit fields are padded, in Shanghai time (UTC 16:00 is the next day there).
    { input: 1704038400, withSeconds: true, out: '2024-01-01 00:00:00' },
    { input: 1709218805, withSeconds: true, out: '2024-02-29 23:00:05' },
    { input: 0, withSeconds: false, out: '1970-01-01 08:00' },
    { input: 1700000000.9, withSeconds: true, out: '2023-11-15 06:13:20' },
  ])('$input (seconds: $withSeconds) → $out', ({ input, withSeconds, out }) => {
    expect(formatServerTime(input, withSeconds)).toBe(out)
  })

  it.each([
    { input: '1700000000', out: '2023-11-15 06:13' },
    { input: ' 1700000000 ', out: '2023-11-15 06:13' },
  ])('text $input → $out', ({ input, out }) => {
    expect(formatServerTime(input)).toBe(out)
  })

  // Blank text needs its own check because Number('') is 0, which would print 1970. 1e20 is finite
  // but beyond the range of Date.
  it.each([['abc'], [''], ['   '], [NaN], [Infinity], [null], [undefined], [1e20], ['2023-11-15']])(
    'not a time (%s) → empty text',
    (input) => {
      expect(formatServerTime(input as number | string | null | undefined, true)).toBe('')
    },
  )
})
