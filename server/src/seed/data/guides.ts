// Sample add/remove deadlines and service guides for the seeded cities, written for this project.
// The guides are general procedures in our own words with the city's name put in; they are not
// any agency's published rules.
import { GUIDE_TOPICS, KIND_TEXTS } from '../../repos/guides.ts'
import type { GuideTextField, SeedDeadlines, SeedGuide } from '../types.ts'
import { SEED_CITIES } from './cities.ts'

// 银川 publishes neither, so the tools have a city without any data.
const WITHOUT_ANY = new Set(['银川'])
// Cities whose housing fund keeps no monthly deadline of its own.
const WITHOUT_FUND_DAYS = new Set(['拉萨', '西宁'])

// Deadline days by city, taken in turn from these patterns.
const DAY_PATTERNS: readonly [string, string, string, string][] = [
  ['每月15日', '每月15日', '每月20日', '每月20日'],
  ['每月20日', '每月18日', '每月25日', '每月25日'],
  ['每月25日', '每月20日', '每月15日', '每月15日'],
  ['每月10日', '每月10日', '每月20日', '每月10日'],
  ['每月18日', '每月15日', '每月月底', '每月月底'],
]

/** The city as the guides write it: every seeded name is a city's short name. */
const cityTitle = (cname: string) => (cname.endsWith('市') ? cname : cname + '市')

/**
 * Despite its name this returns a whole ordered list, not one item. The items bring their own
 * closing punctuation, since none is added here.
 */
const li = (items: string[]) => '<ol>' + items.map((s) => `<li>${s}</li>`).join('') + '</ol>'
const p = (s: string) => `<p>${s}</p>`

/**
 * Partial because a topic fills only some sections: topics 1 to 6 have four, 7 and 8 have three, 9
 * and 10 have two. The same field can carry different content: tjtext holds the conditions for a
 * claim in topics 1 to 6, but the steps for stopping contributions in 7 and 8.
 */
type Texts = Partial<Record<GuideTextField, string>>

/** The guide of each topic, given the city's title (c) and its social-insurance and fund offices. */
function topicTexts(c: string): Record<number, Texts> {
  // Expects the title with 市 already added: 杭州市 gives 杭州市社会保险经办机构. The short name would read
  // wrongly in each sentence that uses it.
  const sb = `${c}社会保险经办机构`
  // Used by the housing-fund topics 6, 8 and 10; the other topics refer to the social-insurance
  // office.
  const gjj = `${c}住房公积金管理中心`
  return {
    1: {
      tjtext: p('同时满足以下条件的参保人员可以申领基本养老金：') + li([
        '达到国家规定的退休年龄；',
        '累计缴费年限（含视同缴费年限）满15年；',
        `最后参保地或基本养老保险关系所在地为${c}。`,
      ]),
      sxtext: p('可在达到退休年龄前3个月内提出申请，经审核后自符合条件的次月起发放；逾期申报的，待遇自申报的次月起计发，不补发此前月份。'),
      zltext: li(['本人有效身份证件；', '社会保障卡；', '本人档案或视同缴费年限的有关证明；', '在其他地区参保的，提供转移接续的相关材料。']),
      lctext: li([
        `单位或本人通过网上服务平台或到${sb}窗口提交申请；`,
        '经办机构审核缴费年限与待遇资格；',
        '核定待遇标准并告知本人；',
        '按月发放至本人社会保障卡金融账户。',
      ]),
    },
    2: {
      tjtext: p(`参加${c}职工基本医疗保险并按时缴费，在定点医疗机构就医，所发生的费用属于医保目录范围。`),
      sxtext: p('持社会保障卡就医的，在医院窗口直接结算；未能直接结算的，应在费用发生之日起12个月内申请零星报销。'),
      zltext: li(['社会保障卡或有效身份证件；', '医疗费用收费票据原件；', '费用明细清单；', '门诊病历或出院小结；', '异地就医的，提供备案证明。']),
      lctext: li([
        `向${sb}或网上服务平台提交报销申请和资料；`,
        '经办机构审核费用与目录范围；',
        '审核通过后，按规定比例计算报销金额；',
        '报销款项支付至本人银行账户。',
      ]),
    },
    3: {
      tjtext: p('职工在工作时间和工作场所内因工作原因受到伤害，或患职业病，并经人力资源和社会保障部门认定为工伤；用人单位已为其参加工伤保险。'),
      sxtext: p('用人单位应自事故伤害发生之日或被诊断、鉴定为职业病之日起30日内提出工伤认定申请；工伤医疗费用在治疗终结后12个月内申请报销。'),
      zltext: li(['工伤认定决定书；', '医疗费用票据及明细清单；', '病历、诊断证明；', '需要劳动能力鉴定的，提供鉴定结论。']),
      lctext: li([
        '单位提出工伤认定申请，取得认定决定；',
        `单位持资料到${sb}申报工伤待遇；`,
        '经办机构审核医疗费用与待遇项目；',
        '核定后支付至单位或职工本人账户。',
      ]),
    },
    4: {
      tjtext: p('同时符合以下条件的，可以申领失业保险金：') + li([
        '失业前用人单位和本人已缴纳失业保险费满1年；',
        '非因本人意愿中断就业；',
        '已进行失业登记，并有求职要求。',
      ]),
      sxtext: p('应在终止或解除劳动合同之日起60日内申领；失业保险金自申领之月起按月发放。'),
      zltext: li(['有效身份证件；', '社会保障卡；', '终止或解除劳动合同的证明。']),
      lctext: li([
        `通过网上服务平台或到${sb}办理失业登记；`,
        '提交失业保险金申领申请；',
        '经办机构审核缴费记录与离职原因；',
        '核定领取期限，按月发放至社会保障卡。',
      ]),
    },
    5: {
      tjtext: p(`用人单位为职工参加生育保险（职工基本医疗保险）并连续足额缴费，职工在${c}定点医疗机构发生符合规定的生育医疗费用。`),
      sxtext: p('生育医疗费用一般在就医时直接结算；生育津贴应在产假结束后12个月内由单位申报。'),
      zltext: li(['有效身份证件；', '出生医学证明；', '医疗机构出具的诊断证明或出院小结；', '费用票据（未直接结算时）。']),
      lctext: li([
        `单位或本人向${sb}提交申请；`,
        '经办机构审核缴费与就医记录；',
        '按规定核定医疗费用与生育津贴；',
        '生育津贴支付至单位账户，由单位发放给职工。',
      ]),
    },
    6: {
      tjtext: p('有以下情形之一的，可以申请提取住房公积金：') + li([
        '购买、建造、翻建或大修自住住房；',
        '偿还自住住房贷款本息；',
        '租住自住住房且本人及配偶名下无房；',
        '离休、退休或与单位终止劳动关系并符合规定。',
      ]),
      sxtext: p('购房提取应在取得购房合同或不动产权证书之日起3年内申请；租房提取每年可申请一次。'),
      zltext: li(['有效身份证件；', '本人银行卡；', '购房合同、贷款合同或租房证明等提取事由材料；', '已婚的，提供婚姻关系证明。']),
      lctext: li([
        `通过公积金网上服务平台或到${gjj}提交申请；`,
        '中心审核提取事由与材料；',
        '核定可提取金额；',
        '款项转入本人银行卡。',
      ]),
    },
    7: {
      xztext: p('用人单位应自用工之日起30日内为职工办理社会保险增员。') + li([
        `登录${c}社会保险网上服务平台，或到${sb}窗口办理；`,
        '选择“职工增员”，填写职工身份证号、姓名、参保险种和缴费基数；',
        '在当月增员截止日前办理的，当月起缴费。',
      ]),
      tjtext: p('职工离职、退休或死亡的，单位应及时办理减员（停缴）。') + li([
        '选择“职工减员”，填写减员原因与日期；',
        '在当月减员截止日前办理的，次月起不再缴费；',
        '职工个人账户保留，再就业后可继续缴费。',
      ]),
      bttext: p('因单位原因漏缴、少缴的，可以申请补缴。') + li([
        '提供劳动合同、工资发放记录等劳动关系证明；',
        '经办机构核定补缴月份与基数；',
        '补缴应同时缴纳按规定计算的滞纳金。',
      ]),
    },
    8: {
      xztext: p('单位录用职工的，应自录用之日起30日内到住房公积金管理中心办理缴存登记。') + li([
        `通过${gjj}单位网上业务系统办理职工开户；`,
        '填写职工身份证号、姓名、缴存基数与比例；',
        '在当月截止日前办理的，当月起缴存。',
      ]),
      tjtext: p('职工与单位终止劳动关系的，单位应办理封存（停缴）。') + li([
        '在网上业务系统选择“个人账户封存”；',
        '封存后账户余额继续计息；',
        '职工到新单位后办理启封，继续缴存。',
      ]),
      bttext: p('单位漏缴或少缴住房公积金的，应当补缴。') + li([
        '填写补缴清册，注明补缴月份与金额；',
        '补缴基数与比例按原缴存标准确定；',
        '补缴款到账后记入职工个人账户。',
      ]),
    },
    9: {
      zrtext: p(`在外地参保后到${c}就业的，由新参保地办理转入。`) + li([
        `在${c}参保缴费后，向${sb}提出转移接续申请；`,
        '经办机构向原参保地发出联系函；',
        '原参保地转出基金与缴费记录后，合并计算缴费年限。',
      ]),
      zctext: p(`离开${c}到外地就业的，一般无需在${c}先行办理转出。`) + li([
        '在新参保地参保后，由新参保地发起转移申请；',
        `${sb}核对缴费记录，开具参保缴费凭证；`,
        '转出基金与个人账户储存额，原账户终止。',
      ]),
    },
    10: {
      zrtext: p(`从外地调入${c}工作的，可将原住房公积金转入。`) + li([
        `在${c}单位开户缴存后，向${gjj}提出异地转移接续申请；`,
        '中心通过全国转移接续平台联系原缴存地；',
        '原缴存地转出资金后，记入本人在本地的账户。',
      ]),
      zctext: p(`离开${c}到外地工作的，由转入地发起转移。`) + li([
        '在新单位开户缴存后，向转入地申请转移接续；',
        `${gjj}核对账户并转出资金；`,
        '本地账户余额转出后销户。',
      ]),
    },
  }
}

/**
 * Filtered once and shared, so deadlines and guides cover the same cities. Filtering before the
 * index is taken also affects the patterns: 无锡 follows the excluded 银川 and has index 37, not 38.
 */
const served = SEED_CITIES.map((c) => c.cname).filter((cname) => !WITHOUT_ANY.has(cname))

export const SEED_DEADLINES: SeedDeadlines[] = served.map((cname, i) => {
  // The remainder reuses the patterns in turn, so 南京 at index 5 gets the same days as 杭州 at index
  // 0. The order of names must match the order inside each pattern: two social-insurance days,
  // then two fund days.
  const [sbzyday, sbjyday, gjjzyday, gjjjyday] = DAY_PATTERNS[i % DAY_PATTERNS.length]
  const noFund = WITHOUT_FUND_DAYS.has(cname)
  // Without a fund deadline the two fund days become empty strings, not absent fields, and the
  // social-insurance days stay: 拉萨, index 35, keeps 每月15日 for both.
  return { cname, sbzyday, sbjyday, gjjzyday: noFund ? '' : gjjzyday, gjjjyday: noFund ? '' : gjjjyday }
})

/**
 * flatMap puts the guides of all cities into one flat list, city by city.
 */
export const SEED_GUIDES: SeedGuide[] = served.flatMap((cname) => {
  const title = cityTitle(cname)
  // Built once per city and then shared by its topics, as the texts depend only on the title.
  const texts = topicTexts(title)
  // Object keys are strings, so each code is converted back to a number for the topic field.
  return Object.keys(GUIDE_TOPICS).map((code) => {
    const topic = Number(code)
    // Only the sections of the topic's kind.
    const own: Texts = {}
    // KIND_TEXTS decides which sections a guide has: a listed section with no text becomes an
    // empty string, and a text whose field isn't listed is dropped. Each topic in GUIDE_TOPICS
    // needs an entry in topicTexts, or this lookup throws while the module loads.
    for (const field of KIND_TEXTS[GUIDE_TOPICS[topic].kind]) own[field] = texts[topic][field] ?? ''
    // cname stays the short name, the same key the deadlines use; the form with 市 travels
    // separately.
    return { cname, topic, cityTitle: title, texts: own }
  })
})
