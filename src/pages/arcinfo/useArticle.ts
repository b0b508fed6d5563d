import { shallowRef } from 'vue'
import { getArcInfo, getSubjectRelist } from '@/api'
import type { ArcDetail, ArcItem, HotCourse } from '@/api'
import { config } from '@/config'
import { hideLoading, showLoading } from '@/shell'
import { prepareArcList } from '@/utils/article'
import { isRecord } from '@/api/read'
import { formatServerTime } from '@/utils/time'

/** Related articles shown before the list jumps to its 100th item. */
const RELATED_KEPT = 19

/** One article with its related articles and the hot courses of its source. Loaded once. */
export function useArticle() {
  const article = shallowRef<ArcDetail>()
  const related = shallowRef<ArcItem[]>([])
  const hot = shallowRef<HotCourse[]>([])

  async function load(id: string): Promise<void> {
    showLoading({ title: '加载中' })
    let found: ArcDetail | undefined
    try {
      // Whatever part of the answer is there is shown.
      const data = await getArcInfo(id)
      if (isRecord(data.Article)) {
        found = { ...data.Article, pubdate: formatServerTime(data.Article.pubdate) }
        article.value = found
      }
      related.value = prepareArcList(data.columnArticle, config.arcPicHost, RELATED_KEPT)
    } finally {
      hideLoading()
    }
    // The hot courses follow the article's source, so they wait for the article.
    if (!found) return
    hot.value = await getSubjectRelist(found.source ?? '')
  }

  return { article, related, hot, load }
}
