/*
 * Feeds the tools' real computations, with ordinary and with huge inputs, through `useRecording`,
 * while the gate stays open and the save is mocked. Each row holds a closure that runs inside the
 * sequence, so the check sees the very record and result the tool produced. Figures that fit are
 * saved and shown once without a toast; one that is too large gives a single toast and is neither
 * saved nor shown. The indicator must end closed either way.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { fake } from '@/test/fakeShell'

// Every tool's own computation run through the shared sequence with inputs that overflow.
const mocks = vi.hoisted(() => ({ saveQueryLog: vi.fn() }))
vi.mock('@/shell', async () => (await import('@/test/fakeShell')).shell)
vi.mock('@/composables/loginGate', () => ({ requireLogin: () => true }))
vi.mock('@/api', () => ({ saveQueryLog: mocks.saveQueryLog }))

import type { Computed } from './useRecording'
import { useRecording } from './useRecording'
import { checkLoan, type MortgageForm } from '@/pages/utils/fangdaijs/form'
import { computeMortgage } from '@/pages/utils/fangdaijs/record'
import { computeInjury } from '@/pages/utils/gongshangjs/compute'
import { computeEstimate } from '@/pages/utils/qyshebaojs/compute'
import { computePension } from '@/pages/utils/tuixiujs/compute'
import { computeMedical } from '@/pages/utils/yiliaojs/compute'
import { computeContribution } from '@/utils/contribution'
import type { UsableRates } from '@/utils/shebaoRules'

/**
 * The item's amounts agree with its rates: 5000 × 0.08 = 400 and 5000 × 0.16 = 800.
 */
const CITY: UsableRates = {
  info: { cname: '样例市', minjs: '5000', maxjs: '25000', grsbfy: '500', qysbfy: '1200', grgjj: '280', qygjj: '290' },
  xmlist: [{ name: '养老保险', js: 5000, gr: 400, grbl: 0.08, isgr: 1, qy: 800, qybl: 0.16, isqy: 1 }],
  gjjinfo: { grbl: 0.12, qybl: 0.12 },
}

/**
 * Just the staff count varies. The 2.38e+23 named in the table for 1e20 staff comes to about 2380
 * a head, so 10 staff stay far below the limit.
 */
const estimate = (staff: string) => computeEstimate({ base: '6000', fund: 1, fundBase: '3000', staff }, CITY)
const pension = (average: string) =>
  computePension({ pingJunGongZi: '8000', zhiGongGongZi: average, nianLing: '30', tuiXiu: '60', jiLei: '0', geRenZenZhang: '5', zhiGongZenZhang: '3', qiWang: '5000' })
/**
 * Wage and average are the same figure, so one argument raises both inputs together.
 */
const contribution = (folder: 'yanglaojs' | 'shiyejs' | 'gongjijinjs', wage: string) =>
  computeContribution(folder, { wage, average: wage, employerRate: '16', employeeRate: '8' }, '样例市')
const medical = (wage: string) => computeMedical({ wage, average: wage, jiBenDanWei: '8', jiBenGeRen: '2', daEDanWei: '1', daEGeRen: '3' })
const injury = (wage: string) => computeInjury({ wage, average: wage, rate: '1' }, '样例市')

/**
 * Fills in the commercial loan alone; the fund and combined parts stay at zero, so an overflow can
 * come just from `amount` or `rate`.
 */
function mortgage(amount: string, rate: string): Computed<unknown> {
  const form: MortgageForm = {
    tab: 'syfd', entry: 'dkze', houseKind: 'ytf', share: 3, years: 30, rateMode: 1, lpr: 4.65, jidian: 0, rate, oldRate: 1, fundRate: 1, method: 'debx',
    commercial: { amount, price: 0, area: 0 },
    fund: { amount: 0, price: 0, area: 0 },
    combined: { total: 0, fundPart: 0, commercialPart: 0, fundRate: 1 },
  }
  const checked = checkLoan(form)
  // A refused form throws a plain `Error`, which `useRecording` rethrows, so the row fails instead
  // of passing as a run that saved nothing.
  if ('refusal' in checked) throw new Error(checked.refusal)
  return computeMortgage(checked.loan)
}

/**
 * For tools that return their record among their other figures: the whole object becomes the
 * result, so the size check covers both. The contribution and mortgage computations already have
 * the `Computed` shape.
 */
const withRecord = (r: { record: Computed<unknown>['record'] }): Computed<unknown> => ({ record: r.record, result: r })

beforeEach(() => {
  mocks.saveQueryLog.mockReset()
  mocks.saveQueryLog.mockResolvedValue(1)
  fake.reset()
})

describe('a figure too large for any tool', () => {
  // Two kinds of excess are covered: figures that are not finite, and finite ones that JavaScript
  // prints with an exponent, which starts at 1e21. So 1e22 is refused although it is an ordinary
  // number. For the NaN row, 1000000 % a year is about 833 times the loan each month; compounded
  // over 360 months it passes the largest double and becomes Infinity, and Infinity / Infinity is
  // NaN.
  it.each<{ name: string; compute: () => Computed<unknown>; tooLarge: boolean }>([
    { name: 'company estimate, 10 staff', compute: () => withRecord(estimate('10')), tooLarge: false },
    { name: 'company estimate, 1e306 staff (Infinity)', compute: () => withRecord(estimate('1e306')), tooLarge: true },
    { name: 'company estimate, 1e20 staff (2.38e+23)', compute: () => withRecord(estimate('1e20')), tooLarge: true },
    { name: 'retirement, an average wage of 9000', compute: () => withRecord(pension('9000')), tooLarge: false },
    { name: 'retirement, an average wage of 1e308', compute: () => withRecord(pension('1e308')), tooLarge: true },
    { name: 'retirement, an average wage of 1e22', compute: () => withRecord(pension('1e22')), tooLarge: true },
    { name: 'pension, a wage of 8000', compute: () => contribution('yanglaojs', '8000'), tooLarge: false },
    { name: 'pension, a wage of 1e308', compute: () => contribution('yanglaojs', '1e308'), tooLarge: true },
    { name: 'unemployment, a wage of 1e308', compute: () => contribution('shiyejs', '1e308'), tooLarge: true },
    { name: 'housing fund, a wage of 1e308', compute: () => contribution('gongjijinjs', '1e308'), tooLarge: true },
    { name: 'medical, a wage of 8000', compute: () => withRecord(medical('8000')), tooLarge: false },
    { name: 'medical, a wage of 1e308', compute: () => withRecord(medical('1e308')), tooLarge: true },
    { name: 'work injury, a wage of 8000', compute: () => withRecord(injury('8000')), tooLarge: false },
    { name: 'work injury, a wage of 1e308', compute: () => withRecord(injury('1e308')), tooLarge: true },
    { name: 'mortgage, 1000000 at 4.65 %', compute: () => mortgage('1000000', '4.65'), tooLarge: false },
    { name: 'mortgage, a rate of 1000000 (NaN instalment)', compute: () => mortgage('1000000', '1000000'), tooLarge: true },
    // The amount itself still has plain digits; only the repayment total turns to exponent form.
    { name: 'mortgage, 9e20 at 4.65 % (a total of 1.67e+21)', compute: () => mortgage('900000000000000000000', '4.65'), tooLarge: true },
  ])('$name', async ({ compute, tooLarge }) => {
    const shown = vi.fn()
    // `validate` must return an object, since undefined would end the run before `compute`. With
    // no `fetch`, the computation follows the checks directly.
    await useRecording({ validate: () => ({}), loadingText: '正在计算中', compute, show: shown }).run()
    expect(fake.loading).toBe(false)
    expect(fake.toastTitles()).toEqual(tooLarge ? ['数值过大，请检查输入'] : [])
    expect(mocks.saveQueryLog).toHaveBeenCalledTimes(tooLarge ? 0 : 1)
    expect(shown).toHaveBeenCalledTimes(tooLarge ? 0 : 1)
  })
})
