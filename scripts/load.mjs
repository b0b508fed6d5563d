// Load run: LOAD_CONNECTIONS (200) connections for LOAD_SECONDS (60) of mixed reads and record saves
// against the API server on 127.0.0.1 with the sample data, then the figures. Halfway through,
// LOAD_BURST (500) new clients connect at once, one request each: how long they wait for an answer,
// and how many are refused as overload. It reports; it does not gate.
// Run alone with `node scripts/load.mjs`; `npm run bench` runs it after the first-paint bench.
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { Agent, request } from 'node:http'
import { pathToFileURL } from 'node:url'
import { LIVE_SIGN, liveClient, logInLive, startLiveServer } from './live-server.mjs'

/**
 * The defaults apply only when a variable is unset, so LOAD_BURST=0 stays 0 and turns the burst
 * off.
 */
const CONNECTIONS = Number(process.env.LOAD_CONNECTIONS ?? 200)
const BURST = Number(process.env.LOAD_BURST ?? 500)
const SECONDS = Number(process.env.LOAD_SECONDS ?? 60)
/**
 * Connections share these accounts by index: with 200 connections, each user is driven by 10 at
 * once.
 */
const USERS = 20
const CITIES = ['杭州', '北京', '上海', '广州', '深圳', '成都', '武汉', '南京', '']

const pick = (list) => list[Math.floor(Math.random() * list.length)]

/** The mix, by weight: what the app sends most (the tools' city look-ups, the feed, the record lists). */
const OPERATIONS = [
  { name: 'save record', weight: 25, run: (c, u) => c.post('shebaoapp/shebao/shebaonum', { ...u.auth, typeid: String(1 + Math.floor(Math.random() * 15)), cname: pick(CITIES), jishu: String(Math.round(3000 + Math.random() * 20000)) }) },
  { name: 'city info', weight: 20, run: (c) => c.get('shebaoapp/api/cityip-api', { cname: pick(CITIES) }) },
  { name: 'city search', weight: 15, run: (c) => c.get('v1/api/city-list-api', { cname: pick(['州', '京', '海', '南', '']) }) },
  { name: 'city rates', weight: 10, run: (c) => c.get('v1/api/city-ylbl-api', { cname: pick(CITIES), xmname: pick(['养老保险', '工伤保险', '失业保险', '公积金']) }) },
  { name: 'article list', weight: 10, run: (c) => c.get('shebaoapp/arclist-bdt/arclist-by-water', { typeid: '' }) },
  { name: 'record list', weight: 10, run: (c, u) => c.post('shebaoapp/shebao/shebaolog-api', { ...u.auth, typeid: String(1 + Math.floor(Math.random() * 15)), page: '1', pagesize: '20' }) },
  { name: 'record info', weight: 10, run: (c, u) => c.post('shebaoapp/shebao/shebaolog-info', { ...u.auth, logid: String(u.saved.at(-1) ?? 1) }) },
]
/**
 * Summed from the table, so weights can change freely; today they add up to 100.
 */
const TOTAL_WEIGHT = OPERATIONS.reduce((sum, op) => sum + op.weight, 0)

/**
 * Weighted draw: subtracts each weight from a random number below the total until it goes
 * negative. A draw of 30 leaves 5 after 'save record' (25), then -15 after 'city info' (20), so
 * 'city info' is chosen.
 */
function chooseOperation() {
  let n = Math.random() * TOTAL_WEIGHT
  for (const op of OPERATIONS) {
    n -= op.weight
    if (n < 0) return op
  }
  // Reached only if rounding leaves n at zero or above after the last weight.
  return OPERATIONS[0]
}

/**
 * Needs an ascending list. For 200 values, p95 reads index 190; the cap keeps p = 100 inside the
 * list, and an empty list gives 0.
 */
function percentile(sorted, p) {
  return sorted.length === 0 ? 0 : sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))]
}

const ms = (n) => `${n.toFixed(1).padStart(7)} ms`

/** `n` new clients at once, each on its own connection with one request: the time each waits for its answer. */
async function burst(url, n) {
  const base = new URL(url)
  // With no socket limit, requests don't queue inside the agent, so the measured wait includes no
  // client-side queueing for a free socket.
  const agent = new Agent({ keepAlive: false, maxSockets: Infinity })
  const one = () =>
    new Promise((done) => {
      const t0 = performance.now()
      const req = request({ agent, host: base.hostname, port: base.port, path: `/v1/api/city-list-api?cname=&sign=${LIVE_SIGN}` }, (res) => {
        // The body is discarded but must be drained, or 'end' would not fire and the promise would
        // stay pending.
        res.resume()
        res.on('end', () => done({ ms: performance.now() - t0, status: res.statusCode }))
      })
      // A connection error resolves as status 0 instead of rejecting, so one failure doesn't lose
      // the other answers; these become `failed`.
      req.on('error', () => done({ ms: performance.now() - t0, status: 0 }))
      req.end()
    })
  const answers = await Promise.all(Array.from({ length: n }, one))
  agent.destroy()
  const times = answers.map((a) => a.ms).sort((a, b) => a - b)
  const count = (status) => answers.filter((a) => a.status === status).length
  return { times, served: count(200), shed: count(503), failed: count(0) }
}

export async function loadRun() {
  const dir = mkdtempSync(join(tmpdir(), 'hean-load-'))
  const server = await startLiveServer(join(dir, 'app.db'))
  const client = liveClient(server.url, CONNECTIONS)
  try {
    const logins = await logInLive(client, Array.from({ length: USERS }, (_, i) => `1395555${String(i).padStart(4, '0')}`))
    // `saved` is shared by all connections of a user: 'record info' asks for its newest id, and
    // its length is later compared with the server's count.
    const users = logins.map((auth) => ({ auth, saved: [] }))
    const stats = new Map(OPERATIONS.map((op) => [op.name, { times: [], errors: 0 }]))
    const errors = []
    const deadline = Date.now() + SECONDS * 1000

    console.log(`\nload run: ${CONNECTIONS} connections for ${SECONDS} s of mixed reads and record saves ...`)
    const startedAt = performance.now()
    // One connection sends its next request only after the last is answered. The deadline is
    // checked between requests, so one in flight still finishes and the run can last slightly
    // longer than SECONDS.
    const connection = async (i) => {
      const user = users[i % users.length]
      while (Date.now() < deadline) {
        const op = chooseOperation()
        const stat = stats.get(op.name)
        const t0 = performance.now()
        try {
          const { status, body } = await op.run(client, user)
          // Timed before the answer is judged, so error answers count in the percentiles, while
          // requests that throw count only as errors.
          stat.times.push(performance.now() - t0)
          // HTTP 200 with success true can still carry 'tokenFail' as its data, which counts as an
          // error here.
          if (status !== 200 || body?.success !== true || body.data === 'tokenFail') {
            stat.errors++
            if (errors.length < 5) errors.push(`${op.name}: HTTP ${status} ${JSON.stringify(body).slice(0, 120)}`)
          } else if (op.name === 'save record') {
            user.saved.push(body.data.data.id)
          }
        } catch (err) {
          stat.errors++
          if (errors.length < 5) errors.push(`${op.name}: ${err.message}`)
        }
      }
    }
    // Set up before the connections are awaited, so the timer runs beside them and the burst meets
    // a server under load.
    const newcomers = new Promise((r) => setTimeout(r, (SECONDS * 1000) / 2)).then(() => (BURST > 0 ? burst(server.url, BURST) : undefined))
    await Promise.all(Array.from({ length: CONNECTIONS }, (_, i) => connection(i)))
    const elapsed = (performance.now() - startedAt) / 1000
    const arrivals = await newcomers

    // Every save answered is there, counted by the owner's own list.
    let found = 0
    // Runs after all connections have finished, so no save is still in flight. The type ids 1 to
    // 15 match the range 'save record' draws from, and one row per page is enough because only the
    // count is read.
    for (const user of users) {
      for (let typeid = 1; typeid <= 15; typeid++) {
        const { body } = await client.post('shebaoapp/shebao/shebaolog-api', { ...user.auth, typeid: String(typeid), page: '1', pagesize: '1' })
        found += Number(body?.data?.count ?? 0)
      }
    }
    const saved = users.reduce((sum, u) => sum + u.saved.length, 0)

    const all = [...stats.values()].flatMap((s) => s.times).sort((a, b) => a - b)
    const errorCount = [...stats.values()].reduce((sum, s) => sum + s.errors, 0)
    console.log(`  ${'operation'.padEnd(14)} ${'requests'.padStart(9)} ${'errors'.padStart(7)}      p50        p95        p99        max`)
    for (const [name, s] of stats) {
      const sorted = s.times.sort((a, b) => a - b)
      console.log(`  ${name.padEnd(14)} ${String(sorted.length).padStart(9)} ${String(s.errors).padStart(7)} ${ms(percentile(sorted, 50))} ${ms(percentile(sorted, 95))} ${ms(percentile(sorted, 99))} ${ms(sorted.at(-1) ?? 0)}`)
    }
    console.log(`  ${'all'.padEnd(14)} ${String(all.length).padStart(9)} ${String(errorCount).padStart(7)} ${ms(percentile(all, 50))} ${ms(percentile(all, 95))} ${ms(percentile(all, 99))} ${ms(all.at(-1) ?? 0)}`)
    console.log(`  ${(all.length / elapsed).toFixed(0)} requests/s over ${elapsed.toFixed(1)} s; saves answered ${saved}, found ${found}`)
    if (arrivals) {
      const t = arrivals.times
      console.log(`  ${BURST} new clients at once, halfway: ${arrivals.served} answered, ${arrivals.shed} refused as overload, ${arrivals.failed} without an answer; waited p50 ${ms(percentile(t, 50)).trim()}, p95 ${ms(percentile(t, 95)).trim()}, max ${ms(t.at(-1) ?? 0).trim()}`)
    }
    for (const line of errors) console.log(`  error: ${line}`)
    // Latency and the burst's refusals don't affect the result. A save that was stored but
    // answered with an error fails it on both conditions.
    const pass = errorCount === 0 && found === saved
    console.log(`load: no error answer and every answered save found: ${pass ? 'PASS' : 'FAIL'}`)
    return pass
  } finally {
    client.close()
    // Waits for the process to be gone before the directory holding its database is deleted.
    await server.kill()
    rmSync(dir, { recursive: true, force: true })
  }
}

// Only a direct start runs the load here; an importer calls loadRun itself. A FAIL result leaves
// the exit code alone, while a thrown error sets it to 1.
if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  loadRun().catch((err) => {
    console.error(err)
    process.exitCode = 1
  })
}
