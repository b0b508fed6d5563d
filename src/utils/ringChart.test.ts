/*
 * Checks how series values become angles, colours and SVG paths, using one shared set of default
 * options with the four-colour palette. Segments come from ringSegments, and activeBandPath then
 * takes such a segment and reuses its angles at a larger radius. The path expectations are exact
 * strings, so a change to the box, radius, ring width or rounding shows up here.
 */
import { describe, expect, it } from 'vitest'
import { activeBandPath, RING_COLORS_4, ringChartOptions, ringSegments } from './ringChart'

const options = ringChartOptions(RING_COLORS_4)

function arcs(path: string): number {
  return path.split('A').length - 1
}

describe('ringSegments', () => {
  // Each sweep is value / sum × 360: for 1, 1, 2 the sum is 4, giving 90, 90 and 180 degrees from
  // -90 onwards.
  it.each([
    {
      name: 'four series share the turn by value, clockwise from twelve o’clock',
      values: [1, 1, 2, 0],
      pieces: [
        { index: 0, start: -90, end: 0 },
        { index: 1, start: 0, end: 90 },
        { index: 2, start: 90, end: 270 },
      ],
    },
    {
      name: 'zero, negative and non-finite values draw nothing and keep their colour slot',
      values: [0, 3, -1, Number.NaN],
      pieces: [{ index: 1, start: -90, end: 270 }],
    },
    { name: 'nothing positive draws no ring', values: [0, 0], pieces: [] },
  ])('$name', ({ values, pieces }) => {
    const segs = ringSegments(values.map((value, i) => ({ name: `s${i}`, value })), options)
    expect(segs.map(({ index, start, end }) => ({ index, start, end }))).toEqual(pieces)
    // The colour follows the series index, not the position among drawn pieces.
    segs.forEach((s) => expect(s.color).toBe(RING_COLORS_4[s.index]))
  })

  it('draws a lone series as a whole ring (two halves outside, two inside)', () => {
    const [seg] = ringSegments([{ name: 'a', value: 5 }], options)
    expect(arcs(seg.path)).toBe(4)
    expect(seg.path).not.toContain('NaN')
  })

  // The centre is 119.5 / 2 = 59.75, so the outer top lies at 59.75 - 59 = 0.75 and the inner
  // bottom at 59.75 + 39 = 98.75.
  it('puts the ring 20 wide inside radius 59 of the 119.5 box, the band 10 beyond it', () => {
    const [seg] = ringSegments([{ name: 'a', value: 1 }, { name: 'b', value: 1 }], options)
    // First piece starts at twelve o'clock on the outer edge, ends at six o'clock on the inner one.
    expect(seg.path.startsWith('M59.75 0.75A59 59 0 0 1 59.75 118.75L59.75 98.75A39 39 0 0 0 59.75 20.75Z')).toBe(true)
    // The band's radius is 59 + 10 = 69, so its top, 59.75 - 69 = -9.25, lies outside the box.
    expect(activeBandPath(seg, options).startsWith('M59.75 -9.25A69 69')).toBe(true)
  })
})

describe('ringChartOptions', () => {
  it('takes page changes such as the mortgage title or radius 60', () => {
    const o = ringChartOptions(undefined, { title: '每月还款数', radius: 60 })
    expect(o).toMatchObject({ title: '每月还款数', radius: 60, ringWidth: 20, startAngle: -90, colors: ['#fabe32', '#fb8282'] })
  })
})
