import type { Db } from '../db/database.ts'
import type { Repos } from '../repos/plugin.ts'
import type { User, UserInfo } from '../repos/users.ts'
import { checkPassword, hashPassword, type PasswordHash } from '../util/secrets.ts'
import type { CodeService } from './codes.ts'

export type PasswordLogin = UserInfo | 'wrong' | 'tooMany'

/** A phone change: done with the new session, or why not. */
export type PhoneChange = { sessionId: string } | 'taken' | 'same' | 'wrongCode'

/** Accounts: registration with what a new account receives, logins, and changes of credentials. */
export function accountService(db: Db, repos: Repos, codes: CodeService, now: () => number) {
  const { users, sessions, passwordTries, notices, courses } = repos
  const seconds = () => Math.floor(now() / 1000)

  /** A new account finds the welcome messages and the starter courses; an existing one is left as it is. */
  const register = (phone: string, nicename: string, password: PasswordHash | null): void => {
    const userId = users.insert(phone, nicename, password)
    if (userId === null) return
    notices.welcome(userId, seconds())
    courses.giveStarterCourses(userId)
  }

  /** Registers the phone on its first login. */
  const userForPhone = db.transaction((phone: string): User => {
    register(phone, '用户' + phone.slice(-4), null)
    const user = users.byPhone(phone)
    if (!user) throw new Error('user row missing after insert')
    return user
  })

  const userInfo = (user: User, sessionId: string): UserInfo => {
    const msgnum = notices.unreadCount(user.id)
    return { session_id: sessionId, id: user.id, image: user.image, nicename: user.nicename, msgnum, phone: user.phone, username: user.username }
  }

  const login = (user: User): UserInfo => userInfo(user, sessions.create(user.id))

  // The number is looked at before the code, so a refused change leaves the number's code unspent; the
  // check and the change are one step, so two accounts cannot take the same number.
  const changePhone = db.transaction((user: User, phone: string, code: string | undefined): PhoneChange => {
    const holder = users.phoneHolder(user, phone)
    if (holder !== 'free') return holder
    if (!codes.check(phone, code)) return 'wrongCode'
    users.setPhone(user, phone)
    sessions.endAll(user.id)
    return { sessionId: sessions.create(user.id) }
  })

  const setPassword = db.transaction((user: User, keep: string, password: PasswordHash) => {
    users.setPassword(user.id, password)
    sessions.endOthers(user.id, keep)
  })

  return {
    createUser: db.transaction(register),
    userForPhone,
    userInfo,
    /** The login record for a good code, registering the phone the first time; null for a wrong code. */
    loginByCode(phone: string, code: string | undefined): UserInfo | null {
      return codes.check(phone, code) ? login(userForPhone(phone)) : null
    },
    /**
     * An account without a password (registered by code) cannot log in this way. An unknown name is
     * throttled and checked like an account, so neither the answer nor its time tells that it is unknown.
     */
    async loginByPassword(username: string, password: string, address: string): Promise<PasswordLogin> {
      const found = users.credentials(username)
      const account = found ? `user:${found.id}` : `name:${username}`
      const tryId = passwordTries.start(account, address)
      if (tryId === null) return 'tooMany'
      const good = await checkPassword(password, found?.password)
      if (good === 'busy') {
        passwordTries.drop(tryId) // never checked
        return 'tooMany'
      }
      if (!good || !found) return 'wrong'
      passwordTries.clear(account, address)
      const user = users.byId(found.id)
      return user ? login(user) : 'wrong'
    },
    /** A new password ends every other session of the account; false for a wrong code. */
    async changePassword(user: User, sessionId: string, code: string | undefined, password: string): Promise<boolean> {
      if (!codes.check(user.phone, code)) return false
      setPassword(user, sessionId, await hashPassword(password))
      return true
    },
    /** A new phone ends every session of the account; the one that asked goes on with the new session. */
    changePhone,
  }
}

export type AccountService = ReturnType<typeof accountService>
