// Sample social-insurance figures for the year 2024, written for this project (not taken from any
// publication). Each city is a few numbers; the item tables, the published amounts at the minimum
// base and the per-kind rates are derived from them below, so the three always agree.
import type { SeedCity, SeedShebaoItem } from '../types.ts'

const YEAR = 2024

// Rates that every sample city shares.
const PENSION_PERSONAL = 0.08
const PENSION_EMPLOYER = 0.16
const MEDICAL_PERSONAL = 0.02
const UNEMPLOYMENT_PERSONAL = 0.005
const UNEMPLOYMENT_EMPLOYER = 0.005
/** Used for the fund kind when a city publishes no fund rates. */
const DEFAULT_FUND_RATE = 0.12

type FixedPersonalItem = '养老保险' | '医疗保险'

interface CityFigures {
  /** Average monthly wage, yuan. */
  pjgz: number
  minjs: number
  maxjs: number
  /** Default housing-fund base, yuan. */
  gjj: number
  /** Employer rate of medical insurance (maternity included when `maternity` is 0). */
  medical: number
  /** Employer rate of work-injury insurance. */
  injury: number
  /** Employer rate of maternity insurance; 0 when it is merged into medical insurance. */
  maternity: number
  /** Personal and employer housing-fund rate; null when the city publishes none. */
  fund: number | null
  /** Items whose personal amount is fixed at the floor (a base at or below `js` pays `gr`). */
  fixedPersonal?: FixedPersonalItem[]
  /** An extra item with a fixed monthly employer amount, whatever the base. */
  fixedEmployer?: { name: string; qy: number }
  /** The city publishes only the amounts at the minimum base, no item table. */
  noItemTable?: boolean
}

/** Rounds to cents, halves up; toPrecision clears the binary noise of products like 4830 × 0.005. */
function round2(x: number): number {
  return Math.round(Number((x * 100).toPrecision(12))) / 100
}

function rateItem(name: string, js: number, grbl: number, qybl: number, fixedPersonal: boolean): SeedShebaoItem {
  return {
    name,
    js,
    gr: fixedPersonal ? round2(js * grbl) : 0,
    grbl,
    isgr: fixedPersonal ? 1 : 0,
    qy: round2(js * qybl),
    qybl,
    isqy: 1,
  }
}

/** Personal and employer amount of one item at a base, by the calculator's item rules. */
function amountsAt(item: SeedShebaoItem, base: number): { gr: number; qy: number } {
  const gr = item.isgr === 1 && base <= item.js ? item.gr : base * item.grbl
  const qy = item.isqy === 1 ? (base <= item.js ? item.qy : base * item.qybl) : item.qy
  return { gr, qy }
}

function city(cname: string, province: string, f: CityFigures): SeedCity {
  const fixed = new Set(f.fixedPersonal ?? [])
  const items: SeedShebaoItem[] = [
    rateItem('养老保险', f.minjs, PENSION_PERSONAL, PENSION_EMPLOYER, fixed.has('养老保险')),
    rateItem('医疗保险', f.minjs, MEDICAL_PERSONAL, f.medical, fixed.has('医疗保险')),
    rateItem('失业保险', f.minjs, UNEMPLOYMENT_PERSONAL, UNEMPLOYMENT_EMPLOYER, false),
    rateItem('工伤保险', f.minjs, 0, f.injury, false),
  ]
  if (f.maternity > 0) items.push(rateItem('生育保险', f.minjs, 0, f.maternity, false))
  if (f.fixedEmployer) {
    items.push({ name: f.fixedEmployer.name, js: f.minjs, gr: 0, grbl: 0, isgr: 0, qy: f.fixedEmployer.qy, qybl: 0, isqy: 2 })
  }

  let personal = 0
  let employer = 0
  for (const item of items) {
    const a = amountsAt(item, f.minjs)
    personal += a.gr
    employer += a.qy
  }
  const fundRate = f.fund ?? DEFAULT_FUND_RATE

  const result: SeedCity = {
    cname,
    province,
    year: YEAR,
    minjs: f.minjs,
    maxjs: f.maxjs,
    gjj: f.gjj,
    pjgz: f.pjgz,
    summary: {
      grsbfy: round2(personal),
      qysbfy: round2(employer),
      grgjj: round2(f.gjj * fundRate),
      qygjj: round2(f.gjj * fundRate),
    },
    kinds: {
      养老保险: { grbl: PENSION_PERSONAL, qybl: PENSION_EMPLOYER, js: f.minjs },
      工伤保险: { grbl: 0, qybl: f.injury, js: f.minjs },
      失业保险: { grbl: UNEMPLOYMENT_PERSONAL, qybl: UNEMPLOYMENT_EMPLOYER, js: f.minjs },
      公积金: { grbl: fundRate, qybl: fundRate, js: f.gjj },
    },
  }
  if (!f.noItemTable) result.items = items
  if (f.fund !== null) result.gjjRate = { grbl: f.fund, qybl: f.fund, js: f.gjj }
  return result
}

// 杭州 comes first: it is the server's default city.
export const SEED_CITIES: SeedCity[] = [
  city('杭州', '浙江', { pjgz: 8060, minjs: 4836, maxjs: 24180, gjj: 2490, medical: 0.095, injury: 0.004, maternity: 0, fund: 0.12 }),
  city('北京', '北京', { pjgz: 12250, minjs: 7350, maxjs: 36750, gjj: 2540, medical: 0.09, injury: 0.004, maternity: 0.008, fund: 0.12 }),
  city('上海', '上海', { pjgz: 12080, minjs: 7248, maxjs: 36240, gjj: 2690, medical: 0.09, injury: 0.003, maternity: 0.01, fund: 0.07 }),
  city('广州', '广东', { pjgz: 10210, minjs: 6126, maxjs: 30630, gjj: 2300, medical: 0.055, injury: 0.002, maternity: 0.0085, fund: 0.1 }),
  city('深圳', '广东', { pjgz: 11880, minjs: 7128, maxjs: 35640, gjj: 2360, medical: 0.05, injury: 0.002, maternity: 0.005, fund: 0.05, fixedPersonal: ['养老保险', '医疗保险'] }),
  city('南京', '江苏', { pjgz: 9340, minjs: 5604, maxjs: 28020, gjj: 2490, medical: 0.08, injury: 0.004, maternity: 0.008, fund: 0.08 }),
  city('苏州', '江苏', { pjgz: 9180, minjs: 5508, maxjs: 27540, gjj: 2490, medical: 0.07, injury: 0.004, maternity: 0.008, fund: 0.1 }),
  city('宁波', '浙江', { pjgz: 7780, minjs: 4668, maxjs: 23340, gjj: 2490, medical: 0.09, injury: 0.005, maternity: 0, fund: 0.12 }),
  city('温州', '浙江', { pjgz: 6950, minjs: 4170, maxjs: 20850, gjj: 2490, medical: 0.085, injury: 0.004, maternity: 0, fund: 0.1 }),
  city('成都', '四川', { pjgz: 7620, minjs: 4572, maxjs: 22860, gjj: 2100, medical: 0.069, injury: 0.004, maternity: 0.008, fund: 0.12, fixedEmployer: { name: '大病医疗互助', qy: 10 } }),
  city('重庆', '重庆', { pjgz: 7310, minjs: 4386, maxjs: 21930, gjj: 2100, medical: 0.085, injury: 0.005, maternity: 0.005, fund: 0.12, fixedPersonal: ['养老保险'] }),
  city('武汉', '湖北', { pjgz: 7940, minjs: 4764, maxjs: 23820, gjj: 2210, medical: 0.08, injury: 0.0048, maternity: 0.007, fund: 0.12 }),
  city('长沙', '湖南', { pjgz: 7450, minjs: 4470, maxjs: 22350, gjj: 1930, medical: 0.08, injury: 0.004, maternity: 0.007, fund: 0.08 }),
  city('郑州', '河南', { pjgz: 6680, minjs: 4008, maxjs: 20040, gjj: 2100, medical: 0.08, injury: 0.006, maternity: 0.01, fund: 0.12 }),
  city('西安', '陕西', { pjgz: 7280, minjs: 4368, maxjs: 21840, gjj: 2160, medical: 0.07, injury: 0.004, maternity: 0.005, fund: 0.1 }),
  city('天津', '天津', { pjgz: 8890, minjs: 5334, maxjs: 26670, gjj: 2320, medical: 0.1, injury: 0.003, maternity: 0.005, fund: 0.11, fixedPersonal: ['医疗保险'] }),
  city('济南', '山东', { pjgz: 7860, minjs: 4716, maxjs: 23580, gjj: 2200, medical: 0.081, injury: 0.004, maternity: 0.01, fund: 0.12 }),
  city('青岛', '山东', { pjgz: 8030, minjs: 4818, maxjs: 24090, gjj: 2200, medical: 0.08, injury: 0.003, maternity: 0.01, fund: 0.1 }),
  city('合肥', '安徽', { pjgz: 7510, minjs: 4506, maxjs: 22530, gjj: 2060, medical: 0.065, injury: 0.004, maternity: 0.005, fund: 0.12 }),
  city('福州', '福建', { pjgz: 7390, minjs: 4434, maxjs: 22170, gjj: 2030, medical: 0.075, injury: 0.003, maternity: 0.007, fund: 0.12 }),
  city('厦门', '福建', { pjgz: 8420, minjs: 5052, maxjs: 25260, gjj: 2265, medical: 0.07, injury: 0.003, maternity: 0.007, fund: 0.12 }),
  city('南昌', '江西', { pjgz: 6780, minjs: 4068, maxjs: 20340, gjj: 1850, medical: 0.08, injury: 0.004, maternity: 0.006, fund: 0.12 }),
  city('昆明', '云南', { pjgz: 7060, minjs: 4236, maxjs: 21180, gjj: 1990, medical: 0.085, injury: 0.005, maternity: 0.008, fund: 0.12, fixedEmployer: { name: '大病补充医疗', qy: 4.5 } }),
  city('贵阳', '贵州', { pjgz: 6890, minjs: 4134, maxjs: 20670, gjj: 1890, medical: 0.08, injury: 0.004, maternity: 0.008, fund: 0.12 }),
  city('南宁', '广西', { pjgz: 6720, minjs: 4032, maxjs: 20160, gjj: 1990, medical: 0.065, injury: 0.004, maternity: 0.008, fund: 0.12 }),
  city('海口', '海南', { pjgz: 7160, minjs: 4296, maxjs: 21480, gjj: 2010, medical: 0.08, injury: 0.004, maternity: 0.005, fund: 0.1 }),
  city('石家庄', '河北', { pjgz: 6540, minjs: 3924, maxjs: 19620, gjj: 2200, medical: 0.075, injury: 0.004, maternity: 0.008, fund: 0.12 }),
  city('太原', '山西', { pjgz: 6420, minjs: 3852, maxjs: 19260, gjj: 1980, medical: 0.08, injury: 0.005, maternity: 0.006, fund: 0.12 }),
  city('沈阳', '辽宁', { pjgz: 6610, minjs: 3966, maxjs: 19830, gjj: 2100, medical: 0.08, injury: 0.004, maternity: 0.007, fund: 0.12 }),
  city('大连', '辽宁', { pjgz: 7230, minjs: 4338, maxjs: 21690, gjj: 2100, medical: 0.08, injury: 0.004, maternity: 0.007, fund: 0.1 }),
  city('长春', '吉林', { pjgz: 6360, minjs: 3816, maxjs: 19080, gjj: 1880, medical: 0.07, injury: 0.004, maternity: 0.007, fund: 0.12 }),
  city('哈尔滨', '黑龙江', { pjgz: 6260, minjs: 3756, maxjs: 18780, gjj: 1860, medical: 0.08, injury: 0.004, maternity: 0.007, fund: 0.12 }),
  city('呼和浩特', '内蒙古', { pjgz: 6930, minjs: 4158, maxjs: 20790, gjj: 1980, medical: 0.075, injury: 0.005, maternity: 0.005, fund: 0.12 }),
  city('兰州', '甘肃', { pjgz: 6480, minjs: 3888, maxjs: 19440, gjj: 1820, medical: 0.07, injury: 0.006, maternity: 0.007, fund: 0.12 }),
  city('乌鲁木齐', '新疆', { pjgz: 7520, minjs: 4512, maxjs: 22560, gjj: 1900, medical: 0.08, injury: 0.005, maternity: 0.008, fund: 0.12 }),
  city('拉萨', '西藏', { pjgz: 8210, minjs: 4926, maxjs: 24630, gjj: 2100, medical: 0.08, injury: 0.004, maternity: 0.008, fund: 0.12, noItemTable: true }),
  city('西宁', '青海', { pjgz: 7150, minjs: 4290, maxjs: 21450, gjj: 1880, medical: 0.08, injury: 0.005, maternity: 0.006, fund: null }),
  city('银川', '宁夏', { pjgz: 7030, minjs: 4218, maxjs: 21090, gjj: 1950, medical: 0.068, injury: 0.005, maternity: 0.008, fund: 0.12 }),
  city('无锡', '江苏', { pjgz: 8760, minjs: 5256, maxjs: 26280, gjj: 2490, medical: 0.07, injury: 0.004, maternity: 0.008, fund: 0.08 }),
  city('东莞', '广东', { pjgz: 7890, minjs: 4734, maxjs: 23670, gjj: 2300, medical: 0.05, injury: 0.002, maternity: 0.005, fund: 0.05 }),
]
