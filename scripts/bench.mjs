// Performance bench (never run in CI): builds the app and its floors, then measures in headless
// Chromium at 375 px with the CPU slowed 4x, app and floor runs alternated, and loads the API server
// with autocannon against a bare Fastify route. Prints one table and exits 1 when a budget is missed;
// every browser budget is a ratio to its floor, the floors being the bare pages under bench/.
//   BENCH_RUNS (11, at least 7)   alternated browser runs per figure
//   BENCH_LOAD_SECONDS (10)       each of three turns per route at 100 connections
//   BENCH_SOAK_SECONDS (60)       each run at 200 connections that must see no error and no slow answer
//   BENCH_FILES=1                 lists what the entry page received before its first row, splits it
//                                 by module, and profiles one launch (self time by module and phase);
//                                 the split needs the source maps of the bench's own build
//   BENCH_NO_BUILD=1              measures the builds already in dist/ and bench-dist/
//   BENCH_ONLY=screen,taps,heap,server   measures only these groups (budgets of the others are not checked)
import { spawn } from 'node:child_process'
import { cpSync, mkdtempSync, readFileSync, rmSync } from 'node:fs'
import { readFile } from 'node:fs/promises'
import { createServer } from 'node:http'
import { createServer as createNetServer } from 'node:net'
import { tmpdir } from 'node:os'
import { extname, join, normalize, relative, resolve, sep } from 'node:path'
import { parseEnv } from 'node:util'
import { gzipSync } from 'node:zlib'
import autocannon from 'autocannon'
import { chromium } from '@playwright/test'
import { findChromium, missingLine } from './ensure.mjs'
import { loadRun } from './load.mjs'

const ROOT = resolve(import.meta.dirname, '..')
const RUNS = Math.max(7, Number(process.env.BENCH_RUNS ?? 11))
const LOAD_SECONDS = Number(process.env.BENCH_LOAD_SECONDS ?? 10)
const SOAK_SECONDS = Number(process.env.BENCH_SOAK_SECONDS ?? 60)
const SIGN = process.env.API_SIGN ?? parseEnv(readFileSync(join(ROOT, '.env'), 'utf8')).API_SIGN
const ONLY = process.env.BENCH_ONLY ? new Set(process.env.BENCH_ONLY.split(',')) : undefined
const measures = (group) => !ONLY || ONLY.has(group)
const PHONE = '13800000018'
const CODE = '123456'

// Every browser budget is a ratio to a floor measured in the same run: absolute times on this
// machine swing too much from one run to the next.
const BUDGET = {
  bytesRatio: 1.8,
  paintRatio: 2.2,
  tabRatio: 1.5,
  pushRatio: 1.5,
  backRatio: 1.5,
  computeRatio: 1.5,
  cityRatio: 0.5,
  articlesRatio: 0.3,
  slowestMs: 1000,
  heapMb: 40,
  // Garbage collection never returns exactly the same figure; less than this is no growth.
  heapGrowthMb: 0.5,
}

function run(cmd, args) {
  return new Promise((ok, fail) => {
    const child = spawn(cmd, args, { cwd: ROOT, stdio: ['ignore', 'inherit', 'inherit'] })
    child.on('exit', (code) => (code === 0 ? ok() : fail(new Error(`${cmd} ${args.join(' ')} exited with ${code}`))))
  })
}

function freePort() {
  return new Promise((ok, fail) => {
    const srv = createNetServer()
    srv.once('error', fail)
    srv.listen(0, '127.0.0.1', () => {
      const { port } = srv.address()
      srv.close(() => ok(port))
    })
  })
}

/** A node process serving on a free loopback port; its output is kept only for a failed start. */
async function startProcess(args, env = {}) {
  const port = await freePort()
  let out = ''
  const child = spawn(process.execPath, args, { cwd: ROOT, env: { ...process.env, ...env, PORT: String(port), HOST: '127.0.0.1' }, stdio: ['ignore', 'ignore', 'pipe'] })
  child.stderr.on('data', (d) => (out = (out + d).slice(-4000)))
  const url = `http://127.0.0.1:${port}/`
  const started = Date.now()
  for (;;) {
    if (child.exitCode !== null) throw new Error(`${args.join(' ')} exited early:\n${out}`)
    try {
      if ((await fetch(url)).ok) break
    } catch {
      // not listening yet
    }
    if (Date.now() - started > 30_000) {
      child.kill('SIGKILL')
      throw new Error(`${args.join(' ')} did not start:\n${out}`)
    }
    await new Promise((r) => setTimeout(r, 100))
  }
  return {
    url,
    async stop() {
      if (child.exitCode === null) {
        child.kill('SIGTERM')
        await new Promise((r) => child.once('exit', r))
      }
    },
  }
}

/** The API server as deployed (its own log level), on a fresh database; the SMS code is fixed for the bench's login. */
async function startApiServer(env = {}) {
  const dir = mkdtempSync(join(tmpdir(), 'hean-bench-'))
  const server = await startProcess(['--import', 'tsx', 'server/src/index.ts'], {
    DB_PATH: join(dir, 'app.db'),
    UPLOAD_DIR: join(dir, 'uploads'),
    FIXED_SMS_CODE: CODE,
    // The load comes from one address; the per-address limits still run, they just never trip.
    RATE_LIMIT_MAX: String(1e9),
    MAX_CONNECTIONS_PER_ADDRESS: String(1e6),
    ...env,
  })
  return { url: server.url, stop: () => server.stop().finally(() => rmSync(dir, { recursive: true, force: true })) }
}

const TYPES = { '.html': 'text/html; charset=utf-8', '.js': 'text/javascript', '.css': 'text/css', '.json': 'application/json', '.svg': 'image/svg+xml', '.png': 'image/png', '.woff2': 'font/woff2' }

/** Plain static files without compression, like the API server. */
async function startStaticServer(dir) {
  const base = resolve(dir)
  const srv = createServer(async (req, res) => {
    const path = new URL(req.url ?? '/', 'http://x').pathname
    const file = normalize(join(base, path.endsWith('/') ? path + 'index.html' : decodeURIComponent(path)))
    if (!file.startsWith(base + sep)) {
      res.writeHead(403).end()
      return
    }
    try {
      const body = await readFile(file)
      res.writeHead(200, { 'content-type': TYPES[extname(file)] ?? 'application/octet-stream' }).end(body)
    } catch {
      res.writeHead(404).end()
    }
  })
  const port = await freePort()
  await new Promise((r) => srv.listen(port, '127.0.0.1', r))
  return { url: `http://127.0.0.1:${port}/`, stop: () => new Promise((r) => srv.close(r)) }
}

// Runs in every page before its scripts. `__benchPainted(selector)` resolves with the end of the
// first frame in which an element matching the selector is inside the viewport and on top (not under
// the splash, a mask or a hidden page); `__benchTapAt()` is the time of the last touch.
function benchInit(firstSelector) {
  const w = window
  const onTop = (el) => {
    const r = el.getBoundingClientRect()
    const left = Math.max(r.left, 0)
    const right = Math.min(r.right, innerWidth)
    const top = Math.max(r.top, 0)
    const bottom = Math.min(r.bottom, innerHeight)
    if (right - left < 1 || bottom - top < 1) return false
    for (const [fx, fy] of [[0.5, 0.5], [0.25, 0.25], [0.75, 0.25], [0.25, 0.75], [0.75, 0.75]]) {
      const hit = document.elementFromPoint(left + (right - left) * fx, top + (bottom - top) * fy)
      if (hit && (hit === el || el.contains(hit))) return true
    }
    return false
  }
  w.__benchPainted = (selector) =>
    new Promise((done) => {
      let seenAt
      const frame = () => {
        const all = document.querySelectorAll(selector)
        if (all.length > 0) seenAt ??= performance.now()
        for (const el of all) {
          if (!onTop(el)) continue
          // Posted from the frame's callback, the message arrives once that frame has been drawn.
          const channel = new MessageChannel()
          channel.port1.onmessage = () => done({ seenAt, paintAt: performance.now() })
          channel.port2.postMessage(0)
          return
        }
        requestAnimationFrame(frame)
      }
      requestAnimationFrame(frame)
    })
  let tapAt = 0
  const note = (e) => (tapAt = tapAt && e.timeStamp - tapAt < 50 ? tapAt : e.timeStamp)
  addEventListener('touchstart', note, { capture: true, passive: true })
  addEventListener('pointerdown', note, { capture: true, passive: true })
  w.__benchTapAt = () => tapAt
  if (firstSelector) w.__benchFirst = w.__benchPainted(firstSelector)
}

async function newPage(browser, { throttle = true, storageState, init } = {}) {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'zh-CN', timezoneId: 'Asia/Shanghai', storageState })
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  if (throttle) await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true })
  if (init) await page.addInitScript(init.fn, init.arg)
  return { context, page, cdp }
}

const COUNTED = /javascript|css|font|image/

/** Navigation start to the first matching element painted, and the gzip JS, CSS, fonts and images that had arrived by then. */
async function firstScreen(browser, url, selector) {
  const { context, page } = await newPage(browser, { init: { fn: benchInit, arg: selector } })
  const bodies = new Map()
  const pending = []
  page.on('response', (response) => {
    const type = response.headers()['content-type'] ?? ''
    if (!COUNTED.test(type)) return
    pending.push(
      response
        .body()
        .then((body) => bodies.set(response.url(), { size: gzipSync(body).length, type }))
        .catch(() => undefined),
    )
  })
  await page.goto(url, { waitUntil: 'commit' })
  const { seenAt, paintAt } = await page.evaluate(() => window.__benchFirst)
  // What the element itself set off (the rows' pictures) is not waited for by the paint.
  const arrived = await page.evaluate(
    ([seen, paint]) => performance.getEntriesByType('resource').filter((e) => e.startTime < seen && e.responseEnd > 0 && e.responseEnd <= paint).map((e) => e.name),
    [seenAt, paintAt],
  )
  await Promise.all(pending)
  const files = arrived.filter((name) => bodies.has(name)).map((name) => ({ name, ...bodies.get(name) }))
  await context.close()
  return { bytes: files.reduce((n, f) => n + f.size, 0), ms: paintAt, files }
}

/** Taps `tap` and waits for `target` to be painted: milliseconds from the touch to the end of that frame. */
async function tapTo(page, tap, target) {
  await page.evaluate((sel) => {
    window.__benchNext = window.__benchPainted(sel)
  }, target)
  await page.locator(tap).first().tap()
  const { paintAt } = await page.evaluate(
    ([sel]) => Promise.race([window.__benchNext, new Promise((_, fail) => setTimeout(() => fail(new Error(`${sel} not painted`)), 15_000))]),
    [target],
  )
  return paintAt - (await page.evaluate(() => window.__benchTapAt()))
}

/** Lets the page settle as a user's pause would: no notice open, then a quiet second. */
async function settle(page) {
  await page.locator('.van-toast:visible').waitFor({ state: 'detached', timeout: 10_000 }).catch(() => undefined)
  await page.waitForTimeout(1000)
}

const APP_PAGE = (path) => `[data-page="${path}"]`
const UTILS = APP_PAGE('pages/utils/utils')
const TOOL = APP_PAGE('pages/utils/shebaojs/shebaojs')

const API_REQUEST = /\/(shebaoapp|v1)\//

async function appTaps(browser, url, storageState) {
  const { context, page } = await newPage(browser, { storageState, init: { fn: benchInit, arg: '.arc-row__item' } })
  await page.goto(url)
  await page.evaluate(() => window.__benchFirst)
  await settle(page)
  const tab = await tapTo(page, '.l-tabbar__item:has-text("工具")', `${UTILS} .tools__tile`)
  await settle(page)
  const push = await tapTo(page, `${UTILS} .tools__tile:has-text("社保计算器")`, `${TOOL} .calc-row`)
  await settle(page)
  const back = await tapTo(page, `${TOOL} .shell-navbar__back`, `${UTILS} .tools__tile`)
  await settle(page)
  await page.locator(`${UTILS} .tools__tile:has-text("社保计算器")`).tap()
  await page.waitForFunction((sel) => document.querySelector(sel)?.value !== '', `${TOOL} .calc-row input`)
  await settle(page)
  // What the compute sends is what its floor sends.
  const sent = []
  const note = (r) => {
    if (r.resourceType() === 'fetch' && API_REQUEST.test(r.url())) sent.push({ method: r.method(), url: r.url(), contentType: r.headers()['content-type'] ?? '', body: r.postData() ?? undefined })
  }
  page.on('request', note)
  const compute = await tapTo(page, `${TOOL} button:has-text("一键计算")`, `${TOOL} .tool-page__result`)
  page.off('request', note)
  await context.close()
  return { tab, push, back, compute, sent }
}

async function floorTaps(browser, url) {
  const { context, page } = await newPage(browser, { init: { fn: benchInit, arg: '.open' } })
  await page.goto(url)
  await page.evaluate(() => window.__benchFirst)
  await settle(page)
  const push = await tapTo(page, '.open', '.tile')
  await settle(page)
  const back = await tapTo(page, '.back', '.open')
  await context.close()
  return { push, back }
}

/** The compute floor, on the app's own server and login, replaying the requests the calculator sent. */
async function floorCompute(browser, url, storageState, sent) {
  const { context, page } = await newPage(browser, { storageState, init: { fn: benchInit, arg: '.compute' } })
  await page.addInitScript((requests) => (window.__benchRequests = requests), sent)
  await page.goto(url)
  await page.evaluate(() => window.__benchFirst)
  await settle(page)
  const compute = await tapTo(page, '.compute', '.result')
  await context.close()
  return { compute }
}

/** The calculator's compute is its city's table, then the record saved; anything else and the floor no longer matches. */
function computeRequests(sent) {
  const paths = sent.map((r) => new URL(r.url).pathname)
  if (paths.length !== 2 || !paths[0].endsWith('/v1/api/city-shebao-api') || !paths[1].endsWith('/shebaoapp/shebao/shebaonum')) {
    throw new Error(`the compute floor replays the city table and the save, but the calculator sent: ${paths.join(', ') || 'nothing'}`)
  }
  return sent
}

/** Logs in once through the login page; the stored login is what the tap runs start with. */
async function logIn(browser, url) {
  const { context, page } = await newPage(browser, { throttle: false })
  await page.goto(url + '#/pages/login/login')
  const login = page.locator(APP_PAGE('pages/login/login'))
  await login.getByPlaceholder('请输入手机号').fill(PHONE)
  await login.getByRole('button', { name: '获取验证码' }).click()
  await login.getByPlaceholder('请输入验证码').fill(CODE)
  await login.getByRole('button', { name: '登录' }).click()
  await page.waitForFunction(() => Object.values(localStorage).some((v) => v.includes('session_id')))
  const state = await context.storageState()
  await context.close()
  return state
}

async function heapMb(cdp) {
  await cdp.send('HeapProfiler.collectGarbage')
  await cdp.send('HeapProfiler.collectGarbage')
  const { usedSize } = await cdp.send('Runtime.getHeapUsage')
  return usedSize / 1e6
}

/** The JS heap after opening every route once, then after each hundred of 200 pushes and backs. */
async function heap(browser, url, storageState) {
  const routes = [...readFileSync(join(ROOT, 'src/shell/routes.ts'), 'utf8').matchAll(/path: '(pages\/[^']+)'/g)].map((m) => m[1])
  const { context, page, cdp } = await newPage(browser, { throttle: false, storageState, init: { fn: () => (window.__SHELL_TEST__ = {}) } })
  await page.goto(url)
  await page.locator('.arc-row__item').first().waitFor()
  const open = (path) => page.evaluate((u) => window.__SHELL_TEST__.open(u), '/' + path)
  for (const path of routes) {
    await open(path)
    await page.locator(`${APP_PAGE(path)}:visible`).waitFor()
    await page.waitForTimeout(300)
    // A tab switch closes whatever the route pushed.
    await open('pages/utils/utils')
  }
  const afterRoutes = await heapMb(cdp)
  const rounds = []
  for (let hundred = 0; hundred < 2; hundred++) {
    for (let i = 0; i < 100; i++) {
      const answered = page.waitForResponse(/cityip-api/)
      await open('pages/utils/shebaojs/shebaojs')
      await answered
      await page.evaluate(() => window.__SHELL_TEST__.backKey())
      await page.locator(`${UTILS}:visible`).waitFor()
    }
    rounds.push(await heapMb(cdp))
  }
  await context.close()
  return { afterRoutes, after100: rounds[0], after200: rounds[1] }
}

// What the app's web view sends with every request.
const HEADERS = { 'accept-encoding': 'gzip, deflate, br' }

/** autocannon against one url; a short warm-up first. */
async function load(url, connections, seconds) {
  await autocannon({ url, connections, duration: 2, headers: HEADERS })
  const r = await autocannon({ url, connections, duration: seconds, timeout: 10, headers: HEADERS })
  return { rps: r.requests.average, errors: r.errors + r.timeouts + r.non2xx, slowest: r.latency.max }
}

function stats(values) {
  const s = [...values].sort((a, b) => a - b)
  return { median: s[Math.floor(s.length / 2)], min: s[0], max: s[s.length - 1] }
}

// Columns line up in a terminal, where a Chinese character takes two cells.
const shown = (text) => [...String(text)].reduce((n, c) => n + (/[\u3000-\u9fff\uff00-\uffef]/.test(c) ? 2 : 1), 0)
const pad = (text, width) => String(text) + ' '.repeat(Math.max(0, width - shown(text)))
const kb = (n) => `${(n / 1000).toFixed(1)} KB`
const ms = (n) => `${n.toFixed(0)} ms`
const spread = (st, f) => `${f(st.median)} (${f(st.min)}–${f(st.max)})`

/** The bare route and the two API routes take turns, three rounds, so that a busy moment of the machine does not fall on one of them only. */
async function serverFigures(row) {
  process.stdout.write('server load ...\r')
  const bare = await startProcess(['bench/bare.mjs'])
  const server = await startApiServer()
  try {
    const sign = encodeURIComponent(SIGN)
    const targets = [
      ['city look-up', `${server.url}shebaoapp/api/cityip-api?cname=${encodeURIComponent('杭州')}&sign=${sign}`, BUDGET.cityRatio],
      ['article list', `${server.url}shebaoapp/arclist-bdt/arclist-by-water?typeid=&sign=${sign}`, BUDGET.articlesRatio],
    ]
    const rps = { bare: [], 'city look-up': [], 'article list': [] }
    for (let round = 0; round < 3; round++) {
      rps.bare.push((await load(bare.url, 100, LOAD_SECONDS)).rps)
      for (const [name, url] of targets) rps[name].push((await load(url, 100, LOAD_SECONDS)).rps)
    }
    const bareRps = stats(rps.bare).median
    // The bare route under the same run, for comparison only: its slowest answer is not a budget.
    const bareSoak = await load(bare.url, 200, SOAK_SECONDS)
    for (const [name, url, budget] of targets) {
      const busy = stats(rps[name])
      const soak = await load(url, 200, SOAK_SECONDS)
      const ratio = busy.median / bareRps
      const n = (x) => x.toFixed(0)
      row(`${name}, requests a second at 100 connections`, spread(busy, n), `${spread(stats(rps.bare), n)} (a bare Fastify route)`, `${ratio.toFixed(2)}x`, `≥ ${budget}x`, ratio >= budget)
      row(`${name} at 200 connections for ${SOAK_SECONDS} s: errors, slowest answer`, `${soak.errors}, ${ms(soak.slowest)}`, `${bareSoak.errors}, ${ms(bareSoak.slowest)} (bare route)`, '', `0, ≤ ${BUDGET.slowestMs} ms`, soak.errors === 0 && soak.slowest <= BUDGET.slowestMs)
    }
  } finally {
    await server.stop()
    await bare.stop()
  }
}

// BENCH_FILES=1: where the first screen's bytes and the launch's time go.

// Written into dist/ by bench/vite.modules.config.ts.
const CSS_MODULES_FILE = 'bench-css-modules.json'
const B64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/'

/** A source map's mappings as, per generated line, [column, source index] segments (-1: no source). */
function decodeMappings(mappings) {
  const lines = []
  let source = 0
  for (const text of mappings.split(';')) {
    const segments = []
    let column = 0
    for (const segment of text.split(',')) {
      if (!segment) continue
      const fields = []
      let value = 0
      let shift = 0
      for (const ch of segment) {
        const digit = B64.indexOf(ch)
        value += (digit & 31) * 2 ** shift
        if (digit & 32) shift += 5
        else {
          fields.push(value % 2 ? -Math.floor(value / 2) : Math.floor(value / 2))
          value = 0
          shift = 0
        }
      }
      column += fields[0]
      if (fields.length > 1) source += fields[1]
      segments.push([column, fields.length > 1 ? source : -1])
    }
    lines.push(segments)
  }
  return lines
}

/** The built file's source map, its sources as paths from the project root; undefined without one. */
function sourceMap(file) {
  try {
    const map = JSON.parse(readFileSync(file + '.map', 'utf8'))
    const dir = resolve(file, '..')
    return { sources: map.sources.map((s) => relative(ROOT, resolve(dir, s))), lines: decodeMappings(map.mappings) }
  } catch {
    return undefined
  }
}

/** Where a module's bytes or time are counted: [group, member]. */
function moduleOf(path, css = false) {
  const p = path.replace(/\?.*$/, '').replace(/^\0/, '')
  const kind = css ? 'CSS' : 'JS'
  let m = /node_modules\/vant\/(?:es|lib)\/([^/]+)\//.exec(p)
  if (m) return [`Vant ${m[1]}`, kind]
  m = /node_modules\/((?:@[^/]+\/)?[^/]+)\//.exec(p)
  if (m) {
    const pkg = m[1]
    if (pkg === 'vue' || pkg.startsWith('@vue/')) return ['Vue', pkg]
    if (pkg === 'pinia') return ['Pinia', pkg]
    if (pkg === 'pinia-plugin-persistedstate') return ['Pinia persistence plugin', pkg]
    return [pkg, kind]
  }
  if (p.startsWith('src/')) {
    const r = p.slice(4)
    const member = r + (css ? ' (CSS)' : '')
    if (r === 'shell/routes.ts') return ['route table', member]
    if (r.startsWith('shell/')) return ['shell', member]
    if (r === 'utils/request.ts') return ['request client', member]
    if (r.startsWith('stores/')) return ['store', member]
    if (r.startsWith('pages/index/')) return ['feed page', member]
    if (r === 'main.ts' || r === 'App.vue') return ['entry (main.ts, App.vue)', member]
    if (r.startsWith('components/')) return ['components', member]
    if (r.startsWith('static/')) return ['pictures inlined in the code', member]
    return ['other app code', member]
  }
  if (/vite|rolldown|preload|commonjs/.test(p)) return ['bundler runtime', p]
  return [p || '(no source)', kind]
}

const GLUE = ['bundler glue (export lists, chunk list, preload polyfill)', '']

/** The source of the code at a generated position: a function's start (its keyword) often has no mapping, its name or body does. */
function sourceAt(map, line, column) {
  const segments = map.lines[line] ?? []
  let i = segments.findLastIndex(([c]) => c <= column)
  while (i >= 0 && i < segments.length && segments[i][1] < 0) i++
  return i >= 0 && i < segments.length ? map.sources[segments[i][1]] : undefined
}

/**
 * The first screen's gzip bytes by module. Each JS file is cut by its hidden source map into the
 * pieces each source module produced; each piece is gzipped on its own and the file's real gzip size
 * is shared out in proportion, so the parts add up to the file and a module that compresses well
 * counts less. CSS files are shared out the same way over the CSS modules the build put in them.
 */
function moduleBytes(files) {
  const dist = join(ROOT, 'dist')
  const cssModules = (() => {
    try {
      return JSON.parse(readFileSync(join(dist, CSS_MODULES_FILE), 'utf8'))
    } catch {
      return {}
    }
  })()
  const groups = new Map()
  const add = ([group, member], bytes) => {
    const g = groups.get(group) ?? groups.set(group, { bytes: 0, members: new Map() }).get(group)
    g.bytes += bytes
    g.members.set(member, (g.members.get(member) ?? 0) + bytes)
  }
  const share = (parts, total) => {
    const sum = parts.reduce((n, p) => n + p.gzip, 0)
    for (const p of parts) add(p.module, (p.gzip / sum) * total)
  }
  for (const f of files) {
    const path = new URL(f.name).pathname.slice(1)
    const built = join(dist, path)
    if (f.type.includes('image')) add(['pictures', path], f.size)
    else if (f.type.includes('font')) add(['fonts', path], f.size)
    else if (path.endsWith('.css')) {
      const parts = (cssModules[path] ?? []).map((m) => ({ module: moduleOf(relative(ROOT, m.id), true), gzip: m.gzip }))
      share(parts.length ? parts : [{ module: [`CSS ${path} (not split)`, ''], gzip: 1 }], f.size)
    } else {
      const map = sourceMap(built)
      if (!map) {
        add(/rolldown-runtime|preload-helper/.test(path) ? ['bundler runtime', path] : [`${path} (no source map)`, ''], f.size)
        continue
      }
      const pieces = new Map()
      const put = (module, text) => pieces.set(module, (pieces.get(module) ?? '') + text)
      readFileSync(built, 'utf8')
        .split('\n')
        .forEach((line, i) => {
          const segments = map.lines[i] ?? []
          put(-1, line.slice(0, segments[0]?.[0] ?? line.length) + '\n')
          segments.forEach(([column, source], k) => put(source, line.slice(column, segments[k + 1]?.[0] ?? line.length)))
        })
      const parts = [...pieces].filter(([, text]) => text.trim()).map(([source, text]) => ({ module: source < 0 ? GLUE : moduleOf(map.sources[source]), gzip: gzipSync(text).length }))
      share(parts, f.size)
    }
  }
  return groups
}

function printModuleBytes(files) {
  const total = files.reduce((n, f) => n + f.size, 0)
  const groups = [...moduleBytes(files)].sort((a, b) => b[1].bytes - a[1].bytes)
  console.log('\nfirst screen by module (gzip, as received before the first row; files split by their source maps):')
  console.log(`  ${'module'.padEnd(60)} ${'gzip'.padStart(9)}  share`)
  for (const [group, { bytes, members }] of groups) {
    console.log(`  ${group.padEnd(60)} ${kb(bytes).padStart(9)}  ${((100 * bytes) / total).toFixed(1).padStart(5)}%`)
    const listed = [...members].filter(([m]) => m).sort((a, b) => b[1] - a[1])
    if (listed.length > 1 || (listed.length === 1 && !group.startsWith('Vant'))) for (const [m, b] of listed) console.log(`      ${m.padEnd(56)} ${kb(b).padStart(9)}`)
  }
  console.log(`  ${'total'.padEnd(60)} ${kb(total).padStart(9)}`)
}

// Runs in the profiled page before its scripts: when the app's root first holds an element, and the
// end of the frame that shows it.
function markPhases() {
  const w = window
  w.__benchMarks = {}
  new MutationObserver((_, observer) => {
    if (!document.getElementById('app')?.firstElementChild) return
    observer.disconnect()
    w.__benchMarks.rendered = performance.now()
    requestAnimationFrame(() => {
      const channel = new MessageChannel()
      channel.port1.onmessage = () => (w.__benchMarks.renderPainted = performance.now())
      channel.port2.postMessage(0)
    })
  }).observe(document, { childList: true, subtree: true })
}

/** One launch at 4x CPU under V8's sampling profiler: phase marks from navigation start, and self time by module in each phase. */
async function launchProfile(browser, url) {
  const { context, page, cdp } = await newPage(browser, { init: { fn: benchInit, arg: '.arc-row__item' } })
  await page.addInitScript(markPhases)
  // The profile's clock is the browser's monotonic one; the document request gives it against the wall clock.
  let clock
  await cdp.send('Network.enable')
  cdp.on('Network.requestWillBeSent', (e) => {
    if (e.type === 'Document' && !clock) clock = { monotonicMs: e.timestamp * 1000, wallMs: e.wallTime * 1000 }
  })
  await cdp.send('Profiler.enable')
  await cdp.send('Profiler.setSamplingInterval', { interval: 100 })
  await cdp.send('Profiler.start')
  await page.goto(url, { waitUntil: 'commit' })
  const first = await page.evaluate(() => window.__benchFirst)
  const { profile } = await cdp.send('Profiler.stop')
  const page_ = await page.evaluate((api) => {
    const entries = performance.getEntriesByType('resource')
    const entry = document.querySelector('script[type="module"][src]')?.src
    const script = entries.find((e) => e.name === entry)
    const request = entries.find((e) => new RegExp(api).test(e.name))
    return { origin: performance.timeOrigin, marks: window.__benchMarks, script: script?.responseEnd, sent: request?.startTime, answered: request?.responseEnd, requestName: request?.name }
  }, API_REQUEST.source)
  await context.close()

  const marks = [
    ['entry script arrived', page_.script],
    ['app root first rendered (in the DOM)', page_.marks.rendered],
    ['first render painted', page_.marks.renderPainted],
    [`first request sent (${new URL(page_.requestName ?? 'http://x/').pathname})`, page_.sent],
    ['first request answered', page_.answered],
    ['first article row in the DOM', first.seenAt],
    ['first article row painted', first.paintAt],
  ]
  // Self time is cut at these marks, in this order.
  const phases = [
    ['loading', page_.script],
    ['script eval + first render', page_.marks.renderPainted],
    ['first request', page_.answered],
    ['the rows', first.paintAt],
  ]
  const navigationMonotonic = page_.origin - (clock.wallMs - clock.monotonicMs)
  const maps = new Map()
  const nodeModule = new Map()
  for (const node of profile.nodes) {
    const { url: u, functionName, lineNumber, columnNumber } = node.callFrame
    let module
    if (!u) module = functionName.startsWith('(') ? [functionName === '(program)' ? '(program: parsing, style, layout, paint)' : functionName, ''] : ['(native)', functionName]
    else if (!u.startsWith(url)) module = ['(other scripts)', u]
    // A chunk's own top level runs the module-scope statements of every module in it.
    else if (lineNumber === 0 && columnNumber === 0) module = ['chunks\' top level (module-scope statements)', u]
    else {
      const path = new URL(u).pathname.slice(1)
      if (!maps.has(path)) maps.set(path, sourceMap(join(ROOT, 'dist', path)))
      const map = maps.get(path)
      const source = map && sourceAt(map, lineNumber, columnNumber)
      module = !map ? (/rolldown-runtime/.test(path) ? ['bundler runtime', path] : [path, '']) : source === undefined ? GLUE : moduleOf(source)
    }
    nodeModule.set(node.id, module[0])
  }
  const self = new Map()
  let at = profile.startTime
  for (let i = 0; i < profile.samples.length; i++) {
    at += profile.timeDeltas[i]
    const duration = (profile.timeDeltas[i + 1] ?? 0) / 1000
    const t = at / 1000 - navigationMonotonic
    if (t < 0 || t > first.paintAt) continue
    const phase = phases.findIndex(([, end]) => end !== undefined && t <= end)
    const module = nodeModule.get(profile.samples[i])
    const row = self.get(module) ?? self.set(module, phases.map(() => 0)).get(module)
    row[phase < 0 ? phases.length - 1 : phase] += duration
  }
  return { marks, phases, self }
}

function printProfile({ marks, phases, self }) {
  console.log('\nlaunch at 4x CPU, one run: milliseconds from navigation start')
  for (const [name, t] of marks) console.log(`  ${name.padEnd(60)} ${t === undefined ? '–' : ms(t).padStart(8)}`)
  console.log('\nself time by module (ms) in each phase; a phase ends at its mark above')
  const rows = [...self].map(([m, p]) => [m, p, p.reduce((a, b) => a + b, 0)]).sort((a, b) => b[2] - a[2])
  const head = phases.map(([n]) => n)
  console.log(`  ${'module'.padEnd(56)} ${head.map((h) => h.padStart(h.length)).join('  ')}  ${'total'.padStart(6)}`)
  const cells = (p, total) => `${p.map((v, i) => v.toFixed(0).padStart(head[i].length)).join('  ')}  ${total.toFixed(0).padStart(6)}`
  for (const [m, p, total] of rows) if (total >= 1) console.log(`  ${m.padEnd(56)} ${cells(p, total)}`)
  const sums = phases.map((_, i) => rows.reduce((n, r) => n + r[1][i], 0))
  console.log(`  ${'all (modules under 1 ms not listed)'.padEnd(56)} ${cells(sums, sums.reduce((a, b) => a + b, 0))}`)
}

async function main() {
  const vite = join(ROOT, 'node_modules', '.bin', 'vite')
  console.log('building the app and the floors ...')
  // BENCH_NO_BUILD=1 measures the builds already there.
  if (!process.env.BENCH_NO_BUILD) {
    // With BENCH_FILES, the same build plus hidden source maps, to split the first screen by module.
    await run(vite, ['build', '--logLevel', 'warn', ...(process.env.BENCH_FILES ? ['--config', 'bench/vite.modules.config.ts'] : [])])
    await run(vite, ['build', '--config', 'bench/vite.config.ts'])
  }

  const executablePath = findChromium()
  if (!executablePath) throw new Error(missingLine(['chromium']))
  // The compute floor must reach the app's server from the app's origin: that server serves the app
  // and, under /bench/, the floors.
  const web = mkdtempSync(join(tmpdir(), 'hean-bench-web-'))
  cpSync(join(ROOT, 'dist'), web, { recursive: true })
  cpSync(join(ROOT, 'bench-dist'), join(web, 'bench'), { recursive: true })
  const api = await startApiServer({ STATIC_DIR: web })
  const floors = await startStaticServer(join(ROOT, 'bench-dist'))
  const browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] })
  const rows = []
  const row = (figure, app, floor, ratio, budget, pass) => rows.push({ figure, app, floor, ratio, budget, pass })
  let entry
  let profile
  try {
    const storageState = await logIn(browser, api.url)
    const screens = { app: [], floor: [] }
    const taps = { app: [], floor: [], compute: [] }
    for (let i = 0; i < RUNS; i++) {
      process.stdout.write(`run ${i + 1}/${RUNS}\r`)
      if (measures('screen')) {
        screens.app.push(await firstScreen(browser, api.url, '.arc-row__item'))
        screens.floor.push(await firstScreen(browser, floors.url + 'floor/', '.van-button'))
      }
      if (measures('taps')) {
        const app = await appTaps(browser, api.url, storageState)
        taps.app.push(app)
        taps.floor.push(await floorTaps(browser, floors.url + 'taps/'))
        taps.compute.push(await floorCompute(browser, api.url + 'bench/compute/', storageState, computeRequests(app.sent)))
      }
    }
    if (measures('screen')) {
      entry = screens.app
      const bytes = { app: stats(screens.app.map((r) => r.bytes)), floor: stats(screens.floor.map((r) => r.bytes)) }
      const paint = { app: stats(screens.app.map((r) => r.ms)), floor: stats(screens.floor.map((r) => r.ms)) }
      const bytesRatio = bytes.app.median / bytes.floor.median
      const paintRatio = paint.app.median / paint.floor.median
      row('bytes before the first article row (gzip JS+CSS+fonts+images)', spread(bytes.app, kb), `${spread(bytes.floor, kb)} (a)`, `${bytesRatio.toFixed(2)}x`, `≤ ${BUDGET.bytesRatio}x`, bytesRatio <= BUDGET.bytesRatio)
      row('navigation start to the first article row painted', spread(paint.app, ms), `${spread(paint.floor, ms)} (a)`, `${paintRatio.toFixed(2)}x`, `≤ ${BUDGET.paintRatio}x`, paintRatio <= BUDGET.paintRatio)
    }
    // [app figure, its floor's runs and figure, the floor's name, budget, what is measured]
    const tapRows = [
      ['tab', taps.floor, 'push', '(b)', BUDGET.tabRatio, 'tap the tab "工具" to its tiles painted'],
      ['push', taps.floor, 'push', '(b)', BUDGET.pushRatio, "tap a tile to the calculator's first form row"],
      ['back', taps.floor, 'back', "(b)'s back", BUDGET.backRatio, 'back to the tiles'],
      ['compute', taps.compute, 'compute', '(c)', BUDGET.computeRatio, '"一键计算" to the result shown'],
    ]
    for (const [key, floorRuns, floorKey, floorName, budget, figure] of measures('taps') ? tapRows : []) {
      const app = stats(taps.app.map((r) => r[key]))
      const floor = stats(floorRuns.map((r) => r[floorKey]))
      const ratio = app.median / floor.median
      row(figure, spread(app, ms), `${spread(floor, ms)} ${floorName}`, `${ratio.toFixed(2)}x`, `≤ ${budget}x`, ratio <= budget)
    }

    if (process.env.BENCH_FILES && measures('screen')) {
      process.stdout.write('profile ...   \r')
      profile = await launchProfile(browser, api.url)
    }

    if (measures('heap')) {
      process.stdout.write('heap ...      \r')
      const h = await heap(browser, api.url, storageState)
      const growth = h.after200 - h.after100
      row('JS heap after opening every route once', `${h.afterRoutes.toFixed(1)} MB`, '', '', `≤ ${BUDGET.heapMb} MB`, h.afterRoutes <= BUDGET.heapMb)
      row('JS heap after 100 / 200 pushes and backs', `${h.after100.toFixed(1)} / ${h.after200.toFixed(1)} MB`, '', `${growth >= 0 ? '+' : ''}${growth.toFixed(2)} MB`, `≤ ${BUDGET.heapMb} MB, no growth`, Math.max(h.after100, h.after200) <= BUDGET.heapMb && growth < BUDGET.heapGrowthMb)
    }
  } finally {
    await browser.close()
    await floors.stop()
    await api.stop()
    rmSync(web, { recursive: true, force: true })
  }

  if (measures('server')) await serverFigures(row)

  console.log(`\n375 px, CPU 4x slower, median (min–max) of ${RUNS} alternated runs; server figures from autocannon on 127.0.0.1\n`)
  const cols = ['figure', 'app', 'floor', 'ratio', 'budget']
  const widths = cols.map((c) => Math.max(c.length, ...rows.map((r) => shown(r[c]))))
  const line = (cells) => '| ' + cells.map((c, i) => pad(c, widths[i] ?? 4)).join(' | ') + ' |'
  console.log(line([...cols, 'met']))
  console.log('|' + [...widths, 4].map((w) => '-'.repeat(w + 2)).join('|') + '|')
  for (const r of rows) console.log(line([...cols.map((c) => r[c]), r.pass ? 'yes' : 'NO']))
  console.log('\nfloors: (a) Vue and one Vant button with its CSS; (b) a lazily loaded 12-tile view pushed, and its back;')
  console.log("        (c) the calculator's two requests (city table, then record save) to the same server, then one line")
  if (process.env.BENCH_FILES && entry) {
    const typical = entry.find((r) => r.bytes === stats(entry.map((x) => x.bytes)).median) ?? entry[0]
    console.log('\nentry page files before the first row (gzip):')
    for (const f of [...typical.files].sort((a, b) => b.size - a.size)) console.log(`  ${kb(f.size).padStart(9)}  ${f.name.replace(/^http:\/\/[^/]+/, '')}`)
    printModuleBytes(typical.files)
  }
  if (profile) printProfile(profile)
  const missed = rows.filter((r) => !r.pass).length
  console.log(missed ? `\n${missed} budget(s) missed` : '\nevery budget met')
  if (missed) process.exitCode = 1

  // The load run of mixed reads and saves reports on its own and does not decide the exit code.
  await loadRun()
}

main().catch((err) => {
  console.error(err)
  process.exitCode = 2
})
