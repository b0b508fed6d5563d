import { ref, type Ref } from 'vue'
import { onLoad } from '@/shell'
import { ignoreRequestError } from '@/utils/request'
import { loadCityName } from '@/api/loaders'

/** The page's city text: `cname` from its query, else the server-chosen city's name once loaded. */
export function useCityName(cname: string | undefined): { cityName: Ref<string> } {
  const cityName = ref(cname ?? '')
  onLoad(() => {
    if (cname) return
    loadCityName()
      .then((name) => {
        if (name) cityName.value = name
      })
      .catch(ignoreRequestError)
  })
  return { cityName }
}
