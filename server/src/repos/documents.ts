/*
 * Reads one document's title and HTML by id with a statement prepared once; an unknown id gives
 * undefined.
 */
import type { Db } from '../db/database.ts'

export interface ProtocolDoc {
  title: string
  /** HTML. */
  content: string
}

export function documentsRepo(db: Db) {
  const one = db.prepare<[number], ProtocolDoc>('SELECT title, content FROM documents WHERE id = ?')
  return {
    get(id: number): ProtocolDoc | undefined {
      return one.get(id)
    },
  }
}
