// Server HTML made safe to show: an allow-list of text structure, tables, pictures and links.
import DOMPurify, { type Config } from 'dompurify'
import { config } from '@/config'
import { pictureUrl } from './article'

/** Whose pictures a body shows; root-relative picture paths are resolved on that host. */
export type PictureHost = 'article' | 'course'

export function pictureHost(kind: PictureHost): string {
  return kind === 'article' ? config.arcPicHost : config.coursePicHost
}

const TAGS = [
  'p', 'br', 'hr', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'div', 'span', 'section', 'blockquote', 'pre', 'code',
  'strong', 'b', 'em', 'i', 'u', 's', 'del', 'ins', 'sub', 'sup', 'small', 'mark',
  'ul', 'ol', 'li', 'dl', 'dt', 'dd',
  'table', 'caption', 'colgroup', 'col', 'thead', 'tbody', 'tfoot', 'tr', 'th', 'td',
  'img', 'figure', 'figcaption', 'a',
]

const PURIFY_CONFIG: Config = {
  ALLOWED_TAGS: TAGS,
  ALLOWED_ATTR: ['href', 'src', 'alt', 'title', 'colspan', 'rowspan'],
  ALLOW_DATA_ATTR: false,
  ALLOW_ARIA_ATTR: false,
}

const LINK = /^(?:https?:|mailto:|tel:)/i

/** An http(s) picture address, or a root-relative path on the host; '' for anything else. */
function pictureSource(src: string, host: string): string {
  const s = src.trim()
  if (/^\/(?!\/)/.test(s) || /^https?:\/\//i.test(s)) return pictureUrl(s, host)
  return ''
}

let purifier: ReturnType<typeof DOMPurify> | undefined
let currentHost = ''

// One instance of our own, so that its hooks touch no other user of the library.
function instance(): ReturnType<typeof DOMPurify> {
  if (purifier) return purifier
  const p = DOMPurify(window)
  p.addHook('afterSanitizeAttributes', (node) => {
    if (node.nodeName === 'IMG') {
      const src = pictureSource(node.getAttribute('src') ?? '', currentHost)
      if (src) node.setAttribute('src', src)
      else node.remove()
    } else if (node.nodeName === 'A') {
      const href = (node.getAttribute('href') ?? '').trim()
      if (LINK.test(href)) {
        node.setAttribute('href', href)
        // Outside addresses open in the system browser, never inside the app.
        node.setAttribute('target', '_blank')
        node.setAttribute('rel', 'noopener noreferrer')
      } else {
        node.removeAttribute('href')
      }
    }
  })
  purifier = p
  return p
}

/** The HTML as it may be shown: nothing runs, nothing loads but pictures from http(s) addresses. */
export function sanitizeHtml(html: string | null | undefined, host: string): string {
  if (typeof html !== 'string' || html === '') return ''
  const p = instance()
  currentHost = host
  try {
    return p.sanitize(html, PURIFY_CONFIG)
  } finally {
    currentHost = ''
  }
}
