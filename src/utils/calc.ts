// Number inputs, rounding and number display shared by the calculators.

export * from './numbers'

/** What an input can hold: typed text, or a number prefilled from the server or written back. */
export type NumberInputValue = string | number | null | undefined

/** An input with nothing in it: no text and no prefilled value. */
export function isBlankInput(value: NumberInputValue): boolean {
  return value === '' || value === null || value === undefined
}
