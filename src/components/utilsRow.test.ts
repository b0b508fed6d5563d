/*
 * Mounts the row of tool tiles and checks its labels for each variant and the page a tap opens.
 * Tiles are found by position, so the display order is part of what the tests fix.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'

import { fake, shell } from '@/test/fakeShell'

vi.mock('@/shell', async () => (await import('@/test/fakeShell')).shell)

import UtilsRow from './utilsRow.vue'

/**
 * The eleven labels shared by the tested variants, at positions 0 to 10. The label that varies
 * follows at 11 and the last one at 12.
 */
const LABELS = ['社保计算器', '退休金', '养老保险', '医疗保险', '工伤保险', '失业保险', '公积金', '房贷计算', '企业测算', '社保增减', '办事指南']

beforeEach(() => fake.reset())

describe('utilsRow', () => {
  it.each([
    { variant: undefined, twelfth: '养老计算' },
    { variant: 'blue' as const, twelfth: '养老金计算' },
    { variant: 'orange' as const, twelfth: '养老金计算' },
  ])('$variant: thirteen tiles, the twelfth "$twelfth"', ({ variant, twelfth }) => {
    const wrapper = mount(UtilsRow, { props: { variant } })
    expect(wrapper.find('h3').text()).toBe('您还可以使用更多工具')
    expect(wrapper.findAll('button').map((b) => b.text())).toEqual([...LABELS, twelfth, '城乡养老计算'])
  })

  it.each([
    { tile: 0, url: '/pages/utils/shebaojs/shebaojs' },
    { tile: 11, url: '/pages/utils/tuixiujinjs/tuixiujinjs' },
    { tile: 12, url: '/pages/utils/cxyl/cxyl' },
  ])('tile $tile opens $url', async ({ tile, url }) => {
    const wrapper = mount(UtilsRow)
    // Positions count from zero: tile 11 is the twelfth button, the one whose label depends on the
    // variant.
    await wrapper.findAll('button')[tile].trigger('click')
    expect(shell.navigateTo).toHaveBeenCalledWith(url)
  })
})
