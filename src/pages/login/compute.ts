import type { UserInfo } from '@/stores/user'

export type LoginMode = 'code' | 'pwd'

/** The toast that refuses a typed phone number, or undefined when it may be sent. */
export function phoneProblem(phone: string): string | undefined {
  if (phone === '') return '请输入手机号码'
  if (phone.length !== 11) return '请输入正确手机号码'
  return undefined
}

/** A login answer logs the user in exactly when it is a record with a non-empty `session_id`. */
export function isLoggedInAnswer(data: unknown): data is UserInfo {
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return false
  const session = (data as { session_id?: unknown }).session_id
  return typeof session === 'string' && session !== ''
}
