/*
 * Walks the first-screen queue once from waiting to done, all in one test, because that state
 * lives in the module and never goes back.
 */
import { describe, expect, it } from 'vitest'

const { afterFirstScreen, firstPageRendered } = await import('./firstScreen')
const { hideLoading, showLoading } = await import('./notices')

/**
 * The 5 ms after the animation frame let the queue's own timer, set without a delay from a frame
 * requested earlier, fire first.
 */
const frame = () => new Promise<void>((r) => requestAnimationFrame(() => setTimeout(r, 5)))

describe('work kept out of the first screen', () => {
  it('waits for the first page, its loading indicator closed and a painted frame; later work runs at once', async () => {
    const ran: string[] = []
    afterFirstScreen(() => ran.push('early'))
    await frame()
    expect(ran).toEqual([])

    showLoading({ title: '加载中' })
    firstPageRendered()
    // A second page rendered does not start the wait again.
    firstPageRendered()
    await frame()
    expect(ran).toEqual([])

    hideLoading()
    expect(ran).toEqual([])
    await frame()
    expect(ran).toEqual(['early'])

    afterFirstScreen(() => ran.push('late'))
    expect(ran).toEqual(['early', 'late'])
  })
})
