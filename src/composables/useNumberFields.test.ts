/*
 * Exercises a two-field form whose second field counts only while a choice is 1. The cases cover
 * the order of the checks, the single toast and focus of a failure, the values handed back, and
 * how a city load fills the fields. Toast titles are read from the fake shell's mock, and focus
 * from the fields themselves.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { ref } from 'vue'

import { fake, shell } from '@/test/fakeShell'

vi.mock('@/shell', async () => (await import('@/test/fakeShell')).shell)

import { useNumberFields } from './useNumberFields'

beforeEach(() => fake.reset())

/**
 * A fund of 1 makes fundBase an active field; with 0 its condition fails and the checks skip it.
 */
function form(values: { base: unknown; fundBase: unknown }, fund = 1) {
  const choice = ref(fund)
  const f = useNumberFields({
    base: { label: '缴费基数', unit: ' 元 ', min: 0 },
    fundBase: { label: '公积金基数', toastLabel: '住房公积金基数', min: 0, when: () => choice.value === 1 },
  })
  // The casts let a case put in a value of another type than the input's text.
  f.fields.base.value = values.base as string
  f.fields.fundBase.value = values.fundBase as string
  return f
}

const toasts = () => shell.showToast.mock.calls.map(([t]) => t.title)

describe('useNumberFields', () => {
  // With "-1" and "x" the toast is about "x": all number checks run before the first least value
  // is looked at. A typed "0" is text, so it is not taken as empty the way the number 0 is, and it
  // meets the minimum of 0.
  it.each([
    { name: 'all good', values: { base: '5000', fundBase: ' 3000 ' }, fund: 1, toast: undefined, focused: undefined },
    { name: 'the first bad field only', values: { base: '', fundBase: 'x' }, fund: 1, toast: '缴费基数不能为空', focused: 'base' },
    { name: 'the toast label', values: { base: '5000', fundBase: '3千' }, fund: 1, toast: '住房公积金基数必须为数字!', focused: 'fundBase' },
    // The least values are checked once every field is a number.
    { name: 'number checks before least values', values: { base: '-1', fundBase: 'x' }, fund: 1, toast: '住房公积金基数必须为数字!', focused: 'fundBase' },
    { name: 'a negative base', values: { base: ' -0.5 ', fundBase: '3000' }, fund: 1, toast: '缴费基数不能小于0', focused: 'base' },
    { name: 'a typed 0 is no negative', values: { base: '0', fundBase: '0' }, fund: 1, toast: undefined, focused: undefined },
    { name: 'a hidden field is not checked', values: { base: '5000', fundBase: '-3' }, fund: 0, toast: undefined, focused: undefined },
  ])('$name', ({ values, fund, toast, focused }) => {
    const f = form(values, fund)
    const checked = f.check()
    expect(toasts()).toEqual(toast ? [toast] : [])
    // The values come back as typed: " 3000 " keeps its blanks, and the hidden field's "-3" is
    // included although it was not checked.
    expect(checked).toEqual(toast ? undefined : values)
    expect(f.fields.base.focus).toBe(focused === 'base')
    expect(f.fields.fundBase.focus).toBe(focused === 'fundBase')
  })

  it('hands back the values as they were checked, not later edits', () => {
    const f = form({ base: '5000', fundBase: '3000' })
    const checked = f.check()
    f.fields.base.value = 'abc'
    // check copies the values before validating, so the later "abc" does not reach the result.
    expect(checked?.base).toBe('5000')
  })

  it('gives each row its label, unit and placeholder', () => {
    const f = form({ base: '', fundBase: '' })
    expect(f.fields.base.row).toEqual({ label: '缴费基数', unit: ' 元 ', placeholder: '' })
  })

  it('starts each field from its initial text, empty without one', () => {
    const f = useNumberFields({ rate: { label: '利率', initial: 4.65 }, amount: { label: '贷款总额' } })
    // An initial number stays a number and is not turned into text.
    expect([f.fields.rate.value, f.fields.amount.value]).toEqual([4.65, ''])
  })

  // Only base varies here; fundBase is empty in each case, so it takes 2490 whichever load it is.
  it.each([
    { name: 'the opening load fills every field', first: true, typed: '6000', base: 4836 },
    { name: 'a later load keeps what was typed meanwhile', first: false, typed: '6000', base: '6000' },
    { name: 'a later load fills a field still empty', first: false, typed: '', base: 4836 },
  ])('prefill: $name', ({ first, typed, base }) => {
    const f = form({ base: typed, fundBase: '' })
    f.prefill({ base: 4836, fundBase: 2490 }, first)
    expect([f.fields.base.value, f.fields.fundBase.value]).toEqual([base, 2490])
  })
})
