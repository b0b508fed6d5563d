import { shallowRef, type ShallowRef } from 'vue'
import { onLoad, onShow } from '@/shell'
import { useUserStore } from '@/stores/user'
import { requireLoginToastFirst } from '@/composables/loginGate'
import { ignoreRequestError } from '@/api/read'
import { useLatestAnswer } from './useLatestAnswer'

export interface AccountList<T> {
  /** The last list received; undefined until one arrives (the empty-state view). */
  items: Readonly<ShallowRef<readonly T[] | undefined>>
  reload(): Promise<void>
}

/**
 * A list of the logged-in user's own: a guest is sent to the login page when the page opens, and the
 * list is loaded each time the page comes to the front. A list in the answer replaces the one shown
 * (an empty one too); an answer without a list keeps it. Only the latest request's answer counts.
 */
export function useAccountList<T>(load: () => Promise<T[] | undefined>, prepare: (items: T[]) => T[] = (items) => items): AccountList<T> {
  const store = useUserStore()
  const items = shallowRef<readonly T[] | undefined>()
  const latest = useLatestAnswer()

  async function reload(): Promise<void> {
    if (!store.userInfo) return
    await latest
      .run(load, {
        apply: (list) => {
          if (list) items.value = prepare(list)
        },
      })
      .catch(ignoreRequestError)
  }

  onLoad(() => void requireLoginToastFirst())
  onShow(() => void reload())
  return { items, reload }
}
