/*
 * Pins the amounts and the saved record that computeContribution produces for the three tools,
 * with figures small enough to check by hand. The first group runs texts through parsing, wage
 * banding, the two rates and rounding, then compares total, employer, employee and centre line.
 * The second group looks at the record, where inputs are kept as typed apart from rounding while
 * the amounts come from the banded wage. Nothing is mocked, so the tool ids and band limits used
 * are the real ones.
 */
import { describe, expect, it } from 'vitest'
import { computeContribution, type ContributionFolder } from './contribution'

/**
 * Takes texts, as an input field delivers them, so every case also passes through toNumber. The
 * order is wage, average, employer rate, employee rate; swapping the last two goes unnoticed in
 * cases where both rates are equal.
 */
const input = (wage: string, average: string, employerRate: string, employeeRate: string) => ({ wage, average, employerRate, employeeRate })

// [total, employer, employee] and the centre line.
const amounts = (folder: ContributionFolder, i: ReturnType<typeof input>) => {
  // The city ends up only in the record, so any name serves here.
  const { result } = computeContribution(folder, i, '杭州')
  return [result.total, result.employer, result.employee, result.subtitle]
}

describe('computeContribution', () => {
  // The expected figures put the band at 60% to 300% of the average wage: 8060 gives 4836 to
  // 24180. An average of 5000 gives 3000 to 15000, so 5025 passes unchanged, and 12080 gives 7248
  // to 36240, so 12345.67 does too.
  it.each([
    {
      name: 'pension, in the band: 7777.77 × 16% = 1244.4432, × 8% = 622.2216, × 24% = 1866.6648, to three decimals',
      folder: 'yanglaojs' as const,
      input: input('7777.77', '8060', '16', '8'),
      want: [1866.665, 1244.443, 622.222, '1866.665元'],
    },
    {
      name: 'pension, below the band: 3000 counts as 4836; × 16% = 773.76, × 8% = 386.88, × 24% = 1160.64',
      folder: 'yanglaojs' as const,
      input: input('3000', '8060', '16', '8'),
      want: [1160.64, 773.76, 386.88, '1160.64元'],
    },
    {
      name: 'pension, above the band: 30000 counts as 24180; × 16% = 3868.8, × 8% = 1934.4, × 24% = 5803.2',
      folder: 'yanglaojs' as const,
      input: input('30000', '8060', '16', '8'),
      want: [5803.2, 3868.8, 1934.4, '5803.2元'],
    },
    {
      name: 'pension keeps three decimals: 5025 × 0.5% = 25.125 each, × 1% = 50.25',
      folder: 'yanglaojs' as const,
      input: input('5025', '5000', '0.5', '0.5'),
      want: [50.25, 25.125, 25.125, '50.25元'],
    },
    {
      name: 'unemployment rounds to two: 25.125 goes up to 25.13, the total 50.25 is not their sum 50.26',
      folder: 'shiyejs' as const,
      input: input('5025', '5000', '0.5', '0.5'),
      want: [50.25, 25.13, 25.13, '50.25元'],
    },
    {
      name: 'housing fund: 12345.67 × 7% = 864.1969 → 864.2 each, × 14% = 1728.3938 → 1728.39',
      folder: 'gongjijinjs' as const,
      input: input('12345.67', '12080', '7', '7'),
      want: [1728.39, 864.2, 864.2, '1728.39元'],
    },
    {
      name: 'housing fund: 6666.666 × 12% = 799.99992 → 800, × 24% = 1599.99984 → 1600 (a whole number shows no decimals)',
      folder: 'gongjijinjs' as const,
      input: input('6666.666', '8060', '12', '12'),
      want: [1600, 800, 800, '1600元'],
    },
    {
      name: 'different rates: 10000 × 16% = 1600 for the employer, × 8% = 800 for the employee',
      folder: 'shiyejs' as const,
      input: input(' 10000 ', '8060', '16', '8'),
      want: [2400, 1600, 800, '2400元'],
    },
    {
      name: 'a text of blanks as wage counts as 0 and is lifted to the floor 4836 × 1% = 48.36',
      folder: 'shiyejs' as const,
      input: input('  ', '8060', '0.5', '0.5'),
      want: [48.36, 24.18, 24.18, '48.36元'],
    },
    {
      name: 'an average wage of 0 bands every wage to 0',
      folder: 'gongjijinjs' as const,
      input: input('5000', '0', '12', '12'),
      want: [0, 0, 0, '0元'],
    },
  ])('$name', ({ folder, input: i, want }) => {
    // Compared without tolerance. That holds because rounding ends in dividing a whole number by
    // 100 or 1000, and 1866665 / 1000 is the same double as the literal 1866.665.
    expect(amounts(folder, i)).toEqual(want)
  })

  // The rates differ on purpose: 10000 lies inside the band and gives 1600 and 800, so swapped
  // segments would fail, which equal rates would hide.
  it('charts the employer amount first, under each tool\'s segment names', () => {
    const i = input('10000', '8060', '16', '8')
    expect(computeContribution('yanglaojs', i, '杭州').result.series).toEqual([
      { name: '企业缴存', value: 1600 },
      { name: '个人缴存', value: 800 },
    ])
    expect(computeContribution('gongjijinjs', i, '杭州').result.series.map((s) => s.name)).toEqual(['单位缴存', '个人缴存'])
  })
})

describe('the record', () => {
  // Inputs are rounded for storing only; the amounts are computed from the unrounded ones. In the
  // unemployment case 6666.666 × 0.505% gives 33.67, whereas the stored 6666.67 and 0.51 would
  // give 34.
  it.each([
    {
      name: 'pension: type 3, the typed wage (not the banded one) and the inputs to three decimals',
      folder: 'yanglaojs' as const,
      input: input('3000.0004', '8060.1236', '16', '8'),
      // 3000.0004 counts as 4836.07416: × 16% = 773.7718656, × 8% = 386.8859328, × 24% = 1160.6577984
      want: { typeid: 3, cname: '杭州', pingJunGongZi: 3000, zhiGongGongZi: 8060.124, danWeiBiLi: 16, geRenBiLi: 8, jiaoCun: 1160.658, danWeiJiaoCun: 773.772, geRenJiaoCun: 386.886 },
    },
    {
      name: 'unemployment: type 6, the inputs to two decimals',
      folder: 'shiyejs' as const,
      input: input('6666.666', '8060', '0.505', '0.5'),
      // × 0.505% = 33.66666..., × 0.5% = 33.33333, × 1.005% = 66.99999...
      want: { typeid: 6, cname: '杭州', pingJunGongZi: 6666.67, zhiGongGongZi: 8060, danWeiBiLi: 0.51, geRenBiLi: 0.5, jiaoCun: 67, danWeiJiaoCun: 33.67, geRenJiaoCun: 33.33 },
    },
    {
      name: 'housing fund: type 7',
      folder: 'gongjijinjs' as const,
      input: input('12345.67', '12080', '7', '7'),
      want: { typeid: 7, cname: '杭州', pingJunGongZi: 12345.67, zhiGongGongZi: 12080, danWeiBiLi: 7, geRenBiLi: 7, jiaoCun: 1728.39, danWeiJiaoCun: 864.2, geRenJiaoCun: 864.2 },
    },
  ])('$name', ({ folder, input: i, want }) => {
    const { record } = computeContribution(folder, i, '杭州')
    // Exactly these fields, in this order.
    expect(Object.entries(record)).toEqual(Object.entries(want))
  })

  it('has no city field at all when no city was loaded', () => {
    const { record } = computeContribution('shiyejs', input('5000', '8060', '0.5', '0.5'), undefined)
    // Checked with `in` because toEqual treats a key holding undefined as equal to a missing key,
    // and the rule is that the key is absent.
    expect('cname' in record).toBe(false)
    // Object.keys lists text keys in the order they were added, so this also fixes the field order
    // without a city.
    expect(Object.keys(record)).toEqual(['typeid', 'pingJunGongZi', 'zhiGongGongZi', 'danWeiBiLi', 'geRenBiLi', 'jiaoCun', 'danWeiJiaoCun', 'geRenJiaoCun'])
  })
})
