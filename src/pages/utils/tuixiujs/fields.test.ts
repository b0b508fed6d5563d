/*
 * Runs the calculator's real field declarations through useNumberFields with a fake shell, so that
 * the toast and the focus of a refused input can be observed. Each row spoils one or two values of
 * an otherwise valid set.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

import { fake, shell } from '@/test/fakeShell'

// Vitest hoists this call above the static imports, so the factory has to import the fake itself.
vi.mock('@/shell', async () => (await import('@/test/fakeShell')).shell)

import { useNumberFields } from '@/composables/useNumberFields'
import { PENSION_FIELDS } from './fields'

// The test compares the full list of toasts, so one left from an earlier row would fail the next.
beforeEach(() => fake.reset())

const GOOD = { pingJunGongZi: '8000', zhiGongGongZi: '9000', nianLing: '30', tuiXiu: '60', jiLei: '20000', geRenZenZhang: '5', zhiGongZenZhang: '3', qiWang: '5000' }

describe('the retirement calculator checks', () => {
  // An empty expectation, declared last, wins over a negative balance declared earlier: the
  // minimums are looked at only once the number checks have passed.
  it.each([
    { name: 'a negative average wage', over: { zhiGongGongZi: '-9000' }, toast: '本市职工上年月平均工资不能小于0', focused: 'zhiGongGongZi' },
    { name: 'a negative account balance', over: { jiLei: '-1' }, toast: '现在您帐户累积的养老金额不能小于0', focused: 'jiLei' },
    { name: 'both negative: the average wage first', over: { zhiGongGongZi: '-1', jiLei: '-1' }, toast: '本市职工上年月平均工资不能小于0', focused: 'zhiGongGongZi' },
    { name: 'number checks come before the least values', over: { jiLei: '-1', qiWang: '' }, toast: '您期望退休后每月的生活水平不能为空', focused: 'qiWang' },
    // A low wage, negative ones included, is lifted to the band's floor.
    { name: 'a negative own wage passes', over: { pingJunGongZi: '-8000' }, toast: undefined, focused: undefined },
    { name: 'a balance of 0 passes', over: { jiLei: '0' }, toast: undefined, focused: undefined },
  ])('$name', ({ over, toast, focused }) => {
    const { fields, check } = useNumberFields(PENSION_FIELDS)
    for (const [key, value] of Object.entries({ ...GOOD, ...over })) fields[key as keyof typeof GOOD].value = value
    const checked = check()
    // Comparing the whole list also proves that checking stops at the first refusal.
    expect(shell.showToast.mock.calls.map(([t]) => t.title)).toEqual(toast ? [toast] : [])
    expect(checked === undefined).toBe(toast !== undefined)
    expect(Object.keys(fields).filter((k) => fields[k as keyof typeof GOOD].focus)).toEqual(focused ? [focused] : [])
  })
})
