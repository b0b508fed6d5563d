import { ref, shallowRef } from 'vue'
import { getShopList } from '@/api'
import type { CourseItem } from '@/api'
import { hideLoading, showLoading } from '@/shell'
import { readCoursePage, stepPage } from '@/utils/course'
import { ignoreRequestError } from '@/api/read'

export const COURSE_PAGE_SIZE = 10

/** The course tab's paged list. Only the answer to the latest page asked for is shown. */
export function useCourseList() {
  const page = ref(1)
  const total = ref(0)
  const list = shallowRef<CourseItem[]>([])
  // The page whose list is on screen; the pager returns to it when a load brings nothing.
  let shownPage = 1
  let latest = 0

  async function load(target: number): Promise<void> {
    const ticket = ++latest
    page.value = target
    showLoading({ title: '加载中' })
    let found = false
    try {
      const res = await getShopList(target, COURSE_PAGE_SIZE, '')
      if (ticket !== latest) return
      const read = readCoursePage(res.data)
      if (read) {
        list.value = read.list
        total.value = read.total
        shownPage = target
        found = true
      }
    } finally {
      if (ticket === latest) {
        if (!found) page.value = shownPage
        // A newer load still running keeps the indicator open; it closes it itself.
        hideLoading()
      }
    }
  }

  function go(target: number): void {
    load(target).catch(ignoreRequestError)
  }

  function step(delta: 1 | -1): void {
    const target = stepPage(page.value, delta, total.value, COURSE_PAGE_SIZE)
    if (target !== page.value) go(target)
  }

  return {
    page,
    total,
    list,
    /** Page 1 again, as on every show of the tab. */
    reload: () => go(1),
    next: () => step(1),
    prev: () => step(-1),
  }
}
