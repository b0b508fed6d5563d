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
  // Addresses of pages opened while a step back of ours is under way: a pushState then would land
  // before the traversal, which would then step back over the new entry. They are written once it
  // has arrived.
  let held: string[] = []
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
      if (unsent === 1 && ownPops === 0) {
        unsent = 0
        rewrite()
        return
      }
      sendUnsent()
      if (ownPops > 0) held.push(address())
      else history.pushState({ shellDepth: depth }, '', address())
      return
    }
    const steps = Math.min(change.kind === 'pop' ? change.count : depth, depth)
    if (steps > 0) {
      depth -= steps
      // Pages whose entries were never written need no step back.
      const unwritten = Math.min(held.length, steps)
      held = held.slice(0, held.length - unwritten)
      const written = steps - unwritten
      if (change.kind === 'pop') {
        if (written > 0 && unsent === 0) requestAnimationFrame(() => setTimeout(sendUnsent))
        unsent += written
      } else {
        const back = written + unsent
        unsent = 0
        if (back > 0) goBack(back)
        else if (ownPops === 0) rewrite()
      }
    } else {
      sendUnsent()
      if (ownPops === 0) rewrite()
    }
  })

  window.addEventListener('popstate', (event) => {
    if (ownPops > 0) {
      ownPops -= 1
      // Further steps back are still to come: the entry reached is not where the stack is yet.
      if (ownPops > 0 || unsent > 0) return
      const landed = depth - held.length
      history.replaceState({ shellDepth: landed }, '', '#/' + entryUrl(nav.stack[landed] ?? nav.top!))
      held.forEach((url, i) => history.pushState({ shellDepth: landed + 1 + i }, '', url))
      held = []
      return
    }
    // The browser went back or forward itself before the app's own steps back were sent: it is
    // where it says, and the stack is matched with that below.
    unsent = 0
    held = []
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
