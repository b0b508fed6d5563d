/*
 * Drives inTurns with fake requests and a clock that moves only when a request is handled, so the
 * split into turns is exact and independent of real time.
 */
import type { IncomingMessage, ServerResponse } from 'node:http'
import { describe, expect, it } from 'vitest'
import { inTurns } from '../src/http/turns.ts'

const nextTurn = () => new Promise<void>((resolve) => setImmediate(resolve))

describe('inTurns', () => {
  // Each request takes 1 ms of a 2 ms slice: two fit in a turn.
  function setup() {
    let clock = 0
    const handled: number[] = []
    const handler = inTurns(
      (req) => {
        handled.push(Number(req.url))
        clock += 1
      },
      2,
      () => clock,
    )
    const send = (...ids: number[]) => ids.forEach((id) => handler({ url: String(id) } as IncomingMessage, {} as ServerResponse))
    return { handled, send }
  }

  it('handles a burst two per turn, in arrival order, and later arrivals wait behind it', async () => {
    const { handled, send } = setup()
    send(1, 2, 3, 4, 5)
    expect(handled).toEqual([1, 2])
    await nextTurn()
    expect(handled).toEqual([1, 2, 3, 4])
    send(6)
    // Request 5 is still waiting, so 6 may not overtake it; the next turn has room for both.
    expect(handled).toEqual([1, 2, 3, 4])
    await nextTurn()
    expect(handled).toEqual([1, 2, 3, 4, 5, 6])
  })

  it('answers at once again when the queue has drained', async () => {
    const { handled, send } = setup()
    send(1, 2, 3)
    // The first wait handles 3 and the second leaves the queue idle, so 4 runs inside send itself.
    await nextTurn()
    await nextTurn()
    send(4)
    expect(handled).toEqual([1, 2, 3, 4])
  })
})
