import { getUserInfo, type UserInfo } from '@/api'
import { useUserStore } from '@/stores/user'
import { ignoreRequestError } from '@/api/read'

/**
 * Asks the server for the user again and stores the answer when `accept` takes it. An answer that
 * arrives after a log-out, a login or a phone change changed the stored session is dropped: it
 * speaks for a session that is no longer the app's.
 */
export async function refreshUser(accept: (data: unknown) => boolean): Promise<void> {
  const store = useUserStore()
  const asked = store.userInfo?.session_id
  try {
    const user = await getUserInfo()
    if (store.userInfo?.session_id !== asked || !accept(user)) return
    store.setUserInfo(user as UserInfo)
  } catch (error) {
    ignoreRequestError(error)
  }
}
