import { getCityShebaoRates } from '@/api'
import { hasRatesInfo, type UsableRates } from '@/utils/shebaoRules'
import { fillUntouched } from './useCityLoad'
import { useCityInfo, type CityInfoState } from './useCityInfo'
import type { NumberField } from './useNumberFields'
import { useRecording, type Computed, type Recording } from './useRecording'

/** What a tool adds to the sequence: its checks, its computation on the city's table and its display. */
export interface ShebaoSteps<I, R> {
  validate(): I | undefined
  compute(input: I, rates: UsableRates): Computed<R>
  show(result: R): void
}

export interface ShebaoToolState extends CityInfoState {
  /** The compute sequence on the page city's social-insurance table. */
  recording<I, R>(steps: ShebaoSteps<I, R>): Recording
}

/**
 * A tool that computes from its city's social-insurance table. The city's base record prefills the
 * contribution base with `minjs` and the housing-fund base with `gjj`; a computation fetches the
 * table and runs only on one that has the city's summary.
 */
export function useShebaoTool(cname: string | undefined, bases: { base: NumberField; fundBase: NumberField }): ShebaoToolState {
  const state = useCityInfo(cname, (c, first) => {
    fillUntouched(bases.base, c.minjs, first)
    fillUntouched(bases.fundBase, c.gjj, first)
  })

  function recording<I, R>(steps: ShebaoSteps<I, R>): Recording {
    return useRecording({
      ready: state.ensureCity,
      validate: steps.validate,
      fetch: () => getCityShebaoRates(state.cityName.value || cname || ''),
      loadingText: '正在计算中...',
      compute: (input, rates) => (hasRatesInfo(rates) ? steps.compute(input, rates) : undefined),
      show: (result) => steps.show(result),
    })
  }

  return { ...state, recording }
}
