/*
 * Checks the article rows: their order and pictures, how a long list is drawn in two steps, and
 * the page a tapped row opens. The fake shell records the navigation and is reset before each
 * test, so the recorded calls belong to one tap.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import type { ArcItem } from '@/api'

import { fake, shell } from '@/test/fakeShell'

vi.mock('@/shell', async () => (await import('@/test/fakeShell')).shell)

import ArcRow from './arcRow.vue'

/**
 * One id is a number and the other a text, since the server may send either; both must give the
 * same form of address.
 */
const LIST: ArcItem[] = [
  { id: 57, title: '有图的文章', pubdate: '2024-05-01 08:30', source: '社保政策', bookpic: 'https://pic.example.cn/a.jpg' },
  { id: '8', title: '无图的文章', pubdate: '2024-04-30 17:05', source: '热点解读', bookpic: '' },
]

beforeEach(() => fake.reset())

describe('arcRow', () => {
  it('shows the rows in list order, a picture only where there is one', () => {
    const rows = mount(ArcRow, { props: { arcList: LIST } }).findAll('.arc-row__item')
    expect(rows.map((r) => [r.find('.arc-row__title').text(), r.find('.arc-row__meta').text()])).toEqual([
      ['有图的文章', '2024-05-01 08:30社保政策'],
      ['无图的文章', '2024-04-30 17:05热点解读'],
    ])
    // A row without a picture yields false instead of an address, so one comparison covers both
    // presence and source.
    expect(rows.map((r) => r.find('img').exists() && r.find('img').attributes('src'))).toEqual(['https://pic.example.cn/a.jpg', false])
  })

  it('a long first list shows a screenful of rows, the rest once that is painted; a later list comes whole', async () => {
    // Only these two timers are faked. Vue's updates run on promises, so awaiting `setProps` still
    // works while the remaining rows are held back.
    vi.useFakeTimers({ toFake: ['setTimeout', 'requestAnimationFrame'] })
    try {
      const list = (n: number, from = 0) => Array.from({ length: n }, (_, i) => ({ ...LIST[1]!, id: from + i }))
      const wrapper = mount(ArcRow, { props: { arcList: [] as ArcItem[] } })
      // The list starts empty, as on a page still loading, and that does not use up the first-list
      // treatment: of 25 rows 10 show at once and 15 follow after the timers. The next list shows
      // all 40 without running them.
      await wrapper.setProps({ arcList: list(25) })
      expect(wrapper.findAll('.arc-row__item')).toHaveLength(10)
      await vi.runAllTimersAsync()
      expect(wrapper.findAll('.arc-row__item')).toHaveLength(25)
      await wrapper.setProps({ arcList: list(40, 100) })
      expect(wrapper.findAll('.arc-row__item')).toHaveLength(40)

      // A short first list takes nothing off what follows it (a next page appended).
      const paged = mount(ArcRow, { props: { arcList: list(5) } })
      await paged.setProps({ arcList: list(20) })
      expect(paged.findAll('.arc-row__item')).toHaveLength(20)
    } finally {
      // Restored even when an expectation fails, so later tests do not run on fake timers.
      vi.useRealTimers()
    }
  })

  it('an empty list shows no rows', () => {
    expect(mount(ArcRow, { props: { arcList: [] } }).findAll('.arc-row__item')).toHaveLength(0)
  })

  it.each([
    { row: 0, url: '/pages/arcinfo/arcinfo?id=57' },
    { row: 1, url: '/pages/arcinfo/arcinfo?id=8' },
  ])('tapping row $row opens $url', async ({ row, url }) => {
    await mount(ArcRow, { props: { arcList: LIST } }).findAll('.arc-row__item')[row]!.trigger('click')
    expect(shell.navigateTo.mock.calls).toEqual([[url]])
  })
})
