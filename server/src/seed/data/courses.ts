// Sample courses written for this project: single-article courses and series of lessons, with
// covers of our own drawing under server/public/coursepic. Everything here is deterministic.
import type { SeedCourse } from '../types.ts'

/**
 * Each helper returns an HTML string and puts its input in as it is, so calls nest: p(b('…'))
 * gives a strong element inside a paragraph. Text passed in must therefore already be valid HTML.
 * The bodies below call these const helpers while the module loads, so the helpers have to stay
 * above SINGLE and SERIES.
 */
const p = (s: string): string => `<p>${s}</p>`
/**
 * Used for a subheading inside a body; the course title is kept apart in shopname and is not
 * repeated in the markup.
 */
const h3 = (s: string): string => `<h3>${s}</h3>`
/**
 * Items are joined with an empty separator, because map alone would leave commas between the li
 * elements once the array became a string. An empty array gives an empty list element.
 */
const ul = (xs: string[]): string => `<ul>${xs.map((x) => `<li>${x}</li>`).join('')}</ul>`
/**
 * Same construction as ul, chosen where the sequence or the count of the items matters, such as
 * the three steps for registering care in another city.
 */
const ol = (xs: string[]): string => `<ol>${xs.map((x) => `<li>${x}</li>`).join('')}</ol>`
const b = (s: string): string => `<strong>${s}</strong>`
/**
 * Header and body cells are built separately and nothing compares their counts, so each row must
 * have as many cells as head. With three headings, a row of two strings would leave its last
 * column without a cell.
 */
function table(head: string[], rows: string[][]): string {
  const th = head.map((h) => `<th>${h}</th>`).join('')
  const tr = rows.map((r) => `<tr>${r.map((c) => `<td>${c}</td>`).join('')}</tr>`).join('')
  return `<table><thead><tr>${th}</tr></thead><tbody>${tr}</tbody></table>`
}
/** A picture on the course-picture host, by its root-relative path. */
const figure = (cover: number, alt: string): string => p(`<img src="${coverPath(cover)}" alt="${alt}">`)

/**
 * The zero before the number is literal, not padding: 3 gives cover-03.svg, but 10 would give
 * cover-010.svg. The drafts use covers 1 to 6. The declaration is hoisted, which lets figure above
 * refer to it, and buildCourses uses it too, so pictures in a body and list covers share one path
 * scheme.
 */
function coverPath(n: number): string {
  return `/images/course/cover-0${n}.svg`
}

/**
 * Tag texts are constants so that courses on one subject carry exactly the same string; a spelling
 * that differed in one draft would become a separate tag. Changing a value here changes it for
 * each course that uses it.
 */
const SOCIAL = '社保政策'
const FUND = '公积金'
const PENSION = '养老金'
const MEDICAL = '医疗保险'
const JOBS = '就业创业'
const GUIDE = '办事指南'
const HOT = '热点解读'
/**
 * This tag and the next name a source rather than a subject, yet they go into the same tags array.
 * Their position is not fixed: most drafts that use them put them second, but one lists this tag
 * first, so code must not take the first tag as the subject.
 */
const DESK = '禾安社保编辑部'
const WATCH = '禾安政策观察'

/**
 * The hand-written part of a course. Id, kind, catalogue number and time are not written here;
 * buildCourses derives them from the draft's array and position. A cover number is required even
 * when noCover is set, in which case the number is ignored for the course image. Leaving out
 * recommended means false.
 */
interface Draft {
  shopname: string
  cover: number
  tags: string[]
  body: string
  recommended?: boolean
  /** Only for series: lessons, completeness and the catalogue number. */
  series?: { num: number | string; complete: boolean }
  /** A course drawn without a cover. */
  noCover?: boolean
}

/**
 * Position matters: the first entry gets id 1 and the twentieth id 20, and the same index sets the
 * publication time. Inserting an entry in the middle renumbers those after it, and adding one
 * anywhere here also moves each series, so the first series would go from id 21 to 22. These
 * drafts leave series unset, which gives them one lesson.
 */
const SINGLE: Draft[] = [
  {
    shopname: '社保缴费基数是怎么定的',
    cover: 1,
    tags: [SOCIAL, DESK],
    recommended: true,
    body: [
      p('缴费基数是计算每月社保费的起点。一般以职工上一年度月平均工资为准，新参保的人以起薪当月的工资为准。'),
      p(`基数不是想报多少就报多少：它有${b('下限')}和${b('上限')}，分别按当地上年度社会平均工资的60%和300%左右确定。工资低于下限的按下限缴，高于上限的按上限缴。`),
      table(['月工资', '适用基数', '说明'], [
        ['低于下限', '下限', '按下限缴费'],
        ['下限与上限之间', '本人工资', '如实申报'],
        ['高于上限', '上限', '超出部分不计'],
      ]),
      p('每年的基数调整通常在年中进行，调整前后的差额由单位统一补扣，个人无需另外办理。'),
    ].join(''),
  },
  {
    shopname: '五险一金各自管什么',
    cover: 2,
    tags: [SOCIAL, HOT],
    recommended: true,
    body: [
      p('“五险一金”说的是养老、医疗、失业、工伤、生育五项保险和住房公积金。它们由不同的基金管理，用途各不相同。'),
      ul([
        `${b('养老保险')}：退休后按月领取养老金。`,
        `${b('医疗保险')}：看病住院按比例报销。`,
        `${b('失业保险')}：非本人意愿中断就业时领取失业金。`,
        `${b('工伤保险')}：工作中受伤或患职业病时的待遇，个人不缴费。`,
        `${b('生育保险')}：已与医疗保险合并，支付生育医疗费和生育津贴。`,
        `${b('住房公积金')}：单位和个人共同缴存，用于买房、租房和还贷。`,
      ]),
      p('工资条上扣的个人部分，加上单位另外缴的部分，才是每月实际缴纳的全部。'),
    ].join(''),
  },
  {
    shopname: '第一次参保要准备什么',
    cover: 6,
    tags: [GUIDE],
    body: [
      p('第一次参加工作，单位会在用工之日起三十日内为你办理参保登记。你需要配合提供的材料并不多：'),
      ol(['本人身份证件', '一寸近期照片或电子照片（用于制作社保卡）', '本人银行账户（部分地区用于待遇发放）']),
      p('参保后可以在当地社保服务平台查询缴费记录。建议入职两三个月后查一次，确认单位已按时足额缴费。'),
    ].join(''),
  },
  {
    shopname: '公积金提取的常见情形',
    cover: 3,
    tags: [FUND],
    body: [
      p('住房公积金存进去以后，并不是只有退休才能取。常见的提取情形有：'),
      ul(['购买、建造、翻建自住住房', '偿还自住住房贷款本息', '租住商品房或公共租赁住房', '离休、退休', '与单位终止劳动关系后未再就业满一定期限（各地规定不同）']),
      p(`租房提取一般${b('按月或按季')}办理，额度有上限；还贷提取可以每年办理一次，也可以签约按月自动划转。`),
    ].join(''),
  },
  {
    shopname: '公积金贷款额度怎么算',
    cover: 3,
    tags: [FUND, DESK],
    recommended: true,
    body: [
      p('公积金贷款的额度取几个数中最小的一个：账户余额的倍数、还款能力、房价的一定比例，以及当地的最高额度。'),
      table(['限制', '常见算法'], [
        ['余额倍数', '账户余额 × 10至15倍'],
        ['还款能力', '（月收入 × 50% − 已有月还款）× 贷款月数'],
        ['房价比例', '首套房价 × 70%至80%'],
        ['最高额度', '当地公布的单人或夫妻最高额度'],
      ]),
      p('同一套房子，夫妻双方都缴存公积金时，额度通常可以合并计算。'),
    ].join(''),
  },
  {
    shopname: '养老金由哪几部分组成',
    cover: 1,
    tags: [PENSION],
    recommended: true,
    body: [
      p(`职工退休后每月领的基本养老金，主要由${b('基础养老金')}和${b('个人账户养老金')}两部分组成，部分人员还有过渡性养老金。`),
      p('基础养老金与当地上年度平均工资、本人平均缴费指数和缴费年限有关：缴费年限越长、缴费基数越高，基础养老金越多。'),
      p('个人账户养老金等于退休时个人账户储存额除以计发月数。账户里的钱来自每月个人缴纳的8%及其利息。'),
      figure(1, '养老金组成示意'),
    ].join(''),
  },
  {
    shopname: '个人账户养老金的计发月数',
    cover: 2,
    tags: [PENSION, WATCH],
    body: [
      p('计发月数是用个人账户储存额折算每月养老金时的除数，与退休年龄挂钩：退休越早，计发月数越大，每月领取越少。'),
      table(['退休年龄', '计发月数'], [['50岁', '195'], ['55岁', '170'], ['60岁', '139'], ['65岁', '101']]),
      p('个人账户里的钱领完以后，养老金照常发放，不会停发。'),
    ].join(''),
  },
  {
    shopname: '医保门诊报销入门',
    cover: 4,
    tags: [MEDICAL],
    body: [
      p('门诊看病能报多少，要看三个数：起付线、报销比例和年度限额。'),
      ul(['起付线以下的费用自己承担；', '起付线以上、限额以内的部分按比例报销；', '在基层医疗机构看病，报销比例通常更高。']),
      p('持社保卡或医保电子凭证在定点医疗机构就医，结算时直接扣除报销部分，不用事后再跑。'),
    ].join(''),
  },
  {
    shopname: '异地就医备案三步走',
    cover: 4,
    tags: [MEDICAL, GUIDE],
    body: [
      p('长期在外地工作、生活或者转外地就医，先备案再就医，才能直接结算。'),
      ol(['在医保服务平台或参保地经办机构提交备案申请', '选择就医地和备案类型（长期居住、临时外出）', '备案成功后在就医地定点机构持卡结算']),
      p('临时外出就医未备案的，也可以事后补办，但报销比例可能会降低。'),
    ].join(''),
  },
  {
    shopname: '失业金领取条件一览',
    cover: 5,
    tags: [JOBS],
    body: [
      p('领取失业保险金需要同时满足三个条件：'),
      ul(['失业前单位和本人已缴纳失业保险满一年', '非因本人意愿中断就业', '已进行失业登记，并有求职要求']),
      p(`领取期限按累计缴费时间确定，最长${b('24个月')}。领取期间由失业保险基金代缴基本医疗保险费。`),
    ].join(''),
  },
  {
    shopname: '工伤认定的时限',
    cover: 5,
    tags: [JOBS, SOCIAL],
    body: [
      p('发生事故伤害或被诊断为职业病后，单位应当在30日内提出工伤认定申请；单位没有申请的，职工本人或近亲属可以在一年内申请。'),
      p('超过时限才申请的，在此期间发生的工伤待遇等费用可能由单位负担。所以受伤后第一件事，是保存好就医记录和事故经过的证明。'),
    ].join(''),
  },
  {
    shopname: '灵活就业人员如何参保',
    cover: 2,
    tags: [PENSION, JOBS],
    recommended: true,
    body: [
      p('个体工商户和灵活就业人员可以以个人身份参加职工养老保险和医疗保险，费用全部由个人缴纳。'),
      table(['险种', '缴费基数', '费率（示例）'], [['养老保险', '可在上下限之间自选', '20%'], ['医疗保险', '按当地规定', '约8%至10%']]),
      p('灵活就业人员的缴费同样计入缴费年限，达到退休年龄并缴满年限后按月领取养老金。'),
    ].join(''),
  },
  {
    shopname: '换工作后社保怎么接续',
    cover: 1,
    tags: [SOCIAL],
    body: [
      p('在同一城市换工作，新单位继续缴费即可，缴费年限连续计算。'),
      p('跨省换工作时，养老保险和医疗保险都可以办理关系转移。一般由新参保地受理，原参保地核实后把缴费记录和资金转过去。'),
      p('两段工作之间如有空档，可以按灵活就业人员身份续缴，避免断缴影响待遇。'),
    ].join(''),
  },
  {
    shopname: '社保卡的十种用途',
    cover: 6,
    tags: [GUIDE],
    body: [
      p('社保卡不只是看病用的。常见用途有：'),
      ol(['就医购药结算', '查询缴费和待遇', '领取养老金等待遇', '办理社保业务的身份凭证', '职业技能培训登记', '求职登记', '乘坐部分城市公共交通', '公共图书馆借阅（部分地区）', '作为银行卡使用', '领取各类补贴']),
      p('电子社保卡与实体卡效力相同，在手机上就能出示。'),
    ].join(''),
  },
  {
    shopname: '生育津贴怎么算',
    cover: 4,
    tags: [MEDICAL],
    body: [
      p('生育津贴按职工所在单位上年度职工月平均工资计发，计算方法是：'),
      p(b('生育津贴 = 单位上年度职工月平均工资 ÷ 30 × 产假天数')),
      p('产假天数包括国家规定的基本产假和各地的延长产假。津贴由医保基金拨付给单位，再由单位发给职工。'),
    ].join(''),
  },
  {
    shopname: '读懂社保缴费明细',
    cover: 2,
    tags: [DESK, SOCIAL],
    body: [
      p('缴费明细里每个险种都列了基数、单位金额和个人金额。看明细时留意三件事：'),
      ul(['基数是否与本人工资相符', '有没有漏缴的月份', '个人部分是否与工资条上扣的一致']),
      p('如果发现问题，先与单位人事核对；核对不成的，可以向当地社保经办机构反映。'),
    ].join(''),
  },
  {
    shopname: '补缴社保要注意什么',
    cover: 1,
    tags: [SOCIAL, WATCH],
    body: [
      p('因单位原因漏缴的社保，可以由单位申请补缴，补缴时一般要加收滞纳金。'),
      p('个人以灵活就业身份补缴往年的养老保险，各地政策差别很大，很多地方已不再受理。办理前先向参保地咨询，不要轻信代办补缴。'),
    ].join(''),
  },
  {
    shopname: '公积金缴存比例怎么选',
    cover: 3,
    tags: [FUND],
    body: [
      p('住房公积金的缴存比例一般在5%至12%之间，单位和个人比例相同，由单位在这个范围内确定。'),
      table(['比例', '月缴存额（基数8000元时）'], [['5%', '单位400元 + 个人400元'], ['8%', '单位640元 + 个人640元'], ['12%', '单位960元 + 个人960元']]),
      p('个人缴存的公积金在规定范围内免征个人所得税，比例高一些，到手工资会少一点，但账户里的钱多了。'),
    ].join(''),
  },
  {
    shopname: '退休年龄与缴费年限',
    cover: 2,
    tags: [PENSION, HOT],
    body: [
      p('按月领取基本养老金，需要同时满足两个条件：达到法定退休年龄，累计缴费达到最低年限。'),
      p('最低缴费年限从15年起逐步提高。达到退休年龄时缴费年限不够的，可以延长缴费或一次性补足（各地规定不同）。'),
      p('缴费年限越长，基础养老金越高，这也是“多缴多得、长缴多得”的意思。'),
    ].join(''),
  },
  {
    shopname: '大病保险与医疗互助',
    cover: 4,
    tags: [MEDICAL],
    noCover: true,
    body: [
      p('基本医保报销之后，个人负担的合规医疗费用超过一定额度的，大病保险再按比例报销一次，参保人不用另外缴费。'),
      p('有的城市还设有职工大病医疗互助，由单位按月缴纳一笔固定费用，为住院费用提供补充报销。'),
    ].join(''),
  },
]

/**
 * Being in this array is what makes a draft a series; the series field only supplies the lesson
 * count and completeness. A draft here without that field would still be marked as a series, with
 * num 1 and iscomplete '0'. Some counts are the string '12' and others are numbers, and they are
 * passed on unchanged, so whatever reads num must accept both forms.
 */
const SERIES: Draft[] = [
  {
    shopname: '社保入门十二讲',
    cover: 1,
    tags: [SOCIAL, DESK],
    recommended: true,
    series: { num: '12', complete: true },
    body: [
      p('从“什么是社保”讲起，十二讲讲清参保、缴费、待遇和转移接续，适合刚参加工作的人。'),
      h3('你将了解'),
      ul(['五险一金的分工', '缴费基数与比例', '养老、医疗待遇的计算思路', '换工作、换城市时怎么办']),
    ].join(''),
  },
  {
    shopname: '养老金规划五步法',
    cover: 2,
    tags: [PENSION],
    series: { num: 5, complete: false },
    body: [
      p('用五步估算自己退休后每月能领多少养老金，并看看提高缴费基数或延长缴费年限能多领多少。'),
      figure(2, '养老金规划示意'),
    ].join(''),
  },
  {
    shopname: '公积金用好五件事',
    cover: 3,
    tags: [FUND],
    recommended: true,
    series: { num: 5, complete: true },
    body: p('缴存、提取、贷款、转移和销户，五讲把住房公积金的常用业务一次讲完。'),
  },
  {
    shopname: '医保报销实务',
    cover: 4,
    tags: [MEDICAL],
    series: { num: 5, complete: false },
    body: [
      p('门诊、住院、异地就医、大病保险和药品目录，五讲讲清楚医保到底怎么报。'),
      table(['讲次', '内容'], [['第一讲', '门诊报销'], ['第二讲', '住院报销'], ['第三讲', '异地就医'], ['第四讲', '大病保险'], ['第五讲', '药品目录']]),
    ].join(''),
  },
  {
    shopname: '灵活就业参保指南',
    cover: 5,
    tags: [JOBS, PENSION],
    series: { num: 1, complete: false },
    body: p('写给个体经营者和自由职业者：以个人身份参保的办理渠道、缴费档次和注意事项。'),
  },
  {
    shopname: '企业社保测算实务',
    cover: 6,
    tags: [SOCIAL, WATCH],
    series: { num: '12', complete: false },
    body: [
      p('面向人事和财务人员：按城市政策测算单位和个人的社保、公积金负担，编制年度用工成本预算。'),
      ul(['各险种费率的查找与核对', '基数上下限的处理', '年中基数调整的补差']),
    ].join(''),
  },
  {
    shopname: '失业与再就业',
    cover: 5,
    tags: [JOBS],
    series: { num: 5, complete: true },
    body: p('失业登记、失业金申领、职业培训补贴、就业服务和重新参保，五讲陪你度过求职期。'),
  },
  {
    shopname: '退休手续办理全流程',
    cover: 2,
    tags: [PENSION, GUIDE],
    recommended: true,
    series: { num: 5, complete: true },
    body: p('从退休前的材料准备、待遇核定到养老金首次发放，一步一步讲清退休手续。'),
  },
  {
    shopname: '社保政策年度解读',
    cover: 1,
    tags: [HOT, WATCH],
    series: { num: '12', complete: false },
    body: p('每月一讲，梳理当月社保、医保和公积金的政策变化，讲清它对个人和单位意味着什么。'),
  },
  {
    shopname: '工伤保险实务',
    cover: 5,
    tags: [JOBS, SOCIAL],
    series: { num: 1, complete: true },
    body: p('工伤认定、劳动能力鉴定和工伤待遇，一讲说清工伤保险的办理要点。'),
  },
  {
    shopname: '新就业形态劳动者保障',
    cover: 6,
    tags: [JOBS, HOT],
    series: { num: 5, complete: false },
    body: p('外卖骑手、网约车司机和网络主播等新就业形态劳动者，怎样参加养老、医疗和职业伤害保障。'),
  },
  {
    shopname: '房贷与公积金组合贷',
    cover: 3,
    tags: [FUND, DESK],
    series: { num: 5, complete: true },
    body: p('商业贷款和公积金贷款怎样组合，等额本息和等额本金怎样选，提前还款划不划算。'),
  },
]

/** Beijing time (UTC+8) as Unix seconds. */
function beijingTime(year: number, dayOfYear: number, hour: number): number {
  // dayOfYear counts from zero, so 0 is 1 January. Date.UTC normalises values outside the usual
  // range: day 32 of January becomes 1 February, and an hour before 8 in Beijing falls on the
  // previous UTC day. It returns milliseconds, hence the division. For example, (2024, 0, 9) is
  // 01:00 UTC on 1 January 2024.
  return Date.UTC(year, 0, 1 + dayOfYear, hour - 8) / 1000
}

/** Series carry a catalogue number of their own, unlike their id. */
const SERIES_CATALOGUE_BASE = 500

/**
 * Turns both draft arrays into seed rows. Each draft is first paired with a flag for its origin,
 * because after the arrays are joined nothing else reliably tells a single article from a series.
 */
function buildCourses(): SeedCourse[] {
  // Single-article courses and series alternate in time, so every list page mixes both.
  const drafts = [...SINGLE.map((d) => ({ d, single: true })), ...SERIES.map((d) => ({ d, single: false }))]
  // The index runs across the joined list, not within each array, and sets both the id and the
  // time. The first series has index 20: year 2024 + 20 % 3 = 2026, day 740 % 360 = 20, hour 9 +
  // 20 % 9 = 11, so 21 January 2026 at 11:00 in Beijing. As 37 and 360 share no factor, day
  // offsets do not repeat within the first 360 courses.
  return drafts.map(({ d, single }, i) => {
    // Ids start at 1. For a series the id is also added to the catalogue base, so id 21 gets
    // typeid 521, while single articles have typeid 0 and can't be told apart by that field.
    const id = i + 1
    return {
      id,
      infotype: single ? '1' : '0',
      typeid: single ? 0 : SERIES_CATALOGUE_BASE + id,
      shopname: d.shopname,
      image: d.noCover ? '' : coverPath(d.cover),
      num: d.series?.num ?? 1,
      iscomplete: d.series?.complete ? '1' : '0',
      uptime: beijingTime(2024 + (i % 3), (i * 37) % 360, 9 + (i % 9)),
      body: d.body,
      recommended: d.recommended ?? false,
      tags: d.tags,
    }
  })
}

/**
 * Built once when the module loads, so it must stay below the arrays and the catalogue base that
 * buildCourses reads; a const used before its declaration throws.
 */
export const SEED_COURSES: SeedCourse[] = buildCourses()
