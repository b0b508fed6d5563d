import { reactive, toRef, type Ref } from 'vue'
import { showToast } from '@/shell'
import { toNumber, type NumberInputValue } from '@/utils/numbers'
import { fillUntouched } from './useCityLoad'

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

export interface NumberFieldSpec {
  /** The label as shown. */
  label: string
  /** The label in the toasts, where it differs from the shown one. */
  toastLabel?: string
  unit?: string
  placeholder?: string
  /** What the field holds when the page opens; empty without it. */
  initial?: NumberInputValue
  /** Checked only while this holds (a hidden row is not checked). */
  when?: () => boolean
  /** The least value the tool accepts; checked after every number check. */
  min?: number
}

/** One number input: its value, its focus flag and what its row shows. */
export interface NumberField {
  value: NumberInputValue
  focus: boolean
  readonly row: { label: string; unit: string; placeholder: string }
}

export interface NumberFields<K extends string> {
  fields: Record<K, NumberField>
  /**
   * Checks every field in its order (empty, not a number), then the tools' least values; the first
   * failure shows its toast, focuses its field and answers undefined. Otherwise the values as they
   * stood when checked, so that edits made while the computation waits cannot slip in unchecked.
   */
  check(): Record<K, NumberInputValue> | undefined
  /** Prefills fields from a city load, by the rule of fillUntouched. */
  prefill(values: Partial<Record<K, NumberInputValue>>, first: boolean): void
}

/** A tool's number inputs, declared in their checking order. */
export function useNumberFields<K extends string>(specs: Record<K, NumberFieldSpec>): NumberFields<K> {
  const keys = Object.keys(specs) as K[]
  const fields = {} as Record<K, NumberField>
  for (const key of keys) {
    const s = specs[key]
    fields[key] = reactive({ value: s.initial ?? '', focus: false, row: { label: s.label, unit: s.unit ?? '', placeholder: s.placeholder ?? '' } })
  }

  function check(): Record<K, NumberInputValue> | undefined {
    const values = {} as Record<K, NumberInputValue>
    for (const key of keys) values[key] = fields[key].value
    const active = keys.filter((key) => specs[key].when?.() ?? true)
    const label = (key: K) => specs[key].toastLabel ?? specs[key].label
    for (const key of active) {
      const field: NumberField = fields[key]
      if (!validateNumberInput(values[key], label(key), toRef(field, 'focus'))) return undefined
    }
    for (const key of active) {
      const min = specs[key].min
      if (min === undefined || toNumber(values[key]) >= min) continue
      showToast({ title: label(key) + '不能小于' + min, icon: 'none' })
      fields[key].focus = true
      return undefined
    }
    return values
  }

  function prefill(values: Partial<Record<K, NumberInputValue>>, first: boolean): void {
    for (const key of Object.keys(values) as K[]) fillUntouched(fields[key], values[key], first)
  }

  return { fields, check, prefill }
}
