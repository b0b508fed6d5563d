/*
 * Drives the countdown on fake time inside its own effect scope, so stopping that scope plays the
 * part of a closing page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { useCodeCountdown } from './useCodeCountdown'

beforeEach(() => {
  vi.useFakeTimers()
})
afterEach(() => {
  vi.useRealTimers()
})

describe('useCodeCountdown', () => {
  it('ignores a second start while counting and stops its timer when its owner goes away', () => {
    const scope = effectScope()
    const c = scope.run(() => useCodeCountdown())!
    c.start()
    vi.advanceTimersByTime(2000)
    c.start()
    expect(vi.getTimerCount()).toBe(1)
    vi.advanceTimersByTime(1000)
    // 2000 ms plus 1000 ms have passed, and the ignored start did not reset the count.
    expect(c.countdown.value).toBe(117)

    scope.stop()
    expect(vi.getTimerCount()).toBe(0)
    expect(c.counting.value).toBe(false)
  })
})
