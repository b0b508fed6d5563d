// The shell as unit tests see it: one fake with the real notice rules, so that a test cannot pass
// on behaviour the app would never show. Use it as
//   vi.mock('@/shell', async () => (await import('@/test/fakeShell')).shell)
// and read what happened from `fake`.
import { vi } from 'vitest'
import { getCurrentInstance, onBeforeUnmount } from 'vue'
import type { ModalOptions, ModalResult, ToastOptions } from '@/shell/notices'
import type { PageQuery } from '@/shell/navigator'

type Handler = () => void

interface FakeState {
  loading: boolean
  untilLoadingCloses: Handler[]
  modalAnswers: ModalResult[]
  loads: Array<(query: PageQuery) => void>
  shows: Handler[]
  hides: Handler[]
  unloads: Handler[]
  title: string | undefined
}

const fresh = (): FakeState => ({
  loading: false,
  untilLoadingCloses: [],
  modalAnswers: [],
  loads: [],
  shows: [],
  hides: [],
  unloads: [],
  title: undefined,
})

const state = fresh()

/** What the user saw, in order: "loading 标题", "hide", "toast 标题 icon", "push url", "back", ... */
let log: string[] = []
/** Every toast's options, in order. */
const toasts: ToastOptions[] = []
/** Every modal's options, in order. */
const modals: ModalOptions[] = []

function loadingClosed(): void {
  state.loading = false
  const waiting = state.untilLoadingCloses
  state.untilLoadingCloses = []
  for (const task of waiting) task()
}

const CONFIRMED: ModalResult = { confirm: true, cancel: false }

export const shell = {
  // One toast at a time: a toast shown while the loading indicator is open takes its place.
  showToast: vi.fn((options: ToastOptions) => {
    loadingClosed()
    toasts.push(options)
    log.push(`toast ${options.title}${options.icon ? ' ' + options.icon : ''}`)
  }),
  showLoading: vi.fn((options: { title: string; mask?: boolean }) => {
    state.loading = true
    log.push(`loading ${options.title}`)
  }),
  // Closes only an open indicator: a toast that has taken its place stays.
  hideLoading: vi.fn(() => {
    if (!state.loading) return
    log.push('hide')
    loadingClosed()
  }),
  isLoadingShown: () => state.loading,
  afterLoading: (task: Handler) => {
    if (state.loading) state.untilLoadingCloses.push(task)
    else task()
  },
  // Answers in the order scripted with `fake.answerModals`, confirming once they run out.
  showModal: vi.fn(async (options: ModalOptions): Promise<ModalResult> => {
    modals.push(options)
    log.push(`modal ${options.title ?? options.content ?? ''}`)
    return state.modalAnswers.shift() ?? CONFIRMED
  }),
  showInputDialog: vi.fn(async (options: { value?: string }) => ({ confirm: false, value: options.value ?? '' })),
  navigateTo: vi.fn(async (url: string): Promise<void> => void log.push(`push ${url}`)),
  navigateBack: vi.fn(async (delta = 1) => {
    log.push(delta === 1 ? 'back' : `back ${delta}`)
    return true
  }),
  reLaunch: vi.fn(async (url: string): Promise<void> => void log.push(`relaunch ${url}`)),
  switchTab: vi.fn(async (url: string): Promise<void> => void log.push(`tab ${url}`)),
  prefetchPages: vi.fn(),
  afterFirstScreen: vi.fn(),
  whenIdle: vi.fn(),
  layOutTextsAhead: vi.fn(),
  navigator: { top: undefined as unknown },
  onLoad: (handler: (query: PageQuery) => void) => void state.loads.push(handler),
  onShow: (handler: Handler) => void state.shows.push(handler),
  onHide: (handler: Handler) => void state.hides.push(handler),
  // As the shell's, a page's handler runs when it unmounts; outside a component, on `fake.unload()`.
  onUnload: (handler: Handler) => {
    if (getCurrentInstance()) onBeforeUnmount(handler)
    else state.unloads.push(handler)
  },
  onPullDownRefresh: vi.fn(),
  usePageControls: () => ({
    query: {},
    stopPullDownRefresh: vi.fn(),
    pageScrollTo: vi.fn(),
    setNavigationBarTitle: (title: string) => void (state.title = title),
  }),
  getPlatform: vi.fn((): 'android' | 'ios' | 'web' => 'web'),
  getOsName: vi.fn(async () => 'web'),
  getResourceVersion: vi.fn(() => '0.0.0'),
  getSafeAreaInsets: vi.fn(() => ({ top: 0, right: 0, bottom: 0, left: 0 })),
  getNetworkType: vi.fn(async () => 'wifi'),
  pickImage: vi.fn(async (): Promise<Blob | undefined> => undefined),
  hideTabBar: () => undefined,
  downloadFile: vi.fn(async (_url: string, _timeout?: number) => ({ statusCode: 200, filePath: '' })),
  installPackage: vi.fn(async (_filePath: string, _version?: string) => undefined),
  restartApp: vi.fn(),
  quitApp: vi.fn(async () => undefined),
  onQuit: vi.fn(),
}

const run = (handlers: Handler[]) => handlers.slice().forEach((h) => h())

/** Reads and drives the fake. */
export const fake = {
  get log(): string[] {
    return log
  },
  toasts,
  modals,
  /** Whether the loading indicator is open. */
  get loading(): boolean {
    return state.loading
  },
  /** The title a page set at run time. */
  get title(): string | undefined {
    return state.title
  },
  /** The toasts' texts, in order. */
  toastTitles: () => toasts.map((t) => t.title),
  /** Sends the log into the test's own list, so that other events interleave with it. */
  logTo(events: string[]): void {
    log = events
  },
  /** The answers the next modals give, in order. */
  answerModals(...answers: boolean[]): void {
    state.modalAnswers.push(...answers.map((confirm) => ({ confirm, cancel: !confirm })))
  },
  /** Opens the page: its onLoad handlers run with `query`, then its onShow ones. */
  load(query: PageQuery = {}): void {
    for (const h of state.loads.slice()) h({ ...query })
  },
  show: () => run(state.shows),
  hide: () => run(state.hides),
  unload: () => run(state.unloads),
  /** Back to a fresh shell: nothing shown, nothing registered, the fakes' own answers restored. */
  reset(): void {
    Object.assign(state, fresh())
    log = []
    toasts.length = 0
    modals.length = 0
    for (const f of Object.values(shell)) if (vi.isMockFunction(f)) f.mockReset()
    shell.navigator.top = undefined
  },
}
