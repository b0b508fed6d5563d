// Reading, rounding and writing the calculators' numbers. Pure: shared by pages and by the
// computation modules beside them.

/** A figure that may arrive as text from the server. */
export type NumericValue = string | number | null | undefined

/** What an input can hold: typed text, or a number prefilled from the server or written back. */
export type NumberInputValue = string | number | null | undefined

/** An input with nothing in it: no text and no prefilled value. */
export function isBlankInput(value: NumberInputValue): boolean {
  return value === '' || value === null || value === undefined
}

/**
 * A typed number as arithmetic reads it: blanks around it ignored, a blank text as 0, and anything
 * that is no number as NaN, for the checks that refuse it.
 */
export function readNumber(value: NumericValue): number {
  return value === null || value === undefined ? 0 : Number(value)
}

/** A figure that may be missing: undefined for nothing, a blank text, or a text that is no finite number. */
export function optionalNumber(value: NumericValue): number | undefined {
  if (value === null || value === undefined || String(value).trim() === '') return undefined
  const n = Number(value)
  return Number.isFinite(n) ? n : undefined
}

/**
 * A figure as a number, as the pages multiply texts by 1 before arithmetic. Anything that is not a
 * finite number counts as 0, so that no "NaN" reaches a result.
 */
export function toNumber(value: NumericValue): number {
  const n = Number(value ?? 0)
  return Number.isFinite(n) ? n : 0
}

// Math.round takes halves toward positive infinity, and unlike Math.floor(x + 0.5) it does not
// turn 0.49999999999999994 into 1. Adding 0 turns -0 into 0.
function roundTo(x: number, scale: number): number {
  const scaled = x * scale
  // A number this large has no fraction left; scaling it would overflow to Infinity.
  if (!Number.isFinite(scaled)) return x
  return Math.round(scaled) / scale + 0
}

/** Three decimals, halves up, in double precision: the product decides (0.5005 * 1000 is 500.49999999999994). */
export function round3(x: number): number {
  return roundTo(x, 1000)
}

/** One decimal, halves up. */
export function round1(x: number): number {
  return roundTo(x, 10)
}

/** Two decimals, halves up: round2(1.005) is 1, since 1.005 * 100 is 100.49999999999999. */
export function round2(x: number): number {
  return roundTo(x, 100)
}

/** A number in its shortest decimal form; '' for anything that is not a finite number. */
export function formatNumber(x: number | null | undefined): string {
  if (typeof x !== 'number' || !Number.isFinite(x)) return ''
  return String(Object.is(x, -0) ? 0 : x)
}

/**
 * The number written with exactly `digits` decimals: the exact stored value rounded to the nearest,
 * halves away from zero (1.45 gives "1.4", its stored value lying below the half; 0.25 gives "0.3").
 * A negative number whose result is zero keeps its sign ("-0.00"); the planning tools read that
 * sign. '' for anything that is not a finite number.
 */
export function formatFixed(x: number | null | undefined, digits: number): string {
  if (typeof x !== 'number' || !Number.isFinite(x)) return ''
  return x.toFixed(digits)
}

/** An amount of the calculators with exactly `digits` decimals, as formatFixed, but never "-0.000". */
export function formatDecimals(x: number | null | undefined, digits: number): string {
  const text = formatFixed(x, digits)
  return /^-0(\.0*)?$/.test(text) ? text.slice(1) : text
}

/** A rate given as a fraction, written in percent: round3(100 × rate), so 0.07 shows as "7". */
export function formatPercent(rate: NumericValue): string {
  return formatNumber(round3(100 * toNumber(rate)))
}

/** A saved figure as the server sends it back (often as text), in its shortest form; '' while there is none. */
export function figure(value: NumericValue): string {
  return value === undefined || value === null || value === '' ? '' : formatNumber(toNumber(value))
}

/** From this size on a number's text turns to exponent form ("1e+21"). */
export const FIGURE_LIMIT = 1e21

// The start of a number text that shows no usable figure: "NaN", "Infinity", "-Infinity", "1e+21".
const UNSHOWABLE_TEXT = /^[-+]?(NaN|Infinity|\d+(\.\d*)?e\+\d)/

/** A figure that can be shown and saved: finite and small enough to keep its plain decimal text. */
export function isShowableFigure(x: number): boolean {
  return Number.isFinite(x) && Math.abs(x) < FIGURE_LIMIT
}

/**
 * Whether a computation's record or result holds a figure that is not finite or too large, as a
 * number or as the text made from one, anywhere in its objects and lists.
 */
export function holdsUnshowableFigure(value: unknown, seen: WeakSet<object> = new WeakSet()): boolean {
  if (typeof value === 'number') return !isShowableFigure(value)
  if (typeof value === 'string') return UNSHOWABLE_TEXT.test(value.trim())
  if (typeof value !== 'object' || value === null || seen.has(value)) return false
  seen.add(value)
  return Object.values(value).some((v) => holdsUnshowableFigure(v, seen))
}
