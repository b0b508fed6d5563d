/*
 * Sends several overlapping requests through one tracker and settles them in a chosen order, to
 * show that only the latest one may apply its answer, report its failure or close the loading
 * indicator. What was applied and what failed is collected in arrays, and the indicator's calls
 * are read from the fake shell's log.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { fake } from '@/test/fakeShell'

vi.mock('@/shell', async () => (await import('@/test/fakeShell')).shell)

import { useLatestAnswer } from './useLatestAnswer'

interface Pending {
  resolve(v: string): void
  reject(e: Error): void
}

const flush = () => new Promise((r) => setTimeout(r, 0))

beforeEach(() => fake.reset())

/** Sends `count` requests, each with its own pending answer; `applied` collects what was applied. */
function send(count: number, loading = false) {
  // One tracker serves all runs, which is what lets them overtake each other. A run calls its
  // request at once, so pending[0] belongs to the oldest request.
  const latest = useLatestAnswer()
  const pending: Pending[] = []
  const applied: string[] = []
  const failed: string[] = []
  const runs = Array.from({ length: count }, () =>
    latest
      .run(() => new Promise<string>((resolve, reject) => pending.push({ resolve, reject })), {
        loading,
        apply: (v) => applied.push(v),
        fail: (e) => failed.push((e as Error).message),
      })
      .catch(() => 'rejected'),
  )
  return { latest, pending, applied, failed, runs }
}

describe('useLatestAnswer', () => {
  // In the last row the failed run still holds the latest ticket, 2, so the older answer with
  // ticket 1 finds no match and is dropped.
  it.each<[string, (p: Pending[]) => void, string[]]>([
    ['answers in order: only the last one', (p) => (p[0].resolve('a'), p[1].resolve('b')), ['b']],
    ['the older answer last: still only the newer one', (p) => (p[1].resolve('b'), p[0].resolve('a')), ['b']],
    ['the newer one fails: the older answer is not shown instead', (p) => (p[1].reject(new Error('x')), p[0].resolve('a')), []],
  ])('%s', async (_name, settle, expected) => {
    const s = send(2)
    settle(s.pending)
    await flush()
    expect(s.applied).toEqual(expected)
  })

  it('tells only the latest failure to `fail`, and every failure still reaches its caller', async () => {
    const s = send(2)
    s.pending[0].reject(new Error('old'))
    s.pending[1].reject(new Error('new'))
    // run rethrows after its own handling, so the overtaken caller sees its rejection too.
    expect(await Promise.all(s.runs)).toEqual(['rejected', 'rejected'])
    expect(s.failed).toEqual(['new'])
  })

  it('a drop keeps the answer on its way from being shown', async () => {
    const s = send(1)
    s.latest.drop()
    s.pending[0].resolve('a')
    await flush()
    expect(s.applied).toEqual([])
  })

  it.each<[string, (p: Pending[]) => void]>([
    ['the older answer first', (p) => (p[0].resolve('a'), p[1].resolve('b'))],
    ['the newer answer first', (p) => (p[1].resolve('b'), p[0].resolve('a'))],
    ['the latest one failing', (p) => (p[0].resolve('a'), p[1].reject(new Error('x')))],
  ])('loading: one indicator closed once, by the latest run (%s)', async (_name, settle) => {
    const s = send(2, true)
    settle(s.pending)
    await flush()
    // The second run takes the indicator over. When the first one ends, its ticket 1 is not the
    // latest, 2, so it leaves the closing to the second.
    expect(fake.log).toEqual(['loading 加载中', 'loading 加载中', 'hide'])
  })

  it('loading: a drop closes the indicator of the run it drops', async () => {
    const s = send(1, true)
    s.latest.drop()
    s.pending[0].resolve('a')
    await flush()
    // The drop itself hides the indicator; the late answer no longer holds the latest ticket and
    // adds no second "hide".
    expect(fake.log).toEqual(['loading 加载中', 'hide'])
  })
})
