/*
 * Clicks the footer's links and checks that each address goes to window.open while the link's own
 * navigation is cancelled.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { config } from '@/config'
import FooterBottom from './footerBottom.vue'

afterEach(() => vi.restoreAllMocks())

describe('footerBottom', () => {
  it.each([
    { text: config.filingNumber, url: config.filingUrl },
    { text: '权利通知', url: config.rightsNoticeUrl },
  ])('"$text" opens $url in the system browser, not in the app', async ({ text, url }) => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null)
    const link = mount(FooterBottom).findAll('a').find((a) => a.text() === text)
    // Must be cancelable: preventDefault() has no effect on other events, and defaultPrevented
    // would stay false.
    const click = new MouseEvent('click', { bubbles: true, cancelable: true })
    link!.element.dispatchEvent(click)
    expect(open).toHaveBeenCalledWith(url, '_blank', 'noopener')
    expect(click.defaultPrevented).toBe(true)
  })
})
