// Sample pension figures for the planning tools, written for this project (not taken from any
// publication). The employees' average wage is the city's own sample wage, so the planner and the
// calculators agree; the calculation base is a figure of its own for each city.
import type { SeedCityPension, SeedPayoutMonths } from '../types.ts'
import { SEED_CITIES } from './cities.ts'

/** Pension calculation base by city; 西宁 has none, so one seeded city answers without data. */
const YLJJS: Record<string, number> = {
  杭州: 7860, 北京: 11940, 上海: 12160, 广州: 9870, 深圳: 11420,
  南京: 9120, 苏州: 8950, 宁波: 7610, 温州: 6780, 成都: 7390,
  重庆: 7150, 武汉: 7720, 长沙: 7280, 郑州: 6530, 西安: 7090,
  天津: 8640, 济南: 7690, 青岛: 7820, 合肥: 7330, 福州: 7210,
  厦门: 8190, 南昌: 6620, 昆明: 6910, 贵阳: 6730, 南宁: 6580,
  海口: 6990, 石家庄: 6390, 太原: 6280, 沈阳: 6470, 大连: 7050,
  长春: 6210, 哈尔滨: 6120, 呼和浩特: 6770, 兰州: 6330, 乌鲁木齐: 7340,
  拉萨: 8010, 银川: 6860, 无锡: 8540, 东莞: 7680,
}

export const SEED_CITY_PENSION: SeedCityPension[] = SEED_CITIES.filter((c) => c.cname in YLJJS).map((c) => ({
  cname: c.cname,
  zgpjgz: c.pjgz,
  yljjs: YLJJS[c.cname],
}))

/** Ages 40 to 70; the months shrink as the age rises (139 at 60). */
export const SEED_PAYOUT_MONTHS: SeedPayoutMonths[] = [
  [40, 197], [41, 195], [42, 193], [43, 191], [44, 189], [45, 187], [46, 185], [47, 182],
  [48, 180], [49, 177], [50, 174], [51, 171], [52, 168], [53, 165], [54, 161], [55, 158],
  [56, 154], [57, 151], [58, 147], [59, 143], [60, 139], [61, 135], [62, 131], [63, 126],
  [64, 122], [65, 117], [66, 112], [67, 107], [68, 102], [69, 97], [70, 92],
].map(([age, month]) => ({ age, month }))
