/*
 * Mounts the tab bar for different `current` and `study` values and checks the highlighted item,
 * the shell call a tap makes and the room left for the bottom inset. `study` swaps the third item,
 * which changes both its label and the way it opens. The shell is a fake, so taps are only
 * recorded.
 */
import { describe, expect, it, vi, beforeEach } from 'vitest'
import { mount } from '@vue/test-utils'

import { fake, shell } from '@/test/fakeShell'

vi.mock('@/shell', async () => (await import('@/test/fakeShell')).shell)

import LTabbar from './l-tabbar.vue'

/**
 * Reduces each item to what the tests compare: its label, whether it has the active class, and its
 * picture's address.
 */
function labels(wrapper: ReturnType<typeof mount>) {
  return wrapper.findAll('.l-tabbar__item').map((b) => ({
    label: b.text(),
    active: b.classes('l-tabbar__item--active'),
    icon: b.find('img').attributes('src'),
  }))
}

beforeEach(() => fake.reset())

describe('l-tabbar', () => {
  // Valid positions are 0 to 3; -1 and 4 lie just outside and must highlight nothing.
  it.each([
    { current: 0, study: false, active: ['资讯'] },
    { current: 2, study: false, active: ['工具'] },
    { current: 2, study: true, active: ['学习'] },
    { current: 3, study: true, active: ['我的'] },
    { current: -1, study: false, active: [] },
    { current: 4, study: false, active: [] },
  ])('current $current, study $study highlights $active', ({ current, study, active }) => {
    const items = labels(mount(LTabbar, { props: { current, study } }))
    expect(items.map((i) => i.label)).toEqual(['资讯', '课程', study ? '学习' : '工具', '我的'])
    expect(items.filter((i) => i.active).map((i) => i.label)).toEqual(active)
    // The highlighted item shows its own picture, different from its plain one.
    const plain = labels(mount(LTabbar, { props: { current: -1, study } }))
    // Compares with a bar where nothing is active: the picture must be the same for a plain item
    // and different for the highlighted one.
    items.forEach((item, i) => expect(item.icon === plain[i].icon).toBe(!item.active))
  })

  it.each([
    { study: false, index: 0, call: 'switchTab', url: '/pages/index/index' },
    { study: false, index: 1, call: 'switchTab', url: '/pages/course/course' },
    { study: false, index: 2, call: 'switchTab', url: '/pages/utils/utils' },
    { study: false, index: 3, call: 'switchTab', url: '/pages/my/my' },
    { study: true, index: 2, call: 'navigateTo', url: '/pages/study/study' },
  ] as const)('study $study: item $index → $call($url), also when it is the current one', async ({ study, index, call, url }) => {
    // The tapped item is already the current one, so a bar that ignored such taps would fail here.
    const wrapper = mount(LTabbar, { props: { current: index, study } })
    await wrapper.findAll('.l-tabbar__item')[index].trigger('click')
    await wrapper.findAll('.l-tabbar__item')[index].trigger('click')
    // Two taps must give exactly two calls, each with the address as its only argument.
    expect(shell[call].mock.calls).toEqual([[url], [url]])
    expect(shell[call === 'switchTab' ? 'navigateTo' : 'switchTab']).not.toHaveBeenCalled()
  })

  it.each([
    { bottom: 0, padding: '0px' },
    { bottom: 34, padding: '34px' },
  ])('bottom inset $bottom: bar and spacer both grow by $padding', ({ bottom, padding }) => {
    // The value is handed out for one call only, so the bar and the spacer are expected to work
    // from the same reading.
    shell.getSafeAreaInsets.mockReturnValueOnce({ top: 0, right: 0, bottom, left: 0 })
    const wrapper = mount(LTabbar, { props: { current: 0 } })
    expect((wrapper.find('.l-tabbar-spacer').element as HTMLElement).style.paddingBottom).toBe(padding)
    // The spacer has to grow with the bar, or the bar would cover the end of the page by the
    // difference.
    expect((wrapper.find('.l-tabbar').element as HTMLElement).style.paddingBottom).toBe(padding)
  })
})
