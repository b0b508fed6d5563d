/*
 * Stores each user's messages and tracks which are unread. A message enters with state '0', either
 * from the welcome set or through `add`, and turns to '1' when its owner opens it or marks
 * everything read. Every query is bound to the user's id, so one account cannot read or change
 * another's messages.
 */
import type { Db } from '../db/database.ts'

/** 1 system notice, 2 offers and events, 4 other notices. */
export type NoticeType = 1 | 2 | 4

export interface NoticeItem {
  id: number
  Ntype: number
  /** '0' while unread. */
  state: string
  /** Unix seconds. */
  created_at: number
  content: string
}

export interface NoticeDetail {
  Ntype: number
  created_at: number
  content: string
}

export const MAX_NOTICES = 100

/** What every new account finds in its message centre, oldest first (our own writing). */
export const WELCOME_NOTICES: readonly { ntype: NoticeType; content: string }[] = [
  {
    ntype: 1,
    content: '欢迎注册禾安宝！您可以在“工具”中计算社保、公积金和养老金，每次计算都会保存在“我的查询”里，随时回看。',
  },
  {
    ntype: 2,
    content: '新用户福利：社保入门系列课程限时免费开放，在“课程”页即可开始学习，了解缴费基数、缴费年限与待遇的关系。',
  },
  {
    ntype: 4,
    content: '温馨提示：各地社保政策每年会调整缴费基数，计算结果仅供参考，办理业务请以当地经办机构公布的标准为准。',
  },
]

export function noticesRepo(db: Db) {
  const insert = db.prepare('INSERT INTO notices (user_id, ntype, content, state, created_at) VALUES (?, ?, ?, ?, ?)')
  // The id breaks ties between messages of the same second, so the order stays stable.
  const list = db.prepare<[number, number], NoticeItem>(
    `SELECT id, ntype AS Ntype, state, created_at, content FROM notices WHERE user_id = ? ORDER BY created_at DESC, id DESC LIMIT ?`,
  )
  const one = db.prepare<[number, number], NoticeDetail>(
    'SELECT ntype AS Ntype, created_at, content FROM notices WHERE id = ? AND user_id = ?',
  )
  const markOne = db.prepare('UPDATE notices SET state = \'1\' WHERE id = ? AND user_id = ?')
  const markAll = db.prepare('UPDATE notices SET state = \'1\' WHERE user_id = ? AND state = \'0\'')
  const unread = db.prepare<[number], number>('SELECT COUNT(*) FROM notices WHERE user_id = ? AND state = \'0\'').pluck()

  return {
    /** The welcome messages, one second apart so that the newest shows first. */
    welcome(userId: number, nowSeconds: number): void {
      // The last message falls exactly on `nowSeconds` and none lies in the future: with three
      // messages and 1000, they get 998, 999 and 1000.
      const start = nowSeconds - WELCOME_NOTICES.length + 1
      WELCOME_NOTICES.forEach((n, i) => insert.run(userId, n.ntype, n.content, '0', start + i))
    },
    add(userId: number, ntype: number, content: string, createdAt: number): number {
      return Number(insert.run(userId, ntype, content, '0', createdAt).lastInsertRowid)
    },
    list(userId: number): NoticeItem[] {
      // The cap limits only this listing; older messages stay stored and still count in
      // `unreadCount` and `readAll`.
      return list.all(userId, MAX_NOTICES)
    },
    /** Only the owner reads a message; reading it marks it read. */
    read(userId: number, id: number): NoticeDetail | undefined {
      const found = one.get(id, userId)
      // Runs only for a message found under this user; the returned detail carries no state, so
      // reading it before the update makes no difference.
      if (found) markOne.run(id, userId)
      return found
    },
    readAll(userId: number): void {
      markAll.run(userId)
    },
    unreadCount(userId: number): number {
      return unread.get(userId) ?? 0
    },
  }
}

export type NoticesRepo = ReturnType<typeof noticesRepo>
