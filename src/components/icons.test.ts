/*
 * Checks findGlyph against the names listed here and against the icons named in the GRID_TOOLS
 * registry, so a tool added there without a drawing fails. Names without a drawing must give
 * undefined.
 */
import { describe, expect, it } from 'vitest'
import { GRID_TOOLS } from '@/utils/tools'
import { findGlyph } from './icons'

// Every name that pages put into AppIcon must draw something.
const TOOL_GLYPHS = [
  'icon-sishebao', 'icon-stuixiujin', 'icon-syanglaobaoxian', 'icon-syiliaobaoxian', 'icon-sgongshangbaoxian',
  'icon-sshiyebaoxian', 'icon-szhufanggongjijin', 'icon-sfangdaijisuan', 'icon-sqiyecesuan', 'icon-sjiezhiri',
  'icon-sbanshizhinan', 'icon-tuixiuyanglaojin', 'icon-shebaoyouhuashu', 'icon-chengxiangjumin2', 'icon-tuixiujin1',
  'icon-yanglaobaoxian', 'icon-yiliaobaoxian', 'icon-gongshangbaoxian', 'icon-shiyebaoxian', 'icon-zhufanggongjijin',
  'icon-fangdaijisuan', 'icon-qiyecesuan', 'icon-shebaozengjianri', 'icon-banshizhinan',
]
const UI_GLYPHS = ['person', 'menu', 'search', 'home', 'tip', 'xiaotieshi', 'lightbulb', 'arrow-right', 'phone', 'lock', 'message', 'favourite', 'favourite-add']

describe('findGlyph', () => {
  it.each([...TOOL_GLYPHS, ...UI_GLYPHS, 'icon-search'])('%s has a drawing', (name) => {
    const glyph = findGlyph(name)
    // A missing glyph makes this undefined, which fails the comparison, so the loop below can't
    // pass by having no parts.
    expect(glyph?.length).toBeGreaterThan(0)
    // Path data has to begin with a move command; without one nothing is drawn.
    for (const part of glyph ?? []) expect(part.d).toMatch(/^[Mm]-?\d/)
  })

  // The grids draw every tile from the registry, the planning grids from their own icon set.
  it.each(GRID_TOOLS.flatMap((t) => [t.grid.icon, t.grid.planIcon]))('grid glyph %s has a drawing', (name) => {
    expect(findGlyph(name)?.length).toBeGreaterThan(0)
  })

  // 'icon-' leaves an empty key once the prefix is cut. The last three are names every plain
  // object inherits, which a bare property lookup would find.
  it.each(['', 'icon-', 'nope', 'toString', 'constructor', '__proto__'])('unknown name "%s" draws nothing', (name) => {
    expect(findGlyph(name)).toBeUndefined()
  })
})
