/*
 * Answers read queries on articles and their category tree through statements prepared once, when
 * the repo is built. Categories link through parent_id, with 0 as the top level, and an article
 * belongs to a category through its typeid. Article lists come newest first, with ties going to
 * the higher id, and each has a row limit.
 */
import type { Db } from '../db/database.ts'

export interface ArcType {
  id: number
  typename: string
  shortname: string
  parent_id: number
}

export interface ArcItem {
  id: number
  title: string
  pubdate: number
  source: string
  bookpic: string
}

export interface ArcTypeGroup {
  id: number
  typename: string
  childlist: { id: number; shortname: string; typename: string }[]
}

export interface ArcDetail {
  title: string
  pubdate: number
  source: string
  content: string
}

export const MAX_ARTICLES = 200
export const MAX_SEARCH_RESULTS = 50
/**
 * In typeSelect this cap covers groups and children together, since both come from the same rows.
 */
const MAX_TYPES = 200

export function articlesRepo(db: Db) {
  const typesOf = db.prepare<[number, number], ArcType>(
    'SELECT id, typename, shortname, parent_id FROM arc_types WHERE parent_id = ? ORDER BY id LIMIT ?',
  )
  const typeInfo = db.prepare<[number], { id: number; typename: string }>('SELECT id, typename FROM arc_types WHERE id = ?')
  const allArticles = db.prepare<[number], ArcItem>(
    'SELECT id, title, pubdate, source, bookpic FROM articles ORDER BY pubdate DESC, id DESC LIMIT ?',
  )
  // A category lists its own articles and those of every category below it.
  const articlesUnder = db.prepare<[number, number], ArcItem>(`
    WITH RECURSIVE tree(id) AS (
      SELECT ?
      UNION SELECT t.id FROM arc_types t JOIN tree ON t.parent_id = tree.id
    )
    SELECT id, title, pubdate, source, bookpic FROM articles
    WHERE typeid IN (SELECT id FROM tree)
    ORDER BY pubdate DESC, id DESC LIMIT ?`)
  const detail = db.prepare<[number], ArcDetail & { typeid: number }>(
    'SELECT typeid, title, pubdate, source, body AS content FROM articles WHERE id = ?',
  )
  // The id condition keeps the opened article out of its own column. Only the exact typeid
  // matches, so articles of subcategories do not appear.
  const column = db.prepare<[number, number, number], ArcItem>(
    'SELECT id, title, pubdate, source, bookpic FROM articles WHERE typeid = ? AND id <> ? ORDER BY pubdate DESC, id DESC LIMIT ?',
  )
  const byTitle = db.prepare<[string, number], ArcItem>(
    // instr: the word exactly as written, case and all, with no character taken as a pattern.
    'SELECT id, title, pubdate, source, bookpic FROM articles WHERE instr(title, ?) > 0 ORDER BY pubdate DESC, id DESC LIMIT ?',
  )
  const allTypes = db.prepare<[number], ArcType>(
    'SELECT id, typename, shortname, parent_id FROM arc_types ORDER BY id LIMIT ?',
  )

  return {
    /** No category: the top level. */
    typeList(parentId: number | null): ArcType[] {
      return typesOf.all(parentId ?? 0, MAX_TYPES)
    },
    typeInfo(id: number) {
      return typeInfo.get(id)
    },
    /** No category: the whole site. */
    articles(typeId: number | null): ArcItem[] {
      // Only null means the whole site; 0 takes the recursive path. UNION drops ids already found,
      // so a loop in parent_id still ends.
      return typeId === null ? allArticles.all(MAX_ARTICLES) : articlesUnder.all(typeId, MAX_ARTICLES)
    },
    /** The article with the other articles of its own category. */
    articleInfo(id: number): { Article: ArcDetail; columnArticle: ArcItem[] } | undefined {
      const found = detail.get(id)
      if (!found) return undefined
      const { typeid, ...Article } = found
      return { Article, columnArticle: column.all(typeid, id, MAX_ARTICLES) }
    },
    /** Articles whose title holds the word as it is written, newest first. */
    search(word: string): ArcItem[] {
      return byTitle.all(word, MAX_SEARCH_RESULTS)
    },
    typeSelect(): ArcTypeGroup[] {
      const types = allTypes.all(MAX_TYPES)
      // One read is grouped in memory, and filter keeps the id order. Rows 1 (parent 0), 2 (parent
      // 1) and 3 (parent 2) give group 1 with child 2; row 3 is left out because only two levels
      // are built.
      return types
        .filter((t) => t.parent_id === 0)
        .map((g) => ({
          id: g.id,
          typename: g.typename,
          childlist: types.filter((t) => t.parent_id === g.id).map((c) => ({ id: c.id, shortname: c.shortname, typename: c.typename })),
        }))
    },
  }
}

export type ArticlesRepo = ReturnType<typeof articlesRepo>
