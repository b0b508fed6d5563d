// Pure helpers of the account pages.
import { apiAsset } from '@/config'
import { isRecord } from '@/api/read'

/** A picture address as the server sends it: a path is on the API server; '' stays ''. */
export function pictureAddress(address: unknown): string {
  if (typeof address !== 'string' || address === '') return ''
  return /^(?:[a-z][a-z0-9+.-]*:|\/\/)/i.test(address) ? address : apiAsset(address)
}

/** An eleven-digit phone as 138****1234; any other text unchanged. */
export function maskPhone(phone: unknown): string {
  if (typeof phone !== 'string') return ''
  return /^\d{11}$/.test(phone) ? `${phone.slice(0, 3)}****${phone.slice(7)}` : phone
}

/** The unread badge's text: the count while it is above 0, else '' (no badge). */
export function badgeText(msgnum: unknown): string {
  const n = typeof msgnum === 'number' || typeof msgnum === 'string' ? Number(msgnum) : NaN
  return Number.isFinite(n) && n > 0 ? String(msgnum) : ''
}

/** A record that holds at least one field: what the user refresh stores. */
export function isFilledRecord(data: unknown): data is Record<string, unknown> {
  return isRecord(data) && Object.keys(data).length > 0
}

/** The avatar upload went through: the server said so and answered the picture. */
export function isUploaded(answer: unknown): boolean {
  if (!isRecord(answer) || answer.success !== true) return false
  const { data } = answer
  return data !== undefined && data !== null && data !== '' && data !== 'tokenFail'
}

/** Only a done status counts as a deleted account; an empty list, record, 0 or a refusal does not. */
export function isAccountDeleted(data: unknown): boolean {
  return isRecord(data) && data.status === 'yes'
}

export const NICKNAME_MAX = 20

/**
 * The toast that stops a nickname before it is sent, or undefined. Whole characters are counted,
 * blanks included, so no text too long for the server is ever sent.
 */
export function nicknameProblem(typed: string): string | undefined {
  if (typed === '') return '请输入新昵称'
  if ([...typed].length > NICKNAME_MAX) return `昵称不能超过${NICKNAME_MAX}个字`
  return undefined
}
