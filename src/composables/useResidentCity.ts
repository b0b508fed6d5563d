import type { Ref } from 'vue'
import { loadResidentCity, type ResidentCity } from '@/api'
import { showToast } from '@/shell'
import { useCityLoad } from './useCityLoad'

/**
 * The resident pension data of the page's city (`cname` from its query, or the server-chosen
 * city), handed to `fill`; a city without data is told to the user in either case.
 */
export function useResidentCity(
  cname: string | undefined,
  fill: (found: ResidentCity, first: boolean) => void,
): {
  resident: Ref<ResidentCity | undefined>
  ensureCity(): Promise<boolean>
  /** The data to compute with for the city text: those loaded when the text is that city, else the typed city's, asked now. */
  residentFor(cname: string): Promise<ResidentCity | undefined>
} {
  const { value, ensure } = useCityLoad(async () => {
    const found = await loadResidentCity(cname)
    if (!found) showToast({ title: '暂无当前城市数据,请重新输入搜索', icon: 'none' })
    return found
  }, fill)
  // A city typed by hand, without tapping a suggestion, is computed with its own data.
  const residentFor = async (name: string) => (value.value?.cname === name ? value.value : loadResidentCity(name))
  return { resident: value, ensureCity: ensure, residentFor }
}
