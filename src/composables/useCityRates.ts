import { ref, type Ref } from 'vue'
import type { CityInsuranceRates, InsuranceKind } from '@/api'
import { onLoad } from '@/shell'
import { ignoreRequestError } from '@/utils/request'
import { loadCityRates } from '@/api/loaders'

/**
 * Loads one insurance kind of the page's city once when the page opens (without `cname`: of the
 * server-chosen city) and hands a usable record to `fill` for the tool's prefills.
 */
export function useCityRates(
  cname: string | undefined,
  xmname: InsuranceKind,
  fill: (rates: CityInsuranceRates) => void,
): { rates: Ref<CityInsuranceRates | undefined> } {
  const rates = ref<CityInsuranceRates>()
  onLoad(() => {
    loadCityRates(cname, xmname)
      .then((found) => {
        if (!found) return
        rates.value = found
        fill(found)
      })
      .catch(ignoreRequestError)
  })
  return { rates }
}
