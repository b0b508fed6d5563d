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
  // Entries of pages closed in the app that the browser has not been sent back over yet: the
  // traversal and its popstate cost a task that would hold up the frame showing the page below, so
  // they wait for that frame. A page opened meanwhile takes over the closed page's entry; any other
  // change of the history sends them first.
  let unsent = 0
  const address = () => '#/' + entryUrl(nav.top!)
  const rewrite = () => history.replaceState({ shellDepth: depth }, '', address())
  const goBack = (steps: number) => {
    ownPops += 1
    history.go(-steps)
  }
  const sendUnsent = () => {
    if (unsent === 0) return
    const steps = unsent
    unsent = 0
    goBack(steps)
  }

  rewrite()

  nav.onChange((change) => {
    if (following) return
    if (change.kind === 'push') {
      depth += 1
      if (unsent === 1) {
        unsent = 0
        rewrite()
        return
      }
      sendUnsent()
      history.pushState({ shellDepth: depth }, '', address())
      return
    }
    const steps = Math.min(change.kind === 'pop' ? change.count : depth, depth)
    if (steps > 0) {
      depth -= steps
      if (change.kind === 'pop') {
        if (unsent === 0) requestAnimationFrame(() => setTimeout(sendUnsent))
        unsent += steps
      } else {
        goBack(steps + unsent)
        unsent = 0
      }
    } else {
      sendUnsent()
      rewrite()
    }
  })

  window.addEventListener('popstate', (event) => {
    if (ownPops > 0) {
      ownPops -= 1
      rewrite()
      return
    }
    // The browser went back or forward itself before the app's own steps back were sent: it is
    // where it says, and the stack is matched with that below.
    unsent = 0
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
