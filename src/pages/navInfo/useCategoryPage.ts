import { ref, shallowRef } from 'vue'
import { getArcList, getTypeInfo, getTypeList } from '@/api'
import type { ArcItem, ArcType, ArcTypeInfo, Numeric } from '@/api'
import { useLatestAnswer } from '@/composables/useLatestAnswer'
import { prepareArcList } from '@/utils/article'
import { ignoreRequestError } from '@/api/read'
import { buildStrip } from './compute'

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
  // Every round asks for both header and strip, so the latest of each belongs to the latest round.
  const headerAnswer = useLatestAnswer()
  const stripAnswer = useLatestAnswer()
  const articleAnswer = useLatestAnswer()
  let picked = false

  function loadArticles(id: Numeric): void {
    articleAnswer.run(() => getArcList(id), { apply: (list) => (articles.value = prepareArcList(list)) }).catch(ignoreRequestError)
  }

  /** Header, strip and the category's own articles; `stripFirst` orders the first two requests. */
  function loadAll(stripFirst: boolean): void {
    picked = false
    selected.value = pageId
    // The strip waits for both answers of this round.
    let head: { value: ArcTypeInfo | undefined } | undefined
    let subs: { value: unknown } | undefined
    const build = () => {
      if (head && subs) strip.value = buildStrip(head.value, subs.value, pageId)
    }
    const loadHeader = () =>
      headerAnswer
        .run(() => getTypeInfo(pageId), {
          apply: (info) => {
            head = { value: info }
            header.value = head.value
            if (head.value && !picked) selected.value = head.value.id
            build()
          },
        })
        .catch(ignoreRequestError)
    const loadStrip = () =>
      stripAnswer
        .run(() => getTypeList(pageId), {
          apply: (list) => {
            subs = { value: list }
            build()
          },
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
