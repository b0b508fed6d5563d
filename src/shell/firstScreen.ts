import { afterLoading } from './notices'

// Work the first screen does not need waits for it to be complete: the first page rendered, the
// loading indicator it opened closed, and the frame after that painted. Started earlier, it would
// slow that screen down.
let state: 'waiting' | 'settling' | 'done' = 'waiting'
let tasks: Array<() => void> = []

/** Runs `task` once the first screen is complete (at once when it already is). */
export function afterFirstScreen(task: () => void): void {
  if (state === 'done') task()
  else tasks.push(task)
}

/** Called by the shell when the first page has rendered. */
export function firstPageRendered(): void {
  if (state !== 'waiting') return
  state = 'settling'
  afterLoading(() =>
    requestAnimationFrame(() =>
      setTimeout(() => {
        state = 'done'
        const queued = tasks
        tasks = []
        for (const task of queued) task()
      }),
    ),
  )
}
