import type { Db } from '../db/database.ts'

/** Kinds of answer kept at most; a client walking through ids cannot make the cache grow. */
const MAX_KEYS = 64

/**
 * Serialised answers kept while the database stays as it was: a list read on every app start need not
 * be queried and encoded again for each request. Any write, through this handle or another one,
 * drops them all.
 */
export function answerCache(db: Db): (key: string, build: () => unknown) => string {
  const version = db.prepare<[], string>("SELECT total_changes() || '.' || data_version FROM pragma_data_version").pluck()
  const kept = new Map<string, string>()
  let keptAt = ''
  return (key, build) => {
    const now = version.get()!
    if (now !== keptAt || kept.size >= MAX_KEYS) {
      kept.clear()
      keptAt = now
    }
    let text = kept.get(key)
    if (text === undefined) {
      text = JSON.stringify(build())
      kept.set(key, text)
    }
    return text
  }
}
