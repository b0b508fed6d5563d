/*
 * Checks the three course components by mounting them with small lists and reading the cards they
 * draw. A tap must end in a call to the fake shell's navigateTo, whose address shows whether the
 * item was taken for a single lesson or a series. The fake is reset before each test, so calls
 * from one case don't count in the next.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'

import { fake, shell } from '@/test/fakeShell'

vi.mock('@/shell', async () => (await import('@/test/fakeShell')).shell)

import CourseToolGrid from './courseToolGrid.vue'
import HotSelected from './hotSelected.vue'
import InformationList from './informationList.vue'
import placeholder from '@/static/course-placeholder.svg'

beforeEach(() => fake.reset())

describe('informationList', () => {
  // The two entries differ in all that the cards depend on: infotype '1' with one lesson and a
  // cover, against infotype '0' with five lessons, no cover and iscomplete '0'.
  const list = [
    { id: 7, infotype: '1', image: '/images/a.svg', shopname: '单篇', num: 1 },
    { id: 42, infotype: '0', typeid: 42, image: '', shopname: '系列', num: 5, iscomplete: '0' },
  ]

  it('shows a card per course, the lesson line only for more than one lesson, our picture without a cover', () => {
    const wrapper = mount(InformationList, { props: { subjectList: list } })
    const cards = wrapper.findAll('.information-list__card')
    expect(cards.map((c) => c.find('.information-list__title').text())).toEqual(['单篇', '系列'])
    expect(cards[0].find('.information-list__lessons').exists()).toBe(false)
    // Read through textContent because text() would trim the leading space that is part of the
    // expected line.
    expect(cards[1].find('.information-list__lessons').element.textContent).toBe(' 共5节 | 未完结')
    // Only the end of the address is compared, so the test holds whatever host the pictures are
    // served from.
    expect(cards[0].find('img').attributes('src')).toMatch(/\/coursepic\/images\/a\.svg$/)
    expect(cards[1].find('img').attributes('src')).toBe(placeholder)
  })

  // The index picks the entry of `list`: card 0 is the single lesson, card 1 the series.
  it.each([
    [0, '/pages/courseInfo/courseInfo?id=7'],
    [1, '/pages/subjectInfo/subjectInfo?id=42'],
  ])('card %i opens %s', async (i, url) => {
    const wrapper = mount(InformationList, { props: { subjectList: list } })
    await wrapper.findAll('.information-list__card')[i].trigger('click')
    expect(shell.navigateTo).toHaveBeenCalledWith(url)
  })

  it('shows no cards for an absent list', () => {
    expect(mount(InformationList, { props: { subjectList: undefined } }).findAll('.information-list__card')).toHaveLength(0)
  })
})

describe('hotSelected', () => {
  it('shows the title line only for an empty list', () => {
    const wrapper = mount(HotSelected, { props: { hotList: [] } })
    expect(wrapper.find('h3').element.textContent).toBe(' 热门精选 （精品推荐，简单易懂）')
    expect(wrapper.findAll('.hot-selected__card')).toHaveLength(0)
  })

  it('opens a series by its own id', async () => {
    // The item has no typeid, so the 9 in the address can come only from its id.
    const wrapper = mount(HotSelected, { props: { hotList: [{ id: 9, infotype: '0', shopname: '系列' }] } })
    expect(wrapper.find('.hot-selected__go').element.textContent).toBe(' 去学习 ')
    await wrapper.find('.hot-selected__card').trigger('click')
    expect(shell.navigateTo).toHaveBeenCalledWith('/pages/subjectInfo/subjectInfo?id=9')
  })
})

describe('courseToolGrid', () => {
  it('offers the first twelve tiles of the tool grid', () => {
    const labels = mount(CourseToolGrid).findAll('button').map((b) => b.text())
    expect(labels).toHaveLength(12)
    // The last label fixes where the grid is cut, which the count of twelve alone would not show.
    expect(labels.at(-1)).toBe('养老计算')
  })
})
