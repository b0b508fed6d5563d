import { shallowRef } from 'vue'
import { getTjList } from '@/api'
import type { CourseItem } from '@/api'
import { normalizeCourseList } from '@/utils/course'
import { useLatestAnswer } from './useLatestAnswer'

/**
 * The recommended courses under "大家都在看". Only the latest answer is shown. `prepare` readies the
 * list for the course cards (by default series open by their own id).
 */
export function useRecommendations(prepare: (list: CourseItem[]) => CourseItem[] = normalizeCourseList) {
  const recommendations = shallowRef<CourseItem[]>([])
  const latest = useLatestAnswer()

  const load = (): Promise<void> =>
    latest.run(getTjList, {
      loading: true,
      apply: (list) => {
        if (list) recommendations.value = prepare(list)
      },
    })

  return { recommendations, load }
}
