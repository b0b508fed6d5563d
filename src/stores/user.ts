import { defineStore } from 'pinia'

/** The logged-in user's record, kept whole as the server sent it. */
export interface UserInfo {
  session_id: string
  id: number | string
  image?: string
  nicename?: string
  msgnum?: number
  phone?: string
  username?: string
  [field: string]: unknown
}

export interface UserState {
  userInfo: UserInfo | undefined
  searchHistory: string[]
  subjectSearchHistory: string[]
  shebaoYhsData: Record<string, unknown>
}

/** Puts a word first unless the list already holds it (exact comparison); an empty word is no search to recall. */
function addWord(list: string[], word: string): void {
  if (word !== '' && !list.includes(word)) list.unshift(word)
}

export const STORE_KEY = 'user'

export const useUserStore = defineStore('user', {
  state: (): UserState => ({
    userInfo: undefined,
    searchHistory: [],
    subjectSearchHistory: [],
    shebaoYhsData: {},
  }),
  actions: {
    setUserInfo(user: UserInfo) {
      this.userInfo = user
    },
    clearUserInfo() {
      this.userInfo = undefined
    },
    getHistory(word: string) {
      addWord(this.searchHistory, word)
    },
    clearHistory() {
      this.searchHistory = []
    },
    setsubjectHistory(word: string) {
      addWord(this.subjectSearchHistory, word)
    },
    clearSubjectHistory() {
      this.subjectSearchHistory = []
    },
    setShebaoYhsData(value: Record<string, unknown>) {
      this.shebaoYhsData = value
    },
    clearShebaoYhsData() {
      this.shebaoYhsData = {}
    },
  },
  // The whole store is written to localStorage on every change and restored when the store is created.
  persist: { key: STORE_KEY, storage: typeof localStorage !== 'undefined' ? localStorage : undefined },
})
