// The work-injury computation: the employer's monthly amount from the banded wage, and the record
// the tool saves.
import type { QueryLog } from '@/api'
import { round3, toNumber, type NumericValue } from '@/utils/numbers'
import { bandedWage } from '@/utils/singleInsurance'

/** The three inputs as typed (checked before). */
export interface InjuryInput {
  wage: NumericValue
  average: NumericValue
  /** Percent. */
  rate: NumericValue
}

export interface InjuryResult {
  jiaocun: number
  record: QueryLog
}

/** `cname` is the loaded city's; without one the record carries no city at all. */
export function computeInjury(input: InjuryInput, cname: string | undefined): InjuryResult {
  const average = toNumber(input.average)
  const rate = toNumber(input.rate)
  const jiaocun = round3((bandedWage(toNumber(input.wage), average) * rate) / 100)
  return {
    jiaocun,
    record: {
      typeid: 5,
      ...(cname === undefined ? {} : { cname }),
      // As typed: the band only decides the amount.
      pingJunGongZi: round3(toNumber(input.wage)),
      zhiGongGongZi: round3(average),
      danWeiBiLi: round3(rate),
      jiaocun,
    },
  }
}

/** The result row's text: the city (if any) followed by what the amount is. */
export function injuryRowLabel(cname: unknown): string {
  return (cname === undefined || cname === null ? '' : String(cname)) + '每月缴存的工伤保险金'
}
