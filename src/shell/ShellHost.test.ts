import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'

const log: string[] = []

// Every route opens this probe page, which logs its hooks and keeps a counter as its own state.
const Probe = defineComponent({
  props: { cname: { type: String, default: '' }, order: { type: String, default: '' } },
  setup(props) {
    const count = ref(0)
    const name = () => props.cname || 'page'
    const load = () => onLoad((q) => log.push(`load ${name()} ${JSON.stringify(q)}`))
    const show = () => onShow(() => log.push(`show ${name()}`))
    if (props.order === 'show-first') {
      show()
      load()
    } else {
      load()
      show()
    }
    onHide(() => log.push(`hide ${name()}`))
    onUnload(() => log.push(`unload ${name()}`))
    return () => h('button', { class: `probe-${name()}`, onClick: () => count.value++ }, String(count.value))
  },
})

vi.mock('./routes', async (original) => ({
  ...(await original<typeof import('./routes')>()),
  pageLoader: () => async () => ({ default: Probe }),
}))

const { navigator } = await import('./index')
const { onLoad, onShow, onHide, onUnload } = await import('./page')
const { default: ShellHost } = await import('./ShellHost.vue')

async function settle() {
  await flushPromises()
  await nextTick()
}

describe('page stack on screen', () => {
  beforeEach(() => {
    log.length = 0
  })

  it('runs the page hooks and keeps covered pages alive with their state', async () => {
    navigator.reLaunch('/pages/utils/shebaojs/shebaojs?cname=A')
    const wrapper = mount(ShellHost, { attachTo: document.body })
    await settle()
    await wrapper.find('.probe-A').trigger('click')
    await wrapper.find('.probe-A').trigger('click')

    navigator.navigateTo('/pages/utils/shebaojs/shebaojs?cname=B')
    await settle()
    expect(wrapper.find('.probe-A').isVisible()).toBe(false)
    expect(wrapper.find('.probe-B').isVisible()).toBe(true)

    navigator.navigateBack()
    await settle()
    expect(wrapper.find('.probe-B').exists()).toBe(false)
    expect(wrapper.find('.probe-A').text()).toBe('2')
    expect(log).toEqual([
      'load A {"cname":"A"}',
      'show A',
      'hide A',
      'load B {"cname":"B"}',
      'show B',
      'unload B',
      'show A',
    ])
    wrapper.unmount()
  })

  it('runs the first onShow after onLoad whichever the page registered first', async () => {
    navigator.reLaunch('/pages/utils/shebaojs/shebaojs?cname=C&order=show-first')
    const wrapper = mount(ShellHost, { attachTo: document.body })
    await settle()
    expect(log).toEqual(['load C {"cname":"C","order":"show-first"}', 'show C'])
    wrapper.unmount()
  })

  it('drops query values the page does not declare and decodes the rest once', async () => {
    navigator.reLaunch('/pages/utils/shebaojs/shebaojs?cname=%E6%9D%AD%E5%B7%9E&id=12')
    const wrapper = mount(ShellHost, { attachTo: document.body })
    await settle()
    const button = wrapper.find('button')
    expect(button.classes()).toContain('probe-杭州')
    expect(button.attributes('id')).toBeUndefined()
    wrapper.unmount()
  })

  it('shows the back arrow only above the first page, and the table title', async () => {
    navigator.reLaunch('/pages/utils/shebaojs/shebaojs')
    const wrapper = mount(ShellHost, { attachTo: document.body })
    await settle()
    const visibleBar = () => wrapper.findAll('.shell-page').find((p) => p.isVisible())!
    expect(visibleBar().find('.shell-navbar__title').text()).toBe('社保计算器')
    expect(visibleBar().find('.shell-navbar__back').exists()).toBe(false)
    navigator.navigateTo('/pages/login/login')
    await settle()
    expect(visibleBar().find('.shell-navbar__title').text()).toBe('登录')
    expect(visibleBar().find('.shell-navbar__back').exists()).toBe(true)
    navigator.navigateTo('/pages/study/study')
    await settle()
    expect(visibleBar().find('.shell-navbar__back').exists()).toBe(false)
    navigator.navigateTo('/pages/arcinfo/arcinfo?id=1')
    await settle()
    expect(visibleBar().find('.shell-navbar').exists()).toBe(false)
    wrapper.unmount()
  })

  it('tab pages survive switching and a relaunch ends them', async () => {
    navigator.reLaunch('/pages/utils/utils')
    const wrapper = mount(ShellHost, { attachTo: document.body })
    await settle()
    await wrapper.find('.probe-page').trigger('click')
    navigator.switchTab('/pages/my/my')
    await settle()
    navigator.switchTab('/pages/utils/utils')
    await settle()
    const shown = wrapper.findAll('.probe-page').filter((b) => b.isVisible())
    expect(shown.map((b) => b.text())).toEqual(['1'])
    navigator.reLaunch('/pages/login/login')
    await settle()
    expect(wrapper.findAll('.shell-page')).toHaveLength(1)
    expect(log.filter((l) => l.startsWith('unload'))).toHaveLength(2)
    wrapper.unmount()
  })
})
