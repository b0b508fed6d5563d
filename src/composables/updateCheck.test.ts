/*
 * Covers the app update from comparing versions to installing a package. The first two groups feed
 * plain functions from tables; the last runs checkUpdate against a mocked package list and the
 * fake shell, along the path of offer, download, install and restart. Its setup makes the shell
 * steps succeed on Android with 0.2.15 installed, so a case overrides just the step it is about.
 * The configured update hosts are a shared array, changed in place for each test and put back
 * afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { AppPackage } from '@/api'
import { config } from '@/config'
import { RequestError } from '@/api/read'
import { isLatestVersion, readServerVersion } from '@/utils/update'
import { checkUpdate } from './updateCheck'

import { fake, shell } from '@/test/fakeShell'

vi.mock('@/shell', async () => (await import('@/test/fakeShell')).shell)

/**
 * The mocked module is this very object, so an answer set on getAppDirs in a test is the one
 * checkUpdate receives.
 */
const api = vi.hoisted(() => ({ getAppDirs: vi.fn() }))
vi.mock('@/api', () => api)

/**
 * The default address lies on the one host that the checkUpdate setup allows; a test passes its
 * own url to leave that host.
 */
const pkg = (name: string, ext: string, url = `https://dl.example.cn/${name}`): AppPackage => ({ name, ext, url })

describe('isLatestVersion', () => {
  it.each([
    ['0.2.15', '0.2.15', true],
    ['0.2.15', '0.2.16', false],
    ['0.2.15', '0.10.0', false],
    ['0.3.0', '0.2.16', true],
    ['1.0.0', '0.9.9', true],
    ['0.2.9', '0.2.10', false],
    // No three-number version from the server: nothing to update to.
    ['0.2.15', '', true],
    ['1.0.0', '1.0', true],
    ['0.2.15', '0.2.x', true],
    ['0.2.15', '0.2.16.1', true],
  ])('installed %s, server %s → %s', (local, server, latest) => {
    // The parts have to be compared as numbers: as text, "10" sorts before both "2" and "9", and
    // 0.10.0 would count as older than 0.2.15. A server version without exactly three numbers
    // counts as nothing newer.
    expect(isLatestVersion(local.split('.'), server.split('.'))).toBe(latest)
  })
})

describe('readServerVersion', () => {
  const apk = pkg('heanbao@0.2.16.apk', 'apk')
  const wgt = pkg('heanbao@0.2.17.wgt', 'wgt')
  it.each<[string, AppPackage[], string, string]>([
    ['android takes the first package', [apk, wgt], 'android', '0.2.16'],
    ['android takes the first package whatever its kind', [wgt, apk], 'android', '0.2.17'],
    ['ios takes the first wgt package', [apk, wgt], 'ios', '0.2.17'],
    ['ios without a wgt package', [apk], 'ios', ''],
    ['a browser has no package', [apk, wgt], 'web', ''],
    ['an empty list', [], 'android', ''],
    ['a name without "@"', [pkg('heanbao-0.2.16.apk', 'apk')], 'android', ''],
    ['the version runs from the first "@"', [pkg('hean@bao@0.2.16.apk', 'apk')], 'android', ''],
    ['"@" in the prefix only', [pkg('x@1.2.3.apk', 'apk')], 'android', '1.2.3'],
    ['a name that does not end in its ext', [pkg('heanbao@0.2.16.apk', 'wgt')], 'android', ''],
    ['only the trailing ext is cut', [pkg('a@1.2.3.wgt.wgt', 'wgt')], 'ios', ''],
    ['a version of two numbers', [pkg('heanbao@1.0.apk', 'apk')], 'android', ''],
    ['a version with letters', [pkg('heanbao@0.2.beta.apk', 'apk')], 'android', ''],
  ])('%s', (_, packages, platform, version) => {
    expect(readServerVersion(packages, platform)).toBe(version)
  })
})

describe('checkUpdate', () => {
  // A copy, taken before the setup first changes the array, so that afterEach has the real hosts
  // to restore.
  const hosts = [...config.updateHosts]

  function offer(...packages: AppPackage[]): void {
    api.getAppDirs.mockResolvedValue(packages)
  }
  // Finds the offer by its title, because the result of an install is shown through the same mock.
  // Gives undefined when no offer was made.
  const updateModal = () => shell.showModal.mock.calls.find(([o]) => o.title === '温馨提示')

  beforeEach(() => {
    // getAppDirs is cleared of its calls here, but keeps its last implementation; each test that
    // gets as far as the package list sets its own answer.
    vi.clearAllMocks()
    fake.reset()
    shell.getResourceVersion.mockReturnValue('0.2.15')
    // splice keeps the array object that checkUpdate reads through config, so the allowed hosts
    // change for it too.
    config.updateHosts.splice(0, config.updateHosts.length, 'dl.example.cn')
    // A hook left over from another test would add its hosts to the allowed ones.
    delete window.__SHELL_TEST__
    shell.getPlatform.mockReturnValue('android')
    shell.showModal.mockResolvedValue({ confirm: true, cancel: false })
    shell.downloadFile.mockResolvedValue({ statusCode: 200, filePath: '/cache/update' })
    shell.installPackage.mockResolvedValue(undefined)
  })
  afterEach(() => {
    config.updateHosts.splice(0, config.updateHosts.length, ...hosts)
    delete window.__SHELL_TEST__
  })

  it('asks nothing on a browser', async () => {
    shell.getPlatform.mockReturnValue('web')
    await checkUpdate()
    // The platform is checked before the request, so a browser does not even ask for the list.
    expect(api.getAppDirs).not.toHaveBeenCalled()
    expect(shell.showModal).not.toHaveBeenCalled()
  })

  it.each([
    ['the same version', [pkg('heanbao@0.2.15.apk', 'apk')]],
    ['an older version', [pkg('heanbao@0.2.9.apk', 'apk')]],
    ['no package', []],
    ['a name without a version', [pkg('heanbao.apk', 'apk')]],
  ])('shows nothing for %s', async (_, packages) => {
    offer(...packages)
    await checkUpdate()
    expect(api.getAppDirs).toHaveBeenCalledWith('android')
    expect(shell.showModal).not.toHaveBeenCalled()
  })

  it('ends quietly when the package list request fails', async () => {
    api.getAppDirs.mockRejectedValue(new RequestError('transport', '网络异常，请稍后重试'))
    // checkUpdate has to resolve in spite of the failure: it is started at launch, where a
    // rejection could end up unhandled.
    await expect(checkUpdate()).resolves.toBeUndefined()
    expect(shell.showModal).not.toHaveBeenCalled()
  })

  it('offers a newer package; "退出" quits at once', async () => {
    offer(pkg('heanbao@0.2.16.apk', 'apk'))
    shell.showModal.mockResolvedValue({ confirm: false, cancel: true })
    await checkUpdate()
    expect(updateModal()?.[0]).toEqual({
      title: '温馨提示',
      content: '检测有新版本更新/优化，为了您更好的体验建议更新哦~',
      confirmText: '立即更新',
      cancelText: '退出',
      showCancel: true,
    })
    // Declining returns right after quitting, so the download below is never reached.
    expect(shell.quitApp).toHaveBeenCalledTimes(1)
    expect(shell.downloadFile).not.toHaveBeenCalled()
  })

  it('installs a whole package and shows nothing more', async () => {
    offer(pkg('heanbao@0.2.16.apk', 'apk'))
    await checkUpdate()
    expect(shell.showLoading).toHaveBeenCalledWith({ title: '下载更新中，请稍后...' })
    // The timeout comes from config.transferTimeout; the config is the real one, with just its
    // host list replaced.
    expect(shell.downloadFile).toHaveBeenCalledWith('https://dl.example.cn/heanbao@0.2.16.apk', 60000)
    expect(shell.installPackage).toHaveBeenCalledWith('/cache/update', undefined)
    expect(shell.hideLoading).toHaveBeenCalled()
    // The single modal is the offer. A package other than a wgt returns right after the install,
    // before the success message and the restart.
    expect(shell.showModal).toHaveBeenCalledTimes(1)
    expect(shell.restartApp).not.toHaveBeenCalled()
    expect(shell.quitApp).not.toHaveBeenCalled()
  })

  it('on iOS downloads the wgt package, reports success, then restarts', async () => {
    shell.getPlatform.mockReturnValue('ios')
    // The wgt is taken although the ipa comes first and has the higher version, so 0.2.16 is what
    // gets compared with the installed 0.2.15.
    offer(pkg('heanbao@0.3.0.ipa', 'ipa'), pkg('heanbao@0.2.16.wgt', 'wgt'))
    // Modal titles and the restart go into one list, as the call counts of separate mocks would
    // not show which came first.
    const order: string[] = []
    shell.restartApp.mockImplementation(() => order.push('restart'))
    shell.showModal.mockImplementation(async (o) => {
      order.push(String(o.title))
      // This replaces the answer from the setup, so it has to confirm as well; otherwise the offer
      // would count as declined and the app would quit.
      return { confirm: true, cancel: false }
    })
    await checkUpdate()
    expect(shell.downloadFile).toHaveBeenCalledWith('https://dl.example.cn/heanbao@0.2.16.wgt', 60000)
    expect(shell.installPackage).toHaveBeenCalledWith('/cache/update', '0.2.16')
    expect(order).toEqual(['温馨提示', '更新成功', 'restart'])
    expect(shell.showModal).toHaveBeenLastCalledWith({ title: '更新成功', content: 'APP更新成功,即将重启~', showCancel: false })
  })

  it('reports an install failure with its message and does not restart', async () => {
    // A wgt on Android takes the in-place path too, the one that would end in a restart if the
    // install succeeded.
    offer(pkg('heanbao@0.2.16.wgt', 'wgt'))
    shell.installPackage.mockRejectedValue(new Error('安装包已损坏'))
    await checkUpdate()
    expect(shell.hideLoading).toHaveBeenCalled()
    // The text is the message of the thrown Error. A thrown string would be shown as it is, and
    // any other value would give an empty text.
    expect(shell.showModal).toHaveBeenLastCalledWith({ title: '更新失败', content: '安装包已损坏', showCancel: false })
    expect(shell.restartApp).not.toHaveBeenCalled()
  })

  // Both rows end in the same catch: a status other than 200 is turned into an error there, while
  // a failed download already is one. The overrides are functions so that they run inside the
  // test, after the setup has arranged a successful download.
  it.each<[string, () => void]>([
    ['status 404', () => shell.downloadFile.mockResolvedValue({ statusCode: 404, filePath: '/cache/x' })],
    ['a failed download', () => shell.downloadFile.mockRejectedValue(new TypeError('Failed to fetch'))],
  ])('"下载失败" after %s, nothing installed', async (_, arrange) => {
    offer(pkg('heanbao@0.2.16.apk', 'apk'))
    arrange()
    await checkUpdate()
    expect(shell.showToast).toHaveBeenCalledWith({ title: '下载失败', icon: 'none' })
    expect(shell.installPackage).not.toHaveBeenCalled()
  })

  // The protocol must be https and the parsed hostname must equal an allowed host as a whole. A
  // longer name that merely begins with the allowed one therefore fails, and what stands before an
  // "@" is parsed as user info, not as the host. A text that is no address makes the URL
  // constructor throw, which counts as not allowed.
  it.each([
    ['a host not configured', 'https://evil.example.com/heanbao@0.2.16.apk'],
    ['plain http', 'http://dl.example.cn/heanbao@0.2.16.apk'],
    ['a look-alike host', 'https://dl.example.cn.evil.com/heanbao@0.2.16.apk'],
    ['a host hidden behind "@"', 'https://dl.example.cn@evil.com/heanbao@0.2.16.apk'],
    ['no address', 'not a url'],
  ])('never downloads from %s', async (_, url) => {
    offer(pkg('heanbao@0.2.16.apk', 'apk', url))
    await checkUpdate()
    expect(shell.downloadFile).not.toHaveBeenCalled()
    // The address is checked after the user has accepted the offer, so a refused one ends in the
    // same toast as a failed download.
    expect(shell.showToast).toHaveBeenCalledWith({ title: '下载失败', icon: 'none' })
  })

  it('also takes the hosts of the test hook', async () => {
    // The hook is consulted during the check itself, so it can still be set here. Its hosts are
    // added to the configured ones.
    window.__SHELL_TEST__ = { platform: 'android', updateHosts: ['download.test'] }
    offer(pkg('heanbao@0.2.16.apk', 'apk', 'https://download.test/heanbao@0.2.16.apk'))
    await checkUpdate()
    expect(shell.downloadFile).toHaveBeenCalledWith('https://download.test/heanbao@0.2.16.apk', 60000)
  })
})
