/**
 * The one test hook of the shell. A browser test sets `window.__SHELL_TEST__` before the app loads
 * (Playwright `addInitScript`) to run the platform-specific flows in a plain browser:
 *
 *   window.__SHELL_TEST__ = { platform: 'android' }          // or 'ios'
 *   window.__SHELL_TEST__ = { platform: 'android', installError: '包已损坏' }
 *
 * The shell then records what a phone would do in `events` ('quit', 'restart', 'install:<file>')
 * and offers `backKey()` to press the Android back key, and `open(url)` to open any page of the route
 * table as a tap would (a tab page by switching to it, any other by pushing it).
 */
export interface ShellTestHook {
  platform?: 'android' | 'ios'
  /** Makes the package install fail with this message. */
  installError?: string
  /** Extra hosts an update package may be downloaded from (a test's intercepted host). */
  updateHosts?: string[]
  events?: string[]
  backKey?: () => void
  open?: (url: string) => Promise<void>
}

declare global {
  interface Window {
    __SHELL_TEST__?: ShellTestHook
  }
}

export function testHook(): ShellTestHook | undefined {
  return typeof window !== 'undefined' ? window.__SHELL_TEST__ : undefined
}

export function recordEvent(name: string): void {
  const hook = testHook()
  if (hook) (hook.events ??= []).push(name)
}
