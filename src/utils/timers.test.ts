/*
 * Drives the debounced action and the SMS countdown on fake timers, so that minutes pass at once
 * and the millisecond before a deadline can be told from the deadline itself. Each test builds its
 * own wrapper or refs, since the first-call flag and the running interval live in the closure of
 * each call.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { ref } from 'vue'
import { CODE_COUNTDOWN_SECONDS, debounceAfterFirst, startCodeCountdown } from './timers'

beforeEach(() => {
  vi.useFakeTimers()
})
// Real timers come back even after a failed test, so the fake clock does not leak into the next
// one.
afterEach(() => {
  vi.useRealTimers()
})

describe('debounceAfterFirst', () => {
  it('runs the first call at once and only the last of a later burst, wait ms after it', () => {
    const action = vi.fn()
    const wrapped = debounceAfterFirst(action, 2000)

    wrapped('a')
    expect(action.mock.calls).toEqual([['a']])

    wrapped('b')
    vi.advanceTimersByTime(1500)
    wrapped('c')
    // The call with 'c' restarted the wait at 1500 ms, so 'b' never runs and 'c' is due 2000 ms
    // after its own call, at 3500.
    vi.advanceTimersByTime(1999)
    expect(action).toHaveBeenCalledTimes(1)
    vi.advanceTimersByTime(1)
    expect(action.mock.calls).toEqual([['a'], ['c']])

    // The first-call flag never comes back: a call long after is delayed too.
    vi.advanceTimersByTime(60_000)
    wrapped('d')
    expect(action).toHaveBeenCalledTimes(2)
    vi.advanceTimersByTime(2000)
    expect(action.mock.calls.at(-1)).toEqual(['d'])
  })

  it('waits 1500 ms when no wait is given', () => {
    const action = vi.fn()
    const wrapped = debounceAfterFirst(action)
    wrapped()
    wrapped()
    vi.advanceTimersByTime(1499)
    expect(action).toHaveBeenCalledTimes(1)
    vi.advanceTimersByTime(1)
    expect(action).toHaveBeenCalledTimes(2)
  })

  it('cancel drops the pending call', () => {
    const action = vi.fn()
    const wrapped = debounceAfterFirst(action, 2000)
    wrapped()
    // The first call has already run, so only this second one is pending when cancel comes.
    wrapped()
    wrapped.cancel()
    vi.advanceTimersByTime(10_000)
    expect(action).toHaveBeenCalledTimes(1)
  })
})

describe('startCodeCountdown', () => {
  it('counts 120 down to 1, one step a second, then rests at 120 and stops', () => {
    const countdown = ref(CODE_COUNTDOWN_SECONDS)
    const counting = ref(false)
    startCodeCountdown(countdown, counting)
    expect([countdown.value, counting.value]).toEqual([120, true])

    const seen: number[] = []
    // After 119 ticks the value is 1; the 120th brings it to 0, where stop puts it back to 120 in
    // the same tick, so 0 is not seen between ticks.
    for (let i = 0; i < 119; i++) {
      vi.advanceTimersByTime(1000)
      seen.push(countdown.value)
    }
    expect(seen[0]).toBe(119)
    expect(seen.at(-1)).toBe(1)
    expect(counting.value).toBe(true)

    vi.advanceTimersByTime(1000)
    expect([countdown.value, counting.value]).toEqual([120, false])
    vi.advanceTimersByTime(5000)
    expect(countdown.value).toBe(120)
    // A count of zero proves the interval was cleared, not merely that the refs stopped changing.
    expect(vi.getTimerCount()).toBe(0)
  })

  it('the returned stop ends it early and resets the state', () => {
    const countdown = ref(CODE_COUNTDOWN_SECONDS)
    const counting = ref(false)
    const stop = startCodeCountdown(countdown, counting)
    vi.advanceTimersByTime(3000)
    stop()
    expect([countdown.value, counting.value]).toEqual([120, false])
    expect(vi.getTimerCount()).toBe(0)
  })
})
