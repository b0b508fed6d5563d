/*
 * Exercises the routes for flexible-employment rates, the subsidy, the plans and the saving of
 * plan lists, with a fresh app in every test. A plan test signs a user in, sends the auth fields
 * along with a query and checks the answer against figures or against another answer. Saving needs
 * a query record first, since the lists are kept under its id; those tests then read the
 * plan_lists table directly to see what was stored. Lookups without a result succeed with an empty
 * text, whereas refused saves answer success false with a message.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { FIXTURE } from './fixtures.ts'
import { auth, loginByCode, testApp, type TestApp } from './helpers.ts'

let t: TestApp
afterEach(async () => t?.app.close())

const FLEX_RATES = 'v1/api/city-ylbl-lhjy-api'
const SUBSIDY = 'shebaoapp/shebao-data/city-butie'
const PLANS = {
  mixed: 'shebaoapp/shebao-data/plan-mixed',
  fixed: 'shebaoapp/shebao-data/plan-fixed',
  flexMixed: 'shebaoapp/shebao-data/flex-plan-mixed',
  flexFixed: 'shebaoapp/shebao-data/flex-plan-fixed',
}
const SAVE_PLANS = 'shebaoapp/shebao-data/save-plans'
const SAVE_RECORD = 'shebaoapp/shebao/shebaonum'

/** The clock stands in 2024: born 1984 is 40; with 10 years paid and retiring at 60, 30 years in all. */
const QUERY = { city_name: '杭州', sex: '1', year: '1984', yijiao: '10', yijiao_dangwei: '60', tuixiu_year: '60', logid: '1' }

type Plan = Record<string, unknown>
/**
 * The plan list sits one level down, beside the user summary, which is why the tests read
 * answer.data.data.
 */
interface PlanAnswer { data: { data: Plan[]; user_info: Record<string, unknown> } }

async function user(phone = '13900000001') {
  return auth(await loginByCode(t, phone))
}

/**
 * Asserts success itself, so callers only tell plans from the empty text that means no plans for
 * this query.
 */
async function plans(path: string, who: Record<string, string>, query: Record<string, string> = QUERY) {
  const res = await t.post(path, { ...who, ...query })
  expect(res.success).toBe(true)
  return res.data as PlanAnswer | ''
}

/**
 * Creates the record that a save refers to and gives its id back as text, the form in which it is
 * sent as logid.
 */
async function saveRecord(who: Record<string, string>, typeid: string): Promise<string> {
  const res = await t.post(SAVE_RECORD, { ...who, typeid, cityName: '杭州' })
  return String((res.data as { data: { id: number } }).data.id)
}

/**
 * Reads the row behind the API's back; undefined means that nothing was ever stored for this
 * record.
 */
const storedLists = (logId: string) =>
  t.app.db.prepare('SELECT hhdw, gddw FROM plan_lists WHERE log_id = ?').get(Number(logId)) as { hhdw: string; gddw: string } | undefined

describe('flexible-employment rates', () => {
  // The rate appears twice, as a percentage and as a fraction: grblbf 20 is grbl 0.2. The
  // employer's share is zero in both forms.
  const HANGZHOU = { cname: '杭州', minjs: 4462, pjgz: 7437, grblbf: 20, qyblbf: 0, grbl: 0.2, qybl: 0, js: 4462 }

  it.each([
    ['a city with figures', '杭州', HANGZHOU],
    ['a name with blanks around it', ' 杭州 ', HANGZHOU],
    ['a seeded city without figures', '宁波', ''],
    ['an unknown city', '火星', ''],
    ['no name', '', ''],
  ])('%s', async (_label, cname, data) => {
    t = await testApp()
    expect(await t.get(FLEX_RATES, { cname, xmname: '养老保险' })).toEqual({ success: true, data })
  })

  it('has pension rates only', async () => {
    t = await testApp()
    expect((await t.get(FLEX_RATES, { cname: '杭州', xmname: '工伤保险' })).success).toBe(false)
  })
})

describe('4050 subsidy', () => {
  it.each([
    ['a city with a subsidy', '杭州', { data: { tiaojian: '<p>年满40周岁的女性</p>', biaozhun: '<p>每月最多<strong>446元</strong></p>' } }],
    ['a city without one', '宁波', ''],
    ['no name', '', ''],
  ])('%s', async (_label, cname, data) => {
    t = await testApp()
    expect(await t.post(SUBSIDY, { cname })).toEqual({ success: true, data })
  })
})

describe('plans', () => {
  it.each([
    // W = 4462 / 0.6 = 7436.67; P = 7210.5 × 1.6 / 2 × 30 × 0.01 = 1730.52; Q = 7436.67 × 0.6 × 0.08 × 12 × 30 / 139 = 924.50;
    // Y = 2655.02; T = 7436.67 × 0.6 × G × 12 × 30 and H = T / Y / 12, with G = 0.24 for an employee, 0.2 for flexible work.
    ['an employee', PLANS.fixed, 385516.97, 12.1],
    ['flexible work', PLANS.flexFixed, 321264.14, 10.08],
  ])('gives %s at the own level the app\'s projection', async (_label, path, zongtouru, payback) => {
    t = await testApp()
    const answer = await plans(path, await user())
    // The guard only narrows the type: an empty answer stays an empty text and fails the match.
    expect(answer && answer.data.data[0]).toMatchObject({
      zongjiao_year: 30,
      zongtouru,
      yanglaojin_jichu: 1730.52,
      yanglaojin_month_geren: 924.5,
      yanglaojin_month_lingqu: 2655.02,
      huiben_year_zongti: payback,
      fangan_xijie_list: { 1: { begin_year: 40, end_year: 60, dangwei: 60 } },
    })
  })

  it('answers the same query with the same plans, each list with the user summary', async () => {
    t = await testApp()
    const a = await user('13900000001')
    const b = await user('13900000002')
    for (const [path, count] of [[PLANS.mixed, 4], [PLANS.fixed, 3], [PLANS.flexMixed, 4], [PLANS.flexFixed, 3]] as const) {
      const first = await plans(path, a)
      expect(await plans(path, a), path).toEqual(first)
      // Another user and another logid must not change the result; the plans depend on the query's
      // figures alone.
      expect(await plans(path, b, { ...QUERY, logid: '99' }), path).toEqual(first)
      expect(first && first.data.data, path).toHaveLength(count)
      // The summary holds numbers although the query sent texts, and the age is worked out as 2024
      // − 1984 = 40.
      expect(first && first.data.user_info, path).toEqual({ city_name: '杭州', year_zhousui: 40, yijiao: 10, yijiao_dangwei: 60 })
    }
  })

  // Each row spoils the valid QUERY in one respect. Retiring at 50 is in the fixture's payout
  // table, so that row is refused for its total: 50 − 40 + 0 = 10 years, below 15. Retiring at 61
  // would give 31 years and fails only for want of a table entry.
  it.each([
    ['an unknown city', { city_name: '火星' }],
    ['a city without pension figures', { city_name: '宁波' }],
    ['a retirement age the payout table lacks', { tuixiu_year: '61' }],
    ['a total below 15 years', { yijiao: '0', tuixiu_year: '50' }],
    ['an empty record\'s fields', { city_name: '', sex: '', year: '', yijiao: '', yijiao_dangwei: '', tuixiu_year: '', logid: '' }],
  ])('answers no plans for %s', async (_label, fields) => {
    t = await testApp()
    const who = await user()
    for (const path of Object.values(PLANS)) expect(await plans(path, who, { ...QUERY, ...fields }), path).toBe('')
  })

  it('answers no flexible plans for a city without flexible-employment rates', async () => {
    // Only the flexible tool needs these rates, so the employee plans must still come back from
    // the same app.
    t = await testApp({ seed: { ...FIXTURE, flex: undefined } })
    const who = await user()
    expect(await plans(PLANS.flexFixed, who)).toBe('')
    expect(await plans(PLANS.fixed, who)).not.toBe('')
  })
})

describe('saving the plan lists', () => {
  // The number goes into the plan's id and name, so two saves differ and the test can tell which
  // one is stored.
  const lists = (n: number) => ({ hhdw: JSON.stringify({ data: [{ id: n, name: `方案${n}` }], user_info: { city_name: '杭州' } }), gddw: JSON.stringify({ data: [] }) })

  it('stores both lists as text with the user\'s record, a later save replacing them', async () => {
    t = await testApp()
    const who = await user()
    const logid = await saveRecord(who, '13')
    expect(await t.post(SAVE_PLANS, { ...who, typeid: '13', logid, ...lists(1) })).toEqual({ success: true, data: true })
    expect(storedLists(logid)).toEqual(lists(1))
    // The second save uses the same logid, so the row must be replaced and not kept or doubled.
    await t.post(SAVE_PLANS, { ...who, typeid: '13', logid, ...lists(2) })
    expect(storedLists(logid)).toEqual(lists(2))
  })

  // The columns are the record's owner, the type it was saved with, and the type sent with the
  // lists. The second row saves a record as 13 and then claims 14. All three get the same message,
  // so the answer does not reveal which condition failed.
  it.each([
    ['another user\'s record', '13900000002', '13', '13'],
    ['a record of the other tool', '13900000001', '13', '14'],
    ['a record that is not there', '13900000001', null, '13'],
  ])('refuses %s', async (_label, owner, recordType, typeid) => {
    t = await testApp()
    const who = await user('13900000001')
    // The first user's own auth is reused where the owner is the same, which avoids a second login
    // for that phone.
    const ownerAuth = owner === '13900000001' ? who : await user(owner)
    // The app is fresh and no record was saved in this case, so 999 belongs to nobody.
    const logid = recordType ? await saveRecord(ownerAuth, recordType) : '999'
    expect(await t.post(SAVE_PLANS, { ...who, typeid, logid, ...lists(1) })).toEqual({ success: false, data: '', message: '查询记录不存在' })
    expect(storedLists(logid)).toBeUndefined()
  })

  // Valid JSON is not enough: the text must be an object whose data is a list.
  it.each([
    ['text that is not JSON', '{"data":['],
    ['a list', '[]'],
    ['null', 'null'],
    ['an object without a plan list', '{"data":1}'],
  ])('refuses %s as a list', async (_label, gddw) => {
    t = await testApp()
    const who = await user()
    const logid = await saveRecord(who, '14')
    // One list is good and one bad; the save is refused as a whole, so the good one must not be
    // stored either.
    expect(await t.post(SAVE_PLANS, { ...who, typeid: '14', logid, hhdw: lists(1).hhdw, gddw })).toEqual({ success: false, data: '', message: '请求参数有误' })
    expect(storedLists(logid)).toBeUndefined()
  })

  it('refuses lists over 64 KB, counted in bytes', async () => {
    t = await testApp()
    const who = await user()
    const logid = await saveRecord(who, '13')
    // 22 000 characters of three bytes each.
    const hhdw = JSON.stringify({ data: [{ name: '方'.repeat(22_000) }] })
    // The name alone takes 22 000 × 3 = 66 000 bytes and passes 64 KB, while a count of characters
    // would stay far below it.
    expect(await t.post(SAVE_PLANS, { ...who, typeid: '13', logid, hhdw, gddw: '{"data":[]}' })).toEqual({ success: false, data: '', message: '请求数据过大' })
  })
})

describe('the sample data', () => {
  it('gives both tools\' plans and the subsidy in every seeded city but 西宁', async () => {
    t = await testApp({ seed: undefined })
    const who = await user()
    const { SEED_CITIES } = await import('../src/seed/data/cities.ts')
    const without: string[] = []
    for (const { cname } of SEED_CITIES) {
      const answers = [
        await plans(PLANS.fixed, who, { ...QUERY, city_name: cname }),
        await plans(PLANS.flexMixed, who, { ...QUERY, city_name: cname }),
        (await t.post(SUBSIDY, { cname })).data,
      ]
      // A city counts as missing only when all three answers are empty. One with some answers but
      // not others goes to the else branch and fails under its own name.
      if (answers.every((a) => a === '')) without.push(cname)
      else for (const a of answers) expect(a, cname).not.toBe('')
    }
    expect(without).toEqual(['西宁'])
  })
})
