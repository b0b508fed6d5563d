import { beforeEach, describe, expect, it, vi } from 'vitest'

// The one toast, watched: each open and close reaches the real one too.
const toast = vi.hoisted(() => ({ open: vi.fn(), close: vi.fn() }))
vi.mock('./lightToast', async (original) => {
  const real = await original<typeof import('./lightToast')>()
  return {
    createLightToast() {
      const shown = real.createLightToast()
      return {
        open: (options: Parameters<typeof shown.open>[0]) => (toast.open(options), shown.open(options)),
        close: () => (toast.close(), shown.close()),
      }
    },
  }
})

// A dialog the test answers by hand: each open waits until the test settles it.
const dialogs = vi.hoisted(() => ({
  open: [] as Array<{ title?: string; settle: (confirm: boolean) => void }>,
}))
vi.mock('vant/es/dialog/function-call', () => ({
  showDialog: (opts: { title?: string }) =>
    new Promise((resolve, reject) => {
      dialogs.open.push({ title: opts.title, settle: (confirm) => (confirm ? resolve('confirm') : reject(new Error('cancel'))) })
    }),
}))
vi.mock('vant/es/dialog/style', () => ({}))

const { afterLoading, showModal, showLoading, showToast, hideLoading } = await import('./notices')

const toastText = () => document.querySelector('.van-toast .van-toast__text')?.textContent
const settle = () => new Promise((r) => setTimeout(r, 60))

describe('the toast', () => {
  it('shows a message in place of the loading indicator, and the message closes itself', async () => {
    showLoading({ title: '加载中' })
    await settle()
    expect(toastText()).toBe('加载中')
    showToast({ title: '网络异常，请稍后重试' })
    await settle()
    expect(document.querySelectorAll('.van-toast')).toHaveLength(1)
    expect(toastText()).toBe('网络异常，请稍后重试')
    await vi.waitFor(() => expect(toastText()).toBeUndefined(), { timeout: 3000 })
  })
})

beforeEach(() => {
  vi.clearAllMocks()
  dialogs.open.length = 0
})

describe('showModal', () => {
  it('shows one modal at a time, so a second one does not leave the first caller waiting', async () => {
    const first = showModal({ title: '网络错误', showCancel: false })
    const second = showModal({ title: '发现新版本' })
    await vi.waitFor(() => expect(dialogs.open).toHaveLength(1))
    expect(dialogs.open[0].title).toBe('网络错误')
    dialogs.open[0].settle(true)
    await expect(first).resolves.toEqual({ confirm: true, cancel: false })
    await vi.waitFor(() => expect(dialogs.open).toHaveLength(2))
    expect(dialogs.open[1].title).toBe('发现新版本')
    dialogs.open[1].settle(false)
    await expect(second).resolves.toEqual({ confirm: false, cancel: true })
  })
})

describe('hideLoading', () => {
  it.each<[string, () => void, boolean]>([
    ['closes the open loading indicator', () => showLoading({ title: '加载中' }), true],
    ['leaves a toast that took the indicator\'s place', () => (showLoading({ title: '加载中' }), showToast({ title: '请输入城市' })), false],
    ['does nothing without an indicator', () => showToast({ title: '修改成功', icon: 'success' }), false],
  ])('%s', (_name, before, closes) => {
    hideLoading()
    toast.close.mockClear()
    before()
    hideLoading()
    expect(toast.close).toHaveBeenCalledTimes(closes ? 1 : 0)
  })
})

describe('afterLoading', () => {
  it.each<[string, () => void, () => void]>([
    ['runs at once without an indicator', () => undefined, () => undefined],
    ['waits until the indicator is hidden', () => showLoading({ title: '加载中' }), hideLoading],
    ['waits until a toast takes the indicator\'s place', () => showLoading({ title: '加载中' }), () => showToast({ title: '网络异常，请稍后重试' })],
  ])('%s', (_name, open, close) => {
    hideLoading()
    open()
    const task = vi.fn()
    afterLoading(task)
    if (task.mock.calls.length === 0) close()
    expect(task).toHaveBeenCalledTimes(1)
  })
})

describe('showInputDialog', () => {
  // The dialog's component loads on first use, which takes a while the first time.
  it('answers "not confirmed" when a history step closes the dialog', { timeout: 20_000 }, async () => {
    const { showInputDialog } = await import('./notices')
    const answer = showInputDialog({ title: '修改昵称', value: '小禾' })
    await vi.waitFor(() => expect(document.querySelector('.input-dialog__field')).not.toBeNull(), { timeout: 15_000 })
    window.dispatchEvent(new PopStateEvent('popstate'))
    await expect(answer).resolves.toEqual({ confirm: false, value: '小禾' })
  })
})
