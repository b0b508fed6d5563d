/*
 * Holds the small data set that testApp loads unless a test passes its own seed. Tests compare
 * answers with these exact values and also spread FIXTURE to replace single parts, such as the
 * courses. The gaps are deliberate cases: cities without an item table, pension figures or
 * flexible-employment figures, and a series without lessons.
 */
import type { SeedData } from '../src/seed/index.ts'
import type { SeedCity } from '../src/seed/types.ts'

/**
 * Shared by reference with 杭州 and spread into 宁波, which replaces one entry, so treat it as
 * read-only.
 */
const kinds = {
  养老保险: { grbl: 0.08, qybl: 0.16, js: 4462 },
  工伤保险: { grbl: 0, qybl: 0.004, js: 4462 },
  失业保险: { grbl: 0.005, qybl: 0.005, js: 4462 },
  公积金: { grbl: 0.12, qybl: 0.12, js: 2490 },
}

/**
 * The amounts follow from base times rate: 4462 × 0.08 = 356.96 for the person and 4462 × 0.16 =
 * 713.92 for the employer. The second item is a flat 10 with rate 0, which makes the employer's
 * sum 723.92. The fund is 2490 × 0.12 = 298.8 on both sides.
 */
const hangzhou: SeedCity = {
  cname: '杭州',
  province: '浙江',
  year: 2024,
  minjs: 4462,
  maxjs: 22311,
  gjj: 2490,
  pjgz: 7437,
  items: [
    { name: '养老保险', js: 4462, gr: 356.96, grbl: 0.08, isgr: 1, qy: 713.92, qybl: 0.16, isqy: 1 },
    { name: '大病保险', js: 4462, gr: 0, grbl: 0, isgr: 0, qy: 10, qybl: 0, isqy: 0 },
  ],
  gjjRate: { grbl: 0.12, qybl: 0.12, js: 2490 },
  summary: { grsbfy: 356.96, qysbfy: 723.92, grgjj: 298.8, qygjj: 298.8 },
  kinds,
}

/** A city that publishes neither an item table nor fund rates. */
const ningbo: SeedCity = {
  cname: '宁波',
  province: '浙江',
  year: 2023,
  minjs: 4000,
  maxjs: 20000,
  gjj: 2280,
  pjgz: 6900,
  summary: { grsbfy: 420.5, qysbfy: 1100.25, grgjj: 100, qygjj: 100 },
  kinds: { ...kinds, 失业保险: { grbl: 0.007, qybl: 0.013, js: 4000 } },
}

/** Named so that a search for "州" finds it as a prefix match and 杭州 as a substring match. */
const zhoushan: SeedCity = { ...ningbo, cname: '州山', province: '测试' }

/**
 * Keep the relations when editing. Course uptimes fall as ids rise, while article dates do not
 * follow ids: newest first is 104, 102, 103, 101. Article 102 is alone in category 11. Course 201
 * is both tagged and recommended, 202 only tagged, 203 only recommended.
 */
export const FIXTURE: SeedData = {
  cities: [hangzhou, ningbo, zhoushan],
  // 宁波 and 州山 have no pension figures.
  pension: {
    cities: [{ cname: '杭州', zgpjgz: 7437, yljjs: 7210.5 }],
    payoutMonths: [{ age: 60, month: 139 }, { age: 50, month: 195 }, { age: 55, month: 170 }],
  },
  // Only 杭州 has flexible-employment figures.
  flex: {
    rates: [{ cname: '杭州', grbl: 0.2, js: 4462 }],
    subsidies: [{ cname: '杭州', tiaojian: '<p>年满40周岁的女性</p>', biaozhun: '<p>每月最多<strong>446元</strong></p>' }],
  },
  categories: [
    { id: 1, parentId: 0, typename: '社保政策', shortname: '政策' },
    { id: 2, parentId: 0, typename: '公积金资讯', shortname: '公积金' },
    { id: 11, parentId: 1, typename: '养老保险政策', shortname: '养老' },
    { id: 12, parentId: 1, typename: '医疗保险政策', shortname: '医疗' },
  ],
  articles: [
    { id: 101, typeid: 1, title: '政策总览', source: '社保政策', pubdate: 1_700_000_000, bookpic: '', body: '<p>a</p>' },
    { id: 102, typeid: 11, title: '养老金调整', source: '养老', pubdate: 1_700_000_300, bookpic: '/uploads/a.png', body: '<p>b</p>' },
    { id: 103, typeid: 12, title: '医保报销', source: '医疗', pubdate: 1_700_000_200, bookpic: '', body: '<p>c</p>' },
    { id: 104, typeid: 2, title: '公积金提取', source: '公积金', pubdate: 1_700_000_400, bookpic: '', body: '<p>d</p>' },
  ],
  courses: [
    { id: 201, infotype: '1', typeid: 0, shopname: '养老金入门', image: '/images/course/a.svg', num: 1, iscomplete: '0', uptime: 1_700_000_400, body: '<p>养老</p>', recommended: true, tags: ['养老'], starter: true },
    {
      id: 202, infotype: '0', typeid: 900, shopname: '养老规划五讲', image: '/images/course/b.svg', num: 5, iscomplete: '0', uptime: 1_700_000_300, body: '<p>五讲</p>', recommended: false, tags: ['养老', '社保政策'], starter: true,
      // Ids out of catalogue order, so that the order comes from the catalogue.
      lessons: [305, 301, 304, 302, 303].map((id, k) => ({ id, title: `第${k + 1}讲`, pubdate: 1_700_000_000 + k, body: `<p>讲${k + 1}</p>` })),
    },
    // Its title holds both LIKE wildcards.
    { id: 203, infotype: '1', typeid: 0, shopname: '公积金提取100%_指南', image: '', num: 1, iscomplete: '0', uptime: 1_700_000_200, body: '<p>提取</p>', recommended: true, tags: [] },
    { id: 204, infotype: '0', typeid: 901, shopname: '社保十二讲', image: '', num: '12', iscomplete: '1', uptime: 1_700_000_100, body: '<p>十二讲</p>', recommended: false, tags: [] },
  ],
}
