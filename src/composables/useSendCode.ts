import type { StatusResult } from '@/api'
import { onUnload, showToast } from '@/shell'
import { ignoreRequestError } from '@/api/read'
import { useCodeCountdown } from './useCodeCountdown'

export interface SendCodeOptions {
  /** What stops a send before it is asked for, as its toast. */
  problem(): string | undefined
  send(): Promise<StatusResult | undefined>
  /** The toast for a refused send, if any; without one a refusal stays silent. */
  refusal?(data: StatusResult | undefined): string | undefined
}

const toast = (title: string) => showToast({ title, icon: 'none' })

/**
 * The "获取验证码" button: one send at a time and none while the countdown runs; a sent code toasts
 * the server's message and starts the countdown. An answer after the page closed says nothing.
 */
export function useSendCode(opts: SendCodeOptions) {
  const { countdown, counting, start } = useCodeCountdown()
  let sending = false
  let closed = false
  onUnload(() => (closed = true))

  async function sendCode(): Promise<void> {
    if (sending || counting.value) return
    const problem = opts.problem()
    if (problem) return toast(problem)
    sending = true
    try {
      const result = await opts.send()
      if (closed) return
      if (result?.status !== 'yes') {
        const reason = opts.refusal?.(result)
        if (reason) toast(reason)
        return
      }
      toast(result.message)
      start()
    } catch (error) {
      ignoreRequestError(error)
    } finally {
      sending = false
    }
  }

  return { countdown, counting, sendCode }
}
