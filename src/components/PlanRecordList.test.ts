/*
 * Mounts the two planning record lists with a stubbed record request and a fake shell, and checks
 * what they request, show and open. The `id` prop ends up in the request, while the `type` prop
 * decides which record page a tapped row opens. Both pages go through the same helper and the same
 * tables of cases, so their shared behaviour is held to one set of expectations.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { fake, shell } from '@/test/fakeShell'
import { flushPromises, mount } from '@vue/test-utils'

const mocks = vi.hoisted(() => ({
  getQueryLogList: vi.fn(),
}))
vi.mock('@/api', () => ({ getQueryLogList: mocks.getQueryLogList }))
vi.mock('@/shell', async () => (await import('@/test/fakeShell')).shell)

import CxylLogList from '@/pages/utils/cxylLogList/cxylLogList.vue'
import TuixiujinjsLog from '@/pages/utils/tuixiujinjsLog/tuixiujinjsLog.vue'

beforeEach(() => {
  mocks.getQueryLogList.mockReset()
  fake.reset()
})

const ONE_ROW = [{ id: 7, created_at: '2024-05-01 10:00' }]

async function open(page: typeof TuixiujinjsLog, id: string, type: string, list = ONE_ROW) {
  // The answer serves one request only and must be queued before mounting. An empty list comes
  // with 0 pages, any other with 1.
  mocks.getQueryLogList.mockResolvedValueOnce({ info: { allname: '全名' }, list, pages: list.length ? 1 : 0 })
  const wrapper = mount(page, { props: { id, type }, global: { stubs: { LTabbar: true } } })
  // The load event is fired after mounting; the flush then lets the answer arrive and render
  // before a test looks at the page.
  fake.load()
  await flushPromises()
  return wrapper
}

describe('planning record lists', () => {
  it.each([
    { name: 'tuixiujinjsLog', page: TuixiujinjsLog, id: '12', type: 'tuixiujinjs', color: '#4a92f7', opens: '/pages/utils/tuixiujinjs/info?logid=7' },
    { name: 'tuixiujinjsLog', page: TuixiujinjsLog, id: '13', type: 'shebaoyhs', color: '#4a92f7', opens: '/pages/utils/shebaoyhs/info?logid=7' },
    { name: 'cxylLogList', page: CxylLogList, id: '15', type: 'cxyl', color: '#f8953b', opens: '/pages/utils/cxyl/info?logid=7' },
  ])('$name for $type: the tool\'s name as heading, its own " 详情 " colour and record page', async ({ page, id, type, color, opens }) => {
    const w = await open(page, id, type)
    // The id arrives as text and is sent as a number: '12' becomes 12.
    expect(mocks.getQueryLogList.mock.calls).toEqual([[Number(id), 1, 20]])
    expect(w.find('h3').text()).toBe('全名')
    expect(w.text()).not.toContain('记录列表')
    expect(w.find('img').attributes('alt')).toBe('查询记录')
    expect(w.find('.log-card__action').attributes('style')).toContain(`color: ${color}`)
    await w.find('.log-card').trigger('click')
    expect(shell.navigateTo.mock.calls).toEqual([[opens]])
  })

  // Each page opens only its own tools, so a row whose type belongs to the other list, or to
  // neither, leads nowhere when tapped.
  it.each([
    { page: TuixiujinjsLog, type: 'cxyl' },
    { page: CxylLogList, type: 'tuixiujinjs' },
    { page: TuixiujinjsLog, type: 'shebaojs' },
  ])('a row does not open a tool of another list ($type)', async ({ page, type }) => {
    const w = await open(page, '12', type)
    await w.find('.log-card').trigger('click')
    expect(shell.navigateTo).not.toHaveBeenCalled()
  })

  it.each([
    { name: 'tuixiujinjsLog', page: TuixiujinjsLog },
    { name: 'cxylLogList', page: CxylLogList },
  ])('$name without records: the tool\'s name above the empty state', async ({ page }) => {
    const w = await open(page, '15', 'cxyl', [])
    expect(w.find('h3').text()).toBe('全名')
    expect(w.find('.log-list__empty').text()).toContain('暂无查询记录')
    expect(w.find('.log-list__head').exists()).toBe(false)
  })
})
