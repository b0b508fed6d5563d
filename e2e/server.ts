/*
 * Runs the API server as a child process for the tests, each time with its own temporary directory
 * for the database and uploads. startServer picks a port, spawns the child, polls its address
 * until it answers and hands back a RunningServer; if the child exits or hangs first, it removes
 * the directory and throws with the output so far. The caller owns the result and has to call
 * stop, which ends the child and deletes its data.
 */
import { spawn, type ChildProcess } from 'node:child_process'
import { mkdtempSync, rmSync } from 'node:fs'
import { createServer } from 'node:net'
import { tmpdir } from 'node:os'
import { join } from 'node:path'

export interface RunningServer {
  url: string
  /** Everything the server printed so far. */
  output(): string
  stop(): Promise<void>
}

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const srv = createServer()
    srv.once('error', reject)
    // Port 0 lets the system choose a free port. The promise resolves only after the probe has
    // closed, so the port is released before the server needs it.
    srv.listen(0, '127.0.0.1', () => {
      const address = srv.address()
      const port = typeof address === 'object' && address ? address.port : 0
      srv.close(() => resolve(port))
    })
  })
}

/** Starts the real API server, serving the built app, on a free port (or `env.PORT`) with a fresh database. */
export async function startServer(env: Record<string, string> = {}): Promise<RunningServer> {
  const port = env.PORT ?? (await freePort())
  const dir = mkdtempSync(join(tmpdir(), 'hean-e2e-'))
  let out = ''
  // In the environment later entries win: the caller's env overrides the defaults set here, and
  // these override the variables of the test process.
  const child: ChildProcess = spawn(process.execPath, ['--import', 'tsx', 'server/src/index.ts'], {
    env: { ...process.env, PORT: String(port), HOST: '127.0.0.1', DB_PATH: join(dir, 'app.db'), UPLOAD_DIR: join(dir, 'uploads'), LOG_LEVEL: 'info', DEMO_PASSWORD: 'demo123456', ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
  })
  // Both streams are read for the child's whole life, which also keeps it from blocking on a full
  // pipe.
  child.stdout?.on('data', (d: Buffer) => (out += d.toString()))
  child.stderr?.on('data', (d: Buffer) => (out += d.toString()))
  const url = `http://127.0.0.1:${port}/`
  const started = Date.now()
  for (;;) {
    if (child.exitCode !== null) {
      rmSync(dir, { recursive: true, force: true })
      throw new Error(`server exited early:\n${out}`)
    }
    try {
      const res = await fetch(url)
      if (res.ok) break
    } catch {
      // not listening yet
    }
    if (Date.now() - started > 20_000) {
      // A server that hangs in its start must not outlive the test run.
      child.kill('SIGKILL')
      rmSync(dir, { recursive: true, force: true })
      throw new Error(`server did not start:\n${out}`)
    }
    await new Promise((r) => setTimeout(r, 100))
  }
  return {
    url,
    output: () => out,
    async stop() {
      if (child.exitCode === null) {
        child.kill('SIGTERM')
        await new Promise((r) => child.once('exit', r))
      }
      // Comes after the wait for the exit, so the database is not deleted under a server that is
      // still closing.
      rmSync(dir, { recursive: true, force: true })
    },
  }
}
