import { ref } from 'vue'
import { getCollectList, getSubjectList } from '@/api'
import type { CourseItem } from '@/api'
import { usePagedList } from '@/composables/usePagedList'
import { studyPage } from './compute'

export const STUDY_PAGE_SIZE = 10

/** 1 "我的课程", 2 "我的收藏". */
export type StudyTab = 1 | 2

/** The study page's two paged lists; an answer without entries shows the empty-state view. */
export function useStudyList() {
  const tab = ref<StudyTab>(1)
  const pager = usePagedList<CourseItem>({
    pageSize: STUDY_PAGE_SIZE,
    // The tab is read when the page is asked for, so an answer for a tab left behind is dropped.
    fetch: async (page) => studyPage(await (tab.value === 1 ? getSubjectList : getCollectList)(page, STUDY_PAGE_SIZE)),
    noPage: 'clear',
  })

  function selectTab(next: StudyTab): void {
    tab.value = next
    pager.go(1)
  }

  return { ...pager, tab, selectTab }
}
