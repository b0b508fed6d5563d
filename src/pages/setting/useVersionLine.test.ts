/*
 * Checks what "检测更新" does when tapped before the package list is there. The API and the update
 * check are mocks and the shell is a fake that logs toasts into `events`, so each case can compare
 * what the user saw with whether an update check began. The list's answer is held back, resolved
 * or rejected by the case itself.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { fake, shell } from '@/test/fakeShell'
import { effectScope } from 'vue'

const events: string[] = []
/**
 * Hoisted together with the `vi.mock` factories, which run before ordinary constants of this
 * module exist.
 */
const mocks = vi.hoisted(() => ({ getAppDirs: vi.fn(), checkUpdate: vi.fn() }))
vi.mock('@/api', () => ({ getAppDirs: mocks.getAppDirs }))
// Replaces `checkUpdate` alone; the module's other exports stay real.
vi.mock('@/composables/updateCheck', async (original) => ({ ...(await original<object>()), checkUpdate: mocks.checkUpdate }))
vi.mock('@/shell', async () => (await import('@/test/fakeShell')).shell)

import { useVersionLine } from './useVersionLine'

const list = (version: string) => [{ name: `heanbao@${version}.apk`, ext: 'apk', url: 'https://download.kestrelbay.cn/x.apk' }]

function deferred() {
  // The Promise constructor runs its callback synchronously, so `resolve` is set by the time it is
  // returned; the compiler can't see that, hence the `!`.
  let resolve!: (v: unknown) => void
  const promise = new Promise((r) => (resolve = r))
  return { promise, resolve }
}

beforeEach(() => {
  // Emptied in place, because this array is the one handed to the fake as its log.
  events.length = 0
  fake.reset()
  fake.logTo(events)
  shell.getPlatform.mockReturnValue('android')
  shell.getResourceVersion.mockReturnValue('0.2.15')
  mocks.getAppDirs.mockReset()
  mocks.checkUpdate.mockReset()
})

describe('"检测更新" before the package list has arrived', () => {
  it.each([
    ['up to date: the toast', '0.2.15', ['toast 已是最新版本 success'], 0],
    ['newer: the update check', '0.2.16', [], 1],
  ])('%s', async (_label, server, toasts, checks) => {
    const answer = deferred()
    mocks.getAppDirs.mockReturnValue(answer.promise)
    const line = effectScope().run(() => useVersionLine())!
    // Not awaited: with no versions yet, `check` is now waiting on the request it has just made.
    const checking = line.check()
    expect(events).toEqual([]) // nothing decided before the answer
    answer.resolve(list(server))
    await checking
    // One request serves both the version line and the decision.
    expect(mocks.getAppDirs).toHaveBeenCalledTimes(1)
    expect(events).toEqual(toasts)
    expect(mocks.checkUpdate).toHaveBeenCalledTimes(checks)
    expect(line.local.value).toBe('0.2.15')
  })

  it('counts a platform without a package as up to date', async () => {
    shell.getPlatform.mockReturnValue('web')
    mocks.getAppDirs.mockResolvedValue([])
    const line = effectScope().run(() => useVersionLine())!
    await line.check()
    expect(line.line.value).toBe('线上APP最新版本,已是最新版本')
    expect(events).toEqual(['toast 已是最新版本 success'])
  })

  it('does nothing more when the list cannot be had', async () => {
    const { RequestError } = await import('@/api/read')
    // The failure leaves `versions` undefined, so `check` stops at its second test, with neither a
    // toast nor an update check.
    mocks.getAppDirs.mockRejectedValue(new RequestError('transport', '网络异常，请稍后重试'))
    const line = effectScope().run(() => useVersionLine())!
    await line.check()
    expect(events).toEqual([])
    expect(mocks.checkUpdate).not.toHaveBeenCalled()
  })
})
