/*
 * Checks the pension estimate against figures worked out by hand. A shared set of inputs is
 * overlaid with the changes of each case and run through computePension, and both the returned
 * figures and the saved record are compared. The years to retirement are tested apart, because
 * computePension divides the shortfall by them and equal ages give 0. The last case drives the
 * formula to infinity to pin down what the record may hold.
 */
import { describe, expect, it } from 'vitest'
import { computePension, yearsToRetirement, type PensionInput } from './compute'

/**
 * A row overrides only some of these, so changing a value here shifts the hand-worked figures of
 * each row that keeps it. As it stands N is 30 and the wage of 8000 lies inside the band, so
 * neither clamp acts unless a row makes it.
 */
const BASE: PensionInput = {
  pingJunGongZi: '8000',
  zhiGongGongZi: '10000',
  nianLing: '30',
  tuiXiu: '60',
  jiLei: '20000',
  geRenZenZhang: '5',
  zhiGongZenZhang: '3',
  qiWang: '3000',
}

// Each case worked by hand: W the wage after the clamp, N the years, B = A × (1 + N × s) × 0.2,
// P = account + 0.08 × W × 12 × ((1 + g)^N − 1) / g, pension = round3(B + P / 120).
describe('computePension', () => {
  // The verdict compares the pension after round3. In the second row the unrounded 8218.7529069
  // would fall just short of 8218.753, but the rounded figure equals it and counts as a surplus of
  // 0. Surplus and shortfall are worked from that rounded pension too.
  it.each([
    {
      // W 8000 lies between 6000 and 30000. B = 10000 × 1.9 × 0.2 = 3800. 1.05^30 = 4.3219423752,
      // so the factor is 66.438847503 and P = 20000 + 7680 × 66.438847503 = 530250.34882;
      // 3800 + 4418.7529069 = 8218.7529069. Surplus 8218.753 − 3000.
      name: 'surplus',
      input: {},
      wage: 8000,
      pension: 8218.753,
      surplus: 5218.753,
      shortfall: 0,
      verdict: 'surplus',
    },
    {
      // The expectation equal to the pension: still the surplus verdict, with 0.
      name: 'a pension exactly equal to the expectation',
      input: { qiWang: '8218.753' },
      wage: 8000,
      pension: 8218.753,
      surplus: 0,
      shortfall: 0,
      verdict: 'surplus',
    },
    {
      // W 3000 < 0.6 × 8000, so W = 4800; N = 25. B = 8000 × 2.25 × 0.2 = 3600. 1.1^25 = 10.834705943,
      // factor 98.347059434, P = 50000 + 4608 × 98.347059434 = 503183.24987; 3600 + 4193.1937489
      // = 7793.194. Shortfall 10 × (9000 − 7793.194) / 25 = 482.7224.
      name: 'shortfall, the wage raised to 60 percent of the average',
      input: { pingJunGongZi: '3000', zhiGongGongZi: '8000', nianLing: '35', jiLei: '50000', geRenZenZhang: '10', zhiGongZenZhang: '5', qiWang: '9000' },
      wage: 4800,
      pension: 7793.194,
      surplus: 0,
      shortfall: 482.722,
      verdict: 'shortfall',
    },
    {
      // W 40000 > 3 × 10000, so W = 30000: P = 20000 + 0.08 × 30000 × 12 × 66.438847503 = 1933438.8081;
      // 3800 + 16111.990067 = 19911.990067.
      name: 'the wage lowered to three times the average',
      input: { pingJunGongZi: ' 40000 ' },
      wage: 30000,
      pension: 19911.99,
      surplus: 16911.99,
      shortfall: 0,
      verdict: 'surplus',
    },
    {
      // Growth 0: the factor is N = 10. W 6000, B = 6000 × 1 × 0.2 = 1200, P = 10000 + 5760 × 10 =
      // 67600; 1200 + 563.3333 = 1763.333. Shortfall 10 × 236.667 / 10.
      name: 'a personal wage growth of 0 counts N equal payments',
      input: { pingJunGongZi: '6000', zhiGongGongZi: '6000', nianLing: '50', jiLei: '10000', geRenZenZhang: '0', zhiGongZenZhang: '0', qiWang: '2000' },
      wage: 6000,
      pension: 1763.333,
      surplus: 0,
      shortfall: 236.667,
      verdict: 'shortfall',
    },
    {
      // N = −5. B = 5000 × (1 − 0.2) × 0.2 = 800. 1.05^−5 = 0.78352616647, factor −4.3294766706,
      // P = 12000 − 4800 × 4.3294766706 = −8781.488019; 800 − 73.179067 = 726.821.
      // Shortfall 10 × (1000 − 726.821) / −5 = −546.358.
      name: 'a retirement age below the current age computes with a negative N',
      input: { pingJunGongZi: '5000', zhiGongGongZi: '5000', nianLing: '60', tuiXiu: '55', jiLei: '12000', zhiGongZenZhang: '4', qiWang: '1000' },
      wage: 5000,
      pension: 726.821,
      surplus: 0,
      shortfall: -546.358,
      verdict: 'shortfall',
    },
  ])('$name', ({ input, wage, pension, surplus, shortfall, verdict }) => {
    const r = computePension({ ...BASE, ...input })
    expect({ pension: r.pension, surplus: r.surplus, shortfall: r.shortfall, verdict: r.verdict }).toEqual({ pension, surplus, shortfall, verdict })
    // The record holds the clamped wage, not the typed one: 3000 against an average of 8000 is
    // saved as 4800.
    expect(r.record.pingJunGongZi).toBe(wage)
    // The shortfall has no field in the record; such a row saves a surplus of 0.
    expect([r.record.yangLaoJin, r.record.syje]).toEqual([pension, surplus])
  })

  it('saves exactly the listed fields in their order, rounded, and the ages for the write-back', () => {
    const r = computePension({ ...BASE, nianLing: '30.12345', tuiXiu: ' 60.0005 ', jiLei: '20000.0004', geRenZenZhang: '5', zhiGongZenZhang: '3.00049' })
    // A half at the third decimal goes up, so 60.0005 becomes 60.001.
    expect([r.nianLing, r.tuiXiu]).toEqual([30.123, 60.001])
    // These keys come back in insertion order, so a reordered field fails here as well as an added
    // or dropped one.
    expect(Object.keys(r.record)).toEqual([
      'typeid', 'pingJunGongZi', 'zhiGongGongZi', 'nianLing', 'tuiXiu', 'jiLei', 'geRenZenZhang', 'zhiGongZenZhang', 'qiWang', 'yangLaoJin', 'syje',
    ])
    expect(r.record).toMatchObject({ typeid: 2, zhiGongGongZi: 10000, nianLing: 30.123, tuiXiu: 60.001, jiLei: 20000, zhiGongZenZhang: 3, qiWang: 3000 })
  })

  // The comparison needs a tolerance because subtracting binary fractions does not give exactly
  // 0.0003.
  it('N comes from the ages as typed, not as rounded', () => {
    // 30.0004 and 30.0001 both round to 30, yet N is 0.0003.
    expect(yearsToRetirement({ nianLing: '30.0001', tuiXiu: '30.0004' })).toBeCloseTo(0.0003, 10)
  })

  // The ages are compared as numbers, so " 60 " and "60.0" count as equal although the texts
  // differ.
  it.each([
    { nianLing: '60', tuiXiu: '60' },
    { nianLing: ' 60 ', tuiXiu: '60.0' },
  ])('equal ages $nianLing and $tuiXiu give N = 0', (ages) => {
    expect(yearsToRetirement(ages)).toBe(0)
  })

  it('a growth of −100% over negative years gives no pension figure; it is saved empty', () => {
    // (1 − 1)^−5 is infinite, so the pension falls short of any expectation: no surplus.
    const r = computePension({ ...BASE, nianLing: '60', tuiXiu: '55', geRenZenZhang: '-100' })
    // The pension is not finite and becomes empty text, while the surplus was already set to 0 by
    // the verdict and stays a number.
    expect([r.record.yangLaoJin, r.record.syje, r.verdict]).toEqual(['', 0, 'shortfall'])
    expect(Object.values(r.record).map(String).join()).not.toMatch(/NaN|Infinity/)
  })
})
