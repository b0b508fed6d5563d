/*
 * Mounts NumberInputRow in a parent that keeps its value and focus flag in refs, and checks what
 * passes between the two. Typed text must come up unchanged, letters included. A failed check must
 * bring the cursor into the input through the flag, and leaving the input must lower it. The last
 * cases settle which starting figures are selected on focus.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { fake } from '@/test/fakeShell'
import { defineComponent, h, ref } from 'vue'
import { mount } from '@vue/test-utils'

vi.mock('@/shell', async () => (await import('@/test/fakeShell')).shell)

beforeEach(() => fake.reset())

import { validateNumberInput } from '@/composables/useNumberFields'
import NumberInputRow from './NumberInputRow.vue'

/**
 * Plays v-model by hand for both props: the handlers write the refs and the render function reads
 * them, so a write re-renders the row.
 */
function page(initial: string | number = '') {
  const base = ref<string | number>(initial)
  const focus = ref(false)
  const Page = defineComponent({
    setup: () => () =>
      h(NumberInputRow, {
        label: '缴费基数',
        unit: ' 元 ',
        modelValue: base.value,
        'onUpdate:modelValue': (v: string | number | null | undefined) => (base.value = v ?? ''),
        focus: focus.value,
        'onUpdate:focus': (v: boolean) => (focus.value = v),
      }),
  })
  // An element outside the document can't become document.activeElement, hence the attaching here
  // and the unmount at the end of the tests.
  const wrapper = mount(Page, { attachTo: document.body })
  return { wrapper, base, focus, input: wrapper.find('input').element as HTMLInputElement }
}

/**
 * A timer fires after pending promise callbacks, so Vue's queued updates have run by then.
 */
const settle = () => new Promise((r) => setTimeout(r, 0))

describe('NumberInputRow', () => {
  it('is a decimal-keyboard text field that reports what is typed', async () => {
    const { wrapper, base, input } = page()
    expect([input.type, input.inputMode]).toEqual(['text', 'decimal'])
    await wrapper.find('input').setValue('12abc')
    expect(base.value).toBe('12abc')
    expect(wrapper.text()).toContain('缴费基数')
    wrapper.unmount()
  })

  it('takes the focus when a check fails, and lowers the flag when left; a second failure focuses again', async () => {
    const { wrapper, base, focus, input } = page()
    expect(validateNumberInput(base.value, '缴费基数', focus)).toBe(false)
    await settle()
    expect(document.activeElement).toBe(input)
    input.blur()
    await settle()
    expect(focus.value).toBe(false)
    // Needs the flag lowered by the blur: setting a ref that is still true changes nothing and
    // would wake no watcher.
    validateNumberInput('x', '缴费基数', focus)
    await settle()
    expect(document.activeElement).toBe(input)
    wrapper.unmount()
  })

  it.each<{ name: string; initial: string | number; selected: boolean }>([
    { name: 'a prefilled number 0 is selected', initial: 0, selected: true },
    { name: 'a text "0" is selected', initial: '0', selected: true },
    { name: 'another figure keeps the caret', initial: '10', selected: false },
    { name: 'so does 0.5', initial: '0.5', selected: false },
    { name: 'so does 00', initial: '00', selected: false },
  ])('on focus: $name', async ({ initial, selected }) => {
    const { wrapper, input } = page(initial)
    // Collapses the selection first, so a full one must come from the focus: '10' left alone ends
    // at 0, not 2.
    input.setSelectionRange(0, 0)
    input.focus()
    await settle()
    const whole = input.selectionStart === 0 && input.selectionEnd === input.value.length
    expect(whole).toBe(selected)
    wrapper.unmount()
  })
})
