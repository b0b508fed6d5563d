// Server times are Unix seconds, sometimes sent as text.

function pad(n: number): string {
  return String(n).padStart(2, '0')
}

/**
 * Unix seconds as local time "YYYY-MM-DD HH:mm" (with ":ss" when asked).
 * Anything that is not a time gives '' so that no "NaN" reaches the screen.
 */
export function formatServerTime(seconds: number | string | null | undefined, withSeconds = false): string {
  if (seconds === null || seconds === undefined) return ''
  if (typeof seconds === 'string' && seconds.trim() === '') return ''
  const n = Number(seconds)
  if (!Number.isFinite(n)) return ''
  const d = new Date(Math.floor(n) * 1000)
  if (Number.isNaN(d.getTime())) return ''
  const text = `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}`
  return withSeconds ? `${text}:${pad(d.getSeconds())}` : text
}
