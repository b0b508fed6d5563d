import { getCurrentScope, onScopeDispose, ref, type Ref } from 'vue'
import { CODE_COUNTDOWN_SECONDS, startCodeCountdown } from '@/utils/timers'

export interface CodeCountdown {
  countdown: Ref<number>
  counting: Ref<boolean>
  /** Starts counting; ignored while a countdown already runs. */
  start(): void
  stop(): void
}

/**
 * A countdown owned by the calling component: its timer is stopped when the component goes away,
 * so a closed page keeps no timer running.
 */
export function useCodeCountdown(): CodeCountdown {
  const countdown = ref(CODE_COUNTDOWN_SECONDS)
  const counting = ref(false)
  let stopTimer: (() => void) | undefined

  function start(): void {
    if (counting.value) return
    stopTimer = startCodeCountdown(countdown, counting)
  }
  function stop(): void {
    stopTimer?.()
    stopTimer = undefined
  }
  if (getCurrentScope()) onScopeDispose(stop)
  return { countdown, counting, start, stop }
}
