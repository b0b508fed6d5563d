/*
 * Mounts the search box over a mocked city search and a fake shell, then drives it through its
 * props and its input field. Typed text goes through the mocked suggestCities to the real name
 * reader and comes back as list options; a tapped option ends in a shell navigation. The cases
 * share one search mock and the fake shell, both reset before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { fake, shell } from '@/test/fakeShell'
import { mount } from '@vue/test-utils'

/**
 * vi.mock calls are lifted above the imports, so the mock their factories refer to is hoisted with
 * them.
 */
const mocks = vi.hoisted(() => ({ searchCities: vi.fn() }))
// The operation reads the raw answer with the real reader.
vi.mock('@/api', async () => {
  const { readCityNames } = await import('@/api/read')
  return { suggestCities: async (text: string) => readCityNames(((await mocks.searchCities(text)) as { data: unknown }).data) }
})
vi.mock('@/shell', async () => (await import('@/test/fakeShell')).shell)

import SearchBox from './searchBox.vue'

/**
 * A zero timeout fires after the promise callbacks already queued, so the mocked answer has passed
 * the reader by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0))

beforeEach(() => {
  mocks.searchCities.mockReset()
  // Has to follow mockReset, which drops the implementation along with the recorded calls.
  mocks.searchCities.mockResolvedValue({ success: true, data: ['南京', '南宁'] })
  fake.reset()
})

describe('searchBox', () => {
  it('fills the field from a new page city without searching or opening the list', async () => {
    const wrapper = mount(SearchBox, { props: { cName: '', url: 'shebaojs' } })
    await wrapper.setProps({ cName: '杭州' })
    expect((wrapper.find('input').element as HTMLInputElement).value).toBe('杭州')
    expect(wrapper.find('[role="listbox"]').exists()).toBe(false)
    expect(mocks.searchCities).not.toHaveBeenCalled()
  })

  it('shows the city the page opens with', () => {
    const wrapper = mount(SearchBox, { props: { cName: '南京', url: 'sbzjjs' } })
    expect((wrapper.find('input').element as HTMLInputElement).value).toBe('南京')
  })

  it('lists the matches of what is typed and opens the tool for a tapped one', async () => {
    const wrapper = mount(SearchBox, { props: { cName: '杭州', url: 'shebaojs' } })
    await wrapper.find('input').setValue('南')
    await flush()
    const items = wrapper.findAll('[role="option"]')
    expect(items.map((i) => i.text())).toEqual(['南京', '南宁'])
    await items[1].trigger('click')
    // 南宁 is the second option; its UTF-8 bytes E5 8D 97 and E5 AE 81 make up the encoded name.
    expect(shell.navigateTo).toHaveBeenCalledWith('/pages/utils/shebaojs/shebaojs?cname=%E5%8D%97%E5%AE%81')
    await wrapper.find('input').setValue('')
    // No flush before this check: clearing the field closes the list with the next render, without
    // waiting for an answer.
    expect(wrapper.find('[role="listbox"]').exists()).toBe(false)
  })

  it('hands every typed text to the page, the empty one included', async () => {
    const wrapper = mount(SearchBox, { props: { cName: '杭州', url: 'sbzjjs' } })
    await wrapper.find('input').setValue('南')
    await wrapper.find('input').setValue('')
    expect(wrapper.emitted('update:cName')).toEqual([['南'], ['']])
  })
})
