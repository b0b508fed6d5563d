import { ref } from 'vue'
import { changePassword, changePhone, sendPasswordCode, sendPhoneCode, type StatusResult } from '@/api'
import { navigateBack, onUnload, showToast } from '@/shell'
import { useUserStore } from '@/stores/user'
import { phoneChangeSession, refusalMessage, sendProblem, submitProblem, type CredentialKind } from '@/utils/credentials'
import { ignoreRequestError } from '@/api/read'
import { useSendCode } from './useSendCode'

const toast = (title: string) => showToast({ title, icon: 'none' })

// A refusal says why when the server gave a reason; without one it stays silent.
function refused(data: unknown): void {
  const reason = refusalMessage(data)
  if (reason) toast(reason)
}

/** State and actions of the password change or the phone change; call once in the page's setup. */
export function useCredentialChange(kind: CredentialKind) {
  const store = useUserStore()
  /** The new password, or the new phone. */
  const first = ref('')
  const code = ref('')
  let submitting = false
  let closed = false
  onUnload(() => (closed = true))

  // The password's code goes to the stored phone, the phone change's to the new number.
  const codeTarget = () => (kind === 'password' ? String(store.userInfo?.phone ?? '') : first.value)

  const { countdown, counting, sendCode } = useSendCode({
    problem: () => sendProblem(kind, first.value),
    send: () => (kind === 'password' ? sendPasswordCode : sendPhoneCode)(codeTarget()),
    refusal: refusalMessage,
  })

  function passwordDone(result: StatusResult | undefined): void {
    if (closed) return
    if (result?.status !== 'yes') return refused(result)
    showToast({ title: '修改成功', icon: 'success' })
    void navigateBack()
  }

  function phoneDone(result: StatusResult | undefined): void {
    if (result?.status !== 'yes') {
      if (!closed) toast('请输入正确验证码')
      return
    }
    const renewed = phoneChangeSession(result)
    const user = store.userInfo
    // The server has ended the old session, so the new one is stored even when the page has closed
    // meanwhile; the rest of the record stays until the next refresh. An answer without a usable
    // session stores nothing.
    if (renewed && user) store.setUserInfo({ ...user, session_id: renewed.sessionId })
    if (closed) return
    if (renewed?.message) showToast({ title: renewed.message, icon: 'success' })
    void navigateBack()
  }

  async function submit(): Promise<void> {
    if (submitting) return
    const problem = submitProblem(kind, first.value, code.value)
    if (problem) return toast(problem)
    submitting = true
    try {
      if (kind === 'password') passwordDone(await changePassword(codeTarget(), code.value, first.value))
      else phoneDone(await changePhone(first.value, code.value))
    } catch (error) {
      ignoreRequestError(error)
    } finally {
      submitting = false
    }
  }

  return { first, code, countdown, counting, sendCode, submit }
}
