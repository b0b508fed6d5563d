import { afterFirstScreen } from './firstScreen'
import { whenIdle } from './pageCode'

/** Texts shown in one style; sizes in CSS lengths or layout units ('26rpx'). */
export interface AheadTexts {
  fontSize: string
  lineHeight: string
  fontWeight?: string
  texts: readonly string[]
}

const rpx = (length: string) => length.replace(/(-?(?:\d+\.?\d*|\.\d+))rpx\b/g, (_m, n: string) => `calc(${Number(n)} * var(--rpx))`)

/**
 * Lays these texts out once, out of sight, in idle time after the first screen. The browser keeps
 * the font sizes it set up and the words it shaped, so the page that shows them does not do that
 * inside the tap that opens it. Nothing is drawn: the box is gone again in the same task.
 */
export function layOutTextsAhead(groups: readonly AheadTexts[]): void {
  afterFirstScreen(() =>
    whenIdle(() => {
      const box = document.createElement('div')
      box.style.cssText = 'position:fixed;left:0;top:0;width:100%;height:0;overflow:hidden;visibility:hidden;pointer-events:none;contain:strict'
      for (const group of groups) {
        for (const text of group.texts) {
          const line = document.createElement('div')
          line.style.fontSize = rpx(group.fontSize)
          line.style.lineHeight = rpx(group.lineHeight)
          if (group.fontWeight) line.style.fontWeight = group.fontWeight
          line.textContent = text
          box.appendChild(line)
        }
      }
      document.body.appendChild(box)
      void box.firstElementChild?.getBoundingClientRect()
      box.remove()
    }),
  )
}
