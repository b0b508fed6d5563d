import type { Plugin } from 'postcss'

// The app loads nothing from hosts that are not its own: a font face keeps only its embedded
// (data:) sources and drops fallbacks on outside hosts.
export function keepEmbeddedSources(src: string): string {
  const parts = src.split(/,(?![^(]*\))/).map((p) => p.trim())
  const kept = parts.filter((p) => !/url\(\s*["']?(https?:)?\/\//i.test(p))
  return kept.join(',')
}

export default function postcssLocalFonts(): Plugin {
  return {
    postcssPlugin: 'postcss-local-fonts',
    AtRule: {
      'font-face'(rule) {
        rule.walkDecls('src', (decl) => {
          decl.value = keepEmbeddedSources(decl.value)
        })
      },
    },
  }
}
postcssLocalFonts.postcss = true
