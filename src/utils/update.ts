// Which app package the server offers and whether it is newer than the installed one. Pure: the
// update check at launch (composables/updateCheck.ts) and the version line of the settings use it.
import type { AppPackage } from '@/api'

const VERSION_PATTERN = /^\d+\.\d+\.\d+$/

/** The package the server offers for the platform: on iOS the first in-place ("wgt") one, on Android the first. */
export function offeredPackage(packages: readonly AppPackage[], platform: string): AppPackage | undefined {
  if (platform === 'ios') return packages.find((p) => p.ext === 'wgt')
  if (platform === 'android') return packages[0]
  return undefined
}

/** "<anything>@<version>.<ext>" → version, or '' when the name does not have that form. */
function packageVersion(pkg: AppPackage): string {
  const { name, ext } = pkg
  if (typeof name !== 'string' || typeof ext !== 'string' || ext === '') return ''
  const at = name.indexOf('@')
  const suffix = '.' + ext
  if (at < 0 || !name.endsWith(suffix) || name.length - suffix.length <= at) return ''
  const version = name.slice(at + 1, name.length - suffix.length)
  return VERSION_PATTERN.test(version) ? version : ''
}

/**
 * The server's version for the platform, or '' when it offers no usable package there (another
 * platform, iOS without a "wgt" package, an empty list, a name without a three-number version).
 */
export function readServerVersion(packages: readonly AppPackage[], platform: string): string {
  const pkg = Array.isArray(packages) ? offeredPackage(packages, platform) : undefined
  return pkg ? packageVersion(pkg) : ''
}

function part(parts: readonly string[], i: number): number {
  const text = parts[i]
  return text !== undefined && /^\d+$/.test(text) ? Number(text) : 0
}

/**
 * True when the installed version is at least the server's. Both are versions split at ".". A server
 * version that is not three whole numbers offers nothing to update to, so the app counts as up to date.
 */
export function isLatestVersion(localParts: readonly string[], serverParts: readonly string[]): boolean {
  if (!VERSION_PATTERN.test(serverParts.join('.'))) return true
  for (let i = 0; i < 3; i++) {
    const local = part(localParts, i)
    const server = part(serverParts, i)
    if (local !== server) return local > server
  }
  return true
}
