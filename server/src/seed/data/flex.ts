// Sample figures and texts for flexible employment, written for this project (not taken from any
// publication or any city's policy). The base is the city's minimum base; the subsidy texts are one
// text of our own filled with each city's figures.
import type { SeedFlexPension, SeedSubsidy4050 } from '../types.ts'
import { SEED_CITIES } from './cities.ts'

/** 西宁 has no flexible-employment figures, as it has no pension figures. */
const WITHOUT = new Set(['西宁'])
/** Cities whose sample rate is 18% instead of 20%. */
const LOWER_RATE = new Set(['广州', '深圳', '东莞', '厦门'])
/** Cities whose sample subsidy covers two thirds of the contribution instead of half. */
const TWO_THIRDS = new Set(['北京', '上海', '天津', '重庆', '成都', '武汉', '西安', '沈阳', '哈尔滨', '长春'])
/** Cities whose sample subsidy runs five years instead of three. */
const FIVE_YEARS = new Set(['上海', '南京', '苏州', '无锡', '杭州', '宁波'])

const cities = SEED_CITIES.filter((c) => !WITHOUT.has(c.cname))

export const SEED_FLEX_PENSION: SeedFlexPension[] = cities.map((c) => ({
  cname: c.cname,
  grbl: LOWER_RATE.has(c.cname) ? 0.18 : 0.2,
  js: c.minjs,
}))

export const SEED_SUBSIDY_4050: SeedSubsidy4050[] = cities.map((c) => {
  const rate = LOWER_RATE.has(c.cname) ? 0.18 : 0.2
  const twoThirds = TWO_THIRDS.has(c.cname)
  const cap = Math.round(c.minjs * rate * (twoThirds ? 2 / 3 : 1 / 2))
  const years = FIVE_YEARS.has(c.cname) ? 5 : 3
  return {
    cname: c.cname,
    tiaojian: [
      `<p>在${c.cname}以灵活就业身份缴纳养老保险的人员，同时符合下列条件的，可以申请社保补贴：</p>`,
      '<ol>',
      `<li>女性年满40周岁、男性年满50周岁，持有${c.province}户籍或${c.cname}居住证；</li>`,
      `<li>已在${c.cname}办理灵活就业登记，并按月缴足养老保险费；</li>`,
      '<li>没有在任何单位参保，也没有领取养老金。</li>',
      '</ol>',
      '<p>申请时带上身份证和缴费凭证，到街道（乡镇）就业服务窗口办理。</p>',
    ].join(''),
    biaozhun: [
      `<p>以${c.cname}灵活就业缴费基数${c.minjs}元计算：</p>`,
      '<ul>',
      `<li>补贴为当月实际缴纳养老保险费的${twoThirds ? '三分之二' : '一半'}，每月最多<strong>${cap}元</strong>；</li>`,
      `<li>补贴期限最长${years}年，离退休不足5年的可以补贴到退休；</li>`,
      '<li>补贴按季度发到本人社保卡。</li>',
      '</ul>',
    ].join(''),
  }
})
