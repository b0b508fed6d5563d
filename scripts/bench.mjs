// First-paint bench: builds the app and a bare Vue + Vant floor page, loads each in headless
// Chromium at phone size with the CPU slowed 4x, and reports the gzip bytes received before the
// first article row (the floor: its button) is painted and the time to that paint.
// Always exits 0: it reports, it does not gate.
import { spawn } from 'node:child_process'
import { mkdtempSync, rmSync } from 'node:fs'
import { readFile } from 'node:fs/promises'
import { createServer } from 'node:http'
import { createServer as createNetServer } from 'node:net'
import { tmpdir } from 'node:os'
import { extname, join, normalize, resolve, sep } from 'node:path'
import { gzipSync } from 'node:zlib'
import { chromium } from '@playwright/test'
import { findChromium, missingLine } from './ensure.mjs'
import { loadRun } from './load.mjs'

const ROOT = resolve(import.meta.dirname, '..')
const RUNS = Number(process.env.BENCH_RUNS ?? 3)
const BUDGET_BYTES = 90 * 1000
const BUDGET_RATIO = 1.3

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

async function startApiServer() {
  const port = await freePort()
  const dir = mkdtempSync(join(tmpdir(), 'hean-bench-'))
  let out = ''
  const child = spawn(process.execPath, ['--import', 'tsx', 'server/src/index.ts'], {
    cwd: ROOT,
    env: { ...process.env, PORT: String(port), HOST: '127.0.0.1', DB_PATH: join(dir, 'app.db'), UPLOAD_DIR: join(dir, 'uploads'), LOG_LEVEL: 'warn' },
    stdio: ['ignore', 'pipe', 'pipe'],
  })
  child.stdout.on('data', (d) => (out += d))
  child.stderr.on('data', (d) => (out += d))
  const url = `http://127.0.0.1:${port}/`
  const started = Date.now()
  for (;;) {
    if (child.exitCode !== null) throw new Error(`server exited early:\n${out}`)
    try {
      if ((await fetch(url)).ok) break
    } catch {
      // not listening yet
    }
    if (Date.now() - started > 30_000) throw new Error(`server did not start:\n${out}`)
    await new Promise((r) => setTimeout(r, 100))
  }
  return {
    url,
    async stop() {
      if (child.exitCode === null) {
        child.kill('SIGTERM')
        await new Promise((r) => child.once('exit', r))
      }
      rmSync(dir, { recursive: true, force: true })
    },
  }
}

const TYPES = { '.html': 'text/html; charset=utf-8', '.js': 'text/javascript', '.css': 'text/css', '.svg': 'image/svg+xml', '.png': 'image/png', '.woff2': 'font/woff2' }

/** Plain static files without compression, like the API server. */
async function startStaticServer(dir) {
  const base = resolve(dir)
  const srv = createServer(async (req, res) => {
    const path = new URL(req.url ?? '/', 'http://x').pathname
    const file = normalize(join(base, path === '/' ? 'index.html' : decodeURIComponent(path)))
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

// Runs in the page before its scripts: notes when the first element matching the selector entered
// the document and when it was painted (the frame after that).
function watchPaint(selector) {
  const w = window
  w.__benchPaint = new Promise((done) => {
    const check = () => {
      if (!document.querySelector(selector)) return false
      const shownAt = performance.now()
      requestAnimationFrame(() => {
        const channel = new MessageChannel()
        channel.port1.onmessage = () => done({ shownAt, paintAt: performance.now() })
        channel.port2.postMessage(0)
      })
      return true
    }
    const observer = new MutationObserver(() => {
      if (check()) observer.disconnect()
    })
    document.addEventListener('DOMContentLoaded', () => {
      if (!check()) observer.observe(document.body, { childList: true, subtree: true })
    })
  })
}

async function measure(browser, url, selector) {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'zh-CN' })
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true })

  const bodies = new Map()
  const pendingBodies = []
  page.on('response', (response) => {
    pendingBodies.push(
      response
        .body()
        .then((body) => {
          const list = bodies.get(response.url()) ?? []
          list.push(gzipSync(body).length)
          bodies.set(response.url(), list)
        })
        .catch(() => undefined),
    )
  })
  await page.addInitScript(watchPaint, selector)
  await page.goto(url, { waitUntil: 'commit' })
  const { shownAt, paintAt } = await page.evaluate(() => window.__benchPaint)
  // Everything that had fully arrived by the paint, the document included; not what the element
  // itself set off (the rows' pictures), which the paint does not wait for.
  const arrived = await page.evaluate(
    ([shown, paint]) => {
      const nav = performance.getEntriesByType('navigation')[0]
      const res = performance.getEntriesByType('resource').filter((e) => e.startTime < shown && e.responseEnd > 0 && e.responseEnd <= paint)
      return [nav.name, ...res.map((e) => e.name)]
    },
    [shownAt, paintAt],
  )
  await Promise.all(pendingBodies)
  let bytes = 0
  const seen = new Map()
  const files = []
  for (const name of arrived) {
    const i = seen.get(name) ?? 0
    seen.set(name, i + 1)
    const sizes = bodies.get(name) ?? []
    const size = sizes[Math.min(i, sizes.length - 1)] ?? 0
    bytes += size
    files.push({ name, size })
  }
  await context.close()
  return { bytes, ms: paintAt, files }
}

function median(values) {
  const s = [...values].sort((a, b) => a - b)
  return s[Math.floor(s.length / 2)]
}

async function series(browser, url, selector) {
  const runs = []
  for (let i = 0; i < RUNS; i++) runs.push(await measure(browser, url, selector))
  const typical = runs.find((r) => r.bytes === median(runs.map((x) => x.bytes)))
  return { bytes: typical.bytes, ms: median(runs.map((r) => r.ms)), files: typical.files }
}

const kb = (n) => `${(n / 1000).toFixed(1)} KB`

async function main() {
  const vite = join(ROOT, 'node_modules', '.bin', 'vite')
  console.log('building the app ...')
  await run(vite, ['build', '--logLevel', 'warn'])
  console.log('building the floor page ...')
  await run(vite, ['build', '--config', 'bench/floor/vite.config.ts'])

  const executablePath = findChromium()
  if (!executablePath) throw new Error(missingLine(['chromium']))
  const api = await startApiServer()
  const floorServer = await startStaticServer(join(ROOT, 'bench-dist', 'floor'))
  const browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] })
  try {
    const entry = await series(browser, api.url, '.arc-row__item')
    const floor = await series(browser, floorServer.url, '.van-button')
    const byteRatio = entry.bytes / floor.bytes
    const timeRatio = entry.ms / floor.ms
    console.log(`\nfirst paint at 375 px, CPU 4x slower, median of ${RUNS} (gzip bytes received before the paint)`)
    console.log(`  entry page (first article row): ${kb(entry.bytes).padStart(9)}  ${entry.ms.toFixed(0).padStart(6)} ms  (${entry.files.length} files)`)
    console.log(`  floor page (one van-button):    ${kb(floor.bytes).padStart(9)}  ${floor.ms.toFixed(0).padStart(6)} ms  (${floor.files.length} files)`)
    console.log(`  entry / floor:                  ${byteRatio.toFixed(2).padStart(6)} ×    ${timeRatio.toFixed(2).padStart(6)} ×`)
    // BENCH_FILES=1 lists what the entry page received before its first row, largest first.
    if (process.env.BENCH_FILES) {
      console.log('\nentry page files before the first row:')
      for (const f of [...entry.files].sort((a, b) => b.size - a.size)) console.log(`  ${kb(f.size).padStart(9)}  ${f.name.replace(api.url, '/')}`)
    }
    const pass = entry.bytes <= BUDGET_BYTES && byteRatio <= BUDGET_RATIO
    console.log(`\nbudget: entry ≤ ${kb(BUDGET_BYTES)} gzip and ≤ ${BUDGET_RATIO} × floor bytes: ${pass ? 'PASS' : 'FAIL'}`)
  } finally {
    await browser.close()
    await floorServer.stop()
    await api.stop()
  }
  await loadRun()
}

main().catch((err) => {
  // A broken bench is an error; an over-budget result is not.
  console.error(err)
  process.exitCode = 1
})
