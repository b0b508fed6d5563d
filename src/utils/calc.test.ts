/*
 * Pins how figures are read, rounded, checked and shown. The input check is tested together with
 * its two side effects, the toast and the focus flag, through the fake shell. The rounding and
 * display tables concentrate on values where binary fractions, negative zero, overflow or exponent
 * notation would change the result. Several helpers treat the same awkward input differently on
 * purpose of their tables, so a row should not be carried over from one to another.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { ref } from 'vue'

import { fake, shell } from '@/test/fakeShell'

// The composable's toasts land in the fake, whose `showToast` records its calls.
vi.mock('@/shell', async () => (await import('@/test/fakeShell')).shell)

import {
  formatDecimals,
  formatFixed,
  formatNumber,
  formatPercent,
  holdsUnshowableFigure,
  optionalNumber,
  readNumber,
  round1,
  round2,
  round3,
  toNumber,
  type NumberInputValue,
} from './numbers'
import { validateNumberInput } from '@/composables/useNumberFields'

// Toast calls are compared in full for each row, so calls left from an earlier row would fail the
// next one.
beforeEach(() => fake.reset())

describe('validateNumberInput', () => {
  // A row without `toast` is one that passes. '1e999' looks like a number but overflows to
  // Infinity, and is refused with the same message as '12abc'.
  it.each<{ value: NumberInputValue; toast?: string }>([
    { value: '', toast: '缴费基数不能为空' },
    { value: undefined, toast: '缴费基数不能为空' },
    { value: null, toast: '缴费基数不能为空' },
    // A prefilled number 0 counts as empty, a typed "0" does not.
    { value: 0, toast: '缴费基数不能为空' },
    { value: '0' },
    { value: ' 12 ' },
    { value: '4836.5' },
    { value: 4836 },
    { value: '-3' },
    // A text of blanks converts to 0 and passes.
    { value: '   ' },
    { value: '12abc', toast: '缴费基数必须为数字!' },
    { value: '1.2.3', toast: '缴费基数必须为数字!' },
    { value: '1e999', toast: '缴费基数必须为数字!' },
    { value: '-1e999', toast: '缴费基数必须为数字!' },
  ])('$value → $toast', ({ value, toast }) => {
    const focus = ref(false)
    expect(validateNumberInput(value, '缴费基数', focus)).toBe(toast === undefined)
    // The flag starts false and must turn true exactly when the value is refused.
    expect(focus.value).toBe(toast !== undefined)
    // The outer list holds the calls and the inner one the arguments of a call, so this demands
    // one toast with these options, or none at all.
    expect(shell.showToast.mock.calls).toEqual(toast ? [[{ title: toast, icon: 'none' }]] : [])
  })

  it('checks in order and stops at the first bad input', () => {
    const first = ref(false)
    const second = ref(false)
    // The && keeps the second check from running once 'x' is refused, so its empty value raises no
    // toast and its flag stays false.
    const ok = validateNumberInput('x', '缴费基数', first) && validateNumberInput('', '公积金基数', second)
    expect(ok).toBe(false)
    expect([first.value, second.value]).toEqual([true, false])
    expect(shell.showToast).toHaveBeenCalledTimes(1)
  })
})

describe('round3 / round2', () => {
  // Whether a decimal half rounds up depends on the scaled product. 2.675 times 100 comes out as
  // exactly 267.5 and gives 2.68, but 1.005 times 100 is 100.49999999999999 and gives 1. For the
  // last two rows the scaling itself would overflow to Infinity, as 1e306 times 1000 is beyond the
  // largest double.
  it.each([
    // Exact halves go up, toward positive infinity.
    { f: round3, x: 1.0005, out: 1.001 },
    { f: round3, x: 0.0005, out: 0.001 },
    { f: round2, x: 0.125, out: 0.13 },
    { f: round2, x: 2.675, out: 2.68 },
    // Negative halves go toward zero.
    { f: round2, x: -0.125, out: -0.12 },
    { f: round3, x: -1.0005, out: -1 },
    { f: round3, x: -0.0005, out: 0 },
    // The scaled product falls just below the half in double precision.
    { f: round2, x: 1.005, out: 1 },
    { f: round2, x: 1.255, out: 1.25 },
    { f: round3, x: 0.5005, out: 0.5 },
    // Below and above the half.
    { f: round3, x: 12.3454, out: 12.345 },
    { f: round3, x: 12.3456, out: 12.346 },
    { f: round2, x: 4836 * 0.005, out: 24.18 },
    { f: round3, x: 0.49999999999999994 / 1000, out: 0 },
    // Too large to scale: already whole, kept.
    { f: round3, x: 1e306, out: 1e306 },
    { f: round2, x: -1e307, out: -1e307 },
  ])('$f.name($x) = $out', ({ f, x, out }) => {
    // `toBe` tells 0 from -0, so the row for -0.0005 also demands a plain zero.
    expect(f(x)).toBe(out)
  })

  it('gives 0, not -0, for a negative value that rounds to zero', () => {
    expect(Object.is(round3(-0.0004), 0)).toBe(true)
  })
})

describe('number display', () => {
  // A negative value that rounds away to nothing loses its sign here, and NaN or Infinity becomes
  // an empty text.
  it.each([
    { x: 1234.5, digits: 3, out: '1234.500' },
    { x: 386.88, digits: 2, out: '386.88' },
    { x: 0, digits: 3, out: '0.000' },
    { x: -0.0004, digits: 3, out: '0.000' },
    { x: -1.5, digits: 2, out: '-1.50' },
    { x: Number.NaN, digits: 2, out: '' },
    { x: Number.POSITIVE_INFINITY, digits: 2, out: '' },
  ])('formatDecimals($x, $digits) = "$out"', ({ x, digits, out }) => {
    expect(formatDecimals(x, digits)).toBe(out)
  })

  // Two differences from the rounding helpers matter here: negative halves go away from zero, -2.5
  // to '-3', and the minus sign stays on a value that shows as zero, as in '-0.000'.
  it.each([
    // The exact stored value decides: 1.45 lies below the half, 0.25 and 2.5 are exact halves.
    { x: 1.45, digits: 1, out: '1.4' },
    { x: 0.25, digits: 1, out: '0.3' },
    { x: 2.5, digits: 0, out: '3' },
    { x: -2.5, digits: 0, out: '-3' },
    { x: 1.005, digits: 2, out: '1.00' },
    { x: -0.0004, digits: 3, out: '-0.000' },
    { x: -0.4, digits: 0, out: '-0' },
    { x: 0, digits: 2, out: '0.00' },
    { x: 1234.5, digits: 2, out: '1234.50' },
    { x: Number.NaN, digits: 2, out: '' },
  ])('formatFixed($x, $digits) = "$out"', ({ x, digits, out }) => {
    expect(formatFixed(x, digits)).toBe(out)
  })

  // No rounding takes place: 0.1 + 0.2 keeps its full binary tail. A missing value gives an empty
  // text, not '0'.
  it.each([
    { x: 7, out: '7' },
    { x: 0.1 + 0.2, out: '0.30000000000000004' },
    { x: -0, out: '0' },
    { x: Number.NaN, out: '' },
    { x: undefined, out: '' },
  ])('formatNumber($x) = "$out"', ({ x, out }) => {
    expect(formatNumber(x)).toBe(out)
  })

  // In doubles 0.07 times 100 is 7.000000000000001, so the expected '7' shows that this tail must
  // not reach the display. An unreadable rate shows as '0', not as an empty text.
  it.each([
    { rate: 0.07, out: '7' },
    { rate: '0.12', out: '12' },
    { rate: 0.005, out: '0.5' },
    { rate: '', out: '0' },
    { rate: 'x', out: '0' },
  ])('formatPercent($rate) = "$out"', ({ rate, out }) => {
    expect(formatPercent(rate)).toBe(out)
  })

  // Unreadable and overflowing texts both become 0, so a caller cannot tell them from a real zero.
  it.each([
    { v: '4836', out: 4836 },
    { v: ' 12 ', out: 12 },
    { v: '', out: 0 },
    { v: undefined, out: 0 },
    { v: 'abc', out: 0 },
    { v: '1e999', out: 0 },
  ])('toNumber($v) = $out', ({ v, out }) => {
    expect(toNumber(v)).toBe(out)
  })
})

describe('reading typed and saved figures', () => {
  // The two readers part on bad input. `readNumber` lets NaN and Infinity through, so a wrong text
  // stays noticeable in the result, and reads a blank as 0; `optionalNumber` answers undefined in
  // each of these cases, which keeps a blank apart from a typed zero.
  it.each<{ value: string | number | null | undefined; read: number; optional: number | undefined }>([
    { value: ' 4.65 ', read: 4.65, optional: 4.65 },
    { value: '', read: 0, optional: undefined },
    { value: '  ', read: 0, optional: undefined },
    { value: null, read: 0, optional: undefined },
    { value: 'abc', read: NaN, optional: undefined },
    { value: '1e999', read: Infinity, optional: undefined },
    { value: -2, read: -2, optional: -2 },
  ])('$value', ({ value, read, optional }) => {
    expect(readNumber(value)).toBe(read)
    expect(optionalNumber(value)).toBe(optional)
  })

  it('rounds to one decimal, halves up', () => {
    // 92.35 scales to 923.5 and goes up to 92.4. The last value rounds to zero, and `toEqual`
    // would reject -0 there.
    expect([round1(92.35), round1(0.05), round1(-0.04)]).toEqual([92.4, 0.1, 0])
  })
})

describe('holdsUnshowableFigure', () => {
  const loop: Record<string, unknown> = { total: 7 }
  // A plain recursive search would never finish on this object; the check must end and, finding
  // just the figure 7, answer false.
  loop.self = loop
  // JavaScript writes numbers from 1e21 upwards in exponent form, so 999999999999999900000 is the
  // last kind that still prints as digits. Tiny figures such as 1e-7 also print with an exponent
  // but are accepted. Texts count too, even with a unit behind the figure, and the search goes
  // down through nested lists and records.
  it.each<{ name: string; value: unknown; out: boolean }>([
    { name: 'plain figures, texts and lists', value: { total: 8556.17, zflx: '2673.99', cname: '上海', series: [{ value: -5 }], tiny: 1e-7 }, out: false },
    { name: 'just below the exponent form', value: { total: 999999999999999900000 }, out: false },
    { name: 'a tiny figure text', value: { rate: '1e-7' }, out: false },
    { name: 'Infinity', value: { jiaocun: Infinity }, out: true },
    { name: '-Infinity deep in a list', value: { result: { series: [{ value: -Infinity }] } }, out: true },
    { name: 'NaN', value: { almon: NaN }, out: true },
    { name: '1e21', value: { total: 1e21 }, out: true },
    { name: 'a negative figure as large', value: { total: -2.38e23 }, out: true },
    { name: 'a figure text in exponent form', value: { all_total: '1.67e+21' }, out: true },
    { name: 'a subtitle made from one', value: { subtitle: '2.3820799999999997e+23元' }, out: true },
    { name: 'the texts of non-finite figures', value: ['NaN', ' Infinity', '-Infinity元'], out: true },
    { name: 'an object that holds itself', value: loop, out: false },
  ])('$name', ({ value, out }) => {
    expect(holdsUnshowableFigure(value)).toBe(out)
  })
})
