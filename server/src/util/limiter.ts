/** Answer of `run` when its queue is full. */
export const BUSY = Symbol('busy')

/**
 * Runs at most `running` tasks at once; up to `waiting` more wait their turn in order, further ones are
 * turned away with BUSY at once, so a flood queues no unbounded work.
 */
export function limiter(running: number, waiting: number) {
  let active = 0
  const queue: (() => void)[] = []

  const release = () => {
    const next = queue.shift()
    if (next) next()
    else active--
  }

  return {
    async run<T>(task: () => Promise<T>): Promise<T | typeof BUSY> {
      if (active < running) active++
      else if (queue.length < waiting) await new Promise<void>((resolve) => queue.push(resolve))
      else return BUSY
      // A slot handed over by `release` keeps `active` as it is.
      try {
        return await task()
      } finally {
        release()
      }
    },
  }
}
