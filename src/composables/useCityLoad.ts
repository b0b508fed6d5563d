import { ref, type Ref } from 'vue'
import { onLoad, onShow } from '@/shell'
import { isBlankInput, type NumberInputValue } from '@/utils/numbers'
import { ignoreRequestError, RequestError } from '@/api/read'

export interface CityLoad<T> {
  /** The kept record; undefined until a usable answer arrived. */
  value: Ref<T | undefined>
  /**
   * For the compute sequence: loads the record when the server has not answered yet. False when the
   * request failed (the request client has told the user); true otherwise, also when the server
   * has no such city.
   */
  ensure(): Promise<boolean>
}

/**
 * Writes what a city load brings into one of the page's fields: the load of the page's opening
 * (`first`) always, a load after a failed one only into a field that is still blank, so that a late
 * city never overwrites what the user has typed meanwhile.
 */
export function fillUntouched<V extends NumberInputValue>(field: { value: V }, value: V, first: boolean): void {
  if (first || isBlankInput(field.value)) field.value = value
}

/**
 * A tool page's city record: loaded once when the page opens, handed to `fill` for the prefills.
 * A page whose load failed (the server was down, the login page came in between) tries again each
 * time it is shown; `first` tells `fill` whether this is the load of the page's opening.
 */
export function useCityLoad<T>(load: () => Promise<T | undefined>, fill: (found: T, first: boolean) => void): CityLoad<T> {
  const value = ref<T>() as Ref<T | undefined>
  let pending: Promise<void> | undefined
  // Whether the server has answered; only a failed request is asked again.
  let answered = false
  let first = true

  function start(): Promise<void> {
    if (!pending) {
      const opening = first
      first = false
      pending = load()
        .then((found) => {
          answered = true
          if (found === undefined) return
          value.value = found
          fill(found, opening)
        })
        .finally(() => (pending = undefined))
    }
    return pending
  }

  onLoad(() => void start().catch(ignoreRequestError))
  onShow(() => {
    if (!answered && !pending) void start().catch(ignoreRequestError)
  })

  async function ensure(): Promise<boolean> {
    if (answered) return true
    try {
      await start()
      return true
    } catch (error) {
      if (error instanceof RequestError) return false
      throw error
    }
  }

  return { value, ensure }
}
