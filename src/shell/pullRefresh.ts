import { defineComponent, h, shallowRef, type Component } from 'vue'
// Its styles are part of the first screen, which draws the box at rest; its code comes after.
import 'vant/es/style/base.css'
import 'vant/es/pull-refresh/index.css'

// Vant's pull-down box as it stands before any pull: the same elements and classes, without the
// gesture. The first screen shows it; Vant's box, whose code (with its touch, scroll and locale
// helpers) would otherwise be part of that screen, takes its place once the screen is complete.
const RestingPullRefresh = defineComponent({
  name: 'RestingPullRefresh',
  props: { modelValue: Boolean },
  emits: ['update:modelValue', 'refresh'],
  setup(_props, { slots }) {
    return () =>
      h('div', { class: 'van-pull-refresh' }, [
        // A finger on it while the code has not come (its fetch failed) asks for it again.
        h('div', { class: 'van-pull-refresh__track', style: { transitionDuration: '0ms' }, onTouchstartPassive: () => void loadPullRefresh().catch(() => undefined) }, [
          h('div', { class: 'van-pull-refresh__head' }),
          slots.default?.(),
        ]),
      ])
  },
})

/** The pull-down box to draw: the resting one until Vant's code has arrived. */
export const pullRefreshBox = shallowRef<Component>(RestingPullRefresh)

let arriving: Promise<void> | undefined

/** Fetches Vant's pull-down box, which then takes the resting one's place. */
export function loadPullRefresh(): Promise<void> {
  arriving ??= import('vant/es/pull-refresh').then(
    ({ PullRefresh }) => void (pullRefreshBox.value = PullRefresh),
    (err: unknown) => {
      arriving = undefined
      throw err
    },
  )
  return arriving
}
