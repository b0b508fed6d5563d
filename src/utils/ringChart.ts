// Settings and geometry of the calculators' ring chart. Lengths are chart pixels: the chart box is
// 239 layout units wide, which is 119.5 px on a 375 px screen, and the drawing scales with the box.

/** One series of the chart. */
export interface RingSeries {
  name: string
  value: number
}

export interface RingChartOptions {
  /** Side of the (square) drawing box in chart pixels. */
  box: number
  /** Centre text, first line. */
  title: string
  titleFontSize: number
  titleColor: string
  subtitleFontSize: number
  subtitleColor: string
  /** Series colours in series order. */
  colors: readonly string[]
  ringWidth: number
  radius: number
  /** Degrees; -90 starts the first segment at twelve o'clock. */
  startAngle: number
  borderColor: string
  borderWidth: number
  /** The band drawn around a touched segment. */
  activeOpacity: number
  activeRadius: number
}

export const RING_COLORS_2 = ['#fabe32', '#fb8282'] as const
export const RING_COLORS_4 = ['#fb8282', '#fabe32', '#FFA77A', '#FAE105'] as const

/** 239 layout units at 375 px width. */
export const RING_BOX = 119.5

/** The calculators' chart settings, with the page's colours and any page-specific change. */
export function ringChartOptions(
  colors: readonly string[] = RING_COLORS_2,
  overrides: Partial<Omit<RingChartOptions, 'colors'>> = {},
): RingChartOptions {
  return {
    box: RING_BOX,
    title: '共缴纳',
    titleFontSize: 13,
    titleColor: '#333333',
    subtitleFontSize: 13,
    subtitleColor: '#333333',
    colors,
    ringWidth: 20,
    radius: 59,
    startAngle: -90,
    borderColor: '#ffffff',
    borderWidth: 1.5,
    activeOpacity: 0.5,
    activeRadius: 10,
    ...overrides,
  }
}

export interface RingSegment {
  /** Index of the series it draws. */
  index: number
  color: string
  /** Degrees, clockwise from three o'clock. */
  start: number
  end: number
  /** SVG path of the ring piece. */
  path: string
}

const FULL_TURN = 360

function point(cx: number, cy: number, r: number, deg: number): string {
  const a = (deg * Math.PI) / 180
  return `${fmt(cx + r * Math.cos(a))} ${fmt(cy + r * Math.sin(a))}`
}

function fmt(n: number): string {
  return String(Math.round(n * 1000) / 1000 + 0)
}

/**
 * The outline of a ring piece between two angles. A whole turn is drawn as two halves, since an
 * SVG arc cannot start and end at the same point.
 */
export function ringPiecePath(cx: number, cy: number, outer: number, inner: number, start: number, end: number): string {
  const sweep = end - start
  if (sweep >= FULL_TURN - 1e-9) {
    const mid = start + FULL_TURN / 2
    return (
      `M${point(cx, cy, outer, start)}A${outer} ${outer} 0 1 1 ${point(cx, cy, outer, mid)}` +
      `A${outer} ${outer} 0 1 1 ${point(cx, cy, outer, start)}` +
      `M${point(cx, cy, inner, start)}A${inner} ${inner} 0 1 0 ${point(cx, cy, inner, mid)}` +
      `A${inner} ${inner} 0 1 0 ${point(cx, cy, inner, start)}Z`
    )
  }
  const large = sweep > FULL_TURN / 2 ? 1 : 0
  return (
    `M${point(cx, cy, outer, start)}A${outer} ${outer} 0 ${large} 1 ${point(cx, cy, outer, end)}` +
    `L${point(cx, cy, inner, end)}A${inner} ${inner} 0 ${large} 0 ${point(cx, cy, inner, start)}Z`
  )
}

/**
 * The pieces of the ring, one per series with a positive value, in series order from the start
 * angle clockwise. Nothing to draw when no value is positive.
 */
export function ringSegments(series: readonly RingSeries[], options: RingChartOptions): RingSegment[] {
  const values = series.map((s) => (Number.isFinite(s.value) && s.value > 0 ? s.value : 0))
  const sum = values.reduce((a, b) => a + b, 0)
  if (sum <= 0) return []
  const c = options.box / 2
  const inner = Math.max(0, options.radius - options.ringWidth)
  const segments: RingSegment[] = []
  let angle = options.startAngle
  values.forEach((value, index) => {
    if (value === 0) return
    const start = angle
    const end = start + (value / sum) * FULL_TURN
    angle = end
    segments.push({
      index,
      color: options.colors[index % options.colors.length] ?? '#cccccc',
      start,
      end,
      path: ringPiecePath(c, c, options.radius, inner, start, end),
    })
  })
  return segments
}

/** The translucent band around a touched segment: from the ring's outside to activeRadius beyond it. */
export function activeBandPath(segment: RingSegment, options: RingChartOptions): string {
  const c = options.box / 2
  return ringPiecePath(c, c, options.radius + options.activeRadius, options.radius, segment.start, segment.end)
}
