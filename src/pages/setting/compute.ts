// The settings page's version line.
import type { AppPackage } from '@/api'
import { isLatestVersion, readServerVersion } from '@/utils/update'

export interface Versions {
  server: string
  /** A newer package than the installed one is offered for this platform. */
  newer: boolean
}

/** Without a usable package for the platform the server version is '' and the app counts as up to date. */
export function compareVersions(packages: unknown, platform: string, installed: string): Versions {
  const list = Array.isArray(packages) ? (packages as AppPackage[]) : []
  const server = readServerVersion(list, platform)
  return { server, newer: !isLatestVersion(installed.split('.'), server.split('.')) }
}

export function versionLine(versions: Versions | undefined): string {
  const tail = versions?.newer ? '有新版本请立即更新' : '已是最新版本'
  return `线上APP最新版本${versions?.server ?? ''},${tail}`
}
