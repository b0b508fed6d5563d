/*
 * Pins the monthly work-injury amount, the record saved with it and the label of the result row.
 * The amount uses the wage held between 0.6 and 3 times the average, while the record keeps the
 * typed wage rounded to three decimals, so wages inside and outside that band check both figures.
 */
import { describe, expect, it } from 'vitest'
import { computeInjury, injuryRowLabel } from './compute'

describe('computeInjury', () => {
  it.each([
    // 杭州's figures: 4836 × 0.4% = 19.344.
    { name: 'the city minimum at its rate', wage: '4836', average: '8060', rate: '0.4', amount: 19.344, saved: 4836 },
    // Raised to 0.6 × 8060 = 4836: 19.344, while the record keeps 2000.
    { name: 'a wage below the band', wage: '2000', average: '8060', rate: '0.4', amount: 19.344, saved: 2000 },
    // Capped at 3 × 8060 = 24180: 96.72, while the record keeps 30000.
    { name: 'a wage above the band', wage: '30000', average: '8060', rate: '0.4', amount: 96.72, saved: 30000 },
    // 5000.5 × 0.75% = 37.50375 → 37.504.
    { name: 'three decimals, halves up', wage: ' 5000.5 ', average: 5000, rate: 0.75, amount: 37.504, saved: 5000.5 },
  ])('$name', ({ wage, average, rate, amount, saved }) => {
    const r = computeInjury({ wage, average, rate }, '杭州')
    expect(r.jiaocun).toBe(amount)
    expect(r.record.pingJunGongZi).toBe(saved)
  })

  it.each([
    { name: 'with a loaded city, its name first', cname: '杭州', keys: ['typeid', 'cname', 'pingJunGongZi', 'zhiGongGongZi', 'danWeiBiLi', 'jiaocun'] },
    { name: 'without one, no cname at all', cname: undefined, keys: ['typeid', 'pingJunGongZi', 'zhiGongGongZi', 'danWeiBiLi', 'jiaocun'] },
  ])('saves exactly its fields: $name', ({ cname, keys }) => {
    const { record } = computeInjury({ wage: '30000.0004', average: '8060', rate: '0.4' }, cname)
    // Comparing the key lists checks the field order too, and a cname key holding undefined would
    // fail here, though toEqual on the record itself would let it pass. The wage 30000.0004 is
    // stored as 30000, while the amount stays at the cap, 24180 × 0.4% = 96.72.
    expect(Object.keys(record)).toEqual(keys)
    expect(record).toMatchObject({ typeid: 5, pingJunGongZi: 30000, zhiGongGongZi: 8060, danWeiBiLi: 0.4, jiaocun: 96.72 })
  })
})

describe('injuryRowLabel', () => {
  it.each([
    { cname: '杭州', text: '杭州每月缴存的工伤保险金' },
    { cname: undefined, text: '每月缴存的工伤保险金' },
    { cname: null, text: '每月缴存的工伤保险金' },
  ])('$cname → $text', ({ cname, text }) => {
    expect(injuryRowLabel(cname)).toBe(text)
  })
})
