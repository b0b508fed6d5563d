// Fixed texts that several tools show.

/** The tip under most tools' inputs and results. */
export const DATA_TIP = '本站提供的数据仅供参考, 具体请以当地实际情况为准。'

/** The same as the tips card's lines. */
export const DATA_TIPS = [DATA_TIP] as const

/** The sex choice of the pension tools (1 男, 0 女), each label with its trailing space. */
export const SEX_OPTIONS = [
  { text: '男 ', value: 1 },
  { text: '女 ', value: 0 },
] as const

/** A computation stopped because one of its figures is not finite or too large to show. */
export const FIGURE_TOO_LARGE = '数值过大，请检查输入'
