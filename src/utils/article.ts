import { config } from '@/config'
import type { ArcItem } from '@/api'
import { formatServerTime } from './time'

const SCHEME = /^[a-z][a-z0-9+.-]*:/i

function isWebAddress(url: string): boolean {
  try {
    const { protocol } = new URL(url)
    return protocol === 'http:' || protocol === 'https:'
  } catch {
    return false
  }
}

/**
 * Full address of a picture on a picture host: the host, one "/", the path. An absolute http(s)
 * address is kept; any other scheme (javascript:, data:) or a non-web result gives ''.
 */
export function pictureUrl(picture: string | null | undefined, host: string): string {
  const path = (picture ?? '').trim()
  if (path === '') return ''
  if (SCHEME.test(path)) return isWebAddress(path) ? path : ''
  const url = host.replace(/\/+$/, '') + '/' + path.replace(/^\/+/, '')
  return isWebAddress(url) ? url : ''
}

/** The article page of an article. */
export const articlePage = (id: ArcItem['id']): string => `/pages/arcinfo/arcinfo?id=${encodeURIComponent(String(id))}`

/** Full address of an article picture on the article-picture host. */
export function articleImageUrl(bookpic: string | null | undefined, host: string = config.arcPicHost): string {
  return pictureUrl(bookpic, host)
}

/**
 * An article list as the server sent it, ready for the rows: the items from position `keepFirst`
 * to position 98 (counting from 0; by default items 50 to 99) are left out, the date becomes its
 * display text and a picture path its full address.
 */
export function prepareArcList(
  list: readonly ArcItem[] | null | undefined,
  host: string = config.arcPicHost,
  keepFirst = 49,
): ArcItem[] {
  if (!Array.isArray(list)) return []
  const kept = list.slice()
  kept.splice(keepFirst, 99 - keepFirst)
  return kept.map((item) => ({
    ...item,
    pubdate: formatServerTime(item.pubdate),
    bookpic: item.bookpic ? articleImageUrl(item.bookpic, host) : '',
  }))
}
