import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { mount } from '@vue/test-utils'

vi.mock('@/shell', () => ({ showToast: vi.fn() }))

import { validateNumberInput } from '@/utils/calc'
import NumberInputRow from './NumberInputRow.vue'

function page() {
  const base = ref<string | number>('')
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
  const wrapper = mount(Page, { attachTo: document.body })
  return { wrapper, base, focus, input: wrapper.find('input').element as HTMLInputElement }
}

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
    validateNumberInput('x', '缴费基数', focus)
    await settle()
    expect(document.activeElement).toBe(input)
    wrapper.unmount()
  })
})
