// The app's own build plus what lets the bench split the first screen's files by module (bench only,
// BENCH_FILES=1): hidden source maps, which leave every built file byte for byte as `vite build`
// makes it, and a list of the CSS modules each CSS file was made of.
import { gzipSync } from 'node:zlib'
import { defineConfig, mergeConfig, type Plugin } from 'vite'
import app from '../vite.config.ts'

// Read by scripts/bench.mjs.
const CSS_MODULES_FILE = 'bench-css-modules.json'

function cssModules(): Plugin {
  // Each CSS module as the CSS pipeline left it, before it is merged and minified into its chunk's file.
  const css = new Map<string, string>()
  return {
    name: 'bench-css-modules',
    transform(code, id) {
      if (/\.css(?:$|\?)/.test(id)) css.set(id, code)
    },
    generateBundle(_options, bundle) {
      const files: Record<string, { id: string; gzip: number }[]> = {}
      for (const chunk of Object.values(bundle)) {
        if (chunk.type !== 'chunk') continue
        const own = chunk.moduleIds.filter((id) => css.has(id)).map((id) => ({ id, gzip: gzipSync(css.get(id) ?? '').length }))
        for (const file of chunk.viteMetadata?.importedCss ?? []) (files[file] ??= []).push(...own)
      }
      this.emitFile({ type: 'asset', fileName: CSS_MODULES_FILE, source: JSON.stringify(files) })
    },
  }
}

export default mergeConfig(app, defineConfig({ plugins: [cssModules()], build: { sourcemap: 'hidden' } }))
