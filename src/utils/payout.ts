// What the pension tools share: the wheels' year lists and the payout months of a retirement age.
import { toNumber, type NumericValue } from '@/utils/numbers'

/** The divisor when the server sends no payout-months table at all. */
export const DEFAULT_PAYOUT_MONTHS = 139

export const NO_PAYOUT_MONTHS = '暂无该退休年龄计发月数'

/** Every year from `first` to `last`, ascending. */
export function yearRange(first: number, last: number): number[] {
  return Array.from({ length: Math.max(0, last - first + 1) }, (_, i) => first + i)
}

/** The last item that matches. */
export function lastMatch<T>(list: readonly T[], matches: (item: T) => boolean): T | undefined {
  for (let i = list.length - 1; i >= 0; i--) if (matches(list[i])) return list[i]
  return undefined
}

/**
 * The payout months for the age: the last matching entry of the table; 139 when the server sent no
 * table; undefined when the table has no entry for the age.
 */
export function payoutMonths(table: unknown, age: number): number | undefined {
  if (!Array.isArray(table)) return DEFAULT_PAYOUT_MONTHS
  const entry = lastMatch(table as { age?: NumericValue; month?: NumericValue }[], (e) => toNumber(e?.age) === age)
  return entry ? toNumber(entry.month) : undefined
}
