import { config } from '@/config'
import { recordEvent, testHook } from './testHook'

export type PlatformName = 'android' | 'ios' | 'web'

/** Our native side: package install, restart and the iOS exit call. */
interface AppShellPlugin {
  install(options: { filePath: string; force: boolean }): Promise<void>
  restart(): Promise<void>
  exit(): Promise<void>
}

// The native bridge puts `Capacitor` on the window before the app loads; in a browser there is none,
// so the plugin code is loaded only on a phone and the first screen of the web build stays small.
interface CapacitorBridge {
  isNativePlatform(): boolean
  getPlatform(): string
}
const bridge = (): CapacitorBridge | undefined => (globalThis as { Capacitor?: CapacitorBridge }).Capacitor
const native = (): boolean => bridge()?.isNativePlatform() === true

async function appShell(): Promise<AppShellPlugin> {
  const { registerPlugin } = await import('@capacitor/core')
  return registerPlugin<AppShellPlugin>('AppShell')
}

export function getPlatform(): PlatformName {
  const forced = testHook()?.platform
  if (forced) return forced
  const p = native() ? bridge()!.getPlatform() : 'web'
  return p === 'android' || p === 'ios' ? p : 'web'
}

/** The phone's operating-system name ("android", "ios", ...). */
export async function getOsName(): Promise<string> {
  if (native()) {
    const { Device } = await import('@capacitor/device')
    return (await Device.getInfo()).operatingSystem
  }
  const forced = testHook()?.platform
  if (forced) return forced
  const ua = navigator.userAgent
  if (/android/i.test(ua)) return 'android'
  if (/iphone|ipad|ipod/i.test(ua)) return 'ios'
  if (/windows/i.test(ua)) return 'windows'
  if (/mac os/i.test(ua)) return 'mac'
  return 'unknown'
}

const VERSION_KEY = 'shell:resourceVersion'

/**
 * Version of the installed app resources: the build's, or that of the last in-place package installed
 * over this same build (a whole new app package brings its own version and ends the old record).
 */
export function getResourceVersion(): string {
  const [build, version] = (localStorage.getItem(VERSION_KEY) ?? '').split('>')
  return build === config.versionName && version ? version : config.versionName
}

export interface SafeAreaInsets {
  top: number
  right: number
  bottom: number
  left: number
}

let insets: SafeAreaInsets | undefined

export function getSafeAreaInsets(): SafeAreaInsets {
  if (insets) return insets
  const probe = document.createElement('div')
  probe.style.cssText =
    'position:fixed;visibility:hidden;pointer-events:none;padding:env(safe-area-inset-top) env(safe-area-inset-right) env(safe-area-inset-bottom) env(safe-area-inset-left)'
  document.body.appendChild(probe)
  const cs = getComputedStyle(probe)
  insets = {
    top: parseFloat(cs.paddingTop) || 0,
    right: parseFloat(cs.paddingRight) || 0,
    bottom: parseFloat(cs.paddingBottom) || 0,
    left: parseFloat(cs.paddingLeft) || 0,
  }
  probe.remove()
  return insets
}

/** "wifi", "cellular", "unknown", ... or "none" without a connection. */
export async function getNetworkType(): Promise<string> {
  if (native()) {
    const { Network } = await import('@capacitor/network')
    const status = await Network.getStatus()
    return status.connected ? status.connectionType : 'none'
  }
  if (!navigator.onLine) return 'none'
  const conn = (navigator as Navigator & { connection?: { type?: string } }).connection
  return conn?.type ?? 'unknown'
}

export interface DownloadResult {
  statusCode: number
  /** Local address of the downloaded file. */
  filePath: string
}

export async function downloadFile(url: string, timeout = config.transferTimeout): Promise<DownloadResult> {
  const res = await fetch(url, { signal: AbortSignal.timeout(timeout) })
  const blob = await res.blob()
  if (!native()) return { statusCode: res.status, filePath: URL.createObjectURL(blob) }
  const { Filesystem, Directory } = await import('@capacitor/filesystem')
  const name = url.split('/').pop()?.split('?')[0] || 'package'
  const data = await blobToBase64(blob)
  const written = await Filesystem.writeFile({ path: `update/${name}`, data, directory: Directory.Cache, recursive: true })
  return { statusCode: res.status, filePath: written.uri }
}

function blobToBase64(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader()
    reader.onload = () => resolve(String(reader.result).replace(/^data:[^,]*,/, ''))
    reader.onerror = () => reject(reader.error)
    reader.readAsDataURL(blob)
  })
}

/**
 * Installs a downloaded package without forcing it. An in-place ("wgt") package takes effect after
 * the restart; `version` is then what the app reports as its resource version.
 */
export async function installPackage(filePath: string, version?: string): Promise<void> {
  if (native()) {
    await (await appShell()).install({ filePath, force: false })
  } else {
    const hook = testHook()
    recordEvent(`install:${filePath}`)
    if (hook?.installError) throw new Error(hook.installError)
    if (!hook) throw new Error('此设备不支持安装更新包')
  }
  if (version) localStorage.setItem(VERSION_KEY, `${config.versionName}>${version}`)
}

export function restartApp(): void {
  recordEvent('restart')
  if (native()) void appShell().then((plugin) => plugin.restart())
  else location.reload()
}

let quitListeners: Array<() => void> = []

/** Called when the app leaves (a browser shows an empty screen). */
export function onQuit(listener: () => void): void {
  quitListeners.push(listener)
}

export async function quitApp(): Promise<void> {
  recordEvent('quit')
  const platform = getPlatform()
  if (native()) {
    if (platform === 'ios') await (await appShell()).exit()
    else {
      const { App } = await import('@capacitor/app')
      await App.exitApp()
    }
    return
  }
  for (const l of quitListeners) l()
  quitListeners = []
}

/** Lets the user pick a picture (camera or library on a phone). */
export async function pickImage(): Promise<Blob | undefined> {
  if (native()) {
    const { Camera, CameraResultType, CameraSource } = await import('@capacitor/camera')
    const photo = await Camera.getPhoto({ resultType: CameraResultType.Uri, source: CameraSource.Prompt, quality: 85 })
    if (!photo.webPath) return undefined
    return (await fetch(photo.webPath)).blob()
  }
  return new Promise((resolve) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = 'image/*'
    input.onchange = () => resolve(input.files?.[0] ?? undefined)
    input.addEventListener('cancel', () => resolve(undefined))
    input.click()
  })
}

/** The shell's native tab bar is never seen; in a browser there is none to hide. */
export function hideTabBar(): void {}
