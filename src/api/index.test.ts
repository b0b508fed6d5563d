/*
 * Calls the operations exported by the API module with a stubbed global fetch and checks both
 * directions of the exchange. The first block pins down what goes out: method, path and the exact
 * order of the fields, for guests and for a logged-in user. The second block answers by path from
 * a shared map and checks what an operation returns and which requests it made on the way. Each
 * block's beforeEach installs a new Pinia, an empty request record and the stub, so a test sets
 * its login or its answers first and calls the operation afterwards.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { fake } from '@/test/fakeShell'
import { createPinia, setActivePinia } from 'pinia'
import { config } from '@/config'
import { useUserStore } from '@/stores/user'
import * as api from './index'
import type { PlanQuery } from './types'

// Vitest moves vi.mock above the imports, so the factory imports the fake itself instead of
// relying on a binding from the top of the file.
vi.mock('@/shell', async () => (await import('@/test/fakeShell')).shell)

// The fake shell is one module shared by all tests here, so whatever a test left in it is cleared
// before the next.
beforeEach(() => fake.reset())

const S = config.sign
const USER = { session_id: 'sess-1', id: 42 }
/**
 * Kept as ordered pairs, not as an object, because the comparison covers the order in which fields
 * are sent. The numeric id 42 goes out as the text '42' under the name userid.
 */
const userFields: Array<[string, string]> = [['session_id', 'sess-1'], ['userid', '42'], ['sign', S]]
const guestFields: Array<[string, string]> = [['sign', S]]
/**
 * Numbers here are expected as text in planFields, in the same order as the keys are written, with
 * the login fields after them.
 */
const PLAN: PlanQuery = { city_name: '杭州', sex: 1, year: 1980, yijiao: 15, yijiao_dangwei: 60, tuixiu_year: 60, logid: 77 }
const planFields: Array<[string, string]> = [
  ['city_name', '杭州'], ['sex', '1'], ['year', '1980'], ['yijiao', '15'], ['yijiao_dangwei', '60'], ['tuixiu_year', '60'], ['logid', '77'],
]

/**
 * The operation is wrapped in a function so that nothing is sent until the test has set up the
 * login. The user flag decides whether that login happens, and fields lists the decoded pairs in
 * sending order, including the signature.
 */
interface Case {
  call: () => Promise<unknown>
  user: boolean
  method: 'GET' | 'POST'
  path: string
  fields: Array<[string, string]>
}

/**
 * Rows that look alike differ on purpose. As a guest, getCollectList goes to another path and
 * drops its page fields, and getSubjectList keeps its path but sends the signature alone.
 * getQueryLogList puts the session first and the signature last for a user, while a guest sends
 * empty session fields, then the signature, then the page. Empty values such as cname or keyword
 * are still sent, not left out. sendLoginCode and loginByCode share one path and differ only in
 * their fields.
 */
const cases: Array<[string, Case]> = [
  ['getTypeList() for the whole site', { call: () => api.getTypeList(), user: false, method: 'GET', path: 'shebaoapp/arclist-bdt/kestrelbay-typelist', fields: [['typeid', ''], ...guestFields] }],
  ['getShopList without a keyword, guest', { call: () => api.getShopList(2, 10), user: false, method: 'POST', path: 'shebaoapp/subject-mix/shop-list-new', fields: [['page', '2'], ['pagesize', '10'], ['typeid', '1'], ['keyword', ''], ...guestFields] }],
  ['getCollectList', { call: () => api.getCollectList(2, 10), user: true, method: 'POST', path: 'shebaoapp/subject-mix/collect-list-new', fields: [['page', '2'], ['pagesize', '10'], ['typeid', '1'], ...userFields] }],
  ['getCollectList, guest: other path, no page fields', { call: () => api.getCollectList(2, 10), user: false, method: 'POST', path: 'shebaoapp/subject-mix/collect-list', fields: guestFields }],
  ['loadCityInfo() lets the server choose', { call: () => api.loadCityInfo(), user: false, method: 'GET', path: 'shebaoapp/api/cityip-api', fields: [['cname', ''], ...guestFields] }],
  ['getCityChangeDeadlines with an empty name', { call: () => api.getCityChangeDeadlines(''), user: true, method: 'GET', path: 'v1/api/city-shebaozjy-api', fields: [['cname', ''], ...userFields] }],
  ['saveQueryLog sends the record as built', { call: () => api.saveQueryLog({ typeid: 1, cname: '杭州', Fruit: 0, total: 1234.567 }), user: true, method: 'POST', path: 'shebaoapp/shebao/shebaonum', fields: [['typeid', '1'], ['cname', '杭州'], ['Fruit', '0'], ['total', '1234.567'], ...userFields] }],
  ['getQueryLogList', { call: () => api.getQueryLogList(1, 1, 20), user: true, method: 'POST', path: 'shebaoapp/shebao/shebaolog-api', fields: [['session_id', 'sess-1'], ['userid', '42'], ['typeid', '1'], ['page', '1'], ['pagesize', '20'], ['sign', S]] }],
  ['getQueryLogList, guest: empty session fields before sign', { call: () => api.getQueryLogList(1, 1, 20), user: false, method: 'POST', path: 'shebaoapp/shebao/shebaolog-api', fields: [['session_id', ''], ['userid', ''], ['sign', S], ['typeid', '1'], ['page', '1'], ['pagesize', '20']] }],
  ['getMixedLevelPlans', { call: () => api.getMixedLevelPlans({ ...PLAN }), user: true, method: 'POST', path: 'shebaoapp/shebao-data/plan-mixed', fields: [...planFields, ...userFields] }],
  ['searchArcList with an empty word', { call: () => api.searchArcList(''), user: false, method: 'POST', path: 'shebaoapp/home/arclist-search', fields: [['sign', S], ['search', '']] }],
  ['searchArcList', { call: () => api.searchArcList('(a'), user: true, method: 'POST', path: 'shebaoapp/home/arclist-search', fields: [['sign', S], ['search', '(a'], ['session_id', 'sess-1'], ['userid', '42']] }],
  ['getSubjectList', { call: () => api.getSubjectList(3, 10), user: true, method: 'POST', path: 'shebaoapp/subject-mix/subject-list-new', fields: [['page', '3'], ['pagesize', '10'], ['typeid', '1'], ...userFields] }],
  ['getSubjectList, guest: the signature alone', { call: () => api.getSubjectList(3, 10), user: false, method: 'POST', path: 'shebaoapp/subject-mix/subject-list-new', fields: guestFields }],
  ['sendLoginCode', { call: () => api.sendLoginCode('13800000000'), user: false, method: 'POST', path: 'shebaoapp/signup/phone-login', fields: [['user', '13800000000'], ['verifyCode', config.verifyCode], ...guestFields] }],
  ['loginByCode', { call: () => api.loginByCode('13800000000', '123456', 'Android 14'), user: false, method: 'POST', path: 'shebaoapp/signup/phone-login', fields: [['user', '13800000000'], ['code', '123456'], ['logintype', 'appShebao'], ['ua', 'Android 14'], ...guestFields] }],
]

describe('requests with their own rules', () => {
  let sent: Array<{ url: string; method: string; body: string | undefined }>
  // A successful answer that fits no operation in particular: the table test looks at the request
  // and ignores the result. For uploadAvatar the record in data is enough to count as success.
  const answer = { success: true, data: { any: 'thing' } }

  beforeEach(() => {
    // A new Pinia holds no user, so guest cases need no logout even when they follow a case with a
    // login.
    setActivePinia(createPinia())
    sent = []
    vi.stubGlobal(
      'fetch',
      vi.fn(async (url: string, init: RequestInit) => {
        // fetch uses GET when no method is given, so a missing one is recorded as GET.
        sent.push({ url, method: init.method ?? 'GET', body: init.body as string | undefined })
        return new Response(JSON.stringify(answer))
      }),
    )
  })

  it.each(cases)('%s', async (_name, c) => {
    // The login has to be in the store before the call, because the operation decides on its
    // fields, and sometimes its path, when it runs.
    if (c.user) useUserStore().setUserInfo(USER)
    await c.call()
    // Exactly one request is allowed, so an operation that looks up something else first would
    // fail here even if its main request were right.
    expect(sent).toHaveLength(1)
    const [{ url, method, body }] = sent
    // The position is -1 when the address has no query, which is the expected state for POST; the
    // path is then the whole address.
    const cut = url.indexOf('?')
    expect(method).toBe(c.method)
    expect(cut < 0 ? url : url.slice(0, cut)).toBe(config.apiBase + c.path)
    // Fields travel in the query for GET and in the body for POST. Both are parsed the same way,
    // so a city name that was percent-encoded on the way compares as plain text.
    const fields = method === 'GET' ? url.slice(cut + 1) : (body ?? '')
    // A POST that also carried fields in its address would otherwise pass, since only the body is
    // compared for it.
    if (method === 'POST') expect(cut).toBe(-1)
    // Spreading the parameters keeps their order and any repeats, so a swapped, doubled or
    // additional field fails. Turning them into an object would hide the first two.
    expect([...new URLSearchParams(fields)]).toEqual(c.fields)
  })

  it('uploadAvatar sends the login fields in the address and in the form, then the picture', async () => {
    useUserStore().setUserInfo(USER)
    await expect(api.uploadAvatar(new Blob(['png']))).resolves.toBe(true)
    const [{ url, method, body }] = sent
    const login = [['session_id', 'sess-1'], ['userid', '42'], ['sign', S]]
    expect([method, url.slice(0, url.indexOf('?'))]).toEqual(['POST', config.apiBase + 'shebaoapp/userinfo/image'])
    // The login travels twice in this request: these fields are in the address, and the same ones
    // are checked again in the form below.
    expect([...new URLSearchParams(url.slice(url.indexOf('?') + 1))]).toEqual(login)
    // The recorder types the body as text, but this operation passes a FormData object to fetch,
    // hence the cast through unknown.
    const form = body as unknown as FormData
    // The picture comes last, after the login fields, under the name 'upload'.
    expect([...form.keys()]).toEqual(['session_id', 'userid', 'sign', 'upload'])
    expect(login.map(([name]) => form.get(name!))).toEqual(login.map(([, value]) => value))
  })
})

describe('read operations', () => {
  // The answer's data by path; a path without one is answered an empty text.
  let data: Record<string, unknown>
  // Requests in the order they were made, each as its path without the API base and its query
  // fields. Bodies are not recorded, so a POST without a query appears with no fields.
  let asked: Array<[string, Record<string, string>]>

  // The city the server picks when a request names none. That is why tests that pass no name
  // expect 杭州 in the follow-up request.
  const HANGZHOU = { cname: '杭州', gjj: 2490, minjs: 4836, maxjs: 24180 }
  // The same rate appears in two forms, as a percentage and as a fraction: 8 beside 0.08 and 16
  // beside 0.16. The operation is expected to hand the record over unchanged.
  const RATES = { cname: '杭州', minjs: 4836, pjgz: 8060, grblbf: 8, qyblbf: 16, grbl: 0.08, qybl: 0.16, js: 4836 }
  const CITY = 'shebaoapp/api/cityip-api'
  // Looks at one path and ignores the others, so a test can count city lookups separately from the
  // request that follows. An empty result means that the path was not asked.
  const askedFor = (path: string) => asked.filter(([p]) => p === path).map(([, fields]) => fields)

  beforeEach(() => {
    setActivePinia(createPinia())
    asked = []
    // Default answers for the two paths that several tests share. A test replaces an entry before
    // its call, and the map is built anew for the next test.
    data = { [CITY]: HANGZHOU, 'v1/api/city-ylbl-api': RATES }
    vi.stubGlobal(
      'fetch',
      vi.fn(async (url: string) => {
        // An address without a question mark leaves query undefined, which URLSearchParams reads
        // as no fields at all.
        const [path, query] = url.slice(config.apiBase.length).split('?')
        const fields = Object.fromEntries(new URLSearchParams(query))
        // The signature is covered by the request tests above; dropping it here lets the
        // expectations list just the operation's own fields.
        delete fields.sign
        asked.push([path, fields])
        // Answers such as false, 0 or an empty list are sent as they are, because ?? does not
        // replace them. The lookup happens at request time, so changes made by the test take
        // effect.
        return new Response(JSON.stringify({ success: true, data: data[path] ?? '' }))
      }),
    )
  })

  describe('the city', () => {
    // A missing name and an empty one lead to the same request: cname is sent empty, which leaves
    // the choice to the server.
    it.each([
      { cname: undefined, sent: '' },
      { cname: '', sent: '' },
      { cname: '北京', sent: '北京' },
    ])('loadCityInfo($cname) asks for "$sent"', async ({ cname, sent }) => {
      await api.loadCityInfo(cname)
      expect(askedFor(CITY)).toEqual([{ cname: sent }])
    })

    it.each([{ data: '' }, { data: { cname: '' } }, { data: null }])('an answer $data is no city', async (answer) => {
      data[CITY] = answer.data
      expect(await api.loadCityInfo('无此城')).toBeUndefined()
      // Without a name the rates depend on the city lookup. When that finds no city, the operation
      // must stop, and the check below confirms that no rates were requested.
      expect(await api.loadCityRates(undefined, '养老保险')).toBeUndefined()
      expect(askedFor('v1/api/city-ylbl-api')).toEqual([])
    })

    // A given name goes straight into the rates request, with no lookup. Without one there is a
    // single lookup first, and the cname from its answer, 杭州, is passed on.
    it.each([
      { cname: '北京', infoCalls: 0, sent: { cname: '北京', xmname: '失业保险' } },
      { cname: undefined, infoCalls: 1, sent: { cname: '杭州', xmname: '失业保险' } },
    ])('loadCityRates($cname) asks for $sent', async ({ cname, infoCalls, sent }) => {
      expect(await api.loadCityRates(cname, '失业保险')).toEqual(RATES)
      expect(askedFor(CITY)).toHaveLength(infoCalls)
      expect(askedFor('v1/api/city-ylbl-api')).toEqual([sent])
    })

    // A given name is returned without asking the server, so 南京 comes back although the stub only
    // knows 杭州.
    it.each([
      { cname: '南京', name: '南京', infoCalls: 0 },
      { cname: undefined, name: '杭州', infoCalls: 1 },
    ])('loadCityName($cname) = $name', async ({ cname, name, infoCalls }) => {
      expect(await api.loadCityName(cname)).toBe(name)
      expect(askedFor(CITY)).toHaveLength(infoCalls)
    })
  })

  describe('loadResidentCity', () => {
    const DATA = { list: [{ gejf: 100, bthj: 66, zfbt: 36 }], xsinfo: { max: 200, min: 170, jfns: 15, jfzz: 3 } }

    it.each([
      { cname: '北京', sent: '北京', infoCalls: 0 },
      { cname: undefined, sent: '杭州', infoCalls: 1 },
    ])('loadResidentCity($cname) asks for $sent', async ({ cname, sent, infoCalls }) => {
      // The answer wraps the figures in a further data field inside the envelope's own. The
      // operation removes that wrapper and adds the name of the city it asked for.
      data['v1/api/city-cxyl-api'] = { data: DATA }
      expect(await api.loadResidentCity(cname)).toEqual({ cname: sent, data: DATA })
      expect(askedFor(CITY)).toHaveLength(infoCalls)
      expect(askedFor('v1/api/city-cxyl-api')).toEqual([{ cname: sent }])
    })

    // The list is what decides: none of these answers has one, and the second is refused although
    // its xsinfo is complete.
    it.each([{ data: { data: {} } }, { data: { data: { xsinfo: DATA.xsinfo } } }, { data: {} }, { data: '' }])(
      'an answer $data is no data for the city',
      async (answer) => {
        data['v1/api/city-cxyl-api'] = answer.data
        expect(await api.loadResidentCity('拉萨')).toBeUndefined()
      },
    )
  })

  describe('loadPensionCity', () => {
    const PENSION = { zgpjgz: 8060, yljjs: 7860 }

    // An empty name counts as none here, so the last row makes a lookup just like a missing name.
    // The city in the result is the one the figures were asked for, and without figures the whole
    // result is undefined, not a city with an empty pension.
    it.each([
      { name: 'a named city with figures', cname: '北京', answer: PENSION, found: { cname: '北京', pension: PENSION }, infoCalls: 0, sent: '北京' },
      { name: 'a named city without figures', cname: '北京', answer: '', found: undefined, infoCalls: 0, sent: '北京' },
      { name: 'the server-chosen city with figures', cname: undefined, answer: PENSION, found: { cname: '杭州', pension: PENSION }, infoCalls: 1, sent: '杭州' },
      { name: 'the server-chosen city without figures', cname: '', answer: null, found: undefined, infoCalls: 1, sent: '杭州' },
    ])('$name', async ({ cname, answer, found, infoCalls, sent }) => {
      data['v1/api/city-pension-api'] = answer
      expect(await api.loadPensionCity(cname)).toEqual(found)
      expect(askedFor(CITY)).toHaveLength(infoCalls)
      expect(askedFor('v1/api/city-pension-api')).toEqual([{ cname: sent }])
    })

    // An unusable city answer must end the operation before the second request, which would
    // otherwise go out without a name.
    it('asks for no figures when the server chose no city', async () => {
      data[CITY] = ''
      expect(await api.loadPensionCity()).toBeUndefined()
      expect(askedFor('v1/api/city-pension-api')).toEqual([])
    })
  })

  describe('suggestCities', () => {
    // Entries that are empty or not text are dropped, so of '杭州', '', 3 and '湖州' two names remain
    // in their original order. A list nested inside a record does not count as a list and gives an
    // empty result.
    it.each<[string, unknown, string[]]>([
      ['a list of names', ['杭州', '', 3, '湖州'], ['杭州', '湖州']],
      ['no list', { list: ['杭州'] }, []],
    ])('%s', async (_name, answer, names) => {
      data['v1/api/city-list-api'] = answer
      expect(await api.suggestCities('州')).toEqual(names)
      expect(askedFor('v1/api/city-list-api')).toEqual([{ cname: '州' }])
    })
  })

  describe('a record or nothing', () => {
    const DOC = { title: '关于我们', content: '<p>x</p>' }
    it.each<[string, () => Promise<unknown>, string]>([
      ['getProtocol', () => api.getProtocol(9), 'shebaoapp/userinfo/protocol'],
      ['getNoticeInfo', () => api.getNoticeInfo(3), 'shebaoapp/shebao/ninfo'],
    ])('%s hands over the record, and nothing for an answer that holds none', async (_name, call, path) => {
      data[path] = DOC
      expect(await call()).toEqual(DOC)
      // An array is also an object in JavaScript, so a record wrapped in a list has to be told
      // apart explicitly. The same call is repeated with a changed answer, so a result remembered
      // from the first call would fail as well.
      for (const none of ['', null, [DOC]]) {
        data[path] = none
        expect(await call()).toBeUndefined()
      }
    })
  })

  // The value for an unusable answer differs between operations, and callers depend on which it
  // is: an empty list from getTypeList and getArcList, an empty record from getArcInfo, false from
  // deleteAccount and setCollect, undefined from many others. Where the fallback is undefined, as
  // for getNoticeList or searchArcList, a genuine empty list still comes back as a list, so the
  // two cases stay distinct.
  describe('odd answers', () => {
    // What each operation hands over for an answer that is not of the expected shape.
    const ARC = [{ id: 1, title: 't' }]
    // Columns are the name, the call, the path to answer, the answer and the expected result.
    // Totals show the finer rules: getShopList reads a count of '31' as 31 and an empty one as 0,
    // and keeps a total of 30 even when the list is missing. getSubjectList falls back to the
    // number of entries, so one entry without a count gives 1, while no entries give undefined. An
    // id of 0 is valid for getTypeInfo, but null is not.
    it.each<[string, () => Promise<unknown>, string, unknown, unknown]>([
      ['getTypeList, no list', () => api.getTypeList(), 'shebaoapp/arclist-bdt/kestrelbay-typelist', { id: 1 }, []],
      ['getArcList, a list', () => api.getArcList(), 'shebaoapp/arclist-bdt/arclist-by-water', ARC, ARC],
      ['getArcList, no list', () => api.getArcList(3), 'shebaoapp/arclist-bdt/arclist-by-water', null, []],
      ['getTypeInfo, no record', () => api.getTypeInfo(1), 'shebaoapp/arclist-bdt/kestrelbay-typeinfo', false, undefined],
      ['getTypeInfo, no id', () => api.getTypeInfo(1), 'shebaoapp/arclist-bdt/kestrelbay-typeinfo', { typename: 'x', id: null }, undefined],
      ['getTypeInfo, id 0', () => api.getTypeInfo(1), 'shebaoapp/arclist-bdt/kestrelbay-typeinfo', { id: 0 }, { id: 0 }],
      ['getArcInfo, no record', () => api.getArcInfo(1), 'shebaoapp/arclist-bdt/arcinfo-by-water', '', {}],
      ['getSubjectRelist, no list', () => api.getSubjectRelist('s'), 'shebaoapp/api/subject-relist', '', []],
      ['getTypeSelect, no list', () => api.getTypeSelect(), 'shebaoapp/arclist-bdt/kestrelbay-select', {}, []],
      ['getNoticeList, an empty list', () => api.getNoticeList(), 'shebaoapp/shebao/notice', [], []],
      ['getNoticeList, no list', () => api.getNoticeList(), 'shebaoapp/shebao/notice', '', undefined],
      ['getQueryLogOverview, no list', () => api.getQueryLogOverview(), 'shebaoapp/shebao/shebaolog', { list: [] }, undefined],
      ['getUserInfo, no record', () => api.getUserInfo(), 'shebaoapp/userinfo/info', '', undefined],
      ['loginByPassword, a refusal as text', () => api.loginByPassword('u', 'p'), 'shebaoapp/signup/login', '密码错误', undefined],
      ['sendLoginCode, no record', () => api.sendLoginCode('13800000000'), 'shebaoapp/signup/phone-login', null, undefined],
      ['changePhone keeps the nested session', () => api.changePhone('13800000000', '1'), 'shebaoapp/userinfo/phone', { status: 'yes', message: '', data: { session_id: 's2' } }, { status: 'yes', message: '', data: { session_id: 's2' } }],
      ['deleteAccount, done', () => api.deleteAccount(), 'shebaoapp/userinfo/zxuser', { status: 'yes', message: '' }, true],
      ['deleteAccount, refused', () => api.deleteAccount(), 'shebaoapp/userinfo/zxuser', { status: 'no', message: '' }, false],
      ['deleteAccount, no record', () => api.deleteAccount(), 'shebaoapp/userinfo/zxuser', '1', false],
      ['getShopList, no page', () => api.getShopList(1, 10), 'shebaoapp/subject-mix/shop-list-new', [], undefined],
      ['getShopList, no listall', () => api.getShopList(1, 10), 'shebaoapp/subject-mix/shop-list-new', { count: 30 }, { list: [], total: 30 }],
      ['getShopList, a count as text', () => api.getShopList(1, 10), 'shebaoapp/subject-mix/shop-list-new', { listall: ARC, count: '31' }, { list: ARC, total: 31 }],
      ['getShopList, no count', () => api.getShopList(1, 10), 'shebaoapp/subject-mix/shop-list-new', { listall: [], count: '' }, { list: [], total: 0 }],
      ['getSubjectList, entries without a count', () => api.getSubjectList(1, 10), 'shebaoapp/subject-mix/subject-list-new', { arclistall: ARC }, { list: ARC, total: 1 }],
      ['getSubjectList, no entries', () => api.getSubjectList(1, 10), 'shebaoapp/subject-mix/subject-list-new', { arclistall: [], count: 0 }, undefined],
      ['getCollectList, no page', () => api.getCollectList(1, 10), 'shebaoapp/subject-mix/collect-list', '', undefined],
      ['getArcxtInfo, no info', () => api.getArcxtInfo(1), 'shebaoapp/subject-mix/shop-arcxt-info', { issc: 1 }, undefined],
      ['getShopInfo, no record', () => api.getShopInfo(1), 'shebaoapp/subject-mix/shop-info', '', undefined],
      ['getShopArcInfo, info no record', () => api.getShopArcInfo(1), 'shebaoapp/subject-mix/shop-arc-info', { info: '' }, undefined],
      ['getTjList, no list', () => api.getTjList(), 'shebaoapp/subject-mix/tj-list', { id: 1 }, undefined],
      ['setCollect, done', () => api.setCollect('arcxt', 1, 'add'), 'shebaoapp/subject-mix/collect-api', 1, true],
      ['setCollect, refused', () => api.setCollect('arcxt', 1, 'add'), 'shebaoapp/subject-mix/collect-api', false, false],
      ['searchArcList, found nothing', () => api.searchArcList('x'), 'shebaoapp/home/arclist-search', false, undefined],
      ['searchArcList, an empty list', () => api.searchArcList('x'), 'shebaoapp/home/arclist-search', [], []],
      ['getCityShebaoRates, no record', () => api.getCityShebaoRates('杭州'), 'v1/api/city-shebao-api', '', undefined],
      ['getCityChangeDeadlines, no record', () => api.getCityChangeDeadlines('杭州'), 'v1/api/city-shebaozjy-api', false, undefined],
      ['getCityServiceGuide, no record', () => api.getCityServiceGuide('杭州', 1), 'v1/api/city-shebaobszn-api', [], undefined],
      ['getFlexInsuranceRates, no record', () => api.getFlexInsuranceRates({ cname: '杭州', xmname: '养老保险' }), 'v1/api/city-ylbl-lhjy-api', '', undefined],
      ['getPayoutMonthsTable, no table', () => api.getPayoutMonthsTable(), 'v1/api/payout-months-api', '', undefined],
      ['getPayoutMonthsTable, an empty table', () => api.getPayoutMonthsTable(), 'v1/api/payout-months-api', [], []],
      ['getAppDirs, no list', () => api.getAppDirs('android'), 'shebaoapp/api/app-dirs', { name: 'x' }, []],
      ['getQueryLogList, no page', () => api.getQueryLogList(1, 1, 20), 'shebaoapp/shebao/shebaolog-api', '', undefined],
      ['saveQueryLog, the saved id', () => api.saveQueryLog({ typeid: 1 }), 'shebaoapp/shebao/shebaonum', { data: { id: 9 } }, 9],
      ['saveQueryLog, an empty id', () => api.saveQueryLog({ typeid: 1 }), 'shebaoapp/shebao/shebaonum', { data: { id: '' } }, undefined],
      ['saveQueryLog, no id', () => api.saveQueryLog({ typeid: 1 }), 'shebaoapp/shebao/shebaonum', '', undefined],
      ['getMixedLevelPlans, a result', () => api.getMixedLevelPlans(PLAN), 'shebaoapp/shebao-data/plan-mixed', { data: { data: [] } }, { data: [] }],
      ['getFixedLevelPlans, plans that are no list', () => api.getFixedLevelPlans(PLAN), 'shebaoapp/shebao-data/plan-fixed', { data: { data: 'x' } }, undefined],
      ['getFlexMixedLevelPlans, no result', () => api.getFlexMixedLevelPlans(PLAN), 'shebaoapp/shebao-data/flex-plan-mixed', { data: '' }, undefined],
      ['getFlexFixedLevelPlans, no record', () => api.getFlexFixedLevelPlans(PLAN), 'shebaoapp/shebao-data/flex-plan-fixed', '', undefined],
      ['getCitySubsidy4050, the subsidy', () => api.getCitySubsidy4050('杭州'), 'shebaoapp/shebao-data/city-butie', { data: { tiaojian: 'a', biaozhun: 'b' } }, { tiaojian: 'a', biaozhun: 'b' }],
      ['uploadAvatar, taken', () => api.uploadAvatar(new Blob(['png'])), 'shebaoapp/userinfo/image', { url: 'a.png' }, true],
      ['uploadAvatar, the session ended', () => api.uploadAvatar(new Blob(['png'])), 'shebaoapp/userinfo/image', 'tokenFail', false],
      ['uploadAvatar, no data', () => api.uploadAvatar(new Blob(['png'])), 'shebaoapp/userinfo/image', '', false],
      ['getCitySubsidy4050, no subsidy', () => api.getCitySubsidy4050('杭州'), 'shebaoapp/shebao-data/city-butie', { data: '' }, undefined],
    ])('%s', async (_name, call, path, answer, read) => {
      // Only the path under test gets the odd answer. If an operation asked a different path, it
      // would receive the empty text and the row would usually show it.
      data[path] = answer
      expect(await call()).toEqual(read)
    })
  })

  describe('loadSavedRecord', () => {
    const INFO = 'shebaoapp/shebao/shebaolog-info'

    it('keeps the record and writes its time as "YYYY-MM-DD HH:mm"', async () => {
      // The type id arrives as text and must stay text in the record, since the operation hands
      // datainfo over without converting it.
      data[INFO] = { datainfo: { typeid: '1', cname: '杭州' }, created_at: 1714523400 }
      const saved = await api.loadSavedRecord('57')
      expect(saved?.record).toEqual({ typeid: '1', cname: '杭州' })
      // Matching the shape alone keeps the test independent of the time zone of the machine it
      // runs on.
      expect(saved?.time).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/)
    })

    // The record in datainfo is required: a time without it, or an empty text in its place, gives
    // undefined. The id may be a number, as here, or text, as in the test above.
    it.each([{ data: '' }, { data: { created_at: 1 } }, { data: { datainfo: '' } }])('an answer $data holds no record', async (answer) => {
      data[INFO] = answer.data
      expect(await api.loadSavedRecord(1)).toBeUndefined()
    })
  })
})
