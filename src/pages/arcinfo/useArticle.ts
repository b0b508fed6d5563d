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
      const res = await getArcInfo(id)
      // Whatever part of the answer is there is shown.
      const data: Record<string, unknown> = isRecord(res.data) ? res.data : {}
      if (isRecord(data.Article)) {
        const detail = data.Article as unknown as ArcDetail
        found = { ...detail, pubdate: formatServerTime(detail.pubdate) }
        article.value = found
      }
      related.value = prepareArcList(data.columnArticle as ArcItem[] | undefined, config.arcPicHost, RELATED_KEPT)
    } finally {
      hideLoading()
    }
    // The hot courses follow the article's source, so they wait for the article.
    if (!found) return
    const res = await getSubjectRelist(found.source ?? '')
    hot.value = Array.isArray(res.data) ? res.data : []
  }

  return { article, related, hot, load }
}
