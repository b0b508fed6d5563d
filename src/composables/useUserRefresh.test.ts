/*
 * Checks how refreshUser updates the Pinia user store from a mocked getUserInfo. Each test seeds
 * the store, decides how the request settles, then compares userInfo afterwards. Unacceptable
 * answers, answers overtaken by a session change and failed requests must all leave the store's
 * current state alone.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'

/**
 * vi.mock is lifted above the imports, so the mock its factory uses must be created in vi.hoisted
 * to exist by then.
 */
const mocks = vi.hoisted(() => ({ getUserInfo: vi.fn() }))
vi.mock('@/api', () => ({ getUserInfo: mocks.getUserInfo }))

import { useUserStore } from '@/stores/user'
import { isFilledRecord } from '@/utils/account'
import { RequestError } from '@/api/read'
import { refreshUser } from './useUserRefresh'

const USER = { session_id: 's1', id: 7, nicename: '老王', msgnum: 2 }

beforeEach(() => {
  setActivePinia(createPinia())
  mocks.getUserInfo.mockReset()
})

describe('refreshUser', () => {
  it.each([
    ['stores a filled record whole', USER, { ...USER, msgnum: 0 }, { ...USER, msgnum: 0 }],
    ['keeps the user for an empty data', USER, '', USER],
    ['keeps a guest a guest for an empty data', undefined, '', undefined],
    ['keeps the user for an empty record', USER, {}, USER],
  ])('%s', async (_label, before, data, after) => {
    const store = useUserStore()
    if (before) store.setUserInfo(before)
    mocks.getUserInfo.mockResolvedValue(data)
    await refreshUser(isFilledRecord)
    expect(store.userInfo).toEqual(after)
  })

  it.each([
    ['a log-out', () => useUserStore().clearUserInfo(), undefined],
    ['a new session', () => useUserStore().setUserInfo({ ...USER, session_id: 's2' }), { ...USER, session_id: 's2' }],
  ])('drops an answer that arrives after %s', async (_label, meanwhile, after) => {
    const store = useUserStore()
    store.setUserInfo(USER)
    let answer!: (v: unknown) => void
    mocks.getUserInfo.mockReturnValue(new Promise((resolve) => (answer = resolve)))
    const done = refreshUser(isFilledRecord)
    // refreshUser has already run up to its await and noted session s1, so this change lands
    // between question and answer. The stale answer still carries s1 and would otherwise overwrite
    // the new state.
    meanwhile()
    answer({ ...USER, nicename: '旧的' })
    await done
    expect(store.userInfo).toEqual(after)
  })

  it('leaves the user as it was when the request fails', async () => {
    const store = useUserStore()
    store.setUserInfo(USER)
    mocks.getUserInfo.mockRejectedValue(new RequestError('transport', '网络异常，请稍后重试'))
    await refreshUser(isFilledRecord)
    expect(store.userInfo).toEqual(USER)
  })
})
