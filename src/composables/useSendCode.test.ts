/*
 * Exercises `useSendCode` with fake timers, a counted `send` and the fake shell's toasts. The
 * table checks the outcome of one tap; the tests after it cover taps during a send or a countdown,
 * a failed send, an answer after the page closed, and the timer's end with its scope.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import type { StatusResult } from '@/api'
import { RequestError } from '@/api/read'

import { fake } from '@/test/fakeShell'

vi.mock('@/shell', async () => (await import('@/test/fakeShell')).shell)

import { useSendCode, type SendCodeOptions } from './useSendCode'

type Answer = StatusResult | undefined
const SENT: Answer = { status: 'yes', message: '验证码已发送' }
const REFUSED: Answer = { status: 'no', message: '发送太频繁' }

/**
 * Replaces `send` by `answer`, because `button` wraps the answer in its own mock to count the
 * calls.
 */
type Options = Partial<Omit<SendCodeOptions, 'send'>> & { answer?: () => Promise<Answer> }

function button({ answer, ...opts }: Options = {}) {
  const send = vi.fn(answer ?? (async () => SENT))
  const scope = effectScope()
  // The scope owns the countdown, so a test can stop it. `send` comes last so that `opts` cannot
  // replace the counted mock.
  const b = scope.run(() => useSendCode({ problem: () => undefined, ...opts, send }))!
  return { ...b, send, scope }
}

beforeEach(() => {
  // Promises still settle under fake timers, so `sendCode` can be awaited while the countdown
  // stands still.
  vi.useFakeTimers()
  fake.reset()
})
afterEach(() => vi.useRealTimers())

describe('useSendCode', () => {
  it.each<[string, Options, number, string[], boolean]>([
    ['a sent code toasts the message and counts down', {}, 1, ['验证码已发送'], true],
    ['a problem is its toast and nothing is sent', { problem: () => '请输入手机号码' }, 0, ['请输入手机号码'], false],
    ['a refusal without a reason says nothing', { answer: async () => REFUSED }, 1, [], false],
    ['a refusal with a reason says it', { answer: async () => REFUSED, refusal: (d) => d?.message }, 1, ['发送太频繁'], false],
    ['a refusal whose reason is empty says nothing', { answer: async () => REFUSED, refusal: () => undefined }, 1, [], false],
  ])('%s', async (_name, opts, sent, toasts, counting) => {
    const b = button(opts)
    await b.sendCode()
    expect([b.send.mock.calls.length, fake.toastTitles(), b.counting.value]).toEqual([sent, toasts, counting])
  })

  it('counts down a second a second and sends nothing while counting', async () => {
    const b = button()
    await b.sendCode()
    vi.advanceTimersByTime(1000)
    // One second after the start 119 is left, so it began at 120.
    expect(b.countdown.value).toBe(119)
    await b.sendCode()
    expect(b.send).toHaveBeenCalledTimes(1)
  })

  it('ignores taps while a send is on its way, and takes one again after a failure', async () => {
    let fail!: (e: unknown) => void
    // `fail` is assigned when `send` is called, which happens synchronously within the first tap.
    const b = button({ answer: () => new Promise((_resolve, reject) => (fail = reject)) })
    const first = b.sendCode()
    await b.sendCode()
    expect(b.send).toHaveBeenCalledTimes(1)
    fail(new RequestError('transport', 'x'))
    await first
    expect([fake.toastTitles(), b.counting.value]).toEqual([[], false])
    // Not awaited, as nothing settles this second send.
    void b.sendCode()
    expect(b.send).toHaveBeenCalledTimes(2)
  })

  it('an answer after the page closed says nothing and starts no countdown', async () => {
    let answer!: (a: Answer) => void
    const b = button({ answer: () => new Promise((resolve) => (answer = resolve)) })
    const sending = b.sendCode()
    // Unloading must precede the answer: `sendCode` checks for a closed page once the send
    // resolves.
    fake.unload()
    answer(SENT)
    await sending
    expect([fake.toastTitles(), b.counting.value]).toEqual([[], false])
  })

  it('the countdown stops with its owner', async () => {
    const b = button()
    await b.sendCode()
    b.scope.stop()
    // No timer left proves that the countdown was cancelled, not merely hidden.
    expect(vi.getTimerCount()).toBe(0)
  })
})
