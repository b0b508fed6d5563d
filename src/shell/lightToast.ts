// Vant's single toast, drawn with Vant's own markup, classes and fade, by a few lines of plain DOM
// code. Vant's toast code (a Vue app of its own, with its popup, icon, badge and locale) would
// otherwise be part of the first screen, and building its instance would hold up the first toast
// after it. It stacks with Vant's popups on their one count, as Vant's own toast does.
import { useGlobalZIndex } from 'vant/es/composables/use-global-z-index'

export type ToastType = 'text' | 'loading' | 'success'

export interface ToastState {
  type: ToastType
  message: string
  /** An image address for the icon; empty for none. */
  icon: string
  forbidClick: boolean
  /** Milliseconds until it closes itself; 0 stays until closed. */
  duration: number
  wordBreak?: 'break-word'
}

// What each open starts from, as in Vant: anything not listed (the word break) stays as the last
// toast left it.
const DEFAULTS = { type: 'text', message: '', icon: '', forbidClick: false, duration: 2000 } as const

const LOADING_ICON =
  '<div class="van-loading van-loading--circular van-toast__loading" aria-live="polite" aria-busy="true"><span class="van-loading__spinner van-loading__spinner--circular"><svg class="van-loading__circular" viewBox="25 25 50 50"><circle cx="50" cy="50" r="20" fill="none"></circle></svg></span></div>'

function animationMs(el: HTMLElement): number {
  const style = getComputedStyle(el)
  const seconds = (s: string) => Math.max(0, ...s.split(',').map((v) => parseFloat(v) || 0))
  return 1000 * (seconds(style.animationDuration) + seconds(style.animationDelay))
}

export interface LightToast {
  open(options: Partial<ToastState>): void
  close(): void
}

export function createLightToast(): LightToast {
  const state: Partial<ToastState> = {}
  // What the caller asked for; the screen follows at the end of the task, as Vue renders, so that a
  // close and an open in one go (a loading indicator replaced by a message) change only the content.
  let wanted = false
  let flushing = false
  let shown = false
  let el: HTMLElement | undefined
  let drawn = ''
  let timed = ''
  let timer: ReturnType<typeof setTimeout> | undefined
  let stopFade: (() => void) | undefined

  // Vant's fade: an animation class while it plays, dropped when the animation ends (or, where none
  // runs, when it should have ended).
  function fade(node: HTMLElement, name: 'enter' | 'leave', done?: () => void) {
    stopFade?.()
    const cls = `van-fade-${name}-active`
    node.classList.add(cls)
    const end = () => {
      stopFade?.()
      done?.()
    }
    const onEnd = (e: Event) => e.target === node && end()
    // Its length is read once the next frame is drawn, as Vue's transitions do: read sooner, it would
    // make the browser work out the page's styles before that frame does.
    let fallback: ReturnType<typeof setTimeout> | undefined
    let frame = requestAnimationFrame(() => (frame = requestAnimationFrame(() => (fallback = setTimeout(end, animationMs(node) + 1)))))
    node.addEventListener('animationend', onEnd)
    stopFade = () => {
      stopFade = undefined
      cancelAnimationFrame(frame)
      clearTimeout(fallback)
      node.removeEventListener('animationend', onEnd)
      node.classList.remove(cls)
    }
  }

  function draw(node: HTMLElement) {
    const { type = 'text', icon, message, wordBreak } = state
    const classes = ['van-popup', 'van-popup--center', 'van-toast', 'van-toast--middle']
    if (wordBreak) classes.push(`van-toast--${wordBreak}`)
    if (!icon) classes.push(`van-toast--${type}`)
    for (const cls of node.classList) if (cls.startsWith('van-fade-')) classes.push(cls)
    node.className = classes.join(' ')
    // Redrawn only when it changed, so that the spinner does not start over.
    const key = `${type}\n${icon}\n${message}`
    if (key === drawn) return
    drawn = key
    node.textContent = ''
    if (icon) {
      const wrapper = document.createElement('i')
      wrapper.className = 'van-badge__wrapper van-icon van-toast__icon'
      const img = document.createElement('img')
      img.className = 'van-icon__image'
      img.src = icon
      wrapper.appendChild(img)
      node.appendChild(wrapper)
    } else if (type === 'loading') node.insertAdjacentHTML('beforeend', LOADING_ICON)
    if (message) {
      const text = document.createElement('div')
      text.className = 'van-toast__text'
      text.textContent = message
      node.appendChild(text)
    }
  }

  function flush() {
    flushing = false
    // The timer starts again only when what it depends on changed.
    const timing = `${wanted}\n${state.type}\n${state.message}\n${state.duration}`
    if (timing !== timed) {
      timed = timing
      clearTimeout(timer)
      if (wanted && state.duration! > 0) timer = setTimeout(close, state.duration)
    }
    document.body.classList.toggle('van-toast--unclickable', wanted && state.forbidClick!)
    if (wanted && !shown) {
      shown = true
      if (!el) {
        el = document.createElement('div')
        el.setAttribute('role', 'dialog')
        el.tabIndex = 0
        drawn = ''
      }
      el.style.zIndex = String(useGlobalZIndex())
      draw(el)
      if (!el.isConnected) document.body.appendChild(el)
      fade(el, 'enter')
    } else if (!wanted && shown) {
      shown = false
      clearTimeout(timer)
      const node = el!
      fade(node, 'leave', () => {
        node.remove()
        el = undefined
      })
    }
    if (el) draw(el)
  }

  function schedule() {
    if (flushing) return
    flushing = true
    queueMicrotask(flush)
  }

  function open(options: Partial<ToastState>) {
    Object.assign(state, DEFAULTS, options)
    wanted = true
    schedule()
  }

  function close() {
    wanted = false
    schedule()
  }

  return { open, close }
}
