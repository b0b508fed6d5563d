import { shallowRef } from 'vue'
import { getTjList } from '@/api'
import type { CourseItem } from '@/api'
import { hideLoading, showLoading } from '@/shell'
import { normalizeCourseList } from '@/utils/course'

/** The recommended courses under "大家都在看". Only the latest answer is shown. */
export function useRecommendations() {
  const recommendations = shallowRef<CourseItem[]>([])
  let latest = 0

  async function load(): Promise<void> {
    const ticket = ++latest
    showLoading({ title: '加载中' })
    try {
      const res = await getTjList()
      if (ticket === latest && res.data) recommendations.value = normalizeCourseList(res.data)
    } finally {
      if (ticket === latest) hideLoading()
    }
  }

  return { recommendations, load }
}
