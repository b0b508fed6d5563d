/*
 * Covers the pure plan helpers: the comparison text of a plan, joining and labelling the two
 * lists, the request built from a saved query, and the order of a plan's steps. The plans come
 * from one builder whose defaults match BASE, so a case only names the fields that make its plan
 * differ from the projection.
 */
import { describe, expect, it } from 'vitest'
import type { OptimisationPlan, PlanListResult, PlanStep } from '@/api'
import { labelPlans, orderedSteps, planQuery, planText } from './plans'

/**
 * By default the plan pays and costs exactly what BASE does, so planText gives it no text until a
 * field is overridden.
 */
function plan(fields: Partial<OptimisationPlan> = {}): OptimisationPlan {
  return {
    yanglaojin_month_lingqu: 3000,
    yanglaojin_jichu: 2000,
    yanglaojin_month_geren: 1000,
    zongtouru: 360000,
    zongjiao_year: 30,
    huiben_year_zongti: 10,
    fangan_xijie_list: {},
    ...fields,
  }
}

const result = (plans: OptimisationPlan[], extra = {}): PlanListResult => ({ data: plans, ...extra })

// The projection: 3000.00 a month for 360000.00 in all; over 30 years that is 1000 a month.
const BASE = { ylj: '3000.00', zjf: '360000.00' }

describe('planText', () => {
  // The gain is tried first and must exceed 1; otherwise the monthly costs are compared. With
  // 324000 over 30 years a plan costs 900 a month against 1000, hence 100 saved. With 359900 the
  // saving is about 0.28, which rounds to 0 and gives no text. Zero years must return before the
  // division.
  it.each([
    { name: 'more by 1.01 is a gain of 1', p: { yanglaojin_month_lingqu: 3001.01 }, text: '每月多领1元' },
    { name: 'more by 250.6', p: { yanglaojin_month_lingqu: 3250.6 }, text: '每月多领251元' },
    { name: 'more by 1.00 is judged by its cost', p: { yanglaojin_month_lingqu: 3001, zongtouru: 324000 }, text: '每月少缴100元' },
    { name: 'less by 100 a month', p: { zongtouru: 324000 }, text: '每月少缴100元' },
    { name: 'less by under half a yuan', p: { zongtouru: 359900 }, text: undefined },
    { name: 'dearer gives no negative saving', p: { zongtouru: 378000 }, text: undefined },
    { name: 'zero years give no text', p: { zongjiao_year: 0, zongtouru: 0 }, text: undefined },
  ])('$name', ({ p, text }) => {
    expect(planText(plan(p), BASE)).toBe(text)
  })
})

describe('labelPlans', () => {
  it('numbers the fixed-level plans first and stores the whole list as the mixed-level result', () => {
    // The odd values of zongjiao_year mark which list a plan came from, since labelling overwrites
    // id and name.
    const mixed = result([plan({ zongjiao_year: 31 }), plan({ zongjiao_year: 32 }), plan(), plan()], { user_info: { city_name: '杭州' } })
    const fixed = result([plan({ zongjiao_year: 21 }), plan(), plan()])
    const { plans, saved } = labelPlans(mixed, fixed, BASE)
    expect(plans.map((p) => [p.id, p.name])).toEqual([1, 2, 3, 4, 5, 6, 7].map((n) => [n, '方案' + n]))
    expect(plans.map((p) => p.zongjiao_year).slice(0, 5)).toEqual([21, 30, 30, 31, 32])
    const hhdw = JSON.parse(saved!.hhdw)
    expect(hhdw.user_info).toEqual({ city_name: '杭州' })
    // joinPlans puts the fixed-level plans into the mixed result's own array, so the stored mixed
    // text holds all seven while user_info stays beside them.
    expect(hhdw.data.map((p: OptimisationPlan) => p.name)).toEqual(plans.map((p) => p.name))
    // The fixed result still holds its three plans, the same objects as in the joined list, so
    // their numbers 1 to 3 show up here too.
    expect(JSON.parse(saved!.gddw).data.map((p: OptimisationPlan) => p.id)).toEqual([1, 2, 3])
  })

  it.each([
    { name: 'no mixed-level result', mixed: undefined, fixed: result([plan(), plan()]), ids: [1, 2], hhdw: 2, gddw: 2 },
    { name: 'no fixed-level result', mixed: result([plan(), plan()]), fixed: undefined, ids: [1, 2], hhdw: 2, gddw: 0 },
    { name: 'an empty fixed-level list', mixed: result([plan()]), fixed: result([]), ids: [1], hhdw: 1, gddw: 0 },
  ])('$name: numbered from 1', ({ mixed, fixed, ids, hhdw, gddw }) => {
    const { plans, saved } = labelPlans(mixed, fixed, BASE)
    expect(plans.map((p) => p.id)).toEqual(ids)
    expect(JSON.parse(saved!.hhdw).data).toHaveLength(hhdw)
    expect(JSON.parse(saved!.gddw)).toEqual(expect.objectContaining({ data: expect.any(Array) }))
    expect(JSON.parse(saved!.gddw).data).toHaveLength(gddw)
  })

  it.each([
    ['no results at all', undefined, undefined],
    ['two empty lists', result([]), result([])],
  ])('%s: nothing to store', (_, mixed, fixed) => {
    // The missing `saved` is what keeps loadOptimisationPlans from sending anything to be stored.
    expect(labelPlans(mixed, fixed, BASE)).toEqual({ plans: [] })
  })

  it('writes the labels into the stored texts', () => {
    // Labels must be set before the lists are serialised, or the stored texts would lack them.
    const { saved } = labelPlans(result([plan({ zongtouru: 324000 })]), undefined, BASE)
    expect(JSON.parse(saved!.hhdw).data[0]).toMatchObject({ id: 1, name: '方案1', text: '每月少缴100元' })
  })
})


describe('planQuery', () => {
  it('asks with the saved fields and leaves missing ones empty', () => {
    expect(planQuery({ typeid: 13, cityName: '杭州', sex: '0', bornYear: 1985, yjYear: 10, jfxs: 60 }, '7')).toEqual({
      city_name: '杭州', sex: '0', year: 1985, yijiao: 10, yijiao_dangwei: 60, tuixiu_year: '', logid: '7',
    })
  })
})

describe('orderedSteps', () => {
  const step = (n: number): PlanStep => ({ begin_year: n, end_year: n + 1, dangwei: 60, weilai_year: 1, touru: 1 })

  it('puts the steps "1" to "10" in number order, other keys after them as received', () => {
    // Keys like "1" are listed in ascending order by JavaScript itself, whereas "x" and "01" keep
    // insertion order. The leading zero keeps "01" from counting as a whole number, so it follows
    // "x" instead of standing beside "1".
    const keyed: Record<string, PlanStep> = { x: step(99) }
    for (const n of [10, 2, 1, 9, 3, 4, 5, 6, 7, 8]) keyed[String(n)] = step(n)
    keyed['01'] = step(100)
    expect(orderedSteps(keyed).map((s) => s.begin_year)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 99, 100])
  })

  it.each([
    ['a list', [step(2), step(1)], [2, 1]],
    ['no steps', undefined, []],
  ])('%s', (_, steps, order) => {
    expect(orderedSteps(steps).map((s) => s.begin_year)).toEqual(order)
  })
})
