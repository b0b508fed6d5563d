// The wage band of the single-insurance calculators: a wage counts at least 60% and at most 300% of
// the city's average wage.

/** The wage W held to the band of the average wage A: first raised to 0.6 × A, then capped at 3 × A. */
export function bandedWage(wage: number, average: number): number {
  let w = wage
  if (w < 0.6 * average) w = 0.6 * average
  if (w > 3 * average) w = 3 * average
  return w
}
