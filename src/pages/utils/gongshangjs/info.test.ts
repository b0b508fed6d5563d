/*
 * Mounts the work-injury result page with the saved-record call and the shell replaced by fakes,
 * then reads the table row and the note from the DOM.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { fake } from '@/test/fakeShell'
import { flushPromises, mount } from '@vue/test-utils'

/**
 * Vitest lifts vi.mock above the imports, so the mock function is created in vi.hoisted to exist
 * when the factory uses it.
 */
const mocks = vi.hoisted(() => ({ loadSavedRecord: vi.fn() }))
vi.mock('@/api', () => ({ loadSavedRecord: mocks.loadSavedRecord }))
vi.mock('@/shell', async () => (await import('@/test/fakeShell')).shell)

beforeEach(() => fake.reset())

import info from './info.vue'

const NOTE = '* 备注：本站提供的费用明细仅供参考， 具体费用请以实际缴纳金额为准。'
const RECORD = { typeid: 5, cname: '杭州', pingJunGongZi: '8000', zhiGongGongZi: '8060', danWeiBiLi: '0.4', jiaocun: '32' }

describe('work-injury result page', () => {
  it.each([
    { name: 'a saved record', answer: { record: RECORD, time: '2024-05-01 08:30' }, row: ['杭州每月缴存的工伤保险金', '32元'] },
    { name: 'an answer without a record: the row with empty values', answer: undefined, row: ['每月缴存的工伤保险金', ''] },
  ])('$name', async ({ answer, row }) => {
    mocks.loadSavedRecord.mockResolvedValue(answer)
    const w = mount(info, { props: { logid: '7' }, global: { stubs: { UtilsRow: true, LTabbar: true } } })
    fake.load()
    // Lets the mocked answer resolve and the page render again before the row is read.
    await flushPromises()
    expect(w.findAll('.injury-amount tbody tr').map((r) => r.findAll('td').map((td) => td.text()))).toEqual([row])
    expect(w.find('.injury-note').text()).toBe(NOTE)
  })
})
