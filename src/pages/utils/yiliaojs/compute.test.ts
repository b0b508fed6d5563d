/*
 * Checks the medical-insurance amounts against hand-worked figures, from the banding of the wage
 * to the chart series, the subtitle and the saved record. The rows share the default rates unless
 * they bring their own, and a separate test fixes the exact content and order of the record.
 */
import { describe, expect, it } from 'vitest'
import { computeMedical, type MedicalInput } from './compute'

// The page's defaults: basic 9% + 2%, large expense 1% from the employer and 3 yuan from the employee.
const DEFAULTS = { jiBenDanWei: '9', jiBenGeRen: '2', daEDanWei: '1', daEGeRen: '3' }

/**
 * Rates are spread last so that a row can replace single defaults and keep the others.
 */
const input = (wage: string, average: string, rates: Partial<MedicalInput> = {}): MedicalInput => ({
  wage,
  average,
  ...DEFAULTS,
  ...rates,
})

describe('computeMedical', () => {
  // The employee's large-expense part is a fixed sum, so it is added once to both the large amount
  // and the total and does not grow with the wage: 24000 gives 240 + 3, and 8000 gives 80 + 3.
  it.each([
    {
      // 8000 × 11% = 880; 8000 × 1% + 3 = 83 (the 3 is yuan, not 3% = 240); 8000 × 12% + 3 = 963.
      name: 'a wage inside the band, the employee adding 3 yuan to the large-expense fund',
      input: input('8000', '8060'),
      wage: 8000, basic: 880, large: 83, total: 963,
    },
    {
      // Raised to 0.6 × 8060 = 4836: 4836 × 11% = 531.96; 48.36 + 3 = 51.36; 580.32 + 3 = 583.32.
      name: 'a wage below the band counts, and is saved, as 0.6 × the average',
      input: input('3000', '8060'),
      wage: 4836, basic: 531.96, large: 51.36, total: 583.32,
    },
    {
      // Capped at 3 × 8000 = 24000: 2640; 240 + 3 = 243; 2880 + 3 = 2883.
      name: 'a wage above the band counts as 3 × the average',
      input: input('30000', '8000'),
      wage: 24000, basic: 2640, large: 243, total: 2883,
    },
    {
      // A negative wage is raised to the band like any low one: 4800 × 11% = 528; 48 + 3; 576 + 3.
      name: 'a negative wage is raised to the band',
      input: input('-5000', '8000'),
      wage: 4800, basic: 528, large: 51, total: 579,
    },
    {
      // 6543.21 × 8.5% = 556.17285 → 556.173; 32.71605 + 7.5 = 40.21605 → 40.216;
      // 6543.21 × 9% + 7.5 = 596.3889 → 596.389.
      name: 'three decimals, halves up, with rates of their own',
      input: input(' 6543.21 ', '6000', { jiBenDanWei: '6.5', jiBenGeRen: 2, daEDanWei: '0.5', daEGeRen: '7.5' }),
      wage: 6543.21, basic: 556.173, large: 40.216, total: 596.389,
    },
    {
      // 1234.55 × 1% = 12.3455 → 12.346 twice, yet 1234.55 × 2% = 24.691, not 24.692.
      name: 'the total comes from the summed rates, not from the two rounded amounts',
      input: input('1234.55', '1000', { jiBenDanWei: '1', jiBenGeRen: '0', daEDanWei: '1', daEGeRen: '0' }),
      wage: 1234.55, basic: 12.346, large: 12.346, total: 24.691,
    },
  ])('$name', ({ input: given, wage, basic, large, total }) => {
    const r = computeMedical(given)
    // The total is checked on its own because it can differ from the sum of the other two by a
    // thousandth, as 24.691 against 12.346 + 12.346 shows.
    expect([r.jiBenJiaoCun, r.daEJiaoCun, r.jiaoCun]).toEqual([basic, large, total])
    // The series carry the rounded amounts, basic insurance first.
    expect(r.series).toEqual([
      { name: '基本医疗保险', value: basic },
      { name: '大额医疗费用互助资金', value: large },
    ])
    expect(r.subtitle).toBe(`${total}元`)
    // This is the wage after banding, so 30000 typed against an average of 8000 is saved as 24000.
    expect(r.record.pingJunGongZi).toBe(wage)
  })

  // The extra decimals show that rounding happens on saving: 0.6 × 8060.0004 = 4836.00024 is
  // stored as 4836, and 3.0004 yuan as 3.
  it('saves exactly its fields in their order, with no city and input 6 as it was typed', () => {
    const { record } = computeMedical(input('3000', '8060.0004', { daEGeRen: '3.0004' }))
    // Comparing entries rather than the object makes the field order count.
    expect(Object.entries(record)).toEqual([
      ['typeid', 4],
      ['cname', ''],
      ['pingJunGongZi', 4836],
      ['zhiGongGongZi', 8060],
      ['jiBenDanWei', 9],
      ['daEDanWei', 1],
      ['daEGeRen', 3],
      ['jiaoCun', 583.32],
      ['jiBenJiaoCun', 531.96],
      ['daEJiaoCun', 51.36],
      ['jiBenGeRen', 2],
    ])
  })
})
