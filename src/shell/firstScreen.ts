// Work that need not be on the first screen (code fetched ahead, the update check) waits for that
// screen to be complete, so that it neither delays it nor adds to what it downloads.
let complete = false
let waiting: Array<() => void> = []

/** Runs `task` once the first screen is complete (at once when it already is). */
export function afterFirstScreen(task: () => void): void {
  if (complete) task()
  else waiting.push(task)
}

/** Called by the shell once the first page has rendered, its loading has closed and that frame is painted. */
export function firstScreenComplete(): void {
  if (complete) return
  complete = true
  const tasks = waiting
  waiting = []
  for (const task of tasks) task()
}
