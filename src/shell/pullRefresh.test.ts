import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { PullRefresh } from 'vant/es/pull-refresh'

const log: string[] = []

// The feed's stand-in: logs its loads and keeps a counter as its own state.
const Probe = defineComponent({
  setup() {
    const count = ref(0)
    onLoad(() => log.push('load'))
    return () => h('button', { class: 'probe', onClick: () => count.value++ }, String(count.value))
  },
})

vi.mock('./routes', async (original) => ({
  ...(await original<typeof import('./routes')>()),
  pageLoader: () => async () => ({ default: Probe }),
}))
// The box's code comes when the test says so, not after the first screen.
vi.mock('./firstScreen', () => ({ afterFirstScreen: () => undefined, firstPageRendered: () => undefined }))

const { navigator } = await import('./index')
const { onLoad } = await import('./page')
const { loadPullRefresh, pullRefreshBox } = await import('./pullRefresh')
const { default: ShellHost } = await import('./ShellHost.vue')

async function settle() {
  await flushPromises()
  await nextTick()
}

const html = (el: Element) => el.outerHTML.replace(/<!--.*?-->/g, '')

describe('the pull-down box', () => {
  it('at rest draws what Vant\'s box draws', () => {
    const slot = () => h('p', 'rows')
    const resting = mount(pullRefreshBox.value, { slots: { default: slot } })
    const vant = mount(PullRefresh, { slots: { default: slot } })
    expect(html(resting.element)).toBe(html(vant.element))
  })

  it('keeps the page, its state and its loads when Vant\'s box takes the resting one\'s place', async () => {
    navigator.reLaunch('/pages/index/index')
    const wrapper = mount(ShellHost, { attachTo: document.body })
    await settle()
    const button = wrapper.find('.probe')
    await button.trigger('click')
    expect(wrapper.findComponent(PullRefresh).exists()).toBe(false)

    await loadPullRefresh()
    await settle()
    expect(wrapper.findComponent(PullRefresh).exists()).toBe(true)
    const after = wrapper.find('.van-pull-refresh__track .probe')
    expect(after.element).toBe(button.element)
    expect(after.text()).toBe('1')
    expect(log).toEqual(['load'])
    wrapper.unmount()
  })
})
