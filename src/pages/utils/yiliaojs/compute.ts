// The medical-insurance computation: basic medical insurance and the large-expense mutual fund
// from the banded wage, and the record the tool saves.
import type { QueryLog } from '@/api'
import { formatNumber, round3, toNumber, type NumericValue } from '@/utils/numbers'
import type { RingSeries } from '@/utils/ringChart'
import { bandedWage } from '@/utils/singleInsurance'

export const SERIES_NAMES = ['基本医疗保险', '大额医疗费用互助资金'] as const

/** The six inputs as typed (checked before). */
export interface MedicalInput {
  wage: NumericValue
  average: NumericValue
  /** Basic medical insurance, percent of the banded wage. */
  jiBenDanWei: NumericValue
  jiBenGeRen: NumericValue
  /** The large-expense fund's employer share, percent of the banded wage. */
  daEDanWei: NumericValue
  /** The employee's large-expense contribution, yuan a month (not a rate). */
  daEGeRen: NumericValue
}

export interface MedicalResult {
  jiBenJiaoCun: number
  daEJiaoCun: number
  jiaoCun: number
  series: RingSeries[]
  subtitle: string
  record: QueryLog
}

export function computeMedical(input: MedicalInput): MedicalResult {
  const w = bandedWage(toNumber(input.wage), toNumber(input.average))
  const basic = toNumber(input.jiBenDanWei) + toNumber(input.jiBenGeRen)
  const employer = toNumber(input.daEDanWei)
  const d = toNumber(input.daEGeRen)
  const jiBenJiaoCun = round3((w * basic) / 100)
  const daEJiaoCun = round3((w * employer) / 100 + d)
  // From the summed rates, not from the two rounded amounts.
  const jiaoCun = round3((w * (basic + employer)) / 100 + d)
  return {
    jiBenJiaoCun,
    daEJiaoCun,
    jiaoCun,
    series: [
      { name: SERIES_NAMES[0], value: jiBenJiaoCun },
      { name: SERIES_NAMES[1], value: daEJiaoCun },
    ],
    subtitle: formatNumber(jiaoCun) + '元',
    // The tool has no city; the record keeps the banded wage.
    record: {
      typeid: 4,
      cname: '',
      pingJunGongZi: round3(w),
      zhiGongGongZi: round3(toNumber(input.average)),
      jiBenDanWei: round3(toNumber(input.jiBenDanWei)),
      daEDanWei: round3(employer),
      daEGeRen: round3(d),
      jiaoCun,
      jiBenJiaoCun,
      daEJiaoCun,
      jiBenGeRen: round3(toNumber(input.jiBenGeRen)),
    },
  }
}
