import { entryUrl, type Navigator } from './navigator'

/** Reads the page a launch should open from the address (`#/pages/...?...`). */
export function urlFromLocation(): string | undefined {
  const hash = location.hash.replace(/^#\/?/, '')
  return hash === '' ? undefined : hash
}

/**
 * Keeps the browser history in step with the page stack: each pushed page is one history entry,
 * so the browser's back button closes the top page, and the address shows the top page.
 */
export function syncHistory(nav: Navigator): void {
  let depth = 0
  // history.go() is answered later by a popstate; those are ours and close no pages.
  let ownPops = 0
  // True while the stack follows the browser, so the change is not written back to it.
  let following = false
  // Addresses of pages opened while a step back of ours is under way: written then, they would land
  // before the traversal, which would step back over them. They are written once it has arrived.
  let held: string[] = []
  const address = () => '#/' + entryUrl(nav.top!)
  const rewrite = () => history.replaceState({ shellDepth: depth }, '', address())

  rewrite()

  nav.onChange((change) => {
    if (following) return
    if (change.kind === 'push') {
      depth += 1
      if (ownPops > 0) held.push(address())
      else history.pushState({ shellDepth: depth }, '', address())
      return
    }
    const steps = Math.min(change.kind === 'pop' ? change.count : depth, depth)
    if (steps > 0) {
      depth -= steps
      // Held pages have no entry to step back over.
      const unwritten = Math.min(held.length, steps)
      held = held.slice(0, held.length - unwritten)
      if (steps > unwritten) {
        ownPops += 1
        history.go(unwritten - steps)
      } else if (ownPops === 0) rewrite()
    } else if (ownPops === 0) {
      rewrite()
    }
  })

  window.addEventListener('popstate', (event) => {
    if (ownPops > 0) {
      ownPops -= 1
      // More of our steps back are still to come: this entry is not where the stack is yet.
      if (ownPops > 0) return
      const landed = depth - held.length
      history.replaceState({ shellDepth: landed }, '', '#/' + entryUrl(nav.stack[landed] ?? nav.top!))
      held.forEach((url, i) => history.pushState({ shellDepth: landed + 1 + i }, '', url))
      held = []
      return
    }
    const state = event.state as { shellDepth?: unknown } | null
    const target = typeof state?.shellDepth === 'number' ? state.shellDepth : 0
    if (target < depth) {
      const steps = depth - target
      depth = target
      following = true
      try {
        nav.navigateBack(steps)
      } finally {
        following = false
      }
      rewrite()
    } else if (target > depth) {
      // A forward step has no page on the stack to return to: go back to where the stack is.
      ownPops += 1
      history.go(depth - target)
    }
  })
}
