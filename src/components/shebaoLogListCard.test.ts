/*
 * Mounts one record card per table row and checks the three texts it shows and where a tap leads.
 * An accepted type picks the page and the id becomes its logid; other types leave the shell
 * uncalled.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'

import { fake, shell } from '@/test/fakeShell'

vi.mock('@/shell', async () => (await import('@/test/fakeShell')).shell)

import ShebaoLogListCard from './shebaoLogListCard.vue'

beforeEach(() => fake.reset())

describe('shebaoLogListCard', () => {
  it.each([
    { index: 0, id: 57, type: 'shebaojs', no: '1', url: '/pages/utils/shebaojs/info?logid=57' },
    { index: 20, id: '3', type: 'fangdaijs', no: '21', url: '/pages/utils/fangdaijs/info?logid=3' },
    // Only the calculators' own result pages open.
    { index: 1, id: 9, type: 'tuixiujinjs', no: '2', url: undefined },
    { index: 1, id: 9, type: '../my/my', no: '2', url: undefined },
  ])('row $index of $type shows $no and opens $url', async ({ index, id, type, no, url }) => {
    const wrapper = mount(ShebaoLogListCard, { props: { item: { id, created_at: '2024-05-01 08:30' }, index, type } })
    // The number shown is the index plus one, so index 20 reads "21".
    expect(wrapper.findAll('span').map((s) => s.text())).toEqual([no, '2024-05-01 08:30', '详情'])
    await wrapper.trigger('click')
    // Comparing the whole call list also proves that an accepted row navigates just once.
    expect(shell.navigateTo.mock.calls).toEqual(url ? [[url]] : [])
  })
})
