// Number checks, rounding and number display shared by the calculators.
import type { Ref } from 'vue'
import { showToast } from '@/shell'

export * from './numbers'

/** What an input can hold: typed text, or a number prefilled from the server or written back. */
export type NumberInputValue = string | number | null | undefined

/** An input with nothing in it: no text and no prefilled value. */
export function isBlankInput(value: NumberInputValue): boolean {
  return value === '' || value === null || value === undefined
}

function isEmptyInput(value: NumberInputValue): boolean {
  return value === '' || value === null || value === undefined || value === 0
}

/**
 * Checks one number input. On failure it shows the toast (label + "不能为空" or label + "必须为数字!"),
 * sets the field's focus flag and answers false, so a handler checks its inputs in order and stops
 * at the first bad one. Ranges are each tool's own business.
 */
export function validateNumberInput(value: NumberInputValue, label: string, focusFlag: Ref<boolean>): boolean {
  let message: string | undefined
  if (isEmptyInput(value)) message = label + '不能为空'
  // Blanks around the number are ignored and a text of blanks counts as 0; "1e999" is no number
  // a computation can use.
  else if (!Number.isFinite(Number(value))) message = label + '必须为数字!'
  if (message === undefined) return true
  showToast({ title: message, icon: 'none' })
  focusFlag.value = true
  return false
}
