import type { Db } from '../db/database.ts'
import type { PasswordHash } from '../util/secrets.ts'

export interface User {
  id: number
  username: string
  phone: string
  nicename: string
  image: string
}

/** The login record the app keeps whole. */
export interface UserInfo extends User {
  session_id: string
  msgnum: number
}

export const DEFAULT_AVATAR = 'images/avatar.png'

/** Whose a phone number is, seen from one account. */
export type PhoneHolder = 'free' | 'same' | 'taken'

export function usersRepo(db: Db, now: () => number) {
  const userColumns = 'id, username, phone, nicename, image'
  const byId = db.prepare<[number], User>(`SELECT ${userColumns} FROM users WHERE id = ?`)
  const byPhone = db.prepare<[string], User>(`SELECT ${userColumns} FROM users WHERE phone = ?`)
  const credentials = db.prepare<[string, string], { id: number; password_salt: string | null; password_hash: string | null }>(
    'SELECT id, password_salt, password_hash FROM users WHERE username = ? OR phone = ? ORDER BY id LIMIT 1',
  )
  const insert = db.prepare(
    'INSERT OR IGNORE INTO users (username, phone, nicename, image, password_salt, password_hash, created_at) VALUES (?, ?, ?, ?, ?, ?, ?)',
  )
  const setNicename = db.prepare('UPDATE users SET nicename = ? WHERE id = ?')
  const setImage = db.prepare('UPDATE users SET image = ? WHERE id = ?')
  const setPassword = db.prepare('UPDATE users SET password_salt = ?, password_hash = ? WHERE id = ?')
  const holderOf = db.prepare<[string, string], { id: number }>('SELECT id FROM users WHERE phone = ? OR username = ?')
  // An account named after its phone (every account registered by code) keeps that name in step,
  // so the old number is free for someone else to register.
  const setPhone = db.prepare(
    'UPDATE users SET phone = @phone, username = CASE WHEN username = @old THEN @phone ELSE username END WHERE id = @id',
  )
  const deleteUser = db.prepare('DELETE FROM users WHERE id = ?')

  return {
    /** The new account's id; null when the phone or the name is taken already. */
    insert(phone: string, nicename: string, password: PasswordHash | null): number | null {
      const added = insert.run(phone, phone, nicename, DEFAULT_AVATAR, password?.salt ?? null, password?.hash ?? null, Math.floor(now() / 1000))
      return added.changes === 1 ? Number(added.lastInsertRowid) : null
    },
    credentials(username: string) {
      const row = credentials.get(username, username)
      if (!row || !row.password_salt || !row.password_hash) return undefined
      return { id: row.id, password: { salt: row.password_salt, hash: row.password_hash } }
    },
    byId(id: number): User | undefined {
      return byId.get(id)
    },
    byPhone(phone: string): User | undefined {
      return byPhone.get(phone)
    },
    /** A number is taken when it is another account's phone or name. */
    phoneHolder(user: User, phone: string): PhoneHolder {
      if (phone === user.phone) return 'same'
      const holder = holderOf.get(phone, phone)
      if (!holder) return 'free'
      return holder.id === user.id ? 'same' : 'taken'
    },
    setPhone(user: User, phone: string): void {
      setPhone.run({ phone, old: user.phone, id: user.id })
    },
    setNicename(userId: number, nicename: string): void {
      setNicename.run(nicename, userId)
    },
    setImage(userId: number, image: string): void {
      setImage.run(image, userId)
    },
    setPassword(userId: number, password: PasswordHash): void {
      setPassword.run(password.salt, password.hash, userId)
    },
    /** Removes the account; its sessions, records, messages and favourites go with it. */
    deleteUser(userId: number): boolean {
      return deleteUser.run(userId).changes === 1
    },
  }
}

export type UsersRepo = ReturnType<typeof usersRepo>
