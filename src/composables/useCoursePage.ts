import type { ShallowRef } from 'vue'
import type { CourseItem } from '@/api'
import { onShow } from '@/shell'
import { ignoreRequestError } from '@/api/read'
import { useRecommendations } from './useRecommendations'

/**
 * A page of one course article: its content and the recommendations below it load each time the
 * page is shown, also after a login, so that what depends on the user is the server's.
 */
export function useCoursePage(loadContent: () => Promise<unknown>): { recommendations: ShallowRef<CourseItem[]> } {
  const { recommendations, load } = useRecommendations()
  onShow(() => {
    loadContent().catch(ignoreRequestError)
    load().catch(ignoreRequestError)
  })
  return { recommendations }
}
