/*
 * Plays the same sequence of opens through Vant's own toast and through the light one, and
 * requires the same markup from both. The remaining tests check what a string of markup cannot
 * show: reuse of the element, fading, the closing timer, stacking order and the class that blocks
 * touches. Both kinds of toast draw into the same document body, so one has to be closed and gone
 * before the other is read.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { closeToast, showToast } from 'vant/es/toast/function-call'
import { closeDialog, showDialog } from 'vant/es/dialog/function-call'
import { createLightToast, type ToastState } from './lightToast'

/**
 * Long enough for a fade where no animation runs: the microtask that draws, two animation frames,
 * then a timer of about 1 ms.
 */
const settle = () => new Promise((r) => setTimeout(r, 60))

// The toast as a user's screen sees it: markup and classes, without Vue's placeholders, its empty
// mount point or the fade's passing classes.
const shownToasts = () => [...document.body.querySelectorAll<HTMLElement>('.van-toast')].filter((el) => el.style.display !== 'none')

function onScreen(): string {
  return shownToasts()
    .map((el) => {
      const copy = el.cloneNode(true) as HTMLElement
      // The inline style carries the z-index, which comes from a running count and so differs
      // between the two toasts.
      copy.removeAttribute('style')
      copy.className = [...el.classList].filter((c) => !c.startsWith('van-fade-')).join(' ')
      return copy.outerHTML.replace(/<!--.*?-->/g, '')
    })
    .join('\n')
}

const ICON = 'data:image/svg+xml,%3Csvg%20xmlns%3D%22http%3A%2F%2Fwww.w3.org%2F2000%2Fsvg%22%2F%3E'

// Vant's single toast stays mounted from test to test (hidden when closed); the light ones go.
const made: Array<ReturnType<typeof createLightToast>> = []
function lightToast() {
  const toast = createLightToast()
  made.push(toast)
  return toast
}

afterEach(async () => {
  closeToast()
  // Taking the toasts out of the list leaves it empty, so the next test closes only its own.
  for (const toast of made.splice(0)) toast.close()
  await settle()
})

describe('the light toast', () => {
  // Each case: what is opened in turn, as notices.ts opens it.
  it.each<[string, Array<Partial<ToastState>>]>([
    ['the loading indicator', [{ type: 'loading', message: '加载中', duration: 0 }]],
    ['a message', [{ type: 'text', message: '网络异常，请稍后重试', wordBreak: 'break-word', duration: 1500 }]],
    ['a success message', [{ type: 'success', icon: ICON, message: '登录成功', wordBreak: 'break-word', duration: 1500 }]],
    ['a message in place of the loading indicator', [{ type: 'loading', message: '加载中', duration: 0 }, { type: 'text', message: '请求失败，请稍后重试', wordBreak: 'break-word', duration: 1500 }]],
    // The word break of an earlier message stays, as in Vant.
    ['the loading indicator after a message', [{ type: 'text', message: '请输入城市', wordBreak: 'break-word', duration: 1500 }, { type: 'loading', message: '加载中', duration: 0 }]],
  ])('draws %s as Vant does', async (_name, steps) => {
    for (const step of steps) showToast(step)
    await settle()
    const vant = onScreen()
    closeToast()
    await settle()

    const light = lightToast()
    // The steps run without a pause, so only the final state is drawn. In the last case the
    // loading indicator still gets van-toast--break-word, because the defaults applied on each
    // open do not reset wordBreak.
    for (const step of steps) light.open(step)
    await settle()
    // Two empty strings would also be equal, so the match below counts only if Vant drew
    // something.
    expect(vant).not.toBe('')
    expect(onScreen()).toBe(vant)
  })

  it('replaces the loading indicator by a message in place, and fades out once closed', async () => {
    const light = lightToast()
    light.open({ type: 'loading', message: '加载中', duration: 0 })
    await settle()
    const [first] = shownToasts()
    const zIndex = first.style.zIndex

    // Both calls land before the queued flush, which then finds a toast wanted and already shown:
    // it starts no fade and takes no new z-index.
    light.close()
    light.open({ type: 'text', message: '网络异常，请稍后重试', duration: 1500 })
    await settle()
    const [second] = shownToasts()
    expect(second).toBe(first)
    expect(second.style.zIndex).toBe(zIndex)
    expect(second.classList.contains('van-fade-leave-active')).toBe(false)

    light.close()
    // One microtask turn is enough for the flush queued by close to add the leave class, but too
    // short for the fade to end and remove the element.
    await Promise.resolve()
    expect(shownToasts()).toEqual([first])
    expect(first.classList.contains('van-fade-leave-active')).toBe(true)
    await settle()
    expect(shownToasts()).toEqual([])

    // A new toast stacks above the last one, as Vant's popups do.
    light.open({ type: 'text', message: '请输入城市' })
    await settle()
    expect(Number(shownToasts()[0].style.zIndex)).toBe(Number(zIndex) + 1)
  })

  it.each<[string, Partial<ToastState>, boolean]>([
    ['a message closes itself after its duration', { type: 'text', message: '请输入城市', duration: 30 }, false],
    ['the loading indicator stays', { type: 'loading', message: '加载中', duration: 0 }, true],
  ])('%s', async (_name, options, stays) => {
    const light = lightToast()
    light.open(options)
    // Leaves room for the 30 ms timer and for the fade that follows it.
    await new Promise((r) => setTimeout(r, 80))
    expect(shownToasts()).toHaveLength(stays ? 1 : 0)
  })

  it("stacks with Vant's popups on one count: above a dialog opened before it, below one opened after", async () => {
    const dialog = () => Number(document.querySelector<HTMLElement>('.van-dialog')!.style.zIndex)
    const toast = () => Number(shownToasts()[0].style.zIndex)
    void showDialog({ message: '确定退出登录？' }).catch(() => undefined)
    await settle()
    const light = lightToast()
    // With no duration given the default of 2000 ms applies, so this toast is still up when the
    // second dialog is measured.
    light.open({ type: 'text', message: '网络异常，请稍后重试' })
    await settle()
    expect(toast()).toBeGreaterThan(dialog())
    // A popup takes its z-index when it opens, so the dialog must close for the second one to get
    // a higher number.
    closeDialog()
    await settle()
    void showDialog({ message: '发现新版本' }).catch(() => undefined)
    await settle()
    expect(dialog()).toBeGreaterThan(toast())
    closeDialog()
  })

  it('blocks touches while a masked toast shows', async () => {
    const light = lightToast()
    light.open({ type: 'loading', message: '加载中', forbidClick: true, duration: 0 })
    await settle()
    expect(document.body.classList.contains('van-toast--unclickable')).toBe(true)
    light.close()
    await settle()
    // forbidClick is still true in the toast's state here; the class goes because no toast is
    // wanted any more.
    expect(document.body.classList.contains('van-toast--unclickable')).toBe(false)
  })
})
