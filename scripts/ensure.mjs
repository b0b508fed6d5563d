// Installs what a fresh machine lacks before the tests run: the browser and the CJK fonts
// (apt-get, when root on Debian), then the npm dependencies. Plain Node on purpose: it runs
// before node_modules exists. Stops with one line naming what to install when it cannot.
import { spawnSync } from 'node:child_process'
import { accessSync, constants, existsSync, readFileSync } from 'node:fs'
import { delimiter, dirname, join } from 'node:path'
import { fileURLToPath, pathToFileURL } from 'node:url'

const root = join(dirname(fileURLToPath(import.meta.url)), '..')
const npm = process.platform === 'win32' ? 'npm.cmd' : 'npm'

function onPath(name) {
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    if (!dir) continue
    const file = join(dir, name)
    try {
      accessSync(file, constants.X_OK)
      return file
    } catch {
      // not in this directory
    }
  }
  return undefined
}

/** The Chromium the browser tests drive: `CHROMIUM_PATH`, else `chromium` (or `chromium-browser`) on PATH. */
export function findChromium() {
  if (process.env.CHROMIUM_PATH) return existsSync(process.env.CHROMIUM_PATH) ? process.env.CHROMIUM_PATH : undefined
  return onPath('chromium') ?? onPath('chromium-browser')
}

function hasCjkFonts() {
  const r = spawnSync('fc-list', [':lang=zh-cn', 'family'], { encoding: 'utf8' })
  if (r.status === 0) return /Noto Sans CJK/i.test(r.stdout)
  // No fontconfig tools: look where Debian's package puts the fonts.
  return existsSync('/usr/share/fonts/opentype/noto/NotoSansCJK-Regular.ttc')
}

/** The Debian packages the browser tests need and the machine lacks. */
function missingPackages() {
  const need = []
  if (!findChromium()) need.push('chromium')
  if (!hasCjkFonts()) need.push('fonts-noto-cjk')
  return need
}

/** The one line shown when the browser is missing and this script cannot install it. */
export function missingLine(need) {
  const orPath = need.includes('chromium') ? ', or set CHROMIUM_PATH to a Chromium' : ''
  return `missing: ${need.join(', ')} (install with: apt-get install ${need.join(' ')}${orPath})`
}

function stop(line) {
  console.error(line)
  process.exit(1)
}

function run(cmd, args, env = process.env) {
  return spawnSync(cmd, args, { cwd: root, stdio: 'inherit', env }).status === 0
}

export function ensureSystemPackages() {
  const need = missingPackages()
  if (need.length === 0) return
  const canInstall = process.getuid?.() === 0 && existsSync('/etc/debian_version') && onPath('apt-get')
  if (!canInstall) stop(missingLine(need))
  console.log(`installing ${need.join(' ')} ...`)
  const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' }
  if (!run('apt-get', ['update', '-qq'], env) || !run('apt-get', ['install', '-y', '-qq', '--no-install-recommends', ...need], env)) {
    stop(`apt-get could not install ${need.join(' ')}`)
  }
  const still = missingPackages()
  if (still.length > 0) stop(missingLine(still))
}

function readJson(file) {
  try {
    return JSON.parse(readFileSync(file, 'utf8'))
  } catch {
    return undefined
  }
}

/**
 * Whether node_modules holds what package-lock.json asks for. npm records what it installed in
 * node_modules/.package-lock.json; an optional package for another platform is rightly absent.
 */
export function depsUpToDate() {
  const wanted = readJson(join(root, 'package-lock.json'))?.packages
  const installed = readJson(join(root, 'node_modules', '.package-lock.json'))?.packages
  if (!wanted || !installed) return false
  for (const [path, pkg] of Object.entries(wanted)) {
    if (path === '' || pkg.link) continue
    const have = installed[path]
    if (!have) {
      if (pkg.optional || pkg.devOptional) continue
      return false
    }
    if (have.version !== pkg.version) return false
  }
  for (const path of Object.keys(installed)) if (!(path in wanted)) return false
  return true
}

/** Runs `npm ci` when node_modules is absent or no longer matches the lock file. */
export function ensureNpmDeps() {
  if (depsUpToDate()) return
  console.log('installing the npm dependencies (npm ci) ...')
  if (!run(npm, ['ci', '--no-audit', '--no-fund'])) stop('npm ci failed')
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  ensureSystemPackages()
  ensureNpmDeps()
}
