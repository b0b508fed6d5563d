// What the single-insurance calculators share: the wage band, their common input rows and their tip.
import type { NumberFieldSpec } from '@/composables/useNumberFields'

/** The wage W held to the band of the average wage A: first raised to 0.6 × A, then capped at 3 × A. */
export function bandedWage(wage: number, average: number): number {
  let w = wage
  if (w < 0.6 * average) w = 0.6 * average
  if (w > 3 * average) w = 3 * average
  return w
}

export const WAGE_FIELD: NumberFieldSpec = {
  label: ' 您上年度月平均工资 ',
  toastLabel: '您上年度月平均工资',
  unit: '元 ',
  placeholder: '请输入',
}

/** A negative average turns the band negative, and with it every amount. */
export const AVERAGE_WAGE_FIELD: NumberFieldSpec = {
  label: ' 本市职工上年度月平均工资 ',
  toastLabel: '本市职工上年月平均工资',
  unit: '元 ',
  placeholder: '请输入',
  min: 0,
}

/** A negative rate would make a negative contribution. */
export const EMPLOYER_RATE_FIELD: NumberFieldSpec = { label: ' 单位缴存比例 ', toastLabel: '单位缴存比例', unit: '% ', placeholder: '请输入', min: 0 }

export const EMPLOYEE_RATE_FIELD: NumberFieldSpec = { label: ' 个人缴存比例 ', toastLabel: '个人缴存比例', unit: '% ', placeholder: '请输入', min: 0 }
