// Message types and times of the message centre.
import type { NoticeItem } from '@/api'
import { formatServerTime } from '@/utils/time'

export interface NoticeKind {
  /** Picture on the API server: images/<icon>.png */
  icon: 'xttz' | 'hdfl' | 'qttz'
  listName: string
  detailName: string
}

const KINDS: Record<string, NoticeKind> = {
  1: { icon: 'xttz', listName: '系统通知', detailName: '系统通知' },
  2: { icon: 'hdfl', listName: '活动福利', detailName: '活动通知' },
  4: { icon: 'qttz', listName: '其他通知', detailName: '其他通知' },
}

/** A type the app does not know is a plain notice with the picture of the other notices. */
const UNKNOWN: NoticeKind = { icon: 'qttz', listName: '通知', detailName: '通知' }

export function noticeKind(ntype: unknown): NoticeKind {
  const key = String(ntype)
  return Object.hasOwn(KINDS, key) ? KINDS[key] : UNKNOWN
}

const WEEKDAYS = ['星期日', '星期一', '星期二', '星期三', '星期四', '星期五', '星期六']

/** The local weekday of Unix seconds; '' for anything that is not a time. */
export function weekday(seconds: unknown): string {
  if ((typeof seconds !== 'number' && typeof seconds !== 'string') || String(seconds).trim() === '') return ''
  const n = Number(seconds)
  if (!Number.isFinite(n)) return ''
  return WEEKDAYS[new Date(Math.floor(n) * 1000).getDay()] ?? ''
}

/** Each message's time as "YYYY-MM-DD HH:mm:ss" local time, for the list. */
export function withDisplayTimes(items: NoticeItem[]): NoticeItem[] {
  return items.map((item) => ({ ...item, created_at: formatServerTime(item.created_at, true) }))
}

/** The detail page's line under the type name: time + " " + weekday. */
export function detailTime(seconds: number | string): string {
  return `${formatServerTime(seconds, true)} ${weekday(seconds)}`
}
