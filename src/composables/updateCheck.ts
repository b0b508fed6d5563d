import { getAppDirs, type AppPackage } from '@/api'
import { config } from '@/config'
import {
  downloadFile,
  getPlatform,
  getResourceVersion,
  hideLoading,
  installPackage,
  quitApp,
  restartApp,
  showLoading,
  showModal,
  showToast,
} from '@/shell'
import { testHook } from '@/shell/testHook'
import { RequestError } from '@/api/read'
import { offeredPackage, isLatestVersion, readServerVersion } from '@/utils/update'

/** Only https addresses on a configured update host are downloaded. */
function isAllowedDownload(url: string): boolean {
  let parsed: URL
  try {
    parsed = new URL(url)
  } catch {
    return false
  }
  if (parsed.protocol !== 'https:') return false
  const hosts = [...config.updateHosts, ...(testHook()?.updateHosts ?? [])].map((h) => h.toLowerCase())
  return hosts.includes(parsed.hostname.toLowerCase())
}

function failureMessage(err: unknown): string {
  if (err instanceof Error) return err.message
  return typeof err === 'string' ? err : ''
}

async function downloadAndInstall(pkg: AppPackage, version: string): Promise<void> {
  showLoading({ title: '下载更新中，请稍后...' })
  let filePath: string
  try {
    if (!isAllowedDownload(pkg.url)) throw new Error('update host not allowed')
    const result = await downloadFile(pkg.url, config.transferTimeout)
    if (result.statusCode !== 200) throw new Error(`download status ${result.statusCode}`)
    filePath = result.filePath
  } catch {
    // The toast takes the loading indicator's place.
    showToast({ title: '下载失败', icon: 'none' })
    return
  }

  const inPlace = pkg.ext === 'wgt'
  try {
    // Only an in-place package changes the resource version; a whole package brings its own.
    await installPackage(filePath, inPlace ? version : undefined)
  } catch (err) {
    hideLoading()
    await showModal({ title: '更新失败', content: failureMessage(err), showCancel: false })
    return
  }
  hideLoading()
  if (!inPlace) return
  await showModal({ title: '更新成功', content: 'APP更新成功,即将重启~', showCancel: false })
  restartApp()
}

async function runUpdateCheck(): Promise<void> {
  const platform = getPlatform()
  // Only the phone shells have packages to install.
  if (platform !== 'android' && platform !== 'ios') return
  const installed = getResourceVersion()
  const packages = await getAppDirs(platform)
  const version = readServerVersion(packages, platform)
  const pkg = offeredPackage(packages, platform)
  if (!pkg || isLatestVersion(installed.split('.'), version.split('.'))) return

  const choice = await showModal({
    title: '温馨提示',
    content: '检测有新版本更新/优化，为了您更好的体验建议更新哦~',
    confirmText: '立即更新',
    cancelText: '退出',
    showCancel: true,
  })
  if (!choice.confirm) {
    await quitApp()
    return
  }
  await downloadAndInstall(pkg, version)
}

/** Checks the server for a newer app package and offers it. Started at launch; never throws. */
export async function checkUpdate(): Promise<void> {
  try {
    await runUpdateCheck()
  } catch (err) {
    // A failed package-list request has already been reported by the request client.
    if (!(err instanceof RequestError)) console.warn('[update check] update check failed', err)
  }
}
