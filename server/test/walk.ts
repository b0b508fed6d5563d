// Walking every registered API route: its declared fields, values they accept, and the raw request.
import type { ApiRoute } from '../src/http/session.ts'
import type { Db } from '../src/db/database.ts'
import { SIGN, testApp, type Envelope, type TestApp } from './helpers.ts'

/** The API routes as the app registers them, known before the tests are laid out. */
export async function registeredRoutes(): Promise<ApiRoute[]> {
  const probe = await testApp()
  const routes = [...probe.app.apiRoutes]
  await probe.app.close()
  return routes
}

export interface FieldRule {
  enum?: readonly string[]
  pattern?: string
  maxLength?: number
}

/** The route's declared fields by name (none for a route without a fields schema). */
export function declaredFields(route: ApiRoute): Record<string, FieldRule> {
  const schema = route.fields as { properties?: Record<string, FieldRule> } | undefined
  return schema?.properties ?? {}
}

export const isIdField = (rule: FieldRule): boolean => rule.pattern?.startsWith('^[0-9]') === true

export interface Plausible {
  /** For number fields. */
  id: string
  /** For free text fields. */
  text: string
  /** Preferred choice of a field with fixed values, when it is one of them. */
  choice?: string
}

/** A value of each declared field that passes its check, so that a request reaches the handler. */
export function plausibleFields(route: ApiRoute, values: Plausible): Record<string, string> {
  const out: Record<string, string> = {}
  for (const [name, rule] of Object.entries(declaredFields(route))) {
    if (rule.enum) out[name] = values.choice !== undefined && rule.enum.includes(values.choice) ? values.choice : rule.enum[0]
    else if (isIdField(rule)) out[name] = values.id
    else out[name] = values.text.slice(0, rule.maxLength ?? values.text.length)
  }
  return out
}

export const label = (route: ApiRoute): string => `${route.method} ${route.url}`

export interface RawAnswer {
  status: number
  body: string
}

/** One request as the client would send it, but with the fields already encoded (or as raw bytes). */
export async function rawCall(t: TestApp, route: ApiRoute, encoded: string | Buffer, query = ''): Promise<RawAnswer> {
  const get = route.method === 'GET'
  const res = await t.app.inject({
    method: route.method as 'GET' | 'POST',
    url: get ? `${route.url}?${encoded.toString()}` : `${route.url}${query}`,
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    ...(get ? {} : { payload: encoded }),
  })
  return { status: res.statusCode, body: res.body }
}

/** The route called with `fields` and the signature, GET in the query string, POST in the body. */
export async function callRoute(t: TestApp, route: ApiRoute, fields: Record<string, string>): Promise<Envelope> {
  const path = route.url.slice(1)
  return route.method === 'GET' ? t.get(path, fields) : t.post(path, fields)
}

export const withSign = (encoded: string): string => `sign=${SIGN}${encoded ? '&' + encoded : ''}`

/** A live session for the phone's user, made directly: the walks outlast any limit on code sends. */
export function signIn(t: TestApp, phone: string): { session_id: string; userid: string; id: number } {
  const user = t.app.services.accounts.userForPhone(phone)
  return { session_id: t.app.repos.sessions.create(user.id), userid: String(user.id), id: user.id }
}

/** Whether the session still belongs to a user (a route may have ended it or removed the account). */
export async function alive(t: TestApp, user: { session_id: string; userid: string }): Promise<boolean> {
  const res = await t.post('shebaoapp/userinfo/info', { session_id: user.session_id, userid: user.userid })
  return res.data !== 'tokenFail'
}

/** Every row of the user's own: the account and the rows of each table that refers to it. */
export function footprint(db: Db, userId: number): Record<string, unknown[]> {
  // The last use of a session moves with every request of its own; it is not the user's data.
  const volatile = new Set(['last_used_at'])
  const tables = db.prepare("SELECT name FROM sqlite_master WHERE type = 'table' ORDER BY name").pluck().all() as string[]
  const out: Record<string, unknown[]> = {}
  for (const table of tables) {
    const quoted = `"${table.replaceAll('"', '""')}"`
    const columns = (db.prepare(`PRAGMA table_info(${quoted})`).all() as { name: string }[]).map((c) => c.name)
    const owner = table === 'users' ? 'id' : columns.includes('user_id') ? 'user_id' : undefined
    if (!owner) continue
    const kept = columns.filter((c) => !volatile.has(c)).map((c) => `"${c}"`).join(', ')
    out[table] = db.prepare(`SELECT ${kept} FROM ${quoted} WHERE ${owner} = ? ORDER BY rowid`).all(userId)
  }
  return out
}
