import { readFileSync } from 'node:fs'
import path from 'node:path'
import { describe, expect, it } from 'vitest'
import { buildApp } from '../src/app.ts'
import { isLoopback, loadSettings, REPO_ROOT } from '../src/config.ts'

const REQUIRED = { API_SIGN: 's'.repeat(32), VERIFY_CODE: 'abcde', CSRF_TOKEN: 'token' }

describe('settings', () => {
  it('match the defaults the README documents', () => {
    const readme = readFileSync(path.join(REPO_ROOT, 'README.md'), 'utf8')
    // Rows of the settings tables whose default is written as code: | `NAME` | `default` | ...
    const rows = [...readme.matchAll(/^\| `([A-Z_]+)` \| `([^`]*)` \|/gm)].map((m) => [m[1], m[2]] as const)
    expect(rows.map(([name]) => name)).toEqual(expect.arrayContaining(['UPLOAD_DIR', 'RATE_LIMIT_MAX']))
    const { now: _now, ...defaults } = loadSettings(REQUIRED)
    for (const [name, documented] of rows) {
      const { now: _n, ...given } = loadSettings({ ...REQUIRED, [name]: documented })
      expect(given, name).toEqual(defaults)
    }
  })

  it.each([
    ['127.0.0.1', true], ['127.8.9.10', true], ['::1', true], ['localhost', true], ['LocalHost', true],
    ['0.0.0.0', false], ['::', false], ['192.168.1.20', false], ['127.example.com', false], ['', false],
  ])('counts %s as loopback: %s', (host, loopback) => {
    expect(isLoopback(host)).toBe(loopback)
  })

  it('refuses a fixed SMS code on an address others can reach, before opening the database', () => {
    expect(() => buildApp({ fixedSmsCode: '123456', host: '0.0.0.0', dbPath: '/nonexistent/dir/app.db', logLevel: 'silent' }))
      .toThrow(/FIXED_SMS_CODE is for tests only/)
  })
})
