import { ref, type Ref } from 'vue'
import { loadCityName } from '@/api'
import { fillUntouched, useCityLoad } from './useCityLoad'

export interface CityNameState {
  /** The page's city text; the lookup tools bind it to their search box. */
  cityName: Ref<string>
  /** Waits for the server-chosen city when it has not arrived yet; false when that failed. */
  ensureCity(): Promise<boolean>
}

/**
 * The page's city text: `cname` from its query, else the server-chosen city's name once loaded
 * into a still empty field (again each time the page is shown after a failed load).
 */
export function useCityName(cname: string | undefined): CityNameState {
  const cityName = ref(cname ?? '')
  const { ensure } = useCityLoad(
    () => loadCityName(cname),
    // The answer may come after the user has typed a city, even the opening one: it only fills an empty field.
    (name) => fillUntouched(cityName, name, false),
  )
  return { cityName, ensureCity: ensure }
}
