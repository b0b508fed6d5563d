import type { Ref } from 'vue'
import type { CityInsuranceRates, InsuranceKind } from '@/api'
import { loadCityRates } from '@/api'
import { useCityLoad } from './useCityLoad'

/**
 * One insurance kind of the page's city (without `cname`: of the server-chosen city), handed to
 * `fill` for the tool's prefills; `first` is false for a load after a failed one.
 */
export function useCityRates(
  cname: string | undefined,
  xmname: InsuranceKind,
  fill: (rates: CityInsuranceRates, first: boolean) => void,
): { rates: Ref<CityInsuranceRates | undefined>; ensureCity(): Promise<boolean> } {
  const { value: rates, ensure } = useCityLoad(() => loadCityRates(cname, xmname), fill)
  return { rates, ensureCity: ensure }
}
