import { shallowRef } from 'vue'
import { getShopArcInfo } from '@/api'
import { useLatestAnswer } from '@/composables/useLatestAnswer'
import { readLesson, type LessonView } from '../subjectInfo/compute'

/** One lesson, loaded again on every show; only the latest answer is shown, and one without a lesson empties the page. */
export function useLesson(lessonId: () => string) {
  const lesson = shallowRef<LessonView>()
  const latest = useLatestAnswer()

  const load = (): Promise<void> =>
    latest.run(() => getShopArcInfo(lessonId()), { loading: true, apply: (info) => (lesson.value = readLesson(info)) })

  return { lesson, load }
}
