import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { config } from '@/config'
import { useUserStore } from '@/stores/user'
import * as api from './index'
import type { PlanQuery } from './types'

vi.mock('@/shell', () => ({
  getNetworkType: vi.fn(async () => 'wifi'),
  showModal: vi.fn(),
  hideLoading: vi.fn(),
  showToast: vi.fn(),
  navigateTo: vi.fn(),
  navigator: { top: undefined },
}))

const S = config.sign
const USER = { session_id: 'sess-1', id: 42 }
const userFields: Array<[string, string]> = [['session_id', 'sess-1'], ['userid', '42'], ['sign', S]]
const guestFields: Array<[string, string]> = [['sign', S]]
const PLAN: PlanQuery = { city_name: '杭州', sex: 1, year: 1980, yijiao: 15, yijiao_dangwei: 60, tuixiu_year: 60, logid: 77 }
const planFields: Array<[string, string]> = [
  ['city_name', '杭州'], ['sex', '1'], ['year', '1980'], ['yijiao', '15'], ['yijiao_dangwei', '60'], ['tuixiu_year', '60'], ['logid', '77'],
]

interface Case {
  call: () => Promise<unknown>
  user: boolean
  method: 'GET' | 'POST'
  path: string
  fields: Array<[string, string]>
}

const cases: Array<[string, Case]> = [
  ['getTypeList() for the whole site', { call: () => api.getTypeList(), user: false, method: 'GET', path: 'shebaoapp/arclist-bdt/kestrelbay-typelist', fields: [['typeid', ''], ...guestFields] }],
  ['getTypeList(5)', { call: () => api.getTypeList(5), user: true, method: 'GET', path: 'shebaoapp/arclist-bdt/kestrelbay-typelist', fields: [['typeid', '5'], ...userFields] }],
  ['getArcList() for the whole site', { call: () => api.getArcList(), user: false, method: 'GET', path: 'shebaoapp/arclist-bdt/arclist-by-water', fields: [['typeid', ''], ...guestFields] }],
  ['getArcList(3)', { call: () => api.getArcList(3), user: true, method: 'GET', path: 'shebaoapp/arclist-bdt/arclist-by-water', fields: [['typeid', '3'], ...userFields] }],
  ['getShopList without a keyword, guest', { call: () => api.getShopList(2, 10), user: false, method: 'POST', path: 'shebaoapp/subject-mix/shop-list-new', fields: [['page', '2'], ['pagesize', '10'], ['typeid', '1'], ['keyword', ''], ...guestFields] }],
  ['getShopList with a keyword', { call: () => api.getShopList(1, 5, '养老'), user: true, method: 'POST', path: 'shebaoapp/subject-mix/shop-list-new', fields: [['page', '1'], ['pagesize', '5'], ['typeid', '1'], ['keyword', '养老'], ...userFields] }],
  ['getArcxtInfo, guest', { call: () => api.getArcxtInfo(9), user: false, method: 'POST', path: 'shebaoapp/subject-mix/shop-arcxt-info', fields: [['id', '9'], ...guestFields] }],
  ['getArcxtInfo', { call: () => api.getArcxtInfo(9), user: true, method: 'POST', path: 'shebaoapp/subject-mix/shop-arcxt-info', fields: [['id', '9'], ...userFields] }],
  ['setCollect(ptype, id, type)', { call: () => api.setCollect('xuetang', 9, 'del'), user: true, method: 'POST', path: 'shebaoapp/subject-mix/collect-api', fields: [['id', '9'], ['ptype', 'xuetang'], ['type', 'del'], ...userFields] }],
  ['getShopInfo, guest', { call: () => api.getShopInfo(4), user: false, method: 'POST', path: 'shebaoapp/subject-mix/shop-info', fields: [['id', '4'], ...guestFields] }],
  ['getTjList, guest', { call: () => api.getTjList(), user: false, method: 'POST', path: 'shebaoapp/subject-mix/tj-list', fields: guestFields }],
  ['getTjList', { call: () => api.getTjList(), user: true, method: 'POST', path: 'shebaoapp/subject-mix/tj-list', fields: userFields }],
  ['getCollectList', { call: () => api.getCollectList(2, 10), user: true, method: 'POST', path: 'shebaoapp/subject-mix/collect-list-new', fields: [['page', '2'], ['pagesize', '10'], ['typeid', '1'], ...userFields] }],
  ['getCollectList, guest: other path, no page fields', { call: () => api.getCollectList(2, 10), user: false, method: 'POST', path: 'shebaoapp/subject-mix/collect-list', fields: guestFields }],
  ['getCityInfo(city)', { call: () => api.getCityInfo('杭州'), user: true, method: 'GET', path: 'shebaoapp/api/cityip-api', fields: [['cname', '杭州'], ...userFields] }],
  ['getCityInfo(city), guest', { call: () => api.getCityInfo('杭州'), user: false, method: 'GET', path: 'shebaoapp/api/cityip-api', fields: [['cname', '杭州'], ...guestFields] }],
  ['getCityInfo() lets the server choose', { call: () => api.getCityInfo(), user: false, method: 'GET', path: 'shebaoapp/api/cityip-api', fields: [['cname', ''], ...guestFields] }],
  ['searchCities', { call: () => api.searchCities('杭'), user: false, method: 'GET', path: 'v1/api/city-list-api', fields: [['cname', '杭'], ...guestFields] }],
  ['getCityShebaoRates', { call: () => api.getCityShebaoRates('杭州'), user: true, method: 'GET', path: 'v1/api/city-shebao-api', fields: [['cname', '杭州'], ...userFields] }],
  ['getCityInsuranceRates', { call: () => api.getCityInsuranceRates({ cname: '杭州', xmname: '工伤保险' }), user: true, method: 'GET', path: 'v1/api/city-ylbl-api', fields: [['cname', '杭州'], ['xmname', '工伤保险'], ...userFields] }],
  ['getCityChangeDeadlines with an empty name', { call: () => api.getCityChangeDeadlines(''), user: true, method: 'GET', path: 'v1/api/city-shebaozjy-api', fields: [['cname', ''], ...userFields] }],
  ['getCityServiceGuide', { call: () => api.getCityServiceGuide('杭州', 10), user: true, method: 'GET', path: 'v1/api/city-shebaobszn-api', fields: [['cname', '杭州'], ['type', '10'], ...userFields] }],
  ['saveQueryLog sends the record as built', { call: () => api.saveQueryLog({ typeid: 1, cname: '杭州', Fruit: 0, total: 1234.567 }), user: true, method: 'POST', path: 'shebaoapp/shebao/shebaonum', fields: [['typeid', '1'], ['cname', '杭州'], ['Fruit', '0'], ['total', '1234.567'], ...userFields] }],
  ['getQueryLogList', { call: () => api.getQueryLogList(1, 1, 20), user: true, method: 'POST', path: 'shebaoapp/shebao/shebaolog-api', fields: [['session_id', 'sess-1'], ['userid', '42'], ['typeid', '1'], ['page', '1'], ['pagesize', '20'], ['sign', S]] }],
  ['getQueryLogList, guest: empty session fields before sign', { call: () => api.getQueryLogList(1, 1, 20), user: false, method: 'POST', path: 'shebaoapp/shebao/shebaolog-api', fields: [['session_id', ''], ['userid', ''], ['sign', S], ['typeid', '1'], ['page', '1'], ['pagesize', '20']] }],
  ['getQueryLogInfo', { call: () => api.getQueryLogInfo(77), user: true, method: 'POST', path: 'shebaoapp/shebao/shebaolog-info', fields: [['logid', '77'], ...userFields] }],
  ['getQueryLogInfo without a user', { call: () => api.getQueryLogInfo(77), user: false, method: 'POST', path: 'shebaoapp/shebao/shebaolog-info', fields: [['logid', '77'], ...guestFields] }],
  ['getUserInfo', { call: () => api.getUserInfo(), user: true, method: 'POST', path: 'shebaoapp/userinfo/info', fields: userFields }],
  ['getUserInfo, guest', { call: () => api.getUserInfo(), user: false, method: 'POST', path: 'shebaoapp/userinfo/info', fields: guestFields }],
  ['getAppDirs', { call: () => api.getAppDirs('android'), user: false, method: 'GET', path: 'shebaoapp/api/app-dirs', fields: [['platform', 'android'], ...guestFields] }],
  ['getCityPensionData', { call: () => api.getCityPensionData('杭州'), user: true, method: 'GET', path: 'v1/api/city-pension-api', fields: [['cname', '杭州'], ...userFields] }],
  ['getPayoutMonthsTable', { call: () => api.getPayoutMonthsTable(), user: false, method: 'GET', path: 'v1/api/payout-months-api', fields: guestFields }],
  ['getResidentPensionCityData', { call: () => api.getResidentPensionCityData('杭州'), user: true, method: 'GET', path: 'v1/api/city-cxyl-api', fields: [['cname', '杭州'], ...userFields] }],
  ['getMixedLevelPlans', { call: () => api.getMixedLevelPlans({ ...PLAN }), user: true, method: 'POST', path: 'shebaoapp/shebao-data/plan-mixed', fields: [...planFields, ...userFields] }],
  ['getFixedLevelPlans', { call: () => api.getFixedLevelPlans({ ...PLAN }), user: true, method: 'POST', path: 'shebaoapp/shebao-data/plan-fixed', fields: [...planFields, ...userFields] }],
  ['getFlexMixedLevelPlans', { call: () => api.getFlexMixedLevelPlans({ ...PLAN }), user: true, method: 'POST', path: 'shebaoapp/shebao-data/flex-plan-mixed', fields: [...planFields, ...userFields] }],
  ['getFlexFixedLevelPlans', { call: () => api.getFlexFixedLevelPlans({ ...PLAN }), user: true, method: 'POST', path: 'shebaoapp/shebao-data/flex-plan-fixed', fields: [...planFields, ...userFields] }],
  ['getFlexInsuranceRates', { call: () => api.getFlexInsuranceRates({ cname: '杭州', xmname: '养老保险' }), user: true, method: 'GET', path: 'v1/api/city-ylbl-lhjy-api', fields: [['cname', '杭州'], ['xmname', '养老保险'], ...userFields] }],
  ['getCitySubsidy4050', { call: () => api.getCitySubsidy4050('杭州'), user: true, method: 'POST', path: 'shebaoapp/shebao-data/city-butie', fields: [['cname', '杭州'], ...userFields] }],
  ['savePlanLists', { call: () => api.savePlanLists({ typeid: 14, logid: 77, hhdw: '{"data":[]}', gddw: '{"data":[]}' }), user: true, method: 'POST', path: 'shebaoapp/shebao-data/save-plans', fields: [['typeid', '14'], ['logid', '77'], ['hhdw', '{"data":[]}'], ['gddw', '{"data":[]}'], ...userFields] }],
  ['getArcInfo', { call: () => api.getArcInfo(11), user: false, method: 'GET', path: 'shebaoapp/arclist-bdt/arcinfo-by-water', fields: [['arcid', '11'], ...guestFields] }],
  ['getSubjectRelist', { call: () => api.getSubjectRelist('社保政策'), user: false, method: 'GET', path: 'shebaoapp/api/subject-relist', fields: [['typeid', '1'], ['typename', '社保政策'], ...guestFields] }],
  ['getTypeInfo', { call: () => api.getTypeInfo(5), user: false, method: 'GET', path: 'shebaoapp/arclist-bdt/kestrelbay-typeinfo', fields: [['typeid', '5'], ...guestFields] }],
  ['getTypeSelect', { call: () => api.getTypeSelect(), user: false, method: 'GET', path: 'shebaoapp/arclist-bdt/kestrelbay-select', fields: guestFields }],
  ['searchArcList with an empty word', { call: () => api.searchArcList(''), user: false, method: 'POST', path: 'shebaoapp/home/arclist-search', fields: [['sign', S], ['search', '']] }],
  ['searchArcList', { call: () => api.searchArcList('(a'), user: true, method: 'POST', path: 'shebaoapp/home/arclist-search', fields: [['sign', S], ['search', '(a'], ['session_id', 'sess-1'], ['userid', '42']] }],
  ['getShopArcInfo', { call: () => api.getShopArcInfo(8), user: true, method: 'POST', path: 'shebaoapp/subject-mix/shop-arc-info', fields: [['id', '8'], ...userFields] }],
  ['getSubjectList', { call: () => api.getSubjectList(3, 10), user: true, method: 'POST', path: 'shebaoapp/subject-mix/subject-list-new', fields: [['page', '3'], ['pagesize', '10'], ['typeid', '1'], ...userFields] }],
  ['getSubjectList, guest: the signature alone', { call: () => api.getSubjectList(3, 10), user: false, method: 'POST', path: 'shebaoapp/subject-mix/subject-list-new', fields: guestFields }],
  ['sendLoginCode', { call: () => api.sendLoginCode('13800000000'), user: false, method: 'POST', path: 'shebaoapp/signup/phone-login', fields: [['user', '13800000000'], ['verifyCode', config.verifyCode], ...guestFields] }],
  ['loginByCode', { call: () => api.loginByCode('13800000000', '123456', 'Android 14'), user: false, method: 'POST', path: 'shebaoapp/signup/phone-login', fields: [['user', '13800000000'], ['code', '123456'], ['logintype', 'appShebao'], ['ua', 'Android 14'], ...guestFields] }],
  ['loginByPassword', { call: () => api.loginByPassword('13800000000', 'p&ss=1'), user: false, method: 'POST', path: 'shebaoapp/signup/login', fields: [['username', '13800000000'], ['password', 'p&ss=1'], ...guestFields] }],
]

describe('server operations', () => {
  let sent: Array<{ url: string; method: string; body: string | undefined }>
  const answer = { success: true, data: { any: 'thing' } }

  beforeEach(() => {
    setActivePinia(createPinia())
    sent = []
    vi.stubGlobal(
      'fetch',
      vi.fn(async (url: string, init: RequestInit) => {
        sent.push({ url, method: init.method ?? 'GET', body: init.body as string | undefined })
        return new Response(JSON.stringify(answer))
      }),
    )
  })

  it.each(cases)('%s', async (_name, c) => {
    if (c.user) useUserStore().setUserInfo(USER)
    await expect(c.call()).resolves.toEqual(answer)
    expect(sent).toHaveLength(1)
    const [{ url, method, body }] = sent
    const cut = url.indexOf('?')
    expect(method).toBe(c.method)
    expect(cut < 0 ? url : url.slice(0, cut)).toBe(config.apiBase + c.path)
    const fields = method === 'GET' ? url.slice(cut + 1) : (body ?? '')
    if (method === 'POST') expect(cut).toBe(-1)
    expect([...new URLSearchParams(fields)]).toEqual(c.fields)
  })

  it('uploadAvatar sends the login fields in the address and in the form, then the picture', async () => {
    useUserStore().setUserInfo(USER)
    await expect(api.uploadAvatar(new Blob(['png']))).resolves.toEqual(answer)
    const [{ url, method, body }] = sent
    const login = [['session_id', 'sess-1'], ['userid', '42'], ['sign', S]]
    expect([method, url.slice(0, url.indexOf('?'))]).toEqual(['POST', config.apiBase + 'shebaoapp/userinfo/image'])
    expect([...new URLSearchParams(url.slice(url.indexOf('?') + 1))]).toEqual(login)
    const form = body as unknown as FormData
    expect([...form.keys()]).toEqual(['session_id', 'userid', 'sign', 'upload'])
    expect(login.map(([name]) => form.get(name!))).toEqual(login.map(([, value]) => value))
  })
})
