// The app's own glyphs, drawn on a 48 × 48 grid. A glyph is a list of path outlines: most are
// stroked lines, a few parts are filled. Colour comes from `currentColor`.

export interface GlyphPart {
  /**
   * Data for the `d` attribute of an SVG path, in units of the 48 × 48 grid.
   */
  d: string
  /** Filled instead of stroked. */
  fill?: boolean
}

/**
 * Read-only because one drawing is shared by several names in GLYPHS; a change made through one
 * would show under the others.
 */
export type Glyph = readonly GlyphPart[]

/**
 * Starts at the leftmost point and returns to it in two half-circle arcs, since a single arc that
 * ends where it starts draws nothing. circle(24, 24, 18) begins at 6 24, goes 36 to the right and
 * then 36 back.
 */
function circle(cx: number, cy: number, r: number): string {
  return `M${cx - r} ${cy}a${r} ${r} 0 1 0 ${2 * r} 0a${r} ${r} 0 1 0 ${-2 * r} 0Z`
}

/**
 * Starts after the top left corner and runs clockwise, each side shortened by both corner radii.
 * rect(7, 7, 34, 34, 8) begins at 15 7 with a side of 34 - 16 = 18. Keep r within half the shorter
 * side, or the sides turn negative and the outline crosses itself.
 */
function rect(x: number, y: number, w: number, h: number, r = 0): string {
  // Without a radius there are no corner arcs, so three sides and the closing Z are enough.
  if (r === 0) return `M${x} ${y}h${w}v${h}h${-w}Z`
  return (
    `M${x + r} ${y}h${w - 2 * r}a${r} ${r} 0 0 1 ${r} ${r}v${h - 2 * r}a${r} ${r} 0 0 1 ${-r} ${r}` +
    `h${-(w - 2 * r)}a${r} ${r} 0 0 1 ${-r} ${-r}v${-(h - 2 * r)}a${r} ${r} 0 0 1 ${r} ${-r}Z`
  )
}

const line = (d: string): GlyphPart => ({ d })
const solid = (d: string): GlyphPart => ({ d, fill: true })

// Tool pictograms.
const shield: Glyph = [line('M24 5 40 11v12c0 10-7 17-16 20C15 40 8 33 8 23V11Z'), line('m16 24 6 6 11-12')]
const coinYuan: Glyph = [line(circle(24, 24, 18)), line('m17 13 7 9 7-9M24 22v14M17 25h14M17 31h14')]
/**
 * The dome is a half circle with its top at y = 6, where the tip starts; the handle leaves the
 * flat edge at y = 24 and ends in a hook to the left.
 */
const umbrella: Glyph = [line('M6 24a18 18 0 0 1 36 0Z'), line('M24 6V4M24 24v13a4 4 0 0 1-8 0')]
const medical: Glyph = [line(rect(7, 7, 34, 34, 8)), line('M24 15v18M15 24h18')]
const hardHat: Glyph = [line('M11 33c0-11 5-19 13-19s13 8 13 19'), line('M20 15v9M28 15v9'), line('M6 33h36v5H6Z')]
const briefcase: Glyph = [line(rect(6, 14, 36, 26, 4)), line('M18 14V9h12v5M6 25h36M24 22v6')]
const house: Glyph = [line('M5 23 24 7l19 16'), line('M11 18v23h26V18'), line('M20 41V30h8v11')]
/**
 * The walls and roof of `house`, with a percent sign in place of the door: two small circles and a
 * slash.
 */
const houseRate: Glyph = [
  line('M5 23 24 7l19 16'),
  line('M11 18v23h26V18'),
  line(circle(19.5, 26.5, 2.5)),
  line(circle(28.5, 35.5, 2.5)),
  line('m29 25-10 12'),
]
const building: Glyph = [
  line(rect(9, 6, 21, 36, 2)),
  line('M30 18h9v24'),
  line('M4 42h40'),
  line('M15 14h3M22 14h3M15 22h3M22 22h3M15 30h3M22 30h3M34 26h1M34 33h1'),
]
/**
 * The crossing strokes on the left make the plus, the single stroke on the right the minus.
 */
const calendarPlusMinus: Glyph = [
  line(rect(6, 10, 36, 31, 4)),
  line('M6 19h36M16 6v8M32 6v8'),
  line('M13 30h8M17 26v8M27 30h8'),
]
const clipboard: Glyph = [line(rect(9, 8, 30, 35, 4)), line('M18 8V5h12v3'), line('M16 20h16M16 27h16M16 34h9')]
/**
 * The keys stand 6 apart with a radius of 2, which leaves a gap of 2 between neighbours.
 */
const calculator: Glyph = [
  line(rect(10, 5, 28, 38, 4)),
  line(rect(15, 10, 18, 8, 1)),
  solid(circle(18, 25.5, 2)),
  solid(circle(24, 25.5, 2)),
  solid(circle(30, 25.5, 2)),
  solid(circle(18, 31.5, 2)),
  solid(circle(24, 31.5, 2)),
  solid(circle(30, 31.5, 2)),
  solid(circle(18, 37.5, 2)),
  solid(circle(24, 37.5, 2)),
  solid(circle(30, 37.5, 2)),
]
/**
 * The curve goes through 18 24 and 26 30 to end at 40 14, which is also the corner of the
 * arrowhead, so the two must be moved together.
 */
const trendUp: Glyph = [line('M6 41h36'), line('m8 34 10-10 8 6 14-16'), line('M31 14h9v9')]
const twoPeople: Glyph = [
  line(circle(17, 16, 6)),
  line('M5 40c0-8 5-13 12-13s12 5 12 13'),
  line(circle(33, 18, 5)),
  line('M32 27c6 0 11 4 11 12'),
]

// Interface glyphs.
const person: Glyph = [line(circle(24, 16, 8)), line('M8 42c0-9 7-15 16-15s16 6 16 15')]
const menu: Glyph = [line('M8 13h32M8 24h32M8 35h32')]
const search: Glyph = [line(circle(21, 21, 13)), line('m31 31 10 10')]
const home: Glyph = [line('M5 23 24 7l19 16'), line('M11 18v23h26V18')]
const bulb: Glyph = [
  line('M18 33c0-4-6-7-6-15a12 12 0 0 1 24 0c0 8-6 11-6 15Z'),
  line('M19 38h10M21 43h6'),
]
/**
 * Pairs after a relative move are relative lines: 18 10, then 32 24, then 18 38.
 */
const arrowRight: Glyph = [line('m18 10 14 14-14 14')]
const phone: Glyph = [line(rect(13, 4, 22, 40, 4)), line('M21 38h6')]
const lock: Glyph = [line(rect(9, 21, 30, 22, 4)), line('M16 21v-6a8 8 0 0 1 16 0v6'), line('M24 29v6')]
const message: Glyph = [line('M6 10h36v25H22l-9 7v-7H6Z'), line('M14 20h20M14 27h12')]
/**
 * One closed outline for both favourite glyphs, filled in one and stroked in the other, so they
 * keep the same shape.
 */
const STAR = 'M24 5l5.9 12 13.1 1.9-9.5 9.3 2.2 13.1L24 35.1l-11.7 6.2 2.2-13.1L5 18.9 18.1 17Z'
const starFilled: Glyph = [solid(STAR)]
const starAdd: Glyph = [line(STAR), line('M24 20v10M19 25h10')]

/** Glyphs by name, without the "icon-" prefix (which `findGlyph` accepts too). */
export const GLYPHS = {
  // Tools tab.
  sishebao: shield,
  stuixiujin: coinYuan,
  syanglaobaoxian: umbrella,
  syiliaobaoxian: medical,
  sgongshangbaoxian: hardHat,
  sshiyebaoxian: briefcase,
  szhufanggongjijin: house,
  sfangdaijisuan: houseRate,
  sqiyecesuan: building,
  sjiezhiri: calendarPlusMinus,
  sbanshizhinan: clipboard,
  tuixiuyanglaojin: calculator,
  shebaoyouhuashu: trendUp,
  chengxiangjumin2: twoPeople,
  // Tool grid.
  tuixiujin1: coinYuan,
  yanglaobaoxian: umbrella,
  yiliaobaoxian: medical,
  gongshangbaoxian: hardHat,
  shiyebaoxian: briefcase,
  zhufanggongjijin: house,
  fangdaijisuan: houseRate,
  qiyecesuan: building,
  shebaozengjianri: calendarPlusMinus,
  banshizhinan: clipboard,
  // The planning tools' grids: the same pictograms under the names of their own icon set.
  SIshebaojisuan: shield,
  SItuixiujisuan: coinYuan,
  SIyanglaobaoxian: umbrella,
  SIjibenyiliao: medical,
  SIgongshangbaoxian: hardHat,
  SIshiyebaoxian: briefcase,
  SIgongjijin: house,
  SIfangdaijisuan: houseRate,
  SIceqiyeshebao: building,
  SIzengjianyuanjiezhi: calendarPlusMinus,
  SIshebaozhinan: clipboard,
  tuixiuyanglaojin2: calculator,
  chengxiangjumin1: twoPeople,
  // Interface.
  person,
  menu,
  search,
  home,
  tip: bulb,
  xiaotieshi: bulb,
  lightbulb: bulb,
  'arrow-right': arrowRight,
  phone,
  lock,
  message,
  favourite: starFilled,
  'favourite-add': starAdd,
} satisfies Record<string, Glyph>

/**
 * Cuts one leading "icon-" and looks up the rest, so 'icon-search' and 'search' give the same
 * drawing. An unknown or empty name gives undefined, which callers have to handle.
 */
export function findGlyph(name: string): Glyph | undefined {
  const key = name.startsWith('icon-') ? name.slice(5) : name
  // Only own keys count: a plain lookup of 'toString' would return the function inherited from
  // Object.prototype instead of undefined.
  return Object.prototype.hasOwnProperty.call(GLYPHS, key) ? (GLYPHS as Record<string, Glyph>)[key] : undefined
}

/** Every glyph name, as pages write it. */
export type AppIconName = `icon-${keyof typeof GLYPHS}` | keyof typeof GLYPHS
