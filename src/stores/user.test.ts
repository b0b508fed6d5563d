/*
 * Runs the user store over real localStorage and imitates app restarts by building a new Pinia
 * each time. Values written through one store have to reach localStorage before the next store is
 * created from it. The first cases pin the order of the two search histories, the later ones what
 * is kept or stays cleared across a restart.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createApp, nextTick } from 'vue'
import { createPinia, setActivePinia } from 'pinia'
import piniaPluginPersistedstate from 'pinia-plugin-persistedstate'
import { useUserStore } from './user'

/** A fresh app run over whatever localStorage holds (after the last run's writes have landed). */
async function restart() {
  // Persistence writes from a watcher that Vue flushes later; without this tick the new store
  // could be restored from outdated text.
  await nextTick()
  const pinia = createPinia()
  pinia.use(piniaPluginPersistedstate)
  // Pinia holds its plugins back until it is installed in an app, so without this bare app nothing
  // would be persisted.
  createApp({}).use(pinia)
  setActivePinia(pinia)
  return useUserStore()
}

describe('store "user"', () => {
  beforeEach(() => localStorage.clear())

  it.each([
    ['a new word goes first', ['医保', '公积金'], '社保', ['社保', '医保', '公积金']],
    ['a word already third stays third', ['医保', '公积金', '社保'], '社保', ['医保', '公积金', '社保']],
    ['words differing by a blank are two entries', ['社保'], '社保 ', ['社保 ', '社保']],
    ['the empty list takes the first word', [], '养老', ['养老']],
    ['an empty word is never added', ['社保'], '', ['社保']],
    ['a blank is a word of its own', ['社保'], ' ', [' ', '社保']],
  ])('%s', async (_name, before, word, after) => {
    const store = await restart()
    // A copy, since adding a word changes the list in place and `before` is needed again for the
    // second history.
    store.searchHistory = [...before]
    store.getHistory(word)
    expect(store.searchHistory).toEqual(after)
    store.subjectSearchHistory = [...before]
    store.setsubjectHistory(word)
    expect(store.subjectSearchHistory).toEqual(after)
  })

  it('keeps a hundred words', async () => {
    const store = await restart()
    for (let i = 0; i < 100; i++) store.getHistory(`词${i}`)
    expect(store.searchHistory).toHaveLength(100)
    expect(store.searchHistory[0]).toBe('词99')
  })

  it('survives a restart with all four fields', async () => {
    const store = await restart()
    store.setUserInfo({ session_id: 's1', id: 7, nicename: '小禾' })
    store.getHistory('社保')
    store.setsubjectHistory('养老')
    store.setShebaoYhsData({ a: 1 })
    const again = await restart()
    expect(again.userInfo).toEqual({ session_id: 's1', id: 7, nicename: '小禾' })
    expect(again.searchHistory).toEqual(['社保'])
    expect(again.subjectSearchHistory).toEqual(['养老'])
    expect(again.shebaoYhsData).toEqual({ a: 1 })
  })

  it('a cleared login stays cleared after a restart', async () => {
    const store = await restart()
    store.setUserInfo({ session_id: 's1', id: 7 })
    store.clearUserInfo()
    store.clearHistory()
    store.clearShebaoYhsData()
    const again = await restart()
    // JSON leaves out an undefined field, so the restored text does not mention userInfo and the
    // initial undefined stands.
    expect(again.userInfo).toBeUndefined()
    expect(again.searchHistory).toEqual([])
    expect(again.shebaoYhsData).toEqual({})
  })
})
