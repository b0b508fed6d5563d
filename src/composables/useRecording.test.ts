/*
 * Drives `useRecording` with steps that log themselves to one shared `events` array, which also
 * collects the login gate, the save and the fake shell's calls. A whole run can thus be compared
 * as a single ordered list. The table overrides individual steps, and the tests after it cover a
 * refused login, a failed save, a second tap and a thrown error, where `busy` and the indicator
 * must be released.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { fake } from '@/test/fakeShell'

const events: string[] = []
const mocks = vi.hoisted(() => ({
  loggedIn: true,
  saveQueryLog: vi.fn(),
}))
vi.mock('@/shell', async () => (await import('@/test/fakeShell')).shell)
vi.mock('@/composables/loginGate', () => ({
  // `events` is not hoisted as `mocks` is; this works because it is read when the gate is called,
  // not when the mock factory runs.
  requireLogin: () => {
    events.push('gate')
    return mocks.loggedIn
  },
}))
vi.mock('@/api', () => ({ saveQueryLog: mocks.saveQueryLog }))

import { RequestError } from '@/api/read'
import { useRecording, type RecordingSteps } from './useRecording'

/**
 * A promise settled from outside. The executor runs synchronously, so both functions are assigned
 * before the return.
 */
function deferred<T>() {
  let resolve!: (v: T) => void
  let reject!: (e: unknown) => void
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)))
  return { promise, resolve, reject }
}

type Input = { base: string }

function steps(over: Partial<RecordingSteps<Input, string, number>> = {}): RecordingSteps<Input, string, number> {
  return {
    // The comma expressions log the step first and then yield its value.
    validate: () => (events.push('validate'), { base: '4836' }),
    fetch: async () => (events.push('fetch'), 'table'),
    loadingText: '正在计算中...',
    compute: (_input, data) => (events.push(`compute ${data}`), { record: { typeid: 1, total: 7 }, result: 7 }),
    show: (result) => events.push(`show ${result}`),
    ...over,
  }
}

beforeEach(() => {
  // Emptied in place, because the steps and mocks keep writing to this same array.
  events.length = 0
  fake.reset()
  fake.logTo(events)
  mocks.loggedIn = true
  mocks.saveQueryLog.mockReset()
  // `mockReset` drops the implementation, so the logging save is installed again for each test.
  mocks.saveQueryLog.mockImplementation(async (record: unknown) => {
    events.push(`save ${JSON.stringify(record)}`)
    return 5
  })
})

describe('useRecording', () => {
  // The order is the contract: the record is saved before `show`, and on a figure too large `hide`
  // comes before the toast. JavaScript writes 1e21 as '1e+21', so the text row stands for a number
  // that was already turned into text.
  it.each([
    {
      name: 'runs gate, checks, data, indicator, computation, save, then shows',
      over: {},
      events: ['gate', 'validate', 'fetch', 'loading 正在计算中...', 'compute table', 'save {"typeid":1,"total":7}', 'show 7', 'hide'],
    },
    {
      name: 'opens the indicator before the look-up when asked to',
      over: { loadingBeforeFetch: true },
      events: ['gate', 'validate', 'loading 正在计算中...', 'fetch', 'compute table', 'save {"typeid":1,"total":7}', 'show 7', 'hide'],
    },
    {
      name: 'stops at a failed check',
      over: { validate: () => (events.push('validate'), undefined) },
      events: ['gate', 'validate'],
    },
    {
      name: 'asks for what it needs first and stops before the checks without it',
      over: { ready: async (): Promise<boolean> => (events.push('ready'), false) },
      events: ['gate', 'ready'],
    },
    {
      name: 'hands the checked input to the look-up and the computation',
      over: {
        ready: async (): Promise<boolean> => (events.push('ready'), true),
        fetch: async (input: Input) => (events.push(`fetch ${input.base}`), 'table'),
        compute: (input: Input, data: string) => (events.push(`compute ${input.base} ${data}`), { record: { typeid: 1 as const, total: 7 }, result: 7 }),
      },
      events: ['gate', 'ready', 'validate', 'fetch 4836', 'loading 正在计算中...', 'compute 4836 table', 'save {"typeid":1,"total":7}', 'show 7', 'hide'],
    },
    {
      name: 'saves and shows nothing when the data allow no computation',
      over: { compute: () => (events.push('compute'), undefined) },
      events: ['gate', 'validate', 'fetch', 'loading 正在计算中...', 'compute', 'hide'],
    },
    {
      name: 'saves and shows nothing when a figure overflows, and says so once the indicator is closed',
      over: { compute: () => (events.push('compute'), { record: { typeid: 1 as const, total: Infinity }, result: 7 }) },
      events: ['gate', 'validate', 'fetch', 'loading 正在计算中...', 'compute', 'hide', 'toast 数值过大，请检查输入 none'],
    },
    {
      name: 'the same for a figure text in exponent form',
      over: { compute: () => (events.push('compute'), { record: { typeid: 1 as const, total: '1e+21' }, result: 7 }) },
      events: ['gate', 'validate', 'fetch', 'loading 正在计算中...', 'compute', 'hide', 'toast 数值过大，请检查输入 none'],
    },
  ])('$name', async ({ over, events: expected }) => {
    await useRecording(steps(over)).run()
    expect(events).toEqual(expected)
  })

  it('checks nothing without a user', async () => {
    mocks.loggedIn = false
    await useRecording(steps()).run()
    expect(events).toEqual(['gate'])
  })

  it('shows no result when the save fails, and takes taps again afterwards', async () => {
    // Just the first save rejects; the second run falls back to the logging save from
    // `beforeEach`.
    mocks.saveQueryLog.mockRejectedValueOnce(new RequestError('transport', '网络异常，请稍后重试'))
    const r = useRecording(steps())
    await r.run()
    expect(events.some((e) => e.startsWith('show'))).toBe(false)
    expect(r.busy.value).toBe(false)
    await r.run()
    // The last event is 'hide', so 'show 7' is the one before it.
    expect(events.at(-2)).toBe('show 7')
  })

  it('ignores taps while its computation is under way', async () => {
    const table = deferred<string>()
    const r = useRecording(steps({ fetch: () => table.promise }))
    // Without a `ready` step, `run` goes synchronously as far as the pending `fetch`, so `busy` is
    // already true when it returns its promise.
    const first = r.run()
    expect(r.busy.value).toBe(true)
    // Returns at the `busy` check, ahead of the gate. That is why awaiting it does not hang on the
    // unresolved table and 'gate' is logged once.
    await r.run()
    table.resolve('table')
    await first
    expect(mocks.saveQueryLog).toHaveBeenCalledTimes(1)
    expect(events.filter((e) => e === 'gate')).toHaveLength(1)
  })

  it('lets a fault that is not a request failure through, with the indicator closed', async () => {
    const r = useRecording(steps({ compute: () => { throw new TypeError('bug') } }))
    // `run` hides the indicator and rethrows what is not a `RequestError`; its `finally` still
    // clears `busy`.
    await expect(r.run()).rejects.toThrow('bug')
    expect(events.at(-1)).toBe('hide')
    expect(r.busy.value).toBe(false)
  })
})
