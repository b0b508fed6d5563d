import { onMounted, ref, type Ref } from 'vue'

/** Runs `task` once the frame being prepared now has been painted. */
export function afterPaint(task: () => void): void {
  requestAnimationFrame(() => setTimeout(task))
}

/**
 * False until the component's first frame has been painted. Content below the fold waits for it,
 * so that a newly opened page shows what is on screen without first building what is not.
 */
export function usePainted(): Readonly<Ref<boolean>> {
  const painted = ref(false)
  onMounted(() => afterPaint(() => (painted.value = true)))
  return painted
}
