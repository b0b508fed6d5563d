// Static on purpose: a dynamic import('vue') would keep every export of Vue in the first screen.
import { createApp } from 'vue'
// The toast's styles without the icon font: the success mark is our own picture, so the first
// screen does not load a whole icon font for one glyph. The toast itself is drawn by lightToast.
import 'vant/es/style/base.css'
import 'vant/es/loading/index.css'
import 'vant/es/popup/index.css'
import 'vant/es/toast/index.css'
import './notices.css'
import { createLightToast } from './lightToast'

const SUCCESS_ICON =
  'data:image/svg+xml,' +
  encodeURIComponent(
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 48 48"><path d="m10 25 9 9 19-20" fill="none" stroke="#fff" stroke-width="4.5" stroke-linecap="round" stroke-linejoin="round"/></svg>',
  )

/** Shown for a request's transport failure, and when a page's code cannot arrive. */
export const TRANSPORT_TEXT = '网络异常，请稍后重试'

export interface ToastOptions {
  title: string
  icon?: 'none' | 'success'
  /** Blocks touches while the toast shows. */
  mask?: boolean
  duration?: number
}

// One toast at a time: a toast shown while the loading indicator is open takes its place.
const toast = createLightToast()

// Whether the one toast on screen is the loading indicator: hiding the indicator must not close
// a message toast that has already taken its place.
let loadingOpen = false
let untilLoadingCloses: Array<() => void> = []

function loadingClosed(): void {
  loadingOpen = false
  const waiting = untilLoadingCloses
  untilLoadingCloses = []
  for (const task of waiting) task()
}

/** Runs `task` once the loading indicator is closed (at once when none is open). */
export function afterLoading(task: () => void): void {
  if (loadingOpen) untilLoadingCloses.push(task)
  else task()
}

export function showToast(options: ToastOptions): void {
  loadingClosed()
  toast.open({
    message: options.title,
    type: options.icon === 'success' ? 'success' : 'text',
    icon: options.icon === 'success' ? SUCCESS_ICON : undefined,
    forbidClick: options.mask ?? false,
    duration: options.duration ?? 1500,
    wordBreak: 'break-word',
  })
}

export function showLoading(options: { title: string; mask?: boolean }): void {
  loadingOpen = true
  toast.open({ type: 'loading', message: options.title, forbidClick: options.mask ?? false, duration: 0 })
}

export function hideLoading(): void {
  if (!loadingOpen) return
  toast.close()
  loadingClosed()
}

export function isLoadingShown(): boolean {
  return loadingOpen
}

export interface ModalOptions {
  title?: string
  content?: string
  showCancel?: boolean
  confirmText?: string
  cancelText?: string
}

export interface ModalResult {
  confirm: boolean
  cancel: boolean
}

// The dialog widget is a single instance: opening a second one while one shows would take its place
// and leave the first caller waiting for good, so modals take their turn.
let modalQueue: Promise<unknown> = Promise.resolve()

export function showModal(options: ModalOptions): Promise<ModalResult> {
  const turn = modalQueue.then(() => openModal(options))
  modalQueue = turn.catch(() => undefined)
  return turn
}

// Dialogs are kept out of the first screen; their code and styles are fetched after it (see
// preloadNotices) or, failing that, on first use.
const dialogCode = () => Promise.all([import('vant/es/dialog/function-call'), import('vant/es/dialog/style')])
const inputDialogCode = () => import('./InputDialog.vue')

/**
 * Fetches the dialogs' code ahead of need, so that a modal still opens once the network has gone
 * (the offline warning is one).
 */
export function preloadNotices(): void {
  // A failed fetch of a dialog's code is tried again when the dialog is first used.
  for (const load of [dialogCode, inputDialogCode]) load().catch(() => undefined)
}

async function openModal(options: ModalOptions): Promise<ModalResult> {
  const [{ showDialog }] = await dialogCode()
  try {
    await showDialog({
      title: options.title,
      message: options.content,
      showCancelButton: options.showCancel ?? true,
      confirmButtonText: options.confirmText ?? '确定',
      cancelButtonText: options.cancelText ?? '取消',
      confirmButtonColor: '#ff9900',
      closeOnPopstate: false,
    })
    return { confirm: true, cancel: false }
  } catch {
    return { confirm: false, cancel: true }
  }
}

export interface InputDialogOptions {
  title: string
  placeholder?: string
  value?: string
  maxlength?: number
  confirmText?: string
  cancelText?: string
}

/** A dialog with one text field; resolves with what was typed and whether it was confirmed. */
export async function showInputDialog(options: InputDialogOptions): Promise<{ confirm: boolean; value: string }> {
  const { default: InputDialog } = await inputDialogCode()
  return new Promise((resolve) => {
    const host = document.createElement('div')
    document.body.appendChild(host)
    const dialog = createApp(InputDialog, {
      ...options,
      onDone(result: { confirm: boolean; value: string }) {
        resolve(result)
        // Let the closing animation finish before the dialog goes.
        setTimeout(() => {
          dialog.unmount()
          host.remove()
        }, 300)
      },
    })
    dialog.mount(host)
  })
}
