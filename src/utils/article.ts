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
 * Full address of an article picture: the picture host, one "/", the path. An absolute http(s)
 * address is kept; any other scheme (javascript:, data:) or a non-web result gives ''.
 */
export function articleImageUrl(bookpic: string | null | undefined, host: string = config.arcPicHost): string {
  const path = (bookpic ?? '').trim()
  if (path === '') return ''
  if (SCHEME.test(path)) return isWebAddress(path) ? path : ''
  const url = host.replace(/\/+$/, '') + '/' + path.replace(/^\/+/, '')
  return isWebAddress(url) ? url : ''
}

/**
 * An article list as the server sent it, ready for the rows: items 50 to 99 (positions 49 to 98)
 * are left out, the date becomes its display text and a picture path its full address.
 */
export function prepareArcList(list: readonly ArcItem[] | null | undefined, host: string = config.arcPicHost): ArcItem[] {
  if (!Array.isArray(list)) return []
  const kept = list.slice()
  kept.splice(49, 50)
  return kept.map((item) => ({
    ...item,
    pubdate: formatServerTime(item.pubdate),
    bookpic: item.bookpic ? articleImageUrl(item.bookpic, host) : '',
  }))
}
