// Sample article categories and articles written for this project. The articles are built from
// topic templates filled with the sample city figures of ./cities.ts, so the amounts quoted in a
// text match what the calculators compute for that city. Everything here is deterministic.
import type { SeedArticle, SeedCategory, SeedCity, SeedShebaoItem } from '../types.ts'
import { SEED_CITIES } from './cities.ts'

/**
 * Two levels: parentId 0 marks a top category, and the others point to one. Articles refer to
 * these ids by `typeid`, and the ids of the top categories are also the keys of PICTURES, so a new
 * top category needs pictures there. A top category's typename doubles as the default source of
 * its articles.
 */
export const SEED_CATEGORIES: SeedCategory[] = [
  { id: 1, parentId: 0, typename: '社保政策', shortname: '社保' },
  { id: 2, parentId: 0, typename: '公积金', shortname: '公积金' },
  { id: 3, parentId: 0, typename: '养老金', shortname: '养老' },
  { id: 4, parentId: 0, typename: '医疗保险', shortname: '医保' },
  { id: 5, parentId: 0, typename: '就业创业', shortname: '就业' },
  { id: 6, parentId: 0, typename: '办事指南', shortname: '办事' },
  { id: 7, parentId: 0, typename: '热点解读', shortname: '热点' },
  { id: 11, parentId: 1, typename: '参保缴费', shortname: '参保缴费' },
  { id: 12, parentId: 1, typename: '社保转移', shortname: '社保转移' },
  { id: 13, parentId: 1, typename: '社保卡', shortname: '社保卡' },
  { id: 21, parentId: 2, typename: '公积金缴存', shortname: '缴存' },
  { id: 22, parentId: 2, typename: '公积金提取', shortname: '提取' },
  { id: 23, parentId: 2, typename: '公积金贷款', shortname: '贷款' },
  { id: 31, parentId: 3, typename: '退休待遇', shortname: '退休待遇' },
  { id: 32, parentId: 3, typename: '养老金调整', shortname: '待遇调整' },
  { id: 33, parentId: 3, typename: '灵活就业参保', shortname: '灵活就业' },
  { id: 41, parentId: 4, typename: '医保报销', shortname: '报销' },
  { id: 42, parentId: 4, typename: '异地就医', shortname: '异地就医' },
  { id: 43, parentId: 4, typename: '生育保险', shortname: '生育' },
  { id: 51, parentId: 5, typename: '失业保险', shortname: '失业金' },
  { id: 52, parentId: 5, typename: '创业扶持', shortname: '创业' },
  { id: 53, parentId: 5, typename: '工伤保险', shortname: '工伤' },
  { id: 61, parentId: 6, typename: '线上办理', shortname: '线上办' },
  { id: 62, parentId: 6, typename: '材料清单', shortname: '材料' },
  { id: 63, parentId: 6, typename: '办理时限', shortname: '时限' },
  { id: 71, parentId: 7, typename: '政策问答', shortname: '问答' },
  { id: 72, parentId: 7, typename: '数据观察', shortname: '数据' },
]

// ---- text helpers ----

const p = (s: string): string => `<p>${s}</p>`
/**
 * Like the other helpers here, it inserts its text unescaped. That lets `b(...)` be nested inside
 * `p(...)`, but a literal `<` in a text would be taken as markup.
 */
const h3 = (s: string): string => `<h3>${s}</h3>`
/**
 * The explicit empty join matters: an array put straight into a template text would gain commas
 * between its items.
 */
const ul = (xs: string[]): string => `<ul>${xs.map((x) => `<li>${x}</li>`).join('')}</ul>`
const b = (s: string | number): string => `<strong>${s}</strong>`
/**
 * Head and rows are not compared, so each row must bring as many cells as the head has columns,
 * with empty texts where there is nothing to show.
 */
function table(head: string[], rows: (string | number)[][]): string {
  const th = head.map((h) => `<th>${h}</th>`).join('')
  const tr = rows.map((r) => `<tr>${r.map((c) => `<td>${c}</td>`).join('')}</tr>`).join('')
  return `<table><thead><tr>${th}</tr></thead><tbody>${tr}</tbody></table>`
}

function round2(x: number): number {
  // toPrecision(12) removes binary noise before rounding. 1.005 * 100 is 100.49999999999999, which
  // would round down to 1; cut to 12 digits it is 100.5 and gives 1.01.
  return Math.round(Number((x * 100).toPrecision(12))) / 100
}
/** Money with two decimals, e.g. "386.88". */
const money = (x: number): string => round2(x).toFixed(2)
/** A fraction as a percent text, e.g. 0.095 → "9.5%". */
const pct = (x: number): string => `${Number((x * 100).toPrecision(10))}%`
/**
 * The remainder keeps the index inside the list, so lists of any length work, but an empty one
 * yields undefined. With three entries and v from 0 to 2, each v has its own entry.
 */
const pick = <T>(v: number, xs: T[]): T => xs[v % xs.length]

// ---- figures from the city tables, by the calculators' item rules ----

function itemAt(item: SeedShebaoItem, base: number): { gr: number; qy: number } {
  // The personal share is the fixed amount `gr` up to and including the threshold `js`, provided
  // isgr is 1, and the rate above it. With js 5000, gr 400 and grbl 0.08, a base of 5000 costs 400
  // and a base of 6000 costs 480. Without the flag the rate applies at any base.
  const gr = item.isgr === 1 && base <= item.js ? item.gr : base * item.grbl
  // The employer share follows the same threshold, but its default is the other way round: when
  // isqy is not 1, the fixed amount `qy` holds at any base, not the rate.
  const qy = item.isqy === 1 ? (base <= item.js ? item.qy : base * item.qybl) : item.qy
  return { gr, qy }
}

/**
 * Adds up the items unrounded and rounds the two totals once, so errors of single items do not
 * pile up. A total can therefore differ slightly from the sum of the rounded rows in a table. A
 * city without items yields 0 for both.
 */
function shebaoAt(c: SeedCity, base: number): { gr: number; qy: number } {
  let gr = 0
  let qy = 0
  for (const item of c.items ?? []) {
    const a = itemAt(item, base)
    gr += a.gr
    qy += a.qy
  }
  return { gr: round2(gr), qy: round2(qy) }
}

/**
 * Lifts the wage to the lower limit first, then cuts it at the upper one. With limits 4000 and
 * 20000, a wage of 3000 counts as 4000, 25000 as 20000, and 9000 stays as it is.
 */
const capBase = (c: SeedCity, wage: number): number => Math.min(Math.max(wage, c.minjs), c.maxjs)
/**
 * The city's own fund rate wins, and the fund entry in `kinds` is the fallback. `??` keeps a rate
 * of 0 instead of replacing it.
 */
const fundRate = (c: SeedCity): number => c.gjjRate?.grbl ?? c.kinds.公积金.grbl

/**
 * One row per insurance item at the given base, with a total at the end. The amounts come from
 * itemAt and the total from shebaoAt, so table and running text agree when both use the same base.
 */
function itemTable(c: SeedCity, base: number): string {
  const rows = (c.items ?? []).map((it) => {
    const a = itemAt(it, base)
    let grRate = pct(it.grbl)
    // Repeats the condition of itemAt, so a fixed amount is labelled as such exactly when it was
    // charged. It is tested before the zero rate, because an item may have a fixed amount and a
    // rate of 0; change both places together.
    if (it.isgr === 1 && base <= it.js) grRate = `定额${money(it.gr)}元`
    else if (it.grbl === 0) grRate = '不缴费'
    const qyRate = it.isqy === 1 ? pct(it.qybl) : `定额${money(it.qy)}元`
    return [it.name, grRate, qyRate, money(a.gr), money(a.qy)]
  })
  const sum = shebaoAt(c, base)
  // The two empty texts fill the rate columns, which have no meaningful total.
  rows.push(['合计', '', '', money(sum.gr), money(sum.qy)])
  return table(['险种', '个人', '单位', '个人月缴（元）', '单位月缴（元）'], rows)
}

/**
 * Prints the figures as they stand in the city record, without forcing two decimals as `money`
 * does.
 */
function baseTable(c: SeedCity): string {
  return table(['项目', '金额（元/月）'], [
    ['缴费基数下限', c.minjs],
    ['缴费基数上限', c.maxjs],
    ['职工月平均工资（测算口径）', c.pjgz],
    ['公积金默认缴存基数', c.gjj],
  ])
}

/** Monthly payment of an equal-instalment loan. */
function annuity(principal: number, yearRate: number, years: number): number {
  // Rate and term are both turned into months. A million at 2.85% over 30 years means r = 0.002375
  // and n = 360, about 4,136 a month. The rate must not be 0, since the division would then be 0
  // by 0.
  const r = yearRate / 12
  const n = years * 12
  return (principal * r * (1 + r) ** n) / ((1 + r) ** n - 1)
}

/**
 * Read from `kinds` and not from the item table, so it also works for topics that do not ask for a
 * city with items.
 */
const injuryRate = (c: SeedCity): number => c.kinds.工伤保险.qybl
/**
 * Finds the item by its exact name. The result is undefined both for a city without a table and
 * for a table without that name, so callers need a fallback.
 */
const medicalItem = (c: SeedCity): SeedShebaoItem | undefined => c.items?.find((it) => it.name === '医疗保险')

/**
 * Already a complete paragraph: bodies add it as a list element of its own and must not wrap it in
 * `p` again.
 */
const DISCLAIMER = p('文中金额依据本站收录的2024年度样本数据测算，仅供参考，具体以当地经办机构公布的标准为准。')

// ---- topic templates ----

interface Ctx {
  c: SeedCity
  /** A second city, for comparisons and transfers. */
  c2: SeedCity
  /**
   * The year of the issue, from FIRST_YEAR upward. Topics that leave it out of their title rely on
   * city names and figures to tell their issues apart.
   */
  year: number
  /** Which of the three issues of the topic (0, 1, 2). */
  v: number
}

/**
 * A template for one article per issue. Title and body receive the same context, so city, year and
 * variant match between them. The typeid must exist in SEED_CATEGORIES, otherwise building the
 * articles throws while the module loads.
 */
interface Topic {
  typeid: number
  /** The topic quotes the item table or the fund rates, so it needs a city that has them. */
  needs?: 'items' | 'fund'
  /**
   * Both functions return finished text and keep no state, which is what makes repeated builds
   * give equal articles.
   */
  title: (x: Ctx) => string
  body: (x: Ctx) => string
}

/**
 * The order matters. A topic's position decides its city, variant, publication time and article
 * id, and the id in turn decides cover picture and source. There are 45 topics, so the second
 * issue starts at id 46; adding one even at the end shifts the ids of the later issues, and
 * BODY_PICTURE_IDS would then point to other articles.
 */
const TOPICS: Topic[] = [
  {
    typeid: 11,
    title: ({ c }) => `${c.cname}社保缴费基数上下限是多少？2024年度最低${c.minjs}元起`,
    // Limits and monthly fees come from the city record, while the "80 yuan per 1000" is written
    // into the sentence and stands for a personal rate of 8%. It does not follow if the sample
    // rates change.
    body: ({ c, v }) => [
      p(`每到年中，不少${c.cname}的职工都会发现工资条上的社保扣款变了，原因往往是缴费基数进入了新一轮核定。缴费基数决定了个人和单位每月要交多少钱，也影响将来养老金和医保个人账户的多少。`),
      h3('本站收录的基数标准'),
      baseTable(c),
      p(`一般来说，职工以本人上年度月平均工资作为缴费基数：低于下限的按${b(c.minjs + '元')}核定，高于上限的按${b(c.maxjs + '元')}核定，在两者之间的按实际工资申报。${pick(v, ['新入职的职工以起薪当月的工资作为基数。', '年度中途入职的，一般以首月工资核定当年基数。', '工资波动较大的，可以和单位人事核对申报口径。'])}`),
      p(`按下限参保时，个人每月社保约${b(money(c.summary.grsbfy) + '元')}，单位约${b(money(c.summary.qysbfy) + '元')}。基数每提高1000元，个人养老保险就要多交80元，但这部分钱全部进入个人账户，并不会“白交”。`),
      DISCLAIMER,
    ].join(''),
  },
  {
    typeid: 11,
    needs: 'items',
    title: ({ c }) => `${c.cname}职工五险每月要交多少钱：按最低基数测算个人与单位负担`,
    // The test for a separate maternity item appears twice in one sentence, once for the list of
    // employer-paid kinds and once for the closing remark; both must use the same condition. The
    // employer multiple divides by the personal total, so the city's items must give a personal
    // share above zero.
    body: ({ c }) => [
      p(`“五险”指养老、医疗、失业、工伤和生育保险。在${c.cname}，各险种的比例并不相同，其中工伤${c.items?.some((it) => it.name === '生育保险') ? '和生育保险' : '保险'}个人不缴费，全部由单位承担${c.items?.some((it) => it.name === '生育保险') ? '' : '；生育保险已并入职工医保一并征收，不再单列'}。`),
      h3(`按${c.minjs}元基数测算`),
      itemTable(c, c.minjs),
      p(`可以看到，单位承担的部分大约是个人的${(shebaoAt(c, c.minjs).qy / shebaoAt(c, c.minjs).gr).toFixed(1)}倍。也就是说，企业为一名按最低基数参保的员工，每月要多支出${b(money(shebaoAt(c, c.minjs).qy) + '元')}左右的社保成本。`),
      p('如果工资高于下限，可以用本站的社保计算器输入实际基数，逐项查看个人和单位的金额。'),
      DISCLAIMER,
    ].join(''),
  },
  {
    typeid: 11,
    title: ({ c }) => `单位漏缴、少缴社保怎么办？${c.cname}职工可以这样维权`,
    body: ({ c, v }) => [
      p(`按时足额缴纳社会保险费是用人单位的法定义务。有的单位按最低基数为员工参保，实际工资却远高于${c.minjs}元；也有的单位试用期不缴、离职前几个月停缴。这些做法都会让职工的权益受损。`),
      h3('先核对缴费记录'),
      p('通过社保经办机构的网上服务平台、手机应用或自助终端，都可以查询个人参保缴费明细。重点看三项：缴费月份是否连续、缴费基数是否与工资相符、单位名称是否正确。'),
      h3('再选择合适的渠道'),
      ul([
        '与单位人事部门沟通，要求补缴；',
        `向${c.cname}的劳动保障监察机构投诉，提供劳动合同、工资流水等证据；`,
        '涉及劳动关系争议的，可以申请劳动仲裁。',
      ]),
      p(`${pick(v, ['补缴通常需要同时缴纳滞纳金，越早发现越好。', '证据以银行工资流水最有说服力，平时注意留存。', '职工本人也可以定期截图保存缴费记录，以备查证。'])}`),
    ].join(''),
  },
  {
    typeid: 12,
    // Reads naturally only when the two cities differ. buildArticles picks c2 at a distance of 5,
    // 6 or 7 places from c, so they differ unless the length of the city list divides that
    // distance.
    title: ({ c, c2 }) => `从${c.cname}换到${c2.cname}工作，养老保险关系怎么转？`,
    body: ({ c, c2, v }) => [
      p(`跨城市换工作，最让人放心不下的是已经交了好几年的养老保险。其实职工基本养老保险关系可以随人转移，缴费年限累计计算，个人账户储存额也会一并转过去。`),
      h3('转移的基本流程'),
      ul([
        `在${c2.cname}入职并参保后，向新参保地的经办机构提出转移申请；`,
        `${c2.cname}经办机构向${c.cname}发出联系函；`,
        `${c.cname}核对后转出参保信息和资金；`,
        '新参保地接收后，合并记录缴费年限。',
      ]),
      p(`目前多数地区已支持线上申请，全程无需本人往返两地。${pick(v, ['一般在一到两个月内办结。', '办理进度可以在线查询。', '转移期间不影响在新单位正常缴费。'])}`),
      p(`需要注意的是，统筹基金部分按规定比例转移，不会全部转走，但这不影响个人的缴费年限和待遇计算。将来退休时，按“待遇领取地”规则确定在哪里领取养老金。`),
    ].join(''),
  },
  {
    typeid: 12,
    title: ({ c }) => `医保关系跨省转移接续：${c.cname}参保人办理要点`,
    body: ({ c }) => [
      p(`与养老保险不同，职工医保的个人账户余额可以随关系转移，而统筹基金部分不转。很多地区对医保实际缴费年限有要求，转移接续后年限合并计算，因此离开${c.cname}时最好把手续办完整。`),
      h3('哪些情况需要办'),
      ul(['跨统筹地区就业，新单位已经参保；', '从职工医保转为居民医保，或反过来；', '退休前需要合并计算医保缴费年限。']),
      h3('注意衔接时间'),
      p('从原参保地停保到新参保地开始缴费之间，尽量不要超过三个月，否则可能出现待遇等待期。新单位入职当月就参保，是避免断档最简单的办法。'),
      p('办理完成后，可在医保服务平台查看转移记录和个人账户余额。'),
    ].join(''),
  },
  {
    typeid: 13,
    title: ({ c }) => `${c.cname}社保卡丢了怎么办？挂失、补办到领卡全流程`,
    body: ({ c, v }) => [
      p(`社保卡既是看病结算的凭证，也可以领取养老金、失业保险金等各类待遇，一旦丢失要尽快挂失，避免被他人冒用。`),
      h3('第一步：临时挂失'),
      p('可以通过电子社保卡、服务热线或合作银行的手机银行办理临时挂失。临时挂失后卡片的金融功能和医保结算都会暂停。'),
      h3('第二步：补办新卡'),
      p(`携带本人身份证到${c.cname}任一社保卡服务网点或合作银行网点申请补卡。${pick(v, ['部分网点可以即时制卡，当场取卡。', '也可以在线申请，制好后邮寄到家。', '补卡工本费按当地规定执行，部分群体可以减免。'])}`),
      h3('第三步：启用'),
      ul(['激活新卡的社保功能和金融功能；', '重新设置密码；', '在医院、药店使用前，确认结算功能已恢复。']),
      p('新卡启用后，原卡自动作废，账户里的医保余额不受影响。'),
    ].join(''),
  },
  {
    typeid: 13,
    title: ({ c }) => `电子社保卡能做什么？${c.cname}参保人常用的八项功能`,
    body: ({ c }) => [
      p(`电子社保卡是实体社保卡的线上形态，与实体卡一一对应、同等效力。在${c.cname}，越来越多的社保业务可以凭电子社保卡在手机上完成。`),
      ul([
        '查询个人参保缴费记录；',
        '打印参保证明；',
        '在定点医院、药店扫码结算；',
        '申领失业保险金；',
        '办理养老保险关系转移；',
        '进行待遇资格认证；',
        '查询社保卡制卡进度；',
        '实体卡临时挂失。',
      ]),
      p('申领电子社保卡需要先完成实名认证和人脸识别。家中老人不熟悉操作的，可以由子女协助，在“亲情服务”中代为办理部分业务。'),
      p('提醒：不要把电子社保卡二维码截图发给他人，二维码有时效，也关系到个人信息安全。'),
    ].join(''),
  },
  {
    typeid: 21,
    needs: 'fund',
    // The year makes the title specific to its issue, while the amounts in the body come from the
    // city record and do not vary by year.
    title: ({ c, year }) => `${c.cname}住房公积金缴存基数和比例：${year}年度怎么核定`,
    body: ({ c }) => {
      // Held in one variable because the rate is shown and also multiplied. With a default base of
      // 5000 and a rate of 0.12, each side pays 600.00 and the account receives 1200.00.
      const rate = fundRate(c)
      return [
        p(`住房公积金每年调整一次缴存基数。职工的缴存基数一般为本人上年度月平均工资，${c.cname}本站收录的默认缴存基数为${b(c.gjj + '元')}。`),
        h3('缴存比例'),
        p(`本站样本数据中，${c.cname}单位和个人的缴存比例均为${b(pct(rate))}。按默认基数计算，个人和单位每月各缴存${b(money(c.gjj * rate) + '元')}，合计${money(c.gjj * rate * 2)}元，全部存入职工个人的公积金账户。`),
        h3('上限怎么算'),
        p(`缴存基数一般不超过当地职工月平均工资的3倍。以本站测算口径，${c.cname}月平均工资为${c.pjgz}元，基数上限约为${c.pjgz * 3}元。`),
        p('单位调整缴存基数时，通常要在规定时间内提交申报；逾期未申报的，可能按上一年度的基数继续缴存。'),
        DISCLAIMER,
      ].join('')
    },
  },
  {
    typeid: 21,
    title: ({ c }) => `公积金缴存比例越高越好吗？以${c.cname}为例算一笔账`,
    body: ({ c, v }) => {
      // The city's average wage serves as the sample salary. For 10000, 5% is 500 and 12% is 1200:
      // the employee gives up 700 more a month, and the account gains 1400 because the employer
      // matches it.
      const wage = c.pjgz
      const low = wage * 0.05
      const high = wage * 0.12
      return [
        p(`公积金缴存比例通常在5%到12%之间，由单位在规定范围内确定。比例越高，职工每月到手工资越少，但账户里的钱越多。以月薪${wage}元的${c.cname}职工为例：`),
        table(['缴存比例', '个人月缴（元）', '单位月缴（元）', '账户每月入账（元）'], [
          ['5%', money(low), money(low), money(low * 2)],
          ['8%', money(wage * 0.08), money(wage * 0.08), money(wage * 0.16)],
          ['12%', money(high), money(high), money(high * 2)],
        ]),
        p(`从5%提高到12%，个人每月少拿${money(high - low)}元，账户却每月多进${money((high - low) * 2)}元，因为单位也要同比例缴存。${pick(v, ['这部分单位缴存额在规定范围内还享受个人所得税优惠。', '对于有购房计划的职工，高比例意味着更快攒够首付和更高的贷款额度。', '如果短期内现金流紧张，则可以和单位协商适当的比例。'])}`),
        p('需要说明的是，公积金只能在购房、租房、退休等规定情形下提取，流动性不如工资。'),
      ].join('')
    },
  },
  {
    typeid: 22,
    title: ({ c }) => `在${c.cname}租房可以提取公积金吗？条件、额度和办理渠道`,
    body: ({ c, v }) => [
      p(`可以。在${c.cname}无自有住房、租房居住的职工，一般可以按规定提取公积金支付房租。这是公积金“用起来”最常见的方式之一。`),
      h3('常见条件'),
      ul(['本人及配偶在缴存地无自有住房；', '公积金连续正常缴存一定月数；', '近期没有其他尚未结清的公积金贷款。']),
      h3('额度与频次'),
      p(`多数城市按月或按季度设定提取限额，部分城市对多子女家庭适当提高额度。${pick(v, ['可以选择按月自动提取，到账后直接用于付房租。', '租赁合同已备案的，额度可能按实际房租确定。', '提取额度一般不超过当期的实际缴存额。'])}`),
      h3('办理渠道'),
      p('公积金网上服务平台、手机应用和服务网点都可以申请。通过线上申请的，资金一般在几个工作日内到账本人银行卡。'),
    ].join(''),
  },
  {
    typeid: 22,
    title: ({ c }) => `离职后公积金怎么办：${c.cname}职工封存、转移与提取的区别`,
    body: ({ c }) => [
      p(`从${c.cname}的单位离职后，公积金账户会被封存，钱还在，只是暂停缴存。接下来怎么处理，取决于下一份工作在哪里。`),
      table(['情形', '处理方式'], [
        ['在本市找到新工作', '新单位办理账户转移，封存的余额并入新账户'],
        ['去外地工作', '在新缴存地申请异地转移接续，缴存时间连续计算'],
        ['暂不工作或自由职业', '保持封存，符合条件的可按规定提取'],
      ]),
      p('不少人以为离职就能把公积金全部取出，其实离职本身并不是提取理由。一般只有户口迁出缴存地、出境定居、与单位终止关系且满足规定期限等情形，才能办理销户提取。'),
      p('如果近期有购房计划，保持账户连续缴存更有利于申请公积金贷款。'),
    ].join(''),
  },
  {
    typeid: 23,
    needs: 'fund',
    title: ({ c }) => `${c.cname}公积金贷款额度怎么算？与缴存余额和缴存年限的关系`,
    body: ({ c, v }) => {
      // Both shares together, rounded before further use so that the later products start from the
      // amount shown. With a base of 5000 and a rate of 0.12 this is 1200, or 43200 after 36
      // months.
      const monthly = round2(c.gjj * fundRate(c) * 2)
      // The multiple is written twice, as text for the sentence and as a number for the product.
      // Both lists must keep the same order: v = 1 shows 12 and computes 43200 * 12 = 518400 for
      // the figures above.
      return [
        p(`公积金贷款额度通常受四个因素约束：当地最高贷款额度、账户余额的倍数、还款能力和房价的一定比例，最终取其中最低的那个。`),
        h3('以默认基数为例'),
        p(`在${c.cname}按默认基数${c.gjj}元缴存，个人账户每月入账约${b(money(monthly) + '元')}。连续缴存三年，账户余额大约为${money(monthly * 36)}元（不含利息）。若当地按余额的${pick(v, ['10', '12', '15'])}倍计算，可贷额度约为${money(monthly * 36 * [10, 12, 15][v % 3])}元。`),
        h3('提高额度的办法'),
        ul(['夫妻双方都缴存的，可合并计算；', '按时足额连续缴存，避免中断；', '部分城市对首套房、多子女家庭有额度上浮政策。']),
        p('具体额度以公积金中心审核结果为准，申请前可以先在线试算。'),
        DISCLAIMER,
      ].join('')
    },
  },
  {
    typeid: 23,
    title: ({ c }) => `公积金贷款和商业贷款怎么选：${c.cname}一套100万元房贷的月供对比`,
    // Takes nothing but the variant: the loan figures are the same for any city, which appears
    // only in the title.
    body: ({ v }) => {
      const fundRateYear = 0.0285
      // This topic sits at index 12, so v equals the issue number and the three issues use 3.5%,
      // 3.45% and 3.3% in that order.
      const bankRate = pick(v, [0.035, 0.0345, 0.033])
      // One row per term. Both loans have the same principal, so the difference in monthly
      // payments times the number of months is also the difference in total interest, with no need
      // to compute each interest.
      const rows = [20, 30].map((years) => [
        `${years}年`,
        money(annuity(1_000_000, fundRateYear, years)),
        money(annuity(1_000_000, bankRate, years)),
        money((annuity(1_000_000, bankRate, years) - annuity(1_000_000, fundRateYear, years)) * years * 12),
      ])
      return [
        p(`同样借100万元，公积金贷款和商业贷款的利率差距，会在几十年里累积成一笔不小的数目。下面按示例利率测算：公积金贷款年利率${pct(fundRateYear)}，商业贷款年利率${pct(bankRate)}，均为等额本息。`),
        table(['期限', '公积金月供（元）', '商贷月供（元）', '总利息差（元）'], rows),
        p('如果公积金额度不够，可以申请“组合贷款”：公积金部分用足额度，不足部分用商业贷款补齐。'),
        h3('选择时还要考虑'),
        ul(['公积金贷款审批时间一般更长，要和卖方约定好付款节点；', '部分楼盘对公积金贷款有限制，签约前先问清；', '提前还款的规则两类贷款不同。']),
        p('利率仅为示例，实际以贷款合同为准。'),
      ].join('')
    },
  },
  {
    typeid: 31,
    title: ({ c }) => `${c.cname}职工退休养老金由哪几部分组成？基础养老金、个人账户养老金和过渡性养老金分别怎么算`,
    body: ({ c }) => {
      const years = 30
      const index = 1
      // With an index of 1 the averaged wage is simply pjgz, so 30 years at 1% make 30% of it:
      // 3000 for an average wage of 10000.
      const basic = round2(((c.pjgz + c.pjgz * index) / 2) * years * 0.01)
      // 8% of the lowest base over 360 months, divided by the 139 payout months that the text
      // names for retirement at 60. A base of 4000 gives 115200 in the account and 828.78 a month.
      // Interest is left out, as the text says.
      const account = round2((c.minjs * 0.08 * 12 * years) / 139)
      return [
        p('职工退休后按月领取的基本养老金，主要由基础养老金和个人账户养老金两部分组成，部分人还有过渡性养老金。'),
        h3('基础养老金'),
        p('计算公式为：（退休时当地上年度职工月平均工资 + 本人指数化月平均缴费工资）÷ 2 × 缴费年限 × 1%。缴费越久、基数越高，这部分越多。'),
        h3('个人账户养老金'),
        p('个人账户储存额 ÷ 计发月数。60岁退休的计发月数为139，退休越晚，计发月数越少，每月领得越多。'),
        h3(`一个${c.cname}的测算示例`),
        p(`假设平均工资按${c.pjgz}元计、本人缴费指数为1、缴费${years}年，基础养老金约为${b(money(basic) + '元')}；若一直按${c.minjs}元缴费，个人账户储存额（不计利息）约${money(c.minjs * 0.08 * 12 * years)}元，个人账户养老金约${b(money(account) + '元')}。`),
        p('实际计算还要考虑账户记账利息和每年平均工资的变化，可用本站的退休金计算器测算。'),
      ].join('')
    },
  },
  {
    typeid: 31,
    title: ({ c }) => `办理退休需要准备什么：${c.cname}职工退休申报的时间节点与材料`,
    body: ({ c, v }) => [
      p(`临近退休年龄时，职工一般由所在单位提前向${c.cname}的社保经办机构申报；灵活就业人员可以本人申报。材料齐全的话，退休当月的次月就可以开始领取养老金。`),
      h3('时间节点'),
      ul(['达到退休年龄前一至三个月提出申请；', '经办机构审核档案和缴费年限；', '核定待遇后，按月发放到社保卡。']),
      h3('常用材料'),
      ul(['本人身份证件；', '职工档案（用于核定出生日期和视同缴费年限）；', '社保卡或指定的银行卡；', '符合特殊工种等条件的相关证明。']),
      p(`${pick(v, ['档案中出生日期前后不一致的，按规定以最早记载为准。', '档案不在单位的，要提前联系存档机构调档。', '申报前最好先核对一遍缴费记录，有断缴的及时处理。'])}`),
      p('按照渐进式延迟退休的安排，不同出生年份的职工退休年龄有所不同，可以先查询本人的法定退休年龄。'),
    ].join(''),
  },
  {
    typeid: 32,
    // The year is used in the title and again in the opening paragraph, so the three issues read
    // as reports on three different adjustments.
    title: ({ c, year }) => `${year}年基本养老金调整落地，${c.cname}退休人员关注的三个问题`,
    body: ({ c, year }) => [
      p(`${year}年退休人员基本养老金调整方案公布后，${c.cname}的不少退休人员都在问：我能涨多少？什么时候到账？新退休的有没有份？`),
      h3('一、能涨多少'),
      p('调整一般采取定额调整、挂钩调整与适当倾斜相结合的办法。每个人的增加额因缴费年限、养老金水平和年龄不同而不同，并不是所有人都按同一个比例上涨。'),
      h3('二、什么时候到账'),
      p('调整从当年1月1日起执行，各地核定后一次性补发此前月份的差额，之后按新标准按月发放。'),
      h3('三、新退休的有没有份'),
      p(`调整对象一般是上一年底前已按规定办理退休手续并按月领取养老金的人员。当年新退休的，通常从下一年开始参加调整。`),
      p('具体调整办法以本省公布的通知为准。'),
    ].join(''),
  },
  {
    typeid: 32,
    title: ({ c }) => `养老金调整中的定额、挂钩与倾斜分别是什么意思？${c.cname}退休人员三分钟读懂每年的调整通知`,
    body: ({ v }) => {
      // Years and pension are picked with the same v and therefore form fixed pairs: 25 with 2800,
      // 32 with 3600, 38 with 4500. Keep the two lists equally long and in matching order.
      const years = pick(v, [25, 32, 38])
      const pension = pick(v, [2800, 3600, 4500])
      const fixed = 40
      const perYear = 1.5
      const ratio = 0.01
      // Fixed part, part per year of contribution and part by pension. For v = 0 that is 40 + 25 *
      // 1.5 + 2800 * 0.01 = 105.50; the other variants give 124.00 and 142.00.
      const raise = round2(fixed + years * perYear + pension * ratio)
      return [
        p('每年的养老金调整通知里都会出现三个词：定额调整、挂钩调整和倾斜调整。弄懂它们，就能大致算出自己能涨多少。'),
        ul([
          `${b('定额调整')}：同一地区的退休人员每人每月增加同样的金额，体现公平；`,
          `${b('挂钩调整')}：与缴费年限和本人养老金水平挂钩，体现“多缴多得、长缴多得”；`,
          `${b('倾斜调整')}：对高龄退休人员、艰苦边远地区退休人员等群体适当提高标准。`,
        ]),
        h3('举个例子'),
        p(`假设某地定额每人每月${fixed}元，缴费年限每满一年增加${perYear}元，另按本人养老金的${pct(ratio)}增加。一位缴费${years}年、月养老金${pension}元的退休人员，每月可增加约${b(money(raise) + '元')}。`),
        p('以上标准仅为示例，各省具体数字不同。'),
      ].join('')
    },
  },
  {
    typeid: 33,
    title: ({ c }) => `${c.cname}灵活就业人员参加职工养老保险，缴费档次怎么选更划算？一文讲清缴费基数、缴费比例与将来的养老待遇`,
    body: ({ c }) => {
      const rate = 0.2
      // Contribution levels at 60%, 100% and 300% of the average wage, rounded to whole yuan. The
      // table labels are matched by index, so a change of order here needs the same change there.
      // An average wage of 8000 gives 4800, 8000 and 24000, and monthly payments of 960, 1600 and
      // 4800.
      const levels = [0.6, 1, 3].map((k) => Math.round(c.pjgz * k))
      return [
        p(`个体工商户和灵活就业人员可以以个人身份参加职工基本养老保险。在${c.cname}，灵活就业人员一般在缴费基数上下限之间自主选择档次，按${pct(rate)}的比例缴费，其中8%计入个人账户。`),
        table(['档次', '月缴费基数（元）', '每月养老保险（元）', '每年合计（元）'], levels.map((base, i) => [
          ['60%档', '100%档', '300%档'][i], base, money(base * rate), money(base * rate * 12),
        ])),
        h3('怎么选'),
        ul(['预算有限的，可以先选低档，保证缴费不中断；', '收入稳定、离退休年龄较近的，适当提高档次对待遇帮助更明显；', '缴费档次每年可以调整。']),
        p('缴费年限比档次更重要：同样的预算，连续交满年限，比高档次交几年后断缴更划算。'),
        DISCLAIMER,
      ].join('')
    },
  },
  {
    typeid: 33,
    title: ({ c }) => `自由职业者在${c.cname}缴社保：只交养老和医疗可以吗？`,
    // The pension amount is 20% of the lowest base, so 4000 gives 800.00. The same share is
    // written as a number in the graduate subsidy topic.
    body: ({ c, v }) => [
      p(`可以。以灵活就业身份参保的，通常只参加职工基本养老保险和职工基本医疗保险，失业、工伤和生育保险与劳动关系相关，个人一般无法单独参加。`),
      h3('养老保险'),
      p(`在${c.cname}按最低基数${c.minjs}元、20%的比例测算，每月约${money(c.minjs * 0.2)}元。`),
      h3('医疗保险'),
      p(`灵活就业人员参加职工医保的缴费比例各地不同，大致在基数的7%到10%之间。${pick(v, ['也可以选择参加城乡居民医保，按年缴费，负担更轻，但待遇相对较低。', '连续参保满一定年限后，退休时才能享受职工医保待遇，要留意年限要求。', '部分城市允许灵活就业人员只参加住院统筹，费用更低。'])}`),
      h3('缴费方式'),
      p('多数城市支持按月、按季或按年缴费，可以签订银行代扣协议，避免忘交导致断缴。'),
    ].join(''),
  },
  {
    typeid: 41,
    needs: 'items',
    title: ({ c }) => `${c.cname}职工医保门诊报销比例与起付线：看病前先了解这几点`,
    body: ({ c, v }) => {
      // `needs: 'items'` promises a table, not a medical item in it, so the lookup can still be
      // undefined. The text then falls back to 2%, and the amount to 0.02; those two fallbacks
      // must stay equal or the sentence contradicts itself.
      const med = medicalItem(c)
      return [
        p(`职工医保在门诊和住院两类待遇上规则不同。随着门诊共济保障改革推进，${c.cname}的职工普通门诊费用也纳入了统筹基金支付范围。`),
        h3('先看自己交了多少'),
        p(`按本站样本数据，${c.cname}职工医保个人缴费比例为${med ? pct(med.grbl) : '2%'}，单位为${med ? pct(med.qybl) : '约8%'}。按最低基数${c.minjs}元计算，个人每月缴纳约${money(c.minjs * (med?.grbl ?? 0.02))}元。`),
        h3('门诊报销的三个关键词'),
        ul([
          `${b('起付标准')}：一个年度内先由个人承担的部分；`,
          `${b('报销比例')}：超过起付线后统筹基金支付的比例，在职与退休、不同等级医院有所区别；`,
          `${b('年度限额')}：一个年度内门诊统筹最多报销的金额。`,
        ]),
        p(`${pick(v, ['在基层医疗机构就诊，报销比例通常更高。', '门诊慢特病另有单独的待遇标准。', '药店购药可以使用个人账户，也可在定点药店按规定纳入门诊统筹。'])}具体标准以当地医保部门公布为准。`),
      ].join('')
    },
  },
  {
    typeid: 41,
    title: ({ c }) => `住院费用怎么报：${c.cname}职工医保统筹基金支付的计算示例`,
    body: ({ c, v }) => {
      // The sample bill changes with the variant, whereas the self-paid share, deductible and
      // ratio are the same in all three.
      const total = pick(v, [30000, 52000, 18000])
      const selfPaid = round2(total * 0.1)
      const deductible = 1000
      const ratio = 0.85
      // Self-paid part and deductible come off before the ratio is applied. For a bill of 30000:
      // 30000 - 3000 - 1000 = 26000, of which 85% is 22100. The patient's total is the bill minus
      // this amount, 7900, and so includes both deductions.
      const fund = round2((total - selfPaid - deductible) * ratio)
      return [
        p(`住院费用并不是全部按一个比例报销。一笔住院费用通常要先扣除自费部分和起付标准，剩下的才按比例由统筹基金支付。下面以${c.cname}一位在职职工为例（标准为示例）：`),
        table(['项目', '金额（元）'], [
          ['住院总费用', money(total)],
          ['目录外自费部分（示例10%）', money(selfPaid)],
          ['起付标准（示例）', money(deductible)],
          [`统筹基金支付（示例${pct(ratio)}）`, money(fund)],
          ['个人负担合计', money(total - fund)],
        ]),
        p('实际报销中，药品和诊疗项目还分甲类、乙类，乙类需要个人先行自付一定比例；超过统筹基金最高支付限额的部分，还可以由大额医疗补助或职工大病保险继续报销。'),
        p('出院时在定点医院直接结算即可，不需要个人先垫付再报销。'),
      ].join('')
    },
  },
  {
    typeid: 42,
    title: ({ c }) => `异地就医直接结算怎么备案？${c.cname}参保人出行前的准备清单`,
    body: ({ c, v }) => [
      p(`跨省异地就医直接结算已经覆盖全国大部分定点医疗机构。${c.cname}参保人到外地看病，只要提前备案，就可以像在本地一样持卡或扫码结算。`),
      h3('备案渠道'),
      ul(['国家医保服务平台手机应用；', '当地医保部门的网上服务平台；', '医保经办窗口或服务热线。']),
      h3('出行前检查'),
      ul([
        '确认备案类型和有效期；',
        '选好就医地的定点医疗机构；',
        '带好医保电子凭证或社保卡；',
        '住院时主动告知医院已办理异地备案。',
      ]),
      p(`${pick(v, ['急诊抢救的，可以先就医后补办备案。', '未备案先就医的，一般也可以按规定补办后结算，但报销比例可能降低。', '备案后回到参保地就医，待遇不受影响。'])}`),
    ].join(''),
  },
  {
    typeid: 42,
    title: ({ c }) => `长期在外地工作生活，${c.cname}医保的异地安置备案与临时外出就医备案有什么不同？哪一种报销更有利`,
    // The table cells hold whole phrases with Chinese punctuation; no variant is read here, so
    // issues differ by city name alone.
    body: ({ c }) => [
      p(`异地就医备案主要分两大类：一类是长期在外地居住的，另一类是临时外出就医的。在${c.cname}参保的职工，应按自己的实际情况选择。`),
      table(['类型', '适用人群', '特点'], [
        ['异地长期居住', '异地安置退休人员、异地长期居住人员、常驻异地工作人员', '备案后在就医地享受待遇，有效期较长'],
        ['临时外出就医', '异地转诊人员、因工作出差或旅游等临时外出人员', '报销比例可能略低于长期居住类'],
      ]),
      p('长期居住类备案后，一般在一定期限内不能随意变更；临时外出类备案通常有有效期，期满可以再次申请。'),
      p('如果工作地点已经长期固定，最好办理“常驻异地工作人员”备案，报销待遇通常更有利。'),
    ].join(''),
  },
  {
    typeid: 43,
    title: ({ c }) => `${c.cname}生育津贴怎么算？按单位上年度职工月平均工资计发的规则解读`,
    body: ({ c, v }) => {
      // The employer's average wage is taken as equal to, 30% above or 10% below the city average.
      // The products are rounded to whole yuan because the wage is printed without `money`.
      const wage = pick(v, [c.pjgz, Math.round(c.pjgz * 1.3), Math.round(c.pjgz * 0.9)])
      const days = 98
      // Daily wage on a 30-day month times the leave days: 9000 / 30 * 98 = 29400.00.
      const allowance = round2((wage / 30) * days)
      return [
        p('生育津贴是职工在产假期间按规定享受的工资待遇补偿，由生育保险基金支付。领取了生育津贴的，单位就不再重复发放产假工资；津贴低于本人工资的，差额一般由单位补足。'),
        h3('计算公式'),
        p(`生育津贴 = 用人单位上年度职工月平均工资 ÷ 30 × 产假天数。以${c.cname}一家单位上年度职工月平均工资${wage}元、产假${days}天计算，生育津贴约为${b(money(allowance) + '元')}。`),
        h3('领取条件'),
        ul(['用人单位为职工参加了生育保险（或职工医保）；', '按规定连续缴费一定时间；', '符合国家生育政策。']),
        p('难产、多胞胎等情形可以增加产假天数，津贴相应增加。具体计发天数以当地规定为准。'),
      ].join('')
    },
  },
  {
    typeid: 43,
    title: ({ c }) => `生育保险并入职工医保后，${c.cname}参保人待遇有哪些变化`,
    body: ({ c }) => {
      // Decides between two wordings: maternity as a separate item, or merged into medical
      // insurance. As this topic has no `needs`, a city without an item table also takes the
      // merged wording.
      const maternity = c.items?.find((it) => it.name === '生育保险')
      return [
        p(`生育保险和职工基本医疗保险合并实施后，“五险”在征缴层面变成了“四险”，但生育保险待遇并没有取消。`),
        h3(`${c.cname}的情况`),
        p(maternity
          ? `本站样本数据中，${c.cname}仍单列生育保险项目，单位缴费比例为${pct(maternity.qybl)}，个人不缴费。`
          : `本站样本数据中，${c.cname}的生育保险已并入职工医保一并缴纳，不再单列项目。`),
        h3('待遇不变的部分'),
        ul(['生育医疗费用按规定报销；', '生育津贴继续按规定发放；', '参加职工医保即同步享受生育保险待遇。']),
        p('灵活就业人员参加职工医保的，部分地区也已将其纳入生育医疗费用保障范围，可关注当地政策。'),
      ].join('')
    },
  },
  {
    typeid: 51,
    title: ({ c }) => `${c.cname}失业保险金领取条件和标准：缴费满一年是关键`,
    // The closing line takes its rate from `kinds`, so this topic can use a city that has no item
    // table.
    body: ({ c, v }) => [
      p(`失业保险金是非因本人意愿中断就业的职工，在失业期间获得的基本生活保障。在${c.cname}申领失业保险金，一般要同时满足三个条件：`),
      ul(['失业前用人单位和本人已缴纳失业保险费满一年；', '非因本人意愿中断就业，如劳动合同期满不续签、被单位解除合同等；', '已进行失业登记，并有求职要求。']),
      h3('能领多久'),
      table(['累计缴费时间', '最长领取期限'], [['满1年不足5年', '12个月'], ['满5年不足10年', '18个月'], ['10年以上', '24个月']]),
      h3('领多少'),
      p(`失业保险金标准由各地确定，一般不高于当地最低工资标准、不低于城市居民最低生活保障标准。${pick(v, ['按月发放到本人社保卡。', '领取期间要按时进行求职登记。', '重新就业后停止发放，未领完的期限可以保留。'])}`),
      p(`本站样本数据中，${c.cname}失业保险个人和单位缴费比例均为${pct(c.kinds.失业保险.grbl)}。`),
    ].join(''),
  },
  {
    typeid: 51,
    title: ({ c }) => `领取失业保险金期间医保怎么交？${c.cname}失业人员常见疑问`,
    body: ({ c }) => [
      p(`失业后最让人担心的，除了收入，还有看病。好消息是：在${c.cname}领取失业保险金期间，失业人员应当缴纳的基本医疗保险费从失业保险基金中支付，个人不缴纳。`),
      h3('常见疑问'),
      p(`${b('问：')}领取期间看病能报销吗？`),
      p(`${b('答：')}可以，享受职工医保待遇。`),
      p(`${b('问：')}领完失业金之后怎么办？`),
      p(`${b('答：')}如果还没找到工作，可以以灵活就业人员身份续缴职工医保，也可以参加居民医保，避免断保。`),
      p(`${b('问：')}养老保险也由失业保险基金代缴吗？`),
      p(`${b('答：')}不代缴。如需保持养老保险缴费连续，可以以个人身份参保缴费。`),
    ].join(''),
  },
  {
    typeid: 52,
    title: ({ c }) => `${c.cname}创业担保贷款和一次性创业补贴：申请条件一览`,
    body: ({ c, v }) => [
      p(`为了鼓励创业带动就业，各地都设有创业扶持政策。${c.cname}的创业者最常用到的是创业担保贷款和一次性创业补贴。`),
      h3('创业担保贷款'),
      ul(['对象：高校毕业生、登记失业人员、退役军人、返乡创业人员等；', '额度：个人和小微企业分别设定上限；', '贴息：符合条件的由财政按规定给予贴息。']),
      h3('一次性创业补贴'),
      p('首次创办小微企业或从事个体经营，正常经营一定时间并为员工参保的，可按规定申请一次性补贴。'),
      p(`${pick(v, ['申请时一般需要营业执照、经营场所证明和参保缴费记录。', '补贴和贷款可以同时申请，但要分别提交材料。', '带动就业人数多的，部分城市还有额外奖励。'])}具体以当地人力资源社会保障部门的通知为准。`),
    ].join(''),
  },
  {
    typeid: 52,
    title: ({ c }) => `高校毕业生在${c.cname}就业创业可享哪些社保补贴`,
    body: ({ c }) => [
      p(`离校后未就业的高校毕业生，在${c.cname}找工作或自主创业时，可以关注以下几类与社保相关的补贴。`),
      ul([
        `${b('社会保险补贴')}：以灵活就业方式就业并缴纳社保的，可按规定申请一定期限的补贴；`,
        `${b('吸纳就业补贴')}：企业招用毕业年度或离校未就业高校毕业生并为其参保的，可申请；`,
        `${b('求职创业补贴')}：面向在校期间符合条件的困难毕业生。`,
      ]),
      p(`以按最低基数${c.minjs}元参加职工养老保险计算，每月缴费约${money(c.minjs * 0.2)}元，补贴通常按实际缴费的一定比例给予。`),
      p('申请窗口一般在就业服务机构，部分补贴可以线上申请。'),
    ].join(''),
  },
  {
    typeid: 53,
    title: ({ c }) => `${c.cname}工伤保险费率怎么定：行业基准费率与浮动费率解读`,
    // The rate is quoted and applied to the lowest base: with 4000 and 0.002, the employer pays
    // 8.00 a month per employee.
    body: ({ c }) => [
      p('工伤保险费由用人单位缴纳，职工个人不缴费。费率不是“一刀切”的，而是按行业风险分类确定基准费率，再根据单位的工伤发生率等情况上下浮动。'),
      h3(`本站样本数据中的${c.cname}`),
      p(`${c.cname}样本数据采用的单位缴费比例为${b(pct(injuryRate(c)))}，按最低基数${c.minjs}元计算，单位每月为每名职工缴纳约${money(c.minjs * injuryRate(c))}元。`),
      h3('行业分类'),
      table(['风险类别', '典型行业', '基准费率大致范围'], [
        ['一类', '软件和信息技术服务、金融等', '约0.2%'],
        ['中间类别', '制造业、批发零售等', '约0.4%至1.2%'],
        ['八类', '煤炭开采等高风险行业', '约1.9%'],
      ]),
      p('费率仅为大致范围，单位实际费率以经办机构核定为准。'),
    ].join(''),
  },
  {
    typeid: 53,
    title: ({ c }) => `上下班途中受伤算工伤吗？${c.cname}工伤认定的时限与材料`,
    body: ({ c, v }) => [
      p(`在上下班途中，受到非本人主要责任的交通事故伤害的，属于应当认定为工伤的情形。${c.cname}的职工遇到这种情况，要注意认定申请的时限。`),
      h3('申请时限'),
      ul(['用人单位应当自事故伤害发生之日起30日内提出工伤认定申请；', '单位未申请的，职工本人或近亲属可在1年内直接申请。']),
      h3('常用材料'),
      ul(['工伤认定申请表；', '劳动关系证明，如劳动合同；', '医疗诊断证明；', '交通事故责任认定书等证明材料。']),
      p(`${pick(v, ['“上下班途中”包括合理时间内往返于工作地和住所地的合理路线。', '途中顺路接送孩子、买菜等，一般也在合理路线范围内。', '本人负主要或全部责任的交通事故，不能认定为工伤。'])}`),
    ].join(''),
  },
  {
    typeid: 61,
    title: ({ c }) => `足不出户办社保：${c.cname}线上可办的高频事项汇总`,
    body: ({ c }) => [
      p(`现在在${c.cname}办理社保业务，大多数事项已经可以在手机上完成。下面整理了个人和单位最常用的线上事项：`),
      h3('个人'),
      ul(['参保缴费记录查询和参保证明打印；', '灵活就业人员参保登记和缴费；', '养老保险关系转移申请；', '失业保险金申领；', '待遇资格认证。']),
      h3('单位'),
      ul(['员工参保登记（增员）和停保（减员）；', '缴费基数申报；', '工伤认定申请；', '单位缴费明细查询。']),
      p('线上办理需要先完成实名认证。遇到材料需要核验原件的事项，仍需到窗口办理。'),
    ].join(''),
  },
  {
    typeid: 61,
    // The city stands in the title only; the body gives general directions and varies a single
    // sentence by v.
    title: ({ c }) => `手机上查询${c.cname}社保缴费记录和个人权益单的三种方法`,
    body: ({ v }) => [
      p(`缴费记录是否完整，关系到将来的养老金和医保待遇。${pick(v, ['建议每年至少查一次。', '换工作前后尤其要查一查。', '发现异常越早处理越好。'])}下面三种方法都能在手机上查到：`),
      h3('方法一：当地人社部门的官方应用'),
      p('登录后进入“社保查询”，可以按年度查看每月的缴费基数和金额。'),
      h3('方法二：电子社保卡'),
      p('在电子社保卡的服务中选择“参保信息查询”，跨省参保的记录也能查看。'),
      h3('方法三：政务服务平台'),
      p('通过全国或本省的政务服务平台，搜索“社保查询”即可。'),
      p('查询时注意核对缴费单位、缴费基数和缴费月份，如有遗漏，先联系单位人事部门核实。'),
    ].join(''),
  },
  {
    typeid: 62,
    title: ({ c }) => `${c.cname}新员工入职参保登记需要哪些材料`,
    body: ({ c }) => [
      p(`新员工入职后，单位应当自用工之日起30日内为其办理社会保险登记。在${c.cname}，参保登记大多可以通过单位网上经办平台完成。`),
      h3('员工需要提供'),
      ul(['有效身份证件；', '社保卡信息（已有社保卡的）；', '此前在外地参保的，提供原参保地信息，便于后续转移接续。']),
      h3('单位需要办理'),
      ul(['填报员工参保信息和缴费基数；', '签订劳动合同；', '同步办理住房公积金缴存登记。']),
      p(`员工入职当月即可开始缴费，缴费基数一般不低于${c.minjs}元的下限。`),
    ].join(''),
  },
  {
    typeid: 62,
    title: ({ c }) => `${c.cname}公积金提取材料清单：购房、租房、退休三类情形`,
    body: ({ c }) => [
      p(`不同提取情形所需材料不同，下面按${c.cname}职工最常见的三类情形整理（具体以当地公积金中心公布为准）：`),
      table(['提取情形', '常用材料'], [
        ['购买自住住房', '身份证件、购房合同或不动产权证、购房发票或付款凭证'],
        ['租房', '身份证件、无房证明（多数可由系统自动核查）、租赁合同（部分情形需要）'],
        ['退休', '身份证件、退休证明或养老金领取证明'],
      ]),
      p('以上情形还需要提供本人名下的银行卡，用于接收提取资金。已婚职工为配偶购房提取的，还需提供婚姻关系证明。'),
      p('很多材料已经可以通过部门间数据共享在线核验，不必重复提交纸质件。'),
    ].join(''),
  },
  {
    typeid: 63,
    title: ({ c }) => `${c.cname}社保增员减员截止时间：每月什么时候办当月生效`,
    // The variants are inserted in mid-sentence and end in a semicolon, because a fixed clause
    // follows directly. A new variant must end the same way.
    body: ({ c, v }) => [
      p(`单位人事最常遇到的问题之一：员工月中入职或离职，社保增减员要在什么时候办，当月才能生效？`),
      p(`各地的截止时间不完全相同。在${c.cname}，${pick(v, ['一般在每月的征收期截止前办理的，当月生效；', '通常以每月下旬某一天为界，之前办理的当月生效；', '一般以当月申报截止日为准，截止后办理的顺延到次月；'])}超过截止时间的，顺延到下个月。`),
      h3('实务建议'),
      ul(['员工入职当天就提交增员，避免漏缴；', '员工离职时，及时办理减员，避免多缴；', '跨月办理的，留意补缴和退费的处理。']),
      p('本站的“增减员截止时间”工具汇总了各地的时间点，可以按城市查询。'),
    ].join(''),
  },
  {
    typeid: 63,
    title: ({ c }) => `${c.cname}社保待遇申领的办理时限：退休、失业、工伤各需多久`,
    body: ({ c }) => [
      p(`申请社保待遇后，多久能办结？下面整理了${c.cname}几类常见待遇的一般办理时限（以材料齐全为前提，具体以经办机构承诺时限为准）：`),
      table(['事项', '一般办理时限'], [
        ['退休待遇核定', '材料齐全后约20个工作日'],
        ['失业保险金申领', '受理后约5至10个工作日'],
        ['工伤认定', '受理后60日内作出决定'],
        ['养老保险关系转移', '约45个工作日'],
      ]),
      p('办理进度一般可以在网上服务平台查询。超过承诺时限仍未办结的，可以通过服务热线咨询。'),
    ].join(''),
  },
  {
    typeid: 71,
    title: ({ c }) => `社保断缴一个月有什么影响？${c.cname}参保人最关心的五个问答`,
    body: ({ c }) => [
      p(`换工作的间隙、单位漏报，都可能导致社保断缴。断缴一个月，到底有没有影响？下面是${c.cname}参保人常问的五个问题。`),
      p(`${b('一、养老保险有影响吗？')}缴费年限累计计算，断缴期间不计入年限，但之前的缴费不受影响，后面接着交即可。`),
      p(`${b('二、医保有影响吗？')}影响较大。断缴后可能会暂停医保待遇，重新参保后还可能有等待期。`),
      p(`${b('三、影响买房买车吗？')}部分城市的购房、购车资格要求连续缴纳社保，断缴可能导致重新计算。`),
      p(`${b('四、可以补缴吗？')}单位原因造成的，可以由单位补缴；个人身份参保的补缴规则各地不同。`),
      p(`${b('五、怎么避免？')}换工作时尽量无缝衔接；空窗期较长的，可以以灵活就业身份临时续缴。`),
    ].join(''),
  },
  {
    typeid: 71,
    title: ({ c }) => `个人缴费基数低于最低标准会怎样？关于${c.cname}缴费基数的问答`,
    // The sample wage is 70% of the lower limit, cut down to full hundreds, so it stays below the
    // limit the answer explains. A limit of 4250 gives 2975 and is shown as 2900.
    body: ({ c }) => [
      p(`${b('问：')}我的月工资只有${Math.floor((c.minjs * 0.7) / 100) * 100}元左右，为什么社保按${c.minjs}元交？`),
      p(`${b('答：')}缴费基数有下限。职工工资低于下限的，按下限${c.minjs}元核定。这保证了参保人将来的待遇不会过低。`),
      p(`${b('问：')}按下限交，个人每月要交多少？`),
      p(`${b('答：')}按本站样本数据，${c.cname}个人每月社保约${money(c.summary.grsbfy)}元，单位约${money(c.summary.qysbfy)}元。`),
      p(`${b('问：')}工资很高，是不是要交很多？`),
      p(`${b('答：')}缴费基数也有上限，超过${c.maxjs}元的部分不再计入缴费基数。`),
      DISCLAIMER,
    ].join(''),
  },
  {
    typeid: 71,
    title: ({ c }) => `公积金问答：${c.cname}职工换工作后，公积金账户要不要转移、怎么转移、转移需要多长时间，一次说清楚`,
    body: ({ c, v }) => [
      p(`${b('问：')}换工作后一定要转移公积金吗？`),
      p(`${b('答：')}同城换工作的，由新单位办理账户转入即可；跨城市的，建议在新缴存地办理转移接续，让缴存时间连续计算，这对申请公积金贷款很重要。`),
      p(`${b('问：')}怎么转移？`),
      p(`${b('答：')}在新缴存地开户并正常缴存后，通过公积金服务平台或全国住房公积金小程序提出异地转移申请，不需要回${c.cname}办理。`),
      p(`${b('问：')}要多长时间？`),
      p(`${b('答：')}${pick(v, ['线上申请的一般在几个工作日内办结。', '大多数情况下十个工作日以内可以完成。', '办理进度可以在线查询，资金到账后会收到通知。'])}`),
    ].join(''),
  },
  {
    typeid: 72,
    needs: 'items',
    title: ({ c }) => `${c.cname}社保负担测算：月薪${c.pjgz}元的职工每月到手多少`,
    body: ({ c }) => {
      // The average wage is brought within the city's limits once, and insurance and housing fund
      // are both charged on that base, while take-home pay is counted from the full wage.
      const base = capBase(c, c.pjgz)
      const sb = shebaoAt(c, base)
      // Rounded before it is subtracted, so the printed parts add up to the printed totals. The
      // same amount stands for the employee's and the employer's share.
      const fund = round2(base * fundRate(c))
      // Wage minus personal insurance and personal fund share, before income tax. A wage of 10000
      // with 1050 insurance and 1200 fund leaves 7750.
      const takeHome = round2(c.pjgz - sb.gr - fund)
      return [
        p(`以本站测算口径下${c.cname}的职工月平均工资${c.pjgz}元为例，看看五险一金扣完后，职工到手多少、单位又要额外支出多少（不含个人所得税）。`),
        itemTable(c, base),
        h3('一金'),
        p(`公积金按${pct(fundRate(c))}缴存，个人和单位每月各${money(fund)}元。`),
        h3('结果'),
        ul([
          `个人五险一金合计：${b(money(sb.gr + fund) + '元')}；`,
          `税前到手：${b(money(takeHome) + '元')}；`,
          `单位用工成本：${b(money(c.pjgz + sb.qy + fund) + '元')}。`,
        ]),
        DISCLAIMER,
      ].join('')
    },
  },
  {
    typeid: 72,
    title: ({ c, c2 }) => `数据观察：${c.cname}与${c2.cname}职工社保缴费下限对比`,
    // Fees come from the stored summaries and need no item table, so either city may lack one.
    // When both lower limits are equal, the comparison names the first city.
    body: ({ c, c2 }) => [
      p(`不同城市的社保缴费基数差别不小，这主要由当地职工平均工资决定。下面用本站样本数据，对比${c.cname}和${c2.cname}两地的情况。`),
      table(['项目', c.cname, c2.cname], [
        ['缴费基数下限（元）', c.minjs, c2.minjs],
        ['缴费基数上限（元）', c.maxjs, c2.maxjs],
        ['个人按下限月缴社保（元）', money(c.summary.grsbfy), money(c2.summary.grsbfy)],
        ['单位按下限月缴社保（元）', money(c.summary.qysbfy), money(c2.summary.qysbfy)],
        ['个人公积金（元）', money(c.summary.grgjj), money(c2.summary.grgjj)],
      ]),
      p(`从数据看，${c.minjs >= c2.minjs ? c.cname : c2.cname}的缴费下限更高，按下限参保的职工个人负担也相应更重，但将来计算养老金时对应的缴费基数也更高。`),
      p('两地比较时还要考虑工伤保险费率、医疗保险单位比例等差异，这些会影响企业的用工成本。'),
      DISCLAIMER,
    ].join(''),
  },
  {
    typeid: 7,
    // Filed directly under a top category, which topCategory returns unchanged; the two topics
    // after it are filed the same way.
    title: ({ c, year }) => `${year}年社保政策变化盘点：${c.cname}参保人需要留意的新规`,
    body: ({ c, year, v }) => [
      p(`${year}年，社保领域有不少变化与${c.cname}参保人的日常相关。本文挑选几项值得关注的内容，帮助大家提前做好准备。`),
      h3('退休年龄渐进式调整'),
      p('渐进式延迟法定退休年龄自2025年起实施，不同出生年份的人退休年龄不同；职工养老保险最低缴费年限将从2030年起逐步提高。'),
      h3('缴费基数年度调整'),
      p(`每年年中前后，各地陆续公布新年度的缴费基数上下限。本站收录的${c.cname}样本数据为下限${c.minjs}元、上限${c.maxjs}元。`),
      h3('经办服务更便捷'),
      p(`${pick(v, ['更多“一件事”打包办理，减少跑腿。', '跨省通办的事项持续增加。', '电子社保卡和医保电子凭证的应用场景进一步扩展。'])}`),
      DISCLAIMER,
    ].join(''),
  },
  {
    typeid: 1,
    title: ({ c }) => `社保缴费基数为什么每年都调整？从${c.cname}的平均工资说起`,
    body: ({ c }) => [
      p(`社保缴费基数的上下限，是以当地上年度职工平均工资为参照确定的：下限大致为平均工资的60%，上限大致为300%。平均工资每年变化，基数自然跟着调整。`),
      p(`以本站样本数据为例，${c.cname}月平均工资按${c.pjgz}元计，对应的下限为${c.minjs}元、上限为${c.maxjs}元。`),
      h3('调整对个人意味着什么'),
      ul(['按下限缴费的职工，每月扣款会随下限上调而增加；', '缴费基数提高，个人账户积累更多，将来的养老金也更高；', '工资介于上下限之间的，按本人实际工资申报。']),
      p('新基数公布前，一般先按上一年度的基数预缴，公布后再多退少补。'),
      DISCLAIMER,
    ].join(''),
  },
  {
    typeid: 2,
    title: ({ c }) => `公积金账户余额年度结息怎么算：${c.cname}职工看懂对账单`,
    body: ({ c, v }) => {
      // The sample balance depends on the variant. At 1.5% the interest comes to 540.00, 870.00 or
      // 1800.00.
      const balance = pick(v, [36000, 58000, 120000])
      const rate = 0.015
      return [
        p(`每年6月30日，住房公积金账户会进行一次年度结息，利息自动计入本金。打开${c.cname}公积金的年度对账单，常常会看到一笔“结息”入账。`),
        h3('利率'),
        p('职工住房公积金账户存款利率统一按一年期定期存款基准利率执行，目前为1.5%（以公布为准）。'),
        h3('一个估算'),
        p(`如果账户全年平均余额为${balance}元，按${pct(rate)}估算，年度利息约为${b(money(balance * rate) + '元')}。实际按每日余额累计计算，中途有提取或缴存的，利息会有所不同。`),
        p('结息后，本金和利息合在一起继续计息。长期不用的公积金，虽然利率不高，但胜在稳定，还能用来提高贷款额度。'),
      ].join('')
    },
  },
]

// ---- assembling the articles ----

const ISSUES = 3
/**
 * Year of issue 0. With three issues, the articles cover 2024 to 2026, and the year enters both
 * titles and publication dates.
 */
const FIRST_YEAR = 2024
const HAN_AN_SOURCES = ['禾安社保编辑部', '禾安政策观察']
/**
 * Keyed by top category id, not by the typeid of the article. Each list must have at least one
 * entry, since the body picture falls back to the first.
 */
const PICTURES: Record<number, string[]> = {
  1: ['/images/arc/2024/arc-001.png', '/images/arc/2024/arc-002.png'],
  2: ['/images/arc/2024/arc-003.png', '/images/arc/2024/arc-004.png'],
  3: ['/images/arc/2025/arc-005.png', '/images/arc/2025/arc-006.png'],
  4: ['/images/arc/2025/arc-007.png', '/images/arc/2025/arc-008.png'],
  5: ['/images/arc/2026/arc-009.png', '/images/arc/2024/arc-001.png'],
  6: ['/images/arc/2026/arc-010.png', '/images/arc/2026/arc-011.png'],
  7: ['/images/arc/2026/arc-012.png', '/images/arc/2025/arc-006.png'],
}
/** Articles whose body shows their picture too. */
const BODY_PICTURE_IDS = new Set([5, 62, 119])

/**
 * Built before the articles, because topCategory looks categories up here while they are being
 * assembled.
 */
const categoryById = new Map(SEED_CATEGORIES.map((cat) => [cat.id, cat]))
/**
 * Climbs by parentId until it reaches a category whose parent is 0: 32 leads to 3. An unknown id
 * throws, so a mistyped typeid or parentId stops the module from loading instead of producing an
 * article without a category.
 */
function topCategory(typeid: number): SeedCategory {
  const cat = categoryById.get(typeid)
  if (!cat) throw new Error(`unknown category ${typeid}`)
  return cat.parentId === 0 ? cat : topCategory(cat.parentId)
}

/** The city of one issue of a topic; the three issues of a topic fall on different cities. */
function cityFor(topic: Topic, t: number, issue: number): SeedCity {
  const n = SEED_CITIES.length
  for (let k = 0; k < n; k++) {
    // Topic and issue fix the starting place, and k moves on one city at a time, wrapping at the
    // end of the list, until one meets the topic's needs. Topic 1 in issue 1 starts at 7 + 13 =
    // 20, taken modulo the list length. A topic without needs takes the starting city itself.
    const c = SEED_CITIES[(t * 7 + issue * 13 + k) % n]
    if (topic.needs === 'items' && !c.items) continue
    if (topic.needs === 'fund' && !c.gjjRate) continue
    return c
  }
  // Reached when no city meets the need. The first city is then used, and the templates rely on
  // their fallbacks for missing items or fund rates. The city list must not be empty.
  return SEED_CITIES[0]
}

/** Beijing time (UTC+8) as Unix seconds; Date.UTC carries day overflow into the next months. */
function beijingTime(year: number, dayOfYear: number, hour: number, minute: number): number {
  // dayOfYear counts from 0, so 0 is 1 January. Working in UTC with the hour moved back by 8 makes
  // the result independent of the server's time zone: 2024, day 0, 08:00 gives 1704067200.
  return Date.UTC(year, 0, 1 + dayOfYear, hour - 8, minute) / 1000
}

/**
 * Goes through all topics once per issue, issue by issue. For each pair it fixes id, cities and
 * variant first, then renders the texts, and last adds picture and source, which depend on the id.
 * Nothing random or clock-based enters, so the same seed data gives the same ids and texts on each
 * load.
 */
function buildArticles(): SeedArticle[] {
  const out: SeedArticle[] = []
  for (let issue = 0; issue < ISSUES; issue++) {
    const year = FIRST_YEAR + issue
    TOPICS.forEach((topic, t) => {
      // Counts on from the articles already built, so ids run from 1 without gaps: the first topic
      // gets 1, 46 and 91.
      const id = out.length + 1
      const c = cityFor(topic, t, issue)
      // The step from the first city grows with the issue, so a pair of cities is not simply
      // repeated at a fixed distance. The position is taken from the city actually chosen, after
      // any skipping in cityFor.
      const c2 = SEED_CITIES[(SEED_CITIES.indexOf(c) + 5 + issue) % SEED_CITIES.length]
      // v is not the issue number itself but is shifted by the topic index: topic 4 gets 1, 2 and
      // 0. Each topic passes through all three variants, and neighbouring topics within an issue
      // use different ones.
      const x: Ctx = { c, c2, year, v: (t + issue) % 3 }
      const top = topCategory(topic.typeid)
      const pics = PICTURES[top.id]
      // Every third article, starting with id 1, has a cover picture, and the division lets these
      // take turns through the list: id 1 gets the first picture, id 4 the second, id 7 the first
      // again. The rest keep an empty text.
      const bookpic = id % 3 === 1 ? pics[Math.floor(id / 3) % pics.length] : ''
      let body = topic.body(x)
      if (BODY_PICTURE_IDS.has(id)) {
        // `||` is needed, as a missing cover is an empty text and not null. The listed ids 5, 62
        // and 119 all leave a remainder of 2 when divided by 3, so they have no cover and show the
        // first picture of their category.
        const pic = bookpic || pics[0]
        // Root-relative: the app resolves it against the article-picture host.
        body = p(`<img src="${pic}" alt="示意图">`) + body
      }
      let source = top.typename
      // Tested before the second rule, so an id that fits both, such as 7, gets the first
      // editorial source. Id 18 fits only the second rule, and id 1 fits neither and keeps the
      // category name.
      if (id % 5 === 2) source = HAN_AN_SOURCES[0]
      else if (id % 11 === 7) source = HAN_AN_SOURCES[1]
      // Publication days are about eight apart by topic, plus 0, 3 or 1 days by issue. The last
      // topic reaches day 359 at most, so dates stay within their year and follow the order of the
      // ids. Hours run from 8 to 19. Topic 1 in issue 1 falls on 12 January 2025 at 16:46.
      out.push({
        id,
        typeid: topic.typeid,
        title: topic.title(x),
        source,
        pubdate: beijingTime(year, Math.floor(t * 8.1) + (issue * 3) % 5, 8 + ((t * 5 + issue * 3) % 12), (t * 17 + issue * 29) % 60),
        bookpic,
        body,
      })
    })
  }
  return out
}

/**
 * Built once, when the module is loaded. The call has to stay below the constants it reads, such
 * as TOPICS, PICTURES and categoryById, since a const cannot be used before its own line has run.
 */
export const SEED_ARTICLES: SeedArticle[] = buildArticles()
