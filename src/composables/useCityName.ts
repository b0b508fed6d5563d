import { ref, type Ref } from 'vue'
import { loadCityName } from '@/api'
import { useCityLoad } from './useCityLoad'

export interface CityNameState {
  /** The page's city text; the lookup tools bind it to their search box. */
  cityName: Ref<string>
  /** Waits for the server-chosen city when it has not arrived yet; false when that failed. */
  ensureCity(): Promise<boolean>
}

/**
 * The page's city text: `cname` from its query, else the server-chosen city's name once loaded
 * (again each time the page is shown after a failed load).
 */
export function useCityName(cname: string | undefined): CityNameState {
  const cityName = ref(cname ?? '')
  const { ensure } = useCityLoad(
    () => loadCityName(cname),
    (name, first) => {
      // A late answer leaves a city the user has typed meanwhile.
      if (first || cityName.value === '') cityName.value = name
    },
  )
  return { cityName, ensureCity: ensure }
}
