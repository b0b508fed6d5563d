import { shallowRef } from 'vue'
import { getTjList } from '@/api'
import type { CourseItem } from '@/api'
import { hideLoading, showLoading } from '@/shell'
import { normalizeCourseList } from '@/utils/course'

/**
 * The recommended courses under "大家都在看". Only the latest answer is shown. `prepare` readies the
 * list for the course cards (by default series open by their own id).
 */
export function useRecommendations(prepare: (list: CourseItem[]) => CourseItem[] = normalizeCourseList) {
  const recommendations = shallowRef<CourseItem[]>([])
  let latest = 0

  async function load(): Promise<void> {
    const ticket = ++latest
    showLoading({ title: '加载中' })
    try {
      const res = await getTjList()
      if (ticket === latest && res.data) recommendations.value = prepare(res.data)
    } finally {
      if (ticket === latest) hideLoading()
    }
  }

  return { recommendations, load }
}
