import { ref, shallowRef } from 'vue'
import { getCollectList, getSubjectList } from '@/api'
import type { CourseItem } from '@/api'
import { hideLoading, showLoading } from '@/shell'
import { stepPage } from '@/utils/course'
import { ignoreRequestError } from '@/api/read'
import { readStudyPage } from './compute'

export const STUDY_PAGE_SIZE = 10

/** 1 "我的课程", 2 "我的收藏". */
export type StudyTab = 1 | 2

/** The study page's two paged lists. An answer for a tab or page that is no longer asked for is dropped. */
export function useStudyList() {
  const tab = ref<StudyTab>(1)
  const page = ref(1)
  const total = ref(0)
  /** None: the empty-state view. */
  const list = shallowRef<CourseItem[]>()
  let shownPage = 1
  let latest = 0

  async function load(target: number): Promise<void> {
    const ticket = ++latest
    page.value = target
    showLoading({ title: '加载中' })
    let answered = false
    try {
      const res = await (tab.value === 1 ? getSubjectList : getCollectList)(target, STUDY_PAGE_SIZE)
      if (ticket !== latest) return
      answered = true
      const read = readStudyPage(res.data)
      list.value = read?.list
      if (read) total.value = read.total
      shownPage = target
    } finally {
      if (ticket === latest) {
        if (!answered) page.value = shownPage
        hideLoading()
      }
    }
  }

  const go = (target: number) => load(target).catch(ignoreRequestError)

  function step(delta: 1 | -1): void {
    const target = stepPage(page.value, delta, total.value, STUDY_PAGE_SIZE)
    if (target !== page.value) void go(target)
  }

  function selectTab(next: StudyTab): void {
    tab.value = next
    void go(1)
  }

  return {
    tab,
    page,
    total,
    list,
    selectTab,
    /** Page 1 of the open tab, as on every show. */
    reload: () => void go(1),
    next: () => step(1),
    prev: () => step(-1),
  }
}
