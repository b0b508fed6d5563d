import type { Ref } from 'vue'
import type { CityPensionData } from '@/api'
import { loadCityPension, loadPensionCity, type PensionCity } from '@/api'
import { showToast } from '@/shell'
import { useCityLoad } from './useCityLoad'

export interface PensionCityState {
  /** The city with its figures; undefined until a city with figures has answered. */
  city: Ref<PensionCity | undefined>
  /** Loads the city first when it has not loaded yet; false when that failed. */
  ensureCity(): Promise<boolean>
  /**
   * The figures to compute with for the city text: those loaded when the text is that city,
   * else the typed city's own, asked now; undefined when it has none.
   */
  pensionFor(cname: string): Promise<CityPensionData | undefined>
}

/**
 * The planning tools' city at page start: `cname` from the page's query, else the server-chosen
 * city. A city named in the query without figures is told to the user; the server's own choice
 * without figures is passed over in silence. `first` is false for a load after a failed one.
 */
export function usePensionCity(cname: string | undefined, fill: (cname: string, pension: CityPensionData, first: boolean) => void): PensionCityState {
  const { value: city, ensure } = useCityLoad(
    async () => {
      const found = await loadPensionCity(cname)
      if (!found && cname) showToast({ title: '暂无当前城市数据,请重新输入搜索', icon: 'none' })
      return found
    },
    (found, first) => fill(found.cname, found.pension, first),
  )
  // A city typed by hand, without tapping a suggestion, is computed with its own figures.
  const pensionFor = async (name: string) => (city.value?.cname === name ? city.value.pension : loadCityPension(name))
  return { city, ensureCity: ensure, pensionFor }
}
