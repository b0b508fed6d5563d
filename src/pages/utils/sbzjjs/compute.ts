// The add/remove deadlines lookup: which answers can be shown, the record it saves, and the table
// and sentence both of its pages write from the four days.
import type { QueryLog } from '@/api'
import { savedText } from '@/utils/savedResult'

export const DEADLINE_FIELDS = ['sbzyday', 'sbjyday', 'gjjzyday', 'gjjjyday'] as const

/** The four days as they are shown ('' where there is none). */
export type Deadlines = Record<(typeof DEADLINE_FIELDS)[number], string>

export const NO_DATA_TEXT = '暂无相关城市数据'
export const TIPS = ['以上数据仅供参考，实际截止日期以社会保险经办机构最终反馈为准。'] as const

/** The days of an answer or a saved record, as they came. */
export function deadlineTexts(source: Record<string, unknown> | undefined): Deadlines {
  const days = {} as Deadlines
  for (const f of DEADLINE_FIELDS) days[f] = savedText(source?.[f])
  return days
}

/**
 * The days of an answer that can be shown: both social-insurance days must be there; the
 * housing-fund days may be missing.
 */
export function usableDeadlines(data: unknown): Deadlines | undefined {
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return undefined
  const days = deadlineTexts(data as Record<string, unknown>)
  return days.sbzyday !== '' && days.sbjyday !== '' ? days : undefined
}

/** `cname` is the city text the lookup was sent with, not a name from the answer. */
export function deadlinesRecord(cname: string, days: Deadlines): QueryLog {
  return { typeid: 10, cname, ...days }
}

export const TABLE_COLUMNS = ['类型', '增员', '减员'] as const
export const COLUMN_COLORS = [undefined, '#2bb24c', '#f04848'] as const

export function tableRows(d: Deadlines): string[][] {
  return [
    ['社保操作截止日', d.sbzyday, d.sbjyday],
    ['公积金操作截止日', d.gjjzyday, d.gjjjyday],
  ]
}

/** One line of the sentence under the table: fixed texts and days, in order. */
export type SentencePart = { text: string } | { day: string }

export function sentenceLines(d: Deadlines): SentencePart[][] {
  const line = (head: string, add: string, remove: string): SentencePart[] => [
    { text: head },
    { day: add },
    { text: ' 前办理当月增员， ' },
    { day: remove },
    { text: ' 前办理当月减员； ' },
  ]
  return [line(' 社保： ', d.sbzyday, d.sbjyday), line(' 公积金： ', d.gjjzyday, d.gjjjyday)]
}
