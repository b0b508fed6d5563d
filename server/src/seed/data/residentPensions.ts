// Sample urban-rural resident pension rules for the year 2024, written for this project (not taken
// from any publication). Each city is a few numbers; its levels and their subsidies are derived
// from them below. 拉萨 has no resident data, so the tool's "no data" road can be walked.
import type { SeedResidentPension, SeedResidentTier } from '../types.ts'

/** Years above which each further year raises the basic pension, the same in every sample city. */
const JFNS = 15

const STANDARD_LEVELS = [100, 200, 300, 500, 800, 1000, 1500, 2000]
const WIDE_LEVELS = [200, 300, 500, 800, 1000, 1500, 2000, 3000, 4000, 5000]

interface ResidentFigures {
  /** Basic pension, registered and not (0: no difference), yuan a month. */
  max: number
  min: number
  /** Rise per year above JFNS, yuan a month. */
  jfzz: number
  levels?: readonly number[]
  /** The city's own yearly subsidy on top of the government's, yuan. */
  extra: number
}

// The government's subsidy grows with the level: 30 yuan plus 6 % of the contribution, in whole yuan.
function tier(gejf: number, extra: number): SeedResidentTier {
  const zfbt = Math.round(30 + gejf * 0.06)
  return { gejf, bthj: zfbt + extra, zfbt }
}

function resident(cname: string, f: ResidentFigures): SeedResidentPension {
  return { cname, max: f.max, min: f.min, jfns: JFNS, jfzz: f.jfzz, tiers: (f.levels ?? STANDARD_LEVELS).map((g) => tier(g, f.extra)) }
}

export const SEED_RESIDENT_PENSIONS: SeedResidentPension[] = [
  resident('杭州', { max: 200, min: 170, jfzz: 3, levels: WIDE_LEVELS, extra: 30 }),
  resident('北京', { max: 260, min: 0, jfzz: 5, levels: WIDE_LEVELS, extra: 60 }),
  resident('上海', { max: 250, min: 0, jfzz: 5, levels: WIDE_LEVELS, extra: 60 }),
  resident('广州', { max: 230, min: 190, jfzz: 4, levels: WIDE_LEVELS, extra: 40 }),
  resident('深圳', { max: 240, min: 200, jfzz: 4, levels: WIDE_LEVELS, extra: 40 }),
  resident('南京', { max: 210, min: 180, jfzz: 3, levels: WIDE_LEVELS, extra: 30 }),
  resident('苏州', { max: 210, min: 180, jfzz: 3, levels: WIDE_LEVELS, extra: 30 }),
  resident('宁波', { max: 200, min: 170, jfzz: 3, extra: 30 }),
  resident('温州', { max: 190, min: 165, jfzz: 2, extra: 25 }),
  resident('成都', { max: 170, min: 150, jfzz: 2, extra: 20 }),
  resident('重庆', { max: 165, min: 145, jfzz: 2, extra: 20 }),
  resident('武汉', { max: 175, min: 150, jfzz: 2, extra: 20 }),
  resident('长沙', { max: 170, min: 150, jfzz: 2, extra: 20 }),
  resident('郑州', { max: 160, min: 140, jfzz: 1, extra: 15 }),
  resident('西安', { max: 165, min: 145, jfzz: 2, extra: 15 }),
  resident('天津', { max: 220, min: 0, jfzz: 4, levels: WIDE_LEVELS, extra: 40 }),
  resident('济南', { max: 170, min: 150, jfzz: 2, extra: 20 }),
  resident('青岛', { max: 180, min: 155, jfzz: 2, extra: 20 }),
  resident('合肥', { max: 165, min: 145, jfzz: 2, extra: 15 }),
  resident('福州', { max: 170, min: 150, jfzz: 2, extra: 20 }),
  resident('厦门', { max: 190, min: 160, jfzz: 3, extra: 25 }),
  resident('南昌', { max: 155, min: 140, jfzz: 1, extra: 15 }),
  resident('昆明', { max: 155, min: 140, jfzz: 1, extra: 15 }),
  resident('贵阳', { max: 150, min: 135, jfzz: 1, extra: 15 }),
  resident('南宁', { max: 150, min: 135, jfzz: 1, extra: 15 }),
  resident('海口', { max: 165, min: 145, jfzz: 2, extra: 20 }),
  resident('石家庄', { max: 150, min: 135, jfzz: 1, extra: 15 }),
  resident('太原', { max: 150, min: 135, jfzz: 1, extra: 15 }),
  resident('沈阳', { max: 160, min: 140, jfzz: 2, extra: 15 }),
  resident('大连', { max: 165, min: 145, jfzz: 2, extra: 15 }),
  resident('长春', { max: 150, min: 135, jfzz: 1, extra: 15 }),
  resident('哈尔滨', { max: 150, min: 135, jfzz: 1, extra: 15 }),
  resident('呼和浩特', { max: 160, min: 140, jfzz: 2, extra: 15 }),
  resident('兰州', { max: 145, min: 130, jfzz: 1, extra: 10 }),
  resident('乌鲁木齐', { max: 160, min: 140, jfzz: 2, extra: 15 }),
  resident('西宁', { max: 155, min: 140, jfzz: 1, extra: 15 }),
  resident('银川', { max: 155, min: 140, jfzz: 1, extra: 15 }),
  resident('无锡', { max: 205, min: 175, jfzz: 3, levels: WIDE_LEVELS, extra: 30 }),
  resident('东莞', { max: 210, min: 180, jfzz: 3, levels: WIDE_LEVELS, extra: 30 }),
]
