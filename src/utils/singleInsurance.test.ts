import { describe, expect, it } from 'vitest'
import { bandedWage } from './singleInsurance'

describe('bandedWage', () => {
  // Average 8000: the band runs from 4800 to 24000.
  it.each([
    { wage: 3000, average: 8000, banded: 4800 },
    { wage: 4800, average: 8000, banded: 4800 },
    { wage: 8000, average: 8000, banded: 8000 },
    { wage: 24000, average: 8000, banded: 24000 },
    { wage: 30000, average: 8000, banded: 24000 },
    { wage: -500, average: 8000, banded: 4800 },
    // Without an average wage there is no band to stand in: every wage counts 0.
    { wage: 5000, average: 0, banded: 0 },
    // Average 8060: floor 0.6 × 8060 = 4836, ceiling 3 × 8060 = 24180.
    { wage: 3000, average: 8060, banded: 4836 },
    { wage: 4836, average: 8060, banded: 4836 },
    { wage: 24180, average: 8060, banded: 24180 },
    { wage: 30000, average: 8060, banded: 24180 },
    { wage: -5000, average: 8060, banded: 4836 },
  ])('$wage at the average $average counts $banded', ({ wage, average, banded }) => {
    expect(bandedWage(wage, average)).toBe(banded)
  })
})
