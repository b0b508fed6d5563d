import type { Plugin } from 'vite'

// V8 compiles the functions of a file marked so when it compiles the file, instead of each one on
// its first call.
export const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n'

interface ChunkInfo {
  fileName: string
  isEntry: boolean
  facadeModuleId: string | null
  imports: readonly string[]
}

/**
 * The chunks of the pages whose file lies under one of `pageDirs`, with the chunks they import,
 * less those of the first screen (the entry and the entry page, with what they import): a tool's
 * code comes in idle time before its page opens, and its first computation would otherwise stop
 * to compile the code of the result it shows. The first screen keeps compiling only what it runs.
 */
export function hintedChunks(chunks: readonly ChunkInfo[], entryPage: string, pageDirs: readonly string[]): Set<string> {
  const byName = new Map(chunks.map((c) => [c.fileName, c]))
  const reach = (roots: readonly ChunkInfo[]) => {
    const seen = new Set<string>()
    const visit = (name: string) => {
      const chunk = byName.get(name)
      if (!chunk || seen.has(name)) return
      seen.add(name)
      chunk.imports.forEach(visit)
    }
    roots.forEach((c) => visit(c.fileName))
    return seen
  }
  const id = (c: ChunkInfo) => c.facadeModuleId?.replace(/\\/g, '/') ?? ''
  const firstScreen = reach(chunks.filter((c) => c.isEntry || id(c).endsWith(entryPage)))
  const pages = reach(chunks.filter((c) => id(c).endsWith('.vue') && pageDirs.some((dir) => id(c).includes('/' + dir))))
  return new Set([...pages].filter((name) => !firstScreen.has(name)))
}

export default function compileHints(entryPage: string, pageDirs: readonly string[]): Plugin {
  return {
    name: 'compile-hints',
    apply: 'build',
    generateBundle(_options, bundle) {
      const chunks = Object.values(bundle).flatMap((c) => (c.type === 'chunk' ? [c] : []))
      for (const name of hintedChunks(chunks, entryPage, pageDirs)) {
        const chunk = bundle[name]
        if (chunk?.type !== 'chunk') continue
        chunk.code = COMPILE_HINT + chunk.code
        // The hidden source maps of the bench's build: every line moves down by one.
        const map = bundle[name + '.map']
        if (map?.type === 'asset' && typeof map.source === 'string') {
          const parsed = JSON.parse(map.source) as { mappings: string }
          parsed.mappings = ';' + parsed.mappings
          map.source = JSON.stringify(parsed)
        } else if (chunk.map) chunk.map.mappings = ';' + chunk.map.mappings
      }
    },
  }
}
