/** Escapes LIKE wildcards; use with `ESCAPE '\\'`. */
export function escapeLike(text: string): string {
  return text.replace(/[\\%_]/g, (c) => '\\' + c)
}

const HTML_ESCAPES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' }

export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => HTML_ESCAPES[c] ?? c)
}

/** 13812341234 -> 138****1234 */
export function maskPhone(phone: string): string {
  return phone.length >= 7 ? phone.slice(0, 3) + '****' + phone.slice(-4) : '****'
}

/** Removes the float noise of products such as 0.08 * 100. */
export function clean(x: number): number {
  return Math.round(x * 1e6) / 1e6
}

const SHANGHAI_OFFSET_S = 8 * 3600 // China keeps one offset all year

/** Unix seconds as "YYYY-MM-DD HH:mm:ss" in Asia/Shanghai. */
export function formatShanghai(seconds: number): string {
  return new Date((seconds + SHANGHAI_OFFSET_S) * 1000).toISOString().slice(0, 19).replace('T', ' ')
}
