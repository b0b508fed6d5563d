import { nextTick, watch, type Ref } from 'vue'

/**
 * Ties a field's focus flag to its input: raising the flag puts the cursor there. The flag is up
 * only while the field has the focus (the input's focus and blur set it), so a failed check that
 * raises it always moves the cursor.
 */
export function useFieldFocus(input: Readonly<Ref<HTMLInputElement | null>>, focus: Ref<boolean>): void {
  watch(focus, (on) => {
    if (!on) return
    void nextTick(() => {
      const el = input.value
      if (!el) return
      el.focus()
      // A field that could not take the focus (hidden) must not keep the flag up.
      if (document.activeElement !== el) focus.value = false
    })
  })
}
