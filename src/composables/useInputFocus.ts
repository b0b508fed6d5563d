import { nextTick, watch, type Ref } from 'vue'

/**
 * Ties a field's focus flag to its input: raising the flag puts the cursor there. The flag is up
 * only while the field has the focus (blur and a refused focus lower it), so a failed check that
 * raises it always moves the cursor here. Returns the input's focus and blur handlers.
 */
export function useInputFocus(input: Readonly<Ref<HTMLInputElement | null>>, focus: Ref<boolean>) {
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
  return { onFocus: () => (focus.value = true), onBlur: () => (focus.value = false) }
}
