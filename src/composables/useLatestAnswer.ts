import { hideLoading, showLoading } from '@/shell'

export interface LatestRun<T> {
  /** The answer, only while its request is still the latest one. */
  apply(answer: T): void
  /** The latest request failed; the error still reaches the caller. */
  fail?(error: unknown): void
  /** "加载中" while the request is out; a newer loading run keeps it open and closes it itself. */
  loading?: boolean
}

export interface LatestAnswer {
  /** Sends `request`; an answer that a newer run (or `drop`) has overtaken is never applied. */
  run<T>(request: () => Promise<T>, how: LatestRun<T>): Promise<void>
  /** Nothing on its way counts any more (a cancel, an emptied field). */
  drop(): void
}

/** Requests of one kind that can overtake each other: only the answer to the latest one counts. */
export function useLatestAnswer(): LatestAnswer {
  let latest = 0
  // The loading run that is still out, so that a drop does not leave its indicator open.
  let loadingTicket = 0

  async function run<T>(request: () => Promise<T>, how: LatestRun<T>): Promise<void> {
    const ticket = ++latest
    if (how.loading) {
      loadingTicket = ticket
      showLoading({ title: '加载中' })
    }
    try {
      const answer = await request()
      if (ticket === latest) how.apply(answer)
    } catch (error) {
      if (ticket === latest) how.fail?.(error)
      throw error
    } finally {
      if (ticket === latest && loadingTicket) {
        loadingTicket = 0
        hideLoading()
      }
    }
  }

  function drop(): void {
    latest++
    if (loadingTicket) {
      loadingTicket = 0
      hideLoading()
    }
  }

  return { run, drop }
}
