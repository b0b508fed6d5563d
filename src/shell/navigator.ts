import { shallowReactive } from 'vue'
import { ENTRY_PATH, findRoute, type RouteDef } from './routes'

export type PageQuery = Record<string, string>

export interface PageEntry {
  /** Unique for the run: pages of the same path are separate instances. */
  readonly id: number
  readonly route: RouteDef
  readonly query: PageQuery
}

/** What a stack change did, for keeping the browser history in step. */
export type StackChange =
  | { kind: 'push'; entry: PageEntry }
  | { kind: 'pop'; count: number; entry: PageEntry }
  | { kind: 'reset'; entry: PageEntry }

function decode(text: string): string {
  try {
    return decodeURIComponent(text)
  } catch {
    // A broken escape ("%E4%B") is kept as it stands rather than failing the navigation.
    return text
  }
}

export function parseUrl(url: string): { path: string; query: PageQuery } {
  const cut = url.indexOf('?')
  const rawPath = cut < 0 ? url : url.slice(0, cut)
  const rawQuery = cut < 0 ? '' : url.slice(cut + 1)
  const path = rawPath.replace(/^\/+/, '').replace(/\/+$/, '')
  const query: PageQuery = {}
  for (const pair of rawQuery.split('&')) {
    if (pair === '') continue
    const eq = pair.indexOf('=')
    const key = decode(eq < 0 ? pair : pair.slice(0, eq))
    query[key] = eq < 0 ? '' : decode(pair.slice(eq + 1))
  }
  return { path, query }
}

/** Url of an entry as the address bar shows it. */
export function entryUrl(entry: PageEntry): string {
  const pairs = Object.entries(entry.query).map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`)
  return entry.route.path + (pairs.length ? '?' + pairs.join('&') : '')
}

export class NavigationError extends Error {}

/**
 * The page stack. Tab pages are created once and stay alive until a relaunch; other pages live
 * while they are on the stack. Only the top of the stack is visible.
 */
export class Navigator {
  readonly stack = shallowReactive<PageEntry[]>([])
  readonly tabs = shallowReactive(new Map<string, PageEntry>())
  private nextId = 1
  private listeners: Array<(change: StackChange) => void> = []

  onChange(listener: (change: StackChange) => void): void {
    this.listeners.push(listener)
  }

  get top(): PageEntry | undefined {
    return this.stack[this.stack.length - 1]
  }

  /** Every page that is alive, in a stable order: tab pages first, then the stack. */
  get alive(): PageEntry[] {
    const seen = new Set<number>()
    const list: PageEntry[] = []
    for (const e of [...this.tabs.values(), ...this.stack]) {
      if (!seen.has(e.id)) {
        seen.add(e.id)
        list.push(e)
      }
    }
    return list
  }

  private create(url: string): PageEntry {
    const { path, query } = parseUrl(url)
    const route = findRoute(path)
    if (!route) throw new NavigationError(`no page at ${path}`)
    return { id: this.nextId++, route, query }
  }

  private emit(change: StackChange): void {
    for (const l of this.listeners) l(change)
  }

  /** Opens the first page of a launch (the entry page, or a deep link). */
  start(url: string = ENTRY_PATH): PageEntry {
    let entry: PageEntry
    try {
      entry = this.create(url)
    } catch {
      entry = this.create(ENTRY_PATH)
    }
    return this.resetTo(entry)
  }

  navigateTo(url: string): PageEntry {
    const entry = this.create(url)
    if (entry.route.tab !== undefined) return this.switchTab(url)
    this.stack.push(entry)
    this.emit({ kind: 'push', entry })
    return entry
  }

  /** Pops up to `delta` pages, always leaving one; false when the top is already the only page. */
  navigateBack(delta = 1): boolean {
    if (this.stack.length <= 1) return false
    const count = Math.min(Math.max(1, Math.floor(delta) || 1), this.stack.length - 1)
    this.stack.splice(this.stack.length - count, count)
    this.emit({ kind: 'pop', count, entry: this.top! })
    return true
  }

  reLaunch(url: string): PageEntry {
    const entry = this.create(url)
    this.tabs.clear()
    return this.resetTo(entry)
  }

  switchTab(url: string): PageEntry {
    const { path } = parseUrl(url)
    const route = findRoute(path)
    if (!route || route.tab === undefined) throw new NavigationError(`${path} is not a tab page`)
    // A tab page keeps its instance (and its state); its query is never used.
    const entry = this.tabs.get(path) ?? this.create(path)
    return this.resetTo(entry)
  }

  private resetTo(entry: PageEntry): PageEntry {
    if (entry.route.tab !== undefined) this.tabs.set(entry.route.path, entry)
    this.stack.splice(0, this.stack.length, entry)
    this.emit({ kind: 'reset', entry })
    return entry
  }
}
