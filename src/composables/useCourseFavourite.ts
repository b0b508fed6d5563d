import { computed, ref, shallowRef } from 'vue'
import { setCollect } from '@/api'
import type { CourseKind, Numeric } from '@/api'
import { showToast } from '@/shell'
import { requireLoginToastFirst } from '@/composables/loginGate'
import { isCode } from '@/utils/course'
import { useLatestAnswer } from './useLatestAnswer'

/** A course answer that carries the course and whether it is among the user's favourites. */
export interface FavouriteAnswer {
  info: { id: Numeric }
  issc: Numeric
}

export interface CourseFavouriteOptions<T> {
  /** Shows "加载中" while the course loads. */
  loading?: boolean
  /** Prepares the answer for display (display times and the like). */
  prepare?: (answer: T) => T
}

/**
 * A course page's course and its favourite toggle. The course is loaded again on every show, so
 * the favourite state follows the server; only the latest load is shown, and a load that may have
 * crossed a toggle on its way leaves the favourite state to the toggle.
 */
export function useCourseFavourite<T extends FavouriteAnswer>(
  kind: CourseKind,
  /** The course, or undefined when the answer holds none. */
  fetch: () => Promise<T | undefined>,
  opts: CourseFavouriteOptions<T> = {},
) {
  const course = shallowRef<T>()
  const issc = ref<Numeric>(0)
  const favourite = computed(() => isCode(issc.value, '1'))
  const latest = useLatestAnswer()
  let toggling = false
  // Counts toggle starts and ends: a load that saw another count was crossed by a toggle.
  let toggleMoves = 0

  function load(): Promise<void> {
    const movesAtSend = toggleMoves
    return latest.run(fetch, {
      loading: opts.loading,
      apply: (answer) => {
        if (!answer) {
          course.value = undefined
          return
        }
        course.value = opts.prepare ? opts.prepare(answer) : answer
        if (!toggling && movesAtSend === toggleMoves) issc.value = answer.issc ?? 0
      },
    })
  }

  /** A tap on the favourite control: ignored until the course is there and while a toggle is on its way. */
  async function toggle(): Promise<void> {
    const info = course.value?.info
    if (!info || toggling) return
    if (!requireLoginToastFirst()) return
    const adding = !favourite.value
    toggling = true
    toggleMoves++
    try {
      if (!(await setCollect(kind, info.id, adding ? 'add' : 'del'))) return
      if (adding) {
        issc.value = 1
        showToast({ title: '收藏成功', icon: 'success' })
      } else {
        showToast({ title: '取消收藏', icon: 'none' })
        issc.value = 0
      }
    } finally {
      toggling = false
      toggleMoves++
    }
  }

  return { course, favourite, load, toggle }
}
