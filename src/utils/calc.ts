// The calculators' check of one number input, with its toast. The numbers themselves are read,
// rounded and written by '@/utils/numbers'.
import type { Ref } from 'vue'
import { showToast } from '@/shell'
import type { NumberInputValue } from '@/utils/numbers'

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
