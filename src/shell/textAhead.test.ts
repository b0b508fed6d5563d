/*
 * Checks that the text layout waits for two gates in turn, the first screen's end and then an idle
 * turn, and leaves the page as it was. Both gates are replaced by queues that the test empties by
 * hand, so it can look at the state between them. A spy on the measuring call records what is laid
 * out while it is still in the page.
 */
import { describe, expect, it, vi } from 'vitest'

// The first screen's completion and the idle turn come when the test says so.
const afterScreen: Array<() => void> = []
const idle: Array<() => void> = []
vi.mock('./firstScreen', () => ({ afterFirstScreen: (task: () => void) => afterScreen.push(task) }))
vi.mock('./pageCode', () => ({ whenIdle: (task: () => void) => idle.push(task) }))

const { layOutTextsAhead } = await import('./textAhead')

describe('layOutTextsAhead', () => {
  it('lays the texts out in their styles only once the first screen is done and the app idle, and leaves nothing behind', () => {
    const laidOut: string[] = []
    // The box is removed before the idle task ends, so its lines can only be read from inside the
    // measuring call, through the measured line's parent.
    const measure = vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (this: Element) {
      const box = this.parentElement!
      if (box.isConnected) for (const line of box.children) laidOut.push(`${line.textContent} ${(line as HTMLElement).style.cssText}`)
      return new DOMRect()
    })
    const before = document.body.innerHTML

    layOutTextsAhead([
      { fontSize: '32rpx', lineHeight: '44rpx', fontWeight: 'bold', texts: ['企业职工'] },
      { fontSize: '13px', lineHeight: '36rpx', texts: ['社保计算器', '房贷计算器'] },
    ])
    // The idle turn is not even asked for until the first screen's task has run.
    expect(idle).toHaveLength(0)
    afterScreen.forEach((task) => task())
    expect(laidOut).toEqual([])
    idle.forEach((task) => task())

    expect(laidOut).toEqual([
      '企业职工 font-size: calc(32 * var(--rpx)); line-height: calc(44 * var(--rpx)); font-weight: bold;',
      '社保计算器 font-size: 13px; line-height: calc(36 * var(--rpx));',
      '房贷计算器 font-size: 13px; line-height: calc(36 * var(--rpx));',
    ])
    expect(document.body.innerHTML).toBe(before)
    measure.mockRestore()
  })
})
