import type { ArcType, ArcTypeInfo, Numeric } from '@/api'

/** Ids come as numbers or texts: 7 and "7" are the same category. */
export function sameId(a: Numeric | null | undefined, b: Numeric | null | undefined): boolean {
  return a !== null && a !== undefined && b !== null && b !== undefined && String(a) === String(b)
}

/**
 * The strip: "首页" for the category itself first, then its sub-categories. "首页" carries the
 * header's id, or the page's own when no header came.
 */
export function buildStrip(header: ArcTypeInfo | undefined, subs: unknown, pageId: string): ArcType[] {
  const home: ArcType = { id: header ? header.id : pageId, shortname: '首页' }
  return [home, ...(Array.isArray(subs) ? (subs as ArcType[]) : [])]
}
