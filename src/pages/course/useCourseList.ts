import { computed } from 'vue'
import { getShopList } from '@/api'
import type { CourseItem } from '@/api'
import { usePagedList } from '@/composables/usePagedList'
import { normalizeCoursePage } from '@/utils/course'

export const COURSE_PAGE_SIZE = 10

/** The course tab's paged list; an answer without a page keeps the courses on screen. */
export function useCourseList() {
  const pager = usePagedList<CourseItem>({
    pageSize: COURSE_PAGE_SIZE,
    fetch: async (page) => normalizeCoursePage(await getShopList(page, COURSE_PAGE_SIZE, '')),
    noPage: 'keep',
    initial: [],
  })
  return { ...pager, list: computed(() => pager.list.value ?? []) }
}
