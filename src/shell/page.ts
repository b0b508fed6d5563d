import { inject, nextTick, onBeforeUnmount, onMounted, watch, type InjectionKey, type Ref } from 'vue'
import type { PageEntry, PageQuery } from './navigator'

/** What the shell gives each page instance. */
export interface PageContext {
  entry: PageEntry
  /** True while the page is the top of the stack. */
  visible: Readonly<Ref<boolean>>
  /** Title set at run time, shown instead of the route's. */
  title: Ref<string | undefined>
  scrollTo(top: number): void
  refreshHandlers: Array<() => void>
  stopRefresh(): void
}

export const PAGE_CONTEXT: InjectionKey<PageContext> = Symbol('page')

function usePage(): PageContext | undefined {
  return inject(PAGE_CONTEXT, undefined)
}

/** Runs once when the page has opened, with its query values as text. */
export function onLoad(handler: (query: PageQuery) => void): void {
  const page = usePage()
  onMounted(() => handler({ ...(page?.entry.query ?? {}) }))
}

/** Runs when the page comes to the front, the first time included. */
export function onShow(handler: () => void): void {
  const page = usePage()
  if (!page) return
  // The first show follows onLoad even when the page registered onShow first.
  onMounted(() => {
    void nextTick(() => {
      if (page.visible.value) handler()
    })
  })
  watch(page.visible, (v, old) => {
    if (v && !old) handler()
  })
}

/** Runs when another page covers this one or a tab switch hides it. */
export function onHide(handler: () => void): void {
  const page = usePage()
  if (!page) return
  watch(page.visible, (v, old) => {
    if (!v && old) handler()
  })
}

/** Runs when the page is closed. */
export function onUnload(handler: () => void): void {
  onBeforeUnmount(handler)
}

/** Runs on a pull-down gesture (only pages whose route enables it get one). */
export function onPullDownRefresh(handler: () => void): void {
  const page = usePage()
  if (!page) return
  page.refreshHandlers.push(handler)
  onBeforeUnmount(() => {
    const i = page.refreshHandlers.indexOf(handler)
    if (i >= 0) page.refreshHandlers.splice(i, 1)
  })
}

/** The calling page's own controls, for use in a page's setup. */
export function usePageControls() {
  const page = usePage()
  return {
    query: page?.entry.query ?? {},
    stopPullDownRefresh: () => page?.stopRefresh(),
    pageScrollTo: (top: number) => page?.scrollTo(top),
    setNavigationBarTitle: (title: string) => {
      if (page) page.title.value = title
    },
  }
}
