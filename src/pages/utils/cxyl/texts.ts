// Texts that both resident pension pages show.
export const TIP = '本站提供的数据仅供参考, 具体请以当地实际情况为准。'
export const HEADING = '算一算养老金能领多少钱'
