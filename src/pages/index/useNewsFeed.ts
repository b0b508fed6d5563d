import { shallowRef } from 'vue'
import { getArcList, getTypeList } from '@/api'
import type { ArcItem, ArcType } from '@/api'
import { useLatestAnswer } from '@/composables/useLatestAnswer'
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
  const articleAnswer = useLatestAnswer()
  const categoryAnswer = useLatestAnswer()

  const loadArticles = () => articleAnswer.run(() => getArcList(), { loading: true, apply: (list) => (articles.value = prepareArcList(list)) })

  const loadCategories = () =>
    categoryAnswer.run(() => getTypeList(), { apply: (list) => (categories.value = list) })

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
