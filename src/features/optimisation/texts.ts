// Our own wording of the optimisation tools' notes.

export const EXPLANATION =
  '养老金由基础养老金和个人账户养老金两部分组成，按当地职工平均工资、本人平均缴费工资指数、缴费年限和个人账户储存额估算，' +
  '已计入每年3%-4%的增长，测算结果为退休后第一个月可领取的养老金。'

const RISK_ESTIMATE = '本方案由大数据估算得出，仅供个人预测参考，不作商业用途。'
const RISK_DEVIATION = '计算结果可能与实际情况存在偏差，请以实际情况为准。'
const RISK_OWN = '据此作出的任何决定，风险由您自行承担，本网站不承担任何责任。'

/** The first risk paragraph, with or without the sentence on deviation from reality. */
export function riskParagraph(deviation: boolean): string {
  return RISK_ESTIMATE + (deviation ? RISK_DEVIATION : '') + RISK_OWN
}

export const RISK_ADVICE =
  '请结合自身经济状况、身体状况和当地政策选择方案。未来的缴费基数和养老金增长无法预知，建议在收入允许时适当提高缴费档次，' +
  '以免日后落后；同等条件下，优先选择养老金更高、回本年限更短的方案，以降低风险。'

export const REPORT_REMARK =
  '（备注：当地缴费基数未来的上涨无法预知，本方案按测算时最新的缴费基数计算；年龄均按周岁计算，可能与您的实际年龄略有出入。）'

export const SUBSIDY_NOTE = '另外，部分城市可申请灵活就业4050社保补贴，符合相关条件最高可领1-5万，具体领取金额及条件以当地官方政策为准。'

export const RESULT_TIP = '本站提供的数据仅供参考, 具体请以当地实际情况为准。'
