import { shallowRef } from 'vue'
import { getArcList, getTypeList } from '@/api'
import type { ArcItem, ArcType } from '@/api'
import { hideLoading, showLoading } from '@/shell'
import { prepareArcList } from '@/utils/article'
import { RequestError } from '@/api/read'

// A failed request has already been reported by the request client; anything else is a fault.
function settle(load: Promise<void>): void {
  load.catch((err: unknown) => {
    if (!(err instanceof RequestError)) throw err
  })
}

/** The news feed's two lists. Only the answer to the latest request of each kind is shown. */
export function useNewsFeed() {
  const categories = shallowRef<ArcType[]>([])
  const articles = shallowRef<ArcItem[]>([])
  let articleSeq = 0
  let categorySeq = 0

  async function loadArticles(): Promise<void> {
    const seq = ++articleSeq
    showLoading({ title: '加载中' })
    try {
      const res = await getArcList()
      if (seq === articleSeq) articles.value = prepareArcList(res.data)
    } finally {
      // A newer load still running keeps the indicator open; it closes it itself.
      if (seq === articleSeq) hideLoading()
    }
  }

  async function loadCategories(): Promise<void> {
    const seq = ++categorySeq
    const res = await getTypeList()
    if (seq === categorySeq) categories.value = Array.isArray(res.data) ? res.data : []
  }

  /** First load: the articles, then the categories without waiting for the first answer. */
  function start(): void {
    settle(loadArticles())
    settle(loadCategories())
  }

  /** Pull-down: the categories, then the articles. */
  function refresh(): void {
    settle(loadCategories())
    settle(loadArticles())
  }

  return { categories, articles, start, refresh }
}
