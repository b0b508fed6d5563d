import { describe, expect, it } from 'vitest'

// The app's static imports, module by module. Type-only imports and lazy import() calls are left
// out: neither runs a module while another is still being evaluated.

// Every module's text, by its path under src ("utils/request.ts").
const TEXTS = Object.fromEntries(
  Object.entries(import.meta.glob<string>(['./**/*.ts', './**/*.vue', '!./**/*.test.ts', '!./**/*.d.ts'], { query: '?raw', import: 'default', eager: true })).map(
    ([path, text]) => [path.slice(2), text],
  ),
)
const EXTENSIONS = ['', '.ts', '.vue', '/index.ts']

/** Resolves a path with "." and ".." parts against a folder; both are relative to src. */
function join(folder: string, spec: string): string {
  const parts = folder === '' ? [] : folder.split('/')
  for (const part of spec.split('/')) {
    if (part === '..') parts.pop()
    else if (part !== '.') parts.push(part)
  }
  return parts.join('/')
}

function resolveImport(from: string, spec: string): string | undefined {
  let base: string
  if (spec.startsWith('@/')) base = spec.slice(2)
  else if (spec.startsWith('.')) base = join(from.slice(0, Math.max(0, from.lastIndexOf('/'))), spec)
  else return undefined
  return EXTENSIONS.map((ext) => base + ext).find((path) => path in TEXTS)
}

const IMPORT = /^\s*(?:import|export)\s+(type\s+)?(?:[\w\s{},*$]*?\s*from\s+)?['"]([^'"]+)['"]/gm

function importsOf(file: string): string[] {
  let text = TEXTS[file]
  if (file.endsWith('.vue')) text = [...text.matchAll(/<script[^>]*>([\s\S]*?)<\/script>/g)].map((m) => m[1]).join('\n')
  const found: string[] = []
  for (const [, typeOnly, spec] of text.matchAll(IMPORT)) {
    if (typeOnly) continue
    const target = resolveImport(file, spec)
    if (target) found.push(target)
  }
  return found
}

const files = Object.keys(TEXTS)

// What the app and the server must agree on: loaded by the app's build and by the server as it stands.
const COMMON = import.meta.glob<string>('../common/*.ts', { query: '?raw', import: 'default', eager: true })
const graph = new Map(files.map((file) => [file, importsOf(file)]))

/** The first circle found, as module names from a module back to itself; none when there is none. */
function findCircle(edges: Map<string, string[]>): string[] | undefined {
  const state = new Map<string, 'open' | 'done'>()
  const path: string[] = []
  const visit = (node: string): string[] | undefined => {
    state.set(node, 'open')
    path.push(node)
    for (const next of edges.get(node) ?? []) {
      if (state.get(next) === 'open') return [...path.slice(path.indexOf(next)), next]
      if (!state.has(next)) {
        const circle = visit(next)
        if (circle) return circle
      }
    }
    path.pop()
    state.set(node, 'done')
    return undefined
  }
  for (const node of edges.keys()) {
    if (state.has(node)) continue
    const circle = visit(node)
    if (circle) return circle
  }
  return undefined
}

describe('imports of the app', () => {
  it('finds the circle of a small graph, and none in a tree', () => {
    expect(findCircle(new Map([['a', ['b']], ['b', ['c']], ['c', ['a']]]))).toEqual(['a', 'b', 'c', 'a'])
    expect(findCircle(new Map([['a', ['b', 'c']], ['b', ['c']], ['c', []]]))).toBeUndefined()
  })

  it('are read from the sources', () => {
    expect(files.length).toBeGreaterThan(100)
    expect(graph.get('utils/request.ts')).toEqual(expect.arrayContaining(['config.ts', 'stores/user.ts', 'api/read.ts', 'shell/notices.ts']))
    // A type-only import runs nothing.
    expect(graph.get('api/types.ts')).toEqual([])
  })

  it('form no circle', () => {
    expect(findCircle(graph)).toBeUndefined()
  })

  it('leave the request client, the store and the shell out of reach of pure code: utils and the pages\' and features\' computations', () => {
    const heavy = (path: string) => path === 'utils/request.ts' || path.startsWith('stores/') || path.startsWith('shell/')
    /** The first heavy module a module reaches through its imports, with the way there. */
    const reach = (from: string, seen = new Set<string>()): string[] | undefined => {
      for (const next of graph.get(from) ?? []) {
        if (heavy(next)) return [from, next]
        if (seen.has(next)) continue
        seen.add(next)
        const way = reach(next, seen)
        if (way) return [from, ...way]
      }
      return undefined
    }
    const computations = /\/(compute|projection)\.ts$/
    const pure = files.filter((file) => (file.startsWith('utils/') && file !== 'utils/request.ts') || computations.test(file))
    expect(pure.length).toBeGreaterThan(30)
    const offenders = pure.flatMap((file) => reach(file)?.join(' -> ') ?? [])
    expect(offenders).toEqual([])
  })

  it('leave the modules in common/ importing nothing', () => {
    expect(Object.keys(COMMON).length).toBeGreaterThanOrEqual(3)
    const importing = Object.entries(COMMON).filter(([, text]) => [...text.matchAll(IMPORT)].length > 0)
    expect(importing.map(([path]) => path)).toEqual([])
  })
})
