import type { Ref } from 'vue'

/** Seconds before a new SMS code may be asked for. */
export const CODE_COUNTDOWN_SECONDS = 120

/**
 * Runs the send-code countdown on the caller's own state: `counting` turns true, `countdown` drops by
 * one a second, and at 0 both return to their rest values (120, false).
 * Returns a function that stops the countdown early and resets the state (for a page that closes).
 */
export function startCodeCountdown(countdown: Ref<number>, counting: Ref<boolean>): () => void {
  counting.value = true
  let timer: ReturnType<typeof setInterval> | undefined = setInterval(() => {
    countdown.value -= 1
    if (countdown.value <= 0) stop()
  }, 1000)

  function stop(): void {
    if (timer === undefined) return
    clearInterval(timer)
    timer = undefined
    countdown.value = CODE_COUNTDOWN_SECONDS
    counting.value = false
  }
  return stop
}

export interface DebouncedAction<A extends unknown[]> {
  (...args: A): void
  /** Drops the pending delayed call, if any. */
  cancel(): void
}

/**
 * The first call runs `action` at once; every later call cancels the pending one and runs `action`
 * `wait` ms after itself, so of a burst of later calls only the last one runs.
 */
export function debounceAfterFirst<A extends unknown[]>(action: (...args: A) => unknown, wait = 1500): DebouncedAction<A> {
  let first = true
  let timer: ReturnType<typeof setTimeout> | undefined

  const wrapper = (...args: A): void => {
    if (first) {
      first = false
      void action(...args)
      return
    }
    if (timer !== undefined) clearTimeout(timer)
    timer = setTimeout(() => {
      timer = undefined
      void action(...args)
    }, wait)
  }
  wrapper.cancel = (): void => {
    if (timer !== undefined) clearTimeout(timer)
    timer = undefined
  }
  return wrapper
}
