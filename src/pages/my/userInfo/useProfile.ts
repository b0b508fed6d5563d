import { computed } from 'vue'
import { setNickname, uploadAvatar } from '@/api'
import { refreshUser } from '@/composables/useUserRefresh'
import { onShow, pickImage, showInputDialog, showToast, switchTab } from '@/shell'
import { useUserStore } from '@/stores/user'
import { isFilledRecord, maskPhone, nicknameProblem, pictureAddress } from '@/utils/account'
import { ignoreRequestError } from '@/api/read'

const refresh = () => refreshUser(isFilledRecord)

/** State and actions of the profile page; call once in the page's setup. */
export function useProfile() {
  const store = useUserStore()
  const user = computed(() => store.userInfo)
  let uploading = false
  let renaming = false

  onShow(() => void refresh())

  async function changeAvatar(): Promise<void> {
    if (uploading) return
    const picture = await pickImage()
    if (!picture) return
    uploading = true
    try {
      // Only an answer that says so, with the stored picture, is a completed upload; any other is silent.
      if (!(await uploadAvatar(picture))) return
      showToast({ title: '头像设置成功', icon: 'success' })
      void refresh()
    } catch {
      // A failed upload shows nothing; the old avatar stays.
    } finally {
      uploading = false
    }
  }

  async function changeNickname(): Promise<void> {
    if (renaming) return
    renaming = true
    try {
      const typed = await showInputDialog({ title: '修改昵称', placeholder: '请输入昵称' })
      if (!typed.confirm) return
      // A name the server would refuse is stopped here, with the same words.
      const problem = nicknameProblem(typed.value)
      if (problem) return showToast({ title: problem, icon: 'none' })
      const result = await setNickname(typed.value)
      const message = typeof result?.message === 'string' ? result.message : ''
      if (result?.status === 'yes') {
        showToast({ title: message, icon: 'success' })
        void refresh()
      } else if (message) {
        showToast({ title: message, icon: 'none' })
      }
    } catch (error) {
      ignoreRequestError(error)
    } finally {
      renaming = false
    }
  }

  async function logOut(): Promise<void> {
    store.clearUserInfo()
    await switchTab('/pages/index/index')
    showToast({ title: '退出成功', icon: 'success' })
  }

  return {
    user,
    avatar: computed(() => pictureAddress(user.value?.image)),
    phone: computed(() => maskPhone(user.value?.phone)),
    changeAvatar,
    changeNickname,
    logOut,
  }
}
