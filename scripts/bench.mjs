// Performance bench (never run in CI): builds the app and its floors, then measures in headless
// Chromium at 375 px with the CPU slowed 4x, app and floor runs alternated, and loads the API server
// with autocannon against a bare Fastify route. Prints one table and exits 1 when a budget is missed.
//   BENCH_RUNS (11, at least 7)   alternated browser runs per figure
//   BENCH_LOAD_SECONDS (10)       each of three turns per route at 100 connections
//   BENCH_SOAK_SECONDS (60)       each run at 200 connections that must see no error and no slow answer
//   BENCH_FILES=1                 lists what the entry page received before its first row
//   BENCH_NO_BUILD=1              measures the builds already in dist/ and bench-dist/
//   BENCH_ONLY=screen,taps,heap,server   measures only these groups (budgets of the others are not checked)
import { spawn } from 'node:child_process'
import { mkdtempSync, readFileSync, rmSync } from 'node:fs'
import { readFile } from 'node:fs/promises'
import { createServer } from 'node:http'
import { createServer as createNetServer } from 'node:net'
import { tmpdir } from 'node:os'
import { extname, join, normalize, resolve, sep } from 'node:path'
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

const BUDGET = {
  bytesRatio: 1.5,
  paintRatio: 1.5,
  tapMs: 100,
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
async function startApiServer() {
  const dir = mkdtempSync(join(tmpdir(), 'hean-bench-'))
  const server = await startProcess(['--import', 'tsx', 'server/src/index.ts'], {
    DB_PATH: join(dir, 'app.db'),
    UPLOAD_DIR: join(dir, 'uploads'),
    FIXED_SMS_CODE: CODE,
    // The load comes from one address; the per-address limits still run, they just never trip.
    RATE_LIMIT_MAX: String(1e9),
    MAX_CONNECTIONS_PER_ADDRESS: String(1e6),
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
        .then((body) => bodies.set(response.url(), gzipSync(body).length))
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
  const files = arrived.filter((name) => bodies.has(name)).map((name) => ({ name, size: bodies.get(name) }))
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
  const compute = await tapTo(page, `${TOOL} button:has-text("一键计算")`, `${TOOL} .tool-page__result`)
  await context.close()
  return { tab, push, back, compute }
}

async function floorTaps(browser, url) {
  const { context, page } = await newPage(browser, { init: { fn: benchInit, arg: '.open' } })
  await page.goto(url)
  await page.evaluate(() => window.__benchFirst)
  await settle(page)
  const push = await tapTo(page, '.open', '.tile')
  await settle(page)
  const back = await tapTo(page, '.back', '.open')
  await settle(page)
  await page.locator('.open').tap()
  await settle(page)
  const compute = await tapTo(page, '.compute', '.result')
  await context.close()
  return { tab: push, push, back, compute }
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

async function main() {
  const vite = join(ROOT, 'node_modules', '.bin', 'vite')
  console.log('building the app and the floors ...')
  // BENCH_NO_BUILD=1 measures the builds already there.
  if (!process.env.BENCH_NO_BUILD) {
    await run(vite, ['build', '--logLevel', 'warn'])
    await run(vite, ['build', '--config', 'bench/vite.config.ts'])
  }

  const executablePath = findChromium()
  if (!executablePath) throw new Error(missingLine(['chromium']))
  const api = await startApiServer()
  const floors = await startStaticServer(join(ROOT, 'bench-dist'))
  const browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] })
  const rows = []
  const row = (figure, app, floor, ratio, budget, pass) => rows.push({ figure, app, floor, ratio, budget, pass })
  let entry
  try {
    const storageState = await logIn(browser, api.url)
    const screens = { app: [], floor: [] }
    const taps = { app: [], floor: [] }
    for (let i = 0; i < RUNS; i++) {
      process.stdout.write(`run ${i + 1}/${RUNS}\r`)
      if (measures('screen')) {
        screens.app.push(await firstScreen(browser, api.url, '.arc-row__item'))
        screens.floor.push(await firstScreen(browser, floors.url + 'floor/', '.van-button'))
      }
      if (measures('taps')) {
        taps.app.push(await appTaps(browser, api.url, storageState))
        taps.floor.push(await floorTaps(browser, floors.url + 'taps/'))
      }
    }
    if (measures('screen')) {
      entry = screens.app
      const bytes = { app: stats(screens.app.map((r) => r.bytes)), floor: stats(screens.floor.map((r) => r.bytes)) }
      const paint = { app: stats(screens.app.map((r) => r.ms)), floor: stats(screens.floor.map((r) => r.ms)) }
      const bytesRatio = bytes.app.median / bytes.floor.median
      const paintRatio = paint.app.median / paint.floor.median
      row('bytes before the first article row (gzip JS+CSS+fonts+images)', spread(bytes.app, kb), spread(bytes.floor, kb), `${bytesRatio.toFixed(2)}x`, `≤ ${BUDGET.bytesRatio}x`, bytesRatio <= BUDGET.bytesRatio)
      row('navigation start to the first article row painted', spread(paint.app, ms), spread(paint.floor, ms), `${paintRatio.toFixed(2)}x`, `≤ ${BUDGET.paintRatio}x`, paintRatio <= BUDGET.paintRatio)
    }
    const tapRows = [
      ['tab', 'tap the tab "工具" to its tiles painted'],
      ['push', "tap a tile to the calculator's first form row"],
      ['back', 'back to the tiles'],
      ['compute', '"一键计算" to the result shown'],
    ]
    for (const [key, figure] of measures('taps') ? tapRows : []) {
      const app = stats(taps.app.map((r) => r[key]))
      const floor = stats(taps.floor.map((r) => r[key]))
      row(figure, spread(app, ms), spread(floor, ms), `${(app.median / floor.median).toFixed(2)}x`, `≤ ${BUDGET.tapMs} ms`, app.median <= BUDGET.tapMs)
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
  }

  if (measures('server')) await serverFigures(row)

  console.log(`\n375 px, CPU 4x slower, median (min–max) of ${RUNS} alternated runs; server figures from autocannon on 127.0.0.1\n`)
  const cols = ['figure', 'app', 'floor', 'ratio', 'budget']
  const widths = cols.map((c) => Math.max(c.length, ...rows.map((r) => String(r[c]).length)))
  const line = (cells) => '| ' + cells.map((c, i) => String(c).padEnd(widths[i] ?? 4)).join(' | ') + ' |'
  console.log(line([...cols, 'met']))
  console.log('|' + [...widths, 4].map((w) => '-'.repeat(w + 2)).join('|') + '|')
  for (const r of rows) console.log(line([...cols.map((c) => r[c]), r.pass ? 'yes' : 'NO']))
  if (process.env.BENCH_FILES && entry) {
    const typical = entry.find((r) => r.bytes === stats(entry.map((x) => x.bytes)).median) ?? entry[0]
    console.log('\nentry page files before the first row (gzip):')
    for (const f of [...typical.files].sort((a, b) => b.size - a.size)) console.log(`  ${kb(f.size).padStart(9)}  ${f.name.replace(/^http:\/\/[^/]+/, '')}`)
  }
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
