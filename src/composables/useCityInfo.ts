import { computed, ref, type ComputedRef, type Ref } from 'vue'
import type { CityInfo } from '@/api'
import { onLoad } from '@/shell'
import { ignoreRequestError } from '@/utils/request'
import { loadCityInfo } from '@/api/loaders'

export interface CityInfoState {
  /** The kept city record; undefined until a usable answer arrived. */
  city: Ref<CityInfo | undefined>
  /** Its name, '' until then. */
  cityName: ComputedRef<string>
}

/**
 * Loads the page's city once when the page opens (`cname` from its query, or none for the
 * server-chosen city) and hands a usable record to `fill`, which prefills the page's inputs.
 */
export function useCityInfo(cname: string | undefined, fill: (city: CityInfo) => void): CityInfoState {
  const city = ref<CityInfo>()
  onLoad(() => {
    loadCityInfo(cname)
      .then((found) => {
        if (!found) return
        city.value = found
        fill(found)
      })
      .catch(ignoreRequestError)
  })
  return { city, cityName: computed(() => city.value?.cname ?? '') }
}
