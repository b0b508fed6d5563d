import { shallowRef } from 'vue'
import { getShopArcInfo } from '@/api'
import { hideLoading, showLoading } from '@/shell'
import { readLesson, type LessonView } from '../subjectInfo/compute'

/** One lesson, loaded again on every show; only the latest answer is shown, and one without a lesson empties the page. */
export function useLesson(lessonId: () => string) {
  const lesson = shallowRef<LessonView>()
  let latest = 0

  async function load(): Promise<void> {
    const ticket = ++latest
    showLoading({ title: '加载中' })
    try {
      const res = await getShopArcInfo(lessonId())
      if (ticket === latest) lesson.value = readLesson(res.data)
    } finally {
      if (ticket === latest) hideLoading()
    }
  }

  return { lesson, load }
}
