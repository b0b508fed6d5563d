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
 * The entry chunk, and the chunks of the pages whose file lies under one of `pageDirs` with the
 * chunks they import, less those of the entry page and what it imports. The entry (Vue, the shell)
 * runs most of its code before the first page shows; compiled whole, it is compiled off the main
 * thread while it streams in, instead of function by function on the main thread as it runs. A
 * tool's code comes in idle time before its page opens, and its first computation would otherwise
 * stop to compile the code of the result it shows. The entry page's chunks, whose code runs only in
 * part on the first screen, keep compiling only what they run.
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
  return new Set([...chunks.filter((c) => c.isEntry).map((c) => c.fileName), ...[...pages].filter((name) => !firstScreen.has(name))])
}

export default function compileHints(entryPage: string, pageDirs: readonly string[]): Plugin {
  return {
    name: 'compile-hints',
    apply: 'build',
    // After the bundler's own last edits, which put a chunk's preload list at its top: the hint stays
    // the file's first line, where V8 looks for it.
    enforce: 'post',
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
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
    },
  }
}
