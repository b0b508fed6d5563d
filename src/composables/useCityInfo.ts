import { computed, ref, type ComputedRef, type Ref } from 'vue'
import type { CityInfo } from '@/api'
import { loadCityInfo } from '@/api/loaders'
import { onLoad, onShow } from '@/shell'
import { ignoreRequestError, RequestError } from '@/utils/request'

export interface CityInfoState {
  /** The kept city record; undefined until a usable answer arrived. */
  city: Ref<CityInfo | undefined>
  /** Its name, '' until then. */
  cityName: ComputedRef<string>
  /**
   * For the compute sequence: loads the city when none is kept yet. False when the request failed
   * (the request client has told the user); true otherwise, also when the server knows no such city.
   */
  ensureCity(): Promise<boolean>
}

/**
 * Loads the page's city once when the page opens (`cname` from its query, or none for the
 * server-chosen city) and hands a usable record to `fill`, which prefills the page's inputs. A page
 * whose city did not load (the server was down, the login page came in between) tries again each
 * time it is shown; `first` tells `fill` whether this is the load of the page's opening.
 */
export function useCityInfo(cname: string | undefined, fill: (city: CityInfo, first: boolean) => void): CityInfoState {
  const city = ref<CityInfo>()
  let pending: Promise<void> | undefined
  // Whether the server has answered; only a failed request is asked again.
  let answered = false
  let first = true

  function load(): Promise<void> {
    if (!pending) {
      const opening = first
      first = false
      pending = loadCityInfo(cname)
        .then((found) => {
          answered = true
          if (!found) return
          city.value = found
          fill(found, opening)
        })
        .finally(() => (pending = undefined))
    }
    return pending
  }

  onLoad(() => void load().catch(ignoreRequestError))
  onShow(() => {
    if (!answered && !pending) void load().catch(ignoreRequestError)
  })

  async function ensureCity(): Promise<boolean> {
    if (answered) return true
    try {
      await load()
      return true
    } catch (error) {
      if (error instanceof RequestError) return false
      throw error
    }
  }

  return { city, cityName: computed(() => city.value?.cname ?? ''), ensureCity }
}
