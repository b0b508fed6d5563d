export interface Envelope {
  success: boolean
  data: unknown
  message?: string
}

/** The `data` of account operations: `message` is shown to the user. */
export interface StatusResult {
  status: 'yes' | 'no'
  message: string
}

export const status = (yes: boolean, message: string): StatusResult => ({ status: yes ? 'yes' : 'no', message })

export const ok = (data: unknown): Envelope => ({ success: true, data })
export const fail = (message: string): Envelope => ({ success: false, data: '', message })

export const MESSAGES = {
  badSign: '签名错误',
  internal: '请求失败，请稍后重试',
  invalid: '请求参数有误',
  tooLarge: '请求数据过大',
  tooMany: '请求过于频繁，请稍后再试',
  busy: '服务器繁忙，请稍后再试',
  needLogin: '请先登录',
  notFound: '接口不存在',
} as const

/** Session ended or not ours: the app logs the user out. */
export const TOKEN_FAIL: Envelope = { success: true, data: 'tokenFail' }
