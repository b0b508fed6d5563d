// The API server as its own process on 127.0.0.1, with a client that talks to it the way the app does
// (form fields, the signature), for runs that need a real process: a kill in the middle, a load run.
import { spawn } from 'node:child_process'
import { Agent, request } from 'node:http'
import { createServer } from 'node:net'
import { join, resolve } from 'node:path'

const ROOT = resolve(import.meta.dirname, '..')
export const LIVE_SIGN = 'LiveSign0123456789abcdefABCDEFgh'
const VERIFY_CODE = 'livecode'
const SMS_CODE = '246810'

function freePort() {
  return new Promise((ok, fail) => {
    const srv = createServer()
    srv.once('error', fail)
    srv.listen(0, '127.0.0.1', () => {
      const { port } = srv.address()
      srv.close(() => ok(port))
    })
  })
}

/**
 * Starts the server on a free port of 127.0.0.1 with the database file `dbPath` (kept between starts),
 * and resolves once it listens. No request or connection limit per address: every client here is one address.
 */
export async function startLiveServer(dbPath, env = {}) {
  const port = await freePort()
  let out = ''
  const child = spawn(process.execPath, ['--import', 'tsx', 'server/src/index.ts'], {
    cwd: ROOT,
    env: {
      ...process.env,
      PORT: String(port),
      HOST: '127.0.0.1',
      DB_PATH: dbPath,
      UPLOAD_DIR: join(dbPath, '..', 'uploads'),
      API_SIGN: LIVE_SIGN,
      VERIFY_CODE,
      FIXED_SMS_CODE: SMS_CODE,
      RATE_LIMIT_MAX: '1000000000',
      MAX_CONNECTIONS_PER_ADDRESS: '1000000',
      LOG_LEVEL: 'warn',
      ...env,
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  })
  const exited = new Promise((done) => child.once('exit', (code, signal) => done({ code, signal })))
  await new Promise((ok, fail) => {
    const timer = setTimeout(() => {
      child.kill('SIGKILL')
      fail(new Error(`server did not start:\n${out}`))
    }, 30_000)
    const watch = (d) => {
      out += d
      if (out.includes(`:${port}/`)) {
        clearTimeout(timer)
        ok()
      }
    }
    child.stdout.on('data', watch)
    child.stderr.on('data', watch)
    void exited.then(() => {
      clearTimeout(timer)
      fail(new Error(`server exited early:\n${out}`))
    })
  })
  return {
    url: `http://127.0.0.1:${port}/`,
    output: () => out,
    /** Sends the signal and resolves once the process is gone. */
    async kill(signal = 'SIGTERM') {
      if (child.exitCode === null && child.signalCode === null) child.kill(signal)
      await exited
    },
  }
}

/** A client of `connections` kept-alive connections that sends form fields as the app does. */
export function liveClient(url, connections = 64) {
  const agent = new Agent({ keepAlive: true, maxSockets: connections })
  const base = new URL(url)
  const send = (method, path, fields) =>
    new Promise((ok, fail) => {
      const form = new URLSearchParams({ ...fields, sign: LIVE_SIGN }).toString()
      const req = request(
        {
          agent,
          host: base.hostname,
          port: base.port,
          method,
          path: `/${path}${method === 'GET' ? `?${form}` : ''}`,
          headers: { 'content-type': 'application/x-www-form-urlencoded' },
        },
        (res) => {
          let body = ''
          res.setEncoding('utf8')
          res.on('data', (d) => (body += d))
          res.on('end', () => {
            try {
              ok({ status: res.statusCode, body: JSON.parse(body) })
            } catch {
              ok({ status: res.statusCode, body })
            }
          })
          res.on('error', fail)
        },
      )
      req.on('error', fail)
      req.end(method === 'POST' ? form : undefined)
    })
  return {
    get: (path, fields = {}) => send('GET', path, fields),
    post: (path, fields = {}) => send('POST', path, fields),
    close: () => agent.destroy(),
  }
}

/** Logs each phone in with the server's fixed code; resolves with the fields each user's requests carry. */
export async function logInLive(client, phones) {
  const users = []
  for (const phone of phones) {
    await client.post('shebaoapp/signup/phone-login', { user: phone, verifyCode: VERIFY_CODE })
    const { body } = await client.post('shebaoapp/signup/phone-login', { user: phone, code: SMS_CODE, logintype: 'appShebao', ua: 'android' })
    if (!body?.success || !body.data?.session_id) throw new Error(`login of ${phone} failed: ${JSON.stringify(body)}`)
    users.push({ session_id: body.data.session_id, userid: String(body.data.id) })
  }
  return users
}
