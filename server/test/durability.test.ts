// Saves that the server answered survive the server being killed mid-flight: three SIGKILLs at random
// moments while at least 50 saves are on their way, each followed by a restart on the same database.
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterAll, expect, it } from 'vitest'
import { liveClient, logInLive, startLiveServer, type LiveClient, type LiveServer, type LiveUser } from '../../scripts/live-server.mjs'

const ROUNDS = 3
const CONCURRENT = 64
const AT_LEAST_IN_FLIGHT = 50
const SAVE = 'shebaoapp/shebao/shebaonum'
const INFO = 'shebaoapp/shebao/shebaolog-info'

interface Save {
  owner: LiveUser
  id: number
  fields: Record<string, string>
}

const dir = mkdtempSync(join(tmpdir(), 'hean-durability-'))
const dbPath = join(dir, 'app.db')
// A failed check must not leave a server behind.
const started: LiveServer[] = []
afterAll(async () => {
  await Promise.all(started.map((server) => server.kill('SIGKILL')))
  rmSync(dir, { recursive: true, force: true })
})
async function start(): Promise<LiveServer> {
  const server = await startLiveServer(dbPath)
  started.push(server)
  return server
}

const pause = (ms: number) => new Promise((r) => setTimeout(r, ms))

/** Saves from CONCURRENT callers until the server dies under them; answers how many were in flight then. */
async function saveUntilKilled(server: LiveServer, users: LiveUser[], round: number, acked: Save[], refused: unknown[]) {
  const client = liveClient(server.url, CONCURRENT)
  let inFlight = 0
  let stopped = false
  const caller = async (w: number) => {
    for (let n = 0; !stopped; n++) {
      const owner = users[(w + n) % users.length]
      const fields = { typeid: String(1 + ((w + n) % 15)), cname: '杭州', seq: `${round}-${w}-${n}`, amount: String(Math.random()) }
      inFlight++
      try {
        const { body } = await client.post(SAVE, { ...owner, ...fields })
        const id = (body as { data?: { data?: { id?: unknown } } }).data?.data?.id
        if (typeof id === 'number') acked.push({ owner, id, fields })
        else refused.push(body)
      } catch {
        // The server went down under this save: it was never answered.
        stopped = true
      } finally {
        inFlight--
      }
    }
  }
  const callers = Array.from({ length: CONCURRENT }, (_, w) => caller(w))
  const started = acked.length
  const warmUntil = Date.now() + 15_000
  while (acked.length - started < CONCURRENT && Date.now() < warmUntil) await pause(5)
  await pause(100 + Math.random() * 700)
  // The moment: the next instant with enough saves on their way.
  const until = Date.now() + 2000
  while (inFlight < AT_LEAST_IN_FLIGHT && Date.now() < until) await new Promise((r) => setImmediate(r))
  const atKill = inFlight
  await server.kill('SIGKILL')
  stopped = true
  await Promise.all(callers)
  client.close()
  return atKill
}

/** The saves that the owner cannot read back as they were sent. */
async function missing(client: LiveClient, saves: Save[]): Promise<Save[]> {
  const lost: Save[] = []
  let next = 0
  const reader = async () => {
    while (next < saves.length) {
      const save = saves[next++]
      const { body } = await client.post(INFO, { ...save.owner, logid: String(save.id) })
      const { typeid, ...rest } = save.fields
      const info = (body as { data?: { datainfo?: unknown } }).data?.datainfo
      if (JSON.stringify(info) !== JSON.stringify({ typeid: Number(typeid), ...rest })) lost.push(save)
    }
  }
  await Promise.all(Array.from({ length: 32 }, reader))
  return lost
}

it('keeps every answered save through three kills', async () => {
  let server = await start()
  const login = liveClient(server.url, 4)
  const users = await logInLive(login, ['13944440001', '13944440002', '13944440003', '13944440004'])
  login.close()

  const acked: Save[] = []
  const refused: unknown[] = []
  const inFlightAtKills: number[] = []
  for (let round = 1; round <= ROUNDS; round++) {
    const atKill = await saveUntilKilled(server, users, round, acked, refused)
    expect(atKill, `saves in flight at kill ${round}`).toBeGreaterThanOrEqual(AT_LEAST_IN_FLIGHT)
    inFlightAtKills.push(atKill)
    server = await start()
    const client = liveClient(server.url, 32)
    expect(await missing(client, acked), `answered saves lost by kill ${round}`).toEqual([])
    client.close()
  }
  await server.kill()
  expect(refused, 'saves answered with an error').toEqual([])
  console.info(`durability: ${ROUNDS} kills with ${inFlightAtKills.join(', ')} saves in flight, ${acked.length} saves acknowledged, all found`)
}, 120_000)
