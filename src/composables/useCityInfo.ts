import { computed, type ComputedRef, type Ref } from 'vue'
import type { CityInfo } from '@/api'
import { loadCityInfo } from '@/api'
import { useCityLoad } from './useCityLoad'

export interface CityInfoState {
  /** The kept city record; undefined until a usable answer arrived. */
  city: Ref<CityInfo | undefined>
  /** Its name, '' until then. */
  cityName: ComputedRef<string>
  /** Loads the city first when it has not loaded yet; false when that failed. */
  ensureCity(): Promise<boolean>
}

/**
 * The page's city base record (`cname` from its query, or none for the server-chosen city), handed
 * to `fill` for the prefills; `first` is false for a load after a failed one.
 */
export function useCityInfo(cname: string | undefined, fill: (city: CityInfo, first: boolean) => void): CityInfoState {
  const { value: city, ensure } = useCityLoad(() => loadCityInfo(cname), fill)
  return { city, cityName: computed(() => city.value?.cname ?? ''), ensureCity: ensure }
}
