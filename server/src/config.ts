import { existsSync, readFileSync } from 'node:fs'
import { isIPv4 } from 'node:net'
import path from 'node:path'
import { fileURLToPath } from 'node:url'
import { parseEnv } from 'node:util'
import type { SmsSender } from './sms.ts'
import type { SeedData } from './seed/index.ts'
import type { NewPackage } from './repos/packages.ts'

/** The repository root: server/src/config.ts lives two folders below it. */
export const REPO_ROOT = fileURLToPath(new URL('../../', import.meta.url))

export interface Settings {
  port: number
  host: string
  /** SQLite file, or ':memory:'. */
  dbPath: string
  uploadDir: string
  /** The built app served at "/". */
  staticDir: string
  /** Pictures of the API server and the two picture hosts. */
  publicDir: string
  apiSign: string
  verifyCode: string
  csrfToken: string
  /** City answered when none is asked for; empty: the first seeded city. */
  defaultCity: string
  /** Test-only: every sent code is this value; refused unless the server listens on loopback. */
  fixedSmsCode: string
  logLevel: string
  demoPassword: string
  updateBaseUrl: string
  /** Packages added at start, after the seeded ones (browser tests offer a newer version this way). */
  extraPackages: NewPackage[]
  /** API requests per minute and address. */
  rateLimitMax: number
  /** Password logins per minute and address. */
  loginRateLimitMax: number
  /** Time for a request's headers to arrive. */
  headersTimeoutMs: number
  /** Time for an API request's body to arrive. */
  requestTimeoutMs: number
  /** Time for an upload's body to arrive. */
  uploadTimeoutMs: number
  /** Open connections from one address; 0: no cap. */
  maxConnectionsPerAddress: number
  /** Mean event-loop delay past which new requests are refused; 0: not checked. */
  maxEventLoopDelayMs: number
  /** Heap in use past which new requests are refused; 0: not checked. */
  maxHeapMb: number
  /** Where the app's page may load pictures from and connect to, besides its own server. */
  pageHosts: PageHosts
  /** A session unused for this many days has ended. */
  sessionIdleDays: number
  /** Fastify's trustProxy: whose X-Forwarded-For to believe for the client address. */
  trustProxy: boolean | string
  // Injected by tests and tools, never read from the environment.
  /** Clock in milliseconds. */
  now: () => number
  smsSender?: SmsSender
  /** Where log lines go (defaults to stdout). */
  logStream?: NodeJS.WritableStream
  /** Reference data to seed instead of the sample data modules. */
  seed?: SeedData
}

type Env = Record<string, string | undefined>

export interface PageHosts {
  pictures: string[]
  connect: string[]
}

/** The origin of an absolute http(s) address; nothing for a relative one (the page's own server). */
function origin(address: string | undefined): string[] {
  if (!address) return []
  try {
    const url = new URL(address)
    return url.protocol === 'http:' || url.protocol === 'https:' ? [url.origin] : []
  } catch {
    return []
  }
}

/**
 * The hosts the built app talks to: its build settings, which the server reads from the same
 * environment, and where the server's own package list sends it for a download.
 */
function pageHosts(env: Env, downloads: string[]): PageHosts {
  const api = origin(env.VITE_API_BASE)
  const pictures = [...api, ...origin(env.VITE_ARC_PIC_HOST), ...origin(env.VITE_COURSE_PIC_HOST)]
  const updates = (env.VITE_UPDATE_HOSTS ?? 'download.kestrelbay.cn').split(',').map((h) => h.trim()).filter(Boolean).map((h) => `https://${h}`)
  const connect = [...api, ...updates, ...downloads.flatMap(origin)]
  return { pictures: [...new Set(pictures)], connect: [...new Set(connect)] }
}

/** The root .env holds the values the app build shares with the server; the environment overrides it. */
export function readEnv(envFile = path.join(REPO_ROOT, '.env'), env: Env = process.env): Env {
  const fromFile = existsSync(envFile) ? parseEnv(readFileSync(envFile, 'utf8')) : {}
  return { ...fromFile, ...env }
}

function required(env: Env, name: string): string {
  const value = env[name]
  if (!value) throw new Error(`${name} is not set (see .env at the repository root)`)
  return value
}

function int(env: Env, name: string, fallback: number, min = 0): number {
  const raw = env[name]
  if (raw === undefined || raw === '') return fallback
  const value = Number(raw)
  if (!Number.isInteger(value) || value < min) throw new Error(`${name} must be a whole number of at least ${min}`)
  return value
}

function packages(raw: string | undefined): NewPackage[] {
  if (!raw) return []
  const list: unknown = JSON.parse(raw)
  if (!Array.isArray(list)) throw new Error('EXTRA_PACKAGES must be a JSON list')
  return list.map((item: unknown) => {
    const p = (item ?? {}) as Record<string, unknown>
    const fields = ['platform', 'name', 'ext', 'url'] as const
    for (const f of fields) {
      if (typeof p[f] !== 'string' || p[f] === '') throw new Error(`EXTRA_PACKAGES: every entry needs a text ${f}`)
    }
    return { platform: p.platform as string, name: p.name as string, ext: p.ext as string, url: p.url as string }
  })
}

/** Off by default; "true" (any proxy), or a comma-separated list of proxy addresses or CIDRs. */
function trustProxy(raw: string | undefined): boolean | string {
  if (!raw || raw === 'false') return false
  return raw === 'true' ? true : raw
}

function fromRoot(value: string): string {
  return value === ':memory:' ? value : path.resolve(REPO_ROOT, value)
}

/** 127.0.0.0/8, ::1 or localhost: reachable from this machine only. */
export function isLoopback(host: string): boolean {
  const h = host.toLowerCase()
  return h === 'localhost' || h === '::1' || (isIPv4(h) && h.startsWith('127.'))
}

/** Refuses settings that would open the server to others. */
export function checkSettings(settings: Settings): void {
  // One code for every phone logs anyone in as anyone.
  if (settings.fixedSmsCode && !isLoopback(settings.host)) {
    throw new Error(`FIXED_SMS_CODE is for tests only and needs a loopback HOST (127.0.0.1, ::1 or localhost), not ${settings.host}`)
  }
}

export function loadSettings(env: Env = readEnv()): Settings {
  const updateBaseUrl = env.UPDATE_BASE_URL || 'https://download.kestrelbay.cn/app/'
  const extraPackages = packages(env.EXTRA_PACKAGES)
  return {
    port: int(env, 'PORT', 8080),
    host: env.HOST || '127.0.0.1',
    dbPath: fromRoot(env.DB_PATH || 'data/app.db'),
    uploadDir: fromRoot(env.UPLOAD_DIR || 'uploads'),
    staticDir: fromRoot(env.STATIC_DIR || 'dist'),
    publicDir: fromRoot(env.PUBLIC_DIR || 'server/public'),
    apiSign: required(env, 'API_SIGN'),
    verifyCode: required(env, 'VERIFY_CODE'),
    csrfToken: required(env, 'CSRF_TOKEN'),
    defaultCity: env.DEFAULT_CITY ?? '',
    fixedSmsCode: env.FIXED_SMS_CODE ?? '',
    logLevel: env.LOG_LEVEL || 'info',
    demoPassword: env.DEMO_PASSWORD ?? '',
    updateBaseUrl,
    extraPackages,
    rateLimitMax: int(env, 'RATE_LIMIT_MAX', 600),
    loginRateLimitMax: int(env, 'LOGIN_RATE_LIMIT_MAX', 10),
    headersTimeoutMs: int(env, 'HEADERS_TIMEOUT_MS', 10_000, 1),
    requestTimeoutMs: int(env, 'REQUEST_TIMEOUT_MS', 10_000, 1),
    uploadTimeoutMs: int(env, 'UPLOAD_TIMEOUT_MS', 60_000, 1),
    maxConnectionsPerAddress: int(env, 'MAX_CONNECTIONS_PER_ADDRESS', 64),
    maxEventLoopDelayMs: int(env, 'MAX_EVENT_LOOP_DELAY_MS', 1000),
    maxHeapMb: int(env, 'MAX_HEAP_MB', 1024),
    pageHosts: pageHosts(env, [updateBaseUrl, ...extraPackages.map((p) => p.url)]),
    trustProxy: trustProxy(env.TRUST_PROXY),
    sessionIdleDays: int(env, 'SESSION_IDLE_DAYS', 30, 1),
    now: () => Date.now(),
  }
}
