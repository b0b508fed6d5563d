import { ref, shallowRef } from 'vue'
import { getArcList, getTypeInfo, getTypeList } from '@/api'
import type { ArcItem, ArcType, ArcTypeInfo, Numeric } from '@/api'
import { prepareArcList } from '@/utils/article'
import { ignoreRequestError } from '@/api/read'
import { buildStrip, readHeader } from './compute'

/**
 * A category's header, its strip of sub-categories and the articles of the entry selected. Only
 * the latest round of header and strip and the latest article list are applied; a header that
 * arrives after the user picked an entry leaves the highlight where the user put it.
 */
export function useCategoryPage(pageId: string) {
  const header = shallowRef<ArcTypeInfo>()
  const strip = shallowRef<ArcType[]>([])
  const selected = ref<Numeric>(pageId)
  const articles = shallowRef<ArcItem[]>([])
  let round = 0
  let articleTicket = 0
  let picked = false

  function loadArticles(id: Numeric): void {
    const ticket = ++articleTicket
    getArcList(id)
      .then((res) => {
        if (ticket === articleTicket) articles.value = prepareArcList(res.data)
      })
      .catch(ignoreRequestError)
  }

  /** Header, strip and the category's own articles; `stripFirst` orders the first two requests. */
  function loadAll(stripFirst: boolean): void {
    const current = ++round
    picked = false
    selected.value = pageId
    // The strip waits for both answers of this round.
    let head: { value: ArcTypeInfo | undefined } | undefined
    let subs: { value: unknown } | undefined
    const build = () => {
      if (head && subs) strip.value = buildStrip(head.value, subs.value, pageId)
    }
    const loadHeader = () =>
      getTypeInfo(pageId)
        .then((res) => {
          if (current !== round) return
          head = { value: readHeader(res.data) }
          header.value = head.value
          if (head.value && !picked) selected.value = head.value.id
          build()
        })
        .catch(ignoreRequestError)
    const loadStrip = () =>
      getTypeList(pageId)
        .then((res) => {
          if (current !== round) return
          subs = { value: res.data }
          build()
        })
        .catch(ignoreRequestError)
    if (stripFirst) {
      void loadStrip()
      void loadHeader()
    } else {
      void loadHeader()
      void loadStrip()
    }
    loadArticles(pageId)
  }

  function pick(entry: ArcType): void {
    picked = true
    selected.value = entry.id
    loadArticles(entry.id)
  }

  return {
    header,
    strip,
    selected,
    articles,
    start: () => loadAll(false),
    /** Pull-down: everything again, and the selection back on "首页". */
    refresh: () => loadAll(true),
    pick,
  }
}
