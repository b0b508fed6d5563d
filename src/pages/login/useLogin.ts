import { ref } from 'vue'
import { loginByCode, loginByPassword, sendLoginCode } from '@/api'
import { getOsName, hideLoading, navigateBack, navigateTo, onHide, onUnload, showLoading, showToast } from '@/shell'
import { useUserStore } from '@/stores/user'
import { useSendCode } from '@/composables/useSendCode'
import { debounceAfterFirst } from '@/utils/timers'
import { ignoreRequestError } from '@/api/read'
import { isLoggedInAnswer, phoneProblem, type LoginMode } from './compute'

export const LOGIN_DEBOUNCE_MS = 2000

function toast(title: string): void {
  showToast({ title, icon: 'none' })
}

async function sendCodeLogin(phone: string, code: string) {
  const ua = await getOsName()
  return loginByCode(phone, code, ua)
}

/** State and actions of the login page; call once in the page's setup. */
export function useLogin() {
  const store = useUserStore()
  const mode = ref<LoginMode>('code')
  const phone = ref('')
  const code = ref('')
  const password = ref('')
  const { countdown, counting, sendCode } = useSendCode({ problem: () => phoneProblem(phone.value), send: () => sendLoginCode(phone.value) })

  let loggingIn = false
  // Set when the page closes: an answer that arrives later must not navigate or toast elsewhere.
  let closed = false

  function setMode(next: LoginMode): void {
    mode.value = next
  }

  async function login(): Promise<void> {
    // A tap while a login request is in flight is ignored.
    if (loggingIn || closed) return
    const problem = phoneProblem(phone.value)
    if (problem) return toast(problem)
    const byCode = mode.value === 'code'
    loggingIn = true
    try {
      showLoading({ title: '登录中', mask: true })
      // The toast takes the loading indicator's place.
      if (byCode && code.value === '') return toast('请输入验证码')
      const data = byCode ? await sendCodeLogin(phone.value, code.value) : await loginByPassword(phone.value, password.value)
      hideLoading()
      const ok = isLoggedInAnswer(data)
      if (ok) store.setUserInfo(data)
      if (closed) return
      if (!ok) return toast(byCode ? '请输入正确验证码' : '请输入正确的账号或密码')
      // Opened alone (after a relaunch) there is no page to go back to: the user is stored, the page stays.
      if (await navigateBack()) showToast({ title: '登录成功', icon: 'success' })
    } catch (err) {
      ignoreRequestError(err)
    } finally {
      hideLoading()
      loggingIn = false
    }
  }

  // One wrapper per page instance for the button and both confirm keys.
  const submit = debounceAfterFirst(login, LOGIN_DEBOUNCE_MS)

  onUnload(() => {
    closed = true
    submit.cancel()
  })
  // A delayed login must not run while another page covers this one: it would go back from that page.
  onHide(() => submit.cancel())

  return {
    mode,
    phone,
    code,
    password,
    countdown,
    counting,
    setMode,
    sendCode,
    submit,
    openAgreement: () => navigateTo('/pages/setting/protocolAboutUs?id=10&type=2'),
    openPrivacy: () => navigateTo('/pages/setting/protocolAboutUs?id=8&type=8'),
  }
}
