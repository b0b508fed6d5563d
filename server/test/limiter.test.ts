/*
 * Checks how the limiter shares its slots: calls beyond the running limit wait in order, calls
 * beyond the queue get BUSY, and a finished or failed task makes room for the next.
 */
import { describe, expect, it } from 'vitest'
import { BUSY, limiter } from '../src/util/limiter.ts'

describe('limiter', () => {
  it('runs two at once, lets two wait in order and turns the fifth away', async () => {
    const l = limiter(2, 2)
    const started: number[] = []
    const finish: (() => void)[] = []
    // Each task records its start and then hangs until the test calls finish[n], so the test
    // decides the order of completion.
    const task = (n: number) => () => new Promise<number>((resolve) => {
      started.push(n)
      finish[n] = () => resolve(n)
    })
    const results = [1, 2, 3, 4, 5].map((n) => l.run(task(n)))
    expect(await results[4]).toBe(BUSY)
    await Promise.resolve()
    expect(started).toEqual([1, 2])
    finish[2]()
    await results[1]
    await new Promise((r) => setTimeout(r, 0))
    expect(started).toEqual([1, 2, 3])
    finish[1]()
    finish[3]()
    await new Promise((r) => setTimeout(r, 0))
    expect(started).toEqual([1, 2, 3, 4])
    finish[4]()
    expect(await Promise.all(results.slice(0, 4))).toEqual([1, 2, 3, 4])
  })

  it('frees the slot of a task that fails', async () => {
    // With no queue, a slot still held after the rejection would turn the next call away.
    const l = limiter(1, 0)
    await expect(l.run(() => Promise.reject(new Error('x')))).rejects.toThrow('x')
    expect(await l.run(async () => 'next')).toBe('next')
  })
})
