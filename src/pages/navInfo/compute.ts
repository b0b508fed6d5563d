import type { ArcType, ArcTypeInfo, Numeric } from '@/api'
import { isRecord } from '@/api/read'

/** Ids come as numbers or texts: 7 and "7" are the same category. */
export function sameId(a: Numeric | null | undefined, b: Numeric | null | undefined): boolean {
  return a !== null && a !== undefined && b !== null && b !== undefined && String(a) === String(b)
}

/** A category header from an answer's `data`; undefined when there is none. */
export function readHeader(data: unknown): ArcTypeInfo | undefined {
  return isRecord(data) && data.id !== undefined && data.id !== null ? (data as unknown as ArcTypeInfo) : undefined
}

/**
 * The strip: "首页" for the category itself first, then its sub-categories. "首页" carries the
 * header's id, or the page's own when no header came.
 */
export function buildStrip(header: ArcTypeInfo | undefined, subs: unknown, pageId: string): ArcType[] {
  const home: ArcType = { id: header ? header.id : pageId, shortname: '首页' }
  return [home, ...(Array.isArray(subs) ? (subs as ArcType[]) : [])]
}
